/*
 * Drives the banner and announcement endpoints with in-process requests, then checks the replies
 * as well as the dev store and outbox behind them. Each endpoint test builds an app of its own
 * with testApi and signs in through `as`, which hands back a function that sends JSON as that
 * account. Inside a test, state carries over from step to step: ids returned by one save feed
 * later saves and deletes, so the order of calls matters. The two tables at the end call
 * readDelivery and hasContent directly, without an app.
 */
import type { FastifyInstance } from 'fastify';
import type { Announcement, Banner } from '../../src/programming/types';
import { DEMO_GYM_ID, demoAccounts, TRACK_IDS } from '../seed';
import { bearer, signIn, testApi } from '../testSupport';
import { DAY_CONTENT_TEXTS, hasContent, readDelivery } from './dayContentRules';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * 12 March 2026 as MM-dd-yyyy. Stored entries are matched on this exact text, and it plays no part
 * in when an announcement is delivered.
 */
const DAY = '03-12-2026';
/**
 * The active track of the saves. TRACK_IDS.rx serves as another track of the same gym, which only
 * a "G" save reaches.
 */
const T = TRACK_IDS.performance;

async function as(app: FastifyInstance, account: { email: string; password: string }) {
  const { access_token } = await signIn(app, account.email, account.password);
  // `B` is only a cast for the caller's convenience; nothing checks that the body has that shape.
  return async <B = unknown>(method: Method, url: string, payload?: unknown) => {
    const reply = await app.inject({
      method, url: `/api/${url}`, headers: { ...bearer(access_token), 'content-type': 'application/json' },
      ...(payload !== undefined ? { payload: JSON.stringify(payload) } : {}),
    });
    // JSON.parse('') would throw, so an empty body stays ''. A body of '""' also comes out as ''.
    return { status: reply.statusCode, body: (reply.body ? JSON.parse(reply.body) : reply.body) as B };
  };
}

describe('day banners', () => {
  it('keeps one banner per track and day: a save by id, by day, and for all tracks', async () => {
    const { app, ctx } = testApi();
    const call = await as(app, demoAccounts.coach);
    // Id 0 counts as no id, so the store issues a new one.
    const first = await call<Banner>('POST', `banners/save/T/${T}`, { id: 0, bannerText: '<p>One</p>', bannerDate: DAY });
    expect(first.body).toMatchObject({ bannerText: '<p>One</p>', bannerDate: DAY });
    const id = first.body.id;
    // Without an id the day's banner is replaced, not doubled.
    expect((await call<Banner>('POST', `banners/save/T/${T}`, { bannerText: '<p>Two</p>', bannerDate: DAY })).body.id).toBe(id);
    const gymTracks = ctx.store.tracks.filter((track) => track.gymId === DEMO_GYM_ID).map((track) => track.id);
    // The id belongs to track T, so that banner is rewritten in place and keeps its id. The other
    // tracks are saved without an id and hold banners of their own.
    const all = await call<Banner>('POST', `banners/save/G/${T}`, { id, bannerText: '<p>All</p>', bannerDate: DAY });
    expect(all.body.id).toBe(id);
    for (const trackId of gymTracks) {
      const day = ctx.store.banners.filter((banner) => banner.trackId === trackId && banner.bannerDate === DAY);
      // Comparing the whole list also proves that no second banner is left on the day.
      expect(day.map((banner) => banner.bannerText)).toEqual(['<p>All</p>']);
    }
    expect((await call('GET', `banners/forDay/${TRACK_IDS.rx}/${DAY}`)).body).toMatchObject({ bannerText: '<p>All</p>' });
    // The library lists a text saved for all tracks once.
    const library = (await call<Banner[]>('GET', `banners/library/${DEMO_GYM_ID}`)).body;
    expect(library.filter((banner) => banner.bannerText === '<p>All</p>')).toHaveLength(1);
    // toEqual refuses extra keys, so this also checks that the stored trackId is left out of the
    // reply.
    expect((await call<Banner>('GET', `banners/byId/${id}`)).body).toEqual({ id, bannerText: '<p>All</p>', bannerDate: DAY });

    expect((await call('DELETE', `banners/${T}/${id}`)).status).toBe(200);
    expect((await call('GET', `banners/byId/${id}`)).status).toBe(404);
    // The delete removed a single id; the copy on the other track has its own id and stays.
    expect((await call('GET', `banners/forDay/${TRACK_IDS.rx}/${DAY}`)).body).toMatchObject({ bannerText: '<p>All</p>' });
  });

  // The day is checked before the text, and either failure answers 400 with its own message.
  it.each([
    ['an empty text', { bannerText: '<p></p>', bannerDate: DAY }, DAY_CONTENT_TEXTS.emptyBanner],
    ['no day', { bannerText: '<p>x</p>' }, 'Expected a day as MM-dd-yyyy'],
  ])('refuses %s', async (_case, body, error) => {
    const { app } = testApi();
    const call = await as(app, demoAccounts.coach);
    expect(await call('POST', `banners/save/T/${T}`, body)).toEqual({ status: 400, body: { error } });
  });

  it('is for the gym\'s coaches and administrators only', async () => {
    const { app } = testApi();
    const call = await as(app, demoAccounts.athlete);
    expect((await call('POST', `banners/save/T/${T}`, { bannerText: '<p>x</p>', bannerDate: DAY })).status).toBe(403);
    expect((await call('GET', `banners/library/${DEMO_GYM_ID}`)).status).toBe(403);
    // The banner is looked up before the role is checked, so 8001 has to exist in the store; an
    // unknown id would answer 404 here.
    expect((await call('GET', 'banners/byId/8001')).status).toBe(403);
    expect((await call('DELETE', `banners/${T}/8001`)).status).toBe(403);
    expect((await call('GET', `announcements/forEdit/${T}/${DAY}`)).status).toBe(403);
  });
});

