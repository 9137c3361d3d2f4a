/** The text form of a caught value for the log; a value without one (no prototype) still gets a text. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
