/*
 * Tests the record helpers: equality by value, freezing in depth, and constants built on demand.
 */
import { deepFreeze, lazy, recordsEqual } from './records';

describe('recordsEqual', () => {
  const page = { route: '/a', title: 'A', keywords: ['x'], icon: { codePoint: 1 } };
  it.each([
    ['a copy with equal fields', { ...page, keywords: ['x'], icon: { codePoint: 1 } }, true],
    ['another title', { ...page, title: 'B' }, false],
    ['another keyword', { ...page, keywords: ['y'] }, false],
    ['an extra keyword', { ...page, keywords: ['x', 'y'] }, false],
    ['a nested difference', { ...page, icon: { codePoint: 2 } }, false],
    ['a missing field', { route: '/a', title: 'A', keywords: ['x'] }, false],
    ['an extra field', { ...page, pageTheme: undefined }, false],
  ])('%s: %p', (_name, other, equal) => {
    // The extra field differs by key count alone, 5 against 4, even though its value is undefined.
    expect(recordsEqual(page, other)).toBe(equal);
  });
});

describe('deepFreeze', () => {
  it('freezes nested records and lists', () => {
    const record = deepFreeze({ list: [{ a: 1 }], inner: { b: 2 } });
    expect(Object.isFrozen(record.list)).toBe(true);
    expect(Object.isFrozen(record.list[0])).toBe(true);
    expect(Object.isFrozen(record.inner)).toBe(true);
  });
});

describe('lazy', () => {
  it('builds at first use and keeps the value, also an undefined one', () => {
    // Returning undefined is the telling case: `lazy` keeps a separate `built` flag, whereas a
    // check for an undefined value would run the build again on the second call.
    const build = jest.fn(() => undefined);
    const value = lazy(build);
    expect(build).not.toHaveBeenCalled();
    value();
    value();
    expect(build).toHaveBeenCalledTimes(1);
  });
});
