/*
 * Drives the personal-workout and share-code routes over HTTP, and looks into the store where a
 * reply cannot show the effect. Each test builds its own app and store, so workouts, codes and
 * follows added in one do not reach another. `as` signs an account in and returns a function that
 * sends requests with its token; tests with two members hold two such functions against the same
 * app. The expected ids, titles and codes come from the seed.
 */
import type { FastifyInstance } from 'fastify';
import { demoAccounts } from '../seed';
import { FIXTURE_PASSWORD } from '../seedFixtures';
import { bearer, signIn, testApi } from '../testSupport';
import { TEXTS } from './memberRules';

const { athlete, coach } = demoAccounts;
/**
 * Month, day, year, as the path expects; the stored form of the same day is 2026-03-10T00:00:00.
 */
const TODAY = '03-10-2026';

/**
 * Signs in once and keeps the token for all later calls. The payload key is left out entirely when
 * no body is given, as for the GET and DELETE calls.
 */
async function as(app: FastifyInstance, account: { email: string; password: string }) {
  const { access_token } = await signIn(app, account.email, account.password);
  return async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) => {
    const reply = await app.inject({ method, url: `/api/${url}`, headers: bearer(access_token), ...(payload ? { payload } : {}) });
    return { status: reply.statusCode, body: reply.json() };
  };
}

describe('personal workouts', () => {
  it('lists the day, adds a blank one and copies a track workout with fresh ids', async () => {
    const { app, ctx } = testApi();
    const call = await as(app, athlete);
    // The seed already holds one workout on this day, which is why the blank one below gets
    // position 2.
    expect((await call('GET', `woddesigner/${athlete.memberId}/${TODAY}`)).body.map((wod: { title: string }) => wod.title)).toEqual(['Hill Repeats at Home']);
    const blank = (await call('POST', `woddesigner/${athlete.memberId}/${TODAY}/0`)).body;
    expect(blank).toMatchObject({ title: 'New Workout', sortOrder: 2, wodShareCode: null, wodParts: [{ wodLevel: 1, description: '' }] });
    // A visible workout is picked because a hidden one may be copied only by staff of the gym.
    const source = ctx.store.wods.find((wod) => wod.trackId === 11 && wod.hideWod !== 'Y');
    const copy = (await call('POST', `woddesigner/${athlete.memberId}/${TODAY}/${source?.id}`)).body;
    expect(copy).toMatchObject({ title: source?.title, workOutDate: '2026-03-10T00:00:00', hasLeaderBoard: 'N' });
    expect(copy.id).not.toBe(source?.id);
    // Each part has to point at the copy's id; a part still carrying the source's id would belong
    // to the wrong workout.
    expect(copy.wodParts.map((part: { wodId: number }) => part.wodId)).toEqual(source?.wodParts.map(() => copy.id));
    // A personal workout lies on no track, so the field must be gone and not merely empty.
    expect(copy).not.toHaveProperty('trackId');
    // The seeded workout, the blank one and the copy.
    expect((await call('GET', `woddesigner/${athlete.memberId}/${TODAY}`)).body).toHaveLength(3);
  });

  // All three cases give the same text, so the reply does not tell a workout that exists but is
  // out of reach from one that does not exist.
  it.each([
    ['a workout of a gym the member is not in', 'zq', () => 5001, TEXTS.noWorkout],
    ["another member's own workout", 'multigym', () => 9303, TEXTS.noWorkout],
    ['a workout that does not exist', 'zq', () => 4, TEXTS.noWorkout],
  ])('refuses to copy %s', async (_case, who, wodId, error) => {
    const { app } = testApi();
    const call = await as(app, { email: `${who}@demo.brevamont.dev`, password: FIXTURE_PASSWORD });
    // The path must name the member who signed in, or the answer would be 403 before the workout
    // is looked up.
    const id = who === 'zq' ? 2007 : 2008;
    expect(await call('POST', `woddesigner/${id}/${TODAY}/${wodId()}`)).toEqual({ status: 400, body: { error } });
  });

  it('copies a workout shared under a followed code', async () => {
    const { app } = testApi();
    const call = await as(app, athlete);
    // The same workout 9303 is refused to another member above; the athlete gets it because they
    // follow the code it carries.
    expect((await call('POST', `woddesigner/${athlete.memberId}/${TODAY}/9303`)).body).toMatchObject({ title: 'Coach Casey Engine' });
  });
});

