/** The answer of one GET request, body read in full. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or null when the answer has none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** A GET request without headers or body; fails when no answer arrives or `signal` aborts it. */
export type HttpGet = (url: string, signal?: AbortSignal) => Promise<HttpResponse>;
