/**
 * The occurrence rule (does a class meet on a day, and how that day's change
 * alters it) and the athletes' day list built on it. Pure functions of the
 * local calendar day: they call nothing and change none of their inputs.
 * Screens that depart from the athletes' list say so through the options.
 */
import { addHours, addMinutes, endOfDay, startOfDay, startOfWeek } from 'date-fns';
import type { GymMembership } from '../billing/types';
import { toLocalDay } from '../workouts/wodDates';
import {
  SINGLE_CLASS_COLOR, WEEKDAY_NAMES,
  type ClassModification, type ClassOccurrence, type DaysOfWeek, type GymClass, type GymClassAttendance, type GymMemberLimit,
} from './types';

/** The fields a day's change replaces in the athletes' day views (its colour only when it has one). */
export const DAY_CHANGE_FIELDS = [
  'cancelled', 'startHour', 'startMinute', 'duration', 'classSizeLimit', 'reservationHoursBefore',
  'reservationCutoffMinutes', 'coachName', 'noLimitAdd', 'color',
] as const satisfies readonly (keyof ClassModification & keyof GymClass)[];

export type ChangeField = (typeof DAY_CHANGE_FIELDS)[number];

export interface OccurrenceOptions {
  /** The colour of a single class without one; null leaves it without. */
  singleClassColor?: string | null;
  /** The fields a day's change replaces. */
  changeFields?: readonly ChangeField[];
  /** Only the day's first change counts (a day should hold one; the calendars read no further). */
  firstChangeOnly?: boolean;
  /** A change moves the time (start and duration) only when its start hour is set and not 0. */
  timeNeedsChangeHour?: boolean;
  /** The week test of a repeat interval is left out (a class "could" meet that day). */
  ignoreInterval?: boolean;
}

const TIME_FIELDS: readonly ChangeField[] = ['startHour', 'startMinute', 'duration'];

const WEEK_MS = 604_800_000;

/** A day or date-time text the server sent, as a local day; the two usual forms are read without a parser. */
function dayOf(value: string | null | undefined): Date | null {
  if (!value) return null;
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:T[\d:.]*)?$/.exec(value);
  if (iso) return new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  const wire = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  if (wire) return new Date(Number(wire[3]), Number(wire[1]) - 1, Number(wire[2]));
  return toLocalDay(value);
}

function sameDay(a: Date, b: Date): boolean {
  return a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
}

/** `daysOfWeek` as the object, whether it is still JSON text or already parsed. */
export function weekdaysOf(gymClass: Pick<GymClass, 'daysOfWeek'>): DaysOfWeek | null {
  const value = gymClass.daysOfWeek;
  if (typeof value !== 'string') return value ?? null;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed !== null && typeof parsed === 'object' ? (parsed as DaysOfWeek) : null;
  } catch {
    return null;
  }
}

/** A loaded class made ready for the day views: weekdays parsed, changes a list. */
export function prepareClass(gymClass: GymClass): GymClass {
  return { ...gymClass, daysOfWeek: weekdaysOf(gymClass), modifications: gymClass.modifications ?? [] };
}

function meetsInWeekOf(gymClass: GymClass, start: Date, day: Date): boolean {
  const interval = gymClass.repeatInterval ?? 0;
  if (interval <= 1) return true;
  const weeks = Math.round((startOfWeek(day, { weekStartsOn: 1 }).getTime() - startOfWeek(start, { weekStartsOn: 1 }).getTime()) / WEEK_MS);
  return weeks % interval === 0;
}

function recurringFallsOn(gymClass: GymClass, day: Date, ignoreInterval = false): boolean {
  if (!weekdaysOf(gymClass)?.[WEEKDAY_NAMES[day.getDay()]]) return false;
  const start = dayOf(gymClass.startDate);
  if (!start) return false;
  const end = dayOf(gymClass.endDate);
  const inRange = sameDay(start, day) || (end !== null && sameDay(end, day))
    || (start < startOfDay(day) && (end === null || end > endOfDay(day)));
  return inRange && (ignoreInterval || meetsInWeekOf(gymClass, start, day));
}

/** A class as it is on one day, and the change of that day that was applied (the last one read). */
export interface DayOccurrence {
  gymClass: GymClass;
  change: ClassModification | null;
}

/**
 * The class as it is on `day` (a copy, with that day's change applied) and the
 * change that applied, or null when it does not meet then. Cancelled meetings
 * stay for staff, with `cancelled` set, and are dropped for everyone else.
 */
