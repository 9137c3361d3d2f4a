import type { FontFaceRequest } from './FontFaceRequests';

/** The Google Fonts stylesheet that names the file of one weight and slant of a family. */
export function googleFontsCssUrl({ family, weight, slant }: FontFaceRequest): string {
  const italic = slant === 'italic' ? 1 : 0;
  return `https://fonts.googleapis.com/css2?family=${encodeURIComponent(family).replace(/%20/g, '+')}:ital,wght@${italic},${weight}`;
}
