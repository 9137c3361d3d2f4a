import { Asset } from 'expo-asset';
import { browserFontFiles } from './browserFontFiles';
import { fetchText } from './fetchText';
import { iconFontFiles } from './iconFontFiles';
import type { FontPlatform } from './types';

// The browser picks each icon face by its name; a weight would only make it embolden the glyphs.
export const fontPlatform: FontPlatform = {
  files: browserFontFiles({
    // Text stays in the system font until its face is there, so the face may swap in at any time.
    createFace: (family, url) => new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'swap' }),
    addFace: (face) => document.fonts.add(face),
    urlOf: (source) => (typeof source === 'string' ? source : Asset.fromModule(source).uri),
  }),
  fetchText,
  iconFaces: iconFontFiles,
};
