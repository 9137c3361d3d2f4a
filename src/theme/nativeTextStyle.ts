import type { TextStyle as NativeTextStyle } from 'react-native';
import { argbToCss } from './argbToCss';
import { fontFaceName } from './fontFaceName';
import { loadedFontFaces } from './LoadedFontFaces';
import type { TextStyle } from './types';

/**
 * A resolved text style for React Native. The family is set only once its face is loaded: until then
 * the system font draws the text in the style's weight (call `useFontFaces()` in the component to
 * re-render when it loads). A loaded face is its own weight: asking for the weight again would make
 * the platform embolden a bold face a second time.
 */
export function nativeTextStyle(
  style: TextStyle | undefined,
  isFaceLoaded: (face: string) => boolean = loadedFontFaces.has,
): NativeTextStyle {
  if (style === undefined) return {};
  const face = fontFaceName(style.fontFamily, style.fontWeight, style.fontStyle);
  const native: NativeTextStyle = {
    fontSize: style.fontSize,
    fontWeight: String(style.fontWeight) as NativeTextStyle['fontWeight'],
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
    ...(style.letterSpacing !== undefined && { letterSpacing: style.letterSpacing }),
  };
  if (!isFaceLoaded(face)) return native;
  const { fontWeight: _weightOfTheFace, ...inFace } = native;
  return { ...inFace, fontFamily: face };
}