export function occurrenceOnDay(gymClass: GymClass, day: Date, isStaff: boolean, options: OccurrenceOptions = {}): DayOccurrence | null {
  if (gymClass.singleClass) {
    const on = dayOf(gymClass.startDate);
    if (!on || !sameDay(on, day) || (gymClass.cancelled && !isStaff)) return null;
    const color = options.singleClassColor === undefined ? SINGLE_CLASS_COLOR : options.singleClassColor;
    return { gymClass: { ...gymClass, color: gymClass.color || color }, change: null };
  }
  if (!recurringFallsOn(gymClass, day, options.ignoreInterval)) return null;
  const fields = options.changeFields ?? DAY_CHANGE_FIELDS;
  const copy: GymClass = { ...gymClass };
  let applied: ClassModification | null = null;
  for (const change of gymClass.modifications ?? []) {
    const changed = dayOf(change.date);
    if (!changed || !sameDay(changed, day)) continue;
    if (change.cancelled && !isStaff) return null;
    applied = change;
    const target = copy as unknown as Record<ChangeField, unknown>;
    const movesTime = !options.timeNeedsChangeHour || Boolean(change.startHour);
    for (const field of fields) {
      if (field === 'color' && !change.color) continue;
      if (!movesTime && TIME_FIELDS.includes(field)) continue;
      target[field] = change[field];
    }
    if (options.firstChangeOnly) break;
  }
  return { gymClass: copy, change: applied };
}

/** The class as it is on `day`, or null when it does not meet then (see `occurrenceOnDay`). */
export function classOnDay(gymClass: GymClass, day: Date, isStaff: boolean, options: OccurrenceOptions = {}): GymClass | null {
  return occurrenceOnDay(gymClass, day, isStaff, options)?.gymClass ?? null;
}

/** The start of the class on `day` (its `startHour`:`startMinute`, second 0). */
export function startOnDay(gymClass: Pick<GymClass, 'startHour' | 'startMinute'>, day: Date): Date {
  const start = startOfDay(day);
  start.setHours(gymClass.startHour ?? 0, gymClass.startMinute ?? 0, 0, 0);
  return start;
}

export interface ClassDayOptions extends OccurrenceOptions {
  /** The present moment; the clock when absent. */
  now?: Date;
  /** Listed when any membership has an entry for the class's track: no expiry, punch or limit test, no message. */
  trackCoverageOnly?: boolean;
  /** Cancelled meetings that occur stay listed. */
  listCancelled?: boolean;
  /** A class counts as past from this many minutes before its end. */
  pastBeforeEndMinutes?: number;
  /** `classTime` is the day itself, not the start. */
  classTimeIsDay?: boolean;
}

/** The fields a day's change replaces on the kiosk tablet (not `noLimitAdd`, not the colour). */
export const KIOSK_CHANGE_FIELDS = [
  'cancelled', 'startHour', 'startMinute', 'duration', 'classSizeLimit', 'reservationHoursBefore', 'reservationCutoffMinutes', 'coachName',
] as const satisfies readonly ChangeField[];

/** Where the kiosk tablet's day list departs from the athletes'. */
export const KIOSK_DAY_OPTIONS: ClassDayOptions = {
  singleClassColor: null, changeFields: KIOSK_CHANGE_FIELDS, trackCoverageOnly: true, listCancelled: true, pastBeforeEndMinutes: 30, classTimeIsDay: true,
};

export interface ClassDay {
  classes: ClassOccurrence[];
  /** The membership message of the day, possibly empty. */
  membershipMessage: string;
  /** A past class still holds reservations not marked as no-shows. */
  possibleNoShows: boolean;
}

interface Coverage {
  covered: boolean;
  blockText: string | null;
  membershipId: number | null;
  message: string;
}

const EXPIRED = 'Membership expiration has been reached';
const ALL_PUNCHES = 'All Punches Used';
const LIMITS_REACHED = 'Limits reached';
const NO_RESERVATIONS = 'No Reservations Allowed';

function limitNumber(value: number | string | null | undefined): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** How the viewer's memberships cover one class, and the membership message after it. */
function examineMemberships(trackId: number, memberships: GymMembership[], limits: GymMemberLimit[], now: Date, message: string): Coverage {
  const result: Coverage = { covered: false, blockText: null, membershipId: null, message };
  let allowed = false;
  for (const membership of memberships) {
    const expires = toLocalDay(membership.expiresOn);
    if (expires && expires < now) {
      result.message = EXPIRED;
      continue;
    }
    const tracks = membership.gymMembershipTracks ?? [];
    for (const track of tracks.filter((entry) => entry.trackId === trackId)) {
      result.covered = true;
      let block: string | null = null;
      if (membership.membershipType === 'punchcard') {
        const used = tracks.reduce((sum, entry) => sum + (entry.attendanceCount ?? 0), 0);
        const overall = limitNumber(membership.gymMembershipTemplate?.absoluteLimit);
        const ownLimit = limitNumber(track.gymMembershipTrackTemplate?.absoluteLimit);
        const ownCount = track.attendanceCount ?? 0;
        if ((overall > 0 && used >= overall) || (ownLimit > 0 && ownCount >= ownLimit)) block = ALL_PUNCHES;
        const punches = overall > 0
          ? ` ${used} of ${overall} punches used for ${membership.gymMembershipTemplate?.membershipName ?? ''}`
          : ` ${ownCount} of ${ownLimit} punches used for ${track.track?.trackName ?? track.gymMembershipTrackTemplate?.track?.trackName ?? ''}.`;
        if (!result.message.includes(punches)) result.message += punches;
      } else {
        const row = limits.find((entry) => entry.trackId === trackId && (!entry.gymMembershipId || entry.gymMembershipId === membership.id));
        if (row?.noClassesAllowed) block = NO_RESERVATIONS;
        else if (row?.billingLimitReached || row?.weeklyReached || row?.monthlyReached) block = LIMITS_REACHED;
      }
      if (block) result.blockText = block;
      else {
        allowed = true;
        result.membershipId = membership.id;
      }
    }
  }
  if (allowed) result.blockText = null;
  return result;
}

