/*
 * Runs requestWithDeadline with fake timers and stub transports, so no real time or network is
 * involved. The transports either fail or never answer. The tests then look at which timers are
 * still pending, or fire one by hand as if its delay had passed.
 */
import type { HttpGet } from '../platform/http/types';
import type { StartTimer } from './OneShotTimer';
import { requestWithDeadline } from './requestWithDeadline';

/** Fake one-shot timers: the delays of those still pending, and a way to fire them. */
function fakeTimers() {
  const timers: { delayMs: number; onExpiry: () => void; cancelled: boolean }[] = [];
  const startTimer: StartTimer = (delayMs, onExpiry) => {
    const timer = { delayMs, onExpiry, cancelled: false };
    timers.push(timer);
    // Cancelling only sets a flag on the shared timer object, which pending() reads afresh at each
    // call.
    return { cancel: () => (timer.cancelled = true) };
  };
  const pending = () => timers.filter((timer) => !timer.cancelled);
  return { startTimer, pending };
}

describe('requestWithDeadline', () => {
  it.each<[string, HttpGet]>([
    ['fails', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        // Thrown before any promise exists; it must still end up as a rejection and cancel the
        // timer already started.
        throw new Error('offline');
      },
    ],
  ])('passes on the error of a request that %s and leaves no deadline pending', async (_case, httpGet) => {
    const { startTimer, pending } = fakeTimers();
    await expect(requestWithDeadline(httpGet, startTimer, 'https://h.test/')).rejects.toThrow('offline');
    expect(pending()).toEqual([]);
  });

  it('fails with a timeout and aborts the request when no answer came in time', async () => {
    const { startTimer, pending } = fakeTimers();
    let aborted = false;
    const request = requestWithDeadline(
      (_url, signal) => {
        signal?.addEventListener('abort', () => (aborted = true));
        // Never settles, so only the deadline can end this request.
        return new Promise(() => undefined);
      },
      startTimer,
      'https://h.test/',
      1000,
    );
    expect(pending().map((timer) => timer.delayMs)).toEqual([1000]);
    // Expiry rejects and then aborts synchronously, so the abort listener has run before the
    // promise is awaited.
    pending()[0]?.onExpiry();
    await expect(request).rejects.toThrow('No answer within 1000 ms');
    expect(aborted).toBe(true);
  });
});
