/*
 * Hands font loading to expo-font, wrapping a URL as a uri object and passing a module id
 * unchanged.
 */
import { isLoaded, loadAsync } from 'expo-font';
import type { FontFiles } from './types';

export const expoFontFiles: FontFiles = {
  isLoaded: (face) => isLoaded(face),
  load: (face, source) => loadAsync(face, typeof source === 'string' ? { uri: source } : source),
};
