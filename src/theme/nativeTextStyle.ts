import type { TextStyle as NativeTextStyle } from 'react-native';
import { argbToCss } from './argbToCss';
import { fontFaceName } from './fontFaceName';
import { loadedFontFaces } from './LoadedFontFaces';
import type { TextStyle } from './types';

/**
 * A resolved text style for React Native. The family is set only once its face is loaded: until then
 * the system font draws the text (call `useFontFaces()` in the component to re-render when it loads).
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
  };
  return isFaceLoaded(face) ? { ...native, fontFamily: face } : native;
}
