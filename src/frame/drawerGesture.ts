/** The drawer's width, capped at the frame's. */
export const DRAWER_WIDTH = 304;
/** How far from the left edge a swipe may start to open a closed drawer. */
export const EDGE_WIDTH = 32;
/** How far a touch moves before it counts as a swipe, and how far across it may stray before. */
const SWIPE_MIN_OFFSET = 5;
/** A release past this distance settles in the swipe's direction, whatever its speed. */
const SWIPE_MIN_DISTANCE = 60;
/** A faster release (pixels per millisecond) settles in its direction once it has moved at all. */
const SWIPE_MIN_VELOCITY = 0.5;
/** How long a slide takes, open or shut. */
export const SLIDE_MS = 300;

/** Where a touch is: its start and how far it has moved since, in pixels; its speed in pixels per millisecond. */
export interface Swipe {
  readonly startX: number;
  readonly dx: number;
  readonly dy: number;
  readonly vx: number;
}

/**
 * Whether a moving touch becomes the drawer's: a horizontal swipe that starts at the left edge of a
 * closed drawer's page, or any horizontal swipe while it is open.
 */
export function claimsSwipe(open: boolean, swipe: Swipe): boolean {
  const horizontal = Math.abs(swipe.dx) > SWIPE_MIN_OFFSET && Math.abs(swipe.dx) > Math.abs(swipe.dy);
  return horizontal && (open || swipe.startX <= EDGE_WIDTH);
}

/** The drawer's offset while it is dragged: 0 open, -width shut, following the finger between. */
export function dragOffset(open: boolean, dx: number, width: number): number {
  const start = open ? 0 : -width;
  return Math.min(0, Math.max(-width, start + dx));
}

/**
 * Whether the drawer settles open when the swipe is let go: a long or fast swipe goes the way it
 * was last moving; a short, slow one leaves the drawer as it was.
 */
export function settlesOpen(open: boolean, swipe: Swipe): boolean {
  const distance = Math.abs(swipe.dx);
  const decisive = distance > SWIPE_MIN_DISTANCE || (distance > SWIPE_MIN_OFFSET && Math.abs(swipe.vx) > SWIPE_MIN_VELOCITY);
  if (!decisive) return open;
  return (swipe.vx === 0 ? swipe.dx : swipe.vx) > 0;
}
