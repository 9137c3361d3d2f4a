import React from 'react';
import type { AppConfig } from '../config/AppConfig';
import { AppRoot } from './AppRoot';
import { attachRoot } from './rootSlot';
import { NavigationHub } from '../navigation/NavigationHub';
import { flurryChannel } from '../platform/nativeAnalytics';
import { ScreenAnalyticsListener } from '../reporting/ScreenAnalyticsListener';
import { sendAnalyticsUserId } from '../reporting/sendAnalyticsUserId';
import { UsageReporter } from '../reporting/UsageReporter';

export interface LaunchSteps {
  /** Registers the screen-analytics listener with the navigation hub, as its last listener. */
  readonly registerScreenAnalyticsListener: () => void;
  /** Hands the user id to the native analytics channel; nothing waits for it. */
  readonly sendAnalyticsUserId: (userId: string) => void;
}

export const appLaunchSteps: LaunchSteps = {
  registerScreenAnalyticsListener: () => NavigationHub.instance.registerListener(ScreenAnalyticsListener.instance),
  // A host app without the channel is logged; a failing handler ends in the error zone as a crash report.
  sendAnalyticsUserId: (userId) => void sendAnalyticsUserId(flurryChannel, userId, (line) => console.log(line)),
};

/**
 * Runs the root once the start-up work is done. Without a usage reporter (start-up failed to create
 * it, and reported that) the app opens all the same, without remote settings.
 */
export function launch(config: AppConfig, steps: LaunchSteps = appLaunchSteps): void {
  steps.registerScreenAnalyticsListener();
  const reporter = UsageReporter.created;
  attachRoot(
    <AppRoot
      config={config}
      splashDelayUpdates={reporter?.splashDelayUpdates}
      onMounted={() => reporter?.reopen()}
      onDisposed={() => reporter?.close()}
    />,
  );
  if (config.analyticsUserId !== undefined) steps.sendAnalyticsUserId(config.analyticsUserId);
}
