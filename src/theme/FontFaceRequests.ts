import type { FontFileListener } from './FontCatalogue';
import { fontFaceName } from './fontFaceName';
import type { FontSlant, FontWeight } from './types';

/** One file of a family that a resolved style draws with. */
export interface FontFaceRequest {
  readonly face: string;
  readonly family: string;
  readonly weight: FontWeight;
  readonly slant: FontSlant;
}

type RequestListener = (request: FontFaceRequest) => void;

/**
 * Every face the configuration's styles asked for, each once. Styles are resolved while the
 * configuration is built, possibly before anything loads fonts: a listener hears the earlier ones too.
 */
export class FontFaceRequests {
  private readonly requests = new Map<string, FontFaceRequest>();
  private readonly listeners = new Set<RequestListener>();

  readonly record: FontFileListener = (family, weight, slant) => {
    const face = fontFaceName(family, weight, slant);
    if (this.requests.has(face)) return;
    const request: FontFaceRequest = { face, family, weight, slant };
    this.requests.set(face, request);
    for (const listener of [...this.listeners]) listener(request);
  };

  onRequest(listener: RequestListener): () => void {
    for (const request of [...this.requests.values()]) listener(request);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const fontFaceRequests = new FontFaceRequests();
