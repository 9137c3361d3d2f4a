/*
 * Compares an ad unit list with the one network name its caller expects and with the id form,
 * naming faults by list field and index.
 */
import { AD_UNIT_ID, matches } from './forms';
import type { Report } from './report';
import { show } from './show';

export function checkAdUnits(
  field: string,
  units: readonly { readonly networkName: string; readonly adUnitId: string }[],
  network: string,
  report: Report,
): void {
  units.forEach((unit, index) => {
    const at = `${field}[${index}]`;
    if (unit.networkName !== network) report(`${at}.networkName`, `${show(unit.networkName)} is not "${network}"`);
    // Independent of the network test, so one unit can yield two faults.
    if (!matches(AD_UNIT_ID, unit.adUnitId)) {
      report(`${at}.adUnitId`, `${show(unit.adUnitId)} is not ca-app-pub-<16 digits>/<10 digits>`);
    }
  });
}
