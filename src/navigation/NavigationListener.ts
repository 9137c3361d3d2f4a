import type { PageConfig } from '../config/PageConfig';

/** A service that hears of every page change the hub guards, and may take one over. */
export interface NavigationListener {
  /**
   * True: the listener takes the navigation over and runs `continuation` later itself. False: it
   * leaves it alone and must not run the continuation.
   */
  interceptNavigation(page: PageConfig, continuation: () => void): boolean;
  /** Told just before the navigation action runs. */
  onNavigation(page: PageConfig): void;
}
