// expo-font in unit tests: loading succeeds at once and is remembered; nothing reaches a native module.
import type { FontSource } from 'expo-font';

const loaded = new Set<string>();

export const isLoaded = jest.fn((face: string) => loaded.has(face));
export const isLoading = jest.fn(() => false);
export const getLoadedFonts = jest.fn(() => [...loaded]);

export const loadAsync = jest.fn(
  async (faceOrMap: string | Record<string, FontSource>, _source?: FontSource): Promise<void> => {
    for (const face of typeof faceOrMap === 'string' ? [faceOrMap] : Object.keys(faceOrMap)) loaded.add(face);
  },
);

export const unloadAllAsync = jest.fn(async () => {
  loaded.clear();
});

export const useFonts = jest.fn(() => [true, null]);

export enum FontDisplay {
  AUTO = 'auto',
  SWAP = 'swap',
  BLOCK = 'block',
  FALLBACK = 'fallback',
  OPTIONAL = 'optional',
}
