/*
 * Checks that callers of a separately loaded part share one load, that its value is kept, and that
 * a failure does not stick. The `usePart` hook is not exercised here.
 */
import { SplitPart } from './SplitPart';

describe('SplitPart', () => {
  it('loads once, however often it is asked for, and then has its value at hand', async () => {
    const load = jest.fn(() => Promise.resolve('part'));
    const part = new SplitPart(load);
    expect(part.value).toBeUndefined();
    // The second call comes before the load resolves and shares its promise; the later `fetch`
    // answers from the kept value.
    await expect(Promise.all([part.fetch(), part.fetch()])).resolves.toEqual(['part', 'part']);
    await part.fetch();
    expect(load).toHaveBeenCalledTimes(1);
    expect(part.value).toBe('part');
  });

  it('forgets a failed load, so the next use tries again', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('Loading module failed')).mockResolvedValue('part');
    const part = new SplitPart(load);
    await expect(part.fetch()).rejects.toThrow('Loading module failed');
    expect(part.value).toBeUndefined();
    await expect(part.fetch()).resolves.toBe('part');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
