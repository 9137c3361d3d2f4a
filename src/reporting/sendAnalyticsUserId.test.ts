import { MissingNativeHandlerError, type NativeChannel } from '../platform/nativeAnalytics/types';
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
    await expect(sendAnalyticsUserId(channel, 'vhg-2207', () => undefined)).resolves.toBeUndefined();
    expect(calls).toEqual([['userId', { userId: 'vhg-2207' }]]);
  });

  it('lets a failure of a native handler through to the caller', async () => {
    const log: string[] = [];
    const channel: NativeChannel = { invokeMethod: () => Promise.reject(new Error('handler failed')) };
    await expect(sendAnalyticsUserId(channel, 'x', (line) => log.push(line))).rejects.toThrow('handler failed');
    expect(log).toEqual([]);
  });

  it('logs one line and goes on when the host app has no handler for the channel', async () => {
    const log: string[] = [];
    const missing = new MissingNativeHandlerError('No native handler for method "userId" on channel "flurry"');
    const channel: NativeChannel = { invokeMethod: () => Promise.reject(missing) };
    await expect(sendAnalyticsUserId(channel, 'x', (line) => log.push(line))).resolves.toBeUndefined();
    expect(log).toEqual(['No native handler for method "userId" on channel "flurry"']);
  });
});
