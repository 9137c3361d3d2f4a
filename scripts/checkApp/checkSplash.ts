/*
 * Checks the two splash delays and then the two images, whose files are looked up through the
 * AssetFiles shared with the pages.
 */
import type { SplashConfig } from '../../src/config/AppConfig';
import type { AssetFiles } from './AssetFiles';
import { matches, SPLASH_BACKGROUND, SPLASH_LOGO } from './forms';
import type { Report } from './report';
import { show } from './show';

export function checkSplash(splash: SplashConfig, files: AssetFiles, report: Report): void {
  const delays = [
    ['minDelayMs', splash.minDelayMs],
    ['maxDelayMs', splash.maxDelayMs],
  ] as const;
  for (const [field, value] of delays) {
    // Number.isInteger is false for NaN, infinities and fractions, so the sign test meets whole
    // numbers only.
    if (!Number.isInteger(value) || value < 0) report(`splash.${field}`, `${show(value)} is not a non-negative integer`);
  }
  // Compared only when both are integers: 3000 and 2000 are reported, equal delays pass.
  if (Number.isInteger(splash.minDelayMs) && Number.isInteger(splash.maxDelayMs) && splash.minDelayMs > splash.maxDelayMs) {
    report('splash.maxDelayMs', `${splash.maxDelayMs} is below minDelayMs ${splash.minDelayMs}`);
  }
  checkImage(splash.backgroundImage, SPLASH_BACKGROUND, 'downloaded_assets/splash_<13 digits>.png', 'splash.backgroundImage', files, report);
  checkImage(splash.logoImage, SPLASH_LOGO, 'downloaded_assets/file_<13 digits>.png', 'splash.logoImage', files, report);
}

function checkImage(path: string, form: RegExp, formText: string, at: string, files: AssetFiles, report: Report): void {
  // The lookup waits for a well-formed path, so a malformed one gives a single fault and never
  // reaches the file system.
  if (!matches(form, path)) report(at, `${show(path)} is not ${formText}`);
  else if (!files.exists(path)) report(at, `file ${path} is missing`);
}
