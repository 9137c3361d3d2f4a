/*
 * Checks the route of a seed from an environment object into fast-check's settings and back out
 * through its failure report.
 */
import fc from 'fast-check';

import { PROPERTY_SEED, propertyRuns, propertySeed } from './propertyRuns';

describe('the property suites’ seed', () => {
  it.each([
    [{}, PROPERTY_SEED],
    [{ PROPERTY_SEED: '' }, PROPERTY_SEED],
    [{ PROPERTY_SEED: '42' }, 42],
    [{ PROPERTY_SEED: ' -7 ' }, -7],
  ])('is read from %j', (env, seed) => {
    expect(propertySeed(env)).toBe(seed);
    expect(propertyRuns(10, env)).toEqual({ seed, numRuns: 10 });
  });

  // `abc` becomes NaN and 1.5 is no integer; 99999999999 is a safe integer, so only the 2 ** 32
  // bound stops it.
  it.each(['abc', '1.5', '99999999999'])('refuses PROPERTY_SEED=%s rather than run another seed', (text) => {
    expect(() => propertySeed({ PROPERTY_SEED: text })).toThrow(`PROPERTY_SEED must be a 32-bit integer, not "${text}"`);
  });

  it('is printed with the path of the shrunk case when a property fails', () => {
    // Any n from 5 up breaks this property.
    const failing = () => fc.assert(fc.property(fc.nat(), (n) => n < 5), propertyRuns(100, { PROPERTY_SEED: '1234' }));
    expect(failing).toThrow(/seed: 1234, path: "[\d:]+"/);
  });
});
