/** The app bundle's folder of web documents (see plugins/withWebContent.js). */
const WEB_CONTENT = 'WebContent';

/**
 * iOS: paths without a scheme resolve inside the app bundle; read access is limited to the web
 * documents' folder, so a document can reach nothing else of the app.
 */
export const assetLocation = {
  uriOf: (assetPath: string): string => `${WEB_CONTENT}/${assetPath}`,
  readAccess: WEB_CONTENT as string | undefined,
};
