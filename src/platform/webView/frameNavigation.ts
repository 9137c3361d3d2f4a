/**
 * The browser stand-in's link interception inside a same-origin document: every navigation the
 * document starts (anchor clicks, new windows, form submissions, location changes the Navigation
 * API reports) is put to `decide` before it happens.
 */
export interface FrameNavigationHooks {
  /** True lets the navigation happen. `url` is as the document wrote it, local documents as file URLs. */
  readonly decide: (url: string | undefined) => boolean;
  /** A local document that is missing or outside the app's web documents: shown as a failed load instead. */
  readonly onLoadFailed: (url: string) => void;
}

/** Folders of the served app that hold its web documents; nothing else may be shown in the frame. */
const CONTENT_FOLDERS = ['/downloaded_assets/', '/assets/'];

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Minimal shape of the Navigation API (not in the DOM typings of every TypeScript version). */
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly cancelable: boolean;
  readonly formData: FormData | null;
}

export interface NavigationLike extends EventTarget {
  readonly canGoBack: boolean;
}

export type FrameWindow = Window & { navigation?: NavigationLike };

/** The URL of an absolute address; undefined for text that is none. */
function parsed(absolute: string): URL | undefined {
  try {
    return new URL(absolute);
  } catch {
    return undefined;
  }
}

/** A same-origin address as a file URL, the way a native web view names local documents. */
export function reportedUrl(url: URL, origin: string): string {
  return url.origin === origin ? `file://${url.pathname}${url.search}${url.hash}` : url.href;
}

/** The absolute address a document's link names, keeping the text of one that has a scheme. */
function requested(raw: string, base: string, origin: string): string {
  const text = raw.trim();
  if (HAS_SCHEME.test(text)) return text;
  return reportedUrl(new URL(text, base), origin);
}

function isOutsideContent(url: URL, origin: string): boolean {
  return url.origin === origin && !CONTENT_FOLDERS.some((folder) => url.pathname.startsWith(folder));
}

/**
 * A target other than the document itself: a new window, the app's window (_top, _parent) or a named
 * one. The document has no window but the frame, so an allowed navigation is shown there.
 */
function leavesFrame(target: string): boolean {
  return target !== '' && target.toLowerCase() !== '_self';
}

/** The interception installed in one document. */
export interface FrameInterception {
  /**
   * Shows `url` in the frame without asking the decision (the app's own navigations), once it is known
   * to exist: a missing one is reported as a failed load and the current document stays.
   */
  readonly show: (url: string) => void;
}

/** Installs the interception in the frame's current document; the next document needs it again. */
export function interceptFrameNavigation(win: FrameWindow, hooks: FrameNavigationHooks): FrameInterception {
  const origin = win.location.origin;
  const doc = win.document;
  // Set while a navigation already decided runs, so the Navigation API does not ask again.
  let decided = false;
  const markDecided = () => {
    decided = true;
    win.setTimeout(() => {
      decided = false;
    }, 0);
  };

  const admit = (absolute: string): boolean => {
    const url = parsed(absolute);
    if (!url || !isOutsideContent(url, origin)) return true;
    hooks.onLoadFailed(reportedUrl(url, origin));
    return false;
  };

  /** Shows a local document only once it is known to exist; a missing one is a failed load. */
  const showChecked = (url: URL): void => {
    void win
      .fetch(url.href, { method: 'HEAD', cache: 'no-store' })
      .then((response) => response.ok)
      .catch(() => false)
      .then((exists) => {
        if (!exists) {
          hooks.onLoadFailed(reportedUrl(url, origin));
          return;
        }
        markDecided();
        win.location.assign(url.href);
      });
  };

  /**
   * Decides a navigation. An allowed one to another local document is checked first (a server may
   * answer a missing file with the app's own page); one that would open a window is shown in the frame.
   */
  const route = (event: Event, requestedUrl: string, absolute: string, outOfFrame: boolean, checked = true): void => {
    if (!hooks.decide(requestedUrl) || !admit(absolute)) {
      event.preventDefault();
      return;
    }
    const url = parsed(absolute);
    if (checked && url && url.origin === origin && !isSameDocument(url, win.location)) {
      event.preventDefault();
      showChecked(url);
      return;
    }
    markDecided();
    if (outOfFrame) {
      event.preventDefault();
      win.location.assign(absolute);
    }
  };

  win.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const anchor = (event.target as Element | null)?.closest?.('a[href], area[href]');
    if (!anchor) return;
    const link = anchor as HTMLAnchorElement | HTMLAreaElement;
    const target = link.target || doc.querySelector('base[target]')?.getAttribute('target') || '';
    route(event, requested(link.getAttribute('href') ?? '', doc.baseURI, origin), link.href, leavesFrame(target));
  });

  win.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = (event as SubmitEvent).submitter;
    const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    const target = submitter?.getAttribute('formtarget') ?? form.target;
    const absolute = new URL(action, doc.baseURI);
    if (method === 'get') {
      absolute.search = new URLSearchParams(
        [...new FormData(form, submitter ?? undefined)].map(([key, value]) => [key, String(value)]),
      ).toString();
    }
    const requestedUrl = method === 'get' ? reportedUrl(absolute, origin) : requested(action, doc.baseURI, origin);
    // A posted form cannot be sent again after a check, so it goes as it is.
    route(event, requestedUrl, absolute.href, false, method === 'get');
    // An allowed submission aimed out of the frame is sent into it (the target is read after this event).
    if (!event.defaultPrevented && leavesFrame(target)) form.target = '_self';
  });

  win.open = (url?: string | URL) => {
    const raw = url === undefined ? '' : String(url);
    if (raw !== '') {
      const absolute = new URL(raw, doc.baseURI).href;
      route(new Event('open', { cancelable: true }), requested(raw, doc.baseURI, origin), absolute, true);
    }
    return null;
  };

  win.navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEventLike;
    if (decided || !navigate.cancelable || navigate.navigationType === 'traverse' || navigate.navigationType === 'reload') {
      return;
    }
    const destination = new URL(navigate.destination.url);
    if (!hooks.decide(reportedUrl(destination, origin)) || !admit(destination.href)) {
      navigate.preventDefault();
    } else if (!navigate.formData && destination.origin === origin && !isSameDocument(destination, win.location)) {
      navigate.preventDefault();
      showChecked(destination);
    }
  });

  return { show: (url) => showChecked(new URL(url, win.location.href)) };
}

/** Same document: only the fragment differs. */
function isSameDocument(url: URL, current: Location): boolean {
  return url.pathname === current.pathname && url.search === current.search && url.hash !== '';
}
