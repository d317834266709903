/**
 * Server rules of the change of one date of a recurring class: at most one
 * change per class and calendar day, built from what the editor sends (numbers
 * may come as typed text); a change never renames the class.
 */
import type { ClassModification, GymClass } from '../../src/classes/types';
import { toLocalDay } from '../../src/workouts/wodDates';
import { dayText } from '../days';
import { wholeNumber } from './classAdminRules';

export const CLASS_CHANGE_TEXTS = {
  badDate: 'Expected the changed date as MM-dd-yyyy',
  badNumber: (label: string) => `${label} must be a whole number`,
  negative: (label: string) => `${label} cannot be negative`,
  badTime: 'Class start time must be a valid time',
  noChange: 'There is no change of that date to reset',
} as const;

const NUMBERS = {
  startHour: 'Start hour', startMinute: 'Start minute', duration: 'Duration', classSizeLimit: 'Class size limit',
  reservationHoursBefore: 'Hours before reservation', reservationCutoffMinutes: 'Reservation cut off', cancellationCutoff: 'Cancellation cutoff',
} as const;

/** The calendar day a change is for, or null. */
export function changeDay(change: Pick<ClassModification, 'date'>): Date | null {
  return toLocalDay(change.date);
}

/** The stored change of the class on the day of `date`, found by calendar day. */
export function changeOn(gymClass: GymClass, date: unknown): ClassModification | undefined {
  const day = toLocalDay(date);
  if (!day) return undefined;
  return (gymClass.modifications ?? []).find((entry) => changeDay(entry)?.toDateString() === day.toDateString());
}

/** The change as stored, from what the editor sent, or the refusal. `id` is the stored change's, or the new one's. */
export function changeFromBody(body: Record<string, unknown>, gymClass: GymClass, id: number): ClassModification | { error: string } {
  const day = toLocalDay(body.date);
  if (!day) return { error: CLASS_CHANGE_TEXTS.badDate };
  const numbers: Record<string, number | null> = {};
  for (const [field, label] of Object.entries(NUMBERS)) {
    const value = wholeNumber(body[field]);
    if (Number.isNaN(value)) return { error: CLASS_CHANGE_TEXTS.badNumber(label) };
    if (field !== 'classSizeLimit' && value !== null && value < 0) return { error: CLASS_CHANGE_TEXTS.negative(label) };
    numbers[field] = value;
  }
  const { startHour, startMinute } = numbers;
  if (startHour === null || startMinute === null || startHour > 23 || startMinute > 59) return { error: CLASS_CHANGE_TEXTS.badTime };
  const text = (value: unknown) => (value === null || value === undefined ? null : String(value));
  return {
    id, gymClassId: gymClass.id, gymId: gymClass.gymId, date: dayText(day), cancelled: body.cancelled === true, singleClass: false,
    className: gymClass.className, color: text(body.color) ?? '', coachName: text(body.coachName) ?? '',
    startHour, startMinute, startTime: `2000-01-01T${String(startHour).padStart(2, '0')}:${String(startMinute).padStart(2, '0')}:00`,
    duration: numbers.duration ?? gymClass.duration, classSizeLimit: Math.max(0, numbers.classSizeLimit ?? 0),
    reservationHoursBefore: numbers.reservationHoursBefore ?? 0, reservationCutoffMinutes: numbers.reservationCutoffMinutes ?? 0,
    cancellationCutoff: numbers.cancellationCutoff ?? 0, allowWaitlist: body.allowWaitlist === true, noLimitAdd: body.noLimitAdd === true,
    allowCheckIn: body.allowCheckIn === undefined ? gymClass.allowCheckIn ?? null : body.allowCheckIn === true,
  };
}

/** Whether a place's day is in the tab: "Future" from today on, "Past" before today. */
export function inReservationTab(day: Date, tab: string, today: Date): boolean {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return tab.toLowerCase() === 'past' ? day < start : day >= start;
}
