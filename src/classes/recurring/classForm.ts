/**
 * The held form of a class that the class editors work on, its field
 * updates, the two validations of a save and the requests they send. Every
 * page that opens the recurring class dialog (and the single classes panel)
 * goes through these, so they all behave alike.
 */
import { isValid, startOfDay } from 'date-fns';
import { weekdaysOf } from '../classDay';
import type { ClassSaveRequest } from '../gymClassOps';
import { WEEKDAY_NAMES, type DaysOfWeek, type GymClass } from '../types';
import { toLocalDay } from '../../workouts/wodDates';

/** A number field holds what was typed until it is sent. */
export type Typed = number | string | null;

/** A class as the editors hold it: weekdays as an object, the start time as a date, changes as a list. */
export interface HeldClass
  extends Omit<GymClass, 'id' | 'startHour' | 'startMinute' | 'startTime' | 'startDate' | 'endDate' | 'daysOfWeek' | 'duration' | 'repeatInterval'
    | 'classSizeLimit' | 'reservationHoursBefore' | 'reservationCutoffMinutes' | 'cancellationCutoff' | 'date'> {
  /** Absent on a new class, 0 on a copy. */
  id?: number;
  startHour: number | null;
  startMinute: number | null;
  startTime: Date | null;
  startDate: Date | string | null;
  endDate?: Date | string | null;
  date?: Date | string | null;
  daysOfWeek: DaysOfWeek | null;
  duration: Typed;
  repeatInterval?: Typed;
  classSizeLimit?: Typed;
  reservationHoursBefore?: Typed;
  reservationCutoffMinutes?: Typed;
  cancellationCutoff?: Typed;
}

/** The fields the dialog edits through `updateEditingGymClassField`. */
export type EditableField =
  | 'trackId' | 'className' | 'coachName' | 'color' | 'duration' | 'startDate' | 'endDate' | 'repeatInterval' | 'classSizeLimit'
  | 'reservationHoursBefore' | 'reservationCutoffMinutes' | 'cancellationCutoff' | 'allowWaitlist' | 'allowCheckIn' | 'noLimitAdd';

export const CLASS_FORM_TEXTS = {
  noName: 'Class Name Must Be Specified',
  badTime: 'Class start time must be a valid time',
  badDuration: 'Class duration must be set and greater than zero',
  noDays: 'Class must occur on at least one day',
  badStart: 'Class must have a valid start date',
  badEnd: 'Class end date is not valid.  Leave blank for no end date',
  endBeforeStart: 'Class end date cannot be before start date',
  badEndLimited: 'Class end date is not valid.',
  endInPast: 'Class end date is not valid. Cannot end class in past.',
} as const;

const noDays = (): DaysOfWeek => ({ sunday: false, monday: false, tuesday: false, wednesday: false, thursday: false, friday: false, saturday: false });

function atTime(day: Date, hour: number | null | undefined, minute: number | null | undefined): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour ?? 0, minute ?? 0);
}

/** A class from the server (load or save reply) in the held form, its start time on `today`. */
export function normaliseClass(gymClass: GymClass | HeldClass, today: Date = new Date()): HeldClass {
  const days = weekdaysOf({ daysOfWeek: gymClass.daysOfWeek as GymClass['daysOfWeek'] });
  return {
    ...(gymClass as HeldClass),
    startTime: atTime(today, gymClass.startHour, gymClass.startMinute),
    daysOfWeek: days,
    modifications: gymClass.modifications ?? [],
  };
}

/** A new recurring class of the active gym and track, from today at 12:00 for an hour, on no day yet. */
export function newRecurringClass(gymId: number, trackId: number, now: Date = new Date()): HeldClass {
  return {
    gymId, trackId, className: '', startHour: 12, startMinute: 0, startTime: atTime(now, 12, 0), duration: 60, startDate: startOfDay(now),
    endDate: null, repeating: true, classSizeLimit: 0, reservationHoursBefore: 0, cancellationCutoff: 0, coachName: '', daysOfWeek: noDays(),
  };
}

/** A new single class of the active gym and track, today at 12:00. */
export function newSingleClass(gymId: number, trackId: number, now: Date = new Date()): HeldClass {
  const noon = atTime(now, 12, 0);
  return {
    cancelled: false, gymId, trackId, className: '', startHour: 12, startMinute: 0, duration: 60, singleClass: true, reservationHoursBefore: 0,
    classSizeLimit: 0, coachName: '', startTime: noon, date: new Date(noon), startDate: new Date(noon), daysOfWeek: null,
  };
}