describe('share codes', () => {
  it('puts a new code on an own workout, reuses it and deletes it with its followers', async () => {
    const { app, ctx } = testApi();
    const call = await as(app, athlete);
    // Surrounding blanks and lower case are typed on purpose: the code is stored trimmed and in
    // capitals.
    const added = await call('POST', 'wodsharecodes/9301', { ShareCode: ' hills2 ', ownerId: athlete.memberId });
    expect(added.body).toEqual({ id: expect.any(Number), shareCode: 'HILLS2', ownerId: athlete.memberId });
    // Equality with the first reply includes the id, so no second code was created for the other
    // spelling.
    expect((await call('POST', 'wodsharecodes/9301', { ShareCode: 'Hills2', ownerId: athlete.memberId })).body).toEqual(added.body);
    expect((await call('GET', `wodsharecodes/${athlete.memberId}`)).body.map((code: { shareCode: string }) => code.shareCode)).toEqual(['ALEXHILLS', 'HILLS2']);
    const follower = await as(app, coach);
    // Followers may type the code in any case as well.
    expect((await follower('POST', 'memberwodsharecodes/hills2', { memberId: coach.memberId })).body.wodShareCode).toEqual(added.body);
    expect(await call('DELETE', `wodsharecodes/${athlete.memberId}/HILLS2`)).toEqual({ status: 200, body: { success: true } });
    // Deleting a code also removes the follows that point at it, including those of other members.
    expect((await follower('GET', `memberwodsharecodes/${coach.memberId}`)).body).toEqual([]);
    // The workout itself remains and only loses its code.
    expect(ctx.store.personalWods.find((wod) => wod.id === 9301)?.wodShareCode).toBeNull();
  });

  // The order of the checks shows here: the code's form comes first, then the workout, its owner,
  // and last whether the code is taken. Taken codes match in any case, as `casEYfit` does. Workout
  // 5001 is on a track and so is not found among the personal ones.
  it.each([
    ['a code that is too short', { ShareCode: 'ab' }, 9301, TEXTS.badShareCode],
    ['a code with a blank inside', { ShareCode: 'my code' }, 9301, TEXTS.badShareCode],
    ["another member's code", { ShareCode: 'casEYfit' }, 9301, TEXTS.codeTaken],
    ["another member's workout", { ShareCode: 'MINE' }, 9303, TEXTS.notYourWorkout],
    ['a track workout', { ShareCode: 'MINE' }, 5001, TEXTS.noWorkout],
  ])('refuses %s', async (_case, body, wodId, error) => {
    const { app } = testApi();
    const call = await as(app, athlete);
    expect(await call('POST', `wodsharecodes/${wodId}`, { ...body, ownerId: athlete.memberId })).toEqual({ status: 400, body: { error } });
  });
});

describe('following share codes', () => {
  it('lists the followed codes with their record and unfollows by the record id', async () => {
    const { app } = testApi();
    const call = await as(app, athlete);
    const [followed] = (await call('GET', `memberwodsharecodes/${athlete.memberId}`)).body;
    expect(followed.wodShareCode).toEqual({ id: 9402, shareCode: 'CASEYFIT', ownerId: coach.memberId });
    // The number in the path is the id of the share code, as in `wodShareCode` above, not the id
    // of the follow itself.
    expect(await call('DELETE', `memberwodsharecodes/${athlete.memberId}/9402`)).toEqual({ status: 200, body: { success: true } });
    // The second call finds nothing left to remove and is refused, so unfollowing twice is not
    // silently accepted.
    expect(await call('DELETE', `memberwodsharecodes/${athlete.memberId}/9402`)).toEqual({ status: 400, body: { error: TEXTS.notFollowing } });
  });

  // The second code is typed in lower case, so the duplicate must be found by the code's record
  // and not by its exact spelling.
  it.each([
    ['an unknown code', 'NOSUCH', TEXTS.codeNotFound],
    ['a code already followed', 'caseyfit', TEXTS.duplicateFollow],
    ['an own code', 'ALEXHILLS', TEXTS.ownCode],
  ])('refuses %s with a text the entry dialog recognises', async (_case, code, error) => {
    const { app } = testApi();
    const call = await as(app, athlete);
    expect(await call('POST', `memberwodsharecodes/${code}`, { memberId: athlete.memberId })).toEqual({ status: 400, body: { error } });
  });

  it('lets the owner edit a personal workout through the editing paths, and nobody else', async () => {
    const { app, ctx } = testApi();
    const call = await as(app, athlete);
    const blank = (await call('POST', `woddesigner/${athlete.memberId}/${TODAY}/0`)).body;
    // The editing paths carry a track number even for a personal workout, which has no track of
    // its own.
    const track = 11;
    // `sets` is sent as text and must read back as the number 3 further down.
    expect((await call('PUT', `wods/updateMain/${track}/${blank.id}`, { ...blank, title: 'Stairs', sets: '3', wodParts: null, track: null })).status).toBe(200);
    expect((await call('PUT', `wodparts/${track}`, { wodId: blank.id, wodLevel: 1, description: '<p>10 flights</p>' })).status).toBe(200);
    expect((await call('PUT', `wods/updateNotes/${track}/notes`, { id: blank.id, notes: '<p>Steady</p>' })).status).toBe(200);
    const movement = ctx.store.movements.find((entry) => entry.gymId === 1) as { id: number };
    expect((await call('POST', 'wodmovements', { wodId: blank.id, movementId: movement.id })).status).toBe(200);
    expect((await call('PUT', `wods/updateVisibility/${track}/${blank.id}/Y`)).status).toBe(200);
    // One read checks all five edits together, so an edit that undid an earlier one would show.
    expect((await call('GET', `wods/byId/${blank.id}`)).body).toMatchObject({
      title: 'Stairs', sets: 3, notes: '<p>Steady</p>', hideWod: 'Y',
      wodParts: [{ wodLevel: 1, description: '<p>10 flights</p>' }], wodMovements: [{ movementId: movement.id }],
    });
    // The owner is a field of the stored record only and is kept out of replies.
    expect((await call('GET', `wods/byId/${blank.id}`)).body).not.toHaveProperty('ownerId');

    // The other member's attempts at changing the workout may fail with any error status, while
    // reading it must answer 404, as if it did not exist.
    const other = await as(app, { email: 'multigym@demo.brevamont.dev', password: FIXTURE_PASSWORD });
    expect((await other('PUT', `wods/updateMain/${track}/${blank.id}`, { title: 'Mine now' })).status).toBeGreaterThanOrEqual(400);
    expect((await other('GET', `wods/byId/${blank.id}`)).status).toBe(404);
    expect((await other('DELETE', `wods/${blank.id}`)).status).toBeGreaterThanOrEqual(400);
    expect((await other('POST', 'wodmovements', { wodId: blank.id, movementId: movement.id })).status).toBeGreaterThanOrEqual(400);

    expect((await call('DELETE', `wods/${blank.id}`)).status).toBe(200);
    expect(ctx.store.personalWods.some((wod) => wod.id === blank.id)).toBe(false);
  });
});
