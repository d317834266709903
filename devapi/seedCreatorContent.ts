/**
 * A content-creator gym whose track other gyms' searches reach: one workout
 * on the same day as demo-gym workouts and a newer one, which uses a
 * movement of that gym's own catalogue.
 */
import type { Gym, Track } from '../src/app/auth/types';
import type { Movement, Wod } from '../src/programming/types';
import { dayTimeText, shiftDay } from './days';
import { otherGym, otherTrack } from './seedOtherGyms';
import type { DevData, TrackScoped } from './store';

/**
 * Adds one gym, its track, one movement and two workouts to the data it is given. The ids tie the
 * records together: the track and the movement carry the gym's id, and both workouts carry the
 * track's. The result is a new object with new lists, so the caller's own lists stay as they were.
 */
export const CREATOR_GYM_ID = 830;
export const CREATOR_TRACK_ID = 8301;

const creatorGym: Gym = otherGym(CREATOR_GYM_ID, 'Ridgeline Programming', 'ridgeline');

/**
 * The preferred style and level count match what creatorWod writes on each workout: 'Rx' with one
 * level.
 */
const creatorTrack: Track = otherTrack(CREATOR_TRACK_ID, 'Ridgeline Daily', CREATOR_GYM_ID,
  { preferredProgramStyle: 'Rx', preferredNumberOfLevels: 1, contentCreatorTrack: 'Y' });

/**
 * Takes its gym name from creatorGym, so it has to be declared after it.
 */
const sandbag: Movement = {
  id: 295, name: 'Sandbag Carry', urlLink: '', category: 'Strongman', movementTags: [], overrideMovement: null, overrideMovementId: null,
  shortName1: null, shortName2: null, gymId: CREATOR_GYM_ID, gym: { logo: '', name: creatorGym.name },
};

/**
 * The single part's id is the workout's plus 1000, so 6301 gets part 7301; workout ids 1000 apart
 * would clash with that.
 */
function creatorWod(id: number, day: Date, title: string, text: string, movements: Movement[]): TrackScoped<Wod> {
  return {
    id, trackId: CREATOR_TRACK_ID, workOutDate: dayTimeText(day), sortOrder: 1, title, wodStyle: 'Rx', wodLevels: 1, scoreStyle: 'Time',
    hasLeaderBoard: 'Y', length: '', goal: '', sets: 1, totalScoreIs: 0, primaryMovementId: null, primaryMovement: null,
    notes: '', coachNotes: '', tvNotes: '', hideWod: 'N', isPublished: 'N', wodLinks: [], wodTags: [], wodShareCode: null, track: null,
    wodParts: [{ id: id + 1000, wodId: id, wodLevel: 1, description: `<p>${text}</p>`, primaryMovementId: null, primaryMovement: null }],
    wodMovements: movements.map((movement) => ({ wodId: id, movementId: movement.id as number, movement })),
  };
}

/**
 * All ids are fixed, so a second run over its own result would duplicate every record.
 */
export function seedCreatorContent(data: DevData, today: Date): DevData {
  return {
    ...data,
    gyms: [...data.gyms, creatorGym],
    tracks: [...data.tracks, creatorTrack],
    movements: [...data.movements, sandbag],
    wods: [
      ...data.wods,
      creatorWod(6301, shiftDay(today, -2), 'Ridgeline Engine', '5 rounds for time: 400 m run, 15 burpees', []),
      creatorWod(6302, shiftDay(today, -1), 'Ridgeline Sandbag', 'For time: 800 m sandbag carry', [sandbag]),
    ],
  };
}
