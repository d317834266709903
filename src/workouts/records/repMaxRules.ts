/** Figures and texts of the rep-max and body-measure views. */
import { format } from 'date-fns';
import type { Movement, Wod } from '../../programming/types';
import type { MovementPRs, RepMax } from '../types';
import { toLocalDay } from '../wodDates';

/** The percentage lines under a rep max: 105 % then 90 % down to 10 % (no 100 % or 95 % line). */
export const percentFactors: [label: string, factor: number][] = [
  ['105% ', 1.05], ['90% ', 0.9], ['80% ', 0.8], ['70% ', 0.7], ['60% ', 0.6],
  ['50% ', 0.5], ['40% ', 0.4], ['30% ', 0.3], ['20% ', 0.2], ['10% ', 0.1],
];

/** A best as a number, or null when its text does not read as one. */
export function bestNumber(display: string | null | undefined): number | null {
  if (display === null || display === undefined || display.trim() === '') return null;
  const value = Number(display);
  return Number.isFinite(value) ? value : null;
}

/** Whole numbers, halves up; the factor is applied in hundredths so 0.85 × 225 is not 191.249…. */
export function percentOf(best: number, percent: number): number {
  return Math.round((best * Math.round(percent * 100)) / 10000 + 1e-9);
}

export function percentLines(display: string | null | undefined): { label: string; value: number }[] {
  const best = bestNumber(display);
  if (best === null) return [];
  return percentFactors.map(([label, factor]) => ({ label, value: percentOf(best, factor * 100) }));
}

/** The calculator's "= <n>"; empty when there is no best. */
export function calculatorText(display: string | null | undefined, percent: number): string {
  const best = bestNumber(display);
  return best === null ? '' : `= ${percentOf(best, percent)}`;
}

/** "Tue, Mar 5, 2024"; empty for a missing or unreadable date. */
export function weekdayDateText(value: unknown): string {
  const day = toLocalDay(value);
  return day ? format(day, 'EEE, MMM d, yyyy') : '';
}

/** "Mar 5th, 2024". */
export function ordinalDateText(value: unknown): string {
  const day = toLocalDay(value);
  return day ? format(day, 'MMM do, yyyy') : '';
}

export function repMaxesOf(records: MovementPRs | undefined): RepMax[] {
  return records && !Array.isArray(records) ? (records.repMaxes ?? []) : [];
}

/** The one-set "Load" log-book workout a lift or a body measure is logged on; `id` 0 for a new one. */
export function logBookWod(movement: Pick<Movement, 'id' | 'name'>, id = 0): Wod {
  return {
    id,
    title: movement.name,
    workOutDate: null,
    primaryMovementId: movement.id,
    wodStyle: 'Rx',
    sets: 1,
    wodLevels: 1,
    scoreStyle: 'Load',
    hasLeaderBoard: 'N',
    wodParts: [{ wodLevel: 11, description: '' }],
    wodMovements: [{ movementId: movement.id as number }],
  };
}
