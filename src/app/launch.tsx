import React from 'react';
import type { AppConfig } from './config/AppConfig';
import { AppRoot } from './AppRoot';
import { attachRoot } from './rootSlot';

export interface LaunchSteps {
  /** Registers the screen-analytics listener with the navigation hub, as its last listener. */
  readonly registerScreenAnalyticsListener: () => void;
  /** Hands the user id to the native analytics channel; nothing waits for it. */
  readonly sendAnalyticsUserId: (userId: string) => void;
}

export const appLaunchSteps: LaunchSteps = {
  registerScreenAnalyticsListener: () => undefined,
  sendAnalyticsUserId: () => undefined,
};

/** Runs the root once the start-up work is done. */
export function launch(config: AppConfig, steps: LaunchSteps = appLaunchSteps): void {
  steps.registerScreenAnalyticsListener();
  attachRoot(<AppRoot config={config} />);
  if (config.analyticsUserId !== undefined) steps.sendAnalyticsUserId(config.analyticsUserId);
}
