import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { setUser, userLoggedOut } from '../app/auth/userSlice';
import type { AuthUser, MemberGym } from '../app/auth/types';
import { config } from '../app/config';
import { appStore } from '../app/store/appStore';
import { memberService, VERSION_KEY } from './memberService';
import { notificationService } from './notificationService';

interface Seen {
  method: string;
  path: string;
  body: unknown;
}

const server = setupServer();
const seen: Seen[] = [];
let reply: () => Response = () => HttpResponse.json({ ok: true });

const gym = { id: 3, name: 'Gym', tracks: [{ id: 44, trackName: 'Main' }] } as MemberGym;
const user: AuthUser = {
  role: ['user'],
  data: { id: 7, displayName: 'Ana Ruiz', firstName: 'Ana', lastName: 'Ruiz', emailAddress: 'ana@x.example', gyms: [gym] },
  activeGym: gym,
  activeTrack: gym.tracks[0],
};

async function bodyOf(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    // Only the field names: the interception here drops file names (the contract test sees them arrive).
    const raw = await request.text();
    return { fields: [...raw.matchAll(/content-disposition: form-data; name="([^"]*)"/gi)].map((match) => match[1]) };
  }
  const text = await request.text();
  return text ? JSON.parse(text) : undefined;
}

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  server.use(
    http.all(`${config.apiBase}/*`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({ method: request.method, path: url.pathname.replace('/api/', ''), body: await bodyOf(request) });
      return reply();
    }),
  );
});
beforeEach(() => {
  seen.length = 0;
  reply = () => HttpResponse.json({ ok: true });
  appStore.dispatch(setUser(user));
});
afterAll(() => {
  server.close();
  appStore.dispatch(userLoggedOut());
});

const csvFile = new File(['Date,Workout,Score'], 'old results.csv');

describe('member service requests', () => {
  it.each([
    ['postMemberProfile', () => memberService.postMemberProfile({ firstName: 'Ana' }), 'POST', 'members/7', { firstName: 'Ana' }],
    ['getMemberPrefs', () => memberService.getMemberPrefs(), 'GET', 'memberpreferences/7', undefined],
    ['putMemberPrefs', () => memberService.putMemberPrefs({ memberId: 7, highFiveNotifs: null, extra: 1 }), 'PUT', 'memberpreferences', { memberId: 7, highFiveNotifs: null, extra: 1 }],
    ['exportUserHistoryFile', () => memberService.exportUserHistoryFile(99), 'GET', 'members/Memberresults', undefined],
    ['postUserHistoryFile', () => memberService.postUserHistoryFile('File', csvFile), 'POST', 'import/userData/44/7/File', { fields: ['file'] }],
    ['getUserWorkoutsForDate', () => memberService.getUserWorkoutsForDate('03-10-2026'), 'GET', 'woddesigner/7/03-10-2026', undefined],
    ['createNewUserWorkout', () => memberService.createNewUserWorkout('03-10-2026', 0), 'POST', 'woddesigner/7/03-10-2026/0', undefined],
    ['getBRAVCodes', () => memberService.getBRAVCodes(), 'GET', 'wodsharecodes/7', undefined],
    ['addWodShareCodeToWod', () => memberService.addWodShareCodeToWod(55, 'HILLS'), 'POST', 'wodsharecodes/55', { ShareCode: 'HILLS', ownerId: 7 }],
    ['deleteWodShareCode', () => memberService.deleteWodShareCode('a/b c'), 'DELETE', 'wodsharecodes/7/a%2Fb%20c', undefined],
    ['getBRAVCodesSubscribedTo', () => memberService.getBRAVCodesSubscribedTo(), 'GET', 'memberwodsharecodes/7', undefined],
    ['addShareCode', () => memberService.addShareCode('x?y'), 'POST', 'memberwodsharecodes/x%3Fy', { memberId: 7 }],
    ['deleteBRAVCodeSubscription', () => memberService.deleteBRAVCodeSubscription(12), 'DELETE', 'memberwodsharecodes/7/12', undefined],
    ['postJoinGymByCode', () => memberService.postJoinGymByCode('SOLO'), 'POST', 'members/joingym/7/SOLO', undefined],
    ['postUserStoreCode', () => memberService.postUserStoreCode(8, 9, '1234'), 'POST', 'gymmembers/UpdateStoreCode', { memberId: 8, gymId: 9, storeCode: '1234' }],
    ['requestPinEmail', () => memberService.requestPinEmail(), 'POST', 'members/requestpin', { memberId: 7, gymId: 3 }],
    ['sendTerminationRequest', () => memberService.sendTerminationRequest(), 'POST', 'members/cancel', { id: 7, emailAddress: 'ana@x.example', firstName: 'Ana', lastName: 'Ruiz' }],
    ['getAttendanceStats', () => memberService.getAttendanceStats('03-10-2026', 8), 'GET', 'gymmembers/GetAttendanceStats/3/8/03-10-2026', undefined],
    ['fetchNotifications', () => notificationService.fetchNotifications(), 'GET', 'notifications', undefined],
    ['fetchNotificationCount', () => notificationService.fetchNotificationCount(), 'GET', 'notifications/count', undefined],
    ['clearNotification', () => notificationService.clearNotification(5, 'High Five', '03-09-2026'), 'POST', 'notifications/clear', { wodResultId: 5, title: 'High Five', wodResultDate: '03-09-2026' }],
    ['clearNotification for a group', () => notificationService.clearNotification(undefined, 'Comment'), 'POST', 'notifications/clear', { wodResultId: null, title: 'Comment', wodResultDate: null }],
    ['clearAllNotifications', () => notificationService.clearAllNotifications(), 'DELETE', 'notifications', undefined],
    ['clearVeskTalkChannelNotification', () => notificationService.clearVeskTalkChannelNotification(31), 'POST', 'notifications/clearVeskTalk/31', undefined],
  ])('%s', async (name, call, method, path, body) => {
    // The list operations take only a list; the rest hand the body on.
    const list = /^(get(UserWorkouts|BRAVCodes)|fetchNotifications$)/.test(name);
    if (list) reply = () => HttpResponse.json([{ ok: true }]);
    await expect(call()).resolves.toEqual({ data: list ? [{ ok: true }] : { ok: true } });
    expect(seen).toEqual([{ method, path, body }]);
  });

  it('reads the gym and track at call time', async () => {
    const other = { ...gym, id: 4, tracks: [{ id: 45, trackName: 'Other' }] } as MemberGym;
    appStore.dispatch(setUser({ ...user, activeGym: other, activeTrack: other.tracks[0] }));
    await memberService.getAttendanceStats('03-10-2026', 7);
    await memberService.postUserHistoryFile('File', csvFile);
    expect(seen.map((entry) => entry.path)).toEqual(['gymmembers/GetAttendanceStats/4/7/03-10-2026', 'import/userData/45/7/File']);
  });
});

