import { openExternalUrl } from '../custom/openExternalUrl';

/**
 * Opens the developer's page without waiting for it. A failure is left unhandled on purpose, so that
 * it reaches the app's handler of uncaught errors and is reported.
 */
export function openDeveloperPage(url: string, open: (url: string) => Promise<void> = openExternalUrl): void {
  void open(url);
}
