/**
 * The demo gym's programming: movements, tags, a week of workouts per track
 * (three days back to three days ahead) and today's banner and announcement.
 */
import type { Gym, Track } from '../src/app/auth/types';
import type { Announcement, Banner, Movement, ScoreStyle, Tag, Wod, WodPart } from '../src/programming/types';
import { dayText, dayTimeText, shiftDay } from './days';
import { bodyMeasures } from './seedMovementRecords';
import type { TrackScoped } from './store';

/**
 * Built by seedCatalogues and read by seedWorkouts, which finds movements and tags by name.
 * Renaming an entry therefore means renaming it in the templates too.
 */
export interface Catalogues {
  movements: Movement[];
  tags: Tag[];
}

/**
 * Name and category. The category must equal one of the movement tag names in seedCatalogues,
 * which links the two by text. The position gives the id, from 201 for Back Squat to 212 for Wall
 * Ball, so new names belong at the end.
 */
const movementNames: [string, string][] = [
  ['Back Squat', 'Weightlifting'], ['Deadlift', 'Weightlifting'], ['Power Clean', 'Weightlifting'],
  ['Snatch', 'Weightlifting'], ['Push Press', 'Weightlifting'], ['Thruster', 'Weightlifting'],
  ['Pull-up', 'Gymnastics'], ['Toes-to-bar', 'Gymnastics'], ['Burpee', 'Conditioning'],
  ['Row', 'Conditioning'], ['Run', 'Conditioning'], ['Wall Ball', 'Conditioning'],
];

export function seedCatalogues(gym: Gym): Catalogues {
  // Names and colours are paired by position, so both lists need the same length and order.
  const movementTags: Tag[] = ['Weightlifting', 'Gymnastics', 'Conditioning'].map((name, index) => ({
    id: 301 + index, tagType: 'M', tagName: name, color: (['blue', 'green', 'orange'] as const)[index], tagGrouping: null,
  }));
  // Ids run from 311 to 316, between the movement tags (301 to 303) and the member tag (321). A
  // template's tag has to match the first text of an entry here.
  const workoutTags: Tag[] = (
    [['Benchmark', 'Benchmarks', 'gold'], ['Engine', 'Endurance', 'red'], ['Skill', 'Gymnastics', 'indigo'],
      ['Partner', 'Games', 'purple'], ['Hotel', 'Travel', 'silver'], ['Open Prep', 'Open', 'black']] as const
  ).map(([tagName, tagGrouping, color], index) => ({ id: 311 + index, tagType: 'W', tagName, tagGrouping, color }));
  const memberTags: Tag[] = [{ id: 321, tagType: 'U', tagName: 'New Member', color: 'yellow', tagGrouping: null }];
  const movements: Movement[] = movementNames.map(([name, group], index) => ({
    id: 201 + index,
    name,
    urlLink: '',
    category: group,
    movementTags: [{ tag: movementTags.find((tag) => tag.tagName === group) as Tag }],
    overrideMovement: null,
    overrideMovementId: null,
    shortName1: null,
    shortName2: null,
    gymId: gym.id,
    gym: { logo: gym.logo ?? '', name: gym.name },
  }));
  // Movement, workout and member tags share one list and are told apart by tagType: 'M', 'W' and
  // 'U'.
  return { movements: [...movements, ...bodyMeasures(gym, 251)], tags: [...movementTags, ...workoutTags, ...memberTags] };
}

/**
 * The movements and the tag are names to look up in the catalogues. The lines callback gets the
 * level, counted from 1, and the number of levels, so one template serves tracks with different
 * level counts.
 */
interface Template {
  title: string;
  scoreStyle: ScoreStyle;
  movements: string[];
  tag?: string;
  lines: (level: number, levels: number) => string[];
}

/**
 * Ascending, because pick treats the first entry as the lightest. The strength workouts also read
 * it directly by level, which gives ten levels a value.
 */
const loads = ['45', '65', '75', '95', '115', '135', '155', '185', '205', '225'];
/**
 * Spreads the scale over the levels: the first level gets the first entry and the top level the
 * last. Level 2 of 3 on the ten loads gives 1 * 9 / 2 = 4.5, rounded to index 5, which is '135'.
 * With a single level the inner maximum avoids a division by zero and the first entry is chosen;
 * the minimum keeps the index inside the scale.
 */
