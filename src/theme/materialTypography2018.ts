import type { Typography } from './Theme';

/** The Material 2018 type scale; the platform's default family draws it. */
export const materialTypography2018: Typography = {
  headline1: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5, uppercase: false },
  headline2: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5, uppercase: false },
  headline3: { fontSize: 48, fontWeight: 400, letterSpacing: 0, uppercase: false },
  headline4: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25, uppercase: false },
  headline5: { fontSize: 24, fontWeight: 400, letterSpacing: 0, uppercase: false },
  headline6: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15, uppercase: false },
  subtitle1: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15, uppercase: false },
  subtitle2: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1, uppercase: false },
  body1: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5, uppercase: false },
  body2: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25, uppercase: false },
  button: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25, uppercase: true },
  caption: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4, uppercase: false },
  overline: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5, uppercase: true },
};
