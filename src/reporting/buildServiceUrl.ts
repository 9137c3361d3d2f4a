import { encodeQueryComponent } from './encodeQueryComponent';
import { FormatError } from './FormatError';
import type { RequestParameters } from './RequestParameters';

/**
 * The URL of one request to the analytics service: always "https" on the plain host of `serviceUrl`
 * (its port, path and query are dropped), then `path` and the query in the order of `parameters`.
 */
export function buildServiceUrl(serviceUrl: string, path: string, parameters: RequestParameters): string {
  return `https://${hostOf(serviceUrl)}${path}?${queryOf(parameters)}`;
}

// Expo installs a WHATWG URL on Android and iOS too, so the host is read the same way everywhere.
function hostOf(serviceUrl: string): string {
  let host: string;
  try {
    host = new URL(serviceUrl).hostname;
  } catch {
    // The service URL is not echoed: it may carry user information.
    throw new FormatError('The analytics service URL is not a valid URL');
  }
  if (host === '') throw new FormatError('The analytics service URL has no host');
  return host;
}

function queryOf(parameters: RequestParameters): string {
  return parameters
    .map(([name, value]) =>
      value === '' ? encodeQueryComponent(name) : `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}
