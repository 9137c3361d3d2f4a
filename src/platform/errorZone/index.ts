import type { InstallErrorZone } from './types';

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, error: unknown) => void;
  onHandled: () => void;
}

interface HermesRuntime {
  hasPromise?: () => boolean;
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface NativeGlobals {
  ErrorUtils?: { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };
  HermesInternal?: HermesRuntime;
}

/**
 * On Android and iOS the zone is React Native's global JS error handler plus the promise rejection
 * tracker. Errors stay with us instead of ending the app; in development the previous handler still
 * shows them on screen.
 */
export const installErrorZone: InstallErrorZone = (handler) => {
  const globals = globalThis as unknown as NativeGlobals;
  const errorUtils = globals.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error, isFatal) => {
    void handler(error);
    if (__DEV__) previous?.(error, isFatal);
  });

  const trackerOptions: RejectionTrackerOptions = {
    allRejections: true,
    onUnhandled: (_id, error) => void handler(error),
    onHandled: () => undefined,
  };
  if (globals.HermesInternal?.hasPromise?.() && globals.HermesInternal.enablePromiseRejectionTracker) {
    globals.HermesInternal.enablePromiseRejectionTracker(trackerOptions);
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the tracker of React Native's Promise polyfill
    const tracking = require('promise/setimmediate/rejection-tracking') as {
      enable(options: RejectionTrackerOptions): void;
    };
    tracking.enable(trackerOptions);
  }

  return () => {
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
};
