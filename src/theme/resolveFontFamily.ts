import { fontCatalogue, type FontFileListener } from './FontCatalogue';
import type { TextStyle, TextStyleConfig } from './types';

/**
 * The style drawn in the catalogue family of that display name. The name must match exactly: no case
 * folding, no trimming, no fallback family.
 */
export function resolveFontFamily(name: string, style: TextStyleConfig, onResolved?: FontFileListener): TextStyle {
  const entry = fontCatalogue.find((candidate) => candidate.family === name);
  if (entry === undefined) {
    throw new Error("No font family by name '" + name + "' was found.");
  }
  return entry.load(style, onResolved);
}
