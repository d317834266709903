/*
 * Exercises the week import against a recorder that notes each post and plays back prepared
 * answers. A helper builds a week of six dated, empty days, and each case fills only the days it
 * needs by index, 0 being Monday. The cases cover the step count and percentages, the two modes,
 * the ways a run can stop early and the check for existing workouts. The dates matter, because
 * events are matched to a day by date as well as by title.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProgrammingEvent } from '../calendar/programmingEvents';
import type { PopulatedWod } from '../programmingService';
import { progressOf, runImport, weekHasExisting, type PostWod } from './importRun';
import { emptyImportDay } from './readImportWeeks';
import type { ImportDay } from './types';

/**
 * Starts from a new empty day on each call, so filling one day can't leak into another. Without a
 * fill only the date is set.
 */
const dayOf = (date: string, fill: (day: ImportDay) => void = () => undefined) => {
  const day = emptyImportDay();
  day.Date = date;
  fill(day);
  return day;
};
/** Monday 4 January 2027 to Saturday 9 January, every section of every day empty unless filled. */
const week = (fill: Record<number, (day: ImportDay) => void> = {}) => [4, 5, 6, 7, 8, 9].map((date, index) => dayOf(`1/${date}/2027`, fill[index]));
/**
 * Gives each of the five sections just the text that decides whether it is posted, so a full day
 * yields five posts.
 */
const full = (day: ImportDay) => {
  day.Warmup = '<div ><p>w</p></div>';
  day['Strength/Skill'].WHITE = 's';
  day.Workout.WHITE = 'x';
  day.Accessory.WHITE = 'a';
  day['Extra Credit'] = 'e';
};
/**
 * A loaded calendar event in January 2027; the month argument 0 means January. The day number
 * doubles as part of the id.
 */
const event = (title: string, day: number) => ({ id: `${title}${day}`, title, start: new Date(2027, 0, day), end: new Date(2027, 0, day), allDay: true, extendedProps: { id: day, type: 'Workout', wodParts: [] } }) as ProgrammingEvent;

/**
 * Answers are given by position: the first entry answers the first post. An undefined or missing
 * entry falls back to a success reply, so a test lists only the answers that matter.
 */
const recorder = (answers: unknown[] = []) => {
  const posts: [string, PopulatedWod][] = [];
  const post: PostWod = vi.fn<PostWod>(async (day: Date, wod: PopulatedWod) => {
    // Stored as month/day without the year; getMonth counts from 0, hence the 1 added.
    posts.push([`${day.getMonth() + 1}/${day.getDate()}`, wod]);
    // The post has been pushed already, so the index of its own answer is the length minus one.
    return answers[posts.length - 1] ?? { data: { id: posts.length } };
  });
  return { posts, post };
};

describe('runImport', () => {
  // Skipped sections count as steps too: six days of five sections give 30 calls although only
  // five posts are made. Step 1 is 100/30 = 3.33, rounded to 3, and step 2 is 6.67, rounded to 7.
  it('a week with only Monday filled runs all 30 steps, passing 3, 7, 10 … 100 %', async () => {
    const { posts, post } = recorder();
    const progress: number[] = [];
    expect(await runImport(week({ 0: full }), 'add', [], post, (percent) => progress.push(percent))).toEqual({ outcome: 'done' });
    expect(posts.map(([day, wod]) => `${day} ${wod.title}`)).toEqual(['1/4 Warmup', '1/4 Strength/Skill', '1/4 Workout', '1/4 Accessory', '1/4 Extra Credit']);
    expect(progress).toHaveLength(30);
    expect(progress.slice(0, 4)).toEqual([3, 7, 10, 13]);
    expect(progress.at(-1)).toBe(100);
    // A count above 30 is capped, so the bar can't pass 100.
    expect(progressOf(31)).toBe(100);
  });

  it.each([
    ['add', ['Warmup', 'Strength/Skill', 'Accessory', 'Extra Credit'], []],
    ['overwrite', ['Warmup', 'Strength/Skill', 'Workout', 'Accessory', 'Extra Credit'], ['Workout']],
  ] as const)('mode %s on a Tuesday with an existing "Workout" posts %j, with overwrite on %j', async (mode, titles, overwritten) => {
    const { posts, post } = recorder();
    // The second event has a title that matches a filled section but falls on Wednesday the 6th,
    // so Tuesday's "Warmup" must still be posted as new.
    await runImport(week({ 1: full }), mode, [event('Workout', 5), event('Warmup', 6)], post, () => undefined);
    expect(posts.map(([, wod]) => wod.title)).toEqual(titles);
    // Looks for the key itself: a new workout must not carry overwrite at all, not even as false.
    expect(posts.filter(([, wod]) => 'overwrite' in wod).map(([, wod]) => [wod.title, wod.overwrite])).toEqual(overwritten.map((title) => [title, true]));
  });

  it('posts nothing for a section whose first text is empty, even with other levels filled', async () => {
    const { posts, post } = recorder();
    // Only WHITE, level 1, decides for a levelled section, so the BLACK text isn't enough. Notes
    // alone don't make a section postable either.
    await runImport(week({ 2: (day) => { day.Workout.BLACK = 'only black'; day['Extra Credit Notes'] = 'n'; day['Warmup Notes'] = 'n'; } }), 'add', [], post, () => undefined);
    expect(posts).toEqual([]);
  });

  it('the third post refused: two stay posted and the run stops', async () => {
    // The two undefined entries let the first posts succeed; the third gets the error.
    const { posts, post } = recorder([undefined, undefined, { data: null, error: 'Server error' }]);
    const progress: number[] = [];
    expect(await runImport(week({ 0: full, 1: full }), 'add', [], post, (percent) => progress.push(percent))).toEqual({ outcome: 'refused' });
    expect(posts).toHaveLength(3);
    // The refused section returns before its step is counted, so progress stops at the 7 of step
    // 2.
    expect(progress).toEqual([3, 7]);
  });

  it('a refusal inside the reply body stops the run too', async () => {
    // Here the error sits inside data and not beside it; runImport has to treat both shapes as a
    // refusal.
    const { posts, post } = recorder([{ data: { error: 'No such track' } }]);
    expect(await runImport(week({ 0: full }), 'add', [], post, () => undefined)).toEqual({ outcome: 'refused' });
    expect(posts).toHaveLength(1);
  });

  it('a day with programming whose date cannot be read ends the run with the failure; an empty one is only skipped', async () => {
    const { posts, post } = recorder();
    const days = week({ 0: full, 2: full });
    // Unreadable date but no text: nothing is to be posted, so the date is never needed and the
    // day passes.
    days[1] = dayOf('sometime');
    days[2] = dayOf('TBD', full);
    const ended = await runImport(days, 'add', [], post, () => undefined);
    expect(ended.outcome).toBe('failed');
    // Monday's five posts went out before Wednesday's first section hit the unreadable date; they
    // are not undone.
    expect(posts).toHaveLength(5);
    expect(String((ended as { error: Error }).error.message)).toContain('TBD');
  });
});

describe('weekHasExisting', () => {
  // A match needs three things at once: text in the section, the same title and the same date.
  // Each false row removes one of these or leaves the event list empty.
  it.each([
    ['a Tuesday "Workout" with text', { 1: full }, [event('Workout', 5)], true],
    ['a "Workout" on a day whose section is empty', { 0: full }, [event('Workout', 5)], false],
    ['another title', { 1: full }, [event('Conditioning', 5)], false],
    ['nothing loaded', { 1: full }, [], false],
  ] as const)('%s: %s', (_case, fill, events, expected) => {
    expect(weekHasExisting(week(fill), events)).toBe(expected);
  });
});
