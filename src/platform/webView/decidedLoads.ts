import { APP_DOCUMENT } from './appDocument';

/**
 * The native web view's navigations, each put to the decision once, with what it answered kept:
 * Android lets a navigation load when the JS thread answers its hook too late (after 250 ms), and
 * some loads never reach the hook (posted forms); the view's load start is then checked against the
 * answer, or decided there, and a refused load is stopped.
 */
export interface DecidedLoads {
  /** The answer for a navigation about to start (the web view's hook, the in-page guard's messages). */
  decide(url: string): boolean;
  /** Whether a top-frame load that has started is one the decision refuses (deciding it if it was not yet). */
  refusesStartedLoad(url: string): boolean;
}

/** Answers are kept for the last few addresses only: a load starts right after its decision. */
const KEPT_ANSWERS = 32;

export function decidedLoads(decide: (url: string) => boolean): DecidedLoads {
  const answers = new Map<string, boolean>();
  const remember = (url: string, allowed: boolean) => {
    answers.delete(url);
    answers.set(url, allowed);
    if (answers.size > KEPT_ANSWERS) answers.delete(answers.keys().next().value as string);
    return allowed;
  };
  return {
    decide: (url) => remember(url, decide(url)),
    refusesStartedLoad: (url) => !(answers.get(url) ?? remember(url, decide(url))),
  };
}

/** What react-native-webview reports of a navigation request in a frame. */
export interface FrameRequest {
  readonly url: string;
  /** iOS only, and true also for an embedded frame loading the top document's own address (compared by URL). */
  readonly isTopFrame?: boolean;
  /** iOS only: "click", "formsubmit", "other", ... */
  readonly navigationType?: string;
}

/** What the user starts: a link followed, a form sent. */
const USER_STARTED = new Set(['click', 'formsubmit']);

/**
 * The rule for every frame, the same as the web preview's: links followed and forms sent are
 * decided, in whichever frame; any other load is decided only when it is certainly the top frame's
 * own, else it is an embedded frame loading by itself, which may load only the app's documents.
 * `shownUrl` is the top frame's document: iOS reports a request for its address as the top frame's
 * whichever frame makes it.
 */
export function allowsFrameRequest(request: FrameRequest, loads: DecidedLoads, shownUrl: string | undefined): boolean {
  // Android names neither frame nor kind: its hook sees the top frame's loads, and of embedded
  // frames only what the documents' frame policy let start, the app's documents.
  if (request.isTopFrame === undefined) return loads.decide(request.url);
  if (USER_STARTED.has(request.navigationType ?? '')) return loads.decide(request.url);
  if (request.isTopFrame && request.url !== shownUrl) return loads.decide(request.url);
  return APP_DOCUMENT.test(request.url);
}
