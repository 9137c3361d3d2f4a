/*
 * Drives the usage reporter through its launch, periodic and foreground pings and its event
 * reports, on fake facilities. Queued answers are handed to requests in order, while URLs, log
 * lines, timers and interstitial intervals are recorded for comparison. Creating a reporter
 * already sends the launch ping, so the first queued answer and the first log line belong to it,
 * and most tests flush before doing more. Timers fire only when a test calls their expiry, and the
 * clock stands still, which makes URLs and signatures exact.
 */
import type { AnalyticsConfig } from '../config/AppConfig';
import { randomBetween } from '../lib/randomBetween';
import type { AppLifecycleState } from '../platform/appLifecycle/types';
import type { HttpResponse } from '../platform/http/types';
import { PING_INTERVAL_MS, UsageReporter } from './UsageReporter';

const APP_KEY = 'b3e7c2a1-5d94-4f6e-8a20-91c7d4e6f0b8';
const SIGNING_KEY = '0badc0de';
/**
 * Fixed, because it ends up in the ping's "_cb", in the event's "t" and in the signed text; a
 * running clock would change the expected URLs and signature.
 */
const NOW = 1767225600000;
const ANALYTICS: AnalyticsConfig = {
  serviceUrl: 'https://analytics.example.com:8443/api',
  applicationKey: APP_KEY,
  signingKey: SIGNING_KEY,
};

/** What the fake service answers one request with: a body (status 200 unless given) or a failure. */
type Answer =
  | string
  | { readonly status: number; readonly body: string | Uint8Array; readonly contentType?: string }
  | Error
  | { readonly rejectsWith: unknown }
  | typeof NO_ANSWER;

/** A request that never answers; only its abort ends it. */
const NO_ANSWER = Symbol('no answer');

/** Waits until the answers are handled and the splash durations they published are delivered. */
const flush = async () => {
  // Promise callbacks queued so far finish before the next zero-delay timer runs, and the further
  // turns leave room for work that itself schedules a turn.
  for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A reporter on fake facilities: queued answers, recorded requests, log and timers. */
function reporterWith(answers: Answer[], options: { interstitialService?: boolean } = {}) {
  const requests: string[] = [];
  const log: string[] = [];
  // Cancelled timers stay in this list, merely marked. It holds the deadlines of requests as well
  // as the periodic ping, since both are started through the same facility.
  const timers: { delayMs: number; onExpiry: () => void; cancelled: boolean }[] = [];
  const intervals: number[] = [];
  let observer: ((state: AppLifecycleState) => void) | undefined;

  // This also replaces the module's single instance, so a test's reporter is the current one until
  // the next is created. The launch ping starts inside this call, which is why the recording
  // arrays are set up above it.
  const reporter = UsageReporter.create(
    options.interstitialService === false ? undefined : { setMinIntervalMs: (ms) => intervals.push(ms) },
    ANALYTICS,
    {
      httpGet: async (url, signal): Promise<HttpResponse> => {
        requests.push(url);
        // With the queue used up, a request gets an empty JSON object, which changes no setting.
        // Tests that care only about requests or timers can therefore queue nothing.
        const answer = answers.shift() ?? '{}';
        if (answer instanceof Error) throw answer;
        // The wrapper lets a test reject with any value. A bare text in the queue would be taken
        // as a body, and a bare undefined would be replaced by the default answer above.
        if (typeof answer === 'object' && 'rejectsWith' in answer) throw answer.rejectsWith;
        if (answer === NO_ANSWER) {
          // Settles only through the abort signal, so the reporter's deadline has to end it;
          // without a signal the promise would stay pending.
          return new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));
        }
        const { status, body, contentType } = typeof answer === 'string' ? { status: 200, body: answer } : answer;
        const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
        return { status, contentType: contentType ?? 'application/json', body: bytes };
      },
      nowMs: () => NOW,
      startTimer: (delayMs, onExpiry) => {
        const timer = { delayMs, onExpiry, cancelled: false };
        timers.push(timer);
        return { cancel: () => (timer.cancelled = true) };
      },
      log: (line) => log.push(line),
      randomBetween: (min, max) => randomBetween(min, max),
      observeAppLifecycle: (given) => {
        // Kept so that a test can play the platform and send lifecycle states itself.
        observer = given;
        return () => undefined;
      },
    },
  );
  const splashDelays: number[] = [];
  // A timer that was fired by hand still counts as pending until the reporter cancels it, which a
  // ping does just before it arms the next one.
  const pending = () => timers.filter((timer) => !timer.cancelled);
  return {
    reporter,
    requests,
    log,
    intervals,
    splashDelays,
    pending,
    // Left to the test, because the moment of subscribing matters: durations published earlier
    // must be buffered.
    subscribeSplash: () => reporter.splashDelayUpdates.subscribe((delay) => splashDelays.push(delay)),
    lifecycle: async (state: AppLifecycleState) => {
      observer?.(state);
      await flush();
    },
    // Fires the oldest timer not cancelled. After a flush that is the periodic ping, as long as no
    // request is still waiting for its answer.
    firePingTimer: async () => {
      const [timer] = pending();
      timer?.onExpiry();
      await flush();
    },
  };
}

