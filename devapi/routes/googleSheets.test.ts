/*
 * Tests the two server calls behind the programming import: reading a spreadsheet by id and
 * storing one workout for a track and day. The spreadsheet replies are passed through the client's
 * own readImportWeeks, so a change in the fixtures' shape shows up as the client would see it. The
 * workout tests post a body and then look into the app's store, because the reply is used just for
 * the new id. Each test builds its own app, and dates hang on TEST_TODAY rather than the clock.
 */
import { format } from 'date-fns';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { readImportWeeks } from '../../src/programming/sheetImport/readImportWeeks';
import type { SheetReply } from '../../src/programming/sheetImport/types';
import type { Wod } from '../../src/programming/types';
import { demoAccounts, TRACK_IDS } from '../seed';
import { FIXTURE_PASSWORD } from '../seedFixtures';
import { SHEET_IDS, sheetWeekStart } from '../sheetFixtures';
import { bearer, signIn, testApi, TEST_TODAY } from '../testSupport';
import { SHEET_TEXTS } from './googleSheets';

const fixture = (local: string) => ({ email: `${local}@demo.brevamont.dev`, password: FIXTURE_PASSWORD });

/**
 * Signs in once and returns a function bound to that token, so a test can make several calls as
 * the same account.
 */
async function as(app: FastifyInstance, account: { email: string; password: string }) {
  const { access_token } = await signIn(app, account.email, account.password);
  return async (method: 'GET' | 'POST', url: string, payload?: unknown) => {
    // The JSON content type is sent even when there is no payload, as in the spreadsheet calls, so
    // the server has to accept an empty body under that header.
    const reply = await app.inject({
      method, url: `/api/${url}`, headers: { ...bearer(access_token), 'content-type': 'application/json' },
      ...(payload !== undefined ? { payload: JSON.stringify(payload) } : {}),
    });
    return { status: reply.statusCode, body: reply.body ? JSON.parse(reply.body) : reply.body };
  };
}

describe('GoogleSheets/<id>', () => {
  // Two separate rights open the import: an address on the configured list, or being staff of the
  // partner programme gym. Being a coach elsewhere is not enough, which the third row pins down.
  it.each([
    ['an import user', 200, demoAccounts.coach, expect.any(Array)],
    ['a coach of the partner programme gym', 200, fixture('tarnwick'), expect.any(Array)],
    ['a coach of another gym', 403, fixture('dravenhold'), { error: SHEET_TEXTS.notAllowed }],
    ['an athlete', 403, demoAccounts.athlete, { error: SHEET_TEXTS.notAllowed }],
  ])('%s gets %i', async (_who, status, account, body) => {
    const { app } = testApi();
    const call = await as(app, account);
    const reply = await call('POST', `GoogleSheets/${SHEET_IDS.full}`);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual(body);
  });

  it('answers an unknown id with 404, reading an encoded id as one segment', async () => {
    const { app } = testApi();
    const call = await as(app, demoAccounts.coach);
    expect(await call('POST', 'GoogleSheets/nope')).toEqual({ status: 404, body: { error: SHEET_TEXTS.unknown('nope') } });
    // The encoded "/", "?" and "#" must neither split the path nor cut it short. The error text
    // repeats the decoded id, which proves that the handler received it whole.
    expect(await call('POST', `GoogleSheets/${encodeURIComponent('a/b?c#d')}`)).toEqual({ status: 404, body: { error: SHEET_TEXTS.unknown('a/b?c#d') } });
  });

  it('reads as the client expects: five weeks from the seed week, "Week 1" and "Week 3" filling week 1 only', async () => {
    const { app } = testApi();
    const call = await as(app, demoAccounts.coach);
    const full = readImportWeeks((await call('POST', `GoogleSheets/${SHEET_IDS.full}`)).body as SheetReply);
    const monday = sheetWeekStart(TEST_TODAY);
    // The date has no leading zeros: Monday 4 March 2024 would read "3/4/2024".
    expect(full[0]?.[0]?.Date).toBe(format(monday, 'M/d/yyyy'));
    // A week counts as filled when its first day has text under WHITE. Five entries are expected
    // even where weeks are empty, as the next workbook shows.
    expect(full.map((week) => week[0]?.Workout.WHITE !== '')).toEqual([true, true, true, true, true]);
    const partial = readImportWeeks((await call('POST', `GoogleSheets/${SHEET_IDS.weeksOneAndThree}`)).body as SheetReply);
    expect(partial.map((week) => week[0]?.Workout.WHITE !== '')).toEqual([true, false, false, false, false]);
    const monday1 = readImportWeeks((await call('POST', `GoogleSheets/${SHEET_IDS.mondayOnly}`)).body as SheetReply)[0];
    // The markup is compared character by character, including the space in "<div >", so a
    // harmless-looking change to the HTML conversion fails here.
    expect(monday1?.[0]).toMatchObject({ Warmup: '<div ><p><b>Hello</b> world</p></div>', 'Workout Levels Consideration': ['ZQ - API', 'ZQ - Weightlifting'] });
    expect(monday1?.slice(1).every((day) => day.Workout.WHITE === '' && day.Warmup === '')).toBe(true);
  });
});

