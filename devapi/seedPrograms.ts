/**
 * The demo gym's workout programs: programs in two categories and one
 * without, of 20, 12, 5 and 1 days and one still empty; their day workouts in
 * several score styles; members on various days; and results logged in them.
 * The demo athlete is on day 3 of the 20-day program, has never started the
 * 12-day one or the one-day one, and has finished the 5-day one. Day 10 of
 * the 20-day program is a rest day without workouts.
 */
import type { ScoreStyle, Wod, WodStyle } from '../src/programming/types';
import type { GymProgram } from '../src/programs/types';
import { dayTimeText, shiftDay } from './days';
import { PROGRAM_TRACK_ID, programDayText, wodProgramDay } from './routes/programRules';
import { scoreResult, type StoredResult } from './routes/resultScoring';
import type { DevData, TrackScoped } from './store';

/** A program as the store keeps it. */
export type StoredProgram = GymProgram & { id: number; gymId: number; lastWorkoutDay: number };

/** One member's assignment; the member and program travel only in replies. */
export interface StoredProgramMember {
  gymProgramId: number;
  memberId: number;
  /**
   * 0 means never started, and a value equal to the program's lastWorkoutDay means finished. The
   * day itself may still be open in the results: the demo athlete has 3 here while one of that
   * day's workouts has no result.
   */
  lastCompletedDay: number;
}

export interface ProgramData {
  gymPrograms: StoredProgram[];
  gymProgramMembers: StoredProgramMember[];
}

export const PROGRAM_IDS = { strength: 66001, engine: 66002, mobility: 66003, testDay: 66004, empty: 66005, crowd: 66006 } as const;

/** The 2,000-member gym's program, with every one of its members on it, for the long lists. */
const CROWD_GYM = 890;
/**
 * First of a run of consecutive member ids, 40001 to 42000. The assignments below count up from
 * it, so the crowd gym's members must be seeded with the same ids.
 */
const CROWD_FIRST_MEMBER = 40_001;
const CROWD_MEMBERS = 2000;

const GYM = 1;
const ATHLETE = 1001;
const MIA = 1004;
const LIAM = 1005;
const NOAH = 1006;
/** Displayed as "Mason Wright, Jr.". */
const MASON = 1013;

/**
 * lastWorkoutDay is written by hand and must equal the day count given to programWods for the same
 * program; nothing here compares the two. The empty program has 0 and gets no call there.
 */
const programs: StoredProgram[] = [
  { id: PROGRAM_IDS.strength, gymId: GYM, name: 'Strength Foundations', description: 'Twenty days of squats, presses and pulls.', programCategory: 'Strength', lastWorkoutDay: 20 },
  { id: PROGRAM_IDS.engine, gymId: GYM, name: 'Engine Builder', description: 'Twelve days of intervals for a bigger engine.', programCategory: 'Conditioning', lastWorkoutDay: 12 },
  { id: PROGRAM_IDS.mobility, gymId: GYM, name: 'Mobility Reset', description: 'Five short days of mobility work.', programCategory: null, lastWorkoutDay: 5 },
  { id: PROGRAM_IDS.testDay, gymId: GYM, name: 'Benchmark Test Day', description: 'One day of benchmark tests.', programCategory: 'Conditioning', lastWorkoutDay: 1 },
  { id: PROGRAM_IDS.empty, gymId: GYM, name: 'Open Template', description: 'Not written yet.', programCategory: 'Strength', lastWorkoutDay: 0 },
  { id: PROGRAM_IDS.crowd, gymId: CROWD_GYM, name: 'Crowd Challenge', description: 'Ten days for the whole gym.', programCategory: 'Challenges', lastWorkoutDay: 10 },
];

/**
 * The remainder of 11 spreads the members over all states of a ten-day program, from 0 for not
 * started to 10 for finished. Index 10 is finished, index 11 starts again at 0, and 181 of the
 * 2,000 members end up finished.
 */
