import { registerRootComponent } from 'expo';
import { generatedApp } from '@generated-app';
import { AppHost } from './src/core/rootSlot';
import { yieldToHost } from './src/platform/hostTurn';
import { startFontLoading } from './src/theme/startFontLoading';

// The start comes in three turns of the host's event loop, each evaluating its own part of the
// bundle, so that no single task holds the page's frames and input for the whole start: the root
// host and the fonts; then `main` with the crash reports and the start-up work; then, once that is
// done, the app's screens. The modules of a later turn are required only there.
/* eslint-disable @typescript-eslint/no-require-imports -- modules evaluated in their own turn */

registerRootComponent(AppHost);

// Faces resolved while the configuration is built are loaded as soon as they are asked for.
startFontLoading(generatedApp.bundledFontFiles());

void yieldToHost().then(() => {
  const { main } = require('./src/core/main') as typeof import('./src/core/main');
  const { appStartUpSteps } = require('./src/core/startUp') as typeof import('./src/core/startUp');
  const { readBuildSettings } = require('./src/core/readBuildSettings') as typeof import('./src/core/readBuildSettings');
  const { sentryClient } = require('./src/platform/sentryClient') as typeof import('./src/platform/sentryClient');
  const { installErrorZone } = require('./src/platform/errorZone') as typeof import('./src/platform/errorZone');
  const { startAdsSdk } = require('./src/ads/appAds') as typeof import('./src/ads/appAds');
  main({
    generatedApp,
    buildSettings: readBuildSettings(),
    crashReports: sentryClient,
    installErrorZone,
    startUpSteps: appStartUpSteps,
    launch: (config) =>
      void yieldToHost().then(() => {
        const { launch } = require('./src/core/launch') as typeof import('./src/core/launch');
        launch(config);
      }),
    startAdsSdk,
  });
});