describe('day announcements', () => {
  it('lists a day for editing ("" when none), stores "G" once per track, and pushes an immediate one only when asked', async () => {
    const { app, ctx } = testApi();
    const call = await as(app, demoAccounts.coach);
    expect((await call('GET', `announcements/forEdit/${T}/${DAY}`)).body).toBe('');
    // A null delivery time means at once, and "N" asks for no push, so the outbox must stay empty.
    await call('POST', `announcements/save/T/${T}/N`, { id: 0, announcementText: '<p>Quiet</p>', announcementDate: DAY, scheduledDelivery: null });
    expect(ctx.outbox.list()).toEqual([]);
    await call('POST', `announcements/save/G/${T}/Y`, { id: 0, announcementText: '<p>Loud</p>', announcementDate: DAY, scheduledDelivery: null });
    const pushes = ctx.outbox.list().filter((entry) => entry.kind === 'announcement');
    expect(pushes.length).toBeGreaterThan(0);
    // An athlete who can see several of the gym's tracks still gets one push, because the
    // recipients are gathered in a set across all tracks.
    expect(new Set(pushes.map((entry) => entry.to)).size).toBe(pushes.length);
    expect(pushes.map((entry) => entry.to)).toContain(String(demoAccounts.athlete.memberId));
    expect(pushes.map((entry) => entry.to)).not.toContain(String(demoAccounts.coach.memberId));
    expect(pushes[0]).toMatchObject({ channel: 'push', text: 'Loud', data: { action: 'Announcements', wodDate: DAY } });
    const day = (await call<Announcement[]>('GET', `announcements/forEdit/${T}/${DAY}`)).body;
    expect(day.map((entry) => entry.announcementText)).toEqual(['<p>Quiet</p>', '<p>Loud</p>']);
    expect((await call<Announcement[]>('GET', `announcements/forEdit/${TRACK_IDS.rx}/${DAY}`)).body.map((entry) => entry.announcementText)).toEqual(['<p>Loud</p>']);
    // Saving the stored one again for all tracks updates the copies instead of adding more.
    const loud = day[1] as Announcement;
    // The id finds only track T's entry. The copies on other tracks are found by day and by the
    // text held before this save, '<p>Loud</p>', so they change too.
    await call('POST', `announcements/save/G/${T}/N`, { ...loud, announcementText: '<p>Louder</p>' });
    expect((await call<Announcement[]>('GET', `announcements/forEdit/${TRACK_IDS.rx}/${DAY}`)).body.map((entry) => entry.announcementText)).toEqual(['<p>Louder</p>']);

    expect((await call('DELETE', `announcements/${T}/${loud.id}`)).status).toBe(200);
    // Only the quiet announcement is left on this track.
    expect((await call<Announcement[]>('GET', `announcements/forEdit/${T}/${DAY}`)).body).toHaveLength(1);
  });

  it('keeps a scheduled time in UTC, shows and pushes it only from that time, and a reset stops the wait', async () => {
    // The server reads its time from this variable, so it stands still until the test moves it.
    let now = Date.UTC(2026, 2, 10, 12, 0);
    const { app, ctx } = testApi({ now: () => now });
    const coach = await as(app, demoAccounts.coach);
    const athlete = await as(app, demoAccounts.athlete);
    const at = new Date(now + 40).toISOString();
    // The same instant written with "+00:00" must come back in the "Z" form. The final "N" doesn't
    // stop a scheduled push.
    await coach('POST', `announcements/save/T/${T}/N`, { id: 0, announcementText: '<p>Later</p>', announcementDate: DAY, scheduledDelivery: at.replace('Z', '+00:00') });
    const stored = (await coach<Announcement[]>('GET', `announcements/forEdit/${T}/${DAY}`)).body[0];
    expect(stored?.scheduledDelivery).toBe(at);
    const shown = async () => (await athlete<Announcement[]>('GET', `announcements/forDate/${T}/${DAY}`)).body.map((entry) => entry.announcementText);
    expect(await shown()).toEqual([]);
    expect(ctx.outbox.list()).toEqual([]);

    // The clock has to move before the jobs are awaited: a job that fires while `now` is still
    // before the delivery time only schedules itself again.
    now += 60_000;
    await ctx.jobs.settled();
    expect(await shown()).toEqual(['<p>Later</p>']);
    // Scheduled ones are always pushed, though the save asked for none.
    expect(ctx.outbox.list().filter((entry) => entry.kind === 'announcement').length).toBeGreaterThan(0);

    // Drops the first announcement's pushes, so the last check sees only what comes afterwards.
    ctx.outbox.clear();
    await coach('POST', `announcements/save/T/${T}/Y`, { id: 0, announcementText: '<p>Never</p>', announcementDate: DAY, scheduledDelivery: new Date(now + 40).toISOString() });
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    now += 60_000;
    // 80 ms outlasts the 40 ms delay and the clock is already past the delivery time, so the empty
    // outbox can't come from checking too early.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(ctx.outbox.list()).toEqual([]);
  });

  // Null means deliver at once, undefined means refused. 16:30 at +02:00 is stored as 14:30Z,
  // while a time without a zone is refused.
  it.each([
    ['2026-01-20T14:30:00.000Z', '2026-01-20T14:30:00.000Z'],
    ['2026-01-20T16:30:00+02:00', '2026-01-20T14:30:00.000Z'],
    ['', null],
    [null, null],
    ['2026-01-20T14:30:00', undefined],
    ['soon', undefined],
  ])('reads the delivery time %j as %j', (text, stored) => {
    expect(readDelivery(text)).toBe(stored);
  });

  // Tags and non-breaking spaces alone are empty, but a picture counts even without text.
  it.each([
    ['<p></p>', false], ['<p>&nbsp; </p>', false], ['<p>Hi</p>', true], ['<p><img src="https://x.test/a.gif"></p>', true],
  ])('counts %j as content: %s', (html, expected) => {
    expect(hasContent(html)).toBe(expected);
  });
});
