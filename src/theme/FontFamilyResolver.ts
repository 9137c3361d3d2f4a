import type { TextStyle, TextStyleConfig } from './types';

/** Turns a configured style into one drawn in the catalogue family of that name. */
export type FontFamilyResolver = (name: string, style: TextStyleConfig) => TextStyle;
