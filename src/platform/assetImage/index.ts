import { Platform } from 'react-native';
import { bundledAssetUri } from './bundledAssetUri';
import type { AssetImageSource } from './types';

const platform = Platform.OS === 'android' ? 'android' : 'ios';

/** On Android and iOS the asset is the file the native build copied into the app. */
export const assetImageSource: AssetImageSource = (assetPath) => ({ uri: bundledAssetUri(assetPath, platform) });
