import { ICON_FONT_PACKAGE, type IconRef } from '../theme/IconRef';

const material = (codePoint: number, matchTextDirection = false): IconRef => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: ICON_FONT_PACKAGE,
  matchTextDirection,
});

/** The material "info" icon of the About action and the drawer's About entry. */
export const ABOUT_ICON = material(0xe33d);
export const BACK_ICON = material(0xe5c4, true);
export const MENU_ICON = material(0xe5d2);
export const OVERFLOW_ICON = material(0xe5d4);
