// The start after the bundle has registered its root: each module runs when its step is reached,
// and on the web each step is a task of its own, so no one task holds the page for the whole start.
// The crash reports' client, the start-up work and the configuration come first; once the start-up
// work is done, the frame, the search bar, the dashboard, the page builder and the root.
import type { AppConfig, GeneratedApp } from '../config/AppConfig';
import type { StartSteps } from '../platform/startSteps/types';

/* eslint-disable @typescript-eslint/no-require-imports -- each module runs in its step, not at load */
export function startInSteps(generatedApp: GeneratedApp, runStartSteps: StartSteps): void {
  const launch = (config: AppConfig) =>
    runStartSteps([
      () => require('../frame/FrameScaffold'),
      () => require('../search/SearchBar'),
      () => require('../search/SearchResultsView'),
      () => require('../pages/dashboard/DashboardScreen'),
      () => require('./buildPage'),
      () => (require('./launch') as typeof import('./launch')).launch(config),
    ]);
  runStartSteps([
    () => require('../platform/sentryClient'),
    () => require('./startUp'),
    () => {
      const { main } = require('./main') as typeof import('./main');
      const { appStartUpSteps } = require('./startUp') as typeof import('./startUp');
      const { readBuildSettings } = require('./readBuildSettings') as typeof import('./readBuildSettings');
      const { sentryClient } = require('../platform/sentryClient') as typeof import('../platform/sentryClient');
      const { installErrorZone } = require('../platform/errorZone') as typeof import('../platform/errorZone');
      const { startAdsSdk } = require('../ads/appAds') as typeof import('../ads/appAds');
      main({ generatedApp, buildSettings: readBuildSettings(), crashReports: sentryClient, installErrorZone, startUpSteps: appStartUpSteps, launch, startAdsSdk });
    },
  ]);
}
/* eslint-enable @typescript-eslint/no-require-imports */