/** A date or time counts only when it is a date-time whose time value is a number; server texts are read as local days. */
export function asValidDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  return typeof value === 'string' && value !== '' ? toLocalDay(value) : null;
}

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/** A field change on a copy; a negative size limit is stored as 0, other numbers as typed. */
export function withField(gymClass: HeldClass, field: EditableField, value: unknown): HeldClass {
  const stored = field === 'classSizeLimit' && !isBlank(value) && Number(value) < 0 ? 0 : value;
  return { ...gymClass, [field]: stored };
}

export function withDay(gymClass: HeldClass, day: keyof DaysOfWeek, ticked: boolean): HeldClass {
  return { ...gymClass, daysOfWeek: { ...(gymClass.daysOfWeek ?? noDays()), [day]: ticked } };
}

/** A picked start time: a valid one sets hour, minute and time; anything else empties all three. */
export function withTime(gymClass: HeldClass, time: unknown): HeldClass {
  const valid = time instanceof Date && isValid(time) ? time : null;
  return { ...gymClass, startTime: valid, startHour: valid ? valid.getHours() : null, startMinute: valid ? valid.getMinutes() : null };
}

function durationFails(duration: Typed | undefined): boolean {
  return isBlank(duration) || Number(duration) === 0 || !(Number(duration) >= 1);
}

/** The message of the last failing rule of a full save, or null. */
export function fullSaveProblem(gymClass: HeldClass): string | null {
  let problem: string | null = null;
  if (!gymClass.className) problem = CLASS_FORM_TEXTS.noName;
  if (!asValidDate(gymClass.startTime)) problem = CLASS_FORM_TEXTS.badTime;
  if (durationFails(gymClass.duration)) problem = CLASS_FORM_TEXTS.badDuration;
  if (!gymClass.singleClass && !WEEKDAY_NAMES.some((day) => gymClass.daysOfWeek?.[day])) problem = CLASS_FORM_TEXTS.noDays;
  const start = asValidDate(gymClass.startDate);
  if (!start) problem = CLASS_FORM_TEXTS.badStart;
  const end = isBlank(gymClass.endDate) ? null : asValidDate(gymClass.endDate);
  if (!isBlank(gymClass.endDate) && !end) problem = CLASS_FORM_TEXTS.badEnd;
  if (start && end && end.getTime() < start.getTime()) problem = CLASS_FORM_TEXTS.endBeforeStart;
  return problem;
}

/** The message of the last failing rule of a limited save, or null; days and start are not its business. */
export function limitedSaveProblem(gymClass: HeldClass, today: Date = new Date()): string | null {
  let problem: string | null = null;
  if (!gymClass.className) problem = CLASS_FORM_TEXTS.noName;
  if (!asValidDate(gymClass.startTime)) problem = CLASS_FORM_TEXTS.badTime;
  if (durationFails(gymClass.duration)) problem = CLASS_FORM_TEXTS.badDuration;
  if (!isBlank(gymClass.endDate)) {
    const end = asValidDate(gymClass.endDate);
    if (!end) problem = CLASS_FORM_TEXTS.badEndLimited;
    else if (startOfDay(end) < startOfDay(today)) problem = CLASS_FORM_TEXTS.endInPast;
  }
  return problem;
}

/** A deep copy of the whole class with the weekdays as JSON text (null for a single class). */
export function saveRequest(gymClass: HeldClass): ClassSaveRequest {
  const copy = structuredClone(gymClass) as unknown as ClassSaveRequest;
  copy.daysOfWeek = gymClass.singleClass || !gymClass.daysOfWeek ? null : JSON.stringify(gymClass.daysOfWeek);
  return copy;
}

/** The copy of a class: a new record under " Copy", without the server's track, changes or calendar link. */
export function copyRequest(gymClass: HeldClass): ClassSaveRequest {
  return {
    ...saveRequest(gymClass), className: `${gymClass.className} Copy`, id: 0, track: null, modifications: null, calendarId: null, calendarEventId: null,
  };
}

/** The listed class after a limited save: the ten fields it may change, taken from the edited class. */
export function limitedTakeOver(listed: HeldClass, edited: HeldClass): HeldClass {
  const { className, endDate, duration, classSizeLimit, cancellationCutoff, startHour, startMinute, coachName, daysOfWeek, noLimitAdd } = edited;
  return normaliseClass({ ...listed, className, endDate, duration, classSizeLimit, cancellationCutoff, startHour, startMinute, coachName, daysOfWeek, noLimitAdd });
}

/** The list with `saved` in place of the class with its id, or at the end. */
export function replaceOrAppend(list: HeldClass[], saved: HeldClass): HeldClass[] {
  const at = list.findIndex((entry) => entry.id !== undefined && entry.id === saved.id);
  return at < 0 ? [...list, saved] : list.map((entry, index) => (index === at ? saved : entry));
}
