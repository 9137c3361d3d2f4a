import { deriveColorRoles } from './deriveColorRoles';
import { materialTypography2018 } from './materialTypography2018';
import type { IconTheme, Theme } from './Theme';
import type { Argb, CardShapeConfig, ColorSchemeConfig } from './types';

const BLACK: Argb = 0xff000000;
const BLACK_87: Argb = 0xdd000000;
const WHITE: Argb = 0xffffffff;

const DEFAULT_ICON_SIZE = 24;

/** Material's card: 4-pixel corners, no border. */
const defaultCardShape: CardShapeConfig = { radius: 4, border: { color: BLACK, width: 0, style: 'none' } };

function iconTheme(color: Argb): IconTheme {
  return { color, opacity: 1, size: DEFAULT_ICON_SIZE };
}

/**
 * The Material theme of a colour scheme before any configured style is applied. Its text themes are
 * empty: screens fall back to the typography for roles a theme does not carry.
 */
export function themeFromColorScheme(scheme: ColorSchemeConfig): Theme {
  const roles = deriveColorRoles(scheme);
  return {
    ...roles,
    typography: materialTypography2018,
    textTheme: {},
    primaryTextTheme: {},
    accentTextTheme: {},
    iconTheme: iconTheme(scheme.brightness === 'dark' ? WHITE : BLACK_87),
    primaryIconTheme: iconTheme(roles.primaryColorBrightness === 'dark' ? WHITE : BLACK),
    cardShape: defaultCardShape,
  };
}