const crowdAssignments: StoredProgramMember[] = Array.from({ length: CROWD_MEMBERS }, (_, index) => ({
  gymProgramId: PROGRAM_IDS.crowd, memberId: CROWD_FIRST_MEMBER + index, lastCompletedDay: index % 11,
}));

/**
 * Progress is set here by hand and not worked out from results, which come from the separate list
 * of logged days. A change to one usually needs the other: Mia is on day 7 of the strength program
 * and logs through day 6. Noah has progress but no logged results.
 */
const assignments: StoredProgramMember[] = [
  { gymProgramId: PROGRAM_IDS.strength, memberId: ATHLETE, lastCompletedDay: 3 },
  { gymProgramId: PROGRAM_IDS.engine, memberId: ATHLETE, lastCompletedDay: 0 },
  { gymProgramId: PROGRAM_IDS.mobility, memberId: ATHLETE, lastCompletedDay: 5 },
  { gymProgramId: PROGRAM_IDS.testDay, memberId: ATHLETE, lastCompletedDay: 0 },
  { gymProgramId: PROGRAM_IDS.strength, memberId: MIA, lastCompletedDay: 7 },
  { gymProgramId: PROGRAM_IDS.engine, memberId: MIA, lastCompletedDay: 9 },
  { gymProgramId: PROGRAM_IDS.engine, memberId: LIAM, lastCompletedDay: 12 },
  { gymProgramId: PROGRAM_IDS.mobility, memberId: NOAH, lastCompletedDay: 2 },
  { gymProgramId: PROGRAM_IDS.engine, memberId: MASON, lastCompletedDay: 3 },
];

/**
 * What differs between program workouts; programWod fills in the rest. Without a wodStyle the
 * workout is "Level" with three levels, and without sets it has one set.
 */
interface Plan {
  title: string;
  scoreStyle: ScoreStyle;
  wodStyle?: WodStyle;
  text: string;
  sets?: number;
}

/**
 * Plans for one day of the strength program, in the order they are to be shown. An empty list
 * leaves the day without workouts while the day count goes on.
 */
const strengthDays = (day: number): Plan[] => {
  // A rest day: the program goes on past a day without workouts.
  if (day === 10) return [];
  // The one strength day with several workouts. The walk has the score style "None", so it can
  // never be logged, which leaves two workouts to score. The title of the squat ladder is looked
  // up again in withPrograms, so renaming it here breaks that lookup.
  if (day === 3) {
    return [
      { title: 'Goblet Squat Ladder', scoreStyle: 'Reps', text: 'A ladder of goblet squats: 5, 10, 15, 20' },
      { title: 'Tempo Push-ups', scoreStyle: 'Reps', text: '3 sets of max tempo push-ups, 3 seconds down' },
      { title: 'Cool-down Walk', scoreStyle: 'None', text: 'Ten minutes of easy walking' },
    ];
  }
  // Even days score reps and odd days score time, so day 1 is a squat day and day 2 a push-up day.
  return day % 2 === 0
    ? [{ title: `Push-up Volume Day ${day}`, scoreStyle: 'Reps', text: `As many push-ups as you can in 5 minutes (day ${day})` }]
    : [{ title: `Squat Density Day ${day}`, scoreStyle: 'Time', text: `50 air squats and 25 lunges for time (day ${day})` }];
};

const engineDays = (day: number): Plan[] => {
  // Indexed by the remainder of the day, so day 1 starts at "Calories" and "Time" first comes on
  // day 4. Twelve days give each style three times. The crowd program uses the same plans for its
  // ten days.
  const styles: ScoreStyle[] = ['Time', 'Calories', 'Rounds', 'Distance'];
  return [{ title: `Engine Intervals ${day}`, scoreStyle: styles[day % styles.length] as ScoreStyle, wodStyle: 'Rx', text: `Intervals of the ${day}. day: row, bike, run` }];
};

/**
 * Days 1 to 4 have nothing to score, so a member who finished this program has a single result,
 * for day 5.
 */
const mobilityDays = (day: number): Plan[] => [{ title: `Mobility Flow ${day}`, scoreStyle: day === 5 ? 'Freeform' : 'None', wodStyle: 'Rx', text: 'Hips, shoulders and ankles, 20 minutes' }];

