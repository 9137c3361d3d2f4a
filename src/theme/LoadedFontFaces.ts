type Listener = () => void;

/** The font faces whose files are ready to draw with; text re-renders when one more is. */
export class LoadedFontFaces {
  private readonly faces = new Set<string>();
  private readonly listeners = new Set<Listener>();
  private version = 0;

  readonly has = (face: string): boolean => this.faces.has(face);

  add(face: string): void {
    if (this.faces.has(face)) return;
    this.faces.add(face);
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** For useSyncExternalStore: changes whenever a face is added. */
  readonly getVersion = (): number => this.version;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export const loadedFontFaces = new LoadedFontFaces();
