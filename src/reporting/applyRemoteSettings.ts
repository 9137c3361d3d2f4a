import type { JsonObject, JsonValue } from './JsonValue';
import { formatJson } from './formatJson';

/** What the remote settings of a ping answer change. */
export interface RemoteSettingsTarget {
  setRemoteEnabled(enabled: boolean): void;
  /** Absent while there is no interstitial service to take the delay. */
  readonly setInterstitialDelayMs?: (ms: number) => void;
  /** Publishes a splash duration drawn from the closed range [minMs, maxMs]. */
  publishSplashDelay(minMs: number, maxMs: number): void;
}

/**
 * Applies the remote settings of a ping answer, in order: "isEnabled", "interstitialDelay", then the
 * splash bounds "splashDelayMin" and "splashDelayMax" (only both together). A value of the wrong type
 * throws and leaves the later settings unapplied; the earlier ones stay applied.
 */
export function applyRemoteSettings(answer: JsonValue, target: RemoteSettingsTarget): void {
  if (!(answer instanceof Map)) throw new TypeError(`The ping answer is not a JSON object: ${formatJson(answer)}`);
  const settings: JsonObject = answer;

  const isEnabled = settings.get('isEnabled') ?? null;
  if (isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
    target.setRemoteEnabled(isEnabled);
  }

  const interstitialDelay = settings.get('interstitialDelay') ?? null;
  if (interstitialDelay !== null && target.setInterstitialDelayMs) {
    target.setInterstitialDelayMs(safeInteger('interstitialDelay', interstitialDelay));
  }

  if ((settings.get('splashDelayMin') ?? null) !== null && (settings.get('splashDelayMax') ?? null) !== null) {
    const min = delayMs(settings, 'splashDelayMin');
    const max = delayMs(settings, 'splashDelayMax');
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    target.publishSplashDelay(min, max);
  }
}

/** The longest delay the runtimes' timers take (a signed 32-bit count of milliseconds). */
export const MAX_DELAY_MS = 2 ** 31 - 1;

/**
 * Any integer that a number holds exactly: the interstitial delay is only compared, never waited for,
 * so a negative or a very large one is taken as it is.
 */
function safeInteger(key: string, value: JsonValue): number {
  if (typeof value !== 'bigint') throw wrongType(key, 'an integer', value);
  if (value < BigInt(Number.MIN_SAFE_INTEGER) || value > BigInt(Number.MAX_SAFE_INTEGER)) {
    throw wrongType(key, `an integer from ${Number.MIN_SAFE_INTEGER} to ${Number.MAX_SAFE_INTEGER}`, value);
  }
  return Number(value);
}

/** An integer number of milliseconds that a timer can wait: anything else is a type error. */
function delayMs(settings: JsonObject, key: string): number {
  const value = settings.get(key) ?? null;
  if (typeof value !== 'bigint') throw wrongType(key, 'an integer', value);
  if (value < 0n || value > BigInt(MAX_DELAY_MS)) throw wrongType(key, `an integer from 0 to ${MAX_DELAY_MS}`, value);
  return Number(value);
}

function wrongType(key: string, expected: string, value: JsonValue): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${formatJson(value)}`);
}
