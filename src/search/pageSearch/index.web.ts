// The web loads the search with fuse.js apart from the main bundle, once the first screen is painted.
import { SplitPart } from '../../lib/SplitPart';
import type { PageSearch } from './types';

const part = new SplitPart(() => import('../searchPages').then((module) => module.searchPages));

export const pageSearch: PageSearch = { loaded: () => part.value, load: () => part.fetch() };
