/** A text that does not have the expected form: a service URL without a host, a body that is not JSON. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
