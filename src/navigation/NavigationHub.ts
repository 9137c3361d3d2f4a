import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { PageConfig } from '../config/PageConfig';
import type { NavigationListener } from './NavigationListener';
import { noPermissionsNeeded, type PermissionCheck } from './PermissionCheck';

/** What the hub needs of a screen's navigation object (from `useNavigation()`). */
export type PageNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** The navigation object of a page that owns an open drawer. */
export interface DrawerNavigation extends PageNavigation {
  closeDrawer(): void;
}

/** Every page change of the app's own screens passes through here, so listeners can act first. */
export class NavigationHub {
  private static shared: NavigationHub | undefined;

  static get instance(): NavigationHub {
    NavigationHub.shared ??= new NavigationHub();
    return NavigationHub.shared;
  }

  private readonly listeners: NavigationListener[] = [];

  constructor(private readonly checkPermissions: PermissionCheck = noPermissionsNeeded) {}

  registerListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /** Asks every listener, then runs `action` now or when the listener that took it over continues. */
  async guardNavigation(page: PageConfig, action: () => void): Promise<void> {
    const denied = await this.checkPermissions(page);
    const continuation = () => {
      for (const listener of this.listeners) listener.onNavigation(page);
      action();
    };
    if (denied) {
      continuation();
      return;
    }
    let taken = false;
    // Every listener is asked, also after one has taken the navigation over.
    for (const listener of this.listeners) {
      if (listener.interceptNavigation(page, continuation)) taken = true;
    }
    if (!taken) continuation();
  }

  /** Pushes the page's route through the guard; a page already on the stack is pushed again. */
  openPage(page: PageConfig, navigation: PageNavigation): Promise<void> {
    void this.guardNavigation(page, () => navigation.dispatch(StackActions.push(page.route)));
    return Promise.resolve();
  }

  openPageFromList(navigation: PageNavigation, page: PageConfig): Promise<void> {
    return this.openPage(page, navigation);
  }

  openPageFromDrawer(navigation: DrawerNavigation, page: PageConfig): Promise<void> {
    navigation.closeDrawer();
    return this.openPage(page, navigation);
  }
}
