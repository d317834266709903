/**
 * Server rules of keeping a gym's classes: reading a class as the editors send
 * it (numbers may come as typed text, days as text or date-times), what a
 * class with places may no longer change, and what a limited save takes over.
 */
import { format, startOfDay } from 'date-fns';
import { weekdaysOf } from '../../src/classes/classDay';
import { WEEKDAY_NAMES, type DaysOfWeek, type GymClass } from '../../src/classes/types';
import { toLocalDay } from '../../src/workouts/wodDates';

export const CLASS_ADMIN_TEXTS = {
  noName: 'Class Name Must Be Specified',
  badTime: 'Class start time must be a valid time',
  badDuration: 'Class duration must be set and greater than zero',
  noDays: 'Class must occur on at least one day',
  badStart: 'Class must have a valid start date',
  badEnd: 'Class end date is not valid.  Leave blank for no end date',
  endBeforeStart: 'Class end date cannot be before start date',
  endInPast: 'Class end date is not valid. Cannot end class in past.',
  badNumber: (label: string) => `${label} must be a whole number`,
  negative: (label: string) => `${label} cannot be negative`,
  noTrack: 'The track does not belong to this gym',
  lockedTrack: 'This class has attendances: its track cannot be changed',
  lockedStart: 'This class has attendances: its start date cannot be changed',
  lockedInterval: 'This class has attendances: its repeat interval cannot be changed',
  lockedDays: 'This class has attendances: days already scheduled cannot be removed',
  hasPlaces: 'This class has attendances and cannot be deleted. Set an end date instead.',
  noClass: 'Class not found',
  adminOnly: 'Only administrators of this gym can do that',
  staffOnly: 'Only staff of this gym can do that',
  noDates: 'Choose at least one date',
  badDate: (text: string) => `"${text}" is not a date`,
} as const;

/** The number fields of a class, with the names the refusals use. */
const NUMBER_FIELDS = {
  duration: 'Duration',
  repeatInterval: 'Repeat interval',
  classSizeLimit: 'Class size limit',
  reservationHoursBefore: 'Hours before reservation',
  reservationCutoffMinutes: 'Reservation cut off',
  cancellationCutoff: 'Cancellation cutoff',
  startHour: 'Start hour',
  startMinute: 'Start minute',
} as const;
type NumberField = keyof typeof NUMBER_FIELDS;

/** The fields a class with places takes over in a limited save. */
export const LIMITED_FIELDS = [
  'className', 'endDate', 'duration', 'classSizeLimit', 'cancellationCutoff', 'startHour', 'startMinute', 'coachName', 'daysOfWeek', 'noLimitAdd',
] as const;

/** A typed number ("12", 12, "" or absent): the whole number, null when blank, or NaN when not a whole number. */
export function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null;
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isInteger(number) ? number : Number.NaN;
}

/** The date-time text the store keeps: local, without a zone. */
export function storedDateTime(day: Date): string {
  return format(day, "yyyy-MM-dd'T'HH:mm:ss");
}

/** A day sent as "MM-dd-yyyy", a date-time text or nothing: the stored text, null for none, undefined when unreadable. */
export function storedDay(value: unknown, keepTime = false): string | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  const day = toLocalDay(value);
  if (!day) return undefined;
  return storedDateTime(keepTime ? day : startOfDay(day));
}

function daysFrom(value: unknown): DaysOfWeek | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = weekdaysOf({ daysOfWeek: value as GymClass['daysOfWeek'] });
  if (!parsed) return null;
  return Object.fromEntries(WEEKDAY_NAMES.map((name) => [name, parsed[name] === true])) as unknown as DaysOfWeek;
}

/**
 * The class as the store keeps it, built from a request body, or the refusal.
 * `existing` gives the fields the body leaves out (the server's own ones).
 */
