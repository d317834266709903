/**
 * Finding catalogue movements named in a workout's text. Matching is by
 * whole words between blanks: punctuation is kept, so "Pull-Ups," is not the
 * word "pull ups". A name or short name also matches with a plural "s".
 */
import type { Movement, Wod, WodMovement } from '../types';

/** The text of one part, tags and non-breaking spaces blanked, lower case, one blank between words, two at each end. */
export function normalisedWorkoutText(html: string): string {
  const plain = html.replace(/<[^>]*>/g, ' ').replace(/&nbsp;/gi, ' ');
  const words = plain.replace(/-/g, ' ').toLowerCase().replace(/\s+/g, ' ');
  return `  ${words}  `;
}

/** A name as it is looked for: lower case, hyphens as blanks; empty when missing. */
export function movementKey(name: string | null | undefined): string {
  return (name ?? '').replace(/-/g, ' ').toLowerCase().replace(/\s+/g, ' ').trim();
}

function containsWord(text: string, key: string): boolean {
  return key !== '' && (text.includes(` ${key} `) || text.includes(` ${key}s `));
}

export function mentions(text: string, movement: Movement): boolean {
  return [movement.name, movement.shortName1, movement.shortName2].some((name) => containsWord(text, movementKey(name)));
}

/** The entry's movement name, from the entry or else the catalogue. */
export function entryName(entry: WodMovement, catalogue: readonly Movement[] = []): string {
  return entry.movement?.name ?? catalogue.find((movement) => movement.id === entry.movementId)?.name ?? '';
}

/** True when the workout's list already holds the movement, by id or by name. */
export function hasMovement(list: readonly WodMovement[] | undefined, movement: Movement, catalogue: readonly Movement[] = []): boolean {
  const key = movementKey(movement.name);
  return (list ?? []).some((entry) => entry.movementId === movement.id || movementKey(entryName(entry, catalogue)) === key);
}

/** The catalogue movements the workout's parts name that it doesn't list yet, in the order first found. */
export function detectMovements(wod: Pick<Wod, 'wodParts' | 'wodMovements'>, catalogue: readonly Movement[]): Movement[] {
  const found: Movement[] = [];
  for (const part of wod.wodParts ?? []) {
    if (!part.description) continue;
    const text = normalisedWorkoutText(part.description);
    for (const movement of catalogue) {
      if (!mentions(text, movement)) continue;
      const key = movementKey(movement.name);
      const listed = (wod.wodMovements ?? []).some((entry) => movementKey(entryName(entry, catalogue)) === key);
      if (listed || found.some((other) => movementKey(other.name) === key)) continue;
      found.push(movement);
    }
  }
  return found;
}
