import { fontCatalogueNames } from './fontCatalogueNames';
import { fontFaceRequests } from './FontFaceRequests';
import type { FontSlant, FontWeight, TextStyle } from './types';

/** Told which file of a family a resolved style needs, so a platform layer can load it. */
export type FontFileListener = (family: string, weight: FontWeight, slant: FontSlant) => void;

export interface FontCatalogueEntry {
  readonly family: string;
  /** The base style drawn in this family; size, weight, slant and colour stay. */
  readonly load: (base: TextStyle, onResolved?: FontFileListener) => TextStyle;
}

/** The Google Fonts families, in character-code order of their display names. */
export type FontCatalogue = readonly FontCatalogueEntry[];

function catalogueEntry(family: string): FontCatalogueEntry {
  return {
    family,
    // Without a listener of its own the face is recorded for the app's font loading.
    load: (base, onResolved = fontFaceRequests.record) => {
      onResolved(family, base.fontWeight, base.fontStyle);
      return { ...base, fontFamily: family };
    },
  };
}

export const fontCatalogue: FontCatalogue = fontCatalogueNames.map(catalogueEntry);
