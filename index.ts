import { registerRootComponent } from 'expo';
import { generatedApp } from '@generated-app';
import { AppHost } from './src/app/rootSlot';
import { main } from './src/app/main';
import { launch } from './src/app/launch';
import { appStartUpSteps } from './src/app/startUp';
import { readBuildSettings } from './src/app/readBuildSettings';
import { sentryClient } from './src/platform/sentryClient';
import { installErrorZone } from './src/platform/errorZone';

registerRootComponent(AppHost);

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
