/*
 * Builds the contact sheet as one string: a section per store size, each holding a figure per
 * shot, all set into a fixed page. It reads and writes no files, and its picture links are
 * relative, so the page works only when saved at the top of the output folder.
 */
import { pixelSize, type StoreSize } from './storeSizes';
import type { Shot } from './shotList';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** One HTML page that shows every picture of every store, by store, with its file name. */
export function contactSheet(appName: string, sizes: readonly StoreSize[], shots: readonly Shot[]): string {
  const sections = sizes.map((size) => {
    // For the App Store size, 430x932 at scale 3 gives the heading 1290x2796.
    const { width, height } = pixelSize(size);
    const figures = shots
      .map((shot) => {
        const src = `${size.folder}/${shot.file}`;
        // encodeURI keeps the slashes of the path but encodes double quotes, so the address cannot
        // end its attribute early; text shown to the reader goes through escapeHtml instead.
        return `      <figure><a href="${encodeURI(src)}"><img src="${encodeURI(src)}" alt="${escapeHtml(shot.label)}" loading="lazy"></a><figcaption>${escapeHtml(shot.label)}<br><code>${escapeHtml(shot.file)}</code></figcaption></figure>`;
      })
      .join('\n');
    return `  <h2>${escapeHtml(size.store)} <small>${width}x${height}, ${escapeHtml(size.folder)}/</small></h2>\n  <div class="sheet">\n${figures}\n  </div>`;
  });
  return `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <title>${escapeHtml(appName)}: store screenshots</title>
  <style>
    body { font-family: system-ui, sans-serif; margin: 24px; background: #f4f4f4; color: #222; }
    small { font-weight: normal; color: #666; }
    .sheet { display: flex; flex-wrap: wrap; gap: 16px; }
    figure { margin: 0; width: 180px; }
    img { width: 180px; border: 1px solid #ccc; background: #fff; }
    figcaption { font-size: 12px; margin-top: 4px; overflow-wrap: anywhere; }
  </style>
</head>
<body>
  <h1>${escapeHtml(appName)}: store screenshots</h1>
${sections.join('\n')}
</body>
</html>
`;
}
