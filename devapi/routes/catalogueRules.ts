/** Server rules of the tags and movements catalogues, as small pure functions. */
import type { Movement, Tag } from '../../src/programming/types';
import { tagColors } from '../../src/programming/types';
import type { GymTag } from '../store';

export const CATALOGUE_TEXTS = {
  notStaff: 'Only coaches and administrators of the gym can change its catalogues',
  libraryOnly: 'The movement library can only be changed by its own gym',
  otherGym: 'That record belongs to another gym',
  noRecord: 'Not found',
  badTag: 'A tag needs a type (U or W), a name of at most 30 characters, a tag colour and a category of at most 30 characters',
  badMovement: 'A movement needs a name of at most 50 characters and a category of at most 30 characters',
} as const;

/** Tags without a gym are the demo gym's. */
export function tagGym(tag: GymTag, demoGymId: number): number {
  return tag.gymId ?? demoGymId;
}

/** A tag as the client may write it, or null when it breaks a rule. */
export function checkedTag(body: Record<string, unknown>): Omit<Tag, 'id'> | null {
  const tagType = body.tagType;
  const tagName = typeof body.tagName === 'string' ? body.tagName.trim() : '';
  const grouping = typeof body.tagGrouping === 'string' ? body.tagGrouping : null;
  if (tagType !== 'U' && tagType !== 'W' && tagType !== 'M') return null;
  if (tagName === '' || tagName.length > 30 || (grouping ?? '').length > 30) return null;
  if (!tagColors.includes(body.color as never)) return null;
  return { tagType, tagName, color: body.color as Tag['color'], tagGrouping: grouping === '' ? null : grouping };
}

/** A movement as the client may write it (its gym is set by the server), or null. */
export function checkedMovement(body: Record<string, unknown>): Partial<Movement> | null {
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  const category = typeof body.category === 'string' ? body.category : null;
  if (name === '' || name.length > 50 || (category ?? '').length > 30) return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    name,
    category,
    urlLink: text(body.urlLink) ?? '',
    shortName1: text(body.shortName1),
    shortName2: text(body.shortName2),
  };
}

/** The distinct categories of a gym's movements, in order of first occurrence; missing ones left out. */
export function distinctCategories(movements: Movement[]): string[] {
  const seen: string[] = [];
  for (const movement of movements) {
    const category = movement.category;
    if (category && !seen.includes(category)) seen.push(category);
  }
  return seen;
}
