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
  /** Hands the user id to the native analytics channel; nothing waits for it or catches its failure. */
  readonly sendAnalyticsUserId: (userId: string) => Promise<void>;
}

export const appLaunchSteps: LaunchSteps = {
  registerScreenAnalyticsListener: () => NavigationHub.instance.registerListener(ScreenAnalyticsListener.instance),
  sendAnalyticsUserId: (userId) => sendAnalyticsUserId(flurryChannel, userId),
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
      onMounted={() => reporter?.holdSplashDelays() ?? (() => undefined)}
    />,
  );
  // Not caught: a failure of the call, also a host app without the channel, reaches the error zone,
  // which reports it as a crash.
  if (config.analyticsUserId !== undefined) void steps.sendAnalyticsUserId(config.analyticsUserId);
}
