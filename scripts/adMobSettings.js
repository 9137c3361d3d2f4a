// What the AdMob config plugin of react-native-google-mobile-ads is given for the native build: the
// generated app's AdMob app ids (apps/<name>/app.json "adMobAppIds"), which the build settings
// ADMOB_ANDROID_APP_ID and ADMOB_IOS_APP_ID replace when set, and the SKAdNetwork identifiers that
// AdMob asks iOS apps to list (Google's own and those of the buyers it works with).
const ADMOB_APP_ID_VARIABLES = { android: 'ADMOB_ANDROID_APP_ID', ios: 'ADMOB_IOS_APP_ID' };

const SK_AD_NETWORK_ITEMS = [
  'cstr6suwn9', '4fzdc2evr5', '2fnua5tdw4', 'ydx93a7ass', 'p78axxw29g', 'v72qych5uu', 'ludvb6z3bs',
  'cp8zw746q7', '3sh42y64q3', 'c6k4g5qg8m', 's39g8k73mm', '3qy4746246', 'f38h382jlk', 'hs6bdukanm',
  'mlmmfzh3r3', 'v4nxqhlyqp', 'wzmmz9fp6w', 'su67r6k2v3', 'yclnxrl5pm', 't38b2kh725', '7ug5zh24hu',
  'gta9lk7p23', 'vutu7akeur', 'y5ghdn5j9k', 'v9wttpbfk9', 'n38lu8286q', '47vhws6wlr', 'kbd757ywx3',
  '9t245vhmpl', 'a2p9lx4jpn', '22mmun2rn5', '44jx6755aq', 'k674qkevps', '4468km3ulz', '2u9pt9hc89',
  '8s468mfl3y', 'klf5c3l5u5', 'ppxm28t8ap', 'kbmxgpxpgc', 'uw77j35x4d', '578prtvx9j', '4dzt52r2t5',
  'tl55sbb4fm', 'c3frkrj4fj', 'e5fvkxwrpn', '8c4e2ghe7u', '3rd42ekr43', '97r2b46745', '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

/** The app ids for the native build: the set, non-empty variables replace the generated app's ids. */
function adMobAppIdsFor(nativeInfo, env) {
  const generated = (nativeInfo && nativeInfo.adMobAppIds) || {};
  const ids = {};
  for (const [platform, variable] of Object.entries(ADMOB_APP_ID_VARIABLES)) {
    const value = typeof env[variable] === 'string' && env[variable] !== '' ? env[variable] : generated[platform];
    if (value !== undefined) ids[platform] = value;
  }
  return ids;
}

/** The config plugin's settings for the app. */
function adMobPluginSettings(nativeInfo, env) {
  const ids = adMobAppIdsFor(nativeInfo, env);
  return { androidAppId: ids.android, iosAppId: ids.ios, skAdNetworkItems: SK_AD_NETWORK_ITEMS };
}

module.exports = { ADMOB_APP_ID_VARIABLES, SK_AD_NETWORK_ITEMS, adMobAppIdsFor, adMobPluginSettings };
