/*
 * Drives the visibility observer with a fake page whose listeners sit in a set, so the test can
 * fire them and see that none is left.
 */
import { observeVisibility, type VisibilitySource } from './index.web';
import type { AppLifecycleState } from './types';

describe('app lifecycle in the browser', () => {
  function page() {
    const listeners = new Set<() => void>();
    const source: VisibilitySource & { visibilityState: DocumentVisibilityState } = {
      visibilityState: 'visible',
      addEventListener: (_type, listener) => listeners.add(listener),
      removeEventListener: (_type, listener) => listeners.delete(listener),
    };
    const show = (visibility: DocumentVisibilityState) => {
      // The new visibility is stored first, because the listener gets no argument and reads it
      // from the source.
      source.visibilityState = visibility;
      for (const listener of listeners) listener();
    };
    return { source, show, listeners };
  }

  it('maps hiding the page to paused and showing it again to resumed, until removed', () => {
    const { source, show, listeners } = page();
    const states: AppLifecycleState[] = [];
    const stop = observeVisibility(source)((state) => states.push(state));
    show('hidden');
    show('visible');
    stop();
    // Comes after the removal, so it must add no second paused.
    show('hidden');
    expect(states).toEqual(['paused', 'resumed']);
    expect(listeners.size).toBe(0);
  });
});
