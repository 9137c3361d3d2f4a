export interface SplashSpot {
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly designWidth: number;
  readonly designHeight: number;
}

/** An alignment where (-1, -1) is the top-left corner and (1, 1) the bottom-right one. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/**
 * Where the indicator sits so that it covers its spot of the background picture, which is scaled to
 * cover a `width` x `height` screen, centred and cropped.
 */
export function splashIndicatorAlignment(spot: SplashSpot, width: number, height: number): Alignment {
  const imageAspect = spot.designWidth / spot.designHeight;
  const screenAspect = width / height;
  let renderedWidth = width;
  let renderedHeight = height;
  if (imageAspect > screenAspect) renderedWidth = imageAspect * height;
  else if (imageAspect < screenAspect) renderedHeight = width / imageAspect;
  const scale = renderedWidth / spot.designWidth;
  const x = clamp(spot.indicatorX * scale - (renderedWidth - width) / 2, width);
  const y = clamp(spot.indicatorY * scale - (renderedHeight - height) / 2, height);
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}

/** The top-left corner of a `size` box placed at `alignment` on a `width` x `height` screen. */
export function alignedOffset(alignment: Alignment, size: number, width: number, height: number) {
  return {
    left: ((alignment.x + 1) / 2) * (width - size),
    top: ((alignment.y + 1) / 2) * (height - size),
  };
}
