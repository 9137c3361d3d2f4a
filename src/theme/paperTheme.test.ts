/*
 * Checks how the app theme is translated for React Native Paper and for React Navigation. The
 * themes come from the real builder, so the expected colours also depend on how it derives its
 * roles. Font loading is played by two small predicates, one for a loaded face and one for none.
 */
import { configureFonts, MD2LightTheme } from 'react-native-paper';
import { buildAppTheme } from './buildAppTheme';
import { sampleColorScheme, sampleThemeInputs } from './fixtures/sampleThemeInputs';
import { toNavigationTheme, toPaperTheme } from './paperTheme';

const lightTheme = buildAppTheme(sampleThemeInputs);
const darkTheme = buildAppTheme({ ...sampleThemeInputs, colorScheme: { ...sampleColorScheme, brightness: 'dark' } });
const robotoLoaded = (face: string) => face === 'Roboto_300Light';
const nothingLoaded = () => false;

describe('toPaperTheme', () => {
  it('draws every MD2 font slot in the configured face once it is loaded', () => {
    // One face fills all four slots because the sample's body, button and headline styles share
    // it; light and thin both come from headline1.
    const { fonts } = toPaperTheme(lightTheme, robotoLoaded);
    // The face is the weight; Paper asks for no other on top of it.
    const roboto300 = { fontFamily: 'Roboto_300Light', fontWeight: 'normal' };
    expect(fonts).toEqual({ regular: roboto300, medium: roboto300, light: roboto300, thin: roboto300 });
  });

  it("keeps Paper's platform fonts until the face is loaded", () => {
    expect(toPaperTheme(lightTheme, nothingLoaded).fonts).toEqual(configureFonts({ isV3: false }));
  });

  it.each([
    ['light', lightTheme, 'rgb(46, 190, 126)'],
    ['dark', darkTheme, 'rgb(181, 218, 234)'],
  ])('takes the %s scheme primary colour and its text colour from the theme', (_case, theme, primary) => {
    // The dark primary, rgb(181, 218, 234), is the scheme's surface colour 0xffb5daea, since dark
    // schemes paint primary surfaces that way.
    const { colors, dark } = toPaperTheme(theme, nothingLoaded);
    expect(dark).toBe(theme.brightness === 'dark');
    // The opacities pass through a whole alpha byte: 0.54 x 255 = 137.7, rounded to 138, and 138 /
    // 255 = 0.5412; likewise 0.26 gives 66 and 0.2588.
    expect(colors).toMatchObject({
      primary,
      accent: 'rgb(38, 87, 149)',
      text: 'rgb(0, 0, 0)',
      placeholder: 'rgba(0, 0, 0, 0.5412)',
      disabled: 'rgba(0, 0, 0, 0.2588)',
      background: 'rgb(241, 247, 245)',
    });
  });

  it("keeps Paper's own corner radius: the card shape is the tiles' alone", () => {
    // Shows first that the theme does carry a radius of its own, which the Paper theme then leaves
    // out.
    expect(lightTheme.cardShape.radius).toBe(5);
    expect(toPaperTheme(lightTheme, nothingLoaded).roundness).toBe(MD2LightTheme.roundness);
  });
});

describe('toNavigationTheme', () => {
  it('lays the stack on the scaffold colour with dividers at alpha 31', () => {
    // Alpha 31 / 255 is written as 0.1216.
    expect(toNavigationTheme(lightTheme).colors).toMatchObject({
      primary: 'rgb(46, 190, 126)',
      background: 'rgb(241, 247, 245)',
      border: 'rgba(0, 0, 0, 0.1216)',
    });
  });
});