export function classFromBody(body: Record<string, unknown>, gymId: number, existing?: GymClass): GymClass | { error: string } {
  const numbers: Partial<Record<NumberField, number | null>> = {};
  for (const [field, label] of Object.entries(NUMBER_FIELDS) as [NumberField, string][]) {
    if (!(field in body)) continue;
    const number = wholeNumber(body[field]);
    if (Number.isNaN(number)) return { error: CLASS_ADMIN_TEXTS.badNumber(label) };
    if (field !== 'classSizeLimit' && number !== null && number < 0) return { error: CLASS_ADMIN_TEXTS.negative(label) };
    numbers[field] = number;
  }
  const single = body.singleClass === true;
  const className = String(body.className ?? '').trim();
  if (!className) return { error: CLASS_ADMIN_TEXTS.noName };
  const startHour = numbers.startHour ?? null;
  const startMinute = numbers.startMinute ?? null;
  if (startHour === null || startMinute === null || startHour > 23 || startMinute > 59) return { error: CLASS_ADMIN_TEXTS.badTime };
  const duration = numbers.duration ?? 0;
  if (duration < 1) return { error: CLASS_ADMIN_TEXTS.badDuration };
  const daysOfWeek = single ? null : daysFrom(body.daysOfWeek);
  if (!single && !(daysOfWeek && WEEKDAY_NAMES.some((name) => daysOfWeek[name]))) return { error: CLASS_ADMIN_TEXTS.noDays };
  const startDate = storedDay(body.startDate, single);
  if (!startDate) return { error: CLASS_ADMIN_TEXTS.badStart };
  const endDate = storedDay(body.endDate);
  if (endDate === undefined) return { error: CLASS_ADMIN_TEXTS.badEnd };
  if (endDate && endDate.slice(0, 10) < startDate.slice(0, 10)) return { error: CLASS_ADMIN_TEXTS.endBeforeStart };
  const text = (value: unknown) => (value === null || value === undefined ? null : String(value));
  const flag = (value: unknown) => value === true;
  return {
    ...(existing ? structuredClone(existing) : {}),
    id: existing?.id ?? 0,
    gymId,
    trackId: Number(body.trackId),
    className: className.slice(0, 100),
    coachName: text(body.coachName) ?? '',
    color: text(body.color) ?? '',
    startHour,
    startMinute,
    startTime: `2000-01-01T${String(startHour).padStart(2, '0')}:${String(startMinute).padStart(2, '0')}:00`,
    duration,
    startDate,
    endDate,
    daysOfWeek: daysOfWeek ? JSON.stringify(daysOfWeek) : null,
    repeatInterval: numbers.repeatInterval ?? null,
    classSizeLimit: Math.max(0, numbers.classSizeLimit ?? 0),
    reservationHoursBefore: numbers.reservationHoursBefore ?? 0,
    reservationCutoffMinutes: numbers.reservationCutoffMinutes ?? 0,
    cancellationCutoff: numbers.cancellationCutoff ?? 0,
    allowWaitlist: flag(body.allowWaitlist),
    allowCheckIn: flag(body.allowCheckIn),
    noLimitAdd: flag(body.noLimitAdd),
    repeating: !single && (body.repeating === undefined ? existing?.repeating ?? true : flag(body.repeating)),
    singleClass: single,
    cancelled: flag(body.cancelled),
    modifications: existing?.modifications ?? [],
    calendarId: existing?.calendarId ?? null,
    calendarEventId: existing?.calendarEventId ?? null,
  };
}

const interval = (value: number | null | undefined) => (value && value > 1 ? value : 1);
const dayOf = (value: string | null | undefined) => (value ? (toLocalDay(value)?.toDateString() ?? '') : '');

/**
 * Why a class with places may not become `next`: moving its track, start date
 * or interval, or dropping a day, would strand the places already made.
 */
export function lockedChangeProblem(stored: GymClass, next: GymClass): string | null {
  if (Number(stored.trackId) !== Number(next.trackId)) return CLASS_ADMIN_TEXTS.lockedTrack;
  if (!stored.singleClass && dayOf(stored.startDate) !== dayOf(next.startDate)) return CLASS_ADMIN_TEXTS.lockedStart;
  if (interval(stored.repeatInterval) !== interval(next.repeatInterval)) return CLASS_ADMIN_TEXTS.lockedInterval;
  const before = weekdaysOf(stored);
  const after = weekdaysOf(next);
  if (before && WEEKDAY_NAMES.some((name) => before[name] && !after?.[name])) return CLASS_ADMIN_TEXTS.lockedDays;
  return null;
}

/** The stored class with the ten fields of a limited save taken over from `edited`. */
export function limitedUpdate(stored: GymClass, edited: GymClass): GymClass {
  const next = structuredClone(stored);
  for (const field of LIMITED_FIELDS) (next as unknown as Record<string, unknown>)[field] = edited[field];
  next.startTime = edited.startTime;
  return next;
}

/** Whether an end date lies before `today` (an end of today is allowed). */
export function endsInPast(endDate: string | null | undefined, today: Date): boolean {
  const end = endDate ? toLocalDay(endDate) : null;
  return end !== null && startOfDay(end) < startOfDay(today);
}
