/**
 * The attendance report's figures, from a gym's places and the records that
 * removed places leave. A range runs from 0:00 of its first day through the
 * whole of its last day. Who is listed: every person with a place in the
 * range, and every member holding a membership during it (so members who
 * never came show with zero). A visitor without a member id is a drop-in;
 * visitors are told apart by their lead, else by their name, and stand under
 * a negative id that the member queries understand.
 */
import { format } from 'date-fns';
import type { GymMembership } from '../../src/billing/types';
import type { GymClass, GymClassAttendance } from '../../src/classes/types';
import { toLocalDay } from '../../src/workouts/wodDates';
import { dayTimeText, parseDayText } from '../days';
import type { ClassCancellation } from '../seedClasses';
import type { DevStore } from '../store';

/**
 * A half-open span of local time: `from` is midnight of the first day and belongs to it, `until`
 * is midnight after the last day and does not.
 */
export interface ReportRange {
  from: Date;
  /** The first moment after the range. */
  until: Date;
}

/**
 * Gives null when a day can't be parsed or the last lies before the first; the same day twice is a
 * valid range of one day. The end is built from calendar parts, so 01-31-2024 rolls over to
 * February 1 and stays at midnight when the clocks change, which adding 24 hours would not.
 */
export function reportRange(from: string, to: string): ReportRange | null {
  const first = parseDayText(from);
  const last = parseDayText(to);
  if (!first || !last || last < first) return null;
  return { from: first, until: new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1) };
}

/**
 * A null day lies outside every range, so entries with an unreadable date drop out here. The `!`
 * on days further down relies on that.
 */
const inRange = (day: Date | null, range: ReportRange) => day !== null && day >= range.from && day < range.until;

const placeDayOf = (place: Pick<GymClassAttendance, 'date'>) => toLocalDay(place.date);

/**
 * Keeps the store's order and hands out the store's own objects, so whoever puts a place into a
 * reply copies it first.
 */
function placesIn(store: DevStore, gymId: number, range: ReportRange): GymClassAttendance[] {
  return store.classAttendances.filter((place) => place.gymId === gymId && inRange(placeDayOf(place), range));
}

function cancellationsIn(store: DevStore, gymId: number, range: ReportRange): ClassCancellation[] {
  return store.classCancellations.filter((entry) => entry.gymId === gymId && inRange(parseDayText(entry.date), range));
}

const KIND_TEXT: Record<string, string> = { subscription: 'Subscription', punchcard: 'Punch Card', 'Drop-In': 'Drop-In' };

/**
 * Tests for overlap, not for a membership that spans the range. A start that can't be read doesn't
 * exclude it, and neither does a missing expiry. The expiry day still counts: a membership ending
 * on the first day of the range is held during it.
 */
function heldDuring(membership: GymMembership, range: ReportRange): boolean {
  const start = toLocalDay(membership.startedOn ?? membership.start ?? '');
  const end = membership.expiresOn ? toLocalDay(membership.expiresOn) : null;
  return (!start || start < range.until) && (!end || end >= range.from);
}

interface MembershipTexts { membershipType: string; membershipNames: string; dropInOnly: boolean }

/**
 * Memberships held at the same time are merged into one text: two subscriptions and a punch card
 * give "Subscription, Punch Card". With none held, both texts are empty.
 */
function membershipTexts(store: DevStore, gymId: number, memberId: number, range: ReportRange): MembershipTexts {
  const held = store.gymMemberships.filter((entry) => entry.gymId === gymId && entry.memberId === memberId && heldDuring(entry, range));
  // The template's drop-in mark goes before the membership's own type, and a type without an entry
  // in KIND_TEXT is shown as stored.
  const kinds = held.map((entry) => (entry.gymMembershipTemplate?.dropInTemplate ? 'Drop-In' : KIND_TEXT[entry.membershipType] ?? entry.membershipType));
  const unique = (texts: string[]) => [...new Set(texts.filter(Boolean))].join(', ');
  // `every` is true for an empty list, so the length check keeps a member without any membership
  // in the range from counting as a drop-in.
  return {
    membershipType: unique(kinds),
    membershipNames: unique(held.map((entry) => entry.membershipName ?? '')),
    dropInOnly: kinds.length > 0 && kinds.every((kind) => kind === 'Drop-In'),
  };
}

