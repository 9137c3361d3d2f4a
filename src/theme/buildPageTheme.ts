import { deriveColorRoles } from './deriveColorRoles';
import { onPrimarySurfaceColor } from './onPrimarySurfaceColor';
import { recolorTextTheme } from './recolorTextTheme';
import type { Theme } from './Theme';
import type { CardShapeConfig, ColorSchemeConfig } from './types';

/**
 * A page's own theme: the app theme re-derived from a scheme. All three text themes start from the
 * app's plain text theme; without a shape the app's card shape stays.
 */
export function buildPageTheme(appTheme: Theme, scheme: ColorSchemeConfig, cardShape?: CardShapeConfig): Theme {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return {
    ...appTheme,
    ...deriveColorRoles(scheme),
    textTheme: recolorTextTheme(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, onPrimarySurface),
    accentTextTheme: recolorTextTheme(appTheme.textTheme, scheme.onSecondary),
    iconTheme: { ...appTheme.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...appTheme.iconTheme, color: onPrimarySurface },
    cardShape: cardShape ?? appTheme.cardShape,
  };
}
