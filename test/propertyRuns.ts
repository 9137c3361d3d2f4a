import type { Parameters } from 'fast-check';

/** The seed every property suite starts from; PROPERTY_SEED replays another run. */
export const PROPERTY_SEED = 20261221;

/**
 * Run settings of a property suite: a fixed seed, so that a failure found once is found again.
 * fast-check's failure report names the seed and the shrunk case's path for replaying it.
 */
export function propertyRuns<T>(numRuns: number, env: NodeJS.ProcessEnv = process.env): Parameters<T> {
  const seed = env.PROPERTY_SEED === undefined ? PROPERTY_SEED : Number(env.PROPERTY_SEED);
  return { seed, numRuns };
}