/**
 * The prefixes keep a lead's number from meeting a name. Names are compared trimmed and in lower
 * case, so visitors without a lead who share a name are one person to the report.
 */
const visitorKey = (place: GymClassAttendance) =>
  place.gymLeadId ? `lead:${place.gymLeadId}` : `name:${(place.dropInFirstName ?? '').trim().toLowerCase()} ${(place.dropInLastName ?? '').trim().toLowerCase()}`;

/** Each drop-in visitor of the gym's places (of any day) under its negative id: the first place's id. */
function visitorIds(store: DevStore, gymId: number): Map<string, number> {
  const ids = new Map<string, number>();
  // Walks all the gym's places rather than those of the range, so an id stays the same whichever
  // range is asked for. With places 41 and 57 in that order, the visitor is -41 even in a range
  // that holds only 57.
  for (const place of store.classAttendances) {
    if (place.gymId !== gymId || place.memberId) continue;
    const key = visitorKey(place);
    if (!ids.has(key)) ids.set(key, -place.id);
  }
  return ids;
}

/** The places one person of the report holds in the range: a member's by id, a visitor's by the negative id. */
export function personPlaces(store: DevStore, gymId: number, personId: number, range: ReportRange): GymClassAttendance[] {
  const places = placesIn(store, gymId, range);
  // The sign of the id picks the way: members match directly, visitors by working out each place's
  // key again. An id that nobody has gives an empty list.
  if (personId > 0) return places.filter((place) => place.memberId === personId);
  const ids = visitorIds(store, gymId);
  return places.filter((place) => !place.memberId && ids.get(visitorKey(place)) === personId);
}

interface Tally { reserved: number; checkedIn: number; noShow: number; all: number }

/**
 * A place adds to one count at most, and a no-show goes before its status. Other statuses show
 * only in `all`: one checked in, one reserved but marked no-show and one on the waitlist give
 * checkedIn 1, noShow 1, reserved 0, all 3.
 */
function tally(places: GymClassAttendance[]): Tally {
  const counts = { reserved: 0, checkedIn: 0, noShow: 0, all: places.length };
  for (const place of places) {
    if (place.noShow) counts.noShow += 1;
    else if (place.status === 'checked-in') counts.checkedIn += 1;
    else if (place.status === 'reserved') counts.reserved += 1;
  }
  return counts;
}

function memberNames(store: DevStore, memberId: number) {
  const member = store.members.find((entry) => entry.id === memberId);
  return { firstName: member?.firstName ?? '', lastName: member?.lastName ?? '' };
}

/**
 * Members come first by ascending id, then visitors in the order of their first place in the
 * range. A member with a place but no membership in the range is still listed, with an empty
 * membership type.
 */
export function memberTotals(store: DevStore, gymId: number, range: ReportRange) {
  const places = placesIn(store, gymId, range);
  const memberIds = new Set<number>();
  for (const entry of store.gymMemberships) if (entry.gymId === gymId && heldDuring(entry, range)) memberIds.add(entry.memberId);
  for (const place of places) if (place.memberId) memberIds.add(place.memberId);
  const members = [...memberIds].sort((a, b) => a - b).map((memberId) => {
    const texts = membershipTexts(store, gymId, memberId, range);
    return {
      id: memberId, ...memberNames(store, memberId), membershipType: texts.membershipType, membershipNames: texts.membershipNames,
      ...tally(places.filter((place) => place.memberId === memberId)), dropIn: texts.dropInOnly,
    };
  });
  const ids = visitorIds(store, gymId);
  const visitors = new Map<number, GymClassAttendance[]>();
  for (const place of places) {
    if (place.memberId) continue;
    // The key is always found, since visitorIds has walked the same gym's places without the limit
    // of the range.
    const id = ids.get(visitorKey(place))!;
    visitors.set(id, [...(visitors.get(id) ?? []), place]);
  }
  const dropIns = [...visitors.entries()].map(([id, held]) => ({
    id, firstName: held[0]!.dropInFirstName ?? '', lastName: held[0]!.dropInLastName ?? '', membershipType: 'Drop-In', membershipNames: '',
    ...tally(held), dropIn: true,
  }));
  return [...members, ...dropIns];
}

