/*
 * Checks how a resolved text style becomes a React Native style, depending on which font faces are
 * loaded. A fixed set of face names takes the place of the shared registry, so no font is really
 * loaded. The cases cover the choice between face and system font, and the properties that each
 * choice keeps or drops.
 */
import { nativeTextStyle } from './nativeTextStyle';
import type { TextStyle } from './types';

const robotoLight: TextStyle = { fontFamily: 'Roboto', fontSize: 16, fontWeight: 300, fontStyle: 'normal', color: 0xff2ebe7e };
const loaded = new Set(['Roboto_300Light', 'Lato_700Bold']);
const isLoaded = (face: string) => loaded.has(face);

describe('nativeTextStyle', () => {
  // A face matches only when family, weight and slant all match; no neighbouring weight or upright
  // face is used instead.
  it.each<[string, TextStyle, string | undefined]>([
    ['its loaded face', robotoLight, 'Roboto_300Light'],
    ['another loaded family', { ...robotoLight, fontFamily: 'Lato', fontWeight: 700 }, 'Lato_700Bold'],
    ['the system font when only another weight is loaded', { ...robotoLight, fontWeight: 400 }, undefined],
    ['the system font when only the upright face is loaded', { ...robotoLight, fontStyle: 'italic' }, undefined],
    ['the system font for a family still loading', { ...robotoLight, fontFamily: 'Open Sans' }, undefined],
  ])('draws in %s', (_case, style, fontFamily) => {
    expect(nativeTextStyle(style, isLoaded).fontFamily).toBe(fontFamily);
  });

  it('keeps size, weight, slant and colour in React Native form while the system font draws', () => {
    // Alpha 0x80 is 128, and 128 / 255 is written as 0.502.
    expect(nativeTextStyle({ ...robotoLight, fontStyle: 'italic', color: 0x80000000 }, isLoaded)).toEqual({
      fontSize: 16,
      fontWeight: '300',
      fontStyle: 'italic',
      color: 'rgba(0, 0, 0, 0.502)',
    });
  });

  it('leaves the weight to a loaded face, so a bold face is not emboldened again', () => {
    // The whole object is compared, so a fontWeight left beside the loaded face would fail here.
    expect(nativeTextStyle({ ...robotoLight, fontFamily: 'Lato', fontWeight: 700 }, isLoaded)).toEqual({
      fontSize: 16,
      fontStyle: 'normal',
      color: 'rgb(46, 190, 126)',
      fontFamily: 'Lato_700Bold',
    });
  });

  // Both outcomes are tried because the loaded face is drawn from a copy of the style with the
  // weight removed, and the spacing must survive that copy.
  it.each([
    ['with the face loaded', isLoaded],
    ['in the system font', () => false],
  ])("draws the style's letter spacing %s", (_case, faceLoaded) => {
    expect(nativeTextStyle({ ...robotoLight, letterSpacing: 1.25 }, faceLoaded).letterSpacing).toBe(1.25);
  });

  it('sets nothing for a role the theme does not carry', () => {
    expect(nativeTextStyle(undefined, isLoaded)).toEqual({});
  });
});
