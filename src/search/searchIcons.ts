import { ICON_FONT_PACKAGE, type IconRef } from '../theme/IconRef';

const material = (codePoint: number, matchTextDirection = false): IconRef => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: ICON_FONT_PACKAGE,
  matchTextDirection,
});

/** The field's leading back arrow, mirrored in right-to-left text. */
export const SEARCH_BACK_ICON = material(0xe093, true);
/** The magnifier of the field's trailing button and of the Search action. */
export const SEARCH_ICON = material(0xe567);