describe('failures', () => {
  it.each([
    ['shape A: the client text', () => memberService.getMemberPrefs(), { data: null, error: 'Request failed with status code 400' }],
    ['shape B: the server body', () => memberService.addShareCode('NOPE'), { data: null, error: { error: 'User code not found' } }],
  ])('%s', async (_case, call, expected) => {
    reply = () => HttpResponse.json({ error: 'User code not found' }, { status: 400 });
    await expect(call()).resolves.toEqual(expected);
  });

  it('resolve the client text when no reply comes, also for shape B', async () => {
    reply = () => HttpResponse.error();
    await expect(memberService.requestPinEmail()).resolves.toEqual({ data: null, error: 'Network Error' });
    await expect(memberService.getUserWorkoutsForDate('03-10-2026')).resolves.toEqual({ data: null, error: 'Network Error' });
  });
});

describe('release notes check', () => {
  it.each([
    ['nothing stored (first start)', null, 1],
    ['an older version stored', '2.6.7', 1],
    ['this version stored', config.version, 0],
  ])('with %s: stores the version, fetching only when it changed', async (_case, stored, requests) => {
    if (stored !== null) localStorage.setItem(VERSION_KEY, stored);
    reply = () => HttpResponse.json({ releaseNotes: '<p>New</p>' });
    const result = await memberService.checkProgramVersion();
    expect(result).toEqual(requests ? { data: { releaseNotes: '<p>New</p>' } } : { data: null });
    expect(seen.map((entry) => entry.path)).toEqual(requests ? [`brevamontversion/${config.version}`] : []);
    expect(localStorage.getItem(VERSION_KEY)).toBe(config.version);
  });

  it('does not fetch again after a failed fetch, even in the same page', async () => {
    reply = () => HttpResponse.json({ error: 'down' }, { status: 503 });
    expect((await memberService.checkProgramVersion()).error).toEqual({ error: 'down' });
    expect(await memberService.checkProgramVersion()).toEqual({ data: null });
    expect(seen).toHaveLength(1);
  });
});