describe('addpopulatedwodsingle', () => {
  const T = TRACK_IDS.performance;
  // The path takes month-day-year, while stored workouts begin their date with year-month-day; the
  // overwrite test formats the same day both ways.
  const DAY = format(TEST_TODAY, 'MM-dd-yyyy');
  // Gives seven parts with levels 1 to 7 in order, each with its own text, so that a swapped or
  // lost level is noticed.
  const seven = ['w', 'y', 'o', 'b', 'p', 'br', 'bl'].map((text, index) => ({ wodLevel: index + 1, description: `<p>${text}</p>` }));
  // Uses the sender's field names, several of which differ from the stored ones. The id, trackId
  // 999 and isPublished "Y" at the end are there to be overruled: the track comes from the path,
  // and the workout is stored unpublished.
  const body = {
    title: 'Workout', wodStyle: 'Level', scoreStyle: 'Time', scoreCount: '2', length: 20, coachNotes: '<p>c</p>', hasLeaderboard: 'N',
    notes: '<br/><br/>', goal: 'Sub 10', system: 'Heavy Breathing - Vp(v)', secondarySystem: 'Muscular Burn - Pp(p)',
    wodParts: seven, tags: ['ZQ - Rowing', 'Brand New Tag', 'ZQ - Rowing'], id: 1, trackId: 999, isPublished: 'Y',
  };

  it('stores the body under the workout’s own names, with tags by name and seven levels', async () => {
    const { app, ctx } = testApi();
    const call = await as(app, demoAccounts.coach);
    const before = ctx.store.tags.length;
    const { id } = (await call('POST', `wods/programming/addpopulatedwodsingle/${T}/${DAY}`, body)).body as { id: number };
    const wod = ctx.store.wods.find((entry) => entry.id === id) as Wod;
    // Shows the renaming and conversion: scoreCount "2" becomes sets 2, length 20 becomes "20",
    // and system becomes energySystem. The number of levels is 7, matching the parts sent.
    expect(wod).toMatchObject({
      trackId: T, title: 'Workout', scoreStyle: 'Time', sets: 2, length: '20', hasLeaderBoard: 'N', notes: '<br/><br/>', goal: 'Sub 10',
      energySystem: 'Heavy Breathing - Vp(v)', secondaryEnergySystem: 'Muscular Burn - Pp(p)', wodLevels: 7, isPublished: 'N',
    });
    expect(wod.wodParts.map((part) => [part.wodLevel, part.description])).toEqual(seven.map((part) => [part.wodLevel, part.description]));
    // Three tags go in and two come out, in the order of their first appearance and with type "W".
    expect(wod.wodTags?.map((entry) => [entry.tag?.tagName, entry.tag?.tagType])).toEqual([['ZQ - Rowing', 'W'], ['Brand New Tag', 'W']]);
    // Both names were new to the demo gym: each became one workout tag, the repeated one only once.
    expect(ctx.store.tags.length).toBe(before + 2);
    // A second workout names a tag that now exists. It must be found by name and reused, so the
    // tag id matches and the tag count does not grow.
    const again = (await call('POST', `wods/programming/addpopulatedwodsingle/${T}/${DAY}`, { title: 'Warmup', wodParts: [{ wodLevel: 1, description: 'x' }], tags: ['Brand New Tag'] })).body as { id: number };
    const warmup = ctx.store.wods.find((entry) => entry.id === again.id) as Wod;
    expect(warmup.wodLevels).toBe(1);
    expect(warmup.wodTags?.[0]?.tagId).toBe(wod.wodTags?.[1]?.tagId);
    expect(ctx.store.tags.length).toBe(before + 2);
  });

  it('with overwrite replaces the day’s workout of that title, without it adds another', async () => {
    const { app, ctx } = testApi();
    const call = await as(app, demoAccounts.coach);
    const post = (extra: Record<string, unknown>) => call('POST', `wods/programming/addpopulatedwodsingle/${T}/${DAY}`, { ...body, ...extra });
    // Narrows by track, day and title, so the seeded workouts do not disturb the counts. Comparing
    // the start of the date ignores a time that may follow it.
    const titled = () => ctx.store.wods.filter((wod) => wod.trackId === T && wod.workOutDate?.startsWith(format(TEST_TODAY, 'yyyy-MM-dd')) && wod.title === 'Imported Probe');
    const first = (await post({ title: 'Imported Probe' })).body as { id: number };
    await post({ title: 'Imported Probe', goal: 'second', overwrite: true });
    // The id is still the first one while the goal is new: overwriting updates the workout in
    // place instead of deleting it and adding another.
    expect(titled().map((wod) => [wod.id, wod.goal])).toEqual([[first.id, 'second']]);
    await post({ title: 'Imported Probe', goal: 'third' });
    // Without the flag an equal title is no obstacle, so the day now holds two workouts with that
    // title.
    expect(titled().map((wod) => wod.goal)).toEqual(['second', 'third']);
    // Overwrite with no workout of that title on the day adds one.
    await post({ title: 'Imported Other', overwrite: true });
    expect(ctx.store.wods.filter((wod) => wod.title === 'Imported Other')).toHaveLength(1);
  });
});
