/*
 * Checks the pure search functions without rendering anything: how tags are divided into the two
 * choice lists, what a form becomes as a request, and how found workouts are ordered. Entries are
 * compared by tag name or title, so each expectation reads as a plain list.
 */
import type { Tag } from '../../programming/types';
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../test/timeZone';
import { defaultForm, orderResults, searchRequest, splitTags, type FoundWod } from './searchCriteria';

const tag = (tagName: string, tagGrouping: string | null): Tag => ({ tagName, tagGrouping, tagType: 'W', color: 'white' });

it('splits the tags: categories of the category groups, further tags of none but travel', () => {
  // "Hotel" lands in both lists because of its Travel group; "Misc" has no group and "Legs" an
  // unlisted one, so both are further tags only.
  const tags = [tag('Fran', 'Benchmarks'), tag('Hotel', 'Travel'), tag('Partner', 'Games'), tag('Misc', null), tag('Legs', 'Strength'), tag('Row', 'Endurance')];
  const { categories, furtherTags } = splitTags(tags);
  expect(categories.map((entry) => entry.tagName)).toEqual(['Fran', 'Hotel', 'Partner', 'Row']);
  expect(furtherTags.map((entry) => entry.tagName)).toEqual(['Hotel', 'Misc', 'Legs']);
});

it('sends the categories followed by the further tags, and no days when none are picked', () => {
  const form = { ...defaultForm('P'), categorytags: [tag('A', 'Games'), tag('B', 'Open')], wodtags: [tag('C', null)] };
  const request = searchRequest(form);
  expect(request.tags?.map((entry) => entry.tagName)).toEqual(['A', 'B', 'C']);
  expect(request).toMatchObject({ searchType: 'P', fromDate: null, toDate: null, wodName: '', wodResultTime: null, movements: [] });
});

describe.each(ZONES_WEST_AND_EAST)('days in %s', (zone) => {
  inTimeZone(zone);
  it('go out as MM/DD/YYYY of the local day', () => {
    // Month 2 is March. Local midnight falls on the previous UTC day in an eastern zone, and 23:30
    // on the next one in a western zone, so formatting by UTC would fail one of the two.
    const request = searchRequest({ ...defaultForm('B'), fromDate: new Date(2024, 2, 5), toDate: new Date(2024, 2, 5, 23, 30) });
    expect([request.fromDate, request.toDate]).toEqual(['03/05/2024', '03/05/2024']);
  });
});

// First case traced: sorting by gym gives own, other, newer; the stable sort by date then lifts
// newer to the front and leaves own before other.
it.each([
  ['within a date the active gym first; a newer other gym before both', [
    ['other', 'Other Gym', '2024-03-05T00:00:00'], ['own', 'Demo', '2024-03-05T00:00:00'], ['newer', 'Other Gym', '2024-03-06T00:00:00'],
  ], ['newer', 'own', 'other']],
  ['stable within a gym and a date', [
    ['a', 'Demo', '2024-03-05T00:00:00'], ['b', 'Demo', '2024-03-05T00:00:00'], ['c', 'Demo', '2024-03-04T00:00:00'],
  ], ['a', 'b', 'c']],
])('%s', (_name, rows, expected) => {
  const list = rows.map(([title, gymName, workoutDate]) => ({ id: 1, title, gymName, workoutDate }) as FoundWod);
  expect(orderResults(list, 'Demo').map((wod) => wod.title)).toEqual(expected);
});
