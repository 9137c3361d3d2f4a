import type { HttpGet } from './types';

/** GET through the platform's fetch, the same on Android, iOS and the web. */
export const httpGet: HttpGet = async (url, signal) => {
  const response = await fetch(url, { signal });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
};
