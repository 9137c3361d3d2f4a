/*
 * Checks the single channel call sendAnalyticsUserId makes and how its promise settles, with
 * hand-written channels in place of the native side.
 */
import { MissingNativeHandlerError, type NativeChannel } from '../platform/nativeAnalytics/types';
import { sendAnalyticsUserId } from './sendAnalyticsUserId';

describe('sendAnalyticsUserId', () => {
  it('makes one "userId" call with the id under "userId" and ignores the answer', async () => {
    const calls: [string, Readonly<Record<string, string>>][] = [];
    const channel: NativeChannel = {
      invokeMethod: async (method, args) => {
        calls.push([method, args]);
        // An answer with content, so that resolving to undefined shows it is dropped.
        return { ignored: true };
      },
    };
    await expect(sendAnalyticsUserId(channel, 'vhg-2207')).resolves.toBeUndefined();
    expect(calls).toEqual([['userId', { userId: 'vhg-2207' }]]);
  });

  it.each([
    ['a failing handler', new Error('handler failed')],
    ['a host app without a handler', new MissingNativeHandlerError('No native handler for method "userId" on channel "flurry"')],
  ])('lets the failure of %s through to the caller', async (_case, failure) => {
    const channel: NativeChannel = { invokeMethod: () => Promise.reject(failure) };
    // toBe compares identity: the very same error object must arrive, unwrapped, so a caller can
    // still recognise a MissingNativeHandlerError by its class.
    await expect(sendAnalyticsUserId(channel, 'x')).rejects.toBe(failure);
  });
});
