/** The lifecycle changes the app reacts to; every other platform state is "other". */
export type AppLifecycleState = 'paused' | 'resumed' | 'other';

/** Registers a lifecycle observer; the returned function removes it. */
export type ObserveAppLifecycle = (observer: (state: AppLifecycleState) => void) => () => void;
