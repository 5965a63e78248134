// Finding a horse of the index by name as the user types: case, blanks and punctuation do not
// count, any part of the name will do, and a name typed with a letter wrong is still found.
import Fuse from 'fuse.js';

/**
 * A name or a typed text reduced to what is compared: lower-case letters and digits only. A letter
 * is any character with an upper and a lower case, so accented and non-Latin letters stay while
 * blanks, punctuation and emoji go.
 */
export function searchKey(text: unknown): string {
  if (typeof text !== 'string') return '';
  const plain = typeof text.normalize === 'function' ? text.normalize('NFD') : text;
  let out = '';
  for (const ch of plain.toLowerCase()) {
    if ((ch >= 'a' && ch <= 'z') || (ch >= '0' && ch <= '9') || ch.toUpperCase() !== ch) out += ch;
  }
  return out;
}

// Fuse's matcher works on at most 32 characters; no racing name is longer than that, so a longer
// text cannot be part of one and finds nothing.
const LONGEST_KEY = 32;
// Allowed errors per typed character: one letter wrong in four or more is found, while two or three
// typed letters must match exactly (one wrong there would match half the index).
const THRESHOLD = 0.3;
const FUSE_OPTIONS = {
  keys: ['key'],
  threshold: THRESHOLD,
  ignoreLocation: true,
  includeScore: true,
  // How long the name is should not change its rank: only how well it matches.
  ignoreFieldNorm: true,
  // The near misses are put in order below, by more than their score.
  shouldSort: false,
};

export type SearchOutcome<T> = { kind: 'all' } | { kind: 'found'; items: T[] };

export interface HorseFinder<T> {
  search(text: string): SearchOutcome<T>;
}

interface Entry<T> {
  key: string;
  at: number;
  item: T;
  pairs: Set<string>;
}

function pairsOf(key: string): string[] {
  const pairs: string[] = [];
  for (let i = 0; i + 1 < key.length; i++) pairs.push(key.slice(i, i + 2));
  return pairs;
}

function sharedStart(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

/**
 * Whether a name could hold the text with `errors` letters wrong: such a name holds all but
 * 2 x `errors` of the text's letter pairs, counted by their place in the text. A cheap test that spares the fuzzy matcher most of
 * the index, so a keystroke's list stays within a frame with hundreds of horses.
 */
function couldMatch(pairs: Set<string>, queryPairs: string[], errors: number): boolean {
  const needed = queryPairs.length - 2 * errors;
  if (needed <= 0) return true;
  let shared = 0;
  for (const p of queryPairs) if (pairs.has(p) && ++shared >= needed) return true;
  return false;
}

/**
 * A finder over the given horses. Names that start with the typed text come first, then names that
 * hold it, then near misses by closeness; the index's own order settles what is left. A text with nothing
 * but blanks asks for every horse; one with nothing comparable (only punctuation or emoji) finds
 * none.
 */
export function makeHorseFinder<T>(
  items: readonly T[],
  nameOf: (item: T) => unknown,
): HorseFinder<T> {
  const entries: Entry<T>[] = items.map((item, at) => {
    const key = searchKey(nameOf(item));
    return { key, at, item, pairs: new Set(pairsOf(key)) };
  });
  return {
    search(text) {
      if (text.trim() === '') return { kind: 'all' };
      const query = searchKey(text);
      if (query === '' || query.length > LONGEST_KEY) return { kind: 'found', items: [] };
      const starts: T[] = [];
      const holds: T[] = [];
      const others: Entry<T>[] = [];
      const errors = Math.floor(query.length * THRESHOLD);
      const queryPairs = pairsOf(query);
      for (const e of entries) {
        const found = e.key.indexOf(query);
        if (found === 0) starts.push(e.item);
        else if (found > 0) holds.push(e.item);
        else if (errors > 0 && couldMatch(e.pairs, queryPairs, errors)) others.push(e);
      }
      const near = others.length
        ? new Fuse(others, FUSE_OPTIONS)
            .search(query)
            .map((r) => ({
              entry: r.item,
              score: r.score ?? 1,
              start: sharedStart(r.item.key, query),
            }))
            // Equally close: a name that begins as typed first, since names are typed from the start.
            .sort((a, b) => a.score - b.score || b.start - a.start || a.entry.at - b.entry.at)
            .map((r) => r.entry.item)
        : [];
      return { kind: 'found', items: [...starts, ...holds, ...near] };
    },
  };
}

/** What the list says when nothing matches; a very long text is cut short. */
export function noHorseText(text: string): string {
  // By characters, not UTF-16 units, so an emoji is never cut in half.
  const typed = Array.from(text.trim());
  const shown = typed.length > 40 ? `${typed.slice(0, 40).join('')}…` : typed.join('');
  return `No horse called ${shown}`;
}
