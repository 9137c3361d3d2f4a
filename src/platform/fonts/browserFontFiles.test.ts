/*
 * Runs the browser font registry against a fake page that logs fetched URLs and added family
 * names, so it needs no DOM or network. Together the tests show that a face counts as loaded only
 * after both its fetch and its add have succeeded.
 */
import { browserFontFiles } from './browserFontFiles';

function fakePage(failing: ReadonlySet<string> = new Set()) {
  const fetched: string[] = [];
  const added: string[] = [];
  const files = browserFontFiles({
    createFace: (family, url) => ({
      family,
      load: async () => {
        // Logged before the failure check, so a failed attempt counts as a fetch too; the retry
        // test relies on this to see two entries.
        fetched.push(url);
        if (failing.has(url)) throw new Error(`${url}: 404`);
      },
    }),
    addFace: (face) => added.push(face.family),
    // Module id 7 becomes /assets/font-7.ttf, the form a URL in the failing set must have to
    // match.
    urlOf: (source) => (typeof source === 'string' ? source : `/assets/font-${source}.ttf`),
  });
  return { files, fetched, added };
}

describe('browserFontFiles', () => {
  it('fetches and adds each face once, however often it is loaded', async () => {
    const { files, fetched, added } = fakePage();
    await files.load('Roboto_300Light', 7);
    await files.load('Lato_700Bold', 'https://fonts.example/lato.ttf');
    await files.load('Roboto_300Light', 7);
    expect(fetched).toEqual(['/assets/font-7.ttf', 'https://fonts.example/lato.ttf']);
    expect(added).toEqual(['Roboto_300Light', 'Lato_700Bold']);
    expect(files.isLoaded('Roboto_300Light')).toBe(true);
  });

  it('leaves a face that failed to fetch unloaded, so a later load tries again', async () => {
    const { files, fetched, added } = fakePage(new Set(['/assets/font-3.ttf']));
    await expect(files.load('Broken', 3)).rejects.toThrow('404');
    expect(files.isLoaded('Broken')).toBe(false);
    expect(added).toEqual([]);
    await expect(files.load('Broken', 3)).rejects.toThrow('404');
    expect(fetched).toHaveLength(2);
  });
});
