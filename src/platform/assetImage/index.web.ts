import type { AssetImageSource } from './types';

/** In the browser the generated app's assets are served beside the bundle, from the site's root. */
export const assetImageSource: AssetImageSource = (assetPath) => ({ uri: `/${assetPath}` });
