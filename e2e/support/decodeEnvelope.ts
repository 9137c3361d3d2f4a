/** One item of a Sentry envelope: its header line and its raw payload. */
export interface EnvelopeItem {
  readonly header: Readonly<Record<string, unknown>>;
  readonly payload: Buffer;
}

export interface Envelope {
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly EnvelopeItem[];
}

const NEWLINE = 0x0a;

/**
 * Decodes a Sentry envelope: a JSON header line, then pairs of an item header line and a payload.
 * A payload whose item header gives `length` is that many bytes (it may hold newlines); any other
 * payload runs to the end of its line.
 */
export function decodeEnvelope(body: Buffer | string): Envelope {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  let offset = 0;

  const readLine = (): Buffer => {
    const end = bytes.indexOf(NEWLINE, offset);
    const line = bytes.subarray(offset, end === -1 ? bytes.length : end);
    offset = end === -1 ? bytes.length : end + 1;
    return line;
  };

  const header = parseObject(readLine(), 'envelope header');
  const items: EnvelopeItem[] = [];
  while (offset < bytes.length) {
    const headerLine = readLine();
    if (headerLine.length === 0) continue;
    const itemHeader = parseObject(headerLine, 'item header');
    const length = itemHeader.length;
    let payload: Buffer;
    if (typeof length === 'number') {
      if (offset + length > bytes.length) throw new Error('Envelope item is shorter than its length');
      payload = bytes.subarray(offset, offset + length);
      offset += length;
      if (bytes[offset] === NEWLINE) offset += 1;
    } else {
      payload = readLine();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

function parseObject(line: Buffer, what: string): Record<string, unknown> {
  const value: unknown = JSON.parse(line.toString('utf8'));
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`Envelope ${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}
