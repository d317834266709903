/*
 * Checks the track rules as plain functions, with no server or store. A posted body is first
 * judged valid or not, then merged into a stored record in which the server's own fields win, and
 * its id decides between a new track and a change. The last group asks who sees a private track,
 * using one small set of access entries.
 */
import type { GymMember, Track } from '../../src/app/auth/types';
import { TRACK_TEXTS, isNewTrack, maySeeTrack, storedTrack, trackProblem } from './trackRules';

/**
 * Passes every rule, so a case that overrides one field can fail only because of that field.
 */
const valid = { trackName: 'Open Gym', privateTrack: 'N', preferredProgramStyle: 'Level', preferredNumberOfLevels: 3 };

describe('trackProblem', () => {
  // Blank release fields pass because they are optional, while 0 is a real value that goes through
  // the range check. The limits are tested one step outside: 31 characters, 11 levels, hour 24,
  // minute 60.
  it.each([
    ['a valid level track', {}, null],
    ['an Rx track without levels', { preferredProgramStyle: 'Rx', preferredNumberOfLevels: null }, null],
    ['empty release fields', { trackReleaseDays: '', trackReleaseHour: null, trackReleaseMin: undefined }, null],
    ['release at midnight', { trackReleaseDays: 0, trackReleaseHour: 0, trackReleaseMin: 0 }, null],
    ['no name', { trackName: '  ' }, TRACK_TEXTS.nameMissing],
    ['a 31-character name', { trackName: 'x'.repeat(31) }, TRACK_TEXTS.nameTooLong],
    ['no privacy', { privateTrack: '' }, TRACK_TEXTS.badPrivate],
    ['no style', { preferredProgramStyle: null }, TRACK_TEXTS.badStyle],
    ['Level without levels', { preferredNumberOfLevels: null }, TRACK_TEXTS.badLevels],
    ['11 levels', { preferredNumberOfLevels: 11 }, TRACK_TEXTS.badLevels],
    ['negative days', { trackReleaseDays: -1 }, TRACK_TEXTS.badDays],
    ['hour 24', { trackReleaseHour: 24 }, TRACK_TEXTS.badHour],
    ['minute 60', { trackReleaseMin: 60 }, TRACK_TEXTS.badMinute],
    ['an unknown colour', { l2Color: 'chartreuse' }, TRACK_TEXTS.badColor],
  ])('%s', (_case, change, problem) => {
    expect(trackProblem({ ...valid, ...change })).toBe(problem);
  });
});

describe('storedTrack', () => {
  it('keeps the server-only fields of the stored track and takes only the edited ones from the client', () => {
    const existing = { id: 5, gymId: 1, trackName: 'Old', contentCreatorTrack: 'Y' } as Track;
    // Gym 99 and the flag "N" come from the client and must lose to the gym argument 1 and the
    // stored "Y".
    const saved = storedTrack(
      { ...valid, id: 5, gymId: 99, contentCreatorTrack: 'N', trackMembers: [{ trackId: 5, memberId: 7 }], l1Color: '' },
      5, 1, existing,
    );
    expect(saved).toMatchObject({ id: 5, gymId: 1, trackName: 'Open Gym', contentCreatorTrack: 'Y', l1Color: '' });
    expect(saved).not.toHaveProperty('trackMembers');
  });

  it('never makes a new track a content creator', () => {
    expect(storedTrack({ ...valid, contentCreatorTrack: 'Y' }, 9, 1, undefined).contentCreatorTrack).toBe('N');
  });

  // An absent id is read as 0, and "abc" becomes NaN, which is not an integer.
  it.each([[0, true], [undefined, true], ['abc', true], [12, false]])('id %s asks for a new track: %s', (id, creating) => {
    expect(isNewTrack({ id })).toBe(creating);
  });
});

describe('maySeeTrack', () => {
  // Member 10 has access by hand and member 11 through a membership; 12 and 13 appear in neither
  // list. The case from gym 2 reuses member 10 to show that the gym is compared before the lists.
  const access = {
    trackMembers: [{ trackId: 2, memberId: 10 }],
    membershipTracks: [{ gymId: 1, trackId: 2, memberId: 11, membershipName: 'Club' }],
  };
  const privateTrack = { id: 2, gymId: 1, trackName: 'Team', privateTrack: 'Y' } as Track;
  const member = (memberId: number, fields: Partial<GymMember> = {}): GymMember => ({ memberId, gymId: 1, ...fields });

  it.each([
    ['a member given access by hand', member(10), true],
    ['a member reached through a membership', member(11), true],
    ['a coach', member(12, { isCoach: 'Y' }), true],
    ['another member', member(13), false],
    ['a member of another gym', { memberId: 10, gymId: 2 }, false],
  ])('%s', (_case, membership, seen) => {
    expect(maySeeTrack(access, membership, privateTrack)).toBe(seen);
  });

  it('shows an open track to every member of the gym', () => {
    // Member 13, refused above, gets in once the track is open.
    expect(maySeeTrack(access, member(13), { ...privateTrack, privateTrack: 'N' })).toBe(true);
  });
});