const testDays = (): Plan[] => [
  { title: 'Pull-up Level Test', scoreStyle: 'Level', wodStyle: 'Rx', text: 'Test the pull-up progression; log the level reached (0 to 5).' },
  { title: '2k Row Test', scoreStyle: 'Time', wodStyle: 'Rx', text: 'Row 2000 m for time' },
];

/**
 * Builds the full workout record from a plan. The day is stored in workOutDate through
 * programDayText, and withPrograms gets it back with wodProgramDay; no field holds the plain
 * number. Part ids are the workout id times ten plus the level, so workout 66100 has parts 661001
 * to 661003.
 */
function programWod(id: number, programId: number, day: number, sortOrder: number, plan: Plan): TrackScoped<Wod> {
  const wodStyle = plan.wodStyle ?? 'Level';
  // Decides the number of parts as well as wodLevels, so the two stay equal. The level is added to
  // the part's text when there is more than one.
  const levels = wodStyle === 'Level' ? 3 : 1;
  return {
    id, trackId: PROGRAM_TRACK_ID, gymProgramId: programId, title: plan.title, workOutDate: programDayText(day), sortOrder,
    wodStyle, wodLevels: levels, scoreStyle: plan.scoreStyle, hasLeaderBoard: 'N', length: '', goal: '', energySystem: null,
    secondaryEnergySystem: null, isBenchmark: 'N', challengeCode: '', sets: plan.sets ?? 1, totalScoreIs: 0, primaryMovementId: null,
    primaryMovement: null, loadStyle: null, repMaxForLoad: null, loadScheme: null, notes: '', coachNotes: '', tvNotes: '', hideWod: 'N',
    isPublished: 'N', pVersion: '', parentPVersion: '', wodLinks: [], wodMovements: [], wodTags: [], wodShareCode: null, track: null,
    wodParts: Array.from({ length: levels }, (_, index) => ({
      id: id * 10 + index + 1, wodId: id, wodLevel: index + 1,
      description: `<p>${plan.text}${levels > 1 ? ` – level ${index + 1}` : ''}</p>`, primaryMovementId: null, primaryMovement: null,
    })),
  };
}

function programWods(): TrackScoped<Wod>[] {
  const wods: TrackScoped<Wod>[] = [];
  // Runs on through all programs, so the ids depend on the order of the calls below and on how
  // many plans each day has. The strength program makes 21 workouts, 66100 to 66120, the engine
  // program starts at 66121, and the last crowd workout is 66149. A plan added early shifts all
  // ids after it.
  let id = 66_100;
  const add = (programId: number, days: number, plans: (day: number) => Plan[]) => {
    for (let day = 1; day <= days; day += 1) {
      // The sort order starts again at 1 on each day, while the id keeps counting.
      plans(day).forEach((plan, index) => {
        wods.push(programWod(id, programId, day, index + 1, plan));
        id += 1;
      });
    }
  };
  add(PROGRAM_IDS.strength, 20, strengthDays);
  add(PROGRAM_IDS.engine, 12, engineDays);
  add(PROGRAM_IDS.mobility, 5, mobilityDays);
  add(PROGRAM_IDS.testDay, 1, testDays);
  add(PROGRAM_IDS.crowd, 10, engineDays);
  return wods;
}

/**
 * Makes a score in the shape its style needs, the same on each run for the same n. For n = 1001 a
 * "Time" score is 9 minutes (8 + 1) and 31 seconds (11011 mod 60). The remainders keep seconds
 * below 60, and levels within the 0 to 5 that the pull-up test names. A style without a case gives
 * an empty list.
 */
