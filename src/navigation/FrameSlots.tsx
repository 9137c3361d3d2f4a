import { createContext, useContext, type ReactNode } from 'react';
import type { PageConfig } from '../core/config/PageConfig';

/** The parts of a frame that other services draw; each draws nothing until its service fills it. */
export interface FrameSlots {
  /** The banner at the bottom of a banner page; null leaves an empty 0x0 box. */
  readonly renderBannerSlot: (page: PageConfig) => ReactNode;
}

export const emptyFrameSlots: FrameSlots = {
  renderBannerSlot: () => null,
};

export const FrameSlotsContext = createContext<FrameSlots>(emptyFrameSlots);

export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}
