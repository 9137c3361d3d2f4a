/** The part of the interstitial service that the remote "interstitialDelay" sets. */
export interface InterstitialIntervalSink {
  setMinIntervalMs(ms: number): void;
}
