import { useCallback, useContext } from 'react';
import { useAppConfig } from '../config/AppConfigContext';
import { FrameSearchContext } from './FrameSearch';
import { onQueryChanged } from './SearchResults';

/** What the screen's search bar calls at each change of its text: the search into the frame's results. */
export function useQueryHandler(): (query: string) => void {
  const results = useContext(FrameSearchContext);
  const config = useAppConfig();
  return useCallback(
    (query: string) => {
      if (results !== null) onQueryChanged(results, config, query);
    },
    [results, config],
  );
}
