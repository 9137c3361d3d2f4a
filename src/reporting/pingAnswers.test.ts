import assert from 'node:assert/strict';
import fc from 'fast-check';
import type { AnalyticsConfig } from '../config/AppConfig';
import type { HttpResponse } from '../platform/http/types';
import { propertyRuns, propertySeed } from '../../test/propertyRuns';
import { encodeQueryComponent } from './encodeQueryComponent';
import { REQUEST_TIMEOUT_MS } from './requestWithDeadline';
import { PING_INTERVAL_MS, UsageReporter } from './UsageReporter';

// 10,000 ping answers of every kind the network can bring: the ping always ends, applies exactly the
// well-typed, in-range settings, re-arms its timer once, and logs no key. A failure prints its seed
// and path; PROPERTY_SEED replays another seed.
const RUNS = 10_000;

const ANALYTICS: AnalyticsConfig = {
  serviceUrl: 'https://analytics.example.com',
  applicationKey: 'b3e7c2a1-5d94-4f6e-8a20-91c7d4e6f0b8',
  signingKey: 'c47e19a3',
};
const SECRETS = [ANALYTICS.applicationKey, ANALYTICS.signingKey].flatMap((key) => [key, encodeQueryComponent(key)]);
const MAX_DELAY_MS = 2n ** 31n - 1n;

/** A JSON value as written on the wire: numbers keep their exact text. */
type Json =
  | { readonly kind: 'null' }
  | { readonly kind: 'boolean'; readonly value: boolean }
  | { readonly kind: 'integer'; readonly text: string }
  | { readonly kind: 'fraction'; readonly text: string }
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'array'; readonly items: readonly Json[] }
  | { readonly kind: 'object'; readonly members: readonly (readonly [string, Json])[] };

function jsonText(value: Json): string {
  switch (value.kind) {
    case 'null':
      return 'null';
    case 'boolean':
      return String(value.value);
    case 'integer':
    case 'fraction':
      return value.text;
    case 'string':
      return JSON.stringify(value.value);
    case 'array':
      return `[${value.items.map(jsonText).join(', ')}]`;
    case 'object':
      return `{${value.members.map(([key, member]) => `${JSON.stringify(key)}: ${jsonText(member)}`).join(', ')}}`;
  }
}

const SETTING_KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

const integerText = fc.oneof(
  fc.constantFrom('0', '1', '-1', '5000', '60000', '2147483647', '2147483648', '3000000000', '9007199254740993', '-0'),
  fc.integer({ min: 0, max: 10_000 }).map(String),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
);
const fractionText = fc.oneof(
  fc.constantFrom('5.0', '1.5', '1e3', '2E1', '-0.0', '1e400', '-1e400', '4000.000001', '1e-7'),
  // A fraction part or an exponent keeps the text from being an integer literal.
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((number) => (/[.e]/.test(String(number)) ? String(number) : `${number}.0`)),
);
const text = fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom(...SECRETS, 'false', 'true', '5000'));

const json: fc.Arbitrary<Json> = fc.letrec<{ value: Json }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant({ kind: 'null' } as const),
    fc.boolean().map((value) => ({ kind: 'boolean', value }) as const),
    integerText.map((numberText) => ({ kind: 'integer', text: numberText }) as const),
    fractionText.map((numberText) => ({ kind: 'fraction', text: numberText }) as const),
    text.map((value) => ({ kind: 'string', value }) as const),
    fc.array(tie('value'), { maxLength: 3 }).map((items) => ({ kind: 'array', items }) as const),
    fc
      .array(fc.tuple(fc.oneof(fc.constantFrom(...SETTING_KEYS), text), tie('value')), { maxLength: 3 })
      .map((members) => ({ kind: 'object', members }) as const),
  ),
})).value;

