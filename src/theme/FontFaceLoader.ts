import type { FontFiles, FontFileSource } from '../platform/fonts/types';
import type { LoadedFontFaces } from './LoadedFontFaces';

/** Where a face's file is: known at once for bundled files, looked up for the others. */
export type LocateFontFile = () => FontFileSource | Promise<FontFileSource>;

/**
 * Loads each font face once. A face that fails to load stays unloaded, so its text keeps the system
 * font; the failure is logged by face name only.
 */
export class FontFaceLoader {
  private readonly pending = new Map<string, Promise<boolean>>();

  constructor(
    private readonly files: FontFiles,
    private readonly loaded: LoadedFontFaces,
    private readonly log: (message: string) => void,
  ) {}

  /** True once the face can be drawn; false when it could not be loaded. */
  load(face: string, locate: LocateFontFile): Promise<boolean> {
    if (this.loaded.has(face)) return Promise.resolve(true);
    const running = this.pending.get(face);
    if (running !== undefined) return running;
    const loading = this.loadOnce(face, locate);
    this.pending.set(face, loading);
    return loading;
  }

  private async loadOnce(face: string, locate: LocateFontFile): Promise<boolean> {
    try {
      if (!this.files.isLoaded(face)) await this.files.load(face, await locate());
      this.loaded.add(face);
      return true;
    } catch (error) {
      this.log(`Font ${face} not loaded: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }
}
