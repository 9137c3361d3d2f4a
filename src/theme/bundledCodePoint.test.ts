/*
 * Checks that the remap of code points is tied to the MaterialIcons family and that unlisted code
 * points come back unchanged.
 */
import { ICON_FONT_PACKAGE, type IconFontFamily } from './IconRef';
import { bundledCodePoint } from './bundledCodePoint';

const icon = (codePoint: number, fontFamily: IconFontFamily) => ({
  codePoint,
  fontFamily,
  fontPackage: ICON_FONT_PACKAGE,
  matchTextDirection: false,
});

describe('bundledCodePoint', () => {
  // 0xe33d is tried under two families: MaterialIcons moves it to 0xe88f, FontAwesome5 keeps it.
  it.each([
    ['the outlined material "info" icon, filed elsewhere in the bundled font', icon(0xe33d, 'MaterialIcons'), 0xe88f],
    ['a material icon at the same place', icon(0xe5c4, 'MaterialIcons'), 0xe5c4],
    ['the same code point in another font', icon(0xe33d, 'FontAwesome5'), 0xe33d],
    ['a Font Awesome icon', icon(0xf1c9, 'FontAwesome5_Solid'), 0xf1c9],
  ])('%s', (_name, given, expected) => {
    expect(bundledCodePoint(given)).toBe(expected);
  });
});
