/*
 * Checks the clearing rule first as plain function calls, then through HTTP requests injected into
 * a test app. The first half pins how a posted body becomes a clear request and which
 * notifications that request matches. The second half signs in two demo members and compares the
 * list, the count and the number cleared after a run of clears, where later numbers depend on
 * earlier ones.
 */
import type { AppNotification } from '../../src/services/types';
import { demoAccounts } from '../seed';
import { bearer, signIn, testApi } from '../testSupport';
import { clearRequest, isCleared } from './notifications';

const { athlete, coach } = demoAccounts;

describe('which notifications a clear removes', () => {
  const highFive: AppNotification = { title: 'High Five', body: '', wodResultId: 7, wodResultDate: '03-09-2026' };
  const chat: AppNotification = { title: 'Vesk Talk', body: '', veskTalkId: 3 };

  // A null date switches the rule: the result id is then ignored, so id 99 still matches result 7.
  // With a date, title, id and date must agree, and the date is compared as plain text.
  it.each([
    ['one notification: result, title and date match', highFive, { wodResultId: 7, title: 'High Five', wodResultDate: '03-09-2026' }, true],
    ['one notification: another date', highFive, { wodResultId: 7, title: 'High Five', wodResultDate: '03-10-2026' }, false],
    ['one notification: another result', highFive, { wodResultId: 8, title: 'High Five', wodResultDate: '03-09-2026' }, false],
    ['the group: the title, whatever the result', highFive, { wodResultId: 99, title: 'High Five', wodResultDate: null }, true],
    ['the group: another title', highFive, { wodResultId: 7, title: 'Comment', wodResultDate: null }, false],
    ['a notification without a result', chat, { wodResultId: null, title: 'Vesk Talk', wodResultDate: null }, true],
  ])('%s', (_case, notification, request, expected) => {
    expect(isCleared(notification, request)).toBe(expected);
  });

  // The id arrives as text and becomes the number 7, since the later match uses strict equality.
  // An empty date becomes null, which makes the request a group clear.
  it.each([
    [{ title: 'High Five', wodResultId: '7', wodResultDate: '' }, { title: 'High Five', wodResultId: 7, wodResultDate: null }],
    [{ title: '' }, null],
    [null, null],
  ])('reads the body %j', (body, expected) => {
    expect(clearRequest(body)).toEqual(expected);
  });
});

describe('notification paths', () => {
  async function setUp() {
    const { app } = testApi();
    const token = async (account: { email: string; password: string }) => (await signIn(app, account.email, account.password)).access_token;
    // Returns the parsed body without the status, so a refusal would show up as an error object in
    // the comparison.
    const call = async (access: string | undefined, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
      (await app.inject({ method, url: `/api/${url}`, headers: bearer(access), ...(payload ? { payload } : {}) })).json();
    return { call, athleteToken: await token(athlete), coachToken: await token(coach) };
  }

  it("lists only the member's own, newest first, without the owner", async () => {
    const { call, athleteToken } = await setUp();
    const list = await call(athleteToken, 'GET', 'notifications');
    // Order comes from the creation time, with the higher id first on a tie.
    expect(list.map((item: AppNotification) => item.title)).toEqual(['Announcement', 'Vesk Talk', 'High Five', 'Comment', 'High Five']);
    expect(list[0]).not.toHaveProperty('ownerId');
    expect(await call(athleteToken, 'GET', 'notifications/count')).toBe(5);
  });

  it('clears one, a group, a chat channel and all, and leaves other members alone', async () => {
    const { call, athleteToken, coachToken } = await setUp();
    // Skips Announcement and Vesk Talk, so the third entry is the newer of the two High Fives.
    const [, , newest] = await call(athleteToken, 'GET', 'notifications');
    // The date sent along keeps the older High Five in place: five become four.
    expect(await call(athleteToken, 'POST', 'notifications/clear', { wodResultId: newest.wodResultId, title: 'High Five', wodResultDate: newest.wodResultDate })).toEqual({ cleared: 1 });
    // No date is sent, so the title alone decides and the id 1 plays no part.
    expect(await call(athleteToken, 'POST', 'notifications/clear', { wodResultId: 1, title: 'Comment' })).toEqual({ cleared: 1 });
    // Matches on the channel number rather than the title, leaving two.
    expect(await call(athleteToken, 'POST', 'notifications/clearVeskTalk/9701')).toEqual({ cleared: 1 });
    expect((await call(athleteToken, 'GET', 'notifications')).map((item: AppNotification) => item.title)).toEqual(['Announcement', 'High Five']);
    expect(await call(athleteToken, 'DELETE', 'notifications')).toEqual({ cleared: 2 });
    expect(await call(athleteToken, 'GET', 'notifications/count')).toBe(0);
    // The coach's entry survives because a clear keeps whatever has another owner.
    expect(await call(coachToken, 'GET', 'notifications/count')).toBe(1);
  });
});
