/**
 * More of the demo week: workouts in the remaining score and program styles,
 * an unpublished workout that coaches preview, more banners and announcements,
 * the members' results (scored by the server's own rules) and class reservations.
 */
import type { GymClassAttendance } from '../src/classes/types';
import type { Announcement, Banner, Movement, Wod } from '../src/programming/types';
import type { WodResultHighFive } from '../src/workouts/types';
import { dayText, dayTimeText, shiftDay } from './days';
import { scoreResult, type StoredResult } from './routes/resultScoring';
import { logBookWorkout, seedMovementRecords } from './seedMovementRecords';
import type { TrackScoped } from './store';

/**
 * The high fives point at entries of wodResults by id, so the lists have to come from the same
 * run.
 */
export interface WorkoutResultData {
  wodResults: StoredResult[];
  wodResultHighFives: WodResultHighFive[];
  classAttendances: GymClassAttendance[];
}

const PERFORMANCE = 11;
const GYM = 1;
const ATHLETE = 1001;
const COACH = 1002;
/** The 06:00 class of the timetable (seedClasses.ts). */
const EARLY_BIRD_CLASS_ID = 7001;

/**
 * Part ids count up from firstPartId, and the text callback gets the level counted from 1. Callers
 * space their first ids ten apart (7901, 7911 and so on), which leaves room for ten levels per
 * workout.
 */
function parts(wodId: number, firstPartId: number, levels: number, text: (level: number) => string) {
  return Array.from({ length: levels }, (_, index) => ({
    id: firstPartId + index, wodId, wodLevel: index + 1, description: text(index + 1), primaryMovementId: null, primaryMovement: null,
  }));
}

/**
 * The omitted fields are the ones that differ for each workout, so the compiler makes the caller
 * supply them. Callers spread this first and then write their own fields, which lets them replace
 * defaults such as sets or hasLeaderBoard.
 */
function base(id: number, day: Date, sortOrder: number): Omit<TrackScoped<Wod>, 'title' | 'wodStyle' | 'wodLevels' | 'scoreStyle' | 'wodParts'> {
  return {
    id, trackId: PERFORMANCE, workOutDate: dayTimeText(day), sortOrder, hasLeaderBoard: 'Y', length: '', goal: '',
    energySystem: null, secondaryEnergySystem: null, isBenchmark: 'N', challengeCode: '', sets: 1, totalScoreIs: 0,
    primaryMovementId: null, primaryMovement: null, loadStyle: null, repMaxForLoad: null, loadScheme: null,
    notes: '', coachNotes: '', tvNotes: '', hideWod: 'N', isPublished: 'N', pVersion: '', parentPVersion: '',
    wodLinks: [], wodMovements: [], wodTags: [], wodShareCode: null, track: null,
  };
}

/** Extra workouts of the Performance track, after the week's regular ones (sort orders 10 and up). */
export function seedExtraWorkouts(today: Date, movements: Movement[]): TrackScoped<Wod>[] {
  const day = (offset: number) => shiftDay(today, offset);
  // The casts hide a failed search. Both names must be in the catalogue under exactly this
  // spelling, otherwise reading the id below throws.
  const deadlift = movements.find((movement) => movement.name === 'Deadlift') as Movement;
  const clean = movements.find((movement) => movement.name === 'Power Clean') as Movement;
  // The workouts run from three days back to two days ahead. Of the six, only 5901 to 5903 can
  // receive seeded results: 5904 has no score, and 5905 and 5906 lie in the future. The three
  // entries of the load scheme match the three sets of Deadlift Waves.
  return [
    { ...base(5901, day(-3), 10), title: 'Deadlift Waves', wodStyle: 'Level', wodLevels: 3, scoreStyle: 'Load', sets: 3, totalScoreIs: 4,
      primaryMovementId: deadlift.id, primaryMovement: deadlift, loadStyle: 'V', repMaxForLoad: 1,
      loadScheme: JSON.stringify([{ r: 5, p: 75 }, { r: 3, p: 85 }, { r: 1, p: 95 }]),
      // The top level finishes with power cleans: its history offers both movements.
      wodParts: parts(5901, 7901, 3, (level) => `<p>5-3-1 at ${[60, 75, 90][level - 1]}% effort</p>`)
        .map((part) => (part.wodLevel === 3 ? { ...part, primaryMovementId: clean.id ?? null, primaryMovement: clean } : part)) },
    { ...base(5902, day(-2), 10), title: 'Handstand Practice', wodStyle: 'Rx', wodLevels: 1, scoreStyle: 'Freeform', hasLeaderBoard: 'N',
      wodParts: parts(5902, 7911, 1, () => '<p>10 minutes of handstand holds. Note your best hold.</p>') },
    { ...base(5903, day(-1), 10), title: 'Row Relay', wodStyle: 'Level', wodLevels: 2, scoreStyle: 'Distance', hasLeaderBoard: 'G',
      wodParts: parts(5903, 7921, 2, (level) => `<p>${level === 1 ? 12 : 20} minute row for distance (m)</p>`) },
    { ...base(5904, day(0), 10), title: 'Class Plan', wodStyle: 'Coach', wodLevels: 1, scoreStyle: 'None', hasLeaderBoard: 'N',
      wodParts: parts(5904, 7931, 1, () => '<p>Warm-up, strength, conditioning, cool-down.</p><figure class="media"><oembed url="https://www.youtube.com/watch?v=dQw4w9WgXcQ"></oembed></figure>') },
    { ...base(5905, day(1), 10), title: 'Gymnastics Level Test', wodStyle: 'Rx', wodLevels: 1, scoreStyle: 'Level',
      wodParts: parts(5905, 7941, 1, () => '<p>Test the pull-up progression; log the level reached (0 to 5).</p>') },
    { ...base(5906, day(2), 10), title: 'Team Saturday Preview', wodStyle: 'Level', wodLevels: 2, scoreStyle: 'Reps', hideWod: 'Y',
      wodParts: parts(5906, 7951, 2, (level) => `<p>Partner AMRAP ${level === 1 ? 20 : 25}: burpees and wall balls</p>`) },
  ];
}