const query = (url: string | undefined) => Object.fromEntries(new URL(url ?? '').searchParams);

describe('UsageReporter ping', () => {
  it('pings at creation on the plain host, as the launch ping, and logs the URL without the application key', async () => {
    const { requests, log } = reporterWith([]);
    await flush();
    // The port 8443 and the path /api of the configured service URL are dropped; only the scheme
    // and host carry over to the ping path.
    expect(requests).toEqual([
      `https://analytics.example.com/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${NOW}`,
    ]);
    expect(log[0]).toBe(`Ping url -> https://analytics.example.com/v3/ping/?_v=3&a=<redacted>&l=1&f=0&_cb=${NOW}`);
  });

  // Pausing sets a flag that the next ping reads and clears, whatever started that ping. The
  // states here give three pings: launch (l=1, f=0), resume (l=0, f=1) and timer (l=0, f=0). The
  // state "other" sends nothing.
  it('marks the first ping after a return from the background with f=1, and only that one', async () => {
    const { requests, lifecycle, firePingTimer } = reporterWith([]);
    await flush();
    await lifecycle('paused');
    await lifecycle('other');
    expect(requests).toHaveLength(1);
    await lifecycle('resumed');
    await firePingTimer();
    expect(requests.map((url) => [query(url).l, query(url).f])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  // Expectations left out mean no change: ads stay on, and no interval or splash duration is
  // passed on. Settings are applied in order, and the first bad one stops the rest. A textual
  // "isEnabled" therefore also blocks the valid 60000 and 5000 beside it, while a false
  // "isEnabled" before a bad delay stays in force. The status is not looked at, so a 503 with a
  // JSON object counts like a 200. The value 5.0 is refused because the decoder keeps it apart
  // from the integer 5.
  it.each<[string, Answer, { log: string[]; admob?: boolean; intervals?: number[]; splash?: number[] }]>([
    ['"isEnabled" false', '{"isEnabled": false}', { log: ['{"isEnabled":false}'], admob: false }],
    ['"isEnabled" null', '{"isEnabled": null}', { log: ['{"isEnabled":null}'] }],
    ['"interstitialDelay" 60000', '{"interstitialDelay": 60000}', { log: ['{"interstitialDelay":60000}'], intervals: [60000] }],
    [
      '"interstitialDelay" 5.0',
      '{"interstitialDelay": 5.0}',
      { log: ['{"interstitialDelay":5.0}', 'TypeError: "interstitialDelay" must be an integer, not 5.0'] },
    ],
    [
      '"isEnabled" as the text "false"',
      '{"isEnabled": "false", "interstitialDelay": 60000, "splashDelayMin": 5000, "splashDelayMax": 5000}',
      {
        log: [
          '{"isEnabled":"false","interstitialDelay":60000,"splashDelayMin":5000,"splashDelayMax":5000}',
          'TypeError: "isEnabled" must be a boolean, not "false"',
        ],
      },
    ],
    [
      'a bad delay after a good "isEnabled"',
      '{"isEnabled": false, "interstitialDelay": "60000"}',
      {
        log: ['{"isEnabled":false,"interstitialDelay":"60000"}', 'TypeError: "interstitialDelay" must be an integer, not "60000"'],
        admob: false,
      },
    ],
    ['both splash bounds 5000', '{"splashDelayMin": 5000, "splashDelayMax": 5000}', { log: ['{"splashDelayMin":5000,"splashDelayMax":5000}'], splash: [5000] }],
    ['one splash bound', '{"splashDelayMax": 5000}', { log: ['{"splashDelayMax":5000}'] }],
    ['a null splash bound', '{"splashDelayMin": null, "splashDelayMax": 5000}', { log: ['{"splashDelayMin":null,"splashDelayMax":5000}'] }],
    [
      'splash bounds upside down',
      '{"splashDelayMin": 5000, "splashDelayMax": 4999}',
      { log: ['{"splashDelayMin":5000,"splashDelayMax":4999}', 'RangeError: "splashDelayMax" 4999 is below "splashDelayMin" 5000'] },
    ],
    ['unknown keys', '{"other": [1, {"x": true}]}', { log: ['{"other":[1,{"x":true}]}'] }],
    [
      'a body that is not JSON',
      '<html><body>Bad gateway</body></html>',
      { log: ['FormatError: Unexpected character "<" at position 0 of the JSON input'] },
    ],
    ['an answer that is not an object', '[false]', { log: ['[false]', 'TypeError: The ping answer is not a JSON object: [false]'] }],
    [
      'an error status with a JSON object',
      { status: 503, body: '{"isEnabled": false, "interstitialDelay": 1000}' },
      { log: ['{"isEnabled":false,"interstitialDelay":1000}'], admob: false, intervals: [1000] },
    ],
    [
      'a body in a named charset',
      { status: 200, body: '{"t": "caf\u00e9"}', contentType: 'application/json; charset=utf-8' },
      { log: ['{"t":"café"}'] },
    ],
    ['a network failure', new TypeError('Network request failed'), { log: ['TypeError: Network request failed'] }],
  ])('applies an answer with %s', async (_case, answer, expected) => {
    const { reporter, log, intervals, splashDelays, subscribeSplash, pending } = reporterWith([answer]);
    subscribeSplash();
    await flush();
    // The first line is the ping URL, logged before the request; what remains is the answer and,
    // where there is one, the error.
    expect(log.slice(1)).toEqual(expected.log);
    expect(reporter.isNetworkEnabled('admob')).toBe(expected.admob ?? true);
    expect(intervals).toEqual(expected.intervals ?? []);
    expect(splashDelays).toEqual(expected.splash ?? []);
    // Whatever the answer, the next periodic ping is armed.
    expect(pending().map((timer) => timer.delayMs)).toEqual([PING_INTERVAL_MS]);
  });

  it('applies an answer whose ignored key holds a byte that is not UTF-8', async () => {
    // The byte 0xff occurs in no valid UTF-8 text. It has to decode to the replacement character
    // U+FFFD instead of failing the whole body, or the "isEnabled" after it would be lost.
    const body = new Uint8Array([...new TextEncoder().encode('{"n\u00e9'), 0xff, ...new TextEncoder().encode('": 1, "isEnabled": false}')]);
    const { reporter, log } = reporterWith([{ status: 200, body }]);
    await flush();
    expect(log.slice(1)).toEqual(['{"n\u00e9\ufffd":1,"isEnabled":false}']);
    expect(reporter.isNetworkEnabled('admob')).toBe(false);
  });

  // The second answer has no "isEnabled", so the false from the first must outlive it; only the
  // explicit true of the third turns ads on again.
  it('keeps "isEnabled" false until an answer with true arrives', async () => {
    const { reporter, lifecycle } = reporterWith(['{"isEnabled": false}', '{"interstitialDelay": 1}', '{"isEnabled": true}']);
    await flush();
    expect(reporter.isNetworkEnabled('admob')).toBe(false);
    await lifecycle('paused');
    await lifecycle('resumed');
    expect(reporter.isNetworkEnabled('admob')).toBe(false);
    await lifecycle('paused');
    await lifecycle('resumed');
    expect(reporter.isNetworkEnabled('admob')).toBe(true);
  });

  it('leaves "interstitialDelay" alone without an interstitial service, and still applies the splash bounds', async () => {
    const { log, splashDelays, subscribeSplash } = reporterWith(
      ['{"interstitialDelay": 5.0, "splashDelayMin": 1000, "splashDelayMax": 1000}'],
      { interstitialService: false },
    );
    subscribeSplash();
    await flush();
    // Just the URL and the answer: 5.0 would be a type error if there were a service to set, but
    // without one the key is not even checked, so the splash bounds after it are reached.
    expect(log).toHaveLength(2);
    expect(splashDelays).toEqual([1000]);
  });

  it('draws splash durations within the bounds, buffered until the splash subscribes', async () => {
    const { splashDelays, subscribeSplash, firePingTimer } = reporterWith(
      Array.from({ length: 20 }, () => '{"splashDelayMin": 4000, "splashDelayMax": 4003}'),
    );
    await flush();
    // The launch ping took the first answer, so 19 more use up the 20. Nobody has subscribed yet,
    // and all 20 durations must still arrive afterwards.
    for (let ping = 1; ping < 20; ping += 1) await firePingTimer();
    subscribeSplash();
    await flush();
    expect(splashDelays).toHaveLength(20);
    expect(splashDelays.every((delay) => Number.isInteger(delay) && delay >= 4000 && delay <= 4003)).toBe(true);
  });

  it('hands an error of the splash listener to the error zone, not to the log of the ping', async () => {
    jest.useFakeTimers();
    try {
      const { reporter, log } = reporterWith(['{"splashDelayMin": 1000, "splashDelayMax": 1000}']);
      reporter.splashDelayUpdates.subscribe(() => {
        throw new Error('splash listener failed');
      });
      // With fake timers the usual flush would never resolve, since it waits on a timeout.
      // Awaiting resolved promises lets the ping get through its own promise steps while the
      // rethrowing timer stays unfired.
      for (let tick = 0; tick < 20; tick += 1) await Promise.resolve();
      expect(log.slice(1)).toEqual(['{"splashDelayMin":1000,"splashDelayMax":1000}']);
      // Thrown on a turn of its own, as an uncaught error.
      expect(() => jest.runOnlyPendingTimers()).toThrow('splash listener failed');
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives the splash durations to the root that held them last; an earlier root letting go closes nothing', async () => {
    const { reporter, log, firePingTimer } = reporterWith(['{}', '{"splashDelayMin": 1000, "splashDelayMax": 1000}']);
    await flush();
    const releaseFirst = reporter.holdSplashDelays();
    const first: number[] = [];
    reporter.splashDelayUpdates.subscribe((delay) => first.push(delay));
    reporter.holdSplashDelays();
    const second: number[] = [];
    reporter.splashDelayUpdates.subscribe((delay) => second.push(delay));
    // The second root has become the holder, so this release finds another holder and leaves the
    // stream open. The duration 1000 then reaches the second listener alone.
    releaseFirst();
    await firePingTimer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([first, second]).toEqual([[], [1000]]);
    expect(log.at(-1)).toBe('{"splashDelayMin":1000,"splashDelayMax":1000}');
  });

  it('logs an answer with splash bounds after close, and delivers nothing', async () => {
    const { reporter, log, splashDelays, subscribeSplash, firePingTimer } = reporterWith([
      '{}',
      '{"splashDelayMin": 1000, "splashDelayMax": 1000}',
    ]);
    subscribeSplash();
    await flush();
    reporter.close();
    await firePingTimer();
    // The ping logs its answer first and then fails on publishing, so the error is the last line.
    // Closing does not stop the pings themselves.
    expect(log.at(-1)).toBe('Error: Cannot add a splash delay after the stream was closed');
    expect(splashDelays).toEqual([]);
  });

  it('gives up on a ping that gets no answer after 30 s, logs that, and re-arms the periodic ping', async () => {
    const { log, requests, pending } = reporterWith([NO_ANSWER]);
    await flush();
    const [deadline] = pending();
    // Only the request's deadline is pending, because the periodic timer is armed after a ping has
    // ended, not when it starts.
    expect(pending().map((timer) => timer.delayMs)).toEqual([30_000]);
    deadline?.onExpiry();
    await flush();
    expect(log.slice(1)).toEqual(['TimeoutError: No answer within 30000 ms']);
    expect(pending().map((timer) => timer.delayMs)).toEqual([PING_INTERVAL_MS]);
    expect(requests).toHaveLength(1);
  });

  // The failure text is built inside the ping's catch block. If that threw, for instance on an
  // object without a prototype, which cannot be turned into a string, the ping would reject and
  // the next one would not be armed.
  it.each<[string, unknown, string]>([
    ['a value without a text form', Object.create(null), '[object Object]'],
    ['a text', 'offline', 'offline'],
    ['nothing', undefined, 'undefined'],
  ])('logs a request that fails with %s, and re-arms the periodic ping', async (_case, reason, line) => {
    const { log, pending } = reporterWith([{ rejectsWith: reason }]);
    await flush();
    expect(log.slice(1)).toEqual([line]);
    expect(pending().map((timer) => timer.delayMs)).toEqual([PING_INTERVAL_MS]);
  });

  // The launch ping fails and two timer pings succeed, giving three requests and still one timer.
  // Pausing cancels that timer, and resuming pings at once as the fourth request and arms a new
  // one.
  it('re-arms one 30-minute timer after every ping, and has none pending after a clean pause', async () => {
    const { requests, pending, lifecycle, firePingTimer } = reporterWith([new Error('offline')]);
    await flush();
    expect(pending().map((timer) => timer.delayMs)).toEqual([PING_INTERVAL_MS]);
    await firePingTimer();
    await firePingTimer();
    expect(requests).toHaveLength(3);
    expect(pending()).toHaveLength(1);
    await lifecycle('paused');
    expect(pending()).toEqual([]);
    await lifecycle('resumed');
    expect(requests).toHaveLength(4);
    expect(pending()).toHaveLength(1);
  });
});

describe('UsageReporter reportEvent', () => {
  // The "_s" value is the signature of `${APP_KEY}:${NOW}:admob:i` under SIGNING_KEY, computed in signRequest.test.ts.
  const EVENT_QUERY = `_v=3&a=${APP_KEY}&n=admob&e=i&t=${NOW}&_s=p9xkfysgtjwdiagw9vgpcs-w94q`;

  // A report does not read its answer, so a 500 with an HTML body counts as delivered and adds
  // nothing to the log.
  it.each<[string, Answer]>([
    ['a success', ''],
    ['an error status', { status: 500, body: '<html>Internal error</html>' }],
  ])('sends one signed request and leaves only its URL in the log on %s', async (_case, answer) => {
    const { reporter, requests, log } = reporterWith(['{}', answer]);
    await flush();
    await reporter.reportEvent('admob', 'i');
    expect(requests.slice(1)).toEqual([`https://analytics.example.com/v3/event/?${EVENT_QUERY}`]);
    // The two lines skipped are the launch ping's URL and its answer. The application key is
    // redacted here too, while the signature stays readable.
    expect(log.slice(2)).toEqual([`Report url -> https://analytics.example.com/v3/event/?${EVENT_QUERY.replace(APP_KEY, '<redacted>')}`]);
  });

  it('logs a failed report once and does not try again', async () => {
    const { reporter, requests, log, pending } = reporterWith(['{}', new TypeError('Network request failed')]);
    await flush();
    await reporter.reportEvent('admob', 'i');
    await flush();
    expect(requests).toHaveLength(2);
    expect(log.slice(2)).toEqual([expect.stringMatching(/^Report url -> /), 'TypeError: Network request failed']);
    // The one timer left is the periodic ping; a failed report leaves neither a deadline nor a
    // retry behind.
    expect(pending()).toHaveLength(1);
  });
});

describe('UsageReporter secrets', () => {
  it('never writes the signing key or the application key to the log', async () => {
    const echo = `{"signingKey": "${SIGNING_KEY}", "a": "${APP_KEY}"}`;
    const failure = new Error(`GET https://h.test/?a=${APP_KEY}&k=${SIGNING_KEY} failed`);
    // In order, these serve the launch ping, the timer ping and the two reports, so the secrets
    // come back both in an answer and in error messages.
    const { reporter, log, firePingTimer } = reporterWith([echo, failure, '{}', failure]);
    await flush();
    await firePingTimer();
    await reporter.reportEvent('admob', 'i');
    await reporter.reportEvent('admob', 'i');
    // Guards against an empty check: two pings log two lines each, the first report one and the
    // failing second report two, which makes seven.
    expect(log.length).toBeGreaterThanOrEqual(7);
    for (const line of log) {
      expect(line).not.toContain(SIGNING_KEY);
      expect(line).not.toContain(APP_KEY);
    }
  });
});

describe('UsageReporter.instance', () => {
  it('fails with "No initialized" before creation and gives the created reporter after it', () => {
    // The instance lives in a module variable that earlier tests have already set, so only a
    // separately loaded copy of the module can show the state before creation.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a copy of the module with no reporter yet
      const { UsageReporter: Fresh } = require('./UsageReporter') as typeof import('./UsageReporter');
      expect(() => Fresh.instance).toThrow(new Error('No initialized'));
    });
    const { reporter } = reporterWith([]);
    expect(UsageReporter.instance).toBe(reporter);
  });
});
