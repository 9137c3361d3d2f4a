/** Keeps a dragged pointer's trailing click from pressing what lies under it. */
export type SwallowTrailingClick = (node: unknown) => void;
