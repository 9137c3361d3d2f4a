/*
 * Runs the store screenshot script on two journey apps and inspects the files it leaves. One
 * beforeAll takes the pictures of both apps into a temporary folder and keeps each result in
 * `taken`, which the per-app tests read along with the files. The remaining tests do their own
 * runs: one compares an ordinary browser context with the script's phone context, and the others
 * break an export to see how the script fails. Whatever is written goes below `workDir`, which is
 * removed at the end.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { generatedApp as sample } from '../apps/sample/index';
import { generatedApp as showcase } from '../apps/showcase/index';
import type { BrowserContext } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  CONTACT_SHEET,
  storeContext,
  takeStoreScreenshots,
  type StoreScreenshots,
} from '../scripts/storeScreenshots/takeStoreScreenshots';
import { pixelSize, STORE_SIZES } from '../scripts/storeScreenshots/storeSizes';
import { ERROR_PAGE_ASSET } from '../src/pages/custom/errorPageOnLoadError';
import { interceptOutsideNetwork } from './support/interceptOutsideNetwork';
import { exportDirFor, journeyApps } from './support/journeyApps';
import { launchBrowser } from './support/launchBrowser';
import { startStaticServer } from './support/startStaticServer';

// Taken from the journeys' web exports, so this suite builds nothing of its own.
const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'screenshots-test-'));
afterAll(() => fs.rmSync(workDir, { recursive: true, force: true }));

const apps = { sample, showcase } as const;
type AppName = keyof typeof apps;

const outDirOf = (name: string) => path.join(workDir, name);
/**
 * Filled by beforeAll, so it may be read only inside a test: while the describe blocks are being
 * collected it is still empty.
 */
const taken = new Map<AppName, StoreScreenshots>();

// Both apps run at once, each into its own output folder. The limit given at the end replaces the
// configured 60 s for this hook, and a failing run rejects it.
beforeAll(async () => {
  const runs = (Object.keys(apps) as AppName[]).map(async (name) => {
    const result = await takeStoreScreenshots({
      app: apps[name],
      appDir: journeyApps[name],
      outDir: outDirOf(name),
      exportDir: exportDirFor(name),
    });
    taken.set(name, result);
  });
  await Promise.all(runs);
}, 240_000);

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type.
  // Width therefore sits at byte 16 and height at byte 20, both big-endian, and 24 bytes are
  // enough without decoding the picture.
  const header = Buffer.alloc(24);
  const fd = fs.openSync(file, 'r');
  fs.readSync(fd, header, 0, 24, 0);
  fs.closeSync(fd);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/** The picture below its top fifth (status bar and app bar): a hash of its pixels, and the share of one colour. */
function contentOf(file: string) {
  const picture = PNG.sync.read(fs.readFileSync(file));
  // pngjs gives four bytes per pixel, so the cut falls on a whole row. A picture 500 wide and 1000
  // high skips 200 rows, which is 200 * 500 * 4 = 400000 bytes.
  const pixels = picture.data.subarray(Math.round(picture.height / 5) * picture.width * 4);
  const share = (rgb: number) => {
    let count = 0;
    for (let at = 0; at < pixels.length; at += 4) {
      // Red, green and blue are packed into one number and alpha is ignored: 0x12, 0x34, 0x56
      // become 0x123456, the form parseInt gives for the CSS colour "123456".
      if (((pixels[at]! << 16) | (pixels[at + 1]! << 8) | pixels[at + 2]!) === rgb) count += 1;
    }
    return count / (pixels.length / 4);
  };
  return { hash: createHash('sha1').update(pixels).digest('hex'), share };
}

// One encoder wrote them all: the same pixels make the same bytes, so bytes tell the pictures apart.
const fileHash = (file: string) => createHash('sha1').update(fs.readFileSync(file)).digest('hex');

