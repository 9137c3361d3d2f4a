import assert from 'node:assert/strict';
import fc from 'fast-check';
import { createMultibyteEncoder } from '@exodus/bytes/multi-byte.js';
import { createSinglebyteEncoder } from '@exodus/bytes/single-byte.js';
import { utf16fromString } from '@exodus/bytes/utf16.js';
import type { AnalyticsConfig } from '../config/AppConfig';
import type { HttpResponse } from '../platform/http/types';
import { propertyRuns, propertySeed } from '../../test/propertyRuns';
import { encodeQueryComponent } from './encodeQueryComponent';
import { REQUEST_TIMEOUT_MS } from './requestWithDeadline';
import { PING_INTERVAL_MS, UsageReporter } from './UsageReporter';

// 10,000 ping answers of every kind the network can bring, in the charsets servers name: the ping
// always ends, reads the text as sent, applies exactly the well-typed settings, logs a rejected answer,
// re-arms its timer once, and logs no key. A failure prints its seed and path; PROPERTY_SEED replays
// another seed.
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
const text = fc.oneof(
  fc.string({ maxLength: 12 }),
  // Letters beyond ASCII, so the charset of the body matters.
  fc.string({ maxLength: 8, unit: 'grapheme' }),
  fc.string({ maxLength: 8, unit: fc.constantFrom(...'éüßłőčžЖяєΩ€“”œあ你好😀') }),
  fc.constantFrom(...SECRETS, 'false', 'true', '5000'),
);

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

/** The encoding a Content-Type asks for, by its name on the web. */
type Encoding = 'utf-8' | 'utf-16le' | 'utf-16be' | 'windows-1252' | 'iso-8859-2' | 'koi8-r' | 'ibm866' | 'shift_jis' | 'unknown';
const CONTENT_TYPES: readonly (readonly [string | null, Encoding])[] = [
  [null, 'utf-8'],
  ['', 'utf-8'],
  ['application/json', 'utf-8'],
  ['text/html', 'utf-8'],
  ['application/json; charset=utf-8', 'utf-8'],
  ['application/json;charset=UTF-8', 'utf-8'],
  ['application/json; charset="utf-8"', 'utf-8'],
  ["application/json; charset='utf-8'", 'utf-8'],
  [' APPLICATION/JSON ; CHARSET = UTF-8 ', 'utf-8'],
  ['application/json; foo=bar; charset=utf-8', 'utf-8'],
  ['application/json; charset=', 'utf-8'],
  ['text/plain; charset=ISO-8859-1', 'windows-1252'],
  ['text/plain; charset=latin1', 'windows-1252'],
  ['text/plain; charset=us-ascii', 'windows-1252'],
  ['application/json; charset=windows-1252', 'windows-1252'],
  ['application/json; charset=csisolatin1', 'windows-1252'],
  ['application/json; charset=latin2', 'iso-8859-2'],
  ['application/json; charset=koi8-r', 'koi8-r'],
  ['application/json; charset=cp866', 'ibm866'],
  ['application/json; charset=Shift_JIS', 'shift_jis'],
  ['application/json; charset=utf-16le', 'utf-16le'],
  ['application/json; charset=utf-16', 'utf-16le'],
  ['application/json; charset=ucs-2', 'utf-16le'],
  ['application/json; charset=utf-16be', 'utf-16be'],
  ['application/json; charset=x-martian', 'unknown'],
];

const BYTE_ORDER_MARKS: Readonly<Record<'utf-8' | 'utf-16le' | 'utf-16be', readonly number[]>> = {
  'utf-8': [0xef, 0xbb, 0xbf],
  'utf-16le': [0xff, 0xfe],
  'utf-16be': [0xfe, 0xff],
};

const encoders = new Map<Encoding, (text: string) => Uint8Array>([
  ['utf-8', (body) => new TextEncoder().encode(body)],
  ['unknown', (body) => new TextEncoder().encode(body)],
  ['utf-16le', (body) => utf16fromString(body, 'uint8-le')],
  ['utf-16be', (body) => utf16fromString(body, 'uint8-be')],
  ...(['windows-1252', 'iso-8859-2', 'koi8-r', 'ibm866'] as const).map((name) => [name, createSinglebyteEncoder(name)] as const),
  ['shift_jis', createMultibyteEncoder('shift_jis')],
]);

/** How the body is written: in the charset named, or with a byte-order mark, which wins over it. */
interface Writing {
  readonly contentType: number;
  readonly mark: 'none' | 'utf-8' | 'utf-16le' | 'utf-16be';
}

/** The encoding the body is written in. */
function bodyEncoding(writing: Writing): Encoding {
  if (writing.mark !== 'none') return writing.mark;
  return CONTENT_TYPES[writing.contentType]?.[1] ?? 'utf-8';
}

