/** Resolves once the host has had a turn of its event loop: a frame, input, the network's callbacks. */
export type YieldToHost = () => Promise<void>;
