// @vitest-environment jsdom
/**
 * Drives the gym service's class-keeping operations against a devapi started
 * in-process: any 404 fails the run, and so does an operation of the area that
 * is not driven here. The server's rules behind them are checked on the way.
 */
import { format } from 'date-fns';
import { gymClassOps, type ClassSaveRequest } from '../src/classes/gymClassOps';
import { gymService } from '../src/classes/gymService';
import { isFailedResult, resultErrorText } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { contractDevApi } from './contractHarness';
import { signInAs } from './contractSignIn';
import { demoAccounts } from './seed';
import { CLASS_FIXTURE_MEMBERS, CLASS_IDS } from './seedClasses';
import { TEST_TODAY } from './testSupport';

/**
 * Kept in a variable because the tests reset the store and look into it for classes, changed dates
 * and places.
 */
const harness = contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));

/**
 * Collects names across all tests for the check at the end. Resetting the store between tests does
 * not touch it.
 */
const driven = new Set<string>();
/**
 * Wraps the calls that must succeed. Calls expected to be refused are made on gymService directly,
 * so an operation counts as driven only through a call that had to work.
 */
async function ok<T>(name: keyof typeof gymClassOps, result: Promise<T>): Promise<T> {
  driven.add(name);
  const settled = await result;
  expect(isFailedResult(settled), `${name}: ${JSON.stringify(settled)}`).toBe(false);
  return settled;
}

const today = new Date(TEST_TODAY);
/**
 * Local midnight, offset days from the seed's today. The Date constructor carries over month ends,
 * so day 31 plus 1 becomes the first of the next month, and a negative offset goes back in the
 * same way.
 */
const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
const weekdays = (on: boolean) => ({ sunday: on, monday: on, tuesday: on, wednesday: on, thursday: on, friday: on, saturday: on });

/**
 * A valid weekly class on Mondays at 7:30. The given fields are spread last and so replace the
 * defaults, and passing an id turns the request from a new class into a change of that one.
 */
function recurring(fields: Partial<ClassSaveRequest> = {}): ClassSaveRequest {
  return {
    gymId: 1, trackId: 11, className: 'Yoga', coachName: '', startHour: 7, startMinute: 30, startTime: day(0), duration: '45',
    startDate: day(0), endDate: null, repeating: true, classSizeLimit: 0, reservationHoursBefore: 0, cancellationCutoff: 0,
    daysOfWeek: JSON.stringify({ ...weekdays(false), monday: true }), ...fields,
  };
}

