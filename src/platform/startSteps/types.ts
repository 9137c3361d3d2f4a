/** Runs the steps of the app's start in order: on the web each in a task of its own, elsewhere at once. */
export type StartSteps = (steps: readonly (() => void)[]) => void;
