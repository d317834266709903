// @vitest-environment jsdom
/**
 * Drives every operation of the member and notification services and the
 * partner-levels load against a devapi started in-process, so client paths and
 * server routes cannot drift apart. Any 404 fails the run, and so does an
 * operation that is not driven here. It runs under jsdom: the store's modules
 * need a document, and requests then go out as a browser's would (CORS too).
 */
import { setUser } from '../src/app/auth/userSlice';
import type { AuthUser, MemberGym } from '../src/app/auth/types';
import { appStore } from '../src/app/store/appStore';
import { fetchZqInfo } from '../src/integrations/zqInfoSlice';
import { isFailedResult } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { memberService, VERSION_KEY } from '../src/services/memberService';
import { notificationService } from '../src/services/notificationService';
import { NO_ZQ_USER } from './routes/levels';
import { demoAccounts } from './seed';
import { FIXTURE_PASSWORD } from './seedFixtures';
import { contractDevApi } from './contractHarness';

/**
 * A fixed day, so the run does not depend on the real date. The athlete has exactly one workout on
 * it before the case below creates another.
 */
const TODAY = '03-10-2026';
const driven = new Set<string>();
// The harness itself is not kept, because these cases look only at what the services and the app
// store return.
contractDevApi(() => authService.init());

afterAll(() => authService.setSession(null));

/**
 * Besides filling the app store it returns the same record, since `fetchZqInfo` is given the user
 * as its argument.
 */
async function signInAs(email: string, password: string): Promise<AuthUser> {
  const user = await authService.signInWithEmailAndPassword(email, password, 'password');
  const gym = (user.data as { gyms: MemberGym[] }).gyms[0];
  const record = { ...user, activeGym: gym, activeTrack: gym?.tracks[0] };
  appStore.dispatch(setUser(record));
  return record;
}

/**
 * Keeps the argument and result types of each operation that returns a promise. Any other member
 * becomes `never`.
 */
type Ops<S> = { [K in keyof S]: S[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never };

/** Calls an operation, notes it as driven and expects a result that did not fail. */
function drive<S extends Record<string, unknown>>(service: S, prefix: string) {
  // The returned function is bound to one service, and the name it is given decides which
  // arguments and result are allowed.
  return async <K extends keyof S & string>(name: K, ...args: Parameters<Ops<S>[K]>) => {
    // Noted before the call under the service's prefix, so operations of the same name in both
    // services are counted apart.
    driven.add(`${prefix}.${name}`);
    const result = await (service[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    // The name and the whole result go into the message, because a single case drives many
    // operations and the line alone would not tell which one failed.
    expect(isFailedResult(result), `${name}: ${JSON.stringify(result)}`).toBe(false);
    return result as Awaited<ReturnType<Ops<S>[K]>>;
  };
}

const member = drive(memberService, 'memberService');
const notifications = drive(notificationService, 'notificationService');

describe('member and notification services against the devapi', () => {
  // One long run in which later steps build on earlier ones, so the order has to be kept: the
  // created workout gets a share code, and that code is then deleted.
  it('drives the member service for the demo athlete', async () => {
    const { data } = await signInAs(demoAccounts.athlete.email, demoAccounts.athlete.password);
    const prefs = await member('getMemberPrefs');
    await member('putMemberPrefs', { ...prefs.data, highFiveNotifs: null });
    await member('postMemberProfile', { ...data, firstName: 'Alexandra' });
    await member('exportUserHistoryFile');
    // A heading and one row of data, hence one imported and none skipped.
    const upload = await member('postUserHistoryFile', 'File', new File(['Date,Workout,Score\n03/01/2026,Grace,2:58\n'], 'old.csv'));
    expect(upload.data).toEqual({ imported: 1, skipped: 0 });
    // Has to come before the next step, which adds a workout on the same day.
    expect((await member('getUserWorkoutsForDate', TODAY)).data).toHaveLength(1);
    const created = await member('createNewUserWorkout', TODAY, 0);
    await member('getBRAVCodes');
    await member('addWodShareCodeToWod', created.data?.id ?? 0, 'contract-1');
    // Added in small letters and deleted in capitals, so the code must be found whatever its case.
    await member('deleteWodShareCode', 'CONTRACT-1');
    const followed = await member('getBRAVCodesSubscribedTo');
    // The id passed is that of the followed share code, not of the subscription around it.
    await member('deleteBRAVCodeSubscription', followed.data?.[0]?.wodShareCode.id ?? 0);
    await member('addShareCode', 'CASEYFIT');
    expect((await member('postJoinGymByCode', 'HARBOR')).data).toMatchObject({ name: 'Harbor Strength Co.' });
    expect((await member('postJoinGymByCode', 'SOLO')).data).toMatchObject({ gymId: expect.any(Number) });
    await member('postUserStoreCode', demoAccounts.athlete.memberId, 1, '4821');
    await member('requestPinEmail');
    expect((await member('getAttendanceStats', TODAY, demoAccounts.athlete.memberId)).data).toHaveProperty('last90');
    // Without a remembered version the check has to bring the release notes, whatever an earlier
    // run left in the browser's storage.
    localStorage.removeItem(VERSION_KEY);
    expect((await member('checkProgramVersion')).data?.releaseNotes).toContain('<li>');
    await member('sendTerminationRequest');
  });

  it('drives the notification service', async () => {
    await signInAs(demoAccounts.athlete.email, demoAccounts.athlete.password);
    const list = (await notifications('fetchNotifications')).data ?? [];
    expect((await notifications('fetchNotificationCount')).data).toBe(list.length);
    // A notification tied to a workout result is cleared by its result id, title and date. The
    // call after it leaves the id out and goes by the title alone.
    const result = list.find((item) => item.wodResultId !== undefined);
    await notifications('clearNotification', result?.wodResultId, result?.title ?? '', result?.wodResultDate);
    await notifications('clearNotification', undefined, 'Comment');
    await notifications('clearVeskTalkChannelNotification', 9701);
    expect((await notifications('fetchVeskTalkUnread', 1)).data?.length).toBeGreaterThan(0);
    // Clearing everything comes last, because the steps before it need notifications that still
    // exist.
    await notifications('clearAllNotifications');
    // Called directly, as the operation has already been counted above.
    expect((await notificationService.fetchNotificationCount()).data).toBe(0);
  });

  it('loads the partner levels of a linked athlete and the refusal of an unlinked one', async () => {
    const zq = await signInAs('zq@demo.brevamont.dev', FIXTURE_PASSWORD);
    await appStore.dispatch(fetchZqInfo(zq));
    expect(appStore.getState().tarnwick.zqinfo.data?.current_levels).toHaveLength(16);
    const athlete = await signInAs(demoAccounts.athlete.email, demoAccounts.athlete.password);
    // The second load must replace the first one's levels in the same slice. The refusal is kept
    // as data with an `error`, where the screen can read it.
    await appStore.dispatch(fetchZqInfo(athlete));
    expect(appStore.getState().tarnwick.zqinfo.data).toEqual({ error: NO_ZQ_USER });
  });

  it('left no operation out', () => {
    // The names come from the services themselves, so a new operation fails here by name until a
    // case drives it. This has to stay the last case, after the others have filled `driven`.
    const all = [
      ...Object.keys(memberService).map((name) => `memberService.${name}`),
      ...Object.keys(notificationService).map((name) => `notificationService.${name}`),
    ];
    expect(all.filter((name) => !driven.has(name))).toEqual([]);
  });
});