function scoreFor(wod: Wod, n: number): object[] {
  switch (wod.scoreStyle) {
    case 'Reps': return [{ r: String(20 + n) }];
    case 'Time': return [{ m: String(8 + (n % 5)), s: String((n * 11) % 60) }];
    case 'Calories': return [{ cals: String(50 + n * 2) }];
    case 'Rounds': return [{ rds: String(5 + (n % 3)), r: String(n % 10) }];
    case 'Distance': return [{ dist: String(3000 + n * 50) }];
    case 'Freeform': return [{ f: `${n} minutes` }];
    case 'Level': return [{ lvl: n % 6 }];
    default: return [];
  }
}

/** Which member logged which program days: the days before the one each is on, the athlete's day 3 in part. */
const logged: { memberId: number; programId: number; lastDay: number; notes?: string }[] = [
  { memberId: ATHLETE, programId: PROGRAM_IDS.strength, lastDay: 2 },
  { memberId: ATHLETE, programId: PROGRAM_IDS.mobility, lastDay: 5 },
  { memberId: MIA, programId: PROGRAM_IDS.strength, lastDay: 6, notes: 'Heavy, but clean\nNext time: add 5 lbs, slower' },
  { memberId: MIA, programId: PROGRAM_IDS.engine, lastDay: 8, notes: 'Paced it, held on' },
  { memberId: LIAM, programId: PROGRAM_IDS.engine, lastDay: 12 },
  { memberId: MASON, programId: PROGRAM_IDS.engine, lastDay: 3, notes: 'Row, then bike, then run\r\nLegs gone' },
];

/** The data with the programs, their workouts and the results logged in them. */
export function withPrograms(data: DevData, today: Date): DevData {
  const wods = programWods();
  const allWods = [...data.wods, ...wods];
  // A new array, so that the results passed in are not changed while the program results are
  // pushed.
  const results: StoredResult[] = [...data.wodResults];
  let id = 66_600;
  // Builds, scores and stores one result. The number n varies both the score and the level, so
  // different members get different values.
  const log = (memberId: number, wod: Wod, n: number, notes = '') => {
    // "Rx" results carry level 11 in place of one of the workout's own levels. Otherwise n picks a
    // level from 1 to wodLevels: with three levels, n = 1001 gives 3.
    const level = wod.wodStyle === 'Rx' ? 11 : 1 + (n % wod.wodLevels);
    // The id is raised before resultDate is worked out, so the date uses the next id: record 66600
    // counts with 66601 and lands 24 days back. Dates stay between 25 and 6 days before today.
    const record: StoredResult = {
      id: id++, wodId: wod.id, memberId, wodLevel: level, score: JSON.stringify(scoreFor(wod, n)), notes, publicResult: 'Y',
      resultDate: dayTimeText(shiftDay(today, -25 + (id % 20))), primaryMovementId: wod.primaryMovementId ?? null, resultImage: '', fromLogbook: 'N',
    };
    // Scoring sees the results stored so far and all workouts, so the order of the log calls can
    // matter. An error stops the seeding, because a result that was silently left out would be
    // harder to notice.
    const scored = scoreResult(record, wod, results, allWods);
    if ('error' in scored) throw new Error(`program result ${record.id}: ${scored.error}`);
    results.push(scored);
  };
  // Logs each scorable workout up to the entry's last day. The index counts after filtering, and
  // adding the member id keeps members on the same workout from having the same n. A workout
  // without a program day would count as day 0 and pass the filter.
  for (const entry of logged) {
    wods
      .filter((wod) => wod.gymProgramId === entry.programId && wod.scoreStyle !== 'None')
      .filter((wod) => (wodProgramDay(wod) ?? 0) <= entry.lastDay)
      .forEach((wod, index) => log(entry.memberId, wod, index + entry.memberId, entry.notes));
  }
  // Day 3 of the strength program: the squats logged, the push-ups not yet.
  log(ATHLETE, wods.find((wod) => wod.title === 'Goblet Squat Ladder') as Wod, 4, 'Moved well');
  // Programs and hand-written assignments are cloned, so that changes to the returned data do not
  // reach these module constants.
  return {
    ...data,
    wods: allWods,
    wodResults: results,
    gymPrograms: structuredClone(programs),
    gymProgramMembers: [...structuredClone(assignments), ...crowdAssignments],
  };
}
