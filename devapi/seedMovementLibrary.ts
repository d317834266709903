/**
 * The program-wide movement library, kept by its own gym: some forty
 * movements with categories, movement tags, short names and a few videos.
 */
import type { Gym } from '../src/app/auth/types';
import type { Movement } from '../src/programming/types';
import type { GymTag } from './store';

/**
 * Short tuples are expanded here into full movement and tag records that belong to whichever gym
 * the caller passes in. The tags are built first, because each library movement then finds its tag
 * by name and holds that same object. The uncategorised movements come from a separate function
 * with its own ids and no tags. Neither function stores anything: both return fresh records on
 * each call, and the caller must add them to its data.
 */
const LIBRARY_TAGS: [number, string, GymTag['color']][] = [
  [4101, 'Weightlifting', 'blue'], [4102, 'Gymnastics', 'green'], [4103, 'Conditioning', 'orange'], [4104, 'Body Composition', 'purple'],
];

// [name, category, tag, short names, video]
const LIBRARY: [string, string, string, string?, string?, string?][] = [
  ['Back Squat', 'Squat', 'Weightlifting', 'BS', '', 'https://www.youtube.com/watch?v=ultWZbUMPL8'],
  ['Front Squat', 'Squat', 'Weightlifting', 'FS'], ['Overhead Squat', 'Squat', 'Weightlifting', 'OHS'],
  ['Deadlift', 'Pull', 'Weightlifting', 'DL', '', 'https://www.youtube.com/watch?v=op9kVnSso6Q'],
  ['Sumo Deadlift High Pull', 'Pull', 'Weightlifting', 'SDHP'], ['Romanian Deadlift', 'Pull', 'Weightlifting', 'RDL'],
  ['Power Clean', 'Olympic', 'Weightlifting', 'PC'], ['Squat Clean', 'Olympic', 'Weightlifting'], ['Hang Power Clean', 'Olympic', 'Weightlifting', 'HPC'],
  ['Power Snatch', 'Olympic', 'Weightlifting', 'PS'], ['Squat Snatch', 'Olympic', 'Weightlifting'], ['Clean and Jerk', 'Olympic', 'Weightlifting', 'C&J'],
  ['Push Press', 'Press', 'Weightlifting', 'PP'], ['Push Jerk', 'Press', 'Weightlifting', 'PJ'], ['Strict Press', 'Press', 'Weightlifting', 'SP'],
  ['Bench Press', 'Press', 'Weightlifting', 'BP'], ['Thruster', 'Press', 'Weightlifting'],
  ['Pull-up', 'Bodyweight', 'Gymnastics', 'PU', 'C2B'], ['Chest-to-bar Pull-up', 'Bodyweight', 'Gymnastics', 'C2B'],
  ['Bar Muscle-up', 'Bodyweight', 'Gymnastics', 'BMU'], ['Ring Muscle-up', 'Bodyweight', 'Gymnastics', 'RMU', '', 'https://vimeo.com/76979871'],
  ['Handstand Push-up', 'Bodyweight', 'Gymnastics', 'HSPU'], ['Handstand Walk', 'Bodyweight', 'Gymnastics', 'HSW'],
  ['Toes-to-bar', 'Core', 'Gymnastics', 'T2B', 'TTB'], ['GHD Sit-up', 'Core', 'Gymnastics', 'GHD'], ['Pistol', 'Bodyweight', 'Gymnastics'],
  ['Rope Climb', 'Bodyweight', 'Gymnastics', 'RC'], ['Burpee', 'Monostructural', 'Conditioning'],
  ['Row', 'Monostructural', 'Conditioning', '', '', 'https://www.youtube.com/watch?v=H0r_ZPXJLtg'], ['Run', 'Monostructural', 'Conditioning'],
  ['Assault Bike', 'Monostructural', 'Conditioning', 'AB'], ['Ski Erg', 'Monostructural', 'Conditioning'], ['Double-under', 'Monostructural', 'Conditioning', 'DU'],
  ['Box Jump', 'Plyometric', 'Conditioning', 'BJ'], ['Wall Ball', 'Implement', 'Conditioning', 'WB'], ['Kettlebell Swing', 'Implement', 'Conditioning', 'KBS'],
  ['Dumbbell Snatch', 'Implement', 'Conditioning', 'DBS'], ['Body Weight', 'Metrics', 'Body Composition', 'BW'],
  ['Body Fat', 'Metrics', 'Body Composition', 'BF'], ['Resting Heart Rate', 'Metrics', 'Body Composition', 'RHR'],
];

/**
 * Tags and movements come back together because the movements embed the tags, so a caller should
 * store both from one call rather than mix the results of two.
 */
export function seedMovementLibrary(gym: Gym): { movements: Movement[]; tags: GymTag[] } {
  // Built before the movements, which search this array by name. A tag name used in LIBRARY must
  // match one here exactly, since the cast below hides a failed search from the type checker.
  const tags: GymTag[] = LIBRARY_TAGS.map(([id, tagName, color]) => ({ id, tagType: 'M', tagName, color, tagGrouping: null, gymId: gym.id }));
  // Ids follow the position in LIBRARY: Back Squat is 4200, Front Squat 4201. New movements belong
  // at the end, as an insertion would shift the ids after it. An empty string in a row only holds
  // a place so that a later column can be given: Row passes two of them to reach its video, and ||
  // turns both into null, while a missing video becomes an empty string.
  const movements: Movement[] = LIBRARY.map(([name, category, tagName, short1, short2, video], index) => ({
    id: 4200 + index,
    name,
    urlLink: video ?? '',
    category,
    movementTags: [{ tag: tags.find((tag) => tag.tagName === tagName) as GymTag }],
    overrideMovement: null,
    overrideMovementId: null,
    shortName1: short1 || null,
    shortName2: short2 || null,
    gymId: gym.id,
    gym: { logo: gym.logo ?? '', name: gym.name },
  }));
  return { movements, tags };
}

/** Two demo-gym movements without a category: one missing, one empty. */
export function seedUncategorisedMovements(gym: Gym): Movement[] {
  // The const assertion keeps each pair a tuple, so name stays a plain string and category is null
  // or ''. Wall Sit gets id 291 with null and Sled Push 292 with '', and the two values must stay
  // distinct for both cases to be covered.
  return ([['Wall Sit', null], ['Sled Push', '']] as const).map(([name, category], index) => ({
    id: 291 + index, name, urlLink: '', category, movementTags: [], overrideMovement: null, overrideMovementId: null,
    shortName1: null, shortName2: null, gymId: gym.id, gym: { logo: gym.logo ?? '', name: gym.name },
  }));
}
