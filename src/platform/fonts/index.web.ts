import { expoFontFiles } from './expoFontFiles';
import { fetchText } from './fetchText';
import { iconFontFiles } from './iconFontFiles';
import type { FontPlatform } from './types';

// The browser picks each icon face by its name; a weight would only make it embolden the glyphs.
export const fontPlatform: FontPlatform = {
  files: expoFontFiles,
  fetchText,
  iconFaces: iconFontFiles,
};
