import type { PageConfig } from '../config/PageConfig';
import type { NavigationListener } from '../navigation/NavigationListener';
import { preferences, type Preferences } from '../platform/preferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The last listener of the navigation hub: it keeps the stored analytics-enabled flag and never
 * takes a navigation over.
 */
export class ScreenAnalyticsListener implements NavigationListener {
  private static shared: ScreenAnalyticsListener | undefined;

  /** The single instance, created at first use. */
  static get instance(): ScreenAnalyticsListener {
    ScreenAnalyticsListener.shared ??= new ScreenAnalyticsListener(preferences);
    return ScreenAnalyticsListener.shared;
  }

  private enabled = true;

  /** Starts reading the stored flag without waiting; a failed read is left to the error zone. */
  constructor(store: Pick<Preferences, 'getBool'>) {
    void store.getBool(ANALYTICS_ENABLED_KEY).then((stored) => {
      this.enabled = stored ?? true;
    });
  }

  get analyticsEnabled(): boolean {
    return this.enabled;
  }

  interceptNavigation(_page: PageConfig, _continuation: () => void): boolean {
    return false;
  }

  onNavigation(_page: PageConfig): void {}
}
