import { errorName, errorText } from './errorText';

/** Records one fault; checks report and go on, so that every fault is found. */
export type Report = (field: string, message: string) => void;

/** Lazy values whose build errors may quote keys: their error text is not shown. */
const SECRET_BEARING = new Set(['analytics']);

/** Runs one lazy value; a throw is a fault of that field and leaves the value unbuilt. */
export function build<T>(field: string, lazyValue: () => T, report: Report): { readonly value: T } | undefined {
  try {
    return { value: lazyValue() };
  } catch (error) {
    const detail = SECRET_BEARING.has(field) ? errorName(error) : errorText(error);
    report(field, `could not be built: ${detail}`);
    return undefined;
  }
}
