/*
 * Runs openExternalUrl against a mock launcher: unless canLaunch answers true it must reject
 * without launching, otherwise it must launch with the external settings.
 */
import type { UrlLauncher } from '../../platform/urlLauncher/types';
import { openExternalUrl } from './openExternalUrl';

const launcherAnswering = (answer: boolean | undefined): UrlLauncher & { launch: jest.Mock } => ({
  canLaunch: jest.fn(async () => answer),
  launch: jest.fn(async () => true),
});

describe('openExternalUrl', () => {
  // undefined is a refusal as well, because the answer is compared with true.
  it.each([false, undefined])('fails with "Could not launch " and the URL when can-launch answers %s', async (answer) => {
    const launcher = launcherAnswering(answer);
    await expect(openExternalUrl('market://details?id=com.example', launcher)).rejects.toThrow(
      new Error('Could not launch market://details?id=com.example'),
    );
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  it('launches the URL as written, outside the app, without script or storage', async () => {
    const launcher = launcherAnswering(true);
    // The upper-case address would reveal any normalising on the way to the launcher.
    await openExternalUrl('HTTPS://WWW.EXAMPLE.ORG/', launcher);
    expect(launcher.launch).toHaveBeenCalledWith(
      'HTTPS://WWW.EXAMPLE.ORG/',
      expect.objectContaining({ outsideApp: true, javaScript: false, domStorage: false, universalLinksOnly: false, headers: {} }),
    );
  });
});
