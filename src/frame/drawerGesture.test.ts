/*
 * Takes the three decisions of a drawer swipe in the order a touch meets them: whether the drawer
 * claims the move, where the panel sits while dragged, and which way it settles on release. Rows
 * are placed at or near the distance and speed limits, so a strict comparison turned loose fails
 * here.
 */
import { claimsSwipe, dragOffset, settlesOpen, type Swipe } from './drawerGesture';

/**
 * A row without `vx` is a finger at rest on release, where `settlesOpen` falls back to the sign of
 * `dx`.
 */
const swipe = (startX: number, dx: number, dy = 0, vx = 0): Swipe => ({ startX, dx, dy, vx });

describe('drawer swipes', () => {
  it.each([
    ['a rightward swipe from the left edge of a closed drawer', false, swipe(10, 6), true],
    ['one that starts exactly at the edge strip\'s end', false, swipe(32, 20), true],
    ['one that starts beside the edge strip', false, swipe(33, 20), false],
    ['a move of 5 or less', false, swipe(0, 5), false],
    ['a mostly vertical move at the edge (a scroll)', false, swipe(0, 10, 20), false],
    ['a swipe anywhere while open', true, swipe(250, -6), true],
    ['a vertical move while open (scrolling the entries)', true, swipe(100, 3, 40), false],
  ])('%s: claimed %s', (_case, open, move, claimed) => {
    expect(claimsSwipe(open, move)).toBe(claimed);
  });

  it.each([
    ['closed, dragged 100 right', false, 100, -204],
    ['closed, dragged past its width', false, 500, 0],
    ['closed, dragged left', false, -40, -304],
    ['open, dragged 100 left', true, -100, -100],
    ['open, dragged right', true, 40, 0],
    ['open, dragged past its width', true, -500, -304],
  ])('follows the finger: %s', (_case, open, dx, offset) => {
    // Closed starts at -304, so 100 right gives -204, while 500 right would give 196 and is held
    // at 0.
    expect(dragOffset(open, dx, 304)).toBe(offset);
  });

  it.each([
    ['closed, a slow swipe past 60', false, swipe(0, 61), true],
    ['closed, a slow swipe of 60', false, swipe(0, 60), false],
    ['closed, a short fast flick', false, swipe(0, 6, 0, 0.6), true],
    ['closed, a flick that barely moved', false, swipe(0, 5, 0, 2), false],
    ['closed, pulled out far but flung back', false, swipe(0, 200, 0, -0.8), false],
    ['open, a slow swipe 61 left', true, swipe(200, -61), false],
    ['open, a short slow nudge left', true, swipe(200, -30, 0, -0.2), true],
    ['open, a fast flick left', true, swipe(200, -10, 0, -1), false],
    ['open, pushed left far but flung back right', true, swipe(200, -150, 0, 0.7), true],
  ])('settles on release: %s → open %s', (_case, open, release, settled) => {
    // Once a swipe is decisive, the sign of `vx` outranks `dx`: 200 right at -0.8 ends shut.
    expect(settlesOpen(open, release)).toBe(settled);
  });
});
