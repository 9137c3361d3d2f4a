/** Android's WebView keeps a failed main-frame load as an entry of its back history. */
export const FAILED_LOADS_STAY_IN_HISTORY = true;
