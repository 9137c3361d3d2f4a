import type { AppConfig, GeneratedApp } from '../config/AppConfig';
import type { BuildSettings } from '../config/BuildSettings';
import { buildAppConfig } from '../config/buildAppConfig';
import type { CrashReportClient } from '../platform/crashReportClient';
import { startCrashReports } from './crashReports';
import { silenceDebugPrint } from '../lib/debugPrint';
import { startUp, type StartUpSteps } from './startUp';
import type { InstallErrorZone } from '../platform/errorZone/types';

export interface MainFacilities {
  readonly generatedApp: GeneratedApp;
  readonly buildSettings: BuildSettings;
  readonly crashReports: CrashReportClient;
  readonly installErrorZone: InstallErrorZone;
  readonly startUpSteps: StartUpSteps;
  readonly launch: (config: AppConfig) => void;
  /** Starts the ads SDK once a list of ad units has been built. */
  readonly startAdsSdk: () => void;
}

/**
 * The entry point: builds the configuration, silences the debug print and runs the rest in the
 * error zone, whose handler reports to the crash-report client.
 */
export function main(facilities: MainFacilities): AppConfig {
  const config = buildAppConfig(facilities.generatedApp, facilities.buildSettings, {
    onAdUnitsBuilt: facilities.startAdsSdk,
  });
  silenceDebugPrint();
  const report = (error: unknown) => facilities.crashReports.captureException(error);
  facilities.installErrorZone(report);
  runGuarded(config, facilities, report);
  return config;
}

function runGuarded(config: AppConfig, facilities: MainFacilities, report: (error: unknown) => void): void {
  let ran = false;
  const runApp = () => {
    ran = true;
    // The root runs even when the start-up work failed: the error is reported, the app still opens.
    startUp(config, facilities.startUpSteps).then(
      () => facilities.launch(config),
      (error: unknown) => {
        report(error);
        facilities.launch(config);
      },
    );
  };
  try {
    startCrashReports(config, facilities.crashReports, runApp);
  } catch (error) {
    report(error);
    if (!ran) runApp();
  }
}
