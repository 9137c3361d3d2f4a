import type { FontFiles, FontFileSource } from './types';

/** What a face of the browser's font set needs from the page. */
export interface BrowserFontFacilities<Face extends { load(): Promise<unknown> }> {
  /** A face of `family` whose file is at `url`, not yet fetched. */
  readonly createFace: (family: string, url: string) => Face;
  /** Adds a fetched face to the document's fonts. */
  readonly addFace: (face: Face) => void;
  /** The URL of a bundled file (its module id) or of a remote one. */
  readonly urlOf: (source: FontFileSource) => string;
}

/**
 * The font registry in a browser: each face is one FontFace of the document, fetched once and added
 * once. (A style sheet of @font-face rules that grows with every face makes the browser build, and
 * fetch, all of its faces again each time.)
 */
export function browserFontFiles<Face extends { load(): Promise<unknown> }>({
  createFace,
  addFace,
  urlOf,
}: BrowserFontFacilities<Face>): FontFiles {
  const loaded = new Set<string>();
  return {
    isLoaded: (face) => loaded.has(face),
    load: async (face, source) => {
      if (loaded.has(face)) return;
      const fontFace = createFace(face, urlOf(source));
      await fontFace.load();
      addFace(fontFace);
      loaded.add(face);
    },
  };
}
