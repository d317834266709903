/*
 * Runs the programming routes end to end against a fresh test API in each case, checking both the
 * replies and the store behind them. Requests go through a signed-in caller made by `as`, so each
 * test chooses whose rights apply: coach, athlete, content partner or subscriber's coach. The
 * store hands out live objects, so a workout fetched before a request shows the changes made by
 * it. Publishing finishes in the background, so those tests must wait for the jobs to settle
 * before they check the outcome.
 */
import type { FastifyInstance } from 'fastify';
import type { Wod } from '../../src/programming/types';
import { demoAccounts, TRACK_IDS } from '../seed';
import { FIXTURE_PASSWORD } from '../seedFixtures';
import { BEHIND_COPY_ID, BEHIND_SOURCE_ID, PROGRAMMING_TRACK_IDS } from '../seedProgramming';
import { bearer, signIn, testApi } from '../testSupport';
import { TEXTS } from './programmingRules';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * Paths take days in this form, while workouts store them as `2026-03-10T00:00:00`; the
 * expectations below use both.
 */
const TODAY = '03-10-2026';
/**
 * This account may work on the content-creator track and is the one that publishes in these tests.
 */
const partner = { email: 'dravenhold@demo.brevamont.dev', password: FIXTURE_PASSWORD };
/**
 * This account coaches the track that receives the published copies.
 */
const subscriberCoach = { email: 'tarnwick@demo.brevamont.dev', password: FIXTURE_PASSWORD };

/**
 * Signs in once and returns a function that sends each request with that token, so one test can
 * hold several callers side by side.
 */
async function as(app: FastifyInstance, account: { email: string; password: string }) {
  const { access_token } = await signIn(app, account.email, account.password);
  return async (method: Method, url: string, payload?: unknown) => {
    // The request is injected into the app without opening a port. Undefined sends no payload at
    // all, whereas null is sent as the JSON text `null`; the calls below use both.
    const reply = await app.inject({
      method, url: `/api/${url}`, headers: { ...bearer(access_token), 'content-type': 'application/json' },
      ...(payload !== undefined ? { payload: JSON.stringify(payload) } : {}),
    });
    const text = reply.body;
    // An empty body is kept as it is, because `JSON.parse` would throw on it.
    return { status: reply.statusCode, body: text ? JSON.parse(text) : text };
  };
}

/**
 * The demo coach is staff here, and the track isn't a content creator, which the publishing
 * refusal further down depends on.
 */
const T = TRACK_IDS.performance;

