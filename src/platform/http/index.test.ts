/*
 * Checks httpGet against a stubbed global fetch: status, content type and bytes come through
 * unjudged, and an abort surfaces as a rejection.
 */
import { httpGet } from './index';

describe('httpGet', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a Content-Type', { 'Content-Type': 'application/json; charset=ISO-8859-1' }, 'application/json; charset=ISO-8859-1'],
    ['no Content-Type', undefined, null],
  ])('gives the status, the raw body bytes and %s', async (_case, headers, contentType) => {
    // The byte 0xe9 followed by 0x7d is not valid UTF-8, so decoding the body as text on the way
    // would change it and fail the comparison.
    const body = new Uint8Array([0x7b, 0xe9, 0x7d]);
    // A 503 must still resolve, because httpGet leaves judging the status to its caller.
    const fetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status: 503, headers }));
    const response = await httpGet('https://h.test/v3/ping/?_v=3');
    expect(fetch.mock.calls).toEqual([['https://h.test/v3/ping/?_v=3', { signal: undefined }]]);
    expect(response.status).toBe(503);
    expect(response.contentType).toBe(contentType);
    expect([...response.body]).toEqual([...body]);
  });

  it('hands the abort signal to the fetch, which then fails', async () => {
    const controller = new AbortController();
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const response = httpGet('https://h.test/v3/ping/', controller.signal);
    // httpGet runs synchronously up to its fetch, so the stub is already listening when the abort
    // fires.
    controller.abort();
    await expect(response).rejects.toThrow('aborted');
  });
});
