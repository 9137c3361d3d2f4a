/*
 * Turns one colour scheme into the theme's colour roles, partly by copying scheme colours and
 * partly by deriving values from them.
 */
import { estimateBrightness } from './estimateBrightness';
import { onPrimarySurfaceColor } from './onPrimarySurfaceColor';
import { primarySurfaceColor } from './primarySurfaceColor';
import type { DerivedColorRoles } from './Theme';
import type { ColorSchemeConfig } from './types';
import { withOpacity } from './withOpacity';

const DIVIDER_OPACITY = 0.12;

/** The theme's colour roles as a colour scheme alone determines them. */
export function deriveColorRoles(scheme: ColorSchemeConfig): DerivedColorRoles {
  // Kept in a variable because its brightness must be estimated from the colour really used: in a
  // dark scheme that is the surface, not scheme.primary. The indicator colour switches on the same
  // brightness, so it stays the matching content colour.
  const primaryColor = primarySurfaceColor(scheme);
  return {
    brightness: scheme.brightness,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, DIVIDER_OPACITY),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurfaceColor(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
  };
}
