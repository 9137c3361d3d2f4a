/** Android: the app's assets folder, readable by the web view without any file access. */
export const assetLocation = {
  uriOf: (assetPath: string): string => `file:///android_asset/${assetPath}`,
  readAccess: undefined as string | undefined,
};
