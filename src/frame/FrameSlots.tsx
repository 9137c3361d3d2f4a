import React, { createContext, useContext, type ReactNode } from 'react';
import type { PageConfig } from '../config/PageConfig';
import { appBannerService } from '../ads/appAds';
import { BannerSlot } from '../ads/BannerSlot';

/** The parts of a frame that other services draw. */
export interface FrameSlots {
  /** The banner at the bottom of a banner page, from the banner service; null leaves an empty 0x0 box. */
  readonly renderBannerSlot: (page: PageConfig) => ReactNode;
}

export const defaultFrameSlots: FrameSlots = {
  renderBannerSlot: (page) => <BannerSlot page={page} service={appBannerService()} />,
};

export const FrameSlotsContext = createContext<FrameSlots>(defaultFrameSlots);

export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}