/**
 * The ids carry on from seedDayContent, which uses banner 8001 and announcements 8101 and 8102, so
 * the lists can be joined without duplicates.
 */
export function seedMoreDayContent(today: Date): { banners: TrackScoped<Banner>[]; announcements: TrackScoped<Announcement>[] } {
  const day = (offset: number) => dayText(shiftDay(today, offset));
  return {
    banners: [
      { id: 8002, trackId: PERFORMANCE, bannerDate: day(-1),
        bannerText: '<p>Watch the row technique video:</p><figure class="media"><oembed url="https://www.youtube.com/watch?v=H0r_ZPXJLtg"></oembed></figure>' },
      { id: 8003, trackId: 13, bannerDate: day(0), bannerText: '<p>Endurance block, week 3.</p>' },
    ],
    announcements: [
      { id: 8103, trackId: PERFORMANCE, announcementText: '<p>Open gym on Sunday from 9 am.</p>', announcementDate: day(0), scheduledDelivery: null },
      // Not delivered yet: athletes see it only once its time has come.
      { id: 8104, trackId: PERFORMANCE, announcementText: '<p>Next month’s schedule is coming.</p>', announcementDate: day(1),
        scheduledDelivery: '2999-01-01T00:00:00.000Z' },
      { id: 8105, trackId: PERFORMANCE, announcementText: '<p>Bring your own chalk this week.</p>', announcementDate: day(1), scheduledDelivery: null },
    ],
  };
}

/**
 * Returns one object per set. Null means that no result is to be stored, whereas an empty array
 * still leads to a stored result with the score "[]".
 */
type ScoreOf = (memberIndex: number, wod: Wod) => object[] | null;

/** Deterministic scores per member and score style; null when the member skipped the workout. */
const scoreOf: ScoreOf = (index, wod) => {
  // Leaves out every fourth member, and which one depends on the workout: 5901 leaves remainder 1
  // when divided by 4, so the members at index 2, 6 and so on skip it.
  if ((index + wod.id) % 4 === 3) return null;
  // Varies the scores by member and workout without random numbers, so the same ids give the same
  // scores on each run. For 5901 the remainder by 7 is 0, so n is simply the member's index.
  const n = index + (wod.id % 7);
  const sets = (make: (set: number) => object) => Array.from({ length: wod.sets }, (_, set) => make(set));
  switch (wod.scoreStyle) {
    case 'Time': return sets(() => ({ m: String(5 + (n % 6)), s: String((n * 13) % 60) }));
    case 'Calories': return sets(() => ({ cals: String(40 + n * 3) }));
    case 'Rounds': return sets(() => ({ rds: String(4 + (n % 5)), r: String((n * 7) % 30) }));
    case 'Reps': return sets(() => ({ r: String(60 + n * 4) }));
    case 'Distance': return sets(() => ({ dist: String(2400 + n * 85) }));
    case 'Level': return sets(() => ({ lvl: n % 6 }));
    case 'Freeform': return sets(() => ({ f: `${30 + n} s hold` }));
    // Each set adds 10 to the load, and the third set is marked 'N' when n is divisible by 3. The
    // first member on workout 5901 (n = 0) gets 135, 145 and 155, the last of them with 'N'.
    case 'Load': return sets((set) => ({ ld: String(135 + n * 10 + set * 10), s: set === 2 && n % 3 === 0 ? 'N' : 'Y', rm: 5 }));
    default: return [];
  }
};

/**
 * Rx workouts use the codes 10 and 11 in place of a level number, with 10 for every third member.
 * Otherwise the members are dealt round the levels: with three levels, indexes 0 to 3 give levels
 * 1, 2, 3 and 1 again.
 */
