// Android and iOS: the search is in the one bundle.
import { searchPages } from '../searchPages';
import type { PageSearch } from './types';

export const pageSearch: PageSearch = { loaded: () => searchPages, load: () => Promise.resolve(searchPages) };
