import { useMemo } from 'react';
import type { MD2Theme } from 'react-native-paper';
import { toPaperTheme } from './paperTheme';
import type { Theme } from './Theme';
import { useFontFaces } from './useFontFaces';

/** Paper's theme for ours, rebuilt when a font face finishes loading so Paper's text leaves the system font. */
export function usePaperTheme(theme: Theme): MD2Theme {
  const fontsLoaded = useFontFaces();
  return useMemo(() => toPaperTheme(theme), [theme, fontsLoaded]); // eslint-disable-line react-hooks/exhaustive-deps -- fontsLoaded stands for the loaded faces toPaperTheme reads
}
