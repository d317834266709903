/*
 * Drives the copyPublishedtoTrack endpoint through injected requests and checks which workouts end
 * up on the destination track. Each case seeds workouts titled "Range n" straight into the store,
 * signs in for a sender function, posts a date range and reads the copies back as title and date.
 * The cases cover day boundaries in several time zones, subscriptions that no longer hold, and
 * copies within one gym against copies across gyms.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { demoAccounts, TRACK_IDS } from '../seed';
import { FIXTURE_PASSWORD } from '../seedFixtures';
import { PROGRAMMING_TRACK_IDS } from '../seedProgramming';
import type { DevStore } from '../store';
import { bearer, signIn, testApi } from '../testSupport';
import { blankWod } from './programmingRules';

const fixture = (local: string) => ({ email: `${local}@demo.brevamont.dev`, password: FIXTURE_PASSWORD });
const SOURCE = PROGRAMMING_TRACK_IDS.creator;
const DESTINATION = PROGRAMMING_TRACK_IDS.subscriber;

/**
 * Signs in once and hands back a sender that reuses the token, so a case can post several times as
 * the same account.
 */
async function as(app: FastifyInstance, account: { email: string; password: string }) {
  const { access_token } = await signIn(app, account.email, account.password);
  return async (payload: Record<string, unknown>) => {
    const reply = await app.inject({ method: 'POST', url: '/api/wods/copyPublishedtoTrack', headers: { ...bearer(access_token), 'content-type': 'application/json' }, payload: JSON.stringify(payload) });
    return { status: reply.statusCode, body: reply.json() as unknown };
  };
}

/** Workouts on the track on 1 to 6 April 2026 (April: no change of the clocks in any zone used here), published or not. */
function seedRange(store: DevStore, trackId: number, published: Record<number, 'Y' | 'N'>) {
  const track = store.tracks.find((entry) => entry.id === trackId);
  if (!track) throw new Error('no track');
  // Object keys arrive as texts, hence the Number; month 3 is April, as Date counts months from 0.
  for (const [date, state] of Object.entries(published)) {
    const wod = blankWod(store.nextId(), track, new Date(2026, 3, Number(date)), 1, `Range ${date}`);
    wod.isPublished = state;
    store.wods.push(wod);
  }
}

/**
 * The title prefix keeps other workouts on the track out of the result, and sorting makes the
 * comparison independent of the storage order. The slice takes month and day, such as 04-03.
 */
const copiesOn = (store: DevStore, trackId: number) => store.wods
  .filter((wod) => wod.trackId === trackId && wod.title?.startsWith('Range '))
  .map((wod) => `${wod.title} → ${wod.workOutDate?.slice(5, 10)}`)
  .sort();

/** The local start of the day in a zone `offset` hours east of UTC, as the browser writes it. */
const localStart = (date: number, offset: number) => new Date(Date.UTC(2026, 3, date) - offset * 3_600_000).toISOString();

describe('copyPublishedtoTrack', () => {
  // The start of 2 April is 12:00 UTC on 1 April twelve hours east, but 11:00 UTC on 2 April
  // eleven hours west. Reading the UTC date alone would therefore pick the wrong first day in the
  // east.
  it.each([
    ['one hour east', 1],
    ['twelve hours east', 12],
    ['eight hours west', -8],
    ['eleven hours west', -11],
  ])('sends the published workouts of the picked days, both included, a day back later (%s)', async (_zone, offset) => {
    const { app, ctx } = testApi();
    seedRange(ctx.store, SOURCE, { 1: 'Y', 2: 'Y', 3: 'N', 4: 'Y', 5: 'Y' });
    const send = await as(app, fixture('dravenhold'));
    // Of the picked days 2 to 4, day 3 is unpublished, and days 1 and 5 are published but outside
    // the range, so two copies are due. Each lands one day later than its source.
    const body = { sourceTrackid: SOURCE, destinationTrackid: DESTINATION, copyFromDate: localStart(2, offset), copyToDate: localStart(4, offset) };
    expect(await send(body)).toEqual({ status: 200, body: { copied: 2 } });
    expect(copiesOn(ctx.store, DESTINATION)).toEqual(['Range 2 → 04-03', 'Range 4 → 04-05']);
    // Sending again brings the copies up to date instead of adding more.
    await send(body);
    expect(copiesOn(ctx.store, DESTINATION)).toHaveLength(2);
  });

  it.each([
    ['suspended', { isSuspended: 'Y' }],
    ['ended', { expiresOn: '2020-01-01T00:00:00' }],
  ])('refuses a %s subscription and places nothing', async (_case, terms) => {
    const { app, ctx } = testApi();
    seedRange(ctx.store, SOURCE, { 2: 'Y' });
    // Here the subscription's id is the source track and subscriberTrackId the destination; the
    // changed terms are merged into the stored entry before the request.
    Object.assign(ctx.store.trackSubscribers.find((entry) => entry.id === SOURCE && entry.subscriberTrackId === DESTINATION) ?? {}, terms);
    const send = await as(app, fixture('dravenhold'));
    // The range contains the published workout of 2 April, so an empty destination comes from the
    // refusal and not from missing the day.
    const reply = await send({ sourceTrackid: SOURCE, destinationTrackid: DESTINATION, copyFromDate: '2026-04-01T00:00:00.000Z', copyToDate: '2026-04-06T00:00:00.000Z' });
    expect(reply.status).toBe(400);
    expect(copiesOn(ctx.store, DESTINATION)).toEqual([]);
  });

  it('copies between two tracks of one gym on the same days; across gyms only along a subscription', async () => {
    const { app, ctx } = testApi();
    seedRange(ctx.store, TRACK_IDS.performance, { 2: 'Y', 3: 'N', 4: 'Y' });
    const send = await as(app, demoAccounts.coach);
    // Dates written month first are accepted too, and within one gym the copies keep their day
    // instead of moving on by one.
    const within = await send({ sourceTrackid: TRACK_IDS.performance, destinationTrackid: TRACK_IDS.endurance, copyFromDate: '04-02-2026', copyToDate: '04-04-2026' });
    expect(within).toEqual({ status: 200, body: { copied: 2 } });
    expect(copiesOn(ctx.store, TRACK_IDS.endurance)).toEqual(['Range 2 → 04-02', 'Range 4 → 04-04']);
    // The subscriber gym's coach may not take a provider's workouts onto a track that does not subscribe.
    const taker = await as(app, fixture('tarnwick'));
    seedRange(ctx.store, SOURCE, { 2: 'Y' });
    // Without a subscription the answer is 403, unlike the 400 for one that is suspended or has
    // ended.
    expect((await taker({ sourceTrackid: SOURCE, destinationTrackid: TRACK_IDS.performance, copyFromDate: '04-01-2026', copyToDate: '04-06-2026' })).status).toBe(403);
  });
});
