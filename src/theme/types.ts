/** A colour as a 32-bit ARGB number (0xAARRGGBB). Converted for React Native in one place: `argbToCss`. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

/** The twelve Material colour roles and the scheme's brightness. */
export interface ColorSchemeConfig {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontSlant = 'normal' | 'italic';

/** A text style as the configuration writes it: a font family display name and its metrics. */
export interface TextStyleConfig {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontStyle: FontSlant;
  readonly color: Argb;
}

/** A text style ready to draw: the family is resolved from the font catalogue. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontStyle: FontSlant;
  readonly color: Argb;
  /** Logical pixels between letters; absent: the font's own spacing. */
  readonly letterSpacing?: number;
}

export interface IconStyleConfig {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

/** A rounded rectangle: one circular radius for all corners and its border. */
export interface CardShapeConfig {
  readonly radius: number;
  readonly border: BorderSide;
}