/** An answer object that mostly carries the settings, with odd values and other keys among them. */
const settingsAnswer: fc.Arbitrary<Json> = fc
  .array(fc.tuple(fc.oneof(fc.constantFrom(...SETTING_KEYS), text), json), { maxLength: 7 })
  .map((members) => ({ kind: 'object', members }) as const);

/** How a Content-Type asks for the body to be read. */
type Encoding = 'utf-8' | 'latin-1' | 'utf-16le' | 'unknown';
const CONTENT_TYPES: readonly (readonly [string | null, Encoding])[] = [
  [null, 'utf-8'],
  ['', 'utf-8'],
  ['application/json', 'utf-8'],
  ['text/html', 'utf-8'],
  ['application/json; charset=utf-8', 'utf-8'],
  ['application/json;charset=UTF-8', 'utf-8'],
  ['application/json; charset="utf-8"', 'utf-8'],
  [' APPLICATION/JSON ; CHARSET = UTF-8 ', 'utf-8'],
  ['application/json; foo=bar; charset=utf-8', 'utf-8'],
  ['application/json; charset=', 'utf-8'],
  ['text/plain; charset=ISO-8859-1', 'latin-1'],
  ['text/plain; charset=latin1', 'latin-1'],
  ['text/plain; charset=us-ascii', 'latin-1'],
  ['application/json; charset=windows-1252', 'latin-1'],
  ['application/json; charset=utf-16le', 'utf-16le'],
  ['application/json; charset=utf-16', 'utf-16le'],
  ['application/json; charset=x-martian', 'unknown'],
];

function encode(body: string, encoding: Encoding): Uint8Array {
  if (encoding === 'utf-16le') {
    const bytes = new Uint8Array(body.length * 2);
    for (let index = 0; index < body.length; index += 1) {
      const unit = body.charCodeAt(index);
      bytes[index * 2] = unit & 0xff;
      bytes[index * 2 + 1] = unit >> 8;
    }
    return bytes;
  }
  // The answers' texts are ASCII, which every other charset here writes the same way.
  return new TextEncoder().encode(body);
}

/** What the fake service does with the ping. */
type Reply =
  | { readonly kind: 'settings'; readonly answer: Json; readonly status: number; readonly contentType: number }
  | { readonly kind: 'broken'; readonly answer: Json; readonly cut: number; readonly contentType: number }
  | { readonly kind: 'text'; readonly body: string; readonly contentType: number }
  | { readonly kind: 'bytes'; readonly body: Uint8Array; readonly contentType: number }
  | { readonly kind: 'deep'; readonly depth: number; readonly opener: '[' | '{"isEnabled": ' }
  | { readonly kind: 'fails'; readonly reason: unknown; readonly synchronously: boolean }
  | { readonly kind: 'never'; readonly hearsAbort: boolean };

const contentType = fc.nat({ max: CONTENT_TYPES.length - 1 });
const failure = fc.oneof(
  fc.constant(new TypeError('Network request failed')),
  fc.string().map((message) => new Error(message)),
  fc.constantFrom<unknown>('offline', undefined, null, 42, { code: 'ECONNRESET' }, Object.create(null)),
);

const reply: fc.Arbitrary<Reply> = fc.oneof(
  { arbitrary: fc.record({ kind: fc.constant('settings' as const), answer: settingsAnswer, status: fc.integer({ min: 100, max: 599 }), contentType }), weight: 6 },
  { arbitrary: fc.record({ kind: fc.constant('settings' as const), answer: json, status: fc.constant(200), contentType }), weight: 2 },
  { arbitrary: fc.record({ kind: fc.constant('broken' as const), answer: settingsAnswer, cut: fc.nat(), contentType }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('text' as const), body: fc.string({ maxLength: 40 }), contentType }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('bytes' as const), body: fc.uint8Array({ maxLength: 40 }), contentType }), weight: 1 },
  {
    arbitrary: fc.record({
      kind: fc.constant('deep' as const),
      // Mostly depths the decoder walks; now and then one past any call stack.
      depth: fc.oneof({ arbitrary: fc.integer({ min: 1, max: 500 }), weight: 19 }, { arbitrary: fc.constant(100_000), weight: 1 }),
      opener: fc.constantFrom('[' as const, '{"isEnabled": ' as const),
    }),
    weight: 1,
  },
  { arbitrary: fc.record({ kind: fc.constant('fails' as const), reason: failure, synchronously: fc.boolean() }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('never' as const), hearsAbort: fc.boolean() }), weight: 1 },
);

