/** Fewer than four actions are all buttons; from four on, two buttons and the rest in the overflow menu. */
export function splitMenuActions<T>(actions: readonly T[]): { buttons: readonly T[]; overflow: readonly T[] } {
  if (actions.length < 4) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
