import { createContext, useContext } from 'react';
import type { SearchBarState } from './SearchBarState';

/** The search bar state of the screen: its app bar's (page frame) or the dashboard body's. */
export const SearchBarStateContext = createContext<SearchBarState | null>(null);

export function useSearchBarState(): SearchBarState {
  const state = useContext(SearchBarStateContext);
  if (state === null) throw new Error('No SearchBarState above this component');
  return state;
}
