import type { NativeChannel } from '../platform/nativeAnalytics/types';

/**
 * Hands the analytics user id to the native analytics channel; its answer is ignored. A failure,
 * also that of a host app without a handler for the channel, is the caller's.
 */
export async function sendAnalyticsUserId(channel: NativeChannel, userId: string): Promise<void> {
  await channel.invokeMethod('userId', { userId });
}
