import { useSyncExternalStore, type ReactElement } from 'react';

// The platform asks for the root component as soon as the bundle loads, but the root may only run
// once the start-up work is done: until then the host draws nothing.
let root: ReactElement | null = null;
const listeners = new Set<() => void>();

export function attachRoot(element: ReactElement): void {
  root = element;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentRoot = () => root;

/** The component registered with the platform: it shows the root once it is attached. */
export function AppHost(): ReactElement | null {
  return useSyncExternalStore(subscribe, currentRoot, currentRoot);
}
