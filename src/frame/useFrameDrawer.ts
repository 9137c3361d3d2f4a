import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { focusLayer } from '../platform/focus';
import type { FocusReturn } from '../platform/focus/types';
import type { DrawerControl } from './DrawerControl';
import { useBackGuard } from '../lib/useBackGuard';

export interface FrameDrawer {
  readonly control: DrawerControl;
  readonly open: boolean;
  /** Whether its content exists: from the start of opening until it has slid shut. */
  readonly built: boolean;
  /** For a swipe that starts to open it. */
  readonly build: () => void;
  /** For the end of each slide. */
  readonly onSlideEnd: (closing: boolean) => void;
}

/**
 * The state of a frame's drawer. Its content is built when it starts to open and dropped once it
 * has slid shut, so a closed drawer holds nothing to reach, to focus or to build. Focus goes back
 * to the control that opened it; the back action and, on the web, Escape close it.
 */
export function useFrameDrawer(hasDrawer: boolean): FrameDrawer {
  const [open, setOpen] = useState(false);
  const [built, setBuilt] = useState(false);
  const focusReturn = useRef<FocusReturn | undefined>(undefined);
  const openDrawer = useCallback(() => {
    focusReturn.current ??= focusLayer.rememberFocus();
    setBuilt(true);
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  const build = useCallback(() => setBuilt(true), []);
  const onSlideEnd = useCallback((closing: boolean) => {
    if (closing) setBuilt(false);
  }, []);
  useEffect(() => {
    if (open) return;
    // Runs after the page behind is reachable again.
    const giveBack = focusReturn.current;
    focusReturn.current = undefined;
    giveBack?.();
  }, [open]);
  useBackGuard(hasDrawer && open, close);
  useEffect(() => (hasDrawer && open ? focusLayer.listenForEscape(close) : undefined), [hasDrawer, open, close]);
  const control = useMemo<DrawerControl>(() => ({ open: openDrawer, close }), [openDrawer, close]);
  return { control, open, built, build, onSlideEnd };
}
