import type { InstallErrorZone } from './types';

/** In the browser the zone is the window's "error" and "unhandledrejection" events. */
export const installErrorZone: InstallErrorZone = (handler) => {
  const onError = (event: ErrorEvent) => {
    void handler(event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    void handler(event.reason);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};
