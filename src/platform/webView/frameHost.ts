import { type GuardAnswer, type GuardMessage, readGuardMessage } from './guardMessages';
import { frameBackHistory } from './frameBackHistory';

/**
 * The browser stand-in's side of a sandboxed frame whose documents run with an opaque origin: the
 * in-page guard (inPageGuard.ts) asks for every navigation a document starts, and the decision is
 * answered here. What the guard cannot wrap is held by the app's Content-Security-Policy (the frame
 * may load only the app's own origin, webShell.ts): such a navigation is blocked, reported here by
 * the browser, and the frame is given back its last document.
 */
export interface FrameHostHooks {
  /** True lets the navigation happen. `url` is as the document wrote it, local documents as file URLs. */
  readonly decide: (url: string | undefined) => boolean;
  /** A local document that is missing or outside the app's web documents: shown as a failed load instead. */
  readonly onLoadFailed: (url: string) => void;
}

export interface FrameHost {
  /** Shows `url` (the app's own navigation, not decided) once it is known to exist. */
  readonly show: (url: string) => void;
  readonly canGoBack: () => boolean;
  readonly goBack: () => void;
  readonly stop: () => void;
}

/** What the host needs of the app's window, so tests can give a stand-in. */
export interface HostWindow {
  readonly location: { readonly origin: string };
  readonly history: { readonly length: number; back(): void };
  readonly document: Pick<Document, 'addEventListener' | 'removeEventListener'>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  fetch(url: string, init: RequestInit): Promise<Pick<Response, 'ok' | 'text'>>;
}

/** Folders of the served app that hold its web documents; nothing else may be shown in the frame. */
const CONTENT_FOLDERS = ['/downloaded_assets/', '/assets/'];

/** Frames nested deeper than this are not looked for. */
const MAX_DEPTH = 8;

/** The frame's documents are addressed by path from the app's origin. */
export const GUARD_SCRIPT_PATH = '/frame-guard.js';

/** A same-origin address as a file URL, the way a native web view names local documents. */
export function reportedUrl(url: URL, origin: string): string {
  return url.origin === origin ? `file://${url.pathname}${url.search}${url.hash}` : url.href;
}

