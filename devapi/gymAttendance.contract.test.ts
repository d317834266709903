// @vitest-environment jsdom
/**
 * Drives every class and attendance operation of the gym service against a
 * devapi started in-process: any 404 fails the run, and so does an operation
 * of the area that is not driven here.
 */
import { setUser } from '../src/app/auth/userSlice';
import type { MemberGym } from '../src/app/auth/types';
import { appStore } from '../src/app/store/appStore';
import { attendanceDateText, KIOSK_WEEK_START, periodBounds } from '../src/classes/classDates';
import { gymAttendanceOps } from '../src/classes/gymAttendanceOps';
import { gymService } from '../src/classes/gymService';
import { isFailedResult } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { contractDevApi } from './contractHarness';
import { demoAccounts } from './seed';
import { DEMO_LEAD_IDS } from './seedLeads';
import { CLASS_IDS, CLASS_MEMBER_IDS } from './seedClasses';
import { TEST_TODAY } from './testSupport';

// The harness is not kept in a variable because these tests judge the server only by what the
// client services return.
contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));

/**
 * Signs in and then makes the user's first gym, and that gym's first track, the active ones in the
 * app store. An account with no gyms leaves both undefined, while a sign-in without data throws
 * here, before any operation is tried.
 */
async function signInAs(email: string, password: string): Promise<void> {
  const user = await authService.signInWithEmailAndPassword(email, password, 'password');
  const gym = (user.data as { gyms: MemberGym[] }).gyms[0];
  appStore.dispatch(setUser({ ...user, activeGym: gym, activeTrack: gym?.tracks[0] }));
}

/**
 * Shared by all tests of the file and read by the last one, which therefore passes only when the
 * tests before it have run too.
 */
const driven = new Set<string>();
/**
 * Records the operation's name, waits for the result and fails with the whole result in the
 * message. The name is added before the wait, so an operation that fails still counts as driven
 * and is not reported a second time by the last test.
 */
async function ok<T>(name: keyof typeof gymAttendanceOps, result: Promise<T>): Promise<T> {
  driven.add(name);
  const settled = await result;
  expect(isFailedResult(settled), `${name}: ${JSON.stringify(settled)}`).toBe(false);
  return settled;
}

describe('gymService class and attendance operations against the devapi', () => {
  it('reads a day and writes places from a kiosk, with ids as route texts', async () => {
    await signInAs(demoAccounts.coach.email, demoAccounts.coach.password);
    const day = new Date(TEST_TODAY);
    const classes = await ok('getGymTrackClasses', gymService.getGymTrackClasses('1', '11', day));
    expect((classes.data as { id: number }[]).map((entry) => entry.id)).toContain(CLASS_IDS.evening);
    await ok('getMemberMembershipsOnCalendarDate', gymService.getMemberMembershipsOnCalendarDate(1, day));
    await ok('getGymAllAttendanceOnDate', gymService.getGymAllAttendanceOnDate(1, day));
    await ok('getGymClass', gymService.getGymClass(String(CLASS_IDS.evening), '1'));
    await ok('getGymMemberships', gymService.getGymMemberships());
    await ok('getGymLeads', gymService.getGymLeads());
    const dateText = attendanceDateText(day, day);
    // Driven in both accepted forms: a member with the date as text, then no member with a Date.
    await ok('getGymMemberLimits', gymService.getGymMemberLimits('1', CLASS_MEMBER_IDS.anna, dateText));
    await ok('getGymMemberLimits', gymService.getGymMemberLimits(1, null, day));
    const bounds = periodBounds(day, KIOSK_WEEK_START);
    // The week and month bounds come from the same day as the place itself. The id returned here
    // feeds the four calls after it.
    const added = await ok('upsertAttendance', gymService.upsertAttendance(bounds.weekStart, bounds.weekEnd, bounds.monthStart, bounds.monthEnd, true, {
      memberId: CLASS_MEMBER_IDS.anna, trackId: 11, gymId: 1, gymClassId: CLASS_IDS.lunch, date: dateText, status: 'checked-in', noLimitAdd: false,
    }));
    // A missing id becomes 0 and is stopped by the next check, before any status change is sent.
    const id = added.data?.id ?? 0;
    expect(id).toBeGreaterThan(0);
    await ok('markNoShowAttendanceById', gymService.markNoShowAttendanceById(id));
    await ok('markReservedAttendanceById', gymService.markReservedAttendanceById(String(id)));
    await ok('markCheckedInAttendanceById', gymService.markCheckedInAttendanceById(id));
    // Comes last because the status changes above need the place to exist.
    await ok('deleteAttendance', gymService.deleteAttendance(id));
    // Removing a lead is for administrators.
    await signInAs(demoAccounts.admin.email, demoAccounts.admin.password);
    await ok('deleteGymLead', gymService.deleteGymLead(DEMO_LEAD_IDS.noCustomer));
    const leads = await gymService.getGymLeads();
    // If the list itself failed to load, this would be undefined and not false, so a failed read
    // cannot pass for a removed lead.
    expect(leads.data?.some((lead) => lead.id === DEMO_LEAD_IDS.noCustomer)).toBe(false);
  });

  it('resolves refusals and failures without rejecting', async () => {
    await signInAs(demoAccounts.athlete.email, demoAccounts.athlete.password);
    const day = new Date(TEST_TODAY);
    const bounds = periodBounds(day, KIOSK_WEEK_START);
    const refused = await gymService.upsertAttendance(bounds.weekStart, bounds.weekEnd, bounds.monthStart, bounds.monthEnd, true, {
      memberId: demoAccounts.athlete.memberId, gymId: 1, gymClassId: CLASS_IDS.lunch, date: attendanceDateText(day, day), status: 'reserved',
    });
    // This refusal arrives inside data, whereas the one for changing another member's place
    // arrives in error with data null. Callers of the two operations have to look in different
    // spots.
    expect(refused.data).toEqual({ error: 'Only staff of this gym can do that' });
    const places = await gymService.getGymAllAttendanceOnDate(1, day);
    // Places without a member id are passed over, so the one found belongs to a different member
    // and the refusal is about ownership.
    const other = places.data?.find((place) => place.memberId && place.memberId !== demoAccounts.athlete.memberId);
    const failed = await gymService.markCheckedInAttendanceById(other?.id ?? 0);
    expect(failed).toMatchObject({ data: null, error: { error: 'You can only change your own places' } });
    expect(await gymService.getGymLeads()).toMatchObject({ data: null, error: expect.any(String) });
  });

  it('drives every operation of the area', () => {
    // Compares in both directions: an operation added to gymAttendanceOps without a call through
    // ok fails here. The set keeps a name once, so driving one operation twice does no harm.
    expect([...driven].sort()).toEqual(Object.keys(gymAttendanceOps).sort());
  });
});
