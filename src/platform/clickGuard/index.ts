import type { SwallowTrailingClick } from './types';

/** Android and iOS: a touch that a swipe has taken over never ends in a press. */
export const swallowTrailingClick: SwallowTrailingClick = () => undefined;