/** `text` with every letter the encoding cannot write replaced by "?": the answer as the server sends it. */
function writable(text: string, encoding: Encoding): string {
  const encode = encoders.get(encoding)!;
  return [...text]
    .map((letter) => {
      try {
        encode(letter);
        return letter;
      } catch {
        return '?';
      }
    })
    .join('');
}

/** The answer with its texts cut to what the encoding can write. */
function writableJson(value: Json, encoding: Encoding): Json {
  switch (value.kind) {
    case 'string':
      return { kind: 'string', value: writable(value.value, encoding) };
    case 'array':
      return { kind: 'array', items: value.items.map((item) => writableJson(item, encoding)) };
    case 'object':
      return { kind: 'object', members: value.members.map(([key, member]) => [writable(key, encoding), writableJson(member, encoding)] as const) };
    default:
      return value;
  }
}

function encode(body: string, writing: Writing): Uint8Array {
  const encoding = bodyEncoding(writing);
  const bytes = encoders.get(encoding)!(body);
  return writing.mark === 'none' ? bytes : new Uint8Array([...BYTE_ORDER_MARKS[writing.mark], ...bytes]);
}

/** Every text of an answer, keys included; of a key given twice, the last member counts. */
function textsOf(value: Json): string[] {
  if (value.kind === 'string') return [value.value];
  if (value.kind === 'array') return value.items.flatMap(textsOf);
  if (value.kind === 'object') return [...new Map(value.members)].flatMap(([key, member]) => [key, ...textsOf(member)]);
  return [];
}

/** What the fake service does with the ping. */
type Reply =
  | { readonly kind: 'settings'; readonly answer: Json; readonly status: number; readonly writing: Writing }
  | { readonly kind: 'broken'; readonly answer: Json; readonly cut: number; readonly writing: Writing }
  | { readonly kind: 'text'; readonly body: string; readonly writing: Writing }
  | { readonly kind: 'bytes'; readonly body: Uint8Array; readonly contentType: number }
  | { readonly kind: 'deep'; readonly depth: number; readonly opener: '[' | '{"isEnabled": ' }
  | { readonly kind: 'fails'; readonly reason: unknown; readonly synchronously: boolean }
  | { readonly kind: 'never'; readonly hearsAbort: boolean };

const contentType = fc.nat({ max: CONTENT_TYPES.length - 1 });
const writing: fc.Arbitrary<Writing> = fc.record({
  contentType,
  mark: fc.oneof({ arbitrary: fc.constant('none' as const), weight: 5 }, fc.constantFrom('utf-8' as const, 'utf-16le' as const, 'utf-16be' as const)),
});
const failure = fc.oneof(
  fc.constant(new TypeError('Network request failed')),
  fc.string().map((message) => new Error(message)),
  fc.constantFrom<unknown>('offline', undefined, null, 42, { code: 'ECONNRESET' }, Object.create(null)),
);

const reply: fc.Arbitrary<Reply> = fc.oneof(
  { arbitrary: fc.record({ kind: fc.constant('settings' as const), answer: settingsAnswer, status: fc.integer({ min: 100, max: 599 }), writing }), weight: 6 },
  { arbitrary: fc.record({ kind: fc.constant('settings' as const), answer: json, status: fc.constant(200), writing }), weight: 2 },
  { arbitrary: fc.record({ kind: fc.constant('broken' as const), answer: settingsAnswer, cut: fc.nat(), writing }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('text' as const), body: fc.string({ maxLength: 40 }), writing }), weight: 1 },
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
  if (current.kind === 'bytes') return { status: 200, contentType: CONTENT_TYPES[current.contentType]?.[0] ?? null, body: current.body };
  const type = CONTENT_TYPES[current.writing.contentType]?.[0] ?? null;
  const encoding = bodyEncoding(current.writing);
  const full = current.kind === 'text' ? writable(current.body, encoding) : jsonText(writableJson(current.answer, encoding));
  const body = current.kind === 'broken' ? full.slice(0, current.cut % full.length) : full;
  return { status: current.kind === 'settings' ? current.status : 200, contentType: type, body: encode(body, current.writing) };
}

/** The answer as the server writes it, in the encoding of its body. */
function sentAnswer(current: Extract<Reply, { kind: 'settings' }>): Json {
  return writableJson(current.answer, bodyEncoding(current.writing));
}

/** A charset that names no encoding, with no byte-order mark to stand in for it. */
function unknownCharset(writing: Writing): boolean {
  return bodyEncoding(writing) === 'unknown';
}

/** A well-typed splash bound: an integer literal from 0 to 2^31-1, a delay a timer can wait. */
function delayOf(value: Json | undefined): bigint | undefined {
  if (value?.kind !== 'integer') return undefined;
  const number = BigInt(value.text);
  return number >= 0n && number <= MAX_DELAY_MS ? number : undefined;
}

/** A well-typed interstitial delay, only ever compared: any integer literal a number holds exactly. */
function intervalOf(value: Json | undefined): bigint | undefined {
  if (value?.kind !== 'integer') return undefined;
  const number = BigInt(value.text);
  return number >= BigInt(Number.MIN_SAFE_INTEGER) && number <= BigInt(Number.MAX_SAFE_INTEGER) ? number : undefined;
}

