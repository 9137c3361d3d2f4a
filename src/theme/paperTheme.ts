import { MD2LightTheme, type MD2Theme } from 'react-native-paper';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { DefaultTheme as NavigationDefaultTheme } from '@react-navigation/native';
import { argbToCss } from './argbToCss';
import type { AppTheme } from './types';

/** Our theme as react-native-paper's Material 2018 theme, so library components draw in our colours. */
export function toPaperTheme(theme: AppTheme): MD2Theme {
  const scheme = theme.colorScheme;
  return {
    ...MD2LightTheme,
    dark: scheme.brightness === 'dark',
    roundness: theme.cardShape.radius,
    colors: {
      ...MD2LightTheme.colors,
      primary: argbToCss(scheme.primary),
      accent: argbToCss(scheme.secondary),
      background: argbToCss(scheme.background),
      surface: argbToCss(scheme.surface),
      error: argbToCss(scheme.error),
      text: argbToCss(scheme.onBackground),
      onSurface: argbToCss(scheme.onSurface),
    },
  };
}

/** Our theme as React Navigation's theme: the stack's cards and bars in our colours. */
export function toNavigationTheme(theme: AppTheme): NavigationTheme {
  const scheme = theme.colorScheme;
  return {
    ...NavigationDefaultTheme,
    dark: scheme.brightness === 'dark',
    colors: {
      ...NavigationDefaultTheme.colors,
      primary: argbToCss(scheme.primary),
      background: argbToCss(scheme.background),
      card: argbToCss(scheme.surface),
      text: argbToCss(scheme.onBackground),
      notification: argbToCss(scheme.secondary),
    },
  };
}
