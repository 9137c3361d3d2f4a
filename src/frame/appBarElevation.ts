import type { Theme } from '../theme/Theme';

/** Material 2018's app-bar elevation. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** A see-through app bar casts no shadow; an opaque one has the default elevation. */
export function appBarElevation(theme: Theme): number {
  const color = theme.appBarColor ?? theme.primaryColor;
  return color >>> 24 < 0xff ? 0 : DEFAULT_APP_BAR_ELEVATION;
}
