import { useEffect, useState } from 'react';

export type PartState<T> = { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly value: T } | { readonly kind: 'failed' };

/**
 * A part of the app loaded apart from the main bundle: loaded once, then kept. A failed load is
 * forgotten, so the next use tries again.
 */
export class SplitPart<T> {
  private loaded: { value: T } | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get value(): T | undefined {
    return this.loaded?.value;
  }

  /** The part, loading it unless it is loaded or on its way. */
  fetch(): Promise<T> {
    if (this.loaded) return Promise.resolve(this.loaded.value);
    this.pending ??= this.load().then(
      (value) => {
        this.loaded = { value };
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

/** The part's state for a screen: loaded at once when it is already there, else as its load ends. */
export function usePart<T>(part: SplitPart<T>, onError: (error: unknown) => void): PartState<T> {
  const [state, setState] = useState<PartState<T>>(() => {
    const value = part.value;
    return value === undefined ? { kind: 'loading' } : { kind: 'loaded', value };
  });
  useEffect(() => {
    if (state.kind !== 'loading') return;
    let live = true;
    part.fetch().then(
      (value) => live && setState({ kind: 'loaded', value }),
      (error: unknown) => {
        onError(error);
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [part, state.kind, onError]);
  return state;
}
