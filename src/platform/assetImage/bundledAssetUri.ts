/** The bundle folder that plugins/withWebContent.js copies the generated app's assets into on iOS. */
const IOS_BUNDLE_FOLDER = 'WebContent';

/**
 * The URI of an asset path in the native app, where the build ships the generated app's
 * downloaded_assets/: the root of Android's assets folder ("asset:/..."), or a folder of the iOS app
 * bundle, whose files an Image finds by their path relative to the bundle.
 */
export function bundledAssetUri(assetPath: string, platform: 'android' | 'ios'): string {
  return platform === 'android' ? `asset:/${assetPath}` : `${IOS_BUNDLE_FOLDER}/${assetPath}`;
}
