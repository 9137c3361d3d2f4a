/** The platform facilities the splash timer runs on. */
export interface TimerFacilities {
  /** Wall-clock time in whole milliseconds. */
  readonly nowMs: () => number;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

/**
 * The splash's one-shot timer. A restart counts from the previous (re)start, so a remote duration
 * is measured from the moment the splash started; at most one timer is ever pending.
 */
export class SplashTimer {
  private startedAtMs = 0;
  private pending: unknown;
  private hasPending = false;

  constructor(
    private readonly facilities: TimerFacilities,
    private readonly onExpired: () => void,
  ) {}

  restartSplashTimer(durationMs: number): void {
    const now = Math.trunc(this.facilities.nowMs());
    let wait = durationMs;
    if (this.startedAtMs !== 0) wait = Math.max(0, durationMs - (now - this.startedAtMs));
    this.startedAtMs = now;
    this.cancel();
    this.hasPending = true;
    this.pending = this.facilities.setTimeout(() => {
      this.hasPending = false;
      this.onExpired();
    }, wait);
  }

  cancel(): void {
    if (this.hasPending) this.facilities.clearTimeout(this.pending);
    this.hasPending = false;
  }
}

export const platformTimers: TimerFacilities = {
  nowMs: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