function parsed(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** Whether `source` is the frame's window or one nested in it (cross-origin windows still name their parent). */
function isWithin(source: MessageEventSource | null, frameWindow: Window | null): boolean {
  let win = source as Window | null;
  for (let depth = 0; win && frameWindow && depth < MAX_DEPTH; depth += 1) {
    if (win === frameWindow) return true;
    if (win.parent === win) return false;
    win = win.parent;
  }
  return false;
}

/** A data: document, shown in the frame with the guard first, as every document of the app is. */
function guardedSrcdoc(html: string): string {
  return `<script src="${GUARD_SCRIPT_PATH}"></script>${html}`;
}

/** Hosts `frame`, whose first document is `initialUrl`; the frame must carry the app's sandbox. */
export function hostFrame(frame: HTMLIFrameElement, initialUrl: string, hooks: FrameHostHooks, host: HostWindow): FrameHost {
  const origin = host.location.origin;
  const history = frameBackHistory();
  let stopped = false;
  /** The frame shows the browser's page for a refused load, not a document of ours. */
  let foreign = false;
  /** The last document of ours the frame showed: its address, or "about:srcdoc" with the text it was given. */
  let lastShown: { readonly url: string; readonly srcdoc?: string } | undefined;
  let lastSrcdoc: string | undefined;
  /** The app's history length when that document started. */
  let historyLength = host.history.length;
  /** An outside load the browser refused since the last document of ours started, its page not loaded yet. */
  let refused: string | undefined;
  /**
   * The frame's loads since that document started, and whether it said its own load came. The browser
   * reports a refusal and the load of its page in either order, and the document's message and its
   * load too: a load that is not the document's own waits here for its refusal.
   */
  let loads = 0;
  let documentLoaded = false;
  let unexplainedLoad = false;
  /** The document that left by itself once already, with no decided navigation since. */
  let leftOnce: string | undefined;
  /** Set while the frame is being shown something by the app itself, replacing the current entry. */
  let replacing = false;

  const isOutsideContent = (url: URL) => url.origin === origin && !CONTENT_FOLDERS.some((folder) => url.pathname.startsWith(folder));

  const navigateFrame = (url: string, replace: boolean) => {
    const win = frame.contentWindow;
    replacing = replace;
    if (!win) frame.src = url;
    else if (replace) win.location.replace(url);
    else win.location.href = url;
  };

  /** Runs `then` once the local document at `url` is known to exist; a missing one is a failed load. */
  const whenExists = (url: URL, then: () => void) => {
    void host
      .fetch(url.href, { method: 'HEAD', cache: 'no-store' })
      .then((response) => response.ok)
      .catch(() => false)
      .then((exists) => {
        if (stopped) return;
        if (exists) then();
        else hooks.onLoadFailed(reportedUrl(url, origin));
      });
  };

  const answer = (target: MessageEventSource, message: GuardAnswer) => (target as Window).postMessage(message, '*');

  const decideNavigation = (message: Extract<GuardMessage, { type: 'navigate' }>, source: MessageEventSource) => {
    const url = parsed(message.url);
    if (!url) return;
    const written = parsed(message.written)?.origin === origin ? reportedUrl(url, origin) : message.written;
    if (!hooks.decide(written)) return;
    if (isOutsideContent(url)) {
      hooks.onLoadFailed(reportedUrl(url, origin));
      return;
    }
    const topFrame = source === frame.contentWindow;
    leftOnce = undefined;
    if (url.protocol === 'data:' && topFrame) {
      void host
        .fetch(url.href, {})
        .then((response) => response.text())
        .then((html) => {
          if (stopped) return;
          lastSrcdoc = guardedSrcdoc(html);
          frame.srcdoc = lastSrcdoc;
        })
        .catch(() => hooks.onLoadFailed(url.href));
      return;
    }
    const go = () => answer(source, { frameGuard: 1, type: 'go', id: message.id });
    if (url.origin === origin) whenExists(url, go);
    else go();
  };

  /** The frame left the app's documents by itself (and was refused): decide where it went, give it back its document. */
  const heldEscape = (refusedUrl: string) => {
    foreign = true;
    const current = lastShown;
    if (!current) return;
    if (leftOnce === current.url) {
      // It leaves again at once: shown as a failed load, so it cannot loop.
      leftOnce = undefined;
      hooks.onLoadFailed(parsed(current.url) ? reportedUrl(new URL(current.url), origin) : current.url);
      return;
    }
    leftOnce = current.url;
    if (parsed(refusedUrl)) hooks.decide(refusedUrl);
    if (host.history.length > historyLength) host.history.back();
    else if (current.srcdoc !== undefined) frame.srcdoc = current.srcdoc;
    else navigateFrame(current.url, true);
  };

  const onMessage = (event: MessageEvent) => {
    if (stopped || !event.source || !isWithin(event.source, frame.contentWindow)) return;
    const message = readGuardMessage(event.data);
    if (!message) return;
    if (message.type === 'navigate') {
      decideNavigation(message, event.source);
      return;
    }
    if (event.source !== frame.contentWindow) return;
    if (message.type === 'loaded') {
      // A late word of the document before is no word of this one.
      if (message.url !== lastShown?.url) return;
      documentLoaded = true;
      // Its load was counted before this message came: that one was the document's own.
      if (loads <= 1) unexplainedLoad = false;
      return;
    }
    foreign = false;
    refused = undefined;
    loads = 0;
    documentLoaded = false;
    unexplainedLoad = false;
    historyLength = host.history.length;
    const srcdoc = message.url === 'about:srcdoc' ? (lastSrcdoc ?? frame.srcdoc) : undefined;
    lastShown = { url: message.url, srcdoc };
    history.onDocument(message.url, replacing ? 'replace' : message.navigationType);
    replacing = false;
  };

  const onViolation = (event: Event) => {
    const violation = event as SecurityPolicyViolationEvent;
    if (violation.effectiveDirective === 'frame-src' || violation.violatedDirective === 'frame-src') {
      // Refused for some frame of the app; the frame with a load that is not a document of ours is the one.
      if (unexplainedLoad) {
        unexplainedLoad = false;
        heldEscape(violation.blockedURI);
      } else refused = violation.blockedURI;
    }
  };

  // Past the document's own load, a load is the browser's page in its place.
  const onLoad = () => {
    loads += 1;
    if (loads <= (documentLoaded ? 1 : 0)) return;
    const url = refused;
    refused = undefined;
    if (url === undefined) unexplainedLoad = true;
    else heldEscape(url);
  };

  host.addEventListener('message', onMessage);
  host.document.addEventListener('securitypolicyviolation', onViolation);
  frame.addEventListener('load', onLoad);

  const show = (address: string) => {
    const url = new URL(address, `${origin}/`);
    leftOnce = undefined;
    // The browser's page for a refused load keeps no entry: what the app shows takes its place.
    whenExists(url, () => navigateFrame(url.href, foreign));
  };

  show(initialUrl);

  return {
    show,
    canGoBack: () => history.canGoBack(),
    goBack: () => {
      const win = frame.contentWindow;
      if (win && history.canGoBack()) answer(win, { frameGuard: 1, type: 'back' });
    },
    stop: () => {
      stopped = true;
      host.removeEventListener('message', onMessage);
      host.document.removeEventListener('securitypolicyviolation', onViolation);
      frame.removeEventListener('load', onLoad);
    },
  };
}