describe.each(Object.keys(apps) as AppName[])('store screenshots of apps/%s', (name) => {
  const app = apps[name];
  // Within this block the name hides the function at the end of the file. These are page entries,
  // whereas that function returns their configs.
  const customPages = app.pages().filter((entry) => entry.kind === 'custom');

  it('shows each custom page\'s own document: its background fills the page, and no two pages\' content is alike', () => {
    const folder = path.join(outDirOf(name), STORE_SIZES[0]!.folder);
    const documents = customPages.map((entry) => {
      const shot = taken.get(name)!.shots.find((candidate) => candidate.kind === 'page' && candidate.route === entry.config.route);
      expect(shot).toBeDefined();
      const html = fs.readFileSync(path.join(journeyApps[name], entry.config.htmlAsset), 'utf8');
      // Only a six-digit hex `background` inside a `body` rule is understood. A document that
      // writes its colour another way makes the match null and the test throw.
      const background = /body\s*\{[^}]*background:\s*#([0-9a-f]{6})/i.exec(html)![1]!;
      return { content: contentOf(path.join(folder, shot!.file)), background: parseInt(background, 16) };
    });
    for (const { content, background } of documents) {
      // Most of what lies below the app bar is the document's own background, between its texts and pictures.
      expect(content.share(background)).toBeGreaterThan(0.2);
    }
    // The titles are cut off: an empty page, or the same document on two pages, would look alike.
    expect(new Set(documents.map(({ content }) => content.hash)).size).toBe(documents.length);
  });

  it.each(STORE_SIZES.map((size) => [size.store, size] as const))('writes every %s picture at its pixel size, no two pages alike', (_store, size) => {
    const { shots } = taken.get(name)!;
    const folder = path.join(outDirOf(name), size.folder);
    // Both lists are sorted because only the set of names matters; a stray or missing file in the
    // folder fails the comparison.
    expect(fs.readdirSync(folder).sort()).toEqual(shots.map((shot) => shot.file).sort());
    for (const shot of shots) expect(pngSize(path.join(folder, shot.file))).toEqual(pixelSize(size));
    const hashes = shots.map((shot) => fileHash(path.join(folder, shot.file)));
    expect(new Set(hashes).size).toBe(shots.length);
  });

  it('writes a contact sheet that shows every picture', () => {
    const sheet = fs.readFileSync(path.join(outDirOf(name), CONTACT_SHEET), 'utf8');
    const sources = [...sheet.matchAll(/<img src="([^"]+)"/g)].map((match) => decodeURI(match[1]!));
    // Order counts here: the sheet must go size by size and, within a size, follow the order of
    // the shots. The sources were URI-decoded above to compare with plain file names.
    const expected = STORE_SIZES.flatMap((size) => taken.get(name)!.shots.map((shot) => `${size.folder}/${shot.file}`));
    expect(sources).toEqual(expected);
    for (const source of sources) expect(fs.existsSync(path.join(outDirOf(name), source))).toBe(true);
  });
});

describe('the phone the pictures are taken on', () => {
  it('hides the ad stand-ins that the same page shows elsewhere', async () => {
    const server = await startStaticServer(exportDirFor('sample'));
    const browser = await launchBrowser();
    try {
      const custom = customPages(sample)[0]!;
      const standIn = async (context: BrowserContext) => {
        const page = await context.newPage();
        // A page opened from the home page, once the ads have started, shows a banner.
        const adsStarted = page.waitForEvent('console', { predicate: (message) => message.text() === 'Admob isFinished: true' });
        await page.goto(`${server.origin}${sample.scalars.homeRoute}`);
        await adsStarted;
        await page.getByTestId('tile-grid').getByRole('button', { name: custom.title }).click();
        const banner = page.getByTestId('ad-stand-in-banner');
        // Waiting for 'attached' rather than 'visible' lets the same helper serve the phone, where
        // the banner is in the document but hidden.
        await banner.waitFor({ state: 'attached' });
        return banner;
      };
      const plain = await browser.newContext();
      await interceptOutsideNetwork(plain, server.origin);
      expect(await (await standIn(plain)).isVisible()).toBe(true);
      const phone = await storeContext(browser, STORE_SIZES[0]!, server.origin);
      expect(await (await standIn(phone)).isVisible()).toBe(false);
    } finally {
      await browser.close();
      await server.close();
    }
  });
});

