/** What the native web view reports of a navigation (react-native-webview's navigation state). */
export interface NavigationState {
  readonly url: string;
  readonly loading: boolean;
  readonly canGoBack: boolean;
}

/** How a back step is taken: the view's own goBack, or two entries at once over a failed load. */
export type BackStep = 'goBack' | 'overFailedLoad' | 'none';

/**
 * The native web view's back history as the app must see it. While the error page stands in for a
 * failed document, back leaves the failure behind: to the document shown before it, or out of the
 * page when there was none. Without this, Android (which keeps the failed load in its history) would
 * go back to the failed load, fail again and show the error page again, for good.
 */
export class WebViewBackHistory {
  private state: NavigationState | undefined;
  private readonly failedUrls = new Set<string>();
  /** The asset path of the error page while it stands in for a failed load. */
  private replacement: string | undefined;
  /** Set while a failed load is shown as the error page: whether a document was shown before it. */
  private failure: { readonly documentBefore: boolean } | undefined;
  private documentShown = false;

  constructor(private readonly failedLoadsStayInHistory: boolean) {}

  onNavigationState(state: NavigationState): void {
    this.state = state;
    if (state.loading || this.failedUrls.has(state.url) || this.isReplacement(state.url)) return;
    // A document of its own is shown: the failure lies behind it.
    this.documentShown = true;
    this.failure = undefined;
    this.replacement = undefined;
  }

  onLoadFailed(url: string): void {
    if (this.isReplacement(url)) return;
    this.failedUrls.add(url);
    this.failure ??= { documentBefore: this.documentShown };
  }

  /** The view is about to show the asset at `assetPath` in place of the failed load. */
  onReplacement(assetPath: string): void {
    if (this.failure) this.replacement = assetPath;
  }

  canGoBack(): boolean {
    return this.failure ? this.failure.documentBefore : (this.state?.canGoBack ?? false);
  }

  backStep(): BackStep {
    if (!this.canGoBack()) return 'none';
    return this.failure && this.failedLoadsStayInHistory ? 'overFailedLoad' : 'goBack';
  }

  /** The platforms name the asset by different file URLs; its path inside the asset root is the same. */
  private isReplacement(url: string): boolean {
    if (this.replacement === undefined) return false;
    const path = url.split(/[?#]/)[0] ?? url;
    return path === this.replacement || path.endsWith(`/${this.replacement}`);
  }
}
