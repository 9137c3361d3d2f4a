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
  readonly isTopFrame?: boolean;
  /** iOS only: "click", "formsubmit", "other", ... */
  readonly navigationType?: string;
}

/**
 * The rule for every frame, the same as the web preview's: the document's own navigations and the
 * links and forms followed inside an embedded frame are decided; an embedded frame loading by
 * itself (its first load, a script) may load only the app's own documents.
 */
export function allowsFrameRequest(request: FrameRequest, loads: DecidedLoads): boolean {
  if (request.isTopFrame !== false) return loads.decide(request.url);
  if (request.navigationType === 'click' || request.navigationType === 'formsubmit') return loads.decide(request.url);
  return APP_DOCUMENT.test(request.url);
}
