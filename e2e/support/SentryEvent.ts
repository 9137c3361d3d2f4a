import type { Envelope } from './decodeEnvelope';

/** The fields of a Sentry event that the journeys look at. */
export interface SentryEvent {
  readonly event_id?: string;
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly breadcrumbs?: readonly { readonly category?: string; readonly data?: Readonly<Record<string, unknown>> }[];
  readonly exception?: {
    readonly values?: readonly { readonly type?: string; readonly value?: string }[];
  };
}

/** The events an envelope carries (its "event" items), decoded. */
export function eventsOf(envelope: Envelope): SentryEvent[] {
  return envelope.items
    .filter((item) => item.header.type === 'event')
    .map((item) => JSON.parse(item.payload.toString('utf8')) as SentryEvent);
}

/** The messages of an event's exceptions. */
export function exceptionMessages(event: SentryEvent): string[] {
  return (event.exception?.values ?? []).map((value) => value.value ?? '');
}
