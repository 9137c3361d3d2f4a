import type { ImageURISource } from 'react-native';

/**
 * Turns a generated app's asset path ("downloaded_assets/custompage_.../file_....png", relative to
 * apps/<name>/) into the source an Image draws it from.
 */
export type AssetImageSource = (assetPath: string) => ImageURISource;
