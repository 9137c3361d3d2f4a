/*
 * Plays the browser for hostFrame and checks what it does when a document leaves the app by itself
 * and the browser refuses the load. A stage holds a fake frame and app window; deliver turns a
 * list of event names into guard messages, policy violations and load events, all within one
 * synchronous run. The cases then read the mocks: what was decided, what was given back and what
 * was shown as a failed load. The refusal and the load of its page may come in either order, so
 * the cases cover both.
 */
import { hostFrame, type HostWindow } from './frameHost';

const ORIGIN = 'http://app.test';
const ESCAPING = `${ORIGIN}/downloaded_assets/escapes/head-script.html`;
const OUTSIDE = 'https://www.example.org/';

/**
 * What the browser tells the host, in the order a run delivers it; `lateLoaded` is the load message
 * of the document shown before, come after this one's start.
 */
type Event = 'hello' | 'loaded' | 'lateLoaded' | 'refused' | 'load';

/** A frame and an app window with only what the host touches; every event is delivered by hand. */
function stage() {
  // The frame, the app window and its document share this map. That works because the host listens
  // for a different type on each: load, message and securitypolicyviolation.
  const listeners = new Map<string, Set<(event: never) => void>>();
  const on = (type: string, listener: (event: never) => void) => listeners.set(type, (listeners.get(type) ?? new Set()).add(listener));
  const off = (type: string, listener: (event: never) => void) => listeners.get(type)?.delete(listener);
  const fire = (type: string, event: unknown) => listeners.get(type)?.forEach((listener) => listener(event as never));

  // The same object is the frame's contentWindow and the source of each message; the host compares
  // the two by identity and ignores other senders.
  const frameWindow = { location: { replace: jest.fn(), href: '' }, postMessage: jest.fn() };
  const frame = { contentWindow: frameWindow, src: '', srcdoc: '', addEventListener: on, removeEventListener: off };
  // The history length stays 1, so the host sees no entry to go back over and gives the document
  // back with location.replace instead of history.back. The existence check of the first document
  // answers in a later microtask; a case that awaited before its assertions could see that
  // navigation as an extra replace call.
  const host: HostWindow = {
    location: { origin: ORIGIN },
    history: { length: 1, back: jest.fn() },
    document: { addEventListener: on, removeEventListener: off } as unknown as HostWindow['document'],
    addEventListener: on,
    removeEventListener: off,
    fetch: jest.fn(async () => ({ ok: true, text: async () => '' })),
  };
  // The answer does not matter for a refused load: the host asks, ignores the result and gives the
  // document back either way.
  const decide = jest.fn((_url: string | undefined) => false);
  const onLoadFailed = jest.fn();
  // The host needs of the element only its window, its addresses and its load events.
  const hosted = hostFrame(frame as unknown as HTMLIFrameElement, ESCAPING, { decide, onLoadFailed }, host);

  const deliver = (events: readonly Event[]) => {
    for (const event of events) {
      if (event === 'load') fire('load', {});
      else if (event === 'refused') fire('securitypolicyviolation', { effectiveDirective: 'frame-src', blockedURI: OUTSIDE });
      else {
        const data =
          event === 'hello'
            ? { frameGuard: 1, type: 'hello', url: ESCAPING, navigationType: 'navigate' }
            : { frameGuard: 1, type: 'loaded', url: event === 'loaded' ? ESCAPING : `${ORIGIN}/downloaded_assets/before.html` };
        fire('message', { source: frameWindow, data });
      }
    }
  };
  return { deliver, decide, onLoadFailed, givenBack: frameWindow.location.replace, stop: hosted.stop };
}

describe('a document that leaves the app by itself (refused by the browser) is given back', () => {
  // Take hello, load, loaded, refused, load: the first load is unexplained until the loaded
  // message claims it, the refusal is kept, and the second load, one past the document's own,
  // triggers the return.
  it.each<[string, Event[]]>([
    ['before its load, refusal first', ['hello', 'refused', 'load']],
    ['before its load, the refused page loaded first', ['hello', 'load', 'refused']],
    ['before its load, with a late word of the document before', ['hello', 'lateLoaded', 'refused', 'load']],
    ['after its load', ['hello', 'loaded', 'load', 'refused', 'load']],
    ['after its load, its message after its load', ['hello', 'load', 'loaded', 'refused', 'load']],
    ['after its load, the refused page loaded first', ['hello', 'loaded', 'load', 'load', 'refused']],
  ])('%s: the address is decided once and the document shown again', (_case, events) => {
    const { deliver, decide, givenBack, onLoadFailed } = stage();
    deliver(events);
    expect(decide.mock.calls).toEqual([[OUTSIDE]]);
    expect(givenBack.mock.calls).toEqual([[ESCAPING]]);
    expect(onLoadFailed).not.toHaveBeenCalled();
  });

  it.each<[string, Event[]]>([
    ['its load and its message', ['hello', 'loaded', 'load']],
    ['its message after its load', ['hello', 'load', 'loaded']],
  ])('a document that stays (%s) is left alone', (_case, events) => {
    const { deliver, decide, givenBack } = stage();
    deliver(events);
    expect(decide).not.toHaveBeenCalled();
    expect(givenBack).not.toHaveBeenCalled();
  });

  it.each<[string, Event[]]>([
    ['refusal first', ['refused', 'load']],
    ['the refused page loaded first', ['load', 'refused']],
  ])('one that leaves again at once (%s) is shown as a failed load, not given back again', (_case, again) => {
    const { deliver, decide, givenBack, onLoadFailed } = stage();
    // The second hello does not clear the host's note that this document left once already, so the
    // next refusal ends in onLoadFailed instead of a loop.
    deliver(['hello', 'refused', 'load', 'hello', ...again]);
    expect(decide).toHaveBeenCalledTimes(1);
    expect(givenBack).toHaveBeenCalledTimes(1);
    expect(onLoadFailed.mock.calls).toEqual([['file:///downloaded_assets/escapes/head-script.html']]);
  });

  it('hears nothing once stopped', () => {
    const { deliver, decide, givenBack, stop } = stage();
    stop();
    deliver(['hello', 'refused', 'load']);
    expect(decide).not.toHaveBeenCalled();
    expect(givenBack).not.toHaveBeenCalled();
  });
});
