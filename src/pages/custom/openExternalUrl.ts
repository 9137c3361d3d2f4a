import { urlLauncher } from '../../platform/urlLauncher';
import type { LaunchSettings, UrlLauncher } from '../../platform/urlLauncher/types';

/** Outside the app, with no script or storage of ours, no universal-link restriction, no extra headers. */
export const EXTERNAL_LAUNCH: LaunchSettings = {
  outsideApp: true,
  javaScript: false,
  domStorage: false,
  universalLinksOnly: false,
  headers: {},
};

/**
 * Opens `url` outside the app, or fails with "Could not launch " + url. Callers do not wait for it,
 * so a failure ends in the error zone, which reports it.
 */
export async function openExternalUrl(url: string, launcher: UrlLauncher = urlLauncher): Promise<void> {
  if ((await launcher.canLaunch(url)) === true) {
    await launcher.launch(url, EXTERNAL_LAUNCH);
    return;
  }
  throw new Error(`Could not launch ${url}`);
}
