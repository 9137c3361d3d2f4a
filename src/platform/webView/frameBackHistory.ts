/**
 * The frame's back history as the host can know it: the frame's documents run with an opaque origin,
 * so their history is not readable; each document says how it was reached when it starts.
 */
export interface FrameBackHistory {
  /** A document of ours started: reached by `navigationType` ("navigate", "reload", "back_forward", or "replace" when the app replaced the entry). */
  onDocument(url: string, navigationType: string): void;
  canGoBack(): boolean;
}

export function frameBackHistory(): FrameBackHistory {
  const entries: string[] = [];
  let index = -1;
  return {
    onDocument: (url, navigationType) => {
      if (navigationType === 'back_forward') {
        if (entries[index - 1] === url) index -= 1;
        else if (entries[index + 1] === url) index += 1;
      } else if (navigationType === 'replace' && index >= 0) {
        entries[index] = url;
      } else if (navigationType !== 'reload' || index < 0) {
        entries.splice(index + 1, entries.length, url);
        index += 1;
      }
    },
    canGoBack: () => index > 0,
  };
}
