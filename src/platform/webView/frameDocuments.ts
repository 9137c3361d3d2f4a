import type { FrameWindow } from './frameNavigation';

/** How often a frame between two documents is looked at again, until the next one is there. */
const POLL_MS = 10;

/** The frame's window while it shows a document of our origin; undefined otherwise. */
export function ownWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    return win && win.location.origin === window.location.origin ? win : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Calls `onDocument` once for every document of our origin that the frame shows, as soon as it
 * exists: while it is still being parsed, long before its pictures have loaded and its `load` event
 * fires. A document's `pagehide` says the next one is coming; the frame is then looked at until it is
 * there. The frame's `load` event is the last chance (timers may be held, as under a test clock).
 * Returns the stop function.
 */
export function watchFrameDocuments(frame: HTMLIFrameElement, onDocument: (win: FrameWindow) => void): () => void {
  let seen: Document | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const check = (): boolean => {
    const win = ownWindow(frame);
    const doc = win?.document;
    // Before its first document the frame shows the initial about:blank one.
    if (!win || !doc || doc === seen || doc.URL === 'about:blank') return false;
    seen = doc;
    win.addEventListener('pagehide', () => poll(0));
    onDocument(win);
    return true;
  };
  const poll = (delay: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (!stopped && !check()) poll(POLL_MS);
    }, delay);
  };
  const onLoad = () => {
    clearTimeout(timer);
    check();
  };

  frame.addEventListener('load', onLoad);
  poll(0);
  return () => {
    stopped = true;
    clearTimeout(timer);
    frame.removeEventListener('load', onLoad);
  };
}
