import type { AgreementConfig } from '../../config/AppConfig';
import type { Preferences } from '../../platform/preferences';

export const AGREEMENT_ACCEPTED_KEY = 'licenseAgreementAccepted';

export interface AgreementCheckFacilities {
  readonly preferences: Preferences;
  /** Runs the callback at the end of the next frame. */
  readonly afterNextFrame: (callback: () => void) => void;
  readonly showDialog: () => void;
  readonly debugPrint: (message: string) => void;
}

/**
 * Shows the end-user agreement after the first frame unless it was accepted before. Switched off
 * by the configuration, it ends at once without reading anything. Never blocks the first frame.
 */
export async function checkAgreement(agreement: AgreementConfig, facilities: AgreementCheckFacilities): Promise<void> {
  if (!agreement.enabled) return;
  let accepted: boolean | undefined;
  try {
    accepted = await facilities.preferences.getBool(AGREEMENT_ACCEPTED_KEY);
  } catch (error) {
    facilities.debugPrint(String(error));
    accepted = undefined;
  }
  if (accepted !== true) facilities.afterNextFrame(facilities.showDialog);
}
