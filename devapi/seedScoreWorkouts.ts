/**
 * Today's workouts for logging scores, without results yet: a three-level,
 * three-set "Time" workout and an "Rx" workout on the Performance track, and
 * on the partner gym's track a "Level"-scored and a "Reps"-scored workout.
 * Three days ahead: a "Warm Up", an "Extra Credit" without
 * a leaderboard and a two-set "Rounds" workout.
 * Tomorrow on the partner gym's track: three "Level" workouts whose tags name
 * one assessment, two assessments (the last decides), and only a training category.
 */
import type { Tag, Wod, WodPart } from '../src/programming/types';
import { dayTimeText, shiftDay } from './days';
import { FIXTURE_TRACK_IDS } from './seedFixtures';
import type { TrackScoped } from './store';

/**
 * Other records repeat these ids: the parts, links and tag entries of a workout each name its id,
 * so take them from here and do not write the number again.
 */
export const SCORE_WOD_IDS = { sprint: 5920, rxLadder: 5921, warmUp: 5922, extraCredit: 5923, roundsPair: 5924, zqLevel: 5930, zqReps: 5931,
  zqRowingTest: 5932, zqTwoTests: 5933, zqRowingTraining: 5934 } as const;

/** The day of the partner gym's assessment workouts, counted from today. */
export const ZQ_ASSESSMENT_DAY_OFFSET = 1;

/** The day of the card-rules workouts, counted from today. */
export const CARD_RULES_DAY_OFFSET = 3;

/**
 * Track id for the workouts below that are not on the partner gym's track.
 */
const PERFORMANCE = 11;

/**
 * The position of a text sets its level and its part id, so three texts from 7961 become levels 1
 * to 3 with ids 7961 to 7963. Leave that much room before the next workout's first id, and keep
 * wodLevels equal to the number of texts. Each text is put between paragraph tags unescaped; the
 * Warm Up text relies on this by closing the paragraph early and opening another at its end.
 */
function parts(wodId: number, firstPartId: number, texts: string[]): WodPart[] {
  return texts.map((text, index) => ({
    id: firstPartId + index, wodId, wodLevel: index + 1, description: `<p>${text}</p>`, primaryMovementId: null, primaryMovement: null,
  }));
}

/**
 * Defaults shared by these workouts. The return type leaves out the five fields that have no
 * sensible default, so the compiler asks each workout for them. Spread it first: "Extra Credit"
 * turns the leaderboard off and "Triple Sprint" raises the sets to 3 by naming these fields after
 * the spread.
 */
function base(id: number, trackId: number, day: Date, sortOrder: number): Omit<TrackScoped<Wod>, 'title' | 'wodStyle' | 'wodLevels' | 'scoreStyle' | 'wodParts'> {
  return {
    id, trackId, workOutDate: dayTimeText(day), sortOrder, hasLeaderBoard: 'Y', length: '', goal: '',
    energySystem: null, secondaryEnergySystem: null, isBenchmark: 'N', challengeCode: '', sets: 1, totalScoreIs: 0,
    primaryMovementId: null, primaryMovement: null, loadStyle: null, repMaxForLoad: null, loadScheme: null,
    notes: '', coachNotes: '', tvNotes: '', hideWod: 'N', isPublished: 'N', pVersion: '', parentPVersion: '',
    wodLinks: [], wodMovements: [], wodTags: [], wodShareCode: null, track: null,
  };
}

const pullTag: Tag = { id: 391, tagType: 'W', tagName: 'ZQ - Upper Body Pull', color: 'red', tagGrouping: 'Tarnwick' };
/**
 * Gives the assessment and training tags the same type, colour and grouping, so that they can be
 * told apart by their names alone.
 */
const partnerTag = (id: number, tagName: string): Tag => ({ id, tagType: 'W', tagName, color: 'blue', tagGrouping: 'Tarnwick' });
const rowingTest = partnerTag(392, 'ZQ - Assessment Rowing');
const runningTest = partnerTag(393, 'ZQ - Assessment Running');
const rowingTraining = partnerTag(394, 'ZQ - Rowing');
/**
 * Keeps the order of the tags, which matters for the workout with two assessments: running comes
 * first and rowing last, so rowing decides. Each entry holds both the tag's id and the tag itself,
 * and the two must agree.
 */
const tagged = (wodId: number, tags: Tag[]) => tags.map((tag) => ({ wodId, tagId: tag.id as number, tag }));

/**
 * Returns new records on each call, with all dates counted from the given day. The list is not in
 * date order; date, track and sortOrder say where a workout belongs.
 */
