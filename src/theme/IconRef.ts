import type { IconFontFamily } from '../platform/fonts/types';

export type { IconFontFamily };

/** An icon by code point in one of the bundled icon fonts. */
export interface IconRef {
  readonly codePoint: number;
  /** "MaterialIcons", "FontAwesome5" (regular) or "FontAwesome5_Solid". */
  readonly fontFamily: IconFontFamily;
  /** The package that carries the icon font. */
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export const ICON_FONT_PACKAGE = '@expo/vector-icons';
