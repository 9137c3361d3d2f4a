// The web preview's ads SDK: test ads that show where ads go, driven by the preview URL's "ads"
// parameter (see testAdSettings). The parameter is taken off the address before the app's routes
// read it.
import { showInterstitialOverlay } from './interstitialOverlay.web';
import { searchWithoutTestAds, testAdSettingsOf } from './testAdSettings';
import { createTestAdsPlugin } from './testAdsPlugin';

const settings = testAdSettingsOf(window.location.search);
const rest = searchWithoutTestAds(window.location.search);
if (rest !== window.location.search) {
  window.history.replaceState(window.history.state, '', `${window.location.pathname}${rest}${window.location.hash}`);
}

export const adsPlugin = createTestAdsPlugin({
  settings,
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  showOverlay: showInterstitialOverlay,
});
