// Both platforms' files side by side: the lint resolver reads the first import as the web's too.
// eslint-disable-next-line import/no-duplicates
import { runStartSteps as runAtOnce } from './index';
// eslint-disable-next-line import/no-duplicates
import { runStartSteps as runInTasks } from './index.web';

/** One turn of the event loop. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runStartSteps', () => {
  it('runs the steps at once and in order on Android and iOS', () => {
    const ran: number[] = [];
    runAtOnce([() => ran.push(1), () => ran.push(2), () => ran.push(3)]);
    expect(ran).toEqual([1, 2, 3]);
  });

  it('runs the steps in order on the web, none before the caller returns, each in a task of its own', async () => {
    const log: string[] = [];
    // A microtask queued by a step runs before the next step only when the step's task has ended.
    const step = (n: number) => () => {
      log.push(`step ${n}`);
      void Promise.resolve().then(() => log.push(`after ${n}`));
    };
    runInTasks([step(1), step(2), step(3)]);
    expect(log).toEqual([]);
    for (let turn = 0; turn < 20 && log.length < 6; turn += 1) await nextTask();
    expect(log).toEqual(['step 1', 'after 1', 'step 2', 'after 2', 'step 3', 'after 3']);
  });
});
