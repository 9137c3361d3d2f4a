/*
 * Runs whole splashes on a fake clock and compares one ordered log of bar changes and expiry, so
 * the order of effects is checked along with their times. Remote durations come through a real
 * `SingleSubscriberStream`, whose deliveries are timers too and run only when the clock advances.
 */
import { SingleSubscriberStream } from '../lib/SingleSubscriberStream';
import { platformTimers } from './SplashTimer';
import { startSplash } from './startSplash';

/** A splash of 4000-7000 ms whose random draw is the lowest, on Jest's fake clock. */
function runSplash(delayUpdates = new SingleSubscriberStream<number>()) {
  const log: string[] = [];
  // Read from the faked clock, so fake timers must be installed before `runSplash` is called.
  const startMs = Date.now();
  const dispose = startSplash(
    { minDelayMs: 4000, maxDelayMs: 7000 },
    delayUpdates,
    () => log.push(`expired at ${Date.now() - startMs}`),
    {
      timers: platformTimers,
      random: () => 0,
      systemBars: { hideAll: () => log.push('bars hidden'), showAll: () => log.push('bars shown') },
    },
  );
  return { log, dispose, delayUpdates };
}

describe('startSplash', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('hides the bars, ends after the drawn duration and shows the bars again when disposed', () => {
    const { log, dispose } = runSplash();
    jest.advanceTimersByTime(10_000);
    // Expiry alone leaves the bars hidden; only the disposal shows them again.
    dispose();
    expect(log).toEqual(['bars hidden', 'expired at 4000', 'bars shown']);
  });

  it('applies a remote duration published before it subscribed, counted from the start', () => {
    const early = new SingleSubscriberStream<number>();
    // Waits in the stream's buffer until `startSplash` subscribes, then replaces the drawn 4000.
    early.add(1500);
    const { log } = runSplash(early);
    jest.advanceTimersByTime(10_000);
    expect(log).toEqual(['bars hidden', 'expired at 1500']);
  });

  it('restarts on every remote duration and stops listening once it expired', () => {
    const { log, delayUpdates } = runSplash();
    jest.advanceTimersByTime(1000);
    // Sent at 1000, yet 3000 counts from the start of the splash, so it expires at 3000 and not at
    // 4000. The next advance ends exactly there, and the later 500 meets a cancelled subscription.
    delayUpdates.add(3000);
    jest.advanceTimersByTime(2000);
    delayUpdates.add(500);
    jest.advanceTimersByTime(10_000);
    expect(log).toEqual(['bars hidden', 'expired at 3000']);
  });

  it('never expires once disposed', () => {
    const { log, dispose, delayUpdates } = runSplash();
    dispose();
    delayUpdates.add(100);
    jest.advanceTimersByTime(10_000);
    expect(log).toEqual(['bars hidden', 'bars shown']);
  });
});

describe('startSplash when it cannot listen to the remote durations', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('fails at once and leaves neither a timer nor hidden bars behind', () => {
    const taken = new SingleSubscriberStream<number>();
    // Makes `subscribe` throw inside `startSplash`, after the bars are hidden and the timer is
    // running, so both have to be undone.
    taken.subscribe(() => undefined);
    const log: string[] = [];
    const systemBars = { hideAll: () => log.push('bars hidden'), showAll: () => log.push('bars shown') };
    const start = () =>
      startSplash({ minDelayMs: 4000, maxDelayMs: 7000 }, taken, () => log.push('expired'), {
        timers: platformTimers,
        random: () => 0,
        systemBars,
      });
    expect(start).toThrow('Stream has already been listened to.');
    // No value was added to `taken`, so no delivery is pending and the count covers the splash's
    // timer alone.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(log).toEqual(['bars hidden', 'bars shown']);
  });
});
