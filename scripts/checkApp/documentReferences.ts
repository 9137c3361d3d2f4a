const ATTRIBUTE = /(?<![\w-])(?:src|href)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/gi;
const IGNORED_TEXT = /<!--[\s\S]*?-->|(?<=<script\b[^>]*>)[\s\S]*?(?=<\/script\s*>)/gi;
const ENTITIES: Readonly<Record<string, string>> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };

export interface DocumentReference {
  readonly value: string;
  readonly line: number;
}

/** The values of src= and href= attributes with their line numbers; comments and script bodies are skipped. */
export function documentReferences(html: string): DocumentReference[] {
  // Blanked rather than removed, so that offsets still give the right line numbers.
  const markup = html.replace(IGNORED_TEXT, (text) => text.replace(/[^\n]/g, ' '));
  const references: DocumentReference[] = [];
  for (const match of markup.matchAll(ATTRIBUTE)) {
    const raw = match[1] ?? match[2] ?? match[3] ?? '';
    const line = markup.slice(0, match.index).split('\n').length;
    references.push({ value: decodeEntities(raw).trim(), line });
  }
  return references;
}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    return ENTITIES[name.toLowerCase()] ?? entity;
  });
}
