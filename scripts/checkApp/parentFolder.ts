/** The folder holding an asset path, without the trailing slash. */
export function parentFolder(assetPath: string): string {
  return assetPath.slice(0, assetPath.lastIndexOf('/'));
}
