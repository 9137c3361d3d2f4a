import { registerRootComponent } from 'expo';
import { generatedApp } from '@generated-app';
import { AppHost } from './src/app/rootSlot';
import { main } from './src/app/main';
import { launch } from './src/app/launch';
import { appStartUpSteps } from './src/app/startUp';
import { readBuildSettings } from './src/app/readBuildSettings';
import { sentryClient } from './src/platform/sentryClient';
import { installErrorZone } from './src/platform/errorZone';
import { startFontLoading } from './src/theme/startFontLoading';

registerRootComponent(AppHost);

// Faces resolved while the configuration is built are loaded as soon as they are asked for.
startFontLoading(generatedApp.bundledFontFiles());

main({
  generatedApp,
  buildSettings: readBuildSettings(),
  crashReports: sentryClient,
  installErrorZone,
  startUpSteps: appStartUpSteps,
  launch: (config) => launch(config),
  // The ads SDK start plugs in here with the advertising services.
  startAdsSdk: () => undefined,
});