/**
 * Callers must handle undefined: the details leave the class name empty, the summaries skip the
 * place, and a person's places carry a null class.
 */
function classOf(store: DevStore, place: Pick<GymClassAttendance, 'gymClassId'>): GymClass | undefined {
  return store.gymClasses.find((entry) => entry.id === place.gymClassId);
}

/** The class as it met that day: a change of the date applies its time and coaches. */
function classOnDate(gymClass: GymClass, day: Date): GymClass {
  const text = format(day, 'MM-dd-yyyy');
  // A change may carry its date as MM-dd-yyyy text or in a form that toLocalDay reads. The second
  // comparison needs `day` to be a local midnight.
  const change = (gymClass.modifications ?? []).find((entry) => entry.date.slice(0, 10) === text || toLocalDay(entry.date)?.getTime() === day.getTime());
  if (!change || change.cancelled) return gymClass;
  // The minute goes with the hour: a class at 17:30 moved to hour 18 without a minute meets at
  // 18:00, not 18:30. The copy is shallow, so nested values are still those of the class passed
  // in.
  return {
    ...gymClass,
    ...(change.startHour ? { startHour: change.startHour, startMinute: change.startMinute ?? 0 } : {}),
    ...(change.duration ? { duration: change.duration } : {}),
    ...(change.coachName ? { coachName: change.coachName } : {}),
  };
}

function membershipOfPerson(store: DevStore, gymId: number, place: GymClassAttendance, range: ReportRange): MembershipTexts {
  if (!place.memberId) return { membershipType: 'Drop-In', membershipNames: '', dropInOnly: true };
  return membershipTexts(store, gymId, place.memberId, range);
}

const statusText = (place: GymClassAttendance) => (place.noShow ? 'no-show' : place.status ?? 'reserved');

/**
 * Local time written without a zone, such as "2024-03-05T12:15:00". Without a class it is midnight
 * of the day.
 */
const classMoment = (gymClass: GymClass | undefined, day: Date) =>
  format(new Date(day.getFullYear(), day.getMonth(), day.getDate(), gymClass?.startHour ?? 0, gymClass?.startMinute ?? 0), "yyyy-MM-dd'T'HH:mm:ss");

/**
 * One row for each place, in the store's order. The membership texts cover the whole range, so
 * they can name a membership not yet held on the day of the class. A track set on the place goes
 * before the class's track.
 */
export function attendanceDetails(store: DevStore, gymId: number, range: ReportRange) {
  return placesIn(store, gymId, range).map((place) => {
    const day = placeDayOf(place)!;
    const stored = classOf(store, place);
    const gymClass = stored ? classOnDate(stored, day) : undefined;
    const texts = membershipOfPerson(store, gymId, place, range);
    const names = place.memberId ? memberNames(store, place.memberId) : { firstName: place.dropInFirstName ?? '', lastName: place.dropInLastName ?? '' };
    return {
      id: place.id, ...names, membershipType: texts.membershipType, membershipNames: texts.membershipNames,
      className: gymClass?.className ?? '', classDate: classMoment(gymClass, day),
      track: store.tracks.find((track) => track.id === (place.trackId ?? gymClass?.trackId))?.trackName ?? '', status: statusText(place),
    };
  });
}

/**
 * Unlike memberTotals, this lists only members with at least one cancellation in the range;
 * entries without a member id are left out.
 */
export function cancellationTotals(store: DevStore, gymId: number, range: ReportRange) {
  const counts = new Map<number, number>();
  for (const entry of cancellationsIn(store, gymId, range)) if (entry.memberId) counts.set(entry.memberId, (counts.get(entry.memberId) ?? 0) + 1);
  return [...counts.entries()].map(([memberId, all]) => {
    const texts = membershipTexts(store, gymId, memberId, range);
    return { id: memberId, ...memberNames(store, memberId), membershipType: texts.membershipType, membershipNames: texts.membershipNames, all };
  });
}

/**
 * The date is only a carrier for the time: 12 and 15 give "12:15 PM".
 */