export function seedScoreWorkouts(today: Date): TrackScoped<Wod>[] {
  const day = shiftDay(today, 0);
  const later = shiftDay(today, CARD_RULES_DAY_OFFSET);
  const assessments = shiftDay(today, ZQ_ASSESSMENT_DAY_OFFSET);
  // The three assessment workouts differ in title, tags and ids alone, so that a different outcome
  // can come from nothing but the tags. Each has one level and therefore one part, which is why
  // the part ids can follow each other directly from 7995 to 7997.
  const zqLevelWod = (id: number, sortOrder: number, title: string, tags: Tag[], partId: number): TrackScoped<Wod> => ({
    ...base(id, FIXTURE_TRACK_IDS.zqLevels, assessments, sortOrder), title, wodStyle: 'Level', wodLevels: 1, scoreStyle: 'Level',
    wodTags: tagged(id, tags), wodParts: parts(id, partId, [`${title}: log the level reached.`]),
  });
  // Sort orders count within a track and day: the partner track uses 1 to 3 tomorrow and starts
  // again at 1 today. Part ids, in contrast, must not repeat anywhere in the list; the blocks used
  // run from 7961 to 7997 with gaps.
  return [
    zqLevelWod(SCORE_WOD_IDS.zqRowingTest, 1, 'Rowing Test', [rowingTest], 7995),
    zqLevelWod(SCORE_WOD_IDS.zqTwoTests, 2, 'Engine Tests', [runningTest, rowingTest], 7996),
    zqLevelWod(SCORE_WOD_IDS.zqRowingTraining, 3, 'Rowing Intervals', [rowingTraining], 7997),
    { ...base(SCORE_WOD_IDS.warmUp, PERFORMANCE, later, 11), title: 'Warm Up', wodStyle: 'Level', wodLevels: 1, scoreStyle: 'Time',
      // Hostile markup beside a media embed: the client's sanitiser must drop the script and the handler.
      wodParts: parts(SCORE_WOD_IDS.warmUp, 7976, ['400 m jog, 10 air squats</p>'
        + '<figure class="media"><oembed url="https://www.youtube.com/watch?v=H0r_ZPXJLtg"></oembed></figure>'
        + '<script>window.brevamontPwned = "script"</script><img src="/missing.png" alt="" onerror="window.brevamontPwned = \'onerror\'"><p>']) },
    { ...base(SCORE_WOD_IDS.extraCredit, PERFORMANCE, later, 12), title: 'Extra Credit', wodStyle: 'Rx', wodLevels: 1, scoreStyle: 'Reps',
      hasLeaderBoard: 'N', wodParts: parts(SCORE_WOD_IDS.extraCredit, 7977, ['Max strict pull-ups']) },
    { ...base(SCORE_WOD_IDS.roundsPair, PERFORMANCE, later, 13), title: 'Rounds Pair', wodStyle: 'Level', wodLevels: 1, scoreStyle: 'Rounds',
      sets: 2, totalScoreIs: 1, wodParts: parts(SCORE_WOD_IDS.roundsPair, 7978, ['Two AMRAP 5 pieces: 5 burpees, 10 sit-ups']) },
    { ...base(SCORE_WOD_IDS.sprint, PERFORMANCE, day, 20), title: 'Triple Sprint', wodStyle: 'Level', wodLevels: 3, scoreStyle: 'Time',
      sets: 3, totalScoreIs: 1, length: '20 min', goal: 'Hold your pace',
      notes: '<p>Rest 2 minutes between sprints.</p>', coachNotes: '<p>Stagger the heats by level.</p>',
      wodLinks: [
        { id: 9921, wodId: SCORE_WOD_IDS.sprint, urlLink: 'example.com/sprint-standards', linkText: 'Sprint standards', linkType: 'E' },
        { id: 9922, wodId: SCORE_WOD_IDS.sprint, urlLink: 'https://example.com/heat-plan', linkText: 'Heat plan', linkType: 'C' },
      ],
      wodParts: parts(SCORE_WOD_IDS.sprint, 7961, ['3 x 400 m run, walking pace between', '3 x 600 m run', '3 x 800 m run']) },
    { ...base(SCORE_WOD_IDS.rxLadder, PERFORMANCE, day, 21), title: 'Rx Burpee Ladder', wodStyle: 'Rx', wodLevels: 1, scoreStyle: 'Reps',
      wodParts: parts(SCORE_WOD_IDS.rxLadder, 7971, ['10 minute ladder: 1 burpee, 2 burpees, …']) },
    { ...base(SCORE_WOD_IDS.zqLevel, FIXTURE_TRACK_IDS.zqLevels, day, 1), title: 'Pulling Assessment', wodStyle: 'Level', wodLevels: 1,
      scoreStyle: 'Level', wodTags: [{ wodId: SCORE_WOD_IDS.zqLevel, tagId: pullTag.id as number, tag: pullTag }],
      wodParts: parts(SCORE_WOD_IDS.zqLevel, 7981, ['Work through the pulling progression and log the level reached.']) },
    { ...base(SCORE_WOD_IDS.zqReps, FIXTURE_TRACK_IDS.zqLevels, day, 2), title: 'Engine Reps', wodStyle: 'Level', wodLevels: 1,
      scoreStyle: 'Reps', wodParts: parts(SCORE_WOD_IDS.zqReps, 7991, ['AMRAP 8: 10 wall balls, 10 box jumps']) },
  ];
}
