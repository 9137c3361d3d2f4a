import { createContext, useContext } from 'react';
import type { SearchResults } from './SearchResults';

/** The frame's search results, idle for each new frame; the search bar changes them. */
export const FrameSearchContext = createContext<SearchResults | null>(null);

export function useFrameSearch(): SearchResults {
  const search = useContext(FrameSearchContext);
  if (search === null) throw new Error('No PageFrame above this component');
  return search;
}
