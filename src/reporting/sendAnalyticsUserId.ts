import type { NativeChannel } from '../platform/nativeAnalytics/types';

/** Hands the analytics user id to the native analytics channel; its answer is ignored. */
export async function sendAnalyticsUserId(channel: NativeChannel, userId: string): Promise<void> {
  await channel.invokeMethod('userId', { userId });
}
