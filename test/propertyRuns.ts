import type { Parameters } from 'fast-check';

/** The seed every property suite starts from; PROPERTY_SEED replays another run. */
export const PROPERTY_SEED = 20261221;

/** The environment, where PROPERTY_SEED chooses the seed. */
type SeedEnv = Readonly<Record<string, string | undefined>>;

/** The seed of this run: PROPERTY_SEED when set, the fixed one otherwise. */
export function propertySeed(env: SeedEnv = process.env): number {
  const text = env.PROPERTY_SEED?.trim();
  if (text === undefined || text === '') return PROPERTY_SEED;
  const seed = Number(text);
  // fast-check takes a 32-bit integer; anything else would silently run some other seed.
  if (!Number.isSafeInteger(seed) || seed < -(2 ** 31) || seed >= 2 ** 32) {
    throw new Error(`PROPERTY_SEED must be a 32-bit integer, not "${env.PROPERTY_SEED}"`);
  }
  return seed;
}

/**
 * Run settings of every property suite: one seed setting, so that a failure found once is found
 * again. fast-check's failure report names the seed and the shrunk case's path for replaying it.
 */
export function propertyRuns<T>(numRuns: number, env: SeedEnv = process.env): Parameters<T> {
  return { seed: propertySeed(env), numRuns };
}
