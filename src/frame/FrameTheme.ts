import { createContext, useContext } from 'react';
import type { Theme } from '../theme/Theme';

export const FrameThemeContext = createContext<Theme | null>(null);

/** The theme the surrounding frame draws in: the page's own theme, or the app theme. */
export function useFrameTheme(): Theme {
  const theme = useContext(FrameThemeContext);
  if (theme === null) throw new Error('No PageFrame above this component');
  return theme;
}
