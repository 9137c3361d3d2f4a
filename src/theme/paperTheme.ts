import { MD2LightTheme, MD2DarkTheme, type MD2Theme } from 'react-native-paper';
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { argbToCss } from './argbToCss';
import type { Theme } from './Theme';

/** Our theme as react-native-paper's Material 2018 theme, so library components draw in our colours. */
export function toPaperTheme(theme: Theme): MD2Theme {
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  return {
    ...base,
    dark: theme.brightness === 'dark',
    roundness: theme.cardShape.radius,
    colors: {
      ...base.colors,
      primary: argbToCss(theme.primaryColor),
      accent: argbToCss(theme.accentColor),
      background: argbToCss(theme.backgroundColor),
      surface: argbToCss(theme.colorScheme.surface),
      error: argbToCss(theme.errorColor),
      text: argbToCss(theme.colorScheme.onBackground),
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
