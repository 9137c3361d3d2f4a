import type { IconRef } from './IconRef';

// The builder writes Material icons by the code points of its own icon font; the bundled
// MaterialIcons font files a few of them elsewhere.
const BUNDLED_MATERIAL_CODE_POINTS: Readonly<Record<number, number>> = {
  0xe33d: 0xe88f, // info (outlined)
  0xe093: 0xe5c4, // arrow back
  0xe567: 0xe8b6, // search
};

/** The code point of an icon in the bundled font of its family. */
export function bundledCodePoint(icon: IconRef): number {
  const moved = icon.fontFamily === 'MaterialIcons' ? BUNDLED_MATERIAL_CODE_POINTS[icon.codePoint] : undefined;
  return moved ?? icon.codePoint;
}
