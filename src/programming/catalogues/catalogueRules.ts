/** How the catalogue pages order, group and filter tags and movements. */
import type { Movement, Tag } from '../types';

/** Character-code order (capitals before small letters), as the pages sort. */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Tags by category then name; tags without a category last. */
export function sortTags(tags: Tag[]): Tag[] {
  return [...tags].sort((a, b) => {
    const ga = a.tagGrouping || null;
    const gb = b.tagGrouping || null;
    if (ga !== gb) return ga === null ? 1 : gb === null ? -1 : byCode(ga, gb);
    return byCode(a.tagName, b.tagName);
  });
}

/** The distinct tag categories in code order, with "null" last for tags without one. */
export function tagCategories(tags: Tag[]): string[] {
  const named = [...new Set(tags.map((tag) => tag.tagGrouping).filter((grouping): grouping is string => Boolean(grouping)))].sort(byCode);
  return tags.some((tag) => !tag.tagGrouping) ? [...named, 'null'] : named;
}

export function tagShown(tag: Tag, active: string | null, search: string): boolean {
  if (active !== null && (active === 'null' ? Boolean(tag.tagGrouping) : tag.tagGrouping !== active)) return false;
  const text = search.trim().toLowerCase();
  if (text === '') return true;
  return tag.tagName.toLowerCase().includes(text) || Boolean(tag.tagGrouping && tag.tagGrouping.toLowerCase().includes(text));
}

/** "Workout" for workout tags, "Member" for every other type. */
export function tagTypeLabel(tag: Pick<Tag, 'tagType'>): string {
  return tag.tagType === 'W' ? 'Workout' : 'Member';
}

/**
 * The movements' categories in order of first occurrence, whole-number ones
 * first in rising order; a movement without a category gives "null".
 */
export function movementCategories(movements: Movement[]): string[] {
  const seen: string[] = [];
  for (const movement of movements) {
    const category = movement.category === null || movement.category === undefined ? 'null' : movement.category;
    if (!seen.includes(category)) seen.push(category);
  }
  const whole = seen.filter((category) => /^\d+$/.test(category)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...seen.filter((category) => !/^\d+$/.test(category))];
}

export function movementShown(movement: Movement, active: string | null, search: string): boolean {
  const category = movement.category;
  if (active === 'null' && category !== null && category !== undefined && category !== '') return false;
  if (active !== null && active !== 'null' && category !== active) return false;
  const text = search.trim().toLowerCase();
  if (text === '') return true;
  return movement.name.toLowerCase().includes(text) || Boolean(category && category.toLowerCase().includes(text));
}

/** The library's side bar reads both a missing and an empty category as "Uncategorized". */
export const isMovementUncategorized = (category: string) => category === 'null' || category === '';

/** A movement tag's label in the editor. */
export function movementTagLabel(tagName: string): string {
  if (tagName === 'Conditioning' || tagName === 'Weightlifting' || tagName === 'Gymnastics') return `${tagName}*`;
  if (tagName === 'Body Composition') return `${tagName} (adds to My Dashboard)`;
  return tagName;
}

/** "red" → "Red". */
export function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}