describe('programming day operations', () => {
  it('adds a blank workout last, several with warm-up and extra credit, and refuses a bad count', async () => {
    const { app } = testApi();
    const call = await as(app, demoAccounts.coach);
    // Although it is a GET, this route adds a workout; it replies with the whole day, the new one
    // included.
    const day = (await call('GET', `wods/programming/addwodsingle/${T}/${TODAY}`)).body as Wod[];
    const positions = day.map((wod) => wod.sortOrder ?? 0);
    // The positions are copied before sorting because `sort` works in place and would otherwise
    // change the very list being checked.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(day.at(-1)).toMatchObject({ title: null, wodStyle: 'Level', wodLevels: 5, wodParts: [{ wodLevel: 1, description: '' }] });
    // One warm-up, two blanks and one extra credit make 4. The number of blanks is sent as text.
    expect((await call('POST', `wods/programming/addMultipleWods/${T}/${TODAY}`, { addWarmUp: true, numberOfBlank: '2', addExtraCredit: true })).body).toEqual({ added: 4 });
    const after = (await call('GET', `wods/programming/${T}/${TODAY}`)).body as Wod[];
    // Only the last four are compared, since the day already holds other workouts.
    expect(after.slice(-4).map((wod) => wod.title)).toEqual(['Warm-Up', null, null, 'Extra Credit']);
    expect(await call('POST', `wods/programming/addMultipleWods/${T}/${TODAY}`, { numberOfBlank: '21' })).toEqual({ status: 400, body: { error: TEXTS.badBlankCount } });
  });

  it('hides with "Y", shows with "null", orders, and deletes one or several', async () => {
    const { app, ctx } = testApi();
    const call = await as(app, demoAccounts.coach);
    const [first, second] = (await call('GET', `wods/programming/${T}/${TODAY}`)).body as Wod[];
    // Looks the workout up again on each call, so deleted ones come back undefined.
    const stored = (id: number) => ctx.store.wods.find((wod) => wod.id === id);
    await call('PUT', `wods/updateVisibility/${T}/${first?.id}/Y`, null);
    expect(stored(first?.id as number)?.hideWod).toBe('Y');
    // The path segment is the word "null", and what gets stored is a real null.
    await call('PUT', `wods/updateVisibility/${T}/${first?.id}/null`, null);
    expect(stored(first?.id as number)?.hideWod).toBeNull();
    await call('PUT', `wods/updateMultiVisibility/${T}/Y`, [first?.id, second?.id]);
    expect([stored(first?.id as number)?.hideWod, stored(second?.id as number)?.hideWod]).toEqual(['Y', 'Y']);
    // The two workouts trade places: the first gets position 2 and the second position 1, so the
    // day should then begin with the second.
    await call('PUT', `wods/updatesort/${T}/${first?.id}/2`, null);
    await call('PUT', `wods/updatesort/${T}/${second?.id}/1`, null);
    expect(((await call('GET', `wods/programming/${T}/${TODAY}`)).body as Wod[]).slice(0, 2).map((wod) => wod.id)).toEqual([second?.id, first?.id]);
    await call('DELETE', `wods/${first?.id}`);
    await call('POST', `wods/MultiDelete/${T}`, [second?.id]);
    // The result is undefined only if both lookups are, so one check covers the single and the
    // multiple delete.
    expect(stored(first?.id as number) ?? stored(second?.id as number)).toBeUndefined();
  });

  it('moves a workout with its id and results, and copies without results, unpublished', async () => {
    const { app, ctx } = testApi();
    const call = await as(app, demoAccounts.coach);
    // The workout must have results, otherwise the check that they survive the move would compare
    // nothing with nothing.
    const withResults = ctx.store.wods.find((wod) => wod.trackId === T && ctx.store.wodResults.some((result) => result.wodId === wod.id)) as Wod;
    const results = ctx.store.wodResults.filter((result) => result.wodId === withResults.id).length;
    const from = withResults.workOutDate;
    await call('POST', 'wods/programming/movewods', { copyWodIds: [withResults.id], copyToDate: '03-20-2026', sourcetrackid: T, destinationTrackIds: [T] });
    // The same id is found on the new day, which shows a move and not a copy followed by a delete
    // under a new id.
    expect(ctx.store.wods.find((wod) => wod.id === withResults.id)).toMatchObject({ trackId: T, workOutDate: '2026-03-20T00:00:00' });
    // With a shift the shift wins over the day sent (today), onto the destination track.
    await call('POST', 'wods/programming/movewods', { copyWodIds: [withResults.id], shiftNoDays: -2, sourcetrackid: T, destinationTrackIds: [TRACK_IDS.endurance], copyToDate: TODAY });
    // The shift counts from the day the first move left behind: 20 March minus 2 is 18 March, not
    // two days before today.
    expect(ctx.store.wods.find((wod) => wod.id === withResults.id)).toMatchObject({ trackId: TRACK_IDS.endurance, workOutDate: '2026-03-18T00:00:00' });
    expect(ctx.store.wodResults.filter((result) => result.wodId === withResults.id)).toHaveLength(results);
    // Makes sure the workout didn't start out on the 18th.
    expect(from).not.toBe('2026-03-18T00:00:00');

    const source = ctx.store.wods.find((wod) => wod.trackId === T && wod.workOutDate === '2026-03-10T00:00:00') as Wod;
    // New workouts are appended to the store, so everything from this index on was made by the
    // copy request.
    const before = ctx.store.wods.length;
    await call('POST', 'wods/programming/copyMultiWODsToTrack', { destinationTrackIds: [TRACK_IDS.rx, TRACK_IDS.endurance], copyWodIds: [source.id], sourcetrackid: T, shiftNoDays: 1 });
    const copies = ctx.store.wods.slice(before);
    // One source and two destinations give two copies, in the order the tracks were sent. The day
    // is 10 March plus 1, and the copies start unpublished.
    expect(copies.map((copy) => [copy.trackId, copy.workOutDate, copy.isPublished])).toEqual([
      [TRACK_IDS.rx, '2026-03-11T00:00:00', 'N'], [TRACK_IDS.endurance, '2026-03-11T00:00:00', 'N'],
    ]);
    expect(copies.every((copy) => copy.id !== source.id && !ctx.store.wodResults.some((result) => result.wodId === copy.id))).toBe(true);
  });

  it('reads the calendar inclusive of both days, parts only with details', async () => {
    const { app } = testApi();
    const call = await as(app, demoAccounts.coach);
    const plain = (await call('GET', `wods/programmingCal/${T}/03-09-2026/03-10-2026/`)).body as Wod[];
    const detailed = (await call('GET', `wods/programmingCalWithDetails/${T}/03-09-2026/03-10-2026/`)).body as Wod[];
    // Sets reduce the workouts to their distinct days, so the check fails if either end of the
    // range is missing or a day outside it appears.
    expect(new Set(plain.map((wod) => wod.workOutDate))).toEqual(new Set(['2026-03-09T00:00:00', '2026-03-10T00:00:00']));
    // The plain calendar still sends the list of parts, but empty.
    expect(plain.every((wod) => wod.wodParts.length === 0)).toBe(true);
    expect(detailed.some((wod) => wod.wodParts.length > 0)).toBe(true);
  });

  it('loads the content partner\'s workouts once however often it is asked', async () => {
    const { app, ctx } = testApi();
    const call = await as(app, partner);
    // A function, not a number, so that the count is taken from the store again after the loads.
    const count = () => ctx.store.wods.filter((wod) => wod.trackId === PROGRAMMING_TRACK_IDS.creator).length;
    const before = count();
    // Days are written year first on this route. The 10th to the 12th, both included, gives three
    // workouts, and asking again adds none.
    expect((await call('GET', 'partnerservices/getSWDataForTrack/20260310/20260312')).body).toEqual({ added: 3 });
    expect((await call('GET', 'partnerservices/getSWDataForTrack/20260310/20260312')).body).toEqual({ added: 0 });
    expect(count()).toBe(before + 3);
    const coach = await as(app, demoAccounts.coach);
    // The demo coach has a valid sign-in but isn't allowed to load the partner's workouts.
    expect((await coach('GET', 'partnerservices/getSWDataForTrack/20260310/20260312')).status).toBe(403);
  });
});

