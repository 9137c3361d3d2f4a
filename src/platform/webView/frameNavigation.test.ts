/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';
import { interceptFrameNavigation, type FrameWindow } from './frameNavigation';

// jsdom's URL parser needs them; Jest's jsdom environment leaves them out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const ORIGIN = 'http://app.test';
const FOLDER = '/downloaded_assets/custompage_1/';
/**
 * Serves as both location.href and the base address, so a link to tips.html resolves inside
 * FOLDER.
 */
const DOCUMENT = `${ORIGIN}${FOLDER}index.html`;
/** Documents the served app has; any other local address answers 404. */
const EXISTING = new Set([`${FOLDER}index.html`, `${FOLDER}tips.html`, '/assets/error_page.html']);

/** Stands in for the link decision: web sites, other apps and internal links are cancelled, the rest allowed. */
const decideLike = (url: string | undefined) => !/^(https?:|tessarov3:|tel:|mailto:)/i.test(url ?? '');

/**
 * The arrays are the ones the fakes push to, so a case reads them after its events; readonly only
 * keeps them from being replaced.
 */
interface Frame {
  readonly win: FrameWindow;
  readonly doc: Document;
  readonly decided: (string | undefined)[];
  readonly failed: string[];
  readonly assigned: string[];
  readonly checked: string[];
  /** Whether the last event's default action was prevented, as the browser would see it. */
  readonly prevented: () => boolean | undefined;
  /**
   * Stands in for window.navigation, so that a case can dispatch navigate events on it by hand.
   */
  readonly navigation: EventTarget;
}

/**
 * A document of the app in a frame: a jsdom document with the frame's window around it, whose
 * location changes and existence checks are recorded instead of carried out.
 */
function frameWith(body: string): Frame {
  // A new document for each case, so no listener or markup carries over from the one before.
  const doc = document.implementation.createHTMLDocument('page');
  // A case may add a second base element that has only a target; this one still gives the address,
  // since the first base with an href counts.
  doc.head.innerHTML = `<base href="${DOCUMENT}">`;
  doc.body.innerHTML = body;
  const decided: (string | undefined)[] = [];
  const failed: string[] = [];
  const assigned: string[] = [];
  const checked: string[] = [];
  const navigation = Object.assign(new EventTarget(), { canGoBack: false });
  // assign only records the address. href stays at DOCUMENT, so later relative addresses and
  // same-document checks see an unmoved frame.
  const location = { origin: ORIGIN, href: DOCUMENT, pathname: `${FOLDER}index.html`, search: '', hash: '', assign: (url: string) => assigned.push(url) };
  const win = {
    location,
    document: doc,
    navigation,
    // Options such as capture are not passed on, so a listener added through the window runs as
    // the event bubbles to the document, ahead of those added below.
    addEventListener: (type: string, listener: EventListener) => doc.addEventListener(type, listener),
    // The requested delay is replaced by 0, so one settle() outlasts the timers started before it.
    setTimeout: (callback: () => void) => setTimeout(callback, 0),
    // Looks up the path alone: tips.html?q=a+b is found as tips.html. A missing document gives ok
    // false, not a rejection.
    fetch: async (url: string) => {
      checked.push(url);
      return { ok: EXISTING.has(new URL(url).pathname) };
    },
    // A call that got through to this function would throw and fail the case, so the window.open
    // cases also prove that it was replaced.
    open: () => {
      throw new Error('the original window.open was called');
    },
  } as unknown as FrameWindow;
  interceptFrameNavigation(win, {
    decide: (url) => {
      // Recorded before the answer is worked out, so decided lists allowed and cancelled addresses
      // alike, in the order they were asked.
      decided.push(url);
      return decideLike(url);
    },
    onLoadFailed: (url) => failed.push(url),
  });
  // After the interception: see what it decided, then keep jsdom from navigating itself.
  let prevented: boolean | undefined;
  for (const type of ['click', 'submit']) {
    doc.addEventListener(type, (event) => {
      // Has to be read before the preventDefault below, which would otherwise make each event look
      // stopped.
      prevented = event.defaultPrevented;
      event.preventDefault();
    });
  }
  // prevented is a function because the variable changes after this return; a plain value would
  // stay undefined.
  return { win, doc, decided, failed, assigned, checked, prevented: () => prevented, navigation };
}

/** Lets the existence check of a local document answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A key left out of an expected outcome means that it must not have happened.
 */
interface Outcome {
  readonly decided: (string | undefined)[];
  /** The frame's own navigation was stopped (cancelled, or taken over after a check). */
  readonly prevented?: boolean;
  /** Addresses shown in the frame by the interception itself. */
  readonly assigned?: string[];
  readonly failed?: string[];
}

