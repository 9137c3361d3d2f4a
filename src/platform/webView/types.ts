/** What the app can ask of a shown web view. */
export interface WebViewController {
  /** Read from the view's last navigation state, so a back action can be answered at once. */
  canGoBack(): boolean;
  goBack(): void;
  /** Shows the app asset at `assetPath` (relative to the app's asset root, e.g. "assets/error_page.html"). */
  loadAssetFile(assetPath: string): Promise<void>;
}

export interface WebViewLoadError {
  /** The document that failed, as the web view names it. */
  readonly url: string;
  readonly code: number;
  readonly description: string;
}

export interface AssetWebViewProps {
  /** The app asset shown first; relative references in it resolve in its own folder. */
  readonly initialAsset: string;
  /** Called once, when the view exists. */
  readonly onCreated: (controller: WebViewController) => void;
  readonly onLoadError: (error: WebViewLoadError) => void;
  /**
   * Asked for every navigation the document starts, new windows included; true lets the view load
   * it. Local documents are named by file URLs.
   */
  readonly shouldStartLoad: (url: string | undefined) => boolean;
}