describe('saving the pieces of a workout', () => {
  it('keeps server fields on a settings save, creates one part per level, saves notes and links', async () => {
    const { app, ctx } = testApi();
    const call = await as(app, demoAccounts.coach);
    const wod = ctx.store.wods.find((entry) => entry.trackId === T) as Wod;
    // The body is the whole workout with a new title, plus a changed position and publish state
    // and nulls for track and parts. Only the title is meant to be taken from it.
    const { status } = await call('PUT', `wods/updateMain/${T}/${wod.id}`, { ...wod, title: 'Renamed', sortOrder: 9, isPublished: 'Y', track: null, wodParts: null });
    expect(status).toBe(200);
    expect(ctx.store.wods.find((entry) => entry.id === wod.id)).toMatchObject({ title: 'Renamed', sortOrder: wod.sortOrder, isPublished: wod.isPublished, wodParts: wod.wodParts });

    // A blank workout starts with a single part at level 1, so the level 2 part saved next is a
    // new one.
    const blank = ((await call('GET', `wods/programming/addwodsingle/${T}/${TODAY}`)).body as Wod[]).at(-1) as Wod;
    const part = (await call('PUT', `wodparts/${T}`, { wodId: blank.id, wodLevel: 2, description: '<p>x</p>' })).body;
    expect(part).toMatchObject({ id: expect.any(Number), wodId: blank.id, wodLevel: 2 });
    const again = (await call('PUT', `wodparts/${T}`, { wodId: blank.id, wodLevel: 2, description: '<p>y</p>' })).body;
    // The second save sends no part id, so the part is matched by its level and keeps the id it
    // was given the first time.
    expect(again.id).toBe(part.id);

    await call('PUT', `wods/updateNotes/${T}/coachNotes`, { id: blank.id, coachNotes: '<p>c</p>' });
    // `title` is a real field of a workout but not a note, so the notes route must refuse it.
    expect((await call('PUT', `wods/updateNotes/${T}/title`, { id: blank.id, title: 'x' })).status).toBe(400);
    const link = (await call('POST', `wodLinks/${T}/${blank.id}`, { wodId: blank.id })).body;
    expect(link).toMatchObject({ id: expect.any(Number), urlLink: '', linkType: 'E' });
    // One character over the limit of 2000.
    expect((await call('PUT', `wodLinks/${T}/${blank.id}`, { ...link, urlLink: 'x'.repeat(2001) })).status).toBe(400);
    await call('PUT', `wodLinks/${T}/${blank.id}`, { ...link, urlLink: 'https://example.com', linkText: 'Demo', linkType: 'C' });
    // `toMatchObject` also compares array length, so there must be exactly one link, holding the
    // last valid save and nothing from the refused one.
    expect(ctx.store.wods.find((entry) => entry.id === blank.id)).toMatchObject({
      coachNotes: '<p>c</p>', wodLinks: [{ urlLink: 'https://example.com', linkText: 'Demo', linkType: 'C' }],
    });
  });

  it('refuses a tag already there', async () => {
    const { app, ctx } = testApi();
    const call = await as(app, demoAccounts.coach);
    // Picks a workout that already has a tag, so adding its first tag again has to hit the
    // duplicate check.
    const wod = ctx.store.wods.find((entry) => entry.trackId === T && (entry.wodMovements ?? []).length > 0 && (entry.wodTags ?? []).length > 0) as Wod;
    expect((await call('POST', `wodtags/${T}`, { wodId: wod.id, tagId: wod.wodTags?.[0]?.tagId })).body).toEqual({ error: TEXTS.tagThere });
  });

  // Each row is a method, a function that builds the path, and a body. The path is a function
  // because the workout id is known only once the test has its own store. Rows with empty id lists
  // belong here too: access must be refused before the list is looked at.
  it.each<[Method, (id: number) => string, unknown]>([
    ['GET', () => `wods/programming/addwodsingle/${T}/${TODAY}`, undefined],
    ['POST', () => `wods/programming/addMultipleWods/${T}/${TODAY}`, { numberOfBlank: '1' }],
    ['GET', (id) => `wods/programming/addwod/${T}/${TODAY}/${id}`, undefined],
    ['POST', () => `wods/programming/addpopulatedwodsingle/${T}/${TODAY}`, { title: 'x' }],
    ['DELETE', (id) => `wods/${id}`, undefined],
    ['POST', () => `wods/MultiDelete/${T}`, []],
    ['PUT', (id) => `wods/updatesort/${T}/${id}/1`, null],
    ['PUT', (id) => `wods/updateVisibility/${T}/${id}/Y`, null],
    ['PUT', () => `wods/updateMultiVisibility/${T}/Y`, []],
    ['POST', () => 'wods/programming/movewods', { copyWodIds: [], copyToDate: TODAY, sourcetrackid: T, destinationTrackIds: [T] }],
    ['POST', () => 'wods/programming/copyMultiWODsToTrack', { copyWodIds: [], shiftNoDays: 1, sourcetrackid: T, destinationTrackIds: [T] }],
    ['POST', () => `wods/programming/publishwods/${T}`, []],
    ['POST', () => `wods/programming/republishwods/${T}`, []],
    ['POST', (id) => `wods/programming/getLatestPublish/${id}`, null],
    ['PUT', (id) => `wods/updateWODPublishVersion/${T}/${id}`, undefined],
    ['PUT', (id) => `wods/updateMain/${T}/${id}`, { title: 'x' }],
    ['PUT', () => `wods/updateNotes/${T}/notes`, { id: 0, notes: 'x' }],
    ['PUT', () => `wodparts/${T}`, { wodLevel: 1, description: 'x' }],
    ['POST', (id) => `wodLinks/${T}/${id}`, {}],
    ['PUT', (id) => `wodLinks/${T}/${id}`, {}],
    ['DELETE', (id) => `wodLinks/${T}/${id}/1`, undefined],
    ['POST', () => 'wodmovements', { movementId: 201 }],
    ['DELETE', (id) => `wodmovements/${id}/201`, undefined],
    ['POST', () => `wodtags/${T}`, { tagId: 311 }],
    ['DELETE', (id) => `wodtags/${T}/${id}/311`, undefined],
    ['GET', () => `wods/programmingCal/${T}/03-01-2026/03-07-2026/`, undefined],
    ['GET', () => `wods/programmingCalWithDetails/${T}/03-01-2026/03-07-2026/`, undefined],
  ])('refuses an athlete: %s %s', async (method, path, body) => {
    const { app, ctx } = testApi();
    const call = await as(app, demoAccounts.athlete);
    const wod = ctx.store.wods.find((entry) => entry.trackId === T) as Wod;
    // A text snapshot of all workouts, so a change to any of them shows, not just to the one
    // addressed.
    const before = JSON.stringify(ctx.store.wods);
    // Plain object bodies get the workout's id added, because some routes read it from there;
    // arrays, null and undefined go out unchanged. The notes row names its workout by `id` 0,
    // which still gives 403 because `trackWod` checks the track's staff before it looks for the
    // workout there.
    const reply = await call(method, path(wod.id), body && typeof body === 'object' && !Array.isArray(body) ? { wodId: wod.id, ...body } : body);
    expect(reply.status).toBe(403);
    expect(JSON.stringify(ctx.store.wods)).toBe(before);
  });
});

