import type { HttpGet, HttpResponse } from '../platform/http/types';
import type { StartTimer } from './OneShotTimer';

/** How long an analytics request may take, answer body included. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class RequestTimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/**
 * GETs `url`, failing with a `RequestTimeoutError` (and aborting the request) when no full answer
 * arrived in time: the fetch on Android and iOS has no deadline of its own.
 */
export function requestWithDeadline(
  httpGet: HttpGet,
  startTimer: StartTimer,
  url: string,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<HttpResponse> {
  const controller = new AbortController();
  return new Promise((resolve, reject) => {
    const deadline = startTimer(timeoutMs, () => {
      reject(new RequestTimeoutError(`No answer within ${timeoutMs} ms`));
      controller.abort();
    });
    let request: Promise<HttpResponse>;
    try {
      request = httpGet(url, controller.signal);
    } catch (error) {
      // A transport that throws at once fails the same way, and leaves no deadline behind.
      request = Promise.reject(error);
    }
    request.then(
      (response) => {
        deadline.cancel();
        resolve(response);
      },
      (error: unknown) => {
        deadline.cancel();
        reject(error);
      },
    );
  });
}
