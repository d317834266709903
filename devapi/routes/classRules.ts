/**
 * Server rules of classes and places, as small pure functions over plain
 * records: which day a place is for, whether a class meets then and at what
 * size, the reservation window, the period bounds, membership coverage and
 * limits, and who is promoted from the wait list.
 */
import { addDays, addMinutes, addMonths, endOfDay, endOfMonth, endOfWeek, startOfDay, startOfMonth, startOfWeek } from 'date-fns';
import type { GymMembership, GymMembershipTrack } from '../../src/billing/types';
import { classOnDay, startOnDay } from '../../src/classes/classDay';
import type { GymClass, GymClassAttendance, GymMemberLimit } from '../../src/classes/types';
import { toLocalDay } from '../../src/workouts/wodDates';
import { dayText, parseDayText } from '../days';

export const CLASS_TEXTS = {
  badDay: 'Expected the class day as MM-dd-yyyy',
  noClass: 'Class not found',
  notOnDay: 'The class does not take place on that day',
  cancelled: 'This class has been cancelled',
  badBounds: 'The week and month bounds do not hold the class day',
  full: 'This class is full',
  noMembership: 'You have no membership for this class on that day',
  limits: 'Membership limits reached',
  notOpen: 'Reservations for this class are not open yet',
  closed: 'Reservations for this class have closed',
  past: 'This class has already ended',
  cancelCutoff: 'The cancellation cut-off for this class has passed',
  noSelfCheckIn: 'This class does not allow self check-in',
  notYours: 'You can only change your own places',
  staffOnly: 'Only staff of this gym can do that',
  notMember: 'You are not a member of this gym',
  noPlace: 'Place not found',
} as const;

/** The day of an attendance date text ("03-07-2024 07:00:00.0000000"); the unsigned offset is ignored. */
export function attendanceDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  return parseDayText(text.trim().slice(0, 10));
}

/** The stored place's class day. */
export function placeDay(place: Pick<GymClassAttendance, 'date'>): Date | null {
  return toLocalDay(place.date);
}

/** The class as it meets on `day` (that day's change applied), or null. */
export function meetingOn(gymClass: GymClass, day: Date): GymClass | null {
  return classOnDay(gymClass, day, true);
}

/** The places of a class on a day that hold a place (not the wait list). */
export function heldPlaces(places: GymClassAttendance[], gymClassId: number, day: Date): GymClassAttendance[] {
  return classPlaces(places, gymClassId, day).filter((place) => place.status !== 'waitlist');
}

export function classPlaces(places: GymClassAttendance[], gymClassId: number, day: Date): GymClassAttendance[] {
  const wanted = dayText(day);
  return places.filter((place) => place.gymClassId === gymClassId && placeDay(place) !== null && dayText(placeDay(place) as Date) === wanted);
}

/** Whether the four bounds are the week (from Sunday or from Monday) and the month that hold `day`. */
export function boundsHoldDay(bounds: string[], day: Date): boolean {
  const [weekStart, weekEnd, monthStart, monthEnd] = bounds;
  const weekMatches = ([0, 1] as const).some((weekStartsOn) =>
    dayText(startOfWeek(day, { weekStartsOn })) === weekStart && dayText(endOfWeek(day, { weekStartsOn })) === weekEnd);
  return weekMatches && dayText(startOfMonth(day)) === monthStart && dayText(endOfMonth(day)) === monthEnd;
}

/** Why an athlete's own reservation is outside the class's window, or null. */
export function reservationWindowProblem(meeting: GymClass, day: Date, now: Date): string | null {
  const start = startOnDay(meeting, day);
  if (now > addMinutes(start, meeting.duration ?? 0)) return CLASS_TEXTS.past;
  const hours = meeting.reservationHoursBefore ?? 0;
  if (hours > 0 && now < addMinutes(start, -hours * 60)) return CLASS_TEXTS.notOpen;
  const cutoff = meeting.reservationCutoffMinutes ?? 0;
  if (cutoff > 0 && now > addMinutes(start, -cutoff)) return CLASS_TEXTS.closed;
  return null;
}

/** Why an athlete may no longer cancel their own place, or null. */
export function cancellationProblem(meeting: GymClass, day: Date, now: Date): string | null {
  const cutoff = meeting.cancellationCutoff ?? 0;
  return cutoff > 0 && now > addMinutes(startOnDay(meeting, day), -cutoff) ? CLASS_TEXTS.cancelCutoff : null;
}

/** A membership is valid on a day when it has started by its end and has not expired before its start. */
export function validOn(membership: GymMembership, day: Date): boolean {
  const start = toLocalDay(membership.start ?? membership.startedOn ?? '');
  if (start && start > endOfDay(day)) return false;
  const expires = toLocalDay(membership.expiresOn ?? '');
  if (expires && expires < startOfDay(day)) return false;
  return !(membership.expired && (!expires || expires < startOfDay(day)));
}

export interface Period {
  weekStart: Date;
  weekEnd: Date;
  monthStart: Date;
  monthEnd: Date;
}

export function periodOf(day: Date, weekStartsOn: 0 | 1 = 1): Period {
  return {
    weekStart: startOfWeek(day, { weekStartsOn }), weekEnd: endOfWeek(day, { weekStartsOn }),
    monthStart: startOfMonth(day), monthEnd: endOfMonth(day),
  };
}

