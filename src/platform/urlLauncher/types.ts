/** How an address is opened outside the app. */
export interface LaunchSettings {
  /** Open outside the app's own web view. */
  readonly outsideApp: boolean;
  readonly javaScript: boolean;
  readonly domStorage: boolean;
  readonly universalLinksOnly: boolean;
  readonly headers: Readonly<Record<string, string>>;
}

/** The platform's URL launcher. */
export interface UrlLauncher {
  /** Whether some app can open the address; undefined when the platform gives no answer. */
  canLaunch(url: string): Promise<boolean | undefined>;
  /** Opens the address; the flag says whether the platform took it. */
  launch(url: string, settings: LaunchSettings): Promise<boolean>;
}
