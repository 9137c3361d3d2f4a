import { MissingNativeHandlerError, type NativeChannel } from '../platform/nativeAnalytics/types';

/**
 * Hands the analytics user id to the native analytics channel; its answer is ignored. A host app
 * without a handler for the channel is logged in one line; a handler that fails is the caller's.
 */
export async function sendAnalyticsUserId(channel: NativeChannel, userId: string, log: (line: string) => void): Promise<void> {
  try {
    await channel.invokeMethod('userId', { userId });
  } catch (error) {
    if (!(error instanceof MissingNativeHandlerError)) throw error;
    log(error.message);
  }
}
