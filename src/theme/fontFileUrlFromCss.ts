const latinFace = /\/\*\s*latin\s*\*\/\s*@font-face\s*\{[^}]*?url\(\s*['"]?([^'")\s]+)/;
const anyFace = /@font-face\s*\{[^}]*?url\(\s*['"]?([^'")\s]+)/;

/**
 * The font file a Google Fonts stylesheet points at. Browsers get one file per script subset: the
 * Latin one carries the text of the configuration; other clients get one file for the whole family.
 */
export function fontFileUrlFromCss(css: string): string {
  const url = latinFace.exec(css)?.[1] ?? anyFace.exec(css)?.[1];
  if (url === undefined) throw new Error('The stylesheet names no font file');
  return url;
}
