/** The messages of the in-page guard (inPageGuard.ts), read as untrusted input: a document may post anything. */
export type GuardMessage =
  | { readonly type: 'hello'; readonly url: string; readonly navigationType: string }
  /** The document's own load event (so the host can tell it from the browser's page for a refused load). */
  | { readonly type: 'loaded'; readonly url: string }
  | {
      readonly type: 'navigate';
      readonly id: number;
      /** The absolute address. */
      readonly url: string;
      /** As the document wrote it when it has a scheme, else the absolute address. */
      readonly written: string;
      /** Aimed at another window (_blank, _top, window.open): shown in the frame when allowed. */
      readonly outOfFrame: boolean;
      /** Sent from the top frame of a native web view (on the web every document is in a frame). */
      readonly topFrame: boolean;
    };

/** Longer addresses are no link a document means (a data: document is far shorter in practice). */
const MAX_URL_LENGTH = 1_000_000;

const isUrlText = (value: unknown): value is string => typeof value === 'string' && value.length <= MAX_URL_LENGTH;

/** The guard message `data` is, or undefined for anything else. */
export function readGuardMessage(data: unknown): GuardMessage | undefined {
  if (typeof data === 'string') {
    try {
      return readGuardMessage(JSON.parse(data));
    } catch {
      return undefined;
    }
  }
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.frameGuard !== 1) return undefined;
  if (message.type === 'hello' && isUrlText(message.url)) {
    return { type: 'hello', url: message.url, navigationType: String(message.navigationType ?? 'navigate') };
  }
  if (message.type === 'loaded' && isUrlText(message.url)) return { type: 'loaded', url: message.url };
  if (
    message.type === 'navigate' &&
    typeof message.id === 'number' &&
    Number.isSafeInteger(message.id) &&
    isUrlText(message.url) &&
    isUrlText(message.written) &&
    typeof message.outOfFrame === 'boolean'
  ) {
    return {
      type: 'navigate',
      id: message.id,
      url: message.url,
      written: message.written,
      outOfFrame: message.outOfFrame,
      topFrame: message.topFrame === true,
    };
  }
  return undefined;
}

/** What the app answers: carry out the navigation `id`, or step back in the frame's history. */
export type GuardAnswer = { readonly frameGuard: 1; readonly type: 'go'; readonly id: number } | { readonly frameGuard: 1; readonly type: 'back' };
