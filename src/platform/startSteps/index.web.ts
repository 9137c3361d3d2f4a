import type { StartSteps } from './types';

// Each step in a task of its own, so the browser can draw and take input between them instead of
// waiting for the whole start in one long task. A message, not a timer: timers are clamped once
// nested and held by a page's paused clock, a posted message is the next task at once.
export const runStartSteps: StartSteps = (steps) => {
  const queue = [...steps];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const step = queue.shift();
    if (queue.length > 0) channel.port2.postMessage(null);
    else channel.port1.close();
    step?.();
  };
  if (queue.length > 0) channel.port2.postMessage(null);
};
