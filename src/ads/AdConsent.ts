/**
 * The personalised-ads decision every ad unit waits for. This app shows no consent dialog and never
 * asks for personalised ads: the decision is always false.
 */
export class AdConsent {
  private static shared: AdConsent | undefined;

  /** The single instance, created at first use. */
  static get instance(): AdConsent {
    AdConsent.shared ??= new AdConsent();
    return AdConsent.shared;
  }

  private decision: Promise<boolean> | undefined;

  /** Absent until `startConsent` ran. */
  get personalizedAdsDecision(): Promise<boolean> | undefined {
    return this.decision;
  }

  startConsent(): void {
    this.decision = Promise.resolve(false);
  }
}
