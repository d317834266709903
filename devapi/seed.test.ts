/*
 * Checks the data that seedDemoGym builds for a given day. Most tests seed afresh from the same
 * fixed day and look at one rule: ids that do not repeat, the roles and passwords of the demo
 * accounts, or the shape of workouts. The last group repeats the date checks in time zones west
 * and east of UTC, where a mix-up of local and UTC days would show.
 */
import { verifyPassword } from './auth/passwords';
import { DEMO_GYM_ID, demoAccounts, seedDemoGym, TRACK_IDS } from './seed';
import { inTimeZone, ZONES_WEST_AND_EAST } from '../src/test/timeZone';

/**
 * Months count from 0, so this is 10 March 2026 at local midnight. It is a function so that the
 * date is made anew in the time zone in force when a test calls it.
 */
const today = () => new Date(2026, 2, 10);

describe('demo seed', () => {
  it('is the same for the same day and moves with the day', () => {
    // Two separate calls are compared, so a random or clock-based value in the seed would fail
    // here.
    expect(seedDemoGym(today())).toEqual(seedDemoGym(today()));
    const later = seedDemoGym(new Date(2026, 2, 11));
    expect(later.wods.map((wod) => wod.workOutDate)).not.toEqual(seedDemoGym(today()).wods.map((wod) => wod.workOutDate));
  });

  it('gives every workout and every workout part an id of its own', () => {
    const data = seedDemoGym(today());
    // Keeps each id that has already appeared earlier in the list: 5, 7, 5 gives 5. An empty
    // result means no repeats, and a failure shows which ids clash.
    const repeated = (ids: (number | undefined)[]) => ids.filter((id, index) => ids.indexOf(id) !== index);
    expect(repeated(data.wods.map((wod) => wod.id))).toEqual([]);
    // Parts are gathered over all workouts first, because their ids must differ across workouts
    // and not just within one.
    expect(repeated(data.wods.flatMap((wod) => wod.wodParts.map((part) => part.id)))).toEqual([]);
  });

  it('gives every member, sign-in address and gym an id of its own', () => {
    const data = seedDemoGym(today());
    const repeated = (ids: unknown[]) => ids.filter((id, index) => ids.indexOf(id) !== index);
    expect(repeated(data.members.map((member) => member.id))).toEqual([]);
    // Also means that no member has two sign-ins.
    expect(repeated(data.credentials.map((credential) => credential.memberId))).toEqual([]);
    expect(repeated(data.credentials.map((credential) => credential.email))).toEqual([]);
    expect(repeated(data.gyms.map((gym) => gym.id))).toEqual([]);
  });

  it('has one gym with classes and billing, a level track and an Rx track', () => {
    const data = seedDemoGym(today());
    // The fixture accounts' gyms come after the demo gym.
    expect(data.gyms.filter((gym) => gym.id === DEMO_GYM_ID)).toHaveLength(1);
    // The position is checked as well: the demo gym has to stay first in the list.
    expect(data.gyms[0]?.id).toBe(DEMO_GYM_ID);
    expect(data.gyms[0]).toMatchObject({ classScheduler: true, billingModule: true });
    const styles = data.tracks.map((track) => [track.preferredProgramStyle, track.preferredNumberOfLevels]);
    expect(styles).toContainEqual(['Level', 5]);
    expect(styles).toContainEqual(['Rx', 1]);
  });

  it('keeps the demo passwords hashed, never in clear', () => {
    const data = seedDemoGym(today());
    for (const { email, password, memberId } of Object.values(demoAccounts)) {
      const credential = data.credentials.find((entry) => entry.email === email);
      expect(credential?.memberId).toBe(memberId);
      // The stored form is the scheme name, 32 hex digits and 64 hex digits, separated by dollar
      // signs.
      expect(credential?.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      expect(credential?.passwordHash).not.toContain(password);
      expect(verifyPassword(password, credential?.passwordHash ?? '')).toBe(true);
      // The wrong password is checked too; a verifier that accepts everything would pass the line
      // above.
      expect(verifyPassword(`${password}x`, credential?.passwordHash ?? '')).toBe(false);
    }
    // Searches the whole member list as text, so any member field that contains the digits 123, an
    // id or phone number included, makes this fail.
    expect(JSON.stringify(data.members)).not.toMatch(/123|passwordHash/);
  });

  it('makes the coach a coach and the admin coach and admin, with a dozen more athletes', () => {
    const data = seedDemoGym(today());
    // A member without a membership gives two undefined values, which match none of the expected
    // pairs.
    const flags = (memberId: number) => {
      const membership = data.gymMembers.find((entry) => entry.memberId === memberId);
      return [membership?.isCoach, membership?.isGymAdmin];
    };
    expect(flags(demoAccounts.athlete.memberId)).toEqual(['N', 'N']);
    expect(flags(demoAccounts.coach.memberId)).toEqual(['Y', 'N']);
    expect(flags(demoAccounts.admin.memberId)).toEqual(['Y', 'Y']);
    // Fifteen seeded with the gym, four more for the class screens (seedClasses.ts), four for the member editor (seedMemberEditor.ts), seven for the members list (seedMemberList.ts), two for the editor's tracks tab (seedMemberTabs.ts).
    expect(data.gymMembers.filter((entry) => entry.gymId === DEMO_GYM_ID)).toHaveLength(32);
    expect(new Set(data.members.map((member) => member.emailAddress)).size).toBe(data.members.length);
  });

  it('gives each level workout one part per level and each Rx workout one part', () => {
    const { wods } = seedDemoGym(today());
    for (const wod of wods) {
      // With wodLevels 5 the parts must be levels 1, 2, 3, 4, 5 in that order; a gap, a repeat or
      // another order fails.
      expect(wod.wodParts.map((part) => part.wodLevel)).toEqual(Array.from({ length: wod.wodLevels }, (_, i) => i + 1));
    }
    // Comparing with a set of just 1 also fails when the seed has no Rx workout at all.
    expect(new Set(wods.filter((wod) => wod.wodStyle === 'Rx').map((wod) => wod.wodLevels))).toEqual(new Set([1]));
    const lifts = wods.filter((wod) => wod.scoreStyle === 'Load');
    // Without this line the next check would pass on two empty lists.
    expect(lifts.length).toBeGreaterThan(0);
    // The embedded movement and the separate id field must name the same movement for each lift.
    expect(lifts.map((wod) => wod.primaryMovement?.id)).toEqual(lifts.map((wod) => wod.primaryMovementId));
  });

  describe.each(ZONES_WEST_AND_EAST)('in %s', (zone) => {
    inTimeZone(zone);

    it('programmes every track from three days back to three days ahead, on local days', () => {
      // Proves that the zone is really in force before days are compared. The offset is UTC minus
      // local time in minutes: -540 is nine hours ahead, 420 is seven hours behind.
      expect(today().getTimezoneOffset()).toBe(zone === 'Asia/Tokyo' ? -540 : 420);
      const data = seedDemoGym(today());
      const expected = ['07', '08', '09', '10', '11', '12', '13'].map((day) => `2026-03-${day}T00:00:00`);
      for (const trackId of Object.values(TRACK_IDS)) {
        const days = new Set(data.wods.filter((wod) => wod.trackId === trackId).map((wod) => wod.workOutDate));
        // The Set removes repeats, as a track may have several workouts a day. Exactly seven days
        // must remain, so a missing day and an extra one both fail.
        expect([...days].sort()).toEqual(expected);
      }
      // Banners write the day as month, day, year, unlike the workouts' date texts.
      expect(data.banners[0]?.bannerDate).toBe('03-10-2026');
    });
  });
});
