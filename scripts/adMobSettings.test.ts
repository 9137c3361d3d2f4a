/*
 * Checks the settings that adMobPluginSettings builds for the AdMob config plugin, using the
 * sample app's real app.json. That file is read once, at load, and its ids serve both as input and
 * as the expected fallback, so the build-setting cases hold whatever ids it contains. A single
 * test pins the ids themselves.
 */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { adMobPluginSettings, SK_AD_NETWORK_ITEMS } = require('./adMobSettings') as {
  adMobPluginSettings: (nativeInfo: unknown, env: Record<string, string | undefined>) => Record<string, unknown>;
  SK_AD_NETWORK_ITEMS: string[];
};

const sample = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'apps', 'sample', 'app.json'), 'utf8')) as {
  adMobAppIds: { android: string; ios: string };
};
const OTHER_ANDROID = 'ca-app-pub-1234567890123456~1234567890';
const OTHER_IOS = 'ca-app-pub-6543210987654321~0987654321';

describe('the AdMob config plugin settings', () => {
  it('gives the sample Google’s public test app ids', () => {
    expect(sample.adMobAppIds).toEqual({
      android: 'ca-app-pub-3940256099942544~3347511713',
      ios: 'ca-app-pub-3940256099942544~1458002511',
    });
  });

  // An empty variable has to act like an unset one and leave the generated id in place. The third
  // row shows that the platforms are decided separately: replacing the Android id keeps the
  // sample's iOS id.
  it.each([
    ['no build setting', {}, sample.adMobAppIds.android, sample.adMobAppIds.ios],
    ['empty build settings', { ADMOB_ANDROID_APP_ID: '', ADMOB_IOS_APP_ID: '' }, sample.adMobAppIds.android, sample.adMobAppIds.ios],
    ['ADMOB_ANDROID_APP_ID', { ADMOB_ANDROID_APP_ID: OTHER_ANDROID }, OTHER_ANDROID, sample.adMobAppIds.ios],
    ['both', { ADMOB_ANDROID_APP_ID: OTHER_ANDROID, ADMOB_IOS_APP_ID: OTHER_IOS }, OTHER_ANDROID, OTHER_IOS],
  ])('with %s', (_name, env, androidAppId, iosAppId) => {
    expect(adMobPluginSettings(sample, env)).toEqual({ androidAppId, iosAppId, skAdNetworkItems: SK_AD_NETWORK_ITEMS });
  });

  it('lists Google’s SKAdNetwork identifier first, each identifier once and in its form', () => {
    expect(SK_AD_NETWORK_ITEMS[0]).toBe('cstr6suwn9.skadnetwork');
    expect(new Set(SK_AD_NETWORK_ITEMS).size).toBe(SK_AD_NETWORK_ITEMS.length);
    // Collecting the misfits, instead of testing each id for true, makes a failure print the
    // offending identifiers.
    expect(SK_AD_NETWORK_ITEMS.filter((id) => !/^[a-z0-9]{10}\.skadnetwork$/.test(id))).toEqual([]);
  });
});
