/** A pending one-shot timer. */
export interface OneShotTimer {
  cancel(): void;
}

/** Starts a one-shot timer that calls `onExpiry` after `delayMs`. */
export type StartTimer = (delayMs: number, onExpiry: () => void) => OneShotTimer;

/** The runtime's timers. */
export const startRuntimeTimer: StartTimer = (delayMs, onExpiry) => {
  const id = setTimeout(onExpiry, delayMs);
  return { cancel: () => clearTimeout(id) };
};
