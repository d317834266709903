/*
 * Drives the track routes through the whole API with requests injected into the app, signing in as
 * members with different roles. The first group covers listing, saving, deleting, access to
 * private tracks and the e-mailed export; the second uploads history files. Results are read from
 * the replies and, where a reply does not show enough, from the store and the outbox of the test
 * context. Many expectations rest on seeded tracks and members, so a change to the seed can break
 * them.
 */
import type { FastifyInstance } from 'fastify';
import writeXlsxFile from 'write-excel-file/node';
import type { Track } from '../../src/app/auth/types';
import { demoAccounts } from '../seed';
import { FIXTURE_PASSWORD } from '../seedFixtures';
import { TRACK_SEED_IDS } from '../seedTracks';
import { bearer, signIn, testApi } from '../testSupport';
import { HISTORY_TEXTS } from './trackHistory';
import { TRACK_TEXTS } from './trackRules';

type Who = { email: string; password: string };
const admin: Who = demoAccounts.admin;

/**
 * Signs in anew for every request, so one test can switch between members freely. `url` is given
 * without the /api prefix, and the reply must be JSON or reading it throws.
 */
async function call(app: FastifyInstance, who: Who, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) {
  const { access_token } = await signIn(app, who.email, who.password);
  const reply = await app.inject({ method, url: `/api${url}`, headers: bearer(access_token), ...(payload ? { payload } : {}) });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * Builds the multipart body by hand. The empty line after the part's headers marks where the file
 * bytes begin, and the boundary in the content-type header must be the one used in the body. The
 * bytes are joined as buffers, since passing binary files through a string would damage them. The
 * content type stays neutral, as the reader judges a file by its content.
 */
function upload(app: FastifyInstance, token: string | undefined, trackId: number, name: string, data: Buffer) {
  const boundary = 'x-boundary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return app.inject({ method: 'POST', url: `/api/import/trackData/${trackId}/File`, headers: { ...bearer(token), 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: body });
}

/**
 * Id 0 asks for a new track. The refusal cases below spread their change over this body.
 */
const newTrack = { id: 0, gymId: 1, trackName: 'Mobility', privateTrack: 'N', preferredProgramStyle: 'Rx' };

describe('tracks', () => {
  it('lists the gym\'s tracks with their subscriptions to providers', async () => {
    const { app } = testApi();
    const { body } = await call(app, admin, 'GET', '/gymtracks/1');
    const endurance = (body as Track[]).find((track) => track.id === 13);
    // The array must hold exactly one subscription, but of that entry only the named fields are
    // compared.
    expect(endurance?.trackSubscribers).toEqual([
      expect.objectContaining({ id: TRACK_SEED_IDS.provider, publishDaysBack: 2, track: expect.objectContaining({ trackName: 'Summit Strength', gym: expect.objectContaining({ name: 'Summit Programming Co.' }) }) }),
    ]);
    expect((body as Track[]).find((track) => track.id === TRACK_SEED_IDS.competition)?.trackMembers).toHaveLength(2);
  });

  it('shows athletes only the private tracks they were given', async () => {
    const { app } = testApi();
    const names = async (who: Who) => ((await call(app, who, 'GET', '/gymtracks/1')).body as Track[]).map((track) => track.trackName);
    // Compares the full list in order, so a private track slipping in would fail here; the two
    // checks below only look for one name.
    expect(await names(demoAccounts.athlete)).toEqual(['Performance', 'Rx Fitness', 'Endurance']);
    expect(await names({ email: 'mia.chen@demo.brevamont.dev', password: 'athlete123' })).toContain('Competition Team');
    expect(await names({ email: 'liam.patel@demo.brevamont.dev', password: 'athlete123' })).toContain('Barbell Club');
  });

  it('creates a copy as a new track without the server-only fields', async () => {
    const { app } = testApi();
    const tracks = (await call(app, admin, 'GET', '/gymtracks/1')).body as Track[];
    const source = tracks.find((track) => track.id === TRACK_SEED_IDS.originals) as Track;
    // Posts a whole listed track back under id 0, along with access lists and a flag that the
    // client may not set.
    const copy = { ...source, id: 0, trackName: 'Originals Copy', contentCreatorTrack: '', trackMembers: [{ trackId: 0, memberId: 1001 }], trackSubscribers: [{ id: 8041, subscriberTrackId: 0 }] };
    const { body } = await call(app, admin, 'POST', '/gymtracks', copy);
    expect(body).toMatchObject({ trackName: 'Originals Copy', gymId: 1, contentCreatorTrack: 'N', trackMembers: [], trackSubscribers: [] });
    expect(body.id).not.toBe(source.id);
    // The posted access entry must not have landed on the source track either.
    expect((await call(app, admin, 'GET', `/trackmembers/${source.id}`)).body).toHaveLength(0);
  });

  // Invalid input is answered with status 200 and an `error` in the body; 403 is kept for a gym
  // the actor does not administer. Id 999 is a positive whole number, so it is looked up as an
  // existing track instead of creating one.
  it.each([
    ['a 31-character name', { trackName: 'x'.repeat(31) }, 200, { error: TRACK_TEXTS.nameTooLong }],
    ['no style', { preferredProgramStyle: '' }, 200, { error: TRACK_TEXTS.badStyle }],
    ['another gym', { gymId: 802 }, 403, { error: TRACK_TEXTS.notAdmin }],
    ['an unknown track', { id: 999 }, 200, { error: TRACK_TEXTS.noTrack }],
  ])('refuses %s', async (_case, change, status, body) => {
    const { app } = testApi();
    expect(await call(app, admin, 'POST', '/gymtracks', { ...newTrack, ...change })).toEqual({ status, body });
  });

  it('lets only administrators change tracks', async () => {
    const { app } = testApi();
    expect((await call(app, demoAccounts.coach, 'POST', '/gymtracks', newTrack)).status).toBe(403);
    expect((await call(app, demoAccounts.coach, 'DELETE', '/gymtracks/11')).status).toBe(403);
    expect((await call(app, { email: 'gymadmin@demo.brevamont.dev', password: FIXTURE_PASSWORD }, 'POST', '/trackmembers/14/1001')).status).toBe(403);
  });

  // The two deletions cover the two kinds of access: entries that come with a membership, then
  // entries given by hand.
  it('deletes a track with its hand-given and membership access', async () => {
    const { app, ctx } = testApi();
    expect((await call(app, admin, 'DELETE', `/gymtracks/${TRACK_SEED_IDS.barbellClub}`)).body).toEqual({ success: true });
    expect(ctx.store.membershipTracks.filter((entry) => entry.trackId === TRACK_SEED_IDS.barbellClub)).toEqual([]);
    await call(app, admin, 'DELETE', `/gymtracks/${TRACK_SEED_IDS.competition}`);
    // Expects the whole list to be empty, so hand-given access seeded for some further track would
    // break this line.
    expect(ctx.store.trackMembers).toEqual([]);
  });

  // Coaches may change access although they may not change the tracks themselves. Track 14 is
  // private and track 11 is not, which is why the same request succeeds for one and is refused for
  // the other.
  it('lets coaches give and withdraw private tracks only', async () => {
    const { app } = testApi();
    expect((await call(app, demoAccounts.coach, 'POST', '/trackmembers/14/1001')).body).toMatchObject({ trackId: 14, memberId: 1001 });
    expect((await call(app, demoAccounts.coach, 'DELETE', '/trackmembers/14/1001')).body).toEqual({ success: true });
    expect((await call(app, demoAccounts.coach, 'POST', '/trackmembers/11/1001')).body).toEqual({ error: TRACK_TEXTS.notPrivate });
    expect((await call(app, demoAccounts.athlete, 'POST', '/trackmembers/14/1001')).status).toBe(403);
  });

  it('keeps one access per member and track', async () => {
    const { app } = testApi();
    await call(app, admin, 'POST', '/trackmembers/14/1001');
    await call(app, admin, 'POST', '/trackmembers/14/1001');
    const listed = (await call(app, admin, 'GET', '/trackmembers/14')).body as { memberId: number }[];
    // Counts the entries of this member alone, so other members with access to the track do not
    // matter.
    expect(listed.filter((entry) => entry.memberId === 1001)).toHaveLength(1);
    expect((await call(app, admin, 'POST', '/trackmembers/14/2001')).body).toEqual({ error: TRACK_TEXTS.noMember });
  });

  it('e-mails the export as CSV to the actor', async () => {
    const { app, ctx } = testApi();
    expect((await call(app, admin, 'POST', '/gymtracks/exportHistory/11')).body).toEqual({ success: true });
    const mail = ctx.outbox.list().find((entry) => entry.kind === 'trackExport');
    expect(mail?.to).toBe(admin.email);
    // The pattern is anchored at the start, so nothing may come before the header row; the
    // workouts after it are not compared.
    expect((mail?.data as { csv: string } | undefined)?.csv).toMatch(/^Date,Title,Workout,Score Style\r\n/);
  });
});

describe('track history import', () => {
  // Adds the header itself, so the first row passed in is row 2 of the file.
  const csv = (...rows: string[]) => Buffer.from(['Date,Title,Workout,Score Style', ...rows].join('\r\n'));

  it('imports a CSV, skips a workout already on that day with the same title and e-mails the result', async () => {
    const { app, ctx } = testApi();
    const { access_token } = await signIn(app, admin.email, admin.password);
    // The second row repeats the first one's day, and its title differs only in case, so it is
    // skipped although the first was added by this same file. The third has a day of its own,
    // which makes two imported and one skipped.
    const reply = await upload(app, access_token, 14, 'history.csv', csv('02-01-2026,Fran,21-15-9,Time', '02-01-2026,fran,,Time', '02-02-2026,Grace,,Time'));
    expect(reply.json()).toEqual({ imported: 2, skipped: 1 });
    // Track 14 must have no workouts before the import, as everything found on it is compared.
    expect(ctx.store.wods.filter((wod) => wod.trackId === 14).map((wod) => [wod.workOutDate, wod.title])).toEqual([
      ['2026-02-01T00:00:00', 'Fran'],
      ['2026-02-02T00:00:00', 'Grace'],
    ]);
    // Looks at the newest mail, so the import's result must be the last one sent.
    expect(ctx.outbox.list().at(-1)).toMatchObject({ to: admin.email, kind: 'trackImport', data: { imported: 2, skipped: 1 } });
  });

  it('imports an .xlsx workbook', async () => {
    const { app } = testApi();
    const { access_token } = await signIn(app, admin.email, admin.password);
    const workbook = await writeXlsxFile([['Date', 'Title', 'Workout', 'Score Style'], ['02-03-2026', 'Cindy', 'AMRAP 20', 'Rounds']]).toBuffer();
    expect((await upload(app, access_token, 14, 'history.xlsx', workbook)).json()).toEqual({ imported: 1, skipped: 0 });
  });

  // The first file has a readable row before the bad one, which must not be stored either. 0xff
  // never occurs in UTF-8, so the renamed binary fails on decoding. The last file is one byte over
  // the limit and consists of plain letters, so its size is the reason it is refused.
  it.each([
    ['an unreadable row imports nothing', 'history.csv', csv('02-01-2026,Fran,,Time', 'someday,Grace,,Time'), 200, /row 3: unreadable date/],
    ['an empty file', 'history.csv', Buffer.alloc(0), 200, HISTORY_TEXTS.empty],
    ['binary renamed .csv', 'history.csv', Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x01]), 200, HISTORY_TEXTS.notText],
    ['a real .xls', 'history.xls', Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0]), 200, HISTORY_TEXTS.oldExcel],
    ['over 5 MB', 'history.csv', Buffer.alloc(5 * 1024 * 1024 + 1, 0x41), 413, HISTORY_TEXTS.tooLarge],
  ])('refuses %s', async (_case, name, data, status, error) => {
    const { app, ctx } = testApi();
    const before = ctx.store.wods.length;
    const { access_token } = await signIn(app, admin.email, admin.password);
    const reply = await upload(app, access_token, 14, name, data);
    expect(reply.statusCode).toBe(status);
    // `toMatch` takes both kinds of expectation in the table: a pattern, or a text that must occur
    // in the message.
    expect(reply.json().error).toMatch(error);
    // Comparing the count with the one taken before the upload shows that a refused file leaves
    // the store as it was.
    expect(ctx.store.wods).toHaveLength(before);
  });
});