/**
 * The settings an answer changes, in order, up to the first one that is not well-typed, and whether
 * the answer was rejected on the way.
 */
function expectedOutcome(current: Reply): { changes: string[]; rejected: boolean } | undefined {
  // Bytes and free text are judged by the general rules only; the deep answers hold no setting.
  if (current.kind === 'bytes' || current.kind === 'text' || current.kind === 'deep') return undefined;
  if (current.kind !== 'settings' || unknownCharset(current.writing)) return { changes: [], rejected: true };
  const answer = sentAnswer(current);
  if (answer.kind !== 'object') return { changes: [], rejected: true };
  const members = new Map(answer.members);
  const present = (key: string) => {
    const value = members.get(key);
    return value !== undefined && value.kind !== 'null' ? value : undefined;
  };
  const changes: string[] = [];
  const enabled = present('isEnabled');
  if (enabled) {
    if (enabled.kind !== 'boolean') return { changes, rejected: true };
    changes.push(`enabled ${enabled.value}`);
  }
  if (present('interstitialDelay')) {
    const delay = intervalOf(present('interstitialDelay'));
    if (delay === undefined) return { changes, rejected: true };
    changes.push(`interval ${delay}`);
  }
  if (present('splashDelayMin') && present('splashDelayMax')) {
    const [min, max] = [delayOf(present('splashDelayMin')), delayOf(present('splashDelayMax'))];
    if (min === undefined || max === undefined || max < min) return { changes, rejected: true };
    changes.push(`splash ${min}-${max}`);
  }
  return { changes, rejected: false };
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
  const linesBefore = log.length;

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
    /** The lines of the ping under test. */
    pingLog: log.slice(linesBefore),
    changes,
    enabledBefore,
    enabledAfter: reporter.isNetworkEnabled('admob'),
    pingTimersStarted: timers.filter((timer) => timer.delayMs === PING_INTERVAL_MS).length - pingTimersBefore,
    pending: timers.filter((timer) => !timer.cancelled).map((timer) => timer.delayMs),
  };
}

describe(`ping answers (${RUNS} cases, seed ${propertySeed()})`, () => {
  // About 5 s on an idle machine; the generous limit only keeps a loaded CI machine from failing it.
  it('end every ping, read the answer as sent, apply only well-typed settings, log a rejected answer, re-arm the timer once and log no key', async () => {
    await fc.assert(
      fc.asyncProperty(reply, fc.boolean(), async (current, initiallyEnabled) => {
        // Node's assert, not Jest's expect: 10,000 cases would spend most of their time in its matchers.
        const result = await pingOnce(current, initiallyEnabled);
        assert.equal(result.outcome, 'resolved', 'the ping ends');
        assert.equal(result.pingTimersStarted, 1, 'one periodic ping armed');
        assert.deepEqual(result.pending, [PING_INTERVAL_MS], 'nothing else pending');
        const leaks = result.log.filter((line) => SECRETS.some((secret) => line.includes(secret)));
        assert.deepEqual(leaks, [], 'no key in the log');

        const expected = expectedOutcome(current);
        if (expected !== undefined) {
          assert.deepEqual(result.changes, expected.changes.filter((change) => !change.startsWith('enabled')), 'settings applied');
          const enabled = expected.changes.find((change) => change.startsWith('enabled'));
          const expectedEnabled = enabled === undefined ? result.enabledBefore : enabled === 'enabled true';
          assert.equal(result.enabledAfter, expectedEnabled, 'remote switch');
          // The URL, then the decoded answer when there is one, then the error of a rejected answer.
          const decoded = current.kind === 'settings' && !unknownCharset(current.writing);
          assert.equal(result.pingLog.length, 1 + (decoded ? 1 : 0) + (expected.rejected ? 1 : 0), `log lines: ${result.pingLog.join(' | ')}`);
        }
        if (current.kind === 'settings' && !unknownCharset(current.writing)) {
          // The answer's texts reach the log as the server wrote them, whatever the charset.
          const logged = result.pingLog[1] ?? '';
          for (const sent of textsOf(sentAnswer(current)).filter((sent) => !SECRETS.some((secret) => sent.includes(secret)))) {
            assert.ok(logged.includes(JSON.stringify(sent)), `${JSON.stringify(sent)} read as sent: ${logged}`);
          }
        }
        // Whatever the answer, a splash duration is a delay a timer can wait.
        for (const change of result.changes.filter((candidate) => candidate.startsWith('splash'))) {
          for (const ms of change.replace(/^\w+ /, '').split('-').map(Number)) {
            assert.ok(Number.isSafeInteger(ms) && ms >= 0 && ms <= Number(MAX_DELAY_MS), `delay in range: ${change}`);
          }
        }
      }),
      propertyRuns(RUNS),
    );
  }, 300_000);
});
