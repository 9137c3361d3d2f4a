import type { PageConfig } from '../config/PageConfig';

/** Resolves true when a permission the page needs was denied. */
export type PermissionCheck = (page: PageConfig) => Promise<boolean>;

/** No page record carries permissions, so every page passes at once. */
export const noPermissionsNeeded: PermissionCheck = () => Promise.resolve(false);
