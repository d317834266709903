/**
 * Partner publishing around the seed day: the content partner's gym with a
 * content-creator track, partly published; a subscriber gym (the partner
 * levels programme's own gym) whose track holds the published copies, one of
 * them behind its source; and the gym that keeps the movement library. Each
 * gym has a coach fixture account (password `fixture123`).
 */
import type { Gym, GymMember, Member, Track } from '../src/app/auth/types';
import type { Wod } from '../src/programming/types';
import type { TrackSubscriber } from '../src/programs/types';
import { dayTimeText, shiftDay } from './days';
import { blankWod } from './routes/programmingRules';
import { FIXTURE_DOMAIN, FIXTURE_PASSWORD } from './seedFixtures';
import { seedMovementLibrary } from './seedMovementLibrary';
import type { Credential, TrackScoped } from './store';

export const PROGRAMMING_GYM_IDS = { partnerProgramme: 820, contentPartner: 821, movementLibrary: 822 } as const;
export const PROGRAMMING_TRACK_IDS = { subscriber: 8201, creator: 8211, library: 8221 } as const;
export const PROGRAMMING_COACHES = { partnerProgramme: 2101, contentPartner: 2102, movementLibrary: 2103 } as const;
/** The published source whose copy has not fetched its latest changes. */
export const BEHIND_SOURCE_ID = 6101;
/**
 * First id of the copies, as 6101 is the first id of the sources: source 6101 is copied to 6201
 * and 6102 to 6202. The two ranges lie 100 apart, so a 101st source would take the id of the first
 * copy.
 */
export const BEHIND_COPY_ID = 6201;

/** A published workout's copy and the source it was published from. */
export interface PublishedCopy {
  sourceId: number;
  copyId: number;
}

export interface ProgrammingData {
  trackSubscribers: TrackSubscriber[];
  publishedCopies: PublishedCopy[];
}

function gym(id: number, name: string): Gym {
  return { id, name, logo: '', classScheduler: false, billingModule: false, masterGym: '', isHybridAF: false, telephone: '',
    email: `gym${id}@${FIXTURE_DOMAIN}`, currency: 'usd', signUpPassword: `GYM${id}`, units: 'lbs' };
}

function track(id: number, gymId: number, trackName: string, contentCreatorTrack: 'Y' | 'N'): Track {
  return { id, trackName, gymId, privateTrack: 'N', preferredProgramStyle: 'Level', preferredNumberOfLevels: 2,
    disableVeskTalk: false, contentCreatorTrack };
}

/**
 * Position carries the meaning: account id, local part of the email address, first name, last
 * name, gym id. Members are built from the first four, gym memberships from the first and the
 * last.
 */
const coaches: [number, string, string, string, number][] = [
  [PROGRAMMING_COACHES.partnerProgramme, 'tarnwick', 'Tara', 'Wick', PROGRAMMING_GYM_IDS.partnerProgramme],
  [PROGRAMMING_COACHES.contentPartner, 'dravenhold', 'Drew', 'Haldane', PROGRAMMING_GYM_IDS.contentPartner],
  [PROGRAMMING_COACHES.movementLibrary, 'library', 'Lena', 'Brightwater', PROGRAMMING_GYM_IDS.movementLibrary],
];

/**
 * Joins the lines as paragraphs with no separator and no escaping, so each line must already be
 * valid inside HTML.
 */
function text(lines: string[]): string {
  return lines.map((line) => `<p>${line}</p>`).join('');
}

