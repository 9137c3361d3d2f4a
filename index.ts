import { registerRootComponent } from 'expo';
import { generatedApp } from '@generated-app';
import { AppHost } from './src/root/rootSlot';
import { main } from './src/root/main';
import { launch } from './src/root/launch';
import { appStartUpSteps } from './src/root/startUp';
import { readBuildSettings } from './src/root/readBuildSettings';
import { sentryClient } from './src/platform/sentryClient';
import { installErrorZone } from './src/platform/errorZone';
import { startFontLoading } from './src/theme/startFontLoading';
import { startAdsSdk } from './src/ads/appAds';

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
  startAdsSdk,
});
