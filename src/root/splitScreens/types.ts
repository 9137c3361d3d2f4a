import type { ComponentType } from 'react';
import type { AboutPageConfig, CustomPageConfig } from '../../config/PageConfig';

/** The screens that the first screen never shows; the web loads them apart from the main bundle. */
export interface SplitScreens {
  readonly CustomPageScreen: ComponentType<{ page: CustomPageConfig }>;
  readonly AboutScreen: ComponentType<{ page: AboutPageConfig }>;
  /** Starts loading every split part; parts already loaded or loading are left alone. */
  readonly preloadSplitParts: () => void;
}