export function seedProgramming(today: Date, hash: (email: string, password: string) => string) {
  // The order matters: the movement library's gym is taken from this list by position further
  // down.
  const gyms = [
    gym(PROGRAMMING_GYM_IDS.partnerProgramme, 'Tarnwick Performance'),
    gym(PROGRAMMING_GYM_IDS.contentPartner, 'Dravenhold Training'),
    gym(PROGRAMMING_GYM_IDS.movementLibrary, 'Brevamont Movement Library'),
  ];
  const creator = track(PROGRAMMING_TRACK_IDS.creator, PROGRAMMING_GYM_IDS.contentPartner, 'Dravenhold Daily', 'Y');
  const subscriber = track(PROGRAMMING_TRACK_IDS.subscriber, PROGRAMMING_GYM_IDS.partnerProgramme, 'Tarnwick Main', 'N');
  const tracks = [subscriber, creator, track(PROGRAMMING_TRACK_IDS.library, PROGRAMMING_GYM_IDS.movementLibrary, 'Library', 'N')];

  const members: Member[] = coaches.map(([id, local, firstName, lastName]) => {
    const email = `${local}@${FIXTURE_DOMAIN}`;
    return { id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '',
      gender: null, calendarStartDay: '1', pending: false };
  });
  const gymMembers: GymMember[] = coaches.map(([memberId, , , , gymId]) => ({
    memberId, gymId, isCoach: 'Y', isGymAdmin: 'Y', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false,
    linkedBillingMemberId: null, subAccountMemberId: null, incompleteMemberDocuments: 0, totalAttendanceCount: 0,
  }));
  // The address goes into the hash together with the shared password, so the credential must carry
  // the same address as the member; both read it from the member record.
  const credentials: Credential[] = members.map((member) => ({
    memberId: member.id, email: member.email as string, passwordHash: hash(member.email as string, FIXTURE_PASSWORD),
  }));

  // Yesterday and today published; tomorrow and the day after not yet.
  const titles = ['Dravenhold Intervals', 'Dravenhold Strength', 'Dravenhold Long Row', 'Dravenhold Partner Day'];
  // The index sets id and day together: index 0 is source 6101 on yesterday, index 1 is 6102 on
  // today, index 3 is 6104 two days ahead.
  const sources: TrackScoped<Wod>[] = titles.map((title, index) => {
    const id = BEHIND_SOURCE_ID + index;
    const wod = blankWod(id, creator, shiftDay(today, index - 1), 1, title);
    // Part ids run on across the sources, two for each: index 0 gets 6301 and 6302, index 3 gets
    // 6307 and 6308. A third level would make them overlap.
    wod.wodParts = [1, 2].map((level) => ({ id: 6300 + index * 2 + level, wodId: id, wodLevel: level,
      description: text([`${title} – level ${level}`, `${4 + level} rounds for time`]), primaryMovementId: null, primaryMovement: null }));
    wod.notes = '<p>Programmed by Dravenhold Training.</p>';
    // This limit must agree with the slice that makes the copies, or a published source would be
    // left without one. The version ends in 2 so that there is a version 1 for the late copy to
    // point to.
    if (index < 2) {
      wod.isPublished = 'Y';
      wod.pVersion = `pub-${id}-2`;
      wod.parentPVersion = `pub-${id}-2`;
    }
    return wod;
  });
  // The copy of yesterday's source still carries its first version; the source was edited since.
  const copies: TrackScoped<Wod>[] = sources.slice(0, 2).map((source, index) => {
    const id = BEHIND_COPY_ID + index;
    // The clone keeps nested lists apart from the source's, and the fields after it override what
    // must differ. Each copy lies one day after its source, so 6201 falls on today. The published
    // flag goes back to N, since the clone brings a Y. Whether a copy is behind shows in
    // parentPVersion: 6201 holds pub-6101-1 while its source is at pub-6101-2, and 6202 matches
    // its source. Part ids move up by 100, so 6301 becomes 6401.
    const copy: TrackScoped<Wod> = {
      ...structuredClone(source), id, trackId: subscriber.id, workOutDate: dayTimeText(shiftDay(today, index)),
      isPublished: 'N', parentPVersion: index === 0 ? `pub-${source.id}-1` : source.pVersion,
      wodParts: source.wodParts.map((part) => ({ ...part, id: (part.id as number) + 100, wodId: id })),
    };
    return copy;
  });
  // Gives the late copy a different text too, so that it differs from its source in content and
  // not just in the version mark. The map makes new part objects and leaves the source's parts as
  // they are.
  if (copies[0]) copies[0].wodParts = copies[0].wodParts.map((part) => ({ ...part, description: text(['An earlier version of this workout']) }));

  // The publishDaysBack of 1 is in step with the copies' dates above. Pairing by position works
  // because the copies were mapped, in order, from the first sources.
  const data: ProgrammingData = {
    trackSubscribers: [{ id: creator.id, trackName: creator.trackName, subscriberTrackId: subscriber.id, publishDaysBack: 1, expiresOn: '',
      isSuspended: 'N', gymName: 'Tarnwick Performance', accountEmail: `tarnwick@${FIXTURE_DOMAIN}` }],
    publishedCopies: copies.map((copy, index) => ({ sourceId: (sources[index] as Wod).id, copyId: copy.id })),
  };
  const library = seedMovementLibrary(gyms[2] as Gym);
  return { gyms, tracks, members, gymMembers, credentials, wods: [...sources, ...copies], ...data, libraryMovements: library.movements, libraryTags: library.tags };
}
