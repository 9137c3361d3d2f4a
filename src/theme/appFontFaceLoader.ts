import { debugPrint } from '../lib/debugPrint';
import { fontPlatform } from '../platform/fonts';
import { FontFaceLoader } from './FontFaceLoader';
import { loadedFontFaces } from './LoadedFontFaces';

/** The app's one loader of font files, text and icon faces alike. */
export const appFontFaceLoader = new FontFaceLoader(fontPlatform.files, loadedFontFaces, debugPrint);
