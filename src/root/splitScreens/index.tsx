// Android and iOS: one whole bundle (Hermes maps it), nothing to load apart.
import { AboutScreen } from '../../pages/about/AboutScreen';
import { CustomPageScreen } from '../../pages/custom/CustomPageScreen';
import type { SplitScreens } from './types';

export const splitScreens: SplitScreens = {
  CustomPageScreen,
  AboutScreen,
  preloadSplitParts: () => undefined,
};
