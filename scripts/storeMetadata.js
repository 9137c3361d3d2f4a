// App Store metadata of a generated app, for `eas metadata:push` through store.config.js: the app's
// name, its privacy policy (app.json "store.privacyPolicyUrl") and the App Store pictures that
// `npm run screenshots -- apps/<name>` wrote (1290x2796, the 6.7-inch class). The Google Play
// pictures stay in fastlane's layout, where supply takes them from.
const fs = require('fs');
const path = require('path');
const { root } = require('./generatedApp');

// Where the screenshots tool puts the App Store pictures under its output folder (storeSizes.ts).
const APP_STORE_PICTURES = 'fastlane/screenshots/en-US';

/** The App Store pictures of an app, relative to the repository, in the tool's order. */
function appStorePictures(appDir) {
  const folder = path.join('screenshots', path.basename(appDir), APP_STORE_PICTURES);
  const absolute = path.join(root, folder);
  if (!fs.existsSync(absolute)) return [];
  return fs
    .readdirSync(absolute)
    .filter((file) => file.endsWith('.png'))
    .sort()
    .map((file) => path.join(folder, file));
}

/** The store config of the app in `appDir`. */
function storeConfig(appDir) {
  const info = JSON.parse(fs.readFileSync(path.join(appDir, 'app.json'), 'utf8'));
  const pictures = appStorePictures(appDir);
  return {
    configVersion: 0,
    apple: {
      info: {
        'en-US': {
          title: info.appName,
          ...(info.store?.privacyPolicyUrl !== undefined ? { privacyPolicyUrl: info.store.privacyPolicyUrl } : {}),
          ...(pictures.length > 0 ? { screenshots: { APP_IPHONE_67: pictures } } : {}),
        },
      },
    },
  };
}

module.exports = { APP_STORE_PICTURES, appStorePictures, storeConfig };
