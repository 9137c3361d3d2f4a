/*
 * Pins which scheme colour each role copies and how the computed roles come out for light and dark
 * schemes.
 */
import { deriveColorRoles } from './deriveColorRoles';
import { BLACK, sampleColorScheme } from './fixtures/sampleThemeInputs';

/**
 * Differs from the sample in brightness alone, so a different result can only come from that flag.
 */
const darkScheme = { ...sampleColorScheme, brightness: 'dark' } as const;

describe('deriveColorRoles', () => {
  it('draws dividers in on-surface at alpha 31 of 255', () => {
    // 0.12 x 255 = 30.6, which rounds to 31 (0x1f) and replaces the colour's alpha; the second
    // colour shows that red, green and blue survive.
    expect(deriveColorRoles(sampleColorScheme).dividerColor).toBe(0x1f000000);
    expect(deriveColorRoles({ ...sampleColorScheme, onSurface: 0xff123456 }).dividerColor).toBe(0x1f123456);
  });

  it.each([
    ['light', sampleColorScheme, 0xff2ebe7e, 'light', 0xffffffff, false],
    ['dark', darkScheme, 0xffb5daea, 'light', BLACK, true],
  ] as const)(
    '%s scheme: primary, its brightness, indicator and elevation overlay',
    (_name, scheme, primary, primaryBrightness, indicator, overlay) => {
      const roles = deriveColorRoles(scheme);
      expect(roles.primaryColor).toBe(primary);
      // The estimate describes the primary colour, not the scheme: the dark scheme's primary is
      // its surface, 0xffb5daea, which is itself a light colour.
      expect(roles.primaryColorBrightness).toBe(primaryBrightness);
      expect(roles.indicatorColor).toBe(indicator);
      expect(roles.applyElevationOverlayColor).toBe(overlay);
    },
  );

  it('takes accent, backgrounds, surfaces and error from the scheme', () => {
    expect(deriveColorRoles(sampleColorScheme)).toMatchObject({
      brightness: 'light',
      accentColor: 0xff265795,
      accentColorBrightness: 'dark',
      canvasColor: 0xfff1f7f5,
      scaffoldBackgroundColor: 0xfff1f7f5,
      backgroundColor: 0xfff1f7f5,
      dialogBackgroundColor: 0xfff1f7f5,
      bottomAppBarColor: 0xffb5daea,
      cardColor: 0xffb5daea,
      errorColor: 0xffb00020,
      colorScheme: sampleColorScheme,
    });
  });
});
