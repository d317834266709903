/*
 * Exercises the tag and movement routes end to end through in-process requests against a test API.
 * A test signs in through a helper that returns a caller bound to that account's token, then
 * checks status codes, reply bodies and, for refusals, that the store is unchanged. The first two
 * tests follow one record from creation through later reads, so their steps depend on order. The
 * numeric ids used, such as 303, 311 and 4200, must exist in the seeded data.
 */
import type { FastifyInstance } from 'fastify';
import { demoAccounts } from '../seed';
import { FIXTURE_PASSWORD } from '../seedFixtures';
import { PROGRAMMING_GYM_IDS } from '../seedProgramming';
import { bearer, signIn, testApi } from '../testSupport';
import { CATALOGUE_TEXTS } from './catalogueRules';

type Method = 'GET' | 'POST' | 'DELETE';
const LIBRARY = PROGRAMMING_GYM_IDS.movementLibrary;
const library = { email: 'library@demo.brevamont.dev', password: FIXTURE_PASSWORD };

/**
 * Signs in once and returns a function that reuses the token, so one test can make several calls
 * as the same account.
 */
async function as(app: FastifyInstance, account: { email: string; password: string }) {
  const { access_token } = await signIn(app, account.email, account.password);
  return async (method: Method, url: string, payload?: unknown) => {
    const reply = await app.inject({ method, url: `/api/${url}`, headers: { ...bearer(access_token), 'content-type': 'application/json' },
      ...(payload !== undefined ? { payload: JSON.stringify(payload) } : {}) });
    // An empty reply body is passed through as it is, since JSON.parse would throw on an empty
    // string.
    return { status: reply.statusCode, body: reply.body ? JSON.parse(reply.body) : reply.body };
  };
}

describe('catalogue paths', () => {
  it('creates a tag without id, replaces it with one, deletes it; movement tags by type', async () => {
    const { app } = testApi();
    const admin = await as(app, demoAccounts.admin);
    const created = (await admin('POST', 'tags/1', { tagType: 'W', tagName: 'Heavy', color: 'red', tagGrouping: 'Strength' })).body;
    expect(created).toMatchObject({ id: expect.any(Number), tagName: 'Heavy' });
    // The gym is stored with the tag, but tagReply strips it from what the client sees.
    expect(created).not.toHaveProperty('gymId');
    // Spreading the created tag sends its id along, which turns the same POST into a replacement.
    await admin('POST', 'tags/1', { ...created, tagName: 'Heavier' });
    // Comparing the whole filtered array also proves that the replacement added no second tag with
    // this id.
    expect((await admin('GET', 'tags/1')).body.filter((tag: { id: number }) => tag.id === created.id)).toEqual([{ ...created, tagName: 'Heavier' }]);
    expect((await admin('GET', 'tags/byType/1/M')).body.map((tag: { tagName: string }) => tag.tagName)).toEqual(['Weightlifting', 'Gymnastics', 'Conditioning']);
    await admin('DELETE', `tags/1/${created.id}`);
    expect((await admin('GET', 'tags/1')).body.some((tag: { id: number }) => tag.id === created.id)).toBe(false);
    // 31 characters is one past the limit of 30.
    expect((await admin('POST', 'tags/1', { tagType: 'W', tagName: 'x'.repeat(31), color: 'red' })).status).toBe(400);
  });

  it('saves a movement with its gym, answers with data.id, lists the gym\'s categories and the library', async () => {
    const { app } = testApi();
    const admin = await as(app, demoAccounts.admin);
    // Only the tag's id is sent; the name expected below must come from the server's own tag
    // record.
    const saved = (await admin('POST', 'gymmovements/1', { name: 'Sandbag Carry', category: 'Strongman', movementTags: [{ tag: { id: 303 } }], overrideMovementId: 4200 })).body;
    expect(saved).toEqual({ id: expect.any(Number) });
    const stored = (await admin('GET', 'gymmovements/1')).body.find((movement: { id: number }) => movement.id === saved.id);
    expect(stored).toMatchObject({ gymId: 1, gym: { name: 'Brevamont Demo Gym' }, movementTags: [{ tag: { tagName: 'Conditioning' } }], overrideMovementId: 4200 });
    // Strongman comes last because the new movement is appended and categories keep the order of
    // first occurrence.
    expect((await admin('GET', 'gymmovements/categories/1')).body).toEqual(['Weightlifting', 'Gymnastics', 'Conditioning', 'Strongman']);
    const list = (await admin('GET', `gymmovements/library/${LIBRARY}`)).body;
    expect(list.length).toBeGreaterThanOrEqual(40);
    expect(list.find((movement: { name: string }) => movement.name === 'Handstand Push-up')).toMatchObject({ shortName1: 'HSPU', gymId: LIBRARY });
    // Gym 1 is the admin's own gym, yet this path answers for the library gym alone.
    expect((await admin('GET', 'gymmovements/library/1')).status).toBe(403);
  });

  // The rows cover two stages of refusal: the caller's role in the gym of the path, then the gym
  // that owns the stored record. In the library rows the admin passes the first stage for gym 1
  // and fails the second.
  it.each<[string, { email: string; password: string }, Method, string, unknown, number, string]>([
    ['an athlete writing a tag', demoAccounts.athlete, 'POST', 'tags/1', { tagType: 'W', tagName: 'Mine', color: 'red' }, 403, CATALOGUE_TEXTS.notStaff],
    ['an athlete deleting a tag', demoAccounts.athlete, 'DELETE', 'tags/1/311', undefined, 403, CATALOGUE_TEXTS.notStaff],
    ['an athlete writing a movement', demoAccounts.athlete, 'POST', 'gymmovements/1', { name: 'Mine' }, 403, CATALOGUE_TEXTS.notStaff],
    ['a library movement changed from another gym', demoAccounts.admin, 'POST', 'gymmovements/1', { id: 4200, name: 'Renamed' }, 403, CATALOGUE_TEXTS.libraryOnly],
    ['a library movement deleted from another gym', demoAccounts.admin, 'DELETE', 'gymmovements/1/4200', undefined, 403, CATALOGUE_TEXTS.libraryOnly],
    ["another gym's tag deleted", library, 'DELETE', `tags/${LIBRARY}/311`, undefined, 403, CATALOGUE_TEXTS.otherGym],
    ["another gym's movement deleted", library, 'DELETE', `gymmovements/${LIBRARY}/201`, undefined, 403, CATALOGUE_TEXTS.otherGym],
    ['a coach writing for a gym not theirs', demoAccounts.coach, 'POST', `tags/${LIBRARY}`, { tagType: 'M', tagName: 'x', color: 'red' }, 403, CATALOGUE_TEXTS.notStaff],
  ])('refuses %s', async (_case, account, method, path, body, status, error) => {
    const { app, ctx } = testApi();
    // Serialised to text because the routes change stored objects in place; a kept reference would
    // change along with them.
    const before = JSON.stringify([ctx.store.tags, ctx.store.movements]);
    const call = await as(app, account);
    expect(await call(method, path, body)).toEqual({ status, body: { error } });
    expect(JSON.stringify([ctx.store.tags, ctx.store.movements])).toBe(before);
  });

  it('lets the library gym write its own library', async () => {
    const { app } = testApi();
    const call = await as(app, library);
    // Getting 4200 back shows that the stored movement was updated and no new id was given out.
    expect((await call('POST', `gymmovements/${LIBRARY}`, { id: 4200, name: 'Back Squat (high bar)', category: 'Squat' })).body).toEqual({ id: 4200 });
  });
});
