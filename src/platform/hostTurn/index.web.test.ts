/*
 * Races the yield against a chain of 20 microtasks to show that it outlasts them.
 */
import { yieldToHost } from './index.web';

describe('yieldToHost in the browser', () => {
  it('resolves in a task after the current one, not among its microtasks', async () => {
    const order: string[] = [];
    const turn = yieldToHost().then(() => order.push('turn'));
    let chain = Promise.resolve();
    for (let step = 0; step < 20; step += 1) chain = chain.then(() => void order.push('microtask'));
    await Promise.all([turn, chain]);
    // Index 20 means that the microtasks took places 0 to 19; a yield made of promises alone would
    // land earlier.
    expect(order.indexOf('turn')).toBe(20);
  });
});
