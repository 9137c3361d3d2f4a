import { useSyncExternalStore } from 'react';
import { loadedFontFaces } from './LoadedFontFaces';

/**
 * Re-renders the calling component whenever another font face has finished loading, so text drawn
 * with `nativeTextStyle` switches from the system font to its own face once the file is there.
 */
export function useFontFaces(): number {
  return useSyncExternalStore(loadedFontFaces.subscribe, loadedFontFaces.getVersion, loadedFontFaces.getVersion);
}
