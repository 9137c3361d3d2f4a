import type { AssetFiles } from './AssetFiles';
import { documentReferences } from './documentReferences';
import { parentFolder } from './parentFolder';
import { show } from './show';

const ASSETS_FOLDER = 'downloaded_assets';
const PAGE_LINK_PREFIXES = ['tessaroV3://', 'tessarov3://'];
/** Schemes the app opens outside, or that the web view handles without a file. */
const NON_FILE_SCHEMES = new Set(['http', 'https', 'tel', 'sms', 'mailto', 'market', 'data', 'javascript', 'about']);

export interface DocumentProblem {
  readonly line: number;
  readonly message: string;
}

/** Problems of the src= and href= references of one HTML document. */
export function documentProblems(
  documentPath: string,
  html: string,
  routes: ReadonlySet<string>,
  files: AssetFiles,
): DocumentProblem[] {
  const problems: DocumentProblem[] = [];
  for (const { value, line } of documentReferences(html)) {
    const problem = referenceProblem(value, parentFolder(documentPath), routes, files);
    if (problem !== undefined) problems.push({ line, message: `${show(value)} ${problem}` });
  }
  return problems;
}

/** Why a reference of a document does not work in the app, or undefined when it does. */
function referenceProblem(
  value: string,
  documentFolder: string,
  routes: ReadonlySet<string>,
  files: AssetFiles,
): string | undefined {
  if (value === '' || value.startsWith('#') || value.startsWith('?')) return undefined;
  const pagePrefix = PAGE_LINK_PREFIXES.find((prefix) => value.startsWith(prefix));
  if (pagePrefix !== undefined) {
    // The app routes the text between the first "://" and the next one.
    const route = `/${value.split('://')[1] ?? ''}`;
    return routes.has(route) ? undefined : `names no page (route ${show(route)})`;
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value)?.[1];
  if (scheme !== undefined) {
    return NON_FILE_SCHEMES.has(scheme.toLowerCase())
      ? undefined
      : `has scheme "${scheme}:", which is neither a page link (${PAGE_LINK_PREFIXES.join(' or ')}) nor one the app opens`;
  }
  if (value.startsWith('/')) return `is an absolute path, outside the app's ${ASSETS_FOLDER}`;
  let relative: string;
  try {
    relative = decodeURIComponent(value.replace(/[?#].*$/, ''));
  } catch {
    return 'is not a valid percent-encoded path';
  }
  const target = resolveInside(documentFolder, relative);
  if (target === undefined) return `leaves the app's ${ASSETS_FOLDER}`;
  return files.exists(target) ? undefined : `names ${target}, which is missing`;
}

/** The asset path of a relative reference, or undefined when it leaves the assets folder. */
function resolveInside(folder: string, relative: string): string | undefined {
  const segments = folder.split('/');
  for (const segment of relative.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
    if (segments[0] !== ASSETS_FOLDER) return undefined;
  }
  return segments.length > 1 ? segments.join('/') : undefined;
}
