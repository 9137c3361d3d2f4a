import type { SplashConfig } from '../config/AppConfig';
import { randomBetween } from '../lib/randomBetween';
import type { SingleSubscriberStream, StreamSubscription } from '../lib/SingleSubscriberStream';
import type { SystemBars } from '../platform/systemBars/types';
import { SplashTimer, type TimerFacilities } from './SplashTimer';

export interface SplashFacilities {
  readonly timers: TimerFacilities;
  readonly random: () => number;
  readonly systemBars: SystemBars;
}

/**
 * Starts one splash screen: bars hidden, a random duration, then every remote duration restarts
 * the timer. `onExpired` runs once; the returned function disposes the splash and shows the bars.
 */
export function startSplash(
  splash: Pick<SplashConfig, 'minDelayMs' | 'maxDelayMs'>,
  delayUpdates: SingleSubscriberStream<number>,
  onExpired: () => void,
  facilities: SplashFacilities,
): () => void {
  facilities.systemBars.hideAll();
  const timer = new SplashTimer(facilities.timers, () => {
    subscription.cancel();
    onExpired();
  });
  timer.restartSplashTimer(randomBetween(splash.minDelayMs, splash.maxDelayMs, facilities.random));
  let subscription: StreamSubscription;
  try {
    subscription = delayUpdates.subscribe((durationMs) => timer.restartSplashTimer(durationMs));
  } catch (error) {
    // A splash that could not start leaves no timer and no hidden bars behind.
    timer.cancel();
    facilities.systemBars.showAll();
    throw error;
  }
  return () => {
    timer.cancel();
    subscription.cancel();
    facilities.systemBars.showAll();
  };
}