const pick = (level: number, levels: number, scale: string[]) =>
  scale[Math.min(scale.length - 1, Math.round(((level - 1) * (scale.length - 1)) / Math.max(1, levels - 1)))];

const conditioning: Template[] = [
  { title: 'Fran-ish', scoreStyle: 'Time', movements: ['Thruster', 'Pull-up'], tag: 'Benchmark',
    lines: (l, n) => ['For time:', '21-15-9', `Thrusters @ ${pick(l, n, loads)} lb`, 'Pull-ups'] },
  { title: 'Engine Builder', scoreStyle: 'Calories', movements: ['Row'], tag: 'Engine',
    // The damper rises with the level and ends at 8 for the top one. With three levels the values
    // are 5, 7 and 8.
    lines: (l, n) => ['4 rounds, 3 min on / 1 min off:', `Row for calories (damper ${3 + Math.ceil((l * 5) / n)})`] },
  { title: 'Chipper Thursday', scoreStyle: 'Rounds', movements: ['Burpee', 'Wall Ball', 'Toes-to-bar'],
    lines: (l, n) => ['AMRAP 15:', '10 Burpees', `15 Wall Balls @ ${pick(l, n, ['6', '10', '14', '20'])} lb`, '10 Toes-to-bar'] },
  { title: 'Run It Back', scoreStyle: 'Time', movements: ['Run', 'Burpee'], tag: 'Engine',
    lines: (l, n) => ['3 rounds for time:', `${pick(l, n, ['200', '400', '600', '800'])} m Run`, '12 Burpees'] },
  { title: 'Gymnastics Grind', scoreStyle: 'Reps', movements: ['Pull-up', 'Toes-to-bar'], tag: 'Skill',
    lines: (l, n) => ['EMOM 12:', `${pick(l, n, ['3', '5', '7', '10'])} Pull-ups`, 'Max Toes-to-bar'] },
];

/**
 * The movement must be a name from the catalogue, since it becomes the primary movement of the
 * load workout.
 */
const strength: { title: string; movement: string }[] = [
  { title: 'Back Squat 5x5', movement: 'Back Squat' },
  { title: 'Deadlift Heavy Triple', movement: 'Deadlift' },
  { title: 'Power Clean Waves', movement: 'Power Clean' },
];

/**
 * Ids count up over all days and tracks, starting at 5001 for workouts and 7001 for parts.
 * seedExtraWorkouts begins at 5901 and 7901, which leaves 900 of each. Adding or reordering tracks
 * shifts the ids, and with them the scores, which scoreOf works out from the workout id.
 */
