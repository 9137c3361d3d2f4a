import { encodeQueryComponent } from './encodeQueryComponent';

const REDACTED = '<redacted>';

/** A log that writes `log`'s lines with every secret, plain or query-encoded, replaced. */
export function redactSecrets(log: (line: string) => void, secrets: readonly string[]): (line: string) => void {
  const forms = [...new Set(secrets.flatMap((secret) => [secret, encodeQueryComponent(secret)]))]
    .filter((form) => form !== '')
    // Longer forms first, so that no shorter secret cuts into a longer one.
    .sort((a, b) => b.length - a.length);
  return (line) => log(forms.reduce((text, form) => text.split(form).join(REDACTED), line));
}
