/*
 * Combines the colour roles derived from a scheme with text themes, icon themes and the card
 * shape. The configured styles are resolved to font families first and then recoloured, three
 * times over, with a different on-colour each time.
 */
import type { FontFamilyResolver } from './FontFamilyResolver';
import { materialTypography2018 } from './materialTypography2018';
import { onPrimarySurfaceColor } from './onPrimarySurfaceColor';
import { recolorTextTheme } from './recolorTextTheme';
import { resolveTextTheme } from './resolveTextTheme';
import type { TextThemeConfig } from './TextThemeConfig';
import type { Theme } from './Theme';
import { themeFromColorScheme } from './themeFromColorScheme';
import type { CardShapeConfig, ColorSchemeConfig, IconStyleConfig } from './types';

export interface AppThemeInputs {
  readonly colorScheme: ColorSchemeConfig;
  readonly textTheme: TextThemeConfig;
  readonly iconStyle: IconStyleConfig;
  readonly cardShape: CardShapeConfig;
  /**
   * Called for each role of each text theme; an error it throws for an unknown family ends the
   * build.
   */
  readonly resolveFontFamily: FontFamilyResolver;
}

/** The app's theme from the configured scheme, text styles, icon style and card shape. */
export function buildAppTheme(inputs: AppThemeInputs): Theme {
  const { colorScheme: scheme, iconStyle } = inputs;
  // Shared by the primary text and icon themes so that both match; it depends on the scheme's
  // brightness.
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  // Each text theme resolves its own styles, so a loader sees every use of a family.
  const resolve = () => resolveTextTheme(inputs.textTheme, inputs.resolveFontFamily, materialTypography2018);
  // The spread must stay first: it brings defaults, a card shape among them, that the keys below
  // replace.
  return {
    ...themeFromColorScheme(scheme),
    typography: materialTypography2018,
    textTheme: recolorTextTheme(resolve(), scheme.onBackground),
    primaryTextTheme: recolorTextTheme(resolve(), onPrimarySurface),
    accentTextTheme: recolorTextTheme(resolve(), scheme.onSecondary),
    iconTheme: { ...iconStyle, color: scheme.onBackground },
    primaryIconTheme: { ...iconStyle, color: onPrimarySurface },
    cardShape: inputs.cardShape,
  };
}