export function seedWorkouts(today: Date, tracks: Track[], { movements, tags }: Catalogues): TrackScoped<Wod>[] {
  let wodId = 5000;
  let partId = 7000;
  const wods: TrackScoped<Wod>[] = [];
  // The cast hides a missing name: the result would be undefined, and reading its id in add would
  // throw.
  const byName = (name: string) => movements.find((movement) => movement.name === name) as Movement;

  // Builds one workout and appends it to wods. The base fields are spread last, so they replace
  // the defaults; the strength call sets five sets that way.
  function add(trackId: number, day: Date, base: Partial<Wod> & Pick<Wod, 'title' | 'wodStyle' | 'wodLevels' | 'scoreStyle'>,
    text: (level: number) => string[], movementNamesUsed: string[], tagName?: string): void {
    const id = ++wodId;
    // Only load workouts get a primary movement, the first name in the list, and this also decides
    // whether loadStyle is 'F' or null.
    const primary = base.scoreStyle === 'Load' ? byName(movementNamesUsed[0] as string) : null;
    const parts: WodPart[] = Array.from({ length: base.wodLevels }, (_, index) => ({
      id: ++partId, wodId: id, wodLevel: index + 1,
      description: text(index + 1).map((line) => `<p>${line}</p>`).join(''),
      primaryMovementId: null, primaryMovement: null,
    }));
    // Without a tag name, or with an unknown one, nothing is found and the workout gets an empty
    // tag list.
    const tag = tags.find((candidate) => candidate.tagName === tagName);
    // The sort order is one more than the number of workouts already added for this track and day,
    // so the order of the add calls decides it.
    wods.push({
      id, trackId, workOutDate: dayTimeText(day),
      sortOrder: wods.filter((wod) => wod.trackId === trackId && wod.workOutDate === dayTimeText(day)).length + 1,
      hasLeaderBoard: 'Y', length: '', goal: '', energySystem: null, secondaryEnergySystem: null,
      isBenchmark: tagName === 'Benchmark' ? 'Y' : 'N', challengeCode: '', sets: 1, totalScoreIs: 0,
      primaryMovementId: primary?.id ?? null, primaryMovement: primary, loadStyle: primary ? 'F' : null,
      repMaxForLoad: null, loadScheme: null,
      notes: '<p>Warm up well and pick the level that lets you move well throughout.</p>',
      coachNotes: '<p>Brief the standards, then run a 10 minute warm-up.</p>', tvNotes: '',
      hideWod: 'N', isPublished: 'N', pVersion: '', parentPVersion: '',
      wodParts: parts, wodLinks: [],
      wodMovements: movementNamesUsed.map((name) => ({ wodId: id, movementId: byName(name).id as number, movement: byName(name) })),
      wodTags: tag ? [{ wodId: id, tagId: tag.id as number, tag }] : [],
      wodShareCode: null, track: null,
      ...base,
    });
  }

  for (let offset = -3; offset <= 3; offset += 1) {
    const day = shiftDay(today, offset);
    // Shifts the offsets -3 to 3 to 0 to 6, because a negative remainder could not be used as an
    // array index.
    const index = offset + 3;
    for (const track of tracks) {
      // Adding the track id makes tracks with neighbouring ids start at different templates. Today
      // (index 3), track 11 gets 14 % 5 = 4, Gymnastics Grind, and track 12 gets 15 % 5 = 0,
      // Fran-ish. After five days the series starts again.
      const template = conditioning[(index + track.id) % conditioning.length] as Template;
      if (track.preferredProgramStyle === 'Rx') {
        // An Rx track has a single part, written as level 3 of 4, so the thruster load comes out
        // as '155'. Only the last day, three days ahead, is hidden.
        add(track.id, day, { title: template.title, wodStyle: 'Rx', wodLevels: 1, scoreStyle: template.scoreStyle,
          length: '0-15', goal: '<15min', hideWod: offset === 3 ? 'Y' : 'N' },
        () => template.lines(3, 4), template.movements, template.tag);
        // Rx tracks stop here and so never get the strength workout below.
        continue;
      }
      // A track without a preferred number gets one level.
      const levels = track.preferredNumberOfLevels ?? 1;
      // Tracks with five or more levels get an extra strength workout two days back, today and two
      // days ahead. It is added before the conditioning workout and so takes sort order 1.
      if (levels >= 5 && offset % 2 === 0) {
        // On those days the index is 1, 3 and 5, which picks Deadlift, then Back Squat for today,
        // then Power Clean. Today's squat is what the log-book lift in seedWorkoutResults.ts is
        // compared with.
        const lift = strength[index % strength.length] as (typeof strength)[number];
        add(track.id, day, { title: lift.title, wodStyle: 'Level', wodLevels: levels, scoreStyle: 'Load', sets: 5,
          totalScoreIs: 4, repMaxForLoad: 5, length: '20 min', energySystem: 'Power Output - Pv(p)' },
        (level) => ['5 sets of 5', `Build to a heavy set (level ${level}: ${loads[level - 1]}+ lb)`], [lift.movement]);
      }
      add(track.id, day, { title: template.title, wodStyle: 'Level', wodLevels: levels, scoreStyle: template.scoreStyle,
        length: '0-15', goal: '<12min', energySystem: 'Breathe & Burn - Vp(p)' },
      (level) => template.lines(level, levels), template.movements, template.tag);
    }
  }
  return wods;
}

/**
 * One announcement is dated tomorrow and belongs to another track than the first, so the seed
 * covers more than one day and track.
 */
export function seedDayContent(today: Date): { banners: TrackScoped<Banner>[]; announcements: TrackScoped<Announcement>[] } {
  return {
    banners: [{ id: 8001, trackId: 11, bannerText: '<p><strong>Bring a friend week!</strong> Guests train free.</p>', bannerDate: dayText(today) }],
    announcements: [
      { id: 8101, trackId: 11, announcementText: '<p>The gym closes at 6 pm on Friday.</p>', announcementDate: dayText(today), scheduledDelivery: null },
      { id: 8102, trackId: 12, announcementText: '<p>New rowers have arrived.</p>', announcementDate: dayText(shiftDay(today, 1)), scheduledDelivery: null },
    ],
  };
}
