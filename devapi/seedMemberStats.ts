/**
 * What the demo athlete's statistics need beyond the regular week: a lift
 * logged in kilograms in the personal log, a movement of two groups logged
 * there too, and class visits of the past weeks.
 */
import type { GymClassAttendance } from '../src/classes/types';
import type { Movement, Tag } from '../src/programming/types';
import { dayTimeText, shiftDay } from './days';
import type { StoredResult } from './routes/resultScoring';
import { logBookWorkout } from './seedMovementRecords';
import type { DevData } from './store';

const GYM = 1;
const ATHLETE = 1001;
const PERFORMANCE = 11;
/** The 06:00 class of the timetable (seedClasses.ts). */
const EARLY_BIRD_CLASS_ID = 7001;
const GET_UP_ID = 270;

export function withMemberStats(data: DevData, today: Date): DevData {
  const squat = data.movements.find((movement) => movement.gymId === GYM && movement.name === 'Back Squat');
  const tag = (name: string) => data.tags.find((entry) => entry.tagType === 'M' && entry.tagName === name) as Tag;
  const gym = data.gyms.find((entry) => entry.id === GYM);
  const getUp: Movement = {
    id: GET_UP_ID, name: 'Turkish Get-up', urlLink: '', category: 'Gymnastics',
    movementTags: [{ tag: tag('Gymnastics') }, { tag: tag('Weightlifting') }],
    overrideMovement: null, overrideMovementId: null, shortName1: 'TGU', shortName2: null, gymId: GYM,
    gym: { logo: gym?.logo ?? '', name: gym?.name ?? '' },
  };
  // Get-ups logged in the personal log, so the track's workouts (and the coaches' figures of them) stay as they are.
  const getUpWod = { ...logBookWorkout(9597, getUp), repMaxForLoad: 1 };
  const results: StoredResult[] = [{
    id: 9596, wodId: 9597, memberId: ATHLETE, wodLevel: 11, score: JSON.stringify([{ ld: '24', s: 'Y', rm: 1 }]), notes: '',
    publicResult: 'N', resultDate: dayTimeText(shiftDay(today, -3)), primaryMovementId: GET_UP_ID, fromLogbook: 'Y', wod: getUpWod,
    bestScoreDisplay: '24 kg', bestScoreRaw: 24, pr: 'N', prDifference: '',
  }];
  if (squat) {
    const wod = { ...logBookWorkout(9599, squat), repMaxForLoad: 5 };
    results.push({
      id: 9598, wodId: 9599, memberId: ATHLETE, wodLevel: 11, score: JSON.stringify([{ ld: '100', s: 'Y', rm: 5 }]), notes: '',
      publicResult: 'N', resultDate: dayTimeText(shiftDay(today, -6)), primaryMovementId: squat.id, fromLogbook: 'Y', wod,
      // Entered in kilograms in the personal log.
      bestScoreDisplay: '100 kg', bestScoreRaw: 100, pr: 'N', prDifference: '',
    });
  }

  const visits: GymClassAttendance[] = [-9, -16, -23, -45].map((offset, index) => ({
    id: 9811 + index, gymId: GYM, gymClassId: EARLY_BIRD_CLASS_ID, trackId: PERFORMANCE, memberId: ATHLETE,
    date: dayTimeText(shiftDay(today, offset)), status: 'checked-in',
  }));

  return {
    ...data,
    movements: [...data.movements, getUp],
    wodResults: [...data.wodResults, ...results],
    classAttendances: [...data.classAttendances, ...visits],
  };
}
