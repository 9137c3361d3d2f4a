import { createContext, useContext } from 'react';
import type { SearchResults } from './FrameSlots';

/** The frame's search results, idle for each new frame; the search bar changes them. */
export interface FrameSearch {
  readonly results: SearchResults;
  readonly setResults: (results: SearchResults) => void;
}

export const FrameSearchContext = createContext<FrameSearch | null>(null);

export function useFrameSearch(): FrameSearch {
  const search = useContext(FrameSearchContext);
  if (search === null) throw new Error('No PageFrame above this component');
  return search;
}
