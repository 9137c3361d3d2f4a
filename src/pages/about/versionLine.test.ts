/*
 * Pins the exact text of the version line, builder version first, including version parts of two
 * digits.
 */
import { versionLine } from './versionLine';

describe('versionLine', () => {
  it.each([
    ['3.1.4', '1.2.0', 'VERSION 3.1.4 / 1.2.0'],
    ['10.0.0', '2.11.3', 'VERSION 10.0.0 / 2.11.3'],
  ])('builder %s and app %s read "%s"', (builder, app, expected) => {
    expect(versionLine(builder, app)).toBe(expected);
  });
});
