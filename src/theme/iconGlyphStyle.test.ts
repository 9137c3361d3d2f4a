/*
 * Checks that the theme's opacity scales the colour's alpha while the size passes through.
 */
import { iconGlyphStyle } from './iconGlyphStyle';

describe('iconGlyphStyle', () => {
  // Half of 255 is 127.5, rounded to 128 (0x80). Zero opacity clears only the alpha byte and
  // leaves 2ebe7e in place.
  it.each([
    ['an opaque colour at full opacity', { color: 0xffffffff, opacity: 1, size: 20 }, { color: 0xffffffff, size: 20 }],
    ['an opaque colour at half opacity', { color: 0xff000000, opacity: 0.5, size: 20 }, { color: 0x80000000, size: 20 }],
    // The opacity multiplies the colour's own alpha: 0xdd (221) x 0.5 = 110.5, rounded to 111 (0x6f).
    ["a translucent colour keeps its own alpha under the theme's", { color: 0xdd000000, opacity: 0.5, size: 24 }, { color: 0x6f000000, size: 24 }],
    ['no opacity hides it', { color: 0xff2ebe7e, opacity: 0, size: 18 }, { color: 0x002ebe7e, size: 18 }],
  ])('%s', (_case, theme, expected) => {
    expect(iconGlyphStyle(theme)).toEqual(expected);
  });
});
