/*
 * Builds app themes from the sample inputs and checks which scheme colour, configured style and
 * type scale metric ends up in each part. Two themes are built once and shared, as the tests only
 * read them; tests that need other inputs spread the sample and replace single fields.
 */
import { buildAppTheme } from './buildAppTheme';
import { BLACK, sampleThemeInputs, WHITE } from './fixtures/sampleThemeInputs';
import { textRoles } from './textRoles';

const appTheme = buildAppTheme(sampleThemeInputs);
/**
 * Only the brightness differs from the light theme, so any other primary colour comes from a
 * different choice among the same scheme colours.
 */
const darkTheme = buildAppTheme({
  ...sampleThemeInputs,
  colorScheme: { ...sampleThemeInputs.colorScheme, brightness: 'dark' },
});

describe('buildAppTheme', () => {
  it.each([
    ['light', appTheme, 0xff2ebe7e, WHITE],
    ['dark', darkTheme, 0xffb5daea, BLACK],
  ])('%s scheme: primary colour and primary text and icon themes', (_name, theme, primary, onPrimary) => {
    expect(theme.primaryColor).toBe(primary);
    for (const role of textRoles) {
      // A role missing from the theme gives undefined here and fails, so the loop also proves that
      // the primary text theme is complete.
      expect(theme.primaryTextTheme[role]?.color).toBe(onPrimary);
    }
    expect(theme.primaryIconTheme).toEqual({ color: onPrimary, opacity: 1, size: 20 });
  });

  it.each([
    ['textTheme', BLACK],
    ['primaryTextTheme', WHITE],
    ['accentTextTheme', BLACK],
  ] as const)('subtitle 1 in %s is 0x%s, not the configured colour', (textTheme, color) => {
    // Family, size and weight come from the configured style, while the colour is replaced by the
    // on-colour of the text theme under test.
    expect(appTheme[textTheme].subtitle1).toEqual({
      fontFamily: 'Roboto',
      fontSize: 16,
      fontWeight: 300,
      fontStyle: 'normal',
      color,
      // The configuration gives no spacing: subtitle 1's comes from the 2018 type scale.
      letterSpacing: 0.15,
    });
  });

  it('draws every role with the letter spacing of the 2018 type scale', () => {
    // Comparing the whole map of roles also fails on a role too many or too few.
    const spacings = Object.fromEntries(Object.entries(appTheme.textTheme).map(([role, style]) => [role, style.letterSpacing]));
    expect(spacings).toEqual({
      headline1: -1.5,
      headline2: -0.5,
      headline3: 0,
      headline4: 0.25,
      headline5: 0,
      headline6: 0.15,
      subtitle1: 0.15,
      subtitle2: 0.1,
      body1: 0.5,
      body2: 0.25,
      button: 1.25,
      caption: 0.4,
      overline: 1.5,
    });
  });

  it('gives each text and icon theme its own on-colour', () => {
    // In the sample, onBackground and onSecondary are both black, so a mix-up would go unnoticed;
    // three distinct colours make each source visible.
    const colorScheme = {
      ...sampleThemeInputs.colorScheme,
      onBackground: 0xff111111,
      onPrimary: 0xff222222,
      onSecondary: 0xff333333,
    };
    const theme = buildAppTheme({ ...sampleThemeInputs, colorScheme });
    // The scheme is light, so the primary text theme takes onPrimary; in a dark scheme it would
    // take onSurface.
    expect([theme.textTheme, theme.primaryTextTheme, theme.accentTextTheme].map((t) => t.body2?.color)).toEqual([
      0xff111111, 0xff222222, 0xff333333,
    ]);
    expect([theme.iconTheme.color, theme.primaryIconTheme.color]).toEqual([0xff111111, 0xff222222]);
  });

  it('resolves every configured style once per text theme', () => {
    // The mock still calls the real resolver, so the theme built from it can be checked as well.
    const resolve = jest.fn(sampleThemeInputs.resolveFontFamily);
    const theme = buildAppTheme({ ...sampleThemeInputs, resolveFontFamily: resolve });
    // Thirteen roles in three text themes make 39 calls; sharing one resolved theme among the
    // three would give 13.
    expect(resolve).toHaveBeenCalledTimes(3 * textRoles.length);
    expect(resolve).toHaveBeenCalledWith('Roboto', sampleThemeInputs.textTheme.headline1);
    expect(theme.textTheme.headline1?.fontSize).toBe(96);
    expect(theme.textTheme.overline?.fontSize).toBe(10);
  });

  it('fails when a configured family is not in the catalogue', () => {
    // One unknown family in a single role is enough to make the whole build throw, rather than
    // fall back to another font.
    const body1 = { ...sampleThemeInputs.textTheme.body1, fontFamily: 'Nope' };
    const textTheme = { ...sampleThemeInputs.textTheme, body1 };
    expect(() => buildAppTheme({ ...sampleThemeInputs, textTheme })).toThrow(
      "No font family by name 'Nope' was found.",
    );
  });

  it('draws icons in on background at the configured size and keeps the configured card shape', () => {
    expect(appTheme.iconTheme).toEqual({ color: BLACK, opacity: 1, size: 20 });
    // Identity, not equality: the configured shape is passed through without a copy.
    expect(appTheme.cardShape).toBe(sampleThemeInputs.cardShape);
    expect(appTheme.appBarColor).toBeUndefined();
  });

  it('carries the Material 2018 scale', () => {
    // The sizes are listed in the order of textRoles, so reordering the roles breaks this too.
    expect(textRoles.map((role) => appTheme.typography[role].fontSize)).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10,
    ]);
    expect(appTheme.typography.button).toEqual({ fontSize: 14, fontWeight: 500, letterSpacing: 1.25, uppercase: true });
  });
});