describe('store screenshots that fail', () => {
  // Lists whatever in the parent folder starts with the output folder's name, so for `out` both
  // `out` itself and a leftover such as `out-1` would show.
  const siblingsOf = (outDir: string) => fs.readdirSync(path.dirname(outDir)).filter((entry) => entry.startsWith(path.basename(outDir)));

  it('name a missing export and leave no folder behind', async () => {
    const outDir = path.join(workDir, 'no-export', 'out');
    const emptyExport = fs.mkdtempSync(path.join(workDir, 'empty-export-'));
    // The parent must exist for siblingsOf to read it, while `out` itself is left uncreated so
    // that an empty list proves nothing was made.
    fs.mkdirSync(path.dirname(outDir), { recursive: true });
    await expect(takeStoreScreenshots({ app: sample, appDir: 'apps/sample', outDir, exportDir: emptyExport })).rejects.toThrow(
      /holds no web export of apps\/sample/,
    );
    expect(siblingsOf(outDir)).toEqual([]);
  });

  // A host with a fallback answers the missing document with the app's own page at its address, and
  // the app replaces that by the error page; here the error page comes late, as on a busy machine.
  const hosts = {
    'a host with a fallback': (dir: string) => startStaticServer(dir, { delayMs: (pathname) => (pathname === `/${ERROR_PAGE_ASSET}` ? 5_000 : 0) }),
    'a host that answers 404': (dir: string) => startStaticServer(dir, { missingDocuments: 'not-found' }),
  } as const;

  it.each(Object.keys(hosts) as (keyof typeof hosts)[])(
    'name the page whose document is missing from %s, keep the earlier pictures as they were and leave no partial folder',
    async (host) => {
      const victim = customPages(sample)[1]!;
      // The host's name becomes part of the folder name, "a-host-with-a-fallback" for instance, so
      // the two cases do not share an export or an output folder.
      const brokenExport = path.join(workDir, `broken-export-${host.replace(/\W+/g, '-')}`);
      // The document is removed from a copy, since the shared export also serves the other tests.
      fs.cpSync(exportDirFor('sample'), brokenExport, { recursive: true });
      fs.rmSync(path.join(brokenExport, victim.htmlAsset));
      const outDir = path.join(workDir, `broken-${host.replace(/\W+/g, '-')}`, 'out');
      fs.mkdirSync(outDir, { recursive: true });
      fs.writeFileSync(path.join(outDir, 'earlier.txt'), 'kept');

      const run = takeStoreScreenshots({ app: sample, appDir: 'apps/sample', outDir, exportDir: brokenExport, serve: hosts[host] });
      // Both expectations look at the same promise, so the script runs once and its single error
      // is checked twice: for the page it names, then for how the message ends.
      await expect(run).rejects.toThrow(`${victim.title} (${victim.route}): ${victim.htmlAsset} is not shown: its frame shows `);
      await expect(run).rejects.toThrow(/its frame shows (the app's own page|the error page)$/);
      expect(fs.readdirSync(outDir)).toEqual(['earlier.txt']);
      // Only the output folder itself may remain beside its earlier file; a partial folder next to
      // it would be listed too.
      expect(siblingsOf(outDir)).toEqual(['out']);
    },
    120_000,
  );
});

/**
 * Checking `kind` narrows the entry's type, so the result is a list of custom page configs, with
 * `htmlAsset` available to the callers.
 */
function customPages(app: typeof sample) {
  return app.pages().flatMap((entry) => (entry.kind === 'custom' ? [entry.config] : []));
}
