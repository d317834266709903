/**
 * The athlete's log-book lifts and body measures: rep maxes of two movements
 * (a best of 225 on the push press), none for a third, and values of two of
 * the gym's three body measures. Each log-book result has a workout of its own.
 */
import type { Movement, Wod } from '../src/programming/types';
import type { StoredResult } from './routes/resultScoring';

/** The gym's body-composition measures. */
export const bodyMeasureNames = ['Body Weight', 'Body Fat %', 'Waist'] as const;

export function bodyMeasures(gym: { id: number; name: string; logo?: string | null }, firstId: number): Movement[] {
  return bodyMeasureNames.map((name, index) => ({
    id: firstId + index, name, urlLink: '', category: 'Body Composition', movementType: 'B', movementTags: [],
    overrideMovement: null, overrideMovementId: null, shortName1: null, shortName2: null,
    gymId: gym.id, gym: { logo: gym.logo ?? '', name: gym.name },
  }));
}

/** A one-set "Load" log-book workout of a movement, as the records pages build them. */
export function logBookWorkout(id: number, movement: Movement): Wod {
  return {
    id, title: movement.name, workOutDate: null, wodStyle: 'Rx', wodLevels: 1, scoreStyle: 'Load', hasLeaderBoard: 'N', sets: 1,
    primaryMovementId: movement.id, primaryMovement: movement, loadStyle: 'F', repMaxForLoad: null,
    wodParts: [{ wodLevel: 11, description: '' }], wodMovements: [{ movementId: movement.id as number, movement }], track: null,
  };
}

type Entry = [movement: string, reps: number, load: string, day: string];

const ATHLETE = 1001;

const entries: Entry[] = [
  ['Push Press', 1, '205', '2024-01-09'],
  ['Push Press', 3, '185', '2024-02-13'],
  ['Push Press', 1, '225', '2024-03-05'],
  ['Snatch', 1, '135', '2024-02-20'],
  ['Snatch', 1, '125', '2024-03-01'],
  ['Body Weight', 1, '150', '2024-01-05'],
  ['Body Weight', 1, '148.5', '2024-03-05'],
  ['Body Fat %', 1, '21', '2024-03-05'],
];

/** Adds the records with `add` (which scores them); ids from `firstId` on (two per entry). */
export function seedMovementRecords(movements: Movement[], firstId: number, add: (result: StoredResult, wod: Wod) => void): void {
  entries.forEach(([name, reps, load, day], index) => {
    const movement = movements.find((entry) => entry.name === name) as Movement;
    const wodId = firstId + index * 2;
    const wod = logBookWorkout(wodId, movement);
    add({ id: wodId + 1, wodId, memberId: ATHLETE, wodLevel: 11, score: JSON.stringify([{ ld: load, s: 'Y', rm: reps }]),
      notes: '', publicResult: 'N', resultDate: `${day}T00:00:00`, primaryMovementId: movement.id, fromLogbook: 'Y', wod }, wod);
  });
}
