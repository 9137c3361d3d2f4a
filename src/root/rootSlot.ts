import { startTransition, useEffect, useState, type ReactElement } from 'react';

// The platform asks for the root component as soon as the bundle loads, but the root may only run
// once the start-up work is done: until then the host draws nothing.
let root: ReactElement | null = null;
const listeners = new Set<() => void>();

export function attachRoot(element: ReactElement): void {
  root = element;
  for (const listener of listeners) listener();
}

/**
 * The component registered with the platform: it shows the root once it is attached. The root's
 * first render is a transition, which the renderer splits into short tasks instead of one long one
 * that would hold the page's first input and frames.
 */
export function AppHost(): ReactElement | null {
  const [shown, setShown] = useState<ReactElement | null>(null);
  useEffect(() => {
    const show = () => startTransition(() => setShown(root));
    listeners.add(show);
    show();
    return () => {
      listeners.delete(show);
    };
  }, []);
  return shown;
}
