/*
 * Drives SplashTimer on a fake clock and compares the moments it expired, in milliseconds after
 * the start, with those expected.
 */
import { SplashTimer, platformTimers } from './SplashTimer';

/** A started splash timer on Jest's fake clock, and a record of when it expired. */
function startedTimer(initialMs: number) {
  const expiredAt: number[] = [];
  // The callback reads startMs, which is declared a line later. That works because it can't run
  // before the timer is started below.
  const timer = new SplashTimer(platformTimers, () => expiredAt.push(Date.now() - startMs));
  const startMs = Date.now();
  timer.restartSplashTimer(initialMs);
  return { timer, expiredAt };
}

describe('SplashTimer', () => {
  beforeEach(() => {
    // The clock must not begin at 0: the timer takes a start time of 0 to mean it was never
    // started.
    jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  it('ends after its own duration when no remote value comes', () => {
    const { expiredAt } = startedTimer(5000);
    jest.advanceTimersByTime(4999);
    expect(expiredAt).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(expiredAt).toEqual([5000]);
  });

  it.each([
    ['3000 ms at 1000 ms ends 2000 ms later', 3000, 3000],
    ['500 ms at 1000 ms ends at once', 500, 1000],
  ])('counts a remote duration from the start: %s', (_case, remoteMs, endsAtMs) => {
    const { timer, expiredAt } = startedTimer(6000);
    jest.advanceTimersByTime(1000);
    // At 1000 ms, a duration of 3000 leaves 2000 to wait and ends at 3000. For 500 the remainder
    // is -500, raised to 0, so it ends at 1000.
    timer.restartSplashTimer(remoteMs);
    jest.advanceTimersByTime(10_000);
    expect(expiredAt).toEqual([endsAtMs]);
  });

  it('counts a second remote duration from the first one', () => {
    const { timer, expiredAt } = startedTimer(6000);
    jest.advanceTimersByTime(1000);
    timer.restartSplashTimer(3000);
    jest.advanceTimersByTime(500);
    timer.restartSplashTimer(2000);
    jest.advanceTimersByTime(10_000);
    // 1500 ms after the start plus 2000 - 500.
    expect(expiredAt).toEqual([3000]);
  });

  it('ends nothing once cancelled', () => {
    const { timer, expiredAt } = startedTimer(1000);
    timer.cancel();
    jest.advanceTimersByTime(10_000);
    expect(expiredAt).toEqual([]);
  });
});
