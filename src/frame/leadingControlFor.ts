import type { NavigationType } from '../config/PageConfig';

export type LeadingControl = 'drawer' | 'back' | 'none';

/**
 * The app bar's automatic leading control: the drawer button on a page with a drawer, the back arrow
 * when the route can be popped; "none" has none, and any other type acts as "backButton".
 */
export function leadingControlFor(navigationType: NavigationType, canGoBack: boolean): LeadingControl {
  if (navigationType === 'none') return 'none';
  if (navigationType === 'drawer') return 'drawer';
  return canGoBack ? 'back' : 'none';
}
