/*
 * Runs decideLinkNavigation on random combinations of address, hub behaviour and launcher
 * behaviour. The generators favour page links and near misses of them, since that is where a wrong
 * match is likeliest. For each run facilitiesFor builds facilities that record what they were
 * asked to start, and checkDecision compares those records and the returned decision with the
 * rules for page links, outside addresses and the rest. The first condition that does not hold
 * throws, which fails the property.
 */
import fc from 'fast-check';
import type { PageConfig } from '../../config/PageConfig';
import type { PageEntry } from '../../config/PageEntry';
import { sampleConfig } from '../../../test/fixtures/appConfig';
import { propertyRuns } from '../../../test/propertyRuns';
import { decideLinkNavigation, type LinkFacilities } from './decideLinkNavigation';

const INTERNAL = ['tessaroV3://', 'tessarov3://'];
/**
 * Compared with the lower-cased address. 'http' has no colon, so it covers https and even a word
 * such as 'httpfoo'.
 */
const EXTERNAL = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];
/** Schemes the decision leaves to the web view, and near misses of the ones it routes. */
const LEFT_TO_WEB_VIEW = ['file:///', 'about:', 'data:', 'intent://', 'javascript:', 'ftp://', 'htp://', 'mail:', 'market:', 'tessarov3:/', '#', '?'];

const sample = sampleConfig();
/**
 * The spread makes a new config object for each route, so the identity checks can tell these
 * entries apart.
 */
const oddEntry = (route: string): PageEntry =>
  ({ kind: 'about', tiles: {}, config: { ...sample.pages[0]!.config, route, title: `odd ${route}` } }) as unknown as PageEntry;
/** The sample's pages and a few routes that trip lookups by object key or by prefix. */
const PAGES: readonly PageEntry[] = [
  ...sample.pages,
  ...['/__proto__', '/constructor', '/', '/about/', '/ä', '/a b'].map(oddEntry),
];
/**
 * Membership goes by object identity: an equal copy of a configured page would not pass.
 */
const CONFIGS = new Set<PageConfig>(PAGES.map((entry) => entry.config));
/**
 * Routes as they stand after a link's prefix, without the leading slash: '/about/' gives 'about/'
 * and '/' gives an empty text.
 */
const routeTails = PAGES.map((entry) => entry.config.route.slice(1));

const controlChar = fc.integer({ min: 0, max: 0x1f }).map((code) => String.fromCharCode(code));
/**
 * Mixes URL delimiters, control characters and arbitrary characters, so that separators turn up
 * far more often than in plain random text.
 */
const oddText = fc.string({ unit: fc.oneof(fc.constantFrom('/', ':', '?', '#', '%', '.', ' '), controlChar, fc.string({ unit: 'binary', minLength: 1, maxLength: 1 })), maxLength: 30 });
const routeTail = fc.oneof(
  fc.constantFrom(...routeTails, 'toString', 'hasOwnProperty', 'prototype', '', 'about?x=1', 'about#top', 'ABOUT'),
  fc.tuple(fc.constantFrom(...routeTails), fc.constantFrom('', '://', '?', '#', '/', '\n', '\u0000', '%20'), oddText).map((parts) => parts.join('')),
  oddText,
);
const scheme = fc.constantFrom(...INTERNAL, ...EXTERNAL, 'https://', 'http://', ...LEFT_TO_WEB_VIEW);

/**
 * The weights add up to 17, of which 4 go to exact prefixes with plausible routes. Leading spaces
 * and control characters are there because the prefix must stand at the very start.
 */
const url = fc.oneof(
  { weight: 4, arbitrary: fc.tuple(fc.constantFrom(...INTERNAL), routeTail).map(([prefix, tail]) => prefix + tail) },
  { weight: 3, arbitrary: fc.tuple(fc.mixedCase(scheme), oddText).map(([prefix, tail]) => prefix + tail) },
  { weight: 2, arbitrary: fc.tuple(fc.mixedCase(fc.constantFrom(...INTERNAL)), routeTail).map(([prefix, tail]) => prefix + tail) },
  { weight: 2, arbitrary: fc.webUrl({ withQueryParameters: true, withFragments: true }) },
  { weight: 2, arbitrary: fc.tuple(fc.string({ unit: fc.oneof(controlChar, fc.constant(' ')), minLength: 1, maxLength: 3 }), scheme, routeTail).map((parts) => parts.join('')) },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 60 }) },
  // Very long: a short random piece repeated, so that building it costs little.
  { weight: 1, arbitrary: fc.tuple(scheme, oddText, fc.integer({ min: 500, max: 5_000 })).map(([prefix, tail, times]) => prefix + (tail || '%').repeat(times)) },
  { weight: 1, arbitrary: fc.tuple(fc.constantFrom(...INTERNAL), fc.array(fc.constantFrom(...routeTails, '://'), { maxLength: 200 })).map(([prefix, parts]) => prefix + parts.join('')) },
);
/**
 * About one request in fifty has no address.
 */
