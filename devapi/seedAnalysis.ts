/**
 * Workouts for the results analysis, three days back on the Performance track:
 * a "Time" workout of ten levels whose results span the demo gym and a
 * partner gym (a level of 300 and 330 seconds, a level-10 result, an athlete
 * without gender, a note with a comma, a line break and an accented letter),
 * and an Rx "Rounds" workout with an Rx level of 5 and 6 rounds and a Scaled one.
 * On the same day, a "Reps" workout tallied in three gyms (the third a gym
 * that has closed, so its name is empty) whose movements carry two group tags
 * each. The day before has nothing programmed.
 */
import type { GymMember, Member } from '../src/app/auth/types';
import type { Movement, Wod } from '../src/programming/types';
import { dayTimeText, shiftDay } from './days';
import { scoreResult, type StoredResult } from './routes/resultScoring';
import type { DevData, TrackScoped } from './store';

export const ANALYSIS_WOD_IDS = { time: 5961, rounds: 5962, threeGyms: 5963 } as const;
/** A partner-gym athlete who gave no gender. */
export const NO_GENDER_MEMBER_ID = 1041;
/** An athlete whose only gym has closed its account: its tally has no gym name. */
export const CLOSED_GYM_MEMBER_ID = 1042;
const CLOSED_GYM_ID = 899;

const tag = (id: number, tagName: string) => ({ tag: { id, tagType: 'M' as const, tagName, color: 'silver' as const, tagGrouping: null } });
// Copies as the workout carries them; the library's own records keep their tags.
const threeGymMovements: Movement[] = [
  { id: 4219, name: 'Bar Muscle-up', urlLink: '', category: 'Gymnastics', movementTags: [tag(4102, 'Gymnastics'), tag(4101, 'Weightlifting')], gymId: 822 },
  { id: 295, name: 'Sandbag Carry', urlLink: '', category: 'Strongman', movementTags: [tag(3301, 'Endurance'), tag(3302, 'Weightlifting')], gymId: 830 },
  { id: 4217, name: 'Pull-up', urlLink: '', category: 'Gymnastics', movementTags: [tag(4102, 'Gymnastics')], gymId: 822 },
];

function analysisWod(id: number, day: Date, fields: Pick<Wod, 'title' | 'wodStyle' | 'wodLevels' | 'scoreStyle'> & Partial<Wod>): TrackScoped<Wod> {
  return {
    id, trackId: 11, workOutDate: dayTimeText(day), sortOrder: 20, hasLeaderBoard: 'Y', length: '', goal: '', sets: 1, totalScoreIs: 0,
    primaryMovementId: null, primaryMovement: null, notes: '', coachNotes: '', tvNotes: '', hideWod: 'N', isPublished: 'N',
    wodLinks: [], wodMovements: [], wodTags: [], wodShareCode: null, track: null,
    wodParts: Array.from({ length: fields.wodLevels }, (_, index) => ({
      id: id * 10 + index, wodId: id, wodLevel: index + 1, description: `<p>${fields.title} level ${index + 1}</p>`,
      primaryMovementId: null, primaryMovement: null,
    })),
    ...fields,
  };
}

