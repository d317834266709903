/** A matched part of a title: start inclusive, end exclusive, in the title's own characters. */
export type MatchRange = [number, number];

/** Lower case without accents, one output character per input character where possible. */
function fold(char: string): string {
  return char.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The query as the search compares it: trimmed, stripped of accents, lower case. */
export function normaliseQuery(query: string): string {
  return [...query.trim()].map(fold).join('');
}

function isWordChar(char: string | undefined): boolean {
  return char !== undefined && /[\p{L}\p{N}]/u.test(char);
}

/**
 * Finds each word of the query at the start of a word of the title, ignoring
 * case and accents. Returns the matched ranges of the title in title order,
 * or null when some word of the query is not found.
 */
export function matchTitle(title: string, query: string): MatchRange[] | null {
  const words = normaliseQuery(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return null;
  const chars = [...title];
  // Folded text with, per folded position, the title index it came from.
  let folded = '';
  const origin: number[] = [];
  let offset = 0;
  for (const char of chars) {
    const part = fold(char);
    for (let i = 0; i < part.length; i += 1) origin.push(offset);
    folded += part;
    offset += char.length;
  }
  origin.push(offset);
  const starts: number[] = [];
  for (let i = 0; i < folded.length; i += 1) {
    if (isWordChar(folded[i]) && !isWordChar(folded[i - 1])) starts.push(i);
  }
  const ranges: MatchRange[] = [];
  for (const word of words) {
    const start = starts.find((at) => folded.startsWith(word, at));
    if (start === undefined) return null;
    ranges.push([origin[start], origin[start + word.length]]);
  }
  ranges.sort((a, b) => a[0] - b[0]);
  const merged: MatchRange[] = [];
  for (const range of ranges) {
    const last = merged.at(-1);
    if (last && range[0] <= last[1]) last[1] = Math.max(last[1], range[1]);
    else merged.push([...range]);
  }
  return merged;
}

/** The title cut into parts, each marked as matched or not. */
export function splitByRanges(title: string, ranges: readonly MatchRange[]): Array<{ text: string; matched: boolean }> {
  const parts: Array<{ text: string; matched: boolean }> = [];
  let at = 0;
  for (const [start, end] of ranges) {
    if (start > at) parts.push({ text: title.slice(at, start), matched: false });
    parts.push({ text: title.slice(start, end), matched: true });
    at = end;
  }
  if (at < title.length) parts.push({ text: title.slice(at), matched: false });
  return parts;
}

export interface Suggestion<T> {
  item: T;
  ranges: MatchRange[];
}

/** At most `limit` items, in list order, whose title holds the query; none for an empty query. */
export function suggest<T extends { title: string }>(items: readonly T[], query: string, limit = 10): Suggestion<T>[] {
  if (normaliseQuery(query) === '') return [];
  const found: Suggestion<T>[] = [];
  for (const item of items) {
    const ranges = matchTitle(item.title, query);
    if (ranges) found.push({ item, ranges });
    if (found.length === limit) break;
  }
  return found;
}
