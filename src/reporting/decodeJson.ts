/*
 * Decodes JSON by recursive descent: one `JsonReader` per text, whose methods share the position
 * `at` and call each other for nested values. Each method starts with `at` on the first character
 * of its construct and leaves it just after the last. A failure throws from wherever the reader
 * stands, so no partly read value is returned.
 */
import { FormatError } from './FormatError';
import type { JsonValue } from './JsonValue';

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);
const ESCAPES: Readonly<Record<string, string>> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
/**
 * Sticky, so it matches only at `lastIndex` and never searches ahead. Groups 1 and 2 hold the
 * fraction and the exponent. Of "01" it takes just the "0", and the "1" is refused afterwards.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** Decodes a JSON text (RFC 8259) into a `JsonValue`; anything else is a `FormatError`. */
export function decodeJson(text: string): JsonValue {
  const reader = new JsonReader(text);
  const value = reader.value();
  // Without this check "{} {}" would decode as its first object.
  reader.end();
  return value;
}

class JsonReader {
  private at = 0;

  constructor(private readonly text: string) {}

  value(): JsonValue {
    this.skipWhitespace();
    const next = this.text[this.at];
    if (next === '{') return this.object();
    if (next === '[') return this.array();
    if (next === '"') return this.string();
    if (next === '-' || (next !== undefined && next >= '0' && next <= '9')) return this.number();
    for (const [word, value] of [['true', true], ['false', false], ['null', null]] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.fail();
  }

  end(): void {
    this.skipWhitespace();
    if (this.at < this.text.length) this.fail();
  }

  private object(): JsonValue {
    const members = new Map<string, JsonValue>();
    this.at += 1;
    if (this.peekAfterWhitespace() === '}') {
      this.at += 1;
      return members;
    }
    for (;;) {
      // Also reached after a comma, so in `{"a": 1,}` the "}" is refused here.
      if (this.peekAfterWhitespace() !== '"') this.fail();
      const key = this.string();
      this.expect(':');
      // A key given twice keeps its last value.
      members.set(key, this.value());
      if (this.peekAfterWhitespace() !== ',') break;
      this.at += 1;
    }
    this.expect('}');
    return members;
  }

  private array(): JsonValue {
    const elements: JsonValue[] = [];
    this.at += 1;
    if (this.peekAfterWhitespace() === ']') {
      this.at += 1;
      return elements;
    }
    for (;;) {
      elements.push(this.value());
      if (this.peekAfterWhitespace() !== ',') break;
      this.at += 1;
    }
    this.expect(']');
    return elements;
  }

  private string(): string {
    let result = '';
    this.at += 1;
    for (;;) {
      const character = this.text[this.at];
      // `undefined` is the end of the text, so an unfinished string fails here, as does a raw
      // control character.
      if (character === undefined || character < ' ') return this.fail();
      this.at += 1;
      if (character === '"') return result;
      if (character !== '\\') {
        result += character;
        continue;
      }
      const escape = this.text[this.at] ?? '';
      this.at += 1;
      if (escape === 'u') {
        const hex = this.text.slice(this.at, this.at + 4);
        // Near the end the slice is shorter than four and fails too; `parseInt` alone would accept
        // a partial match such as "1x".
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail();
        // Appends one UTF-16 unit, so two escapes forming a surrogate pair join into one
        // character.
        result += String.fromCharCode(parseInt(hex, 16));
        this.at += 4;
      } else {
        const replaced = ESCAPES[escape];
        if (replaced === undefined) this.fail();
        result += replaced;
      }
    }
  }

  private number(): bigint | number {
    // The expression is shared by all readers, so its position is set before each use.
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail();
    this.at += match[0].length;
    const isInteger = match[1] === undefined && match[2] === undefined;
    // A bigint keeps every digit: 9007199254740993 would become 9007199254740992 as a number.
    return isInteger ? BigInt(match[0]) : Number(match[0]);
  }

  private expect(character: string): void {
    if (this.peekAfterWhitespace() !== character) this.fail();
    this.at += 1;
  }

  private peekAfterWhitespace(): string | undefined {
    this.skipWhitespace();
    return this.text[this.at];
  }

  private skipWhitespace(): void {
    while (WHITESPACE.has(this.text[this.at] ?? '')) this.at += 1;
  }

  private fail(): never {
    const found = this.text[this.at];
    throw new FormatError(
      found === undefined
        ? 'Unexpected end of JSON input'
        : `Unexpected character ${JSON.stringify(found)} at position ${this.at} of the JSON input`,
    );
  }
}
