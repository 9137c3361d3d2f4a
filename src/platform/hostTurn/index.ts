import type { YieldToHost } from './types';

// On Android and iOS the UI runs on a thread of its own: the start does not hold its frames.
export const yieldToHost: YieldToHost = () => Promise.resolve();
