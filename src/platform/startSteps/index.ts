import type { StartSteps } from './types';

// Android and iOS run the start in one go, as they always have: Hermes maps the whole bundle.
export const runStartSteps: StartSteps = (steps) => {
  for (const step of steps) step();
};
