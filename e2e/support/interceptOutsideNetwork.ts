import type { BrowserContext, Route } from 'playwright-core';

import { decodeEnvelope, type Envelope } from './decodeEnvelope';
import { eventsOf, type SentryEvent } from './SentryEvent';

/** What the app sent outside the served origin. */
export interface OutsideNetwork {
  /** Sentry envelopes in arrival order. */
  readonly envelopes: Envelope[];
  /** The events of those envelopes, in arrival order. */
  readonly crashReports: SentryEvent[];
  /** Other outside requests as "METHOD host/path": the query is left out, it may carry keys. */
  readonly otherRequests: string[];
}

const ENVELOPE_PATH = /^\/api\/[^/]+\/envelope\/?$/;
const PING_PATH = '/v3/ping/';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

/**
 * Answers every request that leaves `localOrigin`, so the closed network never slows a journey:
 * Sentry envelopes are collected and acknowledged, pings get an empty settings object, everything
 * else an empty 200.
 */
export async function interceptOutsideNetwork(context: BrowserContext, localOrigin: string): Promise<OutsideNetwork> {
  const network: OutsideNetwork = { envelopes: [], crashReports: [], otherRequests: [] };
  const isOutside = (url: URL): boolean => url.origin !== localOrigin;

  await context.route(isOutside, async (route: Route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (request.method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: CORS_HEADERS });
      return;
    }
    if (request.method() === 'POST' && ENVELOPE_PATH.test(url.pathname)) {
      const envelope = decodeEnvelope(request.postDataBuffer() ?? Buffer.alloc(0));
      network.envelopes.push(envelope);
      network.crashReports.push(...eventsOf(envelope));
      await route.fulfill({ status: 200, headers: CORS_HEADERS, contentType: 'application/json', body: '{}' });
      return;
    }
    network.otherRequests.push(`${request.method()} ${url.host}${url.pathname}`);
    // The analytics service answers a ping with a JSON object of settings: an empty one changes nothing.
    const body = url.pathname === PING_PATH ? '{}' : '';
    await route.fulfill({ status: 200, headers: CORS_HEADERS, contentType: body ? 'application/json' : undefined, body });
  });
  return network;
}
