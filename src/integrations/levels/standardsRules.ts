/** The standards list: sorted once per reply, exact duplicates dropped, searched by title and description. */
import type { ZqStandardMovement } from '../types';

const sortKey = (movement: ZqStandardMovement) => (movement.title ?? '').trim().toLowerCase();

/** By title (trimmed, ignoring case); of titles exactly equal, the first in that order stays. */
export function prepareStandards(movements: readonly ZqStandardMovement[]): ZqStandardMovement[] {
  const sorted = [...movements].sort((a, b) => {
    const left = sortKey(a);
    const right = sortKey(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
  const seen = new Set<string>();
  return sorted.filter((movement) => {
    if (seen.has(movement.title)) return false;
    seen.add(movement.title);
    return true;
  });
}

/** The movements whose title or description (its HTML text) holds the search, ignoring case, in list order. */
export function searchStandards(movements: readonly ZqStandardMovement[], search: string): readonly ZqStandardMovement[] {
  if (search === '') return movements;
  const wanted = search.toLowerCase();
  return movements.filter(
    (movement) => (movement.title ?? '').toLowerCase().includes(wanted) || (movement.description ?? '').toLowerCase().includes(wanted),
  );
}

/** The video service's player page of a movement: the origin, "/" and the id as one segment. */
export function videoAddress(origin: string, vimeoId: string): string {
  return `${origin}/${encodeURIComponent(vimeoId)}`;
}