/** The billing cycle holding `day`: monthly from the membership's first day. */
export function billingCycleOf(membership: GymMembership, day: Date): { from: Date; to: Date } {
  const first = toLocalDay(membership.start ?? membership.startedOn ?? '') ?? startOfMonth(day);
  let from = startOfDay(first);
  while (addMonths(from, 1) <= day) from = addMonths(from, 1);
  return { from, to: endOfDay(addDays(addMonths(from, 1), -1)) };
}

function limitOf(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/**
 * The member's limit rows for `day`: one per membership valid that day and
 * track, with flags and summaries. `counted` are the member's places that
 * count (not on the wait list, not on a class outside the limits).
 */
export function memberLimitRows(memberships: GymMembership[], counted: { trackId: number; day: Date }[], day: Date, period: Period): GymMemberLimit[] {
  const within = (from: Date, to: Date, trackIds: number[]) =>
    counted.filter((place) => trackIds.includes(place.trackId) && place.day >= startOfDay(from) && place.day <= endOfDay(to)).length;
  const rows: GymMemberLimit[] = [];
  for (const membership of memberships.filter((entry) => validOn(entry, day))) {
    const template = membership.gymMembershipTemplate;
    const allTracks = membership.gymMembershipTracks.map((entry) => entry.trackId);
    const used = membership.gymMembershipTracks.reduce((sum, entry) => sum + (entry.attendanceCount ?? 0), 0);
    for (const track of membership.gymMembershipTracks) {
      rows.push(limitRow(membership, track, { within, allTracks, used, period, cycle: billingCycleOf(membership, day), template }));
    }
  }
  return rows;
}

function limitRow(
  membership: GymMembership, track: GymMembershipTrack,
  context: {
    within: (from: Date, to: Date, trackIds: number[]) => number; allTracks: number[]; used: number; period: Period;
    cycle: { from: Date; to: Date }; template: GymMembership['gymMembershipTemplate'];
  },
): GymMemberLimit {
  const { within, allTracks, used, period, cycle, template } = context;
  const own = track.gymMembershipTrackTemplate;
  const trackName = track.track?.trackName ?? own?.track?.trackName ?? '';
  const row: GymMemberLimit = { trackId: track.trackId, trackName, gymMembershipId: membership.id };
  if (membership.membershipType === 'punchcard') {
    const trackLimit = limitOf(own?.absoluteLimit);
    const overall = limitOf(template?.absoluteLimit);
    const count = track.attendanceCount ?? 0;
    row.pcTrackLimitReached = trackLimit > 0 && count >= trackLimit;
    row.pcAbsoluteLimitReached = overall > 0 && used >= overall;
    if (trackLimit > 0) row.pctrackSummary = `${count} of ${trackLimit} punches used on ${trackName}`;
    if (overall > 0) row.pcabsoluteSummary = `${used} of ${overall} punches used on ${template?.membershipName ?? 'this card'}`;
    return row;
  }
  // A combined limit of the template, when set, overrides the track's own and counts over all its tracks.
  const kinds = [
    ['weekly', template?.weeklyLimit, own?.weeklyLimit, period.weekStart, period.weekEnd, 'this week'],
    ['monthly', template?.monthlyLimit, own?.monthlyLimit, period.monthStart, period.monthEnd, 'this month'],
    ['billing', template?.billingCycleLimit, own?.billingCycleLimit, cycle.from, cycle.to, 'this billing cycle'],
  ] as const;
  for (const [kind, combined, ownLimit, from, to, words] of kinds) {
    const limit = limitOf(combined) || limitOf(ownLimit);
    if (limit === 0) continue;
    const count = within(from, to, limitOf(combined) ? allTracks : [track.trackId]);
    const summary = `${count} of ${limit} classes ${words}`;
    if (kind === 'weekly') Object.assign(row, { weeklyReached: count >= limit, weeklySummary: summary });
    if (kind === 'monthly') Object.assign(row, { monthlyReached: count >= limit, monthlySummary: summary });
    if (kind === 'billing') Object.assign(row, { billingLimitReached: count >= limit, billingSummary: summary });
  }
  row.noClassesAllowed = Boolean(own?.noClassReservations);
  return row;
}

/** Whether a row lets one more place be counted. */
export function rowAllows(row: GymMemberLimit): boolean {
  return !row.noClassesAllowed && !row.weeklyReached && !row.monthlyReached && !row.billingLimitReached && !row.pcTrackLimitReached && !row.pcAbsoluteLimitReached;
}

/** The wait-list place that moves up when a held place leaves: the earliest by `reservedOn`. */
export function nextFromWaitList(places: GymClassAttendance[]): GymClassAttendance | undefined {
  return places
    .filter((place) => place.status === 'waitlist')
    .sort((a, b) => Date.parse(a.reservedOn ?? '') - Date.parse(b.reservedOn ?? '') || a.id - b.id)[0];
}

/** The classes of a gym that may fall on `day` (the client's occurrence rule decides which do). */
export function mayFallOn(gymClass: GymClass, day: Date): boolean {
  const start = toLocalDay(gymClass.startDate);
  if (!start) return false;
  if (gymClass.singleClass) return dayText(start) === dayText(day);
  const end = gymClass.endDate ? toLocalDay(gymClass.endDate) : null;
  return start <= endOfDay(day) && (end === null || end >= startOfDay(day));
}

/** Whether `day` is the member's birthday (the kiosks show the badge whenever a birth date comes). */
export function isBirthday(birthDate: string | null | undefined, day: Date): boolean {
  const born = toLocalDay(birthDate ?? '');
  return born !== null && born.getMonth() === day.getMonth() && born.getDate() === day.getDate();
}
