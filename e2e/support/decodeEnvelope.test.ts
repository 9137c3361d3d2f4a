/*
 * Feeds small hand-written envelopes to decodeEnvelope and passes the results on to eventsOf and
 * exceptionMessages, so the decoder is checked together with the helpers that read its output. The
 * bodies are strings, which the decoder turns into UTF-8 bytes before it applies any length.
 */
import { decodeEnvelope } from './decodeEnvelope';
import { eventsOf, exceptionMessages } from './SentryEvent';

const lines = (...parts: string[]): string => parts.join('\n');

describe('decodeEnvelope', () => {
  it('reads the header and an event item without a length', () => {
    const envelope = decodeEnvelope(
      lines('{"event_id":"e1","sent_at":"now"}', '{"type":"event"}', '{"event_id":"e1","release":"r"}', ''),
    );
    expect(envelope.header).toEqual({ event_id: 'e1', sent_at: 'now' });
    expect(envelope.items).toHaveLength(1);
    expect(eventsOf(envelope)).toEqual([{ event_id: 'e1', release: 'r' }]);
  });

  it('takes exactly `length` bytes, newlines and multi-byte characters included', () => {
    // Five characters but six bytes, as `ü` takes two in UTF-8: counting characters would cut it
    // in half and leave a stray byte before the next item header.
    const attachment = 'a\nb ü';
    const envelope = decodeEnvelope(
      lines(
        '{}',
        `{"type":"attachment","length":${Buffer.byteLength(attachment)}}`,
        attachment,
        '{"type":"event"}',
        '{"exception":{"values":[{"type":"Error","value":"boom"}]}}',
      ),
    );
    expect(envelope.items.map((item) => item.header.type)).toEqual(['attachment', 'event']);
    expect(envelope.items[0]?.payload.toString('utf8')).toBe(attachment);
    expect(eventsOf(envelope).map(exceptionMessages)).toEqual([['boom']]);
  });

  it('leaves items other than events out of the events', () => {
    const envelope = decodeEnvelope(lines('{}', '{"type":"session"}', '{"sid":"s"}', '{"type":"event"}', '{"release":"x"}'));
    expect(eventsOf(envelope)).toEqual([{ release: 'x' }]);
  });

  // The first case announces 50 bytes where only 2 remain; the second is valid JSON, but an array.
  it.each([
    ['an item shorter than its length', lines('{}', '{"type":"event","length":50}', '{}')],
    ['a header that is not an object', lines('[1]', '{"type":"event"}', '{}')],
    ['a payload that is not JSON', lines('{}', 'not json')],
  ])('rejects %s', (_case, body) => {
    expect(() => decodeEnvelope(body)).toThrow();
  });
});