describe('publishing to subscribers', () => {
  it('reads "I" at once, then "Y" with copies placed a day later, a push and an e-mail', async () => {
    const { app, ctx } = testApi();
    const call = await as(app, partner);
    // Takes a source that isn't published yet, so that the "Y" seen later must come from this
    // request.
    const source = ctx.store.wods.find((wod) => wod.trackId === PROGRAMMING_TRACK_IDS.creator && wod.isPublished !== 'Y') as Wod;
    await call('POST', `wods/programming/publishwods/${PROGRAMMING_TRACK_IDS.creator}`, [source.id]);
    // The job is still waiting out its delay here, so the state in between can be seen.
    expect(source.isPublished).toBe('I');
    // Waits for the background job; the copy, the final state and the messages exist only after
    // it.
    await ctx.jobs.settled();
    expect(source.isPublished).toBe('Y');
    const link = ctx.store.publishedCopies.find((entry) => entry.sourceId === source.id);
    const copy = ctx.store.wods.find((wod) => wod.id === link?.copyId) as Wod & { trackId: number };
    const sourceDay = new Date(source.workOutDate as string);
    // The day is built from its calendar parts, so one more day also rolls over correctly at the
    // end of a month.
    const expected = new Date(sourceDay.getFullYear(), sourceDay.getMonth(), sourceDay.getDate() + 1);
    expect(copy).toMatchObject({ trackId: PROGRAMMING_TRACK_IDS.subscriber, title: source.title, pVersion: source.pVersion, parentPVersion: source.pVersion });
    expect(new Date(copy.workOutDate as string)).toEqual(expected);
    // The whole list is compared, so there must be exactly one push and one e-mail, in that order.
    expect(ctx.outbox.list().map((entry) => [entry.kind, entry.channel])).toEqual([['workoutsPublished', 'push'], ['workoutsPublished', 'email']]);
  });

  it('reads "E" with a notice when publishing fails, and places nothing', async () => {
    const { app, ctx } = testApi();
    const call = await as(app, partner);
    // Arranges for the next publishing job to fail. It has to be sent before the publish request,
    // because the job reads the counter when it runs.
    await app.inject({ method: 'POST', url: '/__dev/publishFailure', payload: {}, remoteAddress: '127.0.0.1' });
    const source = ctx.store.wods.find((wod) => wod.trackId === PROGRAMMING_TRACK_IDS.creator && wod.isPublished !== 'Y') as Wod;
    const copies = ctx.store.publishedCopies.length;
    await call('POST', `wods/programming/publishwods/${PROGRAMMING_TRACK_IDS.creator}`, [source.id]);
    await ctx.jobs.settled();
    expect(source.isPublished).toBe('E');
    // The number of links is unchanged, so no subscriber was given a copy.
    expect(ctx.store.publishedCopies).toHaveLength(copies);
    // A failure also sends two messages, the push and the e-mail.
    expect(ctx.outbox.list().map((entry) => entry.kind)).toEqual(['publishFailed', 'publishFailed']);
  });

  it('refuses publishing on a track that is not a content creator', async () => {
    const { app } = testApi();
    const call = await as(app, demoAccounts.coach);
    // The list is empty, yet the reply is about the track, since that is checked before the ids.
    expect((await call('POST', `wods/programming/publishwods/${T}`, [])).body).toEqual({ error: TEXTS.notCreator });
  });

  it('stops background publishing at a reset', async () => {
    const { app, ctx } = testApi();
    const call = await as(app, partner);
    // Uses another workout of the creator track, one whose seeded state is "N", as the last check
    // expects.
    await call('POST', `wods/programming/publishwods/${PROGRAMMING_TRACK_IDS.creator}`, [BEHIND_SOURCE_ID + 2]);
    // The reset arrives while the job is still waiting, so the job must be dropped and not run
    // against the new data.
    await app.inject({ method: 'POST', url: '/__dev/reset', remoteAddress: '127.0.0.1' });
    await ctx.jobs.settled();
    expect(ctx.outbox.list()).toEqual([]);
    // The workout is looked up again after the reset. It reads its seeded "N", neither the "I" set
    // by the request nor the "Y" a surviving job would have left.
    expect(ctx.store.wods.find((wod) => wod.id === BEHIND_SOURCE_ID + 2)?.isPublished).toBe('N');
  });

  it('renews versions through an edit and brings a copy up to date with getLatestPublish', async () => {
    const { app, ctx } = testApi();
    const provider = await as(app, partner);
    const subscriber = await as(app, subscriberCoach);
    const source = ctx.store.wods.find((wod) => wod.id === BEHIND_SOURCE_ID) as Wod;
    const copy = ctx.store.wods.find((wod) => wod.id === BEHIND_COPY_ID) as Wod;
    // The seeded copy starts out behind its source, which is what differing marks mean.
    expect(copy.pVersion).not.toBe(copy.parentPVersion);
    const before = source.pVersion;
    await provider('PUT', `wodparts/${PROGRAMMING_TRACK_IDS.creator}`, { wodId: source.id, wodLevel: 1, description: '<p>Changed</p>' });
    // Saving a part doesn't touch the version, so the renewal is a request of its own and has to
    // follow the edit.
    await provider('PUT', `wods/updateWODPublishVersion/${PROGRAMMING_TRACK_IDS.creator}/${source.id}`);
    expect(source.pVersion).not.toBe(before);
    // The copy has been told of the new version here but still has its old content.
    expect(copy.pVersion).toBe(source.pVersion);
    // The subscriber's coach makes this request, because the copy is on that coach's track.
    expect((await subscriber('POST', `wods/programming/getLatestPublish/${copy.id}`, null)).status).toBe(200);
    expect(copy).toMatchObject({ parentPVersion: source.pVersion, pVersion: source.pVersion, trackId: PROGRAMMING_TRACK_IDS.subscriber });
    // Both levels now carry the source's descriptions, while each part names the copy as its
    // workout and not the source.
    expect(copy.wodParts.map((part) => [part.wodLevel, part.description, part.wodId])).toEqual([[1, '<p>Changed</p>', copy.id], [2, source.wodParts[1]?.description, copy.id]]);
    // The source has no link as a copy, so asking for its latest version is refused even for its
    // own coach.
    expect((await provider('POST', `wods/programming/getLatestPublish/${source.id}`, null)).body).toEqual({ error: TEXTS.notCopy });
  });
});