function levelFor(wod: Wod, index: number): number {
  if (wod.wodStyle === 'Rx') return index % 3 === 0 ? 10 : 11;
  return 1 + (index % wod.wodLevels);
}

export function seedWorkoutResults(today: Date, wods: TrackScoped<Wod>[], movements: Movement[], memberIds: number[]): WorkoutResultData {
  const results: StoredResult[] = [];
  // Each result is scored against those already in the list, and what scoreResult returns is
  // stored, not the input. The order of the calls therefore matters. A scoring error stops the
  // seeding with the result's id in the message.
  const add = (result: StoredResult, wod: Wod) => {
    const scored = scoreResult(result, wod, results, wods);
    if ('error' in scored) throw new Error(`seed result ${result.id}: ${scored.error}`);
    results.push(scored);
  };

  // A log-book lift a month ago, so today's squat can be a personal record.
  const squat = movements.find((movement) => movement.name === 'Back Squat') as Movement;
  // The workout's id must equal the result's wodId below. It is handed over directly and embedded
  // in the result, because it is not taken from wods.
  const logBookWod: Wod = { ...logBookWorkout(9589, squat), repMaxForLoad: 5 };
  add({ id: 9590, wodId: 9589, memberId: ATHLETE, wodLevel: 11, score: JSON.stringify([{ ld: '165', s: 'Y', rm: 5 }]),
    notes: 'Felt strong', publicResult: 'N', resultDate: dayTimeText(shiftDay(today, -30)), primaryMovementId: squat.id,
    fromLogbook: 'Y', wod: logBookWod }, logBookWod);
  // Receives add as its callback, so the records it passes on are scored and stored in the same
  // way.
  seedMovementRecords(movements, 9560, add);

  // Results of the past days of the Performance track, oldest first, so records build up in order.
  const past = wods
    .filter((wod) => wod.trackId === PERFORMANCE && wod.hideWod !== 'Y' && wod.scoreStyle !== 'None')
    .filter((wod) => (wod.workOutDate ?? '') <= dayTimeText(today))
    .sort((a, b) => (a.workOutDate ?? '').localeCompare(b.workOutDate ?? '') || (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
  // Gives a few results known ids, whatever the number of results before them. The key is member
  // and day, so the athlete's first result of yesterday becomes 9601 and the first of today 9602.
  const fixedIds = new Map<string, number>([[`${ATHLETE}:${dayTimeText(shiftDay(today, -1))}`, 9601], [`${ATHLETE}:${dayTimeText(today)}`, 9602], [`${COACH}:${dayTimeText(today)}`, 9603]]);
  // Starts above the fixed ids 9601 to 9603 so the two ranges cannot meet.
  let nextId = 9610;
  for (const wod of past) {
    // The position in memberIds, not the id itself, decides score, level and skipping, so
    // reordering that list changes the seeded results.
    memberIds.forEach((memberId, index) => {
      const sets = scoreOf(index, wod);
      // Leaves before an id is taken: a skipped workout uses no number, and a fixed id stays free
      // for the member's next result on that day.
      if (!sets) return;
      const fixedKey = `${memberId}:${wod.workOutDate}`;
      const id = fixedIds.get(fixedKey) ?? nextId++;
      // A day can hold several workouts. Without this removal, the member's second result of the
      // day would get the same id as the first.
      fixedIds.delete(fixedKey);
      // The result is dated to the day of its workout. It is 'G' when the leader board is 'G', and
      // 'Y' in the other cases, including workouts that have no leader board.
      add({ id, wodId: wod.id, memberId, wodLevel: levelFor(wod, index), score: JSON.stringify(sets), notes: '',
        publicResult: wod.hasLeaderBoard === 'G' ? 'G' : 'Y', resultDate: wod.workOutDate, primaryMovementId: wod.primaryMovementId ?? null,
        resultImage: '', fromLogbook: 'N' }, wod);
    });
  }

  // Takes the first three in the order they were added, or fewer if the athlete has fewer.
  // Log-book entries are left out.
  const highFives: WodResultHighFive[] = results
    .filter((result) => result.memberId === ATHLETE && result.fromLogbook !== 'Y')
    .slice(0, 3)
    .map((result, index) => ({ id: 9701 + index, wodResultId: result.id, memberId: COACH }));

  // Gives ids 9801 to 9803: the class two days ago and today's are checked in, tomorrow's is only
  // reserved.
  const classAttendances: GymClassAttendance[] = [-2, 0, 1].map((offset, index) => ({
    id: 9801 + index, gymId: GYM, gymClassId: EARLY_BIRD_CLASS_ID, trackId: PERFORMANCE, memberId: ATHLETE, date: dayTimeText(shiftDay(today, offset)), status: offset > 0 ? 'reserved' : 'checked-in',
  }));

  return { wodResults: results, wodResultHighFives: highFives, classAttendances };
}
