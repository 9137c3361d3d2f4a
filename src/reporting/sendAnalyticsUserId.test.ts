import type { NativeChannel } from '../platform/nativeAnalytics/types';
import { sendAnalyticsUserId } from './sendAnalyticsUserId';

describe('sendAnalyticsUserId', () => {
  it('makes one "userId" call with the id under "userId" and ignores the answer', async () => {
    const calls: [string, Readonly<Record<string, string>>][] = [];
    const channel: NativeChannel = {
      invokeMethod: async (method, args) => {
        calls.push([method, args]);
        return { ignored: true };
      },
    };
    await expect(sendAnalyticsUserId(channel, 'vhg-2207')).resolves.toBeUndefined();
    expect(calls).toEqual([['userId', { userId: 'vhg-2207' }]]);
  });

  it('lets a failure of the native side through to the caller', async () => {
    const channel: NativeChannel = { invokeMethod: () => Promise.reject(new Error('not handled')) };
    await expect(sendAnalyticsUserId(channel, 'x')).rejects.toThrow('not handled');
  });
});
