import type { NativeChannel } from './types';

/** The browser has no native side: every call is answered with nothing. */
export const flurryChannel: NativeChannel = {
  invokeMethod: async () => undefined,
};