function responseOf(current: Exclude<Reply, { kind: 'fails' } | { kind: 'never' }>): HttpResponse {
  if (current.kind === 'deep') {
    const closer = current.opener === '[' ? ']' : '}';
    const body = `${current.opener.repeat(current.depth)}null${closer.repeat(current.depth)}`;
    return { status: 200, contentType: 'application/json', body: new TextEncoder().encode(body) };
  }
  const [type, encoding] = CONTENT_TYPES[current.contentType] ?? [null, 'utf-8'];
  if (current.kind === 'bytes') return { status: 200, contentType: type, body: current.body };
  const full = current.kind === 'text' ? current.body : jsonText(current.answer);
  const body = current.kind === 'broken' ? full.slice(0, current.cut % full.length) : full;
  return { status: current.kind === 'settings' ? current.status : 200, contentType: type, body: encode(body, encoding) };
}

/** A well-typed delay: an integer literal from 0 to 2^31-1. */
function delayOf(value: Json | undefined): bigint | undefined {
  if (value?.kind !== 'integer') return undefined;
  const number = BigInt(value.text);
  return number >= 0n && number <= MAX_DELAY_MS ? number : undefined;
}

/** The settings an answer changes, in order, up to the first one that is not well-typed and in range. */
function expectedChanges(current: Reply): string[] | undefined {
  // Bytes and free text are judged by the general rules only; the deep answers hold no setting.
  if (current.kind === 'bytes' || current.kind === 'text') return undefined;
  if (current.kind !== 'settings') return [];
  const [, encoding] = CONTENT_TYPES[current.contentType] ?? [null, 'utf-8'];
  if (encoding === 'unknown' || current.answer.kind !== 'object') return [];
  const members = new Map(current.answer.members);
  const present = (key: string) => {
    const value = members.get(key);
    return value !== undefined && value.kind !== 'null' ? value : undefined;
  };
  const changes: string[] = [];
  const enabled = present('isEnabled');
  if (enabled) {
    if (enabled.kind !== 'boolean') return changes;
    changes.push(`enabled ${enabled.value}`);
  }
  if (present('interstitialDelay')) {
    const delay = delayOf(present('interstitialDelay'));
    if (delay === undefined) return changes;
    changes.push(`interval ${delay}`);
  }
  if (present('splashDelayMin') && present('splashDelayMax')) {
    const [min, max] = [delayOf(present('splashDelayMin')), delayOf(present('splashDelayMax'))];
    if (min === undefined || max === undefined || max < min) return changes;
    changes.push(`splash ${min}-${max}`);
  }
  return changes;
}

interface FakeTimer {
  readonly delayMs: number;
  readonly onExpiry: () => void;
  cancelled: boolean;
}

