import type { YieldToHost } from './types';

/**
 * A task of its own through a message to ourselves: the page paints and takes input before it
 * runs. Not a timer: hidden tabs hold timers back for a second or more.
 */
export const yieldToHost: YieldToHost = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
