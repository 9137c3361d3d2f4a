import type { TextRole } from './textRoles';
import type { Argb, Brightness, CardShapeConfig, ColorSchemeConfig, FontWeight, TextStyle } from './types';

/** Resolved text styles by role; a theme may carry only some of them (the drawer's primary text theme does). */
export type TextTheme = Readonly<Partial<Record<TextRole, TextStyle>>>;

export interface IconTheme {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

/** Metrics of one role of the type scale; family and colour come from the text themes or the platform. */
export interface TypeScaleStyle {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly letterSpacing: number;
  readonly uppercase: boolean;
}

export type Typography = Readonly<Record<TextRole, TypeScaleStyle>>;

export interface DividerTheme {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** The colour roles that both theme builders compute from a colour scheme. */
export interface DerivedColorRoles {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorSchemeConfig;
}

/** The theme a screen is drawn in: the app's, a page's own, or the drawer's. */
export interface Theme extends DerivedColorRoles {
  /** Absent: app bars take the primary colour. */
  readonly appBarColor?: Argb;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  /** Absent: dividers draw in dividerColor with the default metrics. */
  readonly dividerTheme?: DividerTheme;
  readonly cardShape: CardShapeConfig;
}