/** Lets every promise that can settle without a timer settle. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 40; turn += 1) await Promise.resolve();
}

async function pingOnce(current: Reply, initiallyEnabled: boolean) {
  const log: string[] = [];
  const changes: string[] = [];
  const timers: FakeTimer[] = [];
  let reply: Reply | undefined;
  const reporter = UsageReporter.create({ setMinIntervalMs: (ms) => changes.push(`interval ${ms}`) }, ANALYTICS, {
    httpGet: (_url, signal) => {
      if (reply === undefined) {
        const body = new TextEncoder().encode(`{"isEnabled": ${initiallyEnabled}}`);
        return Promise.resolve({ status: 200, contentType: 'application/json', body });
      }
      if (reply.kind === 'fails') {
        if (reply.synchronously) throw reply.reason;
        return Promise.reject(reply.reason);
      }
      if (reply.kind === 'never') {
        const hearsAbort = reply.hearsAbort;
        return new Promise((_resolve, reject) => {
          if (hearsAbort) signal?.addEventListener('abort', () => reject(new Error('The operation was aborted')));
        });
      }
      return Promise.resolve(responseOf(reply));
    },
    nowMs: () => 1767225600000,
    startTimer: (delayMs, onExpiry) => {
      const timer: FakeTimer = { delayMs, onExpiry, cancelled: false };
      timers.push(timer);
      return { cancel: () => (timer.cancelled = true) };
    },
    log: (line) => log.push(line),
    randomBetween: (min, max) => {
      changes.push(`splash ${min}-${max}`);
      return min;
    },
    observeAppLifecycle: () => () => undefined,
  });
  await settle();
  const enabledBefore = reporter.isNetworkEnabled('admob');
  changes.length = 0;
  const pingTimersBefore = timers.filter((timer) => timer.delayMs === PING_INTERVAL_MS).length;

  reply = current;
  let outcome: 'pending' | 'resolved' | 'rejected' = 'pending';
  reporter.ping().then(
    () => (outcome = 'resolved'),
    () => (outcome = 'rejected'),
  );
  await settle();
  if (outcome === 'pending') {
    // No answer: only the request's deadline ends the ping.
    for (const timer of timers.filter((candidate) => candidate.delayMs === REQUEST_TIMEOUT_MS && !candidate.cancelled)) {
      timer.cancelled = true; // fired, so no longer pending
      timer.onExpiry();
    }
    await settle();
  }
  return {
    outcome,
    log,
    changes,
    enabledBefore,
    enabledAfter: reporter.isNetworkEnabled('admob'),
    pingTimersStarted: timers.filter((timer) => timer.delayMs === PING_INTERVAL_MS).length - pingTimersBefore,
    pending: timers.filter((timer) => !timer.cancelled).map((timer) => timer.delayMs),
  };
}

describe(`ping answers (${RUNS} cases, seed ${propertySeed()})`, () => {
  // About 5 s on an idle machine; the generous limit only keeps a loaded CI machine from failing it.
  it('end every ping, apply only well-typed settings in range, re-arm the timer once and log no key', async () => {
    await fc.assert(
      fc.asyncProperty(reply, fc.boolean(), async (current, initiallyEnabled) => {
        // Node's assert, not Jest's expect: 10,000 cases would spend most of their time in its matchers.
        const result = await pingOnce(current, initiallyEnabled);
        assert.equal(result.outcome, 'resolved', 'the ping ends');
        assert.equal(result.pingTimersStarted, 1, 'one periodic ping armed');
        assert.deepEqual(result.pending, [PING_INTERVAL_MS], 'nothing else pending');
        const leaks = result.log.filter((line) => SECRETS.some((secret) => line.includes(secret)));
        assert.deepEqual(leaks, [], 'no key in the log');

        const expected = expectedChanges(current);
        if (expected !== undefined) {
          assert.deepEqual(result.changes, expected.filter((change) => !change.startsWith('enabled')), 'settings applied');
          const enabled = expected.find((change) => change.startsWith('enabled'));
          const expectedEnabled = enabled === undefined ? result.enabledBefore : enabled === 'enabled true';
          assert.equal(result.enabledAfter, expectedEnabled, 'remote switch');
        }
        // Whatever the answer, a change is a delay a timer can wait.
        for (const change of result.changes) {
          for (const ms of change.replace(/^\w+ /, '').split('-').map(Number)) {
            assert.ok(Number.isSafeInteger(ms) && ms >= 0 && ms <= Number(MAX_DELAY_MS), `delay in range: ${change}`);
          }
        }
      }),
      propertyRuns(RUNS),
    );
  }, 300_000);
});
