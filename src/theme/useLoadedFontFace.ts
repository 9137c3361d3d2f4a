import { useEffect, useSyncExternalStore } from 'react';
import type { FontFileSource } from '../platform/fonts/types';
import { appFontFaceLoader } from './appFontFaceLoader';
import { loadedFontFaces } from './LoadedFontFaces';

/** Whether the face is loaded; starts loading it from the source when it is not. */
export function useLoadedFontFace(face: string, source: FontFileSource): boolean {
  const isLoaded = () => loadedFontFaces.has(face);
  const loaded = useSyncExternalStore(loadedFontFaces.subscribe, isLoaded, isLoaded);
  useEffect(() => {
    if (!loaded) void appFontFaceLoader.load(face, () => source);
  }, [face, source, loaded]);
  return loaded;
}
