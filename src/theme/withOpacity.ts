import type { Argb } from './types';

/** The colour with its alpha replaced by opacity (0..1) rounded to a byte. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(opacity * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
