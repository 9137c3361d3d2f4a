/** An error as a fault message quotes it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Only the kind of an error, for errors whose text may quote secrets. */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
