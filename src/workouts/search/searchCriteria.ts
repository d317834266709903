/** The workout search's criteria, option lists and the order of its results. */
import { format, isValid } from 'date-fns';
import type { Tag, Wod } from '../../programming/types';
import type { WodResult, WodSearchCriteria } from '../types';

export type SearchType = 'P' | 'B';

/** A found workout: a `Wod` with the search's own fields. */
export type FoundWod = Wod & {
  workoutDate?: string | null;
  gymName?: string | null;
  wodResults?: WodResult[] | null;
  programmedOn?: (string | null)[] | null;
  wodIds?: number[] | null;
  programName?: string | null;
  isCustomWod?: boolean | null;
};

/** The form's state: the criteria with its two days as picked. */
export interface SearchForm {
  searchType: SearchType;
  wodName: string;
  fromDate: Date | null;
  toDate: Date | null;
  categorytags: Tag[];
  wodtags: Tag[];
  movements: NonNullable<WodSearchCriteria['movements']>;
  wodResultTime: WodSearchCriteria['wodResultTime'];
}

export function defaultForm(searchType: SearchType): SearchForm {
  return { searchType, wodName: '', fromDate: null, toDate: null, categorytags: [], wodtags: [], movements: [], wodResultTime: null };
}

const CATEGORY_GROUPS = ['Benchmarks', 'Endurance', 'Gymnastics', 'Games', 'Travel', 'Open'];
const NOT_FURTHER = ['Benchmarks', 'Endurance', 'Gymnastics', 'Games', 'Open'];

/** Categories are the tags of the category groups; further tags those of none but "Travel", so "Travel" tags are in both. */
export function splitTags(tags: Tag[]): { categories: Tag[]; furtherTags: Tag[] } {
  const groupOf = (tag: Tag) => tag.tagGrouping ?? '';
  return {
    categories: byGroup(tags.filter((tag) => CATEGORY_GROUPS.includes(groupOf(tag))), groupOf),
    furtherTags: byGroup(tags.filter((tag) => !NOT_FURTHER.includes(groupOf(tag))), groupOf),
  };
}

/** Grouped choice lists need each group's entries together; first appearance orders the groups. */
export function byGroup<T>(list: T[], groupOf: (entry: T) => string): T[] {
  const order = [...new Set(list.map(groupOf))];
  return [...list].sort((a, b) => order.indexOf(groupOf(a)) - order.indexOf(groupOf(b)));
}

/** A picked day that is half typed or impossible. */
export function isBadDay(day: Date | null): boolean {
  return day !== null && !isValid(day);
}

/** The request: `tags` the categories then the further tags, days as "MM/DD/YYYY" of the local day. */
export function searchRequest(form: SearchForm): WodSearchCriteria {
  const day = (value: Date | null) => (value && isValid(value) ? format(value, 'MM/dd/yyyy') : null);
  return {
    searchType: form.searchType,
    wodName: form.wodName,
    fromDate: day(form.fromDate),
    toDate: day(form.toDate),
    categorytags: [...form.categorytags],
    wodtags: [...form.wodtags],
    tags: [...form.categorytags, ...form.wodtags],
    wodResultTime: form.wodResultTime ?? null,
    movements: [...form.movements],
  };
}

function dayValue(wod: FoundWod): number {
  const time = Date.parse(String(wod.workoutDate ?? ''));
  return Number.isFinite(time) ? time : 0;
}

/** Newest date first; within a date the active gym's workouts first, in reply order. */
export function orderResults(list: FoundWod[], activeGymName: string | undefined): FoundWod[] {
  const own = (wod: FoundWod) => (wod.gymName === activeGymName ? 0 : 1);
  return [...list].sort((a, b) => own(a) - own(b)).sort((a, b) => dayValue(b) - dayValue(a));
}
