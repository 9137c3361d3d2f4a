import { configureFonts, MD2LightTheme, MD2DarkTheme, type MD2Theme } from 'react-native-paper';
import type { PlatformOSType } from 'react-native';
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { argbToCss } from './argbToCss';
import { loadedFontFaces } from './LoadedFontFaces';
import { nativeTextStyle } from './nativeTextStyle';
import type { Theme } from './Theme';
import type { TextStyle } from './types';
import { withOpacity } from './withOpacity';

type PaperFonts = MD2Theme['fonts'];
type PaperFont = PaperFonts['regular'];

const platforms: readonly (PlatformOSType | 'default')[] = ['ios', 'android', 'macos', 'windows', 'web', 'native', 'default'];

/** A slot of Paper's fonts in our style's face once it is loaded; Paper's platform font until then. */
function paperFont(fallback: PaperFont, style: TextStyle | undefined, isFaceLoaded: (face: string) => boolean): PaperFont {
  const native = nativeTextStyle(style, isFaceLoaded);
  if (native.fontFamily === undefined) return fallback;
  return { fontFamily: native.fontFamily, fontWeight: 'normal' };
}

/** Paper's four MD2 font slots from the text theme: body text, buttons and titles, the light headline. */
function paperFonts(theme: Theme, isFaceLoaded: (face: string) => boolean): PaperFonts {
  const fallback = configureFonts({ isV3: false });
  const { textTheme } = theme;
  const fonts: PaperFonts = {
    regular: paperFont(fallback.regular, textTheme.body1, isFaceLoaded),
    medium: paperFont(fallback.medium, textTheme.button, isFaceLoaded),
    light: paperFont(fallback.light, textTheme.headline1, isFaceLoaded),
    thin: paperFont(fallback.thin, textTheme.headline1, isFaceLoaded),
  };
  return configureFonts({ isV3: false, config: Object.fromEntries(platforms.map((os) => [os, fonts])) });
}

/**
 * Our theme as react-native-paper's Material 2018 theme, so library components draw in our colours and
 * fonts. Paper keeps its own corner radius: the card shape belongs to the tile cards alone. The fonts follow the faces loaded so far: build it again when another face loads.
 */
export function toPaperTheme(theme: Theme, isFaceLoaded: (face: string) => boolean = loadedFontFaces.has): MD2Theme {
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const text = theme.textTheme.body1?.color ?? theme.colorScheme.onBackground;
  return {
    ...base,
    dark: theme.brightness === 'dark',
    fonts: paperFonts(theme, isFaceLoaded),
    colors: {
      ...base.colors,
      primary: argbToCss(theme.primaryColor),
      accent: argbToCss(theme.accentColor),
      background: argbToCss(theme.backgroundColor),
      surface: argbToCss(theme.colorScheme.surface),
      error: argbToCss(theme.errorColor),
      text: argbToCss(text),
      // Paper's Material 2018 opacities, applied to our text colour.
      placeholder: argbToCss(withOpacity(text, 0.54)),
      disabled: argbToCss(withOpacity(text, 0.26)),
      onSurface: argbToCss(theme.colorScheme.onSurface),
      notification: argbToCss(theme.accentColor),
    },
  };
}

/** Our theme as React Navigation's theme: the stack's cards in the scaffold colour. */
export function toNavigationTheme(theme: Theme): NavigationTheme {
  const base = theme.brightness === 'dark' ? NavigationDarkTheme : NavigationDefaultTheme;
  return {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: argbToCss(theme.primaryColor),
      background: argbToCss(theme.scaffoldBackgroundColor),
      card: argbToCss(theme.canvasColor),
      text: argbToCss(theme.colorScheme.onBackground),
      border: argbToCss(theme.dividerColor),
      notification: argbToCss(theme.accentColor),
    },
  };
}