const request = fc.option(url, { nil: undefined, freq: 50 });
/**
 * 'throws' fails inside the call, where the decision can catch it; 'rejects' fails through a
 * promise, after the call has returned.
 */
const hub = fc.constantFrom('opens', 'throws', 'rejects');
const launcher = fc.constantFrom('launches', 'rejects');

type Started = { readonly opened: PageConfig[]; readonly launched: string[]; readonly logged: string[] };

function facilitiesFor(hubMode: string, launcherMode: string): { facilities: LinkFacilities; started: Started } {
  const started: Started = { opened: [], launched: [], logged: [] };
  const facilities: LinkFacilities = {
    pages: PAGES,
    openPage: (page) => {
      // Recorded before the throw, so a failed opening still counts as started; checkDecision
      // needs this to recognise the failed case.
      started.opened.push(page);
      if (hubMode === 'throws') throw new Error('hub broke');
      // The rejection is caught here because nobody waits for the promise; left uncaught it would
      // surface outside the run that caused it.
      return hubMode === 'rejects' ? Promise.reject(new Error('push failed')).catch(() => undefined) : Promise.resolve();
    },
    openExternalUrl: (target) => {
      started.launched.push(target);
      return launcherMode === 'rejects' ? Promise.reject(new Error(`Could not launch ${target}`)).catch(() => undefined) : Promise.resolve();
    },
    debugLog: (message) => started.logged.push(message),
  };
  return { facilities, started };
}

const isInternal = (text: string) => INTERNAL.some((prefix) => text.startsWith(prefix));

/** A property's check: plain comparisons, as Jest's matchers cost too much at 100,000 runs. */
function holds(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}

/** The faults of one decision, checked without restating how it is made. */
function checkDecision(requested: string | undefined, hubMode: string, launcherMode: string): void {
  const { facilities, started } = facilitiesFor(hubMode, launcherMode);

  const decision = decideLinkNavigation(facilities, requested);

  holds(decision === 'allow' || decision === 'cancel', `no decision: ${String(decision)}`);
  // Opening and launching are counted together, so one address can have one effect at most.
  holds(started.opened.length + started.launched.length <= 1, 'started more than one thing');
  for (const page of started.opened) {
    holds(CONFIGS.has(page), 'opened a page that is not in the configuration');
    // The page opened is the one the link names: its route follows the prefix, up to the next "://".
    const named = `${INTERNAL.find((prefix) => requested?.startsWith(prefix))}${page.route.slice(1)}`;
    holds(requested === named || requested?.startsWith(`${named}://`) === true, `opened ${page.route}, which the link does not name`);
  }
  // Returning here also narrows the request to a string for the checks below.
  if (requested === undefined) {
    holds(decision === 'allow', 'a request without address is not allowed');
    return;
  }
  // The platform gets the address as written, and never one of the app's own page links.
  holds(started.launched.every((launched) => launched === requested), 'launched another address than the one requested');
  holds(!started.launched.some(isInternal), 'handed a page link to the platform');
  const launched = started.launched.length === 1;
  if (isInternal(requested)) {
    // A link that names a configured page opens it: the first entry of that route.
    const prefix = INTERNAL.find((candidate) => requested.startsWith(candidate))!;
    const namesRoute = (route: string) => requested === prefix + route.slice(1) || requested.startsWith(`${prefix}${route.slice(1)}://`);
    // Takes the first match, so for duplicate routes the earlier entry is the expected one.
    const named = PAGES.find((entry) => namesRoute(entry.config.route));
    // This covers links that name a page; a link that names none but opened one has already failed
    // in the loop above.
    if (named) holds(started.opened.length === 1 && started.opened[0] === named.config, `the link names ${named.config.route}, which did not open`);
    // Cancelled, unless resolving the link failed: then logged and left to the web view.
    const failed = hubMode === 'throws' && started.opened.length === 1;
    // A rejecting hub still means 'cancel', because the answer is returned before the promise
    // settles.
    holds(decision === (failed ? 'allow' : 'cancel'), `page link decided ${decision}`);
    holds(started.logged.length === (failed ? 1 : 0), 'a failed page link was not logged, or a good one was');
  } else if (EXTERNAL.some((prefix) => requested.toLowerCase().startsWith(prefix))) {
    holds(decision === 'cancel' && launched, 'an outside address was not cancelled and launched');
  } else {
    holds(decision === 'allow' && started.opened.length === 0 && !launched, 'an address for the web view was routed');
  }
}

describe('decideLinkNavigation over random addresses', () => {
  it('always decides without throwing, opens the configured page a link names and no other, and never launches an internal link', () => {
    // Hub and launcher behaviour are drawn independently of the address, so failures meet all
    // three kinds of address.
    fc.assert(fc.property(request, hub, launcher, checkDecision), propertyRuns(100_000));
  });

});
