/** Longer than any start-up of the web preview; a journey that waits longer has failed. */
export const PAGE_TIMEOUT_MS = 15_000;

export interface WaitOptions {
  /** What is awaited, for the failure message. */
  readonly what: string;
  readonly timeoutMs?: number;
  readonly intervalMs?: number;
}

/** Polls `probe` until it returns a value other than undefined or false, and returns that value. */
export async function waitFor<T>(probe: () => T | undefined | false, options: WaitOptions): Promise<T> {
  const deadline = Date.now() + (options.timeoutMs ?? PAGE_TIMEOUT_MS);
  for (;;) {
    const value = probe();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${options.what}`);
    await sleep(options.intervalMs ?? 50);
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