describe('class-keeping operations against the devapi', () => {
  // The tests change and delete seeded classes, so each one needs the seed back.
  beforeEach(() => harness.api.ctx.store.reset());

  it('lists, creates, replaces and deletes recurring classes for an administrator', async () => {
    await signInAs(demoAccounts.admin.email, demoAccounts.admin.password);
    const listed = await ok('getGymClasses', gymService.getGymClasses(1));
    expect(listed.data?.map((entry) => entry.id)).toEqual(expect.arrayContaining([CLASS_IDS.evening, CLASS_IDS.openGym]));
    expect(listed.data?.find((entry) => entry.id === CLASS_IDS.evening)?.track?.trackName).toBeTruthy();
    const coaches = await ok('getGymCoaches', gymService.getGymCoaches(1));
    expect(coaches.data?.map((coach) => coach.displayName)).toEqual(expect.arrayContaining(['Casey Morgan', 'Jordan Blake']));

    const created = await ok('saveGymClass', gymService.saveGymClass(recurring()));
    const id = created.data?.id ?? 0;
    // The duration goes out as the text 45 and comes back as a number. The start date of a
    // recurring class is stored at midnight, without its 7:30 start, unlike the single classes
    // further down.
    expect(created.data).toMatchObject({ className: 'Yoga', duration: 45, startDate: `${format(day(0), 'yyyy-MM-dd')}T00:00:00` });
    expect((await ok('getGymClassHasAttendances', gymService.getGymClassHasAttendances(id))).data).toBe(false);
    // A class that has no id yet is answered with false.
    expect((await gymService.getGymClassHasAttendances(undefined)).data).toBe(false);

    // The same id comes back, so the class is replaced and not added again. It has no places,
    // which is why its track may change here, and a size limit of -3 is stored as 0.
    const moved = await gymService.saveGymClass(recurring({ id, trackId: 12, className: 'Yoga Flow', classSizeLimit: '-3' }));
    expect(moved.data).toMatchObject({ id, trackId: 12, className: 'Yoga Flow', classSizeLimit: 0 });
    // The start date stays at day 0, so an end on day -1 lies before it.
    const refused = await gymService.saveGymClass(recurring({ id, endDate: day(-1) }));
    expect(resultErrorText(refused)).toBe('Class end date cannot be before start date');
    await ok('deleteGymClass', gymService.deleteGymClass(id));
    // Yields undefined if the list could not be read, so only a list that really lacks the class
    // passes.
    expect((await gymService.getGymClasses(1)).data?.some((entry) => entry.id === id)).toBe(false);
  });

  it('keeps a class with places from stranding them', async () => {
    await signInAs(demoAccounts.admin.email, demoAccounts.admin.password);
    const evening = (await gymService.getGymClasses(1)).data?.find((entry) => entry.id === CLASS_IDS.evening);
    expect((await gymService.getGymClassHasAttendances(CLASS_IDS.evening)).data).toBe(true);
    // The class is sent back as it was listed, so every case below differs from the stored one in
    // just the field it changes.
    const asSent = { ...evening, daysOfWeek: evening?.daysOfWeek as string } as ClassSaveRequest;
    // Each entry pairs one change with a part of the text it must be refused with. The last one
    // switches on every day but Monday, so the complaint has to be about the day taken away, not
    // the days added.
    const cases: [Partial<ClassSaveRequest>, string][] = [
      [{ trackId: 12 }, 'its track cannot be changed'],
      [{ startDate: day(-3) }, 'its start date cannot be changed'],
      [{ repeatInterval: 2 }, 'its repeat interval cannot be changed'],
      [{ daysOfWeek: JSON.stringify({ ...weekdays(true), monday: false }) }, 'days already scheduled cannot be removed'],
    ];
    // Refused saves leave the class as it was, so all the cases can start from the same request.
    for (const [change, text] of cases) {
      const result = await gymService.saveGymClass({ ...asSent, ...change });
      expect(resultErrorText(result)).toContain(text);
    }
    // The server's today is the clock's, not the seed's.
    const now = new Date();
    const realToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // Half a day before midnight is noon yesterday, which stays on yesterday's date even if a
    // clock change moves it by an hour.
    const past = await gymService.saveGymClassLimited({ ...asSent, endDate: new Date(realToday.getTime() - 86_400_000 / 2) });
    expect(resultErrorText(past)).toBe('Class end date is not valid. Cannot end class in past.');
    // The limited save takes the name, the duration and an end date of today. The track sent as 13
    // is ignored and stays 11, where the full save would refuse such a change.
    const limited = await ok('saveGymClassLimited', gymService.saveGymClassLimited({ ...asSent, className: 'Evening Burn', endDate: realToday, trackId: 13, duration: '50' }));
    expect(limited.data).toMatchObject({ className: 'Evening Burn', trackId: 11, duration: 50, endDate: `${format(realToday, 'yyyy-MM-dd')}T00:00:00` });
    const deleted = await gymService.deleteGymClass(CLASS_IDS.evening);
    // The refusal comes inside data, so a caller that looks only at error would take the class as
    // deleted.
    expect(deleted.data).toEqual({ error: 'This class has attendances and cannot be deleted. Set an end date instead.' });
  });

  it('creates single classes on several dates and books athletes, naming the bookings it could not make', async () => {
    await signInAs(demoAccounts.coach.email, demoAccounts.coach.password);
    const memberships = (await gymService.getGymMemberships()).data ?? [];
    // The athlete is chosen by member id as well as track, because the booking below must go to
    // the member whose places are counted at the end.
    const onTrack = memberships.find((entry) => entry.memberId === CLASS_FIXTURE_MEMBERS.athlete && entry.gymMembershipTracks.some((track) => track.trackId === 11));
    // Any membership that does not include track 12, the track of the new classes. One without
    // tracks would qualify too, since every holds for an empty list.
    const offTrack = memberships.find((entry) => entry.gymMembershipTracks.every((track) => track.trackId !== 12));
    const dates = [day(1), day(2), day(4)].map((entry) => format(entry, 'MM-dd-yyyy'));
    // Three dates and two athletes make six bookings: the athlete's three succeed and the other
    // member's three fail. The start date repeats the first entry of dates.
    const result = await gymService.saveGymClass({
      gymId: 1, trackId: 12, className: 'Hyrox Prep', coachName: '', startHour: 17, startMinute: 15, startTime: day(0), duration: 60,
      singleClass: true, cancelled: false, classSizeLimit: 0, reservationHoursBefore: 0, daysOfWeek: null, startDate: dates[0], dates,
      MembersForSingleClass: [
        { memberId: onTrack?.memberId ?? 0, memberName: 'Alex Rivera', membershipId: onTrack?.id ?? 0 },
        { memberId: offTrack?.memberId ?? 0, memberName: 'Off Track', membershipId: offTrack?.id ?? 0 },
      ],
    });
    // Bookings that fail do not fail the save. The classes are still created, and the failures are
    // reported in createErrorMessage.
    expect(isFailedResult(result)).toBe(false);
    // For single classes the start date carries the time as well, here 17:15 on each of the three
    // days.
    expect(result.data?.gymClasses?.map((entry) => entry.startDate)).toEqual([1, 2, 4].map((offset) => `${format(day(offset), 'yyyy-MM-dd')}T17:15:00`));
    // One line for each date on which the second member could not be booked.
    expect(result.data?.createErrorMessage?.split('\n')).toHaveLength(3);
    expect(result.data?.createErrorMessage).toContain('Off Track could not be booked into Hyrox Prep');
    // Narrowed to the classes just created, so places from the seed do not count.
    const places = harness.api.ctx.store.classAttendances.filter((place) => result.data?.gymClasses?.some((entry) => entry.id === place.gymClassId));
    expect(places.map((place) => place.memberId)).toEqual([1001, 1001, 1001]);

    // The coach who could create single classes above is turned away for a recurring one, which
    // needs an administrator.
    const recurringByCoach = await gymService.saveGymClass(recurring());
    expect(resultErrorText(recurringByCoach)).toBe('Only administrators of this gym can do that');
  });

  it('changes one date of a class once per day, resets it, and lists a member\'s own places', async () => {
    await signInAs(demoAccounts.coach.email, demoAccounts.coach.password);
    const date = format(day(3), 'MM-dd-yyyy');
    const change = { gymClassId: CLASS_IDS.earlyBird, gymId: 1, date, startHour: 7, startMinute: 0, startTime: day(3), duration: '50', classSizeLimit: '-3', cancelled: false };
    const first = await ok('modifyGymClass', gymService.modifyGymClass(change));
    // Same class and same date as before, so the first change is overwritten under its own id. The
    // text values are normalised here as well: -3 becomes 0 and 50 becomes a number.
    const again = await gymService.modifyGymClass({ ...change, cancelled: true });
    expect(again.data).toMatchObject({ id: first.data?.id, date, cancelled: true, classSizeLimit: 0, duration: 50, className: 'Early Bird' });
    // Looks into the server's store, since the answer alone would not show whether a second entry
    // had been added for the date.
    const stored = () => harness.api.ctx.store.gymClasses.find((entry) => entry.id === CLASS_IDS.earlyBird)?.modifications ?? [];
    expect(stored()).toHaveLength(1);
    // The reset names the modification by the id from the first save, which is still valid after
    // the second one.
    await ok('resetGymClass', gymService.resetGymClass({ ...change, modificationId: first.data?.id }));
    expect(stored()).toHaveLength(0);

    await signInAs(demoAccounts.athlete.email, demoAccounts.athlete.password);
    // The very change the coach could make is refused once the athlete is signed in, so the role
    // decides and not the content.
    expect(resultErrorText(await gymService.modifyGymClass(change))).toBe('Only staff of this gym can do that');
    const future = await ok('getGymClassByMemberStatus', gymService.getGymClassByMemberStatus('Future'));
    const past = await gymService.getGymClassByMemberStatus('Past');
    // Neither call names a member: whose places come back depends on who is signed in. Both halves
    // are joined so that the ownership check covers past and future alike.
    const all = [...(future.data ?? []), ...(past.data ?? [])];
    expect(all.every((place) => place.memberId === demoAccounts.athlete.memberId)).toBe(true);
  });

  it('lists the single classes of a range to the gym\'s members and refuses a range it cannot read', async () => {
    await signInAs(demoAccounts.coach.email, demoAccounts.coach.password);
    const dates = [day(1), day(5)].map((entry) => format(entry, 'MM-dd-yyyy'));
    const made = await gymService.saveGymClass({
      gymId: 1, trackId: 12, className: 'Sled Day', coachName: '', startHour: 9, startMinute: 0, startTime: day(0), duration: 60,
      singleClass: true, cancelled: false, classSizeLimit: 0, reservationHoursBefore: 0, daysOfWeek: null, startDate: dates[0], dates,
    });
    // Read by position below: the first id is expected to be the class on day 1 and the second the
    // one on day 5.
    const madeIds = made.data?.gymClasses?.map((entry) => entry.id) ?? [];
    await signInAs(demoAccounts.athlete.email, demoAccounts.athlete.password);
    // Both bounds are midnights, so the class at 9:00 on day 1 lies after the start, while the one
    // at 9:00 on day 5 is already nine hours past the end.
    const inRange = await ok('getSingleClassesInRange', gymService.getSingleClassesInRange(1, 11, day(1), day(5)));
    const listed = inRange.data ?? [];
    expect(listed.every((entry) => entry.singleClass)).toBe(true);
    // The first is in, the second starts on the range's (exclusive) end; the track narrows nothing.
    expect(listed.map((entry) => entry.id)).toContain(madeIds[0]);
    expect(listed.map((entry) => entry.id)).not.toContain(madeIds[1]);
    // A range that ends before it starts is refused and not answered with an empty list.
    expect(isFailedResult(await gymService.getSingleClassesInRange(1, 11, day(5), day(1)))).toBe(true);
    // The range is valid this time, so the refusal comes from asking about gym 2.
    expect(isFailedResult(await gymService.getSingleClassesInRange(2, 11, day(1), day(5)))).toBe(true);
  });

  it('drives every operation of the area', () => {
    // Both lists are sorted because the order in which the tests drive the operations has no
    // meaning.
    expect([...driven].sort()).toEqual(Object.keys(gymClassOps).sort());
  });
});
