/**
 * The class kiosk's day: which of the track's classes meet on the shown day
 * (the one occurrence rule, with the kiosk's own choice of changed fields),
 * the shown class with its places in attendee order, and the day's classes
 * that the previous and next buttons step through. Pure functions.
 */
import { addMinutes } from 'date-fns';
import { classOnDay, prepareClass, startOnDay, weekdaysOf, type ChangeField } from '../classDay';
import type { DaysOfWeek, GymClass, GymClassAttendance } from '../types';

/**
 * The fields a day's change replaces at the class kiosk. Never `noLimitAdd`:
 * an athlete added at the kiosk counts against limits as the class says.
 */
export const CLASS_KIOSK_CHANGE_FIELDS = [
  'cancelled', 'startHour', 'startMinute', 'duration', 'classSizeLimit', 'reservationHoursBefore', 'coachName',
] as const satisfies readonly ChangeField[];

/** One meeting of a class on the shown day, its day's change applied. */
export interface KioskOccurrence extends Omit<GymClass, 'startTime' | 'daysOfWeek'> {
  daysOfWeek: DaysOfWeek | null;
  startTime: Date;
  endTime: Date;
}

/** The class the kiosk shows, with its places. */
export interface KioskClass extends KioskOccurrence {
  classTime: Date;
  /** Every place of the class that day, wait list and no-shows included, in attendee order. */
  attendance: GymClassAttendance[];
  attendanceCount: number;
}

/** The class as it meets on `day`, or null when it does not; cancelled meetings still meet. */
export function kioskOccurrence(gymClass: GymClass, day: Date): KioskOccurrence | null {
  const meeting = classOnDay(prepareClass(gymClass), day, true, { singleClassColor: null, changeFields: CLASS_KIOSK_CHANGE_FIELDS });
  if (!meeting) return null;
  const startTime = startOnDay(meeting, day);
  return { ...meeting, daysOfWeek: weekdaysOf(meeting), startTime, endTime: addMinutes(startTime, meeting.duration ?? 0) };
}

function rank(place: GymClassAttendance): number {
  if (place.status === 'reserved') return 0;
  if (place.status === 'checked-in') return 1;
  return 2;
}

function sortName(place: GymClassAttendance): string {
  if (place.member) return (place.member.displayName ?? '').toLowerCase();
  return `${place.dropInFirstName ?? ''} ${place.dropInLastName ?? ''}`.toLowerCase();
}

function reservedAt(place: GymClassAttendance): number {
  const at = place.reservedOn ? new Date(place.reservedOn).getTime() : Number.NaN;
  return Number.isNaN(at) ? Number.POSITIVE_INFINITY : at;
}

/** Reserved (no-shows among them), then checked in, then the wait list by when each asked for a place. */
export function attendeeOrder(a: GymClassAttendance, b: GymClassAttendance): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (a.status === 'waitlist' && b.status === 'waitlist') return reservedAt(a) - reservedAt(b);
  const nameA = sortName(a);
  const nameB = sortName(b);
  return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
}

/** The shown class built from its record and the day's places, or null when it does not meet on `day`. */
export function buildShownClass(gymClass: GymClass | null | undefined, day: Date, dayAttendance: GymClassAttendance[]): KioskClass | null {
  if (!gymClass) return null;
  const meeting = kioskOccurrence(gymClass, day);
  if (!meeting) return null;
  const attendance = dayAttendance.filter((place) => place.gymClassId === meeting.id).sort(attendeeOrder);
  return { ...meeting, classTime: meeting.startTime, attendance, attendanceCount: attendance.length };
}

/** The track's classes that meet on `day`, by start. */
export function buildDayClasses(classes: GymClass[], day: Date): KioskOccurrence[] {
  return classes
    .map((gymClass) => kioskOccurrence(gymClass, day))
    .filter((meeting): meeting is KioskOccurrence => meeting !== null)
    .sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
}

/** "Class List (12 /12)", or "Class List (12 )" for a class without a size limit. */
export function classListText(shown: Pick<KioskClass, 'attendanceCount' | 'classSizeLimit'>): string {
  const limit = shown.classSizeLimit ? `/${shown.classSizeLimit}` : '';
  return `Class List (${shown.attendanceCount} ${limit})`;
}

/** The route id as the kiosk compares it: the text read as a decimal integer. */
export function routeId(text: string | undefined): number {
  return Number.parseInt(text ?? '', 10);
}
