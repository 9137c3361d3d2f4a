/*
 * Checks the store config built from a throwaway app folder and from pictures placed under the
 * repository's real screenshots folder. The tests share that state and run in order: the one
 * without pictures must come before the one that writes them. Cleanup afterwards removes the
 * fixture from both places.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { STORE_SIZES } from './storeScreenshots/storeSizes';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS read by eas-cli
const { APP_STORE_PICTURES, storeConfig } = require('./storeMetadata') as {
  APP_STORE_PICTURES: string;
  storeConfig: (appDir: string) => { apple: { info: Record<string, { title: string; privacyPolicyUrl?: string; screenshots?: Record<string, string[]> }> } };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { root } = require('./generatedApp') as { root: string };

describe('the App Store metadata', () => {
  // The last folder name is fixed although its parent is random: storeConfig looks for pictures
  // under screenshots/ plus that basename, so it has to match the path below.
  const app = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'store-')), 'store-metadata-fixture');
  const pictures = path.join(root, 'screenshots', 'store-metadata-fixture', APP_STORE_PICTURES);

  beforeAll(() => {
    fs.mkdirSync(app, { recursive: true });
    fs.writeFileSync(path.join(app, 'app.json'), JSON.stringify({ appName: 'Fixture', store: { privacyPolicyUrl: 'https://example.com/privacy' } }));
  });

  afterAll(() => {
    fs.rmSync(app, { recursive: true, force: true });
    fs.rmSync(path.join(root, 'screenshots', 'store-metadata-fixture'), { recursive: true, force: true });
  });

  it('takes the App Store pictures from where the screenshots tool writes them', () => {
    expect(STORE_SIZES.find((size) => size.store === 'App Store')?.folder).toBe(APP_STORE_PICTURES);
  });

  it('names the app and no pictures before there are any', () => {
    expect(storeConfig(app).apple.info['en-US']).toEqual({ title: 'Fixture', privacyPolicyUrl: 'https://example.com/privacy' });
  });

  it('lists the pictures in their order, as the 6.7-inch class', () => {
    fs.mkdirSync(pictures, { recursive: true });
    // Written out of order and with the contact sheet among them, so the expected list shows both
    // the sorting and the .png filter. Empty files do, since only names are read.
    for (const file of ['02_dashboard.png', '01_splash.png', 'contact-sheet.html']) fs.writeFileSync(path.join(pictures, file), '');
    expect(storeConfig(app).apple.info['en-US']?.screenshots).toEqual({
      APP_IPHONE_67: ['01_splash.png', '02_dashboard.png'].map((file) => path.join('screenshots', 'store-metadata-fixture', APP_STORE_PICTURES, file)),
    });
  });
});
