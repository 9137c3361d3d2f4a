import { relativeLuminance } from './relativeLuminance';
import type { Argb, Brightness } from './types';

const LIGHT_THRESHOLD = 0.15;

/** Whether (L + 0.05)² marks a light colour; the threshold itself counts as dark. */
export function exceedsLightThreshold(contrastSquare: number): boolean {
  return contrastSquare > LIGHT_THRESHOLD;
}

/** Whether dark or light content contrasts better with the colour. */
export function estimateBrightness(color: Argb): Brightness {
  return exceedsLightThreshold((relativeLuminance(color) + 0.05) ** 2) ? 'light' : 'dark';
}