/** The timing flags of a class starting at `start`, against `now`. */
export function timingFlags(gymClass: GymClass, start: Date, now: Date, pastBeforeEndMinutes = 0) {
  const end = addMinutes(start, gymClass.duration ?? 0);
  const inPast = now > addMinutes(end, -pastBeforeEndMinutes);
  const hoursBefore = gymClass.reservationHoursBefore ?? 0;
  const reservationsOpen = hoursBefore > 0 ? addHours(start, -hoursBefore) : null;
  const cutoffMinutes = gymClass.cancellationCutoff ?? 0;
  const cancellationCutoff = cutoffMinutes ? addMinutes(start, -cutoffMinutes) : null;
  const reservationCutoff = gymClass.reservationCutoffMinutes ?? 0;
  return {
    endTime: end,
    inPast,
    tooEarly: !inPast && reservationsOpen !== null && now < reservationsOpen,
    reservationsOpen,
    cancellationCutoff,
    beyondCutoff: cancellationCutoff !== null && now > cancellationCutoff,
    beyondReservationCutoff: reservationCutoff !== 0 && now > addMinutes(start, -reservationCutoff),
  };
}

/**
 * The athletes' list of one day: each listed class with its times, counts,
 * the viewer's place, timing flags and whether a membership allows reserving.
 */
export function computeClassDay(
  day: Date,
  classes: GymClass[],
  memberships: GymMembership[],
  places: GymClassAttendance[],
  isStaff: boolean,
  limits: GymMemberLimit[],
  memberId: number,
  options: ClassDayOptions = {},
): ClassDay {
  const now = options.now ?? new Date();
  const placesByClass = new Map<number, GymClassAttendance[]>();
  for (const place of places) {
    const key = place.gymClassId ?? -1;
    const list = placesByClass.get(key);
    if (list) list.push(place);
    else placesByClass.set(key, [place]);
  }
  let membershipMessage = '';
  let possibleNoShows = false;
  const listed: ClassOccurrence[] = [];
  for (const gymClass of classes) {
    const occurring = classOnDay(gymClass, day, isStaff, options);
    if (!occurring) continue;
    const coverage = options.trackCoverageOnly
      ? { covered: memberships.some((entry) => entry.gymMembershipTracks?.some((track) => track.trackId === occurring.trackId)), blockText: null, membershipId: null, message: membershipMessage }
      : examineMemberships(occurring.trackId, memberships, limits, now, membershipMessage);
    membershipMessage = coverage.message;
    if (!coverage.covered || (occurring.cancelled && !options.listCancelled)) continue;
    const start = startOnDay(occurring, day);
    const flags = timingFlags(occurring, start, now, options.pastBeforeEndMinutes);
    const own = placesByClass.get(occurring.id) ?? [];
    const noShows = flags.inPast ? own.filter((place) => place.status === 'reserved' && !place.noShow) : [];
    if (noShows.length > 0) possibleNoShows = true;
    const mine = own.find((place) => place.memberId === memberId);
    listed.push({
      ...occurring,
      daysOfWeek: weekdaysOf(occurring),
      classTime: options.classTimeIsDay ? startOfDay(day) : start,
      startTime: start,
      ...flags,
      attendanceCount: own.filter((place) => place.status !== 'waitlist').length,
      waitListCount: own.filter((place) => place.status === 'waitlist').length,
      classAttendances: own,
      noShows,
      ...(mine?.status ? { userAttendance: mine.status } : {}),
      exceededAttendance: occurring.noLimitAdd || !coverage.blockText ? false : coverage.blockText,
      membershipId: coverage.membershipId,
    });
  }
  listed.sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
  return { classes: listed, membershipMessage, possibleNoShows };
}
