/*
 * Checks which file URL is picked from a stylesheet with script subsets, from one without, and
 * that a stylesheet without a font file throws.
 */
import { fontFileUrlFromCss } from './fontFileUrlFromCss';

/**
 * The Latin face stands last, so taking the first URL would give the Cyrillic file. The latin-ext
 * block checks that the label must match whole: the pattern wants the comment to close right after
 * "latin".
 */
const browserCss = `/* cyrillic */
@font-face {
  font-family: 'Open Sans';
  font-style: normal;
  font-weight: 400;
  src: url(https://fonts.gstatic.com/s/opensans/v40/cyrillic.woff2) format('woff2');
  unicode-range: U+0301, U+0400-045F;
}
/* latin-ext */
@font-face {
  font-family: 'Open Sans';
  src: url(https://fonts.gstatic.com/s/opensans/v40/latin-ext.woff2) format('woff2');
}
/* latin */
@font-face {
  font-family: 'Open Sans';
  src: url(https://fonts.gstatic.com/s/opensans/v40/latin.woff2) format('woff2');
  unicode-range: U+0000-00FF;
}`;

/**
 * Without a subset comment the Latin pattern finds nothing, and the first font face is taken.
 */
const nativeCss = `@font-face {
  font-family: 'Open Sans';
  font-style: italic;
  font-weight: 300;
  font-stretch: normal;
  src: url(https://fonts.gstatic.com/s/opensans/v40/whole.ttf) format('truetype');
}`;

describe('fontFileUrlFromCss', () => {
  it.each([
    ['the Latin subset of a browser stylesheet', browserCss, 'https://fonts.gstatic.com/s/opensans/v40/latin.woff2'],
    ['the one file of a stylesheet without subsets', nativeCss, 'https://fonts.gstatic.com/s/opensans/v40/whole.ttf'],
    ['a quoted URL', `@font-face { src: url("https://x.test/a.ttf") format('truetype'); }`, 'https://x.test/a.ttf'],
  ])('takes %s', (_case, css, url) => {
    expect(fontFileUrlFromCss(css)).toBe(url);
  });

  // The body rule does hold a url(), but outside a font face, so it must not be taken for a font
  // file.
  it.each(['', '/* 400: Font family not found */', 'body { background: url(x.png) }'])(
    'fails for a stylesheet without a font file: %p',
    (css) => {
      expect(() => fontFileUrlFromCss(css)).toThrow('The stylesheet names no font file');
    },
  );
});
