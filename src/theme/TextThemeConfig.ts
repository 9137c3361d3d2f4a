import type { TextRole } from './textRoles';
import type { TextStyleConfig } from './types';

/** The configured text styles: one for every role of the type scale. */
export type TextThemeConfig = Readonly<Record<TextRole, TextStyleConfig>>;
