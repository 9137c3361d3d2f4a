import React, { createContext, useContext, type ReactNode } from 'react';
import type { PageConfig } from '../core/config/PageConfig';
import { appBannerService } from '../ads/appAds';
import { BannerSlot } from '../ads/BannerSlot';

/** What the search shows: nothing while idle, the matching pages while a query is active. */
export type SearchResults =
  | { readonly kind: 'idle' }
  | { readonly kind: 'active'; readonly query: string; readonly matches: readonly PageConfig[] };

export const IDLE_SEARCH: SearchResults = { kind: 'idle' };

/** The parts of a frame that other services draw. */
export interface FrameSlots {
  /** The banner at the bottom of a banner page, from the banner service; null leaves an empty 0x0 box. */
  readonly renderBannerSlot: (page: PageConfig) => ReactNode;
  /** The search bar over the app bar; it reports each change of the results. */
  readonly renderSearchBar: (page: PageConfig, onResults: (results: SearchResults) => void) => ReactNode;
  /** The results view shown instead of the content while a query is active. */
  readonly renderSearchResults: (results: SearchResults) => ReactNode;
}

export const defaultFrameSlots: FrameSlots = {
  renderBannerSlot: (page) => <BannerSlot page={page} service={appBannerService()} />,
  renderSearchBar: () => null,
  renderSearchResults: () => null,
};

export const FrameSlotsContext = createContext<FrameSlots>(defaultFrameSlots);

export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}
