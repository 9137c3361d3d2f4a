import type { AppLifecycleState, ObserveAppLifecycle } from './types';

/** The part of a document the lifecycle reads. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

export function lifecycleStateOf(visibility: DocumentVisibilityState): AppLifecycleState {
  return visibility === 'hidden' ? 'paused' : 'resumed';
}

/** The lifecycle of a page: hidden is paused, visible again is resumed. */
export function observeVisibility(source: VisibilitySource): ObserveAppLifecycle {
  return (observer) => {
    const listener = () => observer(lifecycleStateOf(source.visibilityState));
    source.addEventListener('visibilitychange', listener);
    return () => source.removeEventListener('visibilitychange', listener);
  };
}

/** The browser: the page's visibility. */
export const observeAppLifecycle: ObserveAppLifecycle = (observer) => observeVisibility(document)(observer);