/**
 * Empty lists and an unset prevented are dropped, so the tables name only what took place, while
 * an unexpected assigned or failed address still breaks the comparison. A cancelled web link, for
 * example, gives just decided and prevented: true.
 */
function outcome(frame: Frame): Outcome {
  return {
    decided: frame.decided,
    ...(frame.prevented() !== undefined && { prevented: frame.prevented() }),
    ...(frame.assigned.length > 0 && { assigned: frame.assigned }),
    ...(frame.failed.length > 0 && { failed: frame.failed }),
  };
}

/**
 * One document under its two addresses: decide and onLoadFailed hear the file: form, and the frame
 * is sent to the http: form.
 */
const FILE_TIPS = `file://${FOLDER}tips.html`;
const SHOWN_TIPS = `${ORIGIN}${FOLDER}tips.html`;

describe('interceptFrameNavigation', () => {
  describe('anchors', () => {
    // The first row in steps: tips.html is reported as a file: address, decideLike allows it, the
    // click is stopped, the check finds the path in EXISTING, and only then is the http: address
    // assigned. The rows with another target must end in this frame too, so even about:blank is
    // stopped and assigned there.
    it.each<[string, string, Outcome]>([
      ['a local document, shown once it is known to exist', '<a href="tips.html">x</a>', { decided: [FILE_TIPS], prevented: true, assigned: [SHOWN_TIPS] }],
      ['a missing local document, a failed load', '<a href="gone.html">x</a>', { decided: [`file://${FOLDER}gone.html`], prevented: true, failed: [`file://${FOLDER}gone.html`] }],
      ['a web site, cancelled', '<a href="https://example.org/">x</a>', { decided: ['https://example.org/'], prevented: true }],
      ['an internal link, as written', '<a href="tessaroV3://about">x</a>', { decided: ['tessaroV3://about'], prevented: true }],
      ['an anchor in the same document, left to the frame', '<a href="#more">x</a>', { decided: [`file://${FOLDER}index.html#more`], prevented: false }],
      ['an unknown scheme, left to the frame', '<a href="about:blank">x</a>', { decided: ['about:blank'], prevented: false }],
      ['a page of the app outside its documents, a failed load', '<a href="/index.html">x</a>', { decided: ['file:///index.html'], prevented: true, failed: ['file:///index.html'] }],
      ['the shared assets folder', '<a href="/assets/error_page.html">x</a>', { decided: ['file:///assets/error_page.html'], prevented: true, assigned: [`${ORIGIN}/assets/error_page.html`] }],
      ['target=_blank, shown in the frame', '<a href="tips.html" target="_blank">x</a>', { decided: [FILE_TIPS], prevented: true, assigned: [SHOWN_TIPS] }],
      ['target=_top, shown in the frame', '<a href="tips.html" target="_top">x</a>', { decided: [FILE_TIPS], prevented: true, assigned: [SHOWN_TIPS] }],
      ['target=_parent with a web site, cancelled', '<a href="https://example.org/" target="_parent">x</a>', { decided: ['https://example.org/'], prevented: true }],
      ['target=_top with an unknown scheme, kept in the frame', '<a href="about:blank" target="_top">x</a>', { decided: ['about:blank'], prevented: true, assigned: ['about:blank'] }],
      ['a named window from <base target>', '<base target="other"><a href="about:blank">x</a>', { decided: ['about:blank'], prevented: true, assigned: ['about:blank'] }],
    ])('%s', async (_case, body, expected) => {
      const frame = frameWith(body);
      frame.doc.querySelector('a')!.click();
      // The check answers asynchronously; without this wait, assigned and failed would still be
      // empty.
      await settle();
      expect(outcome(frame)).toEqual(expected);
    });

    it('decides a click on an element inside the link, and nothing for a click elsewhere', () => {
      const frame = frameWith('<a href="https://example.org/"><span>x</span></a><p>text</p>');
      frame.doc.querySelector('p')!.click();
      // Both clicks use the same frame, so the single address expected at the end also shows that
      // the paragraph added none.
      expect(frame.decided).toEqual([]);
      frame.doc.querySelector('span')!.click();
      expect(outcome(frame)).toEqual({ decided: ['https://example.org/'], prevented: true });
    });
  });

  describe('forms', () => {
    // The event is dispatched by hand because form.submit() fires no submit event. It must bubble
    // to reach the document's listeners and be cancelable for defaultPrevented to mean anything.
    const submit = (frame: Frame) => frame.doc.querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));

    // A GET form's fields become the query, with a space written as a plus: "a b" gives ?q=a+b. An
    // allowed POST is left to the browser, since assigning an address would lose the posted body.
    it.each<[string, string, Outcome]>([
      [
        'GET to a local document, with its fields in the query',
        '<form action="tips.html"><input name="q" value="a b"></form>',
        { decided: [`${FILE_TIPS}?q=a+b`], prevented: true, assigned: [`${SHOWN_TIPS}?q=a+b`] },
      ],
      ['GET to a missing document, a failed load', '<form action="gone.html"></form>', { decided: [`file://${FOLDER}gone.html`], prevented: true, failed: [`file://${FOLDER}gone.html`] }],
      ['GET to a web site, cancelled', '<form action="https://example.org/find"><input name="q" value="x"></form>', { decided: ['https://example.org/find?q=x'], prevented: true }],
      ['POST to a web site, cancelled', '<form method="post" action="https://example.org/send"></form>', { decided: ['https://example.org/send'], prevented: true }],
      ['POST to a local document, sent as it is', '<form method="post" action="tips.html"></form>', { decided: [FILE_TIPS], prevented: false }],
      ['POST outside the documents, a failed load', '<form method="post" action="/api"></form>', { decided: ['file:///api'], prevented: true, failed: ['file:///api'] }],
    ])('%s', async (_case, body, expected) => {
      const frame = frameWith(body);
      submit(frame);
      await settle();
      expect(outcome(frame)).toEqual(expected);
    });

    it.each(['_top', '_blank', '_parent'])('an allowed POST aimed at %s is sent into the frame', (target) => {
      const frame = frameWith(`<form method="post" action="tips.html" target="${target}"></form>`);
      submit(frame);
      expect(frame.prevented()).toBe(false);
      // The browser picks the target after the submit event, so rewriting it during the event is
      // enough to keep the answer in the frame.
      expect(frame.doc.querySelector('form')!.target).toBe('_self');
    });
  });

  describe('window.open', () => {
    // These rows have no prevented key, as window.open raises neither a click nor a submit.
    it.each<[string, string, Outcome]>([
      ['a web site, cancelled', 'https://example.org/', { decided: ['https://example.org/'] }],
      ['a local document, shown in the frame', 'tips.html', { decided: [FILE_TIPS], assigned: [SHOWN_TIPS] }],
      ['a missing document, a failed load', 'gone.html', { decided: [`file://${FOLDER}gone.html`], failed: [`file://${FOLDER}gone.html`] }],
      ['nothing, not decided', '', { decided: [] }],
    ])('%s', async (_case, url, expected) => {
      const frame = frameWith('');
      // The caller gets no window back, even when the document is allowed and shown in the frame.
      expect(frame.win.open(url, '_blank')).toBeNull();
      await settle();
      expect(outcome(frame)).toEqual(expected);
    });
  });

  describe('location changes (Navigation API)', () => {
    // Builds a navigate event from a plain Event with the needed fields added, and returns whether
    // a listener stopped it.
    function navigate(frame: Frame, url: string, navigationType = 'push', cancelable = true) {
      const event = Object.assign(new Event('navigate', { cancelable }), { destination: { url }, navigationType, formData: null });
      frame.navigation.dispatchEvent(event);
      return event.defaultPrevented;
    }

    // stopped is kept apart from the outcome because the event goes to the navigation object,
    // where the click and submit listeners do not see it. The traverse row uses a web address that
    // decideLike would cancel, so passing shows that the type alone exempts it.
    it.each<[string, string, string, Outcome & { readonly stopped: boolean }]>([
      ['to a web site, cancelled', 'https://example.org/', 'push', { decided: ['https://example.org/'], stopped: true }],
      ['to a local document, shown once checked', SHOWN_TIPS, 'replace', { decided: [FILE_TIPS], stopped: true, assigned: [SHOWN_TIPS] }],
      ['outside the documents, a failed load', `${ORIGIN}/`, 'push', { decided: ['file:///'], stopped: true, failed: ['file:///'] }],
      ['back and forward, not decided', 'https://example.org/', 'traverse', { decided: [], stopped: false }],
      ['a reload, not decided', DOCUMENT, 'reload', { decided: [], stopped: false }],
    ])('%s', async (_case, url, type, { stopped, ...expected }) => {
      const frame = frameWith('');
      expect(navigate(frame, url, type)).toBe(stopped);
      await settle();
      expect(outcome(frame)).toEqual(expected);
    });

    it('does not ask again for the navigation a decided link starts', async () => {
      const frame = frameWith('<a href="about:blank">x</a>');
      frame.doc.querySelector('a')!.click();
      // Dispatched right after the click with no wait between, as the navigation that the link
      // itself starts; it passes without a second entry in decided.
      expect(navigate(frame, 'about:blank')).toBe(false);
      expect(frame.decided).toEqual(['about:blank']);
      // Once that navigation has started, the next one is decided again.
      await settle();
      navigate(frame, 'https://example.org/');
      expect(frame.decided).toEqual(['about:blank', 'https://example.org/']);
    });
  });
});
