import { materialTypography2018 } from './materialTypography2018';
import type { TextTheme, Theme } from './Theme';
import { themeFromColorScheme } from './themeFromColorScheme';
import { withOpacity } from './withOpacity';

const DIVIDER_OPACITY = 0.24;
const DIVIDER_THICKNESS = 0.75;
const DIVIDER_INDENT = 15;

/** The header's two styles; the drawer draws nothing else in the primary text theme. */
function headerStyles(primary: TextTheme): TextTheme {
  const { headline5, subtitle1 } = primary;
  return {
    ...(headline5 !== undefined && { headline5 }),
    ...(subtitle1 !== undefined && { subtitle1 }),
  };
}

/** The drawer's theme, derived from the theme of the page that owns the drawer. */
export function buildDrawerTheme(surrounding: Theme): Theme {
  const scheme = surrounding.colorScheme;
  return {
    ...themeFromColorScheme(scheme),
    typography: materialTypography2018,
    textTheme: surrounding.textTheme,
    primaryTextTheme: headerStyles(surrounding.primaryTextTheme),
    iconTheme: surrounding.iconTheme,
    dividerTheme: {
      color: withOpacity(scheme.onBackground, DIVIDER_OPACITY),
      thickness: DIVIDER_THICKNESS,
      indent: DIVIDER_INDENT,
    },
  };
}