const startTimeText = (gymClass: GymClass) => format(new Date(2000, 0, 1, gymClass.startHour ?? 0, gymClass.startMinute ?? 0), 'h:mm a');

/** With the member's names (and no more of the member) for the panels. */
function summaryPlace(store: DevStore, place: GymClassAttendance) {
  return {
    ...structuredClone(place), dropIn: !place.memberId,
    member: place.memberId ? { id: place.memberId, ...memberNames(store, place.memberId) } : null,
  };
}

/** One row per class meeting that holds any place in the range, in the order of day and start time. */
export function classSummaries(store: DevStore, gymId: number, range: ReportRange) {
  const meetings = new Map<string, { gymClass: GymClass; day: Date; places: GymClassAttendance[] }>();
  for (const place of placesIn(store, gymId, range)) {
    const stored = classOf(store, place);
    if (!stored) continue;
    const day = placeDayOf(place)!;
    // Class and day together make a meeting, so a class held on two days gives two rows.
    const key = `${stored.id}|${day.getTime()}`;
    const meeting = meetings.get(key) ?? { gymClass: classOnDate(stored, day), day, places: [] };
    meeting.places.push(place);
    meetings.set(key, meeting);
  }
  // Compares start times as minutes of the day, after that date's change: 17:30 is 1050 and comes
  // before 18:00, which is 1080.
  const sorted = [...meetings.values()].sort((a, b) =>
    a.day.getTime() - b.day.getTime() || ((a.gymClass.startHour ?? 0) * 60 + (a.gymClass.startMinute ?? 0)) - ((b.gymClass.startHour ?? 0) * 60 + (b.gymClass.startMinute ?? 0)));
  return sorted.map(({ gymClass, day, places }, index) => {
    const of = (wanted: (place: GymClassAttendance) => boolean) => places.filter(wanted).map((place) => summaryPlace(store, place));
    const checkedIn = of((place) => place.status === 'checked-in' && !place.noShow);
    const reserved = of((place) => place.status === 'reserved' && !place.noShow);
    const waitlist = of((place) => place.status === 'waitlist');
    const noShows = of((place) => Boolean(place.noShow));
    // `id` is only the row's number and shifts with the range; `gymClassId` names the class. The
    // total leaves out waitlist and no-shows: three checked in, one reserved and one waiting make
    // 4.
    return {
      id: index + 1, gymClassId: gymClass.id, className: gymClass.className, classDate: dayTimeText(day), startTime: startTimeText(gymClass),
      coachName: gymClass.coachName || '[]',
      checkedInAttendanceTotal: checkedIn.length, reservedAttendanceTotal: reserved.length, waitlistAttendanceTotal: waitlist.length,
      noShowAttendanceTotal: noShows.length, totalAttendance: checkedIn.length + reserved.length,
      checkedInAttendances: checkedIn, reservedAttendances: reserved, waitlistAttendances: waitlist, noShowAttendances: noShows,
    };
  });
}

export function memberPlaces(store: DevStore, gymId: number, personId: number, range: ReportRange): GymClassAttendance[] {
  return personPlaces(store, gymId, personId, range).map((place) => {
    const stored = classOf(store, place);
    // The class is cloned before the change is applied, because classOnDate returns its argument
    // itself when nothing changes and the reply would then share the store's object.
    return { ...structuredClone(place), gymClass: stored ? classOnDate(structuredClone(stored), placeDayOf(place)!) : null };
  });
}

export function memberCancellations(store: DevStore, gymId: number, memberId: number, range: ReportRange) {
  return cancellationsIn(store, gymId, range).filter((entry) => entry.memberId === memberId).map((entry) => {
    const day = parseDayText(entry.date)!;
    const stored = store.gymClasses.find((gymClass) => gymClass.id === entry.gymClassId);
    const gymClass = stored ? classOnDate(structuredClone(stored), day) : null;
    return {
      id: entry.id, date: classMoment(gymClass ?? undefined, day),
      // The moment in UTC, written without its zone.
      cancelledTime: entry.cancelledAt.replace(/\.\d+Z$|Z$/, ''),
      selfCancelled: entry.by === 'member', gymClass,
    };
  });
}

