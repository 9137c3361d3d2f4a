/** A phone size a store accepts, drawn at three device pixels per logical pixel. */
export interface StoreSize {
  readonly store: string;
  /** Logical pixels: what the app lays out for. */
  readonly viewport: { readonly width: number; readonly height: number };
  readonly scale: number;
  /** Where fastlane's upload tool for this store takes the pictures from, under the output folder. */
  readonly folder: string;
}

export const STORE_SIZES: readonly StoreSize[] = [
  {
    store: 'Google Play',
    viewport: { width: 360, height: 640 },
    scale: 3,
    // fastlane supply: phone screenshots of the default listing language.
    folder: 'fastlane/metadata/android/en-US/images/phoneScreenshots',
  },
  {
    store: 'App Store',
    // The 6.7-inch class: deliver tells the device class from the pictures' 1290x2796 pixels.
    viewport: { width: 430, height: 932 },
    scale: 3,
    folder: 'fastlane/screenshots/en-US',
  },
];

export function pixelSize(size: StoreSize): { width: number; height: number } {
  return { width: size.viewport.width * size.scale, height: size.viewport.height * size.scale };
}
