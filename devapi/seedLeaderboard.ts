/**
 * What the leaderboards need beyond the regular demo week: a partner gym
 * that follows the global "Row Relay" through a published copy, with results
 * of its own athletes; one private result on yesterday's board; and an athlete
 * whose birthday is today, with a personal record on today's squat.
 */
import type { Gym, GymMember, Member, Track } from '../src/app/auth/types';
import type { Wod } from '../src/programming/types';
import { dayTimeText, shiftDay } from './days';
import { scoreResult, type StoredResult } from './routes/resultScoring';
import { otherGym, otherTrack } from './seedOtherGyms';
import type { DevData, TrackScoped } from './store';

export const PARTNER_GYM_ID = 810;
export const PARTNER_TRACK_ID = 8101;
export const GLOBAL_WOD_ID = 5903;
export const GLOBAL_COPY_ID = 5990;
const PUBLISH_MARK = 'pub-row-relay-1';
/** Yesterday's "Run It Back" result of this athlete is private. */
export const PRIVATE_RESULT_MEMBER_ID = 1005;
/** This athlete's birthday is the seed day. */
export const BIRTHDAY_MEMBER_ID = 1006;

const partnerGym: Gym = otherGym(PARTNER_GYM_ID, 'Northshore Athletics', 'northshore', { telephone: '+1 555 0810' });

const partnerTrack: Track = otherTrack(PARTNER_TRACK_ID, 'Northshore Main', PARTNER_GYM_ID);

// [id, first name, last name, gender, metres rowed, level, visibility]
const partnerAthletes: [number, string, string, 'M' | 'F', number, number, 'G' | 'Y'][] = [
  [3001, 'Nora', 'Lind', 'F', 2990, 2, 'G'],
  [3002, 'Owen', 'Hale', 'M', 2520, 1, 'G'],
  [3003, 'Priya', 'Shah', 'F', 2740, 2, 'G'],
  // Posted for the gym only: never on the global board.
  [3004, 'Quinn', 'Ford', 'M', 3100, 2, 'Y'],
];

function partnerMember([id, firstName, lastName, gender]: (typeof partnerAthletes)[number]): Member {
  const email = `${firstName}.${lastName}@northshore.demo.brevamont.dev`.toLowerCase();
  return { id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '', gender,
    birthDate: '1990-06-01T00:00:00', calendarStartDay: '1', phoneNo: '', pending: false };
}

function partnerMembership(memberId: number, today: Date): GymMember {
  return { memberId, gymId: PARTNER_GYM_ID, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '',
    linkedBilling: false, linkedBillingMemberId: null, memberSince: dayTimeText(shiftDay(today, -200)), totalAttendanceCount: 10,
    subAccountMemberId: null, incompleteMemberDocuments: 0 };
}

/** Adds the leaderboard's records to a freshly seeded store. */
export function seedLeaderboard(data: DevData, today: Date): DevData {
  const source = data.wods.find((wod) => wod.id === GLOBAL_WOD_ID);
  if (!source) throw new Error('seed: the global workout is missing');
  // The demo gym publishes it; the partner's copy is up to date with it.
  source.pVersion = PUBLISH_MARK;
  source.parentPVersion = PUBLISH_MARK;
  const copy: TrackScoped<Wod> = {
    ...structuredClone(source),
    id: GLOBAL_COPY_ID,
    trackId: PARTNER_TRACK_ID,
    sortOrder: 1,
    wodParts: source.wodParts.map((part, index) => ({ ...part, id: 7890 + index, wodId: GLOBAL_COPY_ID })),
  };
  const wods = [...data.wods, copy];

  const results: StoredResult[] = [...data.wodResults];
  partnerAthletes.forEach(([memberId, , , , metres, level, visibility], index) => {
    const scored = scoreResult({
      id: 9950 + index, wodId: GLOBAL_COPY_ID, memberId, wodLevel: level, score: JSON.stringify([{ dist: String(metres) }]), notes: '',
      publicResult: visibility, resultDate: copy.workOutDate, primaryMovementId: null, resultImage: '', fromLogbook: 'N',
    }, copy, results, wods);
    if ('error' in scored) throw new Error(`seed: ${scored.error}`);
    results.push(scored);
  });

  const yesterday = dayTimeText(shiftDay(today, -1));
  const runItBack = data.wods.find((wod) => wod.trackId === 11 && wod.workOutDate === yesterday && wod.title === 'Run It Back');
  const hidden = results.find((result) => result.wodId === runItBack?.id && result.memberId === PRIVATE_RESULT_MEMBER_ID);
  if (!hidden) throw new Error('seed: the private result is missing');
  hidden.publicResult = 'N';

  // A lighter squat in the log book a month ago makes today's squat of the birthday athlete a personal record.
  const logBookSquat = results.find((result) => result.fromLogbook === 'Y' && result.wod?.title === 'Back Squat');
  const squatToday = results.find((result) => result.memberId === BIRTHDAY_MEMBER_ID && wods.find((wod) => wod.id === result.wodId)?.title === 'Back Squat 5x5'
    && result.resultDate === dayTimeText(today));
  if (logBookSquat && squatToday) {
    const earlier = { ...structuredClone(logBookSquat), id: 9960, memberId: BIRTHDAY_MEMBER_ID, score: JSON.stringify([{ ld: '205', s: 'Y', rm: 5 }]) };
    const scoredEarlier = scoreResult(earlier, earlier.wod as Wod, results, wods);
    if ('error' in scoredEarlier) throw new Error(`seed: ${scoredEarlier.error}`);
    results.push(scoredEarlier);
    const rescored = scoreResult(squatToday, wods.find((wod) => wod.id === squatToday.wodId) as Wod, results, wods);
    if ('error' in rescored) throw new Error(`seed: ${rescored.error}`);
    Object.assign(squatToday, rescored);
  }

  const members = data.members.map((member) =>
    member.id === BIRTHDAY_MEMBER_ID
      ? { ...member, birthDate: `1991-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}T00:00:00` }
      : member);

  return {
    ...data,
    gyms: [...data.gyms, partnerGym],
    tracks: [...data.tracks, partnerTrack],
    members: [...members, ...partnerAthletes.map(partnerMember)],
    gymMembers: [...data.gymMembers, ...partnerAthletes.map(([id]) => partnerMembership(id, today))],
    wods,
    wodResults: results,
  };
}