// [result id, workout, member, level, score sets, notes]
const entries: [number, number, number, number, object, string][] = [
  [9901, ANALYSIS_WOD_IDS.time, 1004, 1, { m: '5', s: '0' }, 'Strong pace, steady\r\nfinish at the café'],
  [9902, ANALYSIS_WOD_IDS.time, 1007, 1, { m: '5', s: '30' }, ''],
  [9903, ANALYSIS_WOD_IDS.time, 1005, 10, { m: '7', s: '0' }, ''],
  [9904, ANALYSIS_WOD_IDS.time, NO_GENDER_MEMBER_ID, 2, { m: '6', s: '15' }, ''],
  [9905, ANALYSIS_WOD_IDS.time, 3001, 2, { m: '5', s: '10' }, 'Visiting from Northshore'],
  [9906, ANALYSIS_WOD_IDS.rounds, 1005, 11, { rds: '5', r: '0' }, ''],
  [9907, ANALYSIS_WOD_IDS.rounds, 1006, 11, { rds: '6', r: '0' }, ''],
  [9908, ANALYSIS_WOD_IDS.rounds, 1008, 10, { rds: '4', r: '10' }, ''],
  [9911, ANALYSIS_WOD_IDS.threeGyms, 1004, 1, { r: '50' }, 'Unbroken sets'],
  [9912, ANALYSIS_WOD_IDS.threeGyms, 1007, 2, { r: '45' }, ''],
  [9913, ANALYSIS_WOD_IDS.threeGyms, 3001, 1, { r: '40' }, ''],
  [9914, ANALYSIS_WOD_IDS.threeGyms, CLOSED_GYM_MEMBER_ID, 1, { r: '38' }, ''],
];

export function seedAnalysis(data: DevData, today: Date): DevData {
  const day = shiftDay(today, -3);
  const wods = [
    analysisWod(ANALYSIS_WOD_IDS.time, day, { title: 'Analysis Sprint', wodStyle: 'Level', wodLevels: 10, scoreStyle: 'Time', goal: 'Under 6 minutes' }),
    analysisWod(ANALYSIS_WOD_IDS.rounds, day, { title: 'Analysis AMRAP', wodStyle: 'Rx', wodLevels: 1, scoreStyle: 'Rounds', sortOrder: 21 }),
    analysisWod(ANALYSIS_WOD_IDS.threeGyms, day, {
      title: 'Three Gym Reps', wodStyle: 'Level', wodLevels: 3, scoreStyle: 'Reps', sortOrder: 22,
      wodMovements: threeGymMovements.map((movement) => ({ wodId: ANALYSIS_WOD_IDS.threeGyms, movementId: movement.id as number, movement })),
    }),
  ];
  const member: Member = {
    id: NO_GENDER_MEMBER_ID, firstName: 'Robin', lastName: 'Gray', displayName: 'Robin Gray', emailAddress: 'robin.gray@northshore.demo.brevamont.dev',
    email: 'robin.gray@northshore.demo.brevamont.dev', profilePic: '', gender: null, birthDate: '1991-04-15T00:00:00', calendarStartDay: '1', phoneNo: '', pending: false,
  } as Member;
  const membership = { ...(data.gymMembers.find((entry) => entry.memberId === 3001) as GymMember), memberId: NO_GENDER_MEMBER_ID };
  const closedGymMember: Member = {
    ...member, id: CLOSED_GYM_MEMBER_ID, firstName: 'Casey', lastName: 'Moreno', displayName: 'Casey Moreno', gender: 'F',
    emailAddress: 'casey.moreno@closed.demo.brevamont.dev', email: 'casey.moreno@closed.demo.brevamont.dev',
  } as Member;
  const closedMembership = { ...membership, memberId: CLOSED_GYM_MEMBER_ID, gymId: CLOSED_GYM_ID };
  const allWods = [...data.wods, ...wods];
  const results: StoredResult[] = [...data.wodResults];
  for (const [id, wodId, memberId, level, set, notes] of entries) {
    const wod = wods.find((entry) => entry.id === wodId) as Wod;
    const scored = scoreResult({ id, wodId, memberId, wodLevel: level, score: JSON.stringify([set]), notes, publicResult: 'Y',
      resultDate: wod.workOutDate, primaryMovementId: null, resultImage: '', fromLogbook: 'N' }, wod, results, allWods);
    if ('error' in scored) throw new Error(`seed result ${id}: ${scored.error}`);
    results.push(scored);
  }
  return { ...data, wods: allWods, wodResults: results, members: [...data.members, member, closedGymMember],
    gymMembers: [...data.gymMembers, membership, closedMembership] };
}
