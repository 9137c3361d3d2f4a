/** WKWebView adds no history entry for a main-frame load that failed. */
export const FAILED_LOADS_STAY_IN_HISTORY = false;
