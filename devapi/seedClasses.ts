/**
 * The demo gym's class timetable around the seed day: recurring and single
 * classes with changed dates, memberships of every kind, member documents and
 * tags, and today's places in every status the class screens show.
 */
import { addHours, format } from 'date-fns';
import type { GymMember, Member } from '../src/app/auth/types';
import type { GymMembership, GymMembershipTemplate, GymMembershipTrack } from '../src/billing/types';
import type { Coach, DaysOfWeek, GymClass, GymClassAttendance } from '../src/classes/types';
import { dayText, dayTimeText, shiftDay } from './days';
import { DEMO_LEAD_IDS } from './seedLeads';
import type { DevData } from './store';

const GYM = 1;
/**
 * `trackNames` is keyed by these same numbers, so a track added here needs its name there too.
 */
const TRACKS = { performance: 11, rx: 12, endurance: 13 } as const;
const ALL_TRACKS = Object.values(TRACKS);

export const CLASS_IDS = {
  earlyBird: 7001, lunch: 7002, evening: 7003, longRow: 7004, mobility: 7005, openGym: 7006, workshop: 7007,
} as const;

/** Members added for the class screens (the picker's search, the wait list). */
export const CLASS_MEMBER_IDS = { anna: 1016, joanne: 1017, priya: 1018, tom: 1019 } as const;
/**
 * The numbers carry meaning: `memberships` treats the run from `firstClass` (1008) to `checkedIn`
 * (1014) as one range, and takes each id listed here as a special case. Renumbering a member, or
 * adding one, can change which membership it gets.
 */
export const CLASS_FIXTURE_MEMBERS = {
  athlete: 1001, expired: 1004, startsTomorrow: 1005, birthday: 1006, threeAWeek: 1007, firstClass: 1008, nineVisits: 1009,
  twentyVisits: 1010, noShow: 1011, documents: 1012, tagged: 1013, checkedIn: 1014, noMembership: 1015,
} as const;

/** A member's document still to complete, or a lead's document. */
export interface SeedDocument {
  id: number;
  gymId: number;
  /**
   * The records seeded below set either `memberId` or `gymLeadId`, never both.
   */
  memberId?: number;
  gymLeadId?: number;
  documentName: string;
  completed: boolean;
  /**
   * Independent of `completed`: the walk-in lead's Photo Release is removed without having been
   * completed.
   */
  removed: boolean;
  /** The template (documents.ts); absent only in records made before templates were kept. */
  documentId?: number;
  assignedOn?: string | null;
  completedOn?: string | null;
  /** The stored copy's file name under "/documentfiles/". */
  fileName?: string | null;
  /** Who stored the copy: a member id, or the lead for a lead's own signature. */
  completedBy?: { memberId?: number; gymLeadId?: number } | null;
}

/** The record a removed place leaves for the reports. */
export interface ClassCancellation {
  id: number;
  gymId: number;
  gymClassId: number;
  memberId: number | null;
  /** The class day, "MM-dd-yyyy". */
  date: string;
  /** The moment of the removal, in UTC. */
  cancelledAt: string;
  by: 'member' | 'staff';
}

/**
 * The part of the seed data that `seedClasses` sets outright. `noClassData` supplies the same five
 * lists empty, so that a data set has its full shape before the classes are made.
 */
export interface ClassData {
  gymClasses: GymClass[];
  gymMemberships: GymMembership[];
  memberDocuments: SeedDocument[];
  memberTagLinks: { memberId: number; tagId: number }[];
  classCancellations: ClassCancellation[];
}

const everyDay: DaysOfWeek = { sunday: true, monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: true };

const coach = (id: number, firstName: string, lastName: string): Coach => ({ id, firstName, lastName, displayName: `${firstName} ${lastName}`, profilePic: '' });
/**
 * Casey and Jordan carry the ids 1002 and 1003, the same two that get Staff memberships and are
 * kept out of the regular ones.
 */
const CASEY = coach(1002, 'Casey', 'Morgan');
const JORDAN = coach(1003, 'Jordan', 'Blake');

/**
 * Without `fields` this is a daily, hour-long class with Casey that began 60 days ago, so it is
 * already under way on the seed day. `fields` is spread last; `startTime` is built from the `hour`
 * and `minute` arguments, so a different time belongs in those and not in `fields`.
 */
function recurring(id: number, trackId: number, className: string, hour: number, minute: number, today: Date, fields: Partial<GymClass> = {}): GymClass {
  return {
    id, gymId: GYM, trackId, className, coachName: JSON.stringify([CASEY]), color: 'blue', startHour: hour, startMinute: minute,
    startTime: `2000-01-01T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`, duration: 60,
    startDate: dayTimeText(shiftDay(today, -60)), endDate: null, daysOfWeek: JSON.stringify(everyDay), repeatInterval: 1,
    classSizeLimit: 0, reservationHoursBefore: 0, reservationCutoffMinutes: 0, cancellationCutoff: 0, allowWaitlist: false,
    allowCheckIn: true, noLimitAdd: false, repeating: true, singleClass: false, cancelled: false, modifications: [], ...fields,
  };
}

/**
 * Always stands on the seed day itself, with Jordan as the default coach. `daysOfWeek` is null and
 * `repeatInterval` 0 because nothing repeats.
 */
function singleClass(id: number, trackId: number, className: string, hour: number, today: Date, fields: Partial<GymClass> = {}): GymClass {
  // The hour is written into the date-fns pattern as digits, which pass through unchanged, while
  // the T is quoted because a bare T is a format token there. An hour of 16 on 8 January 2026
  // gives 2026-01-08T16:00:00.
  const start = format(shiftDay(today, 0), `yyyy-MM-dd'T'${String(hour).padStart(2, '0')}:00:00`);
  return {
    id, gymId: GYM, trackId, className, coachName: JSON.stringify([JORDAN]), color: '', startHour: hour, startMinute: 0, startTime: start,
    duration: 60, startDate: start, endDate: null, daysOfWeek: null, repeatInterval: 0, classSizeLimit: 0, reservationHoursBefore: 0,
    reservationCutoffMinutes: 0, cancellationCutoff: 0, allowWaitlist: false, allowCheckIn: true, noLimitAdd: false, repeating: false,
    singleClass: true, cancelled: false, modifications: [], ...fields,
  };
}

function classes(today: Date): GymClass[] {
  // Bound to the Mobility class by its id and name, so it cannot serve another class as it is.
  // `offset` counts days from the seed day, not from a Monday; that works because Mobility runs
  // daily, so each offset hits a class day.
  const change = (offset: number, fields: object) => ({ gymClassId: CLASS_IDS.mobility, gymId: GYM, date: dayText(shiftDay(today, offset)), className: 'Mobility', ...fields });
  // Long Row starts 14 days back, exactly one of its two-week steps, so counting from its start
  // lands on the seed day. Mobility's changes cover three days in a row: today it moves from 9:30
  // to 10:30, tomorrow it is cancelled, and the day after it keeps its time but has Casey in place
  // of Jordan.
  return [
    recurring(CLASS_IDS.earlyBird, TRACKS.performance, 'Early Bird', 6, 0, today),
    recurring(CLASS_IDS.lunch, TRACKS.rx, 'Lunch Express', 12, 15, today, { coachName: '[]', color: 'teal', reservationHoursBefore: 48 }),
    recurring(CLASS_IDS.evening, TRACKS.performance, 'Evening WOD', 18, 0, today, {
      coachName: '', color: 'red', classSizeLimit: 12, allowWaitlist: true, cancellationCutoff: 60, reservationCutoffMinutes: 15,
    }),
    recurring(CLASS_IDS.longRow, TRACKS.endurance, 'Long Row', 19, 0, today, {
      coachName: JSON.stringify([CASEY, JORDAN]), color: 'indigo', repeatInterval: 2, startDate: dayTimeText(shiftDay(today, -14)),
    }),
    recurring(CLASS_IDS.mobility, TRACKS.endurance, 'Mobility', 9, 30, today, {
      coachName: JSON.stringify([JORDAN]), color: 'purple', duration: 45,
      modifications: [
        { id: 7101, ...change(0, { startHour: 10, startMinute: 30, duration: 45, coachName: JSON.stringify([JORDAN]) }) },
        { id: 7102, ...change(1, { cancelled: true }) },
        { id: 7103, ...change(2, { startHour: 9, startMinute: 30, duration: 45, coachName: JSON.stringify([CASEY]) }) },
      ],
    }),
    singleClass(CLASS_IDS.openGym, TRACKS.performance, 'Open Gym', 16, today, { noLimitAdd: true }),
    singleClass(CLASS_IDS.workshop, TRACKS.rx, 'Partner Workshop', 20, today, { cancelled: true, color: 'gold' }),
  ];
}

/**
 * The two limits land at different levels: `weekly` is copied onto each track row, while
 * `absolute` stands once on the template and the rows keep 0. Unlimited Plus therefore has a
 * weekly 5 on each of its three tracks, and Ten Pack a single 10 across its two. A limit not
 * passed becomes 0, as in Unlimited.
 */
function template(id: number, membershipName: string, membershipType: 'subscription' | 'punchcard', trackIds: number[], limits: { weekly?: number; absolute?: number } = {}): GymMembershipTemplate {
  return {
    id, gymId: GYM, membershipName, membershipType, dropInTemplate: false,
    absoluteLimit: limits.absolute ?? 0,
    gymMembershipTrackTemplates: trackIds.map((trackId) => ({
      id: id * 10 + trackId, trackId, gymId: GYM, weeklyLimit: limits.weekly ?? 0, monthlyLimit: 0, billingCycleLimit: 0,
      noClassReservations: false, absoluteLimit: 0, track: { id: trackId, trackName: trackNames[trackId] ?? '' },
    })),
  };
}

/**
 * Has to stand above `DEMO_MEMBERSHIP_TEMPLATES`: `template` reads it while the module loads, and
 * a const read before its own line has run throws.
 */
const trackNames: Record<number, string> = { 11: 'Performance', 12: 'Rx Fitness', 13: 'Endurance' };

/**
 * Built once, when the module loads. Memberships point to these objects instead of copying them,
 * so changing a template in place would change it for each member who holds it, in every data set
 * made from it.
 */
export const DEMO_MEMBERSHIP_TEMPLATES = {
  unlimited: template(601, 'Unlimited', 'subscription', ALL_TRACKS),
  unlimitedPlus: template(602, 'Unlimited Plus', 'subscription', ALL_TRACKS, { weekly: 5 }),
  threeAWeek: template(603, '3 a Week', 'subscription', [TRACKS.performance], { weekly: 3 }),
  tenPack: template(604, 'Ten Pack', 'punchcard', [TRACKS.performance, TRACKS.endurance], { absolute: 10 }),
  staff: template(605, 'Staff', 'subscription', ALL_TRACKS),
  monthly: template(606, 'Monthly', 'subscription', ALL_TRACKS),
};

/**
 * `used` gives visits by track id, and a track left out counts 0: the athlete's Ten Pack passes 3
 * for Performance, so its Endurance row stays at 0. Row ids are ten times the membership id plus
 * the track id, so 6101 gives 61021 to 61023. They stay unique because the track ids span less
 * than ten.
 */
function membership(id: number, memberId: number, made: GymMembershipTemplate, today: Date, fields: Partial<GymMembership> = {}, used: Record<number, number> = {}): GymMembership {
  const tracks: GymMembershipTrack[] = made.gymMembershipTrackTemplates.map((entry) => ({
    id: id * 10 + entry.trackId, trackId: entry.trackId, attendanceCount: used[entry.trackId] ?? 0,
    track: { id: entry.trackId, trackName: trackNames[entry.trackId] ?? '' }, gymMembershipTrackTemplate: entry,
  }));
  // One start date serves both `start` and `startedOn`, so a membership that begins at another
  // time has to override both. `expired` is not worked out from `expiresOn` either: the lapsed one
  // passes both, having run from 40 to 10 days ago.
  const start = dayTimeText(shiftDay(today, -90));
  return {
    id, memberId, gymId: GYM, membershipName: made.membershipName, membershipType: made.membershipType, start, startedOn: start,
    expiresOn: null, expired: false, gymMembershipTemplate: made, gymMembershipTracks: tracks, ...fields,
  };
}

/**
 * `memberIds` must come without the two coaches. They are not among the special members, so they
 * would get an Unlimited membership on top of Staff.
 */
function memberships(today: Date, memberIds: number[]): GymMembership[] {
  // Typed as a set of plain numbers; otherwise it would hold just the literal ids, and `has` would
  // not accept an ordinary member id.
  const special = new Set<number>(Object.values(CLASS_FIXTURE_MEMBERS));
  let next = 6100;
  // Ids follow the order of the calls. The seven fixed memberships take 6101 to 6107 and the
  // regular ones go on from 6108, so a new fixed one moves all the regular ids.
  const id = () => (next += 1);
  // A range test on ids 1008 to 1014, which holds only as long as those fixture members are
  // numbered without a gap or a stranger among them.
  const placed = (memberId: number) => memberId >= CLASS_FIXTURE_MEMBERS.firstClass && memberId <= CLASS_FIXTURE_MEMBERS.checkedIn;
  // Everyone outside the special set gets Unlimited, as do the birthday member and the range
  // above. That leaves out 1001, 1004, 1005 and 1007, who have their own lines below, and 1015,
  // who ends up with no membership at all.
  const regular = memberIds.filter((memberId) => !special.has(memberId) || memberId === CLASS_FIXTURE_MEMBERS.birthday || placed(memberId));
  return [
    membership(id(), CLASS_FIXTURE_MEMBERS.athlete, DEMO_MEMBERSHIP_TEMPLATES.unlimitedPlus, today),
    membership(id(), CLASS_FIXTURE_MEMBERS.athlete, DEMO_MEMBERSHIP_TEMPLATES.tenPack, today, {}, { [TRACKS.performance]: 3 }),
    membership(id(), CLASS_FIXTURE_MEMBERS.threeAWeek, DEMO_MEMBERSHIP_TEMPLATES.threeAWeek, today),
    membership(id(), CLASS_FIXTURE_MEMBERS.expired, DEMO_MEMBERSHIP_TEMPLATES.monthly, today, {
      start: dayTimeText(shiftDay(today, -40)), startedOn: dayTimeText(shiftDay(today, -40)), expiresOn: dayTimeText(shiftDay(today, -10)), expired: true,
    }),
    membership(id(), CLASS_FIXTURE_MEMBERS.startsTomorrow, DEMO_MEMBERSHIP_TEMPLATES.monthly, today, {
      start: dayTimeText(shiftDay(today, 1)), startedOn: dayTimeText(shiftDay(today, 1)),
    }),
    membership(id(), 1002, DEMO_MEMBERSHIP_TEMPLATES.staff, today),
    membership(id(), 1003, DEMO_MEMBERSHIP_TEMPLATES.staff, today),
    ...regular.map((memberId) => membership(id(), memberId, DEMO_MEMBERSHIP_TEMPLATES.unlimited, today)),
  ];
}

/**
 * One list feeds both the member records and the gym member records, so a person added here gets
 * both.
 */
const newPeople: [number, string, string, 'M' | 'F'][] = [
  [CLASS_MEMBER_IDS.anna, 'Anna', 'Smith', 'F'], [CLASS_MEMBER_IDS.joanne, 'Joanne', 'Mann', 'F'],
  [CLASS_MEMBER_IDS.priya, 'Priya', 'Shah', 'F'], [CLASS_MEMBER_IDS.tom, 'Tom', 'Becker', 'M'],
];

function newMember([id, firstName, lastName, gender]: (typeof newPeople)[number]): Member {
  const email = `${firstName}.${lastName}@demo.brevamont.dev`.toLowerCase();
  return { id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '', gender, birthDate: '1994-06-02T00:00:00', calendarStartDay: '1', pending: false };
}

/**
 * The total of 4 stays as it is, because none of the new ids has an entry in `ATTENDANCE_COUNTS`.
 */
function newGymMember(id: number, today: Date): GymMember {
  return {
    memberId: id, gymId: GYM, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false,
    linkedBillingMemberId: null, memberSince: dayTimeText(shiftDay(today, -30)), totalAttendanceCount: 4, subAccountMemberId: null, incompleteMemberDocuments: 0,
  };
}

/** Attendance counts that give the tiles their first-class, 10, 11 and 20 marks. */
const ATTENDANCE_COUNTS: Record<number, number> = {
  [CLASS_FIXTURE_MEMBERS.firstClass]: 0, [CLASS_FIXTURE_MEMBERS.nineVisits]: 9, [CLASS_FIXTURE_MEMBERS.twentyVisits]: 20,
  [CLASS_FIXTURE_MEMBERS.noShow]: 0, [CLASS_FIXTURE_MEMBERS.documents]: 10,
};

function places(today: Date): GymClassAttendance[] {
  const date = dayTimeText(today);
  // Gives a UTC instant the stated number of hours before the seed day, so a larger number means
  // an earlier booking.
  const reservedOn = (hoursBefore: number) => addHours(shiftDay(today, 0), -hoursBefore).toISOString();
  let next = 9900;
  // The id has to come first: it raises `next`, which `reservedOn` then reads. The first place is
  // 9901 and gets 48 - 9901 + 9900 = 47 hours, the second 46, so later places were booked later.
  // `fields` can still replace the time, but the id is used up all the same.
  const place = (gymClassId: number, trackId: number, fields: Partial<GymClassAttendance>): GymClassAttendance => ({
    id: (next += 1), gymId: GYM, gymClassId, trackId, date, status: 'reserved', noShow: false, noLimitAdd: false, gymMembershipId: null,
    reservedOn: reservedOn(48 - next + 9900), ...fields,
  });
  const evening = (fields: Partial<GymClassAttendance>) => place(CLASS_IDS.evening, TRACKS.performance, fields);
  // The first twelve places match the evening class's limit of 12, so the two after them are on
  // the wait list. These set their own times, 3 hours for Priya and 2 for Tom, which puts her
  // ahead of him. Adding or removing one of the twelve breaks that match, and the order of the
  // list also decides ids and default booking times.
  return [
    evening({ memberId: CLASS_FIXTURE_MEMBERS.birthday }),
    evening({ memberId: CLASS_FIXTURE_MEMBERS.firstClass }),
    evening({ memberId: CLASS_FIXTURE_MEMBERS.nineVisits }),
    evening({ memberId: CLASS_FIXTURE_MEMBERS.twentyVisits, status: 'checked-in' }),
    evening({ memberId: CLASS_FIXTURE_MEMBERS.noShow, noShow: true }),
    evening({ memberId: CLASS_FIXTURE_MEMBERS.documents }),
    evening({ memberId: CLASS_FIXTURE_MEMBERS.tagged }),
    evening({ memberId: CLASS_FIXTURE_MEMBERS.checkedIn, status: 'checked-in' }),
    evening({ memberId: CLASS_FIXTURE_MEMBERS.threeAWeek }),
    evening({ dropInFirstName: 'Robin', dropInLastName: 'Hale', gymLeadId: DEMO_LEAD_IDS.walkIn }),
    evening({ dropInFirstName: 'Pat', dropInLastName: 'Walker' }),
    evening({ memberId: 1002 }),
    evening({ memberId: CLASS_MEMBER_IDS.priya, status: 'waitlist', reservedOn: reservedOn(3) }),
    evening({ memberId: CLASS_MEMBER_IDS.tom, status: 'waitlist', reservedOn: reservedOn(2) }),
    place(CLASS_IDS.lunch, TRACKS.rx, { dropInFirstName: 'Sasha', dropInLastName: 'Imre', gymLeadId: DEMO_LEAD_IDS.trial }),
    place(CLASS_IDS.lunch, TRACKS.rx, { memberId: CLASS_FIXTURE_MEMBERS.checkedIn }),
    // A past drop-in that started at noon sharp.
    place(CLASS_IDS.lunch, TRACKS.rx, { dropInFirstName: 'Casey', dropInLastName: 'Noor', gymLeadId: DEMO_LEAD_IDS.upcomingOnly, status: 'checked-in', date: `${dayTimeText(shiftDay(today, -20)).slice(0, 10)}T12:00:00` }),
  ];
}

/** The class collections before `seedClasses` fills them. */
export function noClassData(): ClassData {
  // Returns new arrays on each call, so two data sets never share a list.
  return { gymClasses: [], gymMemberships: [], memberDocuments: [], memberTagLinks: [], classCancellations: [] };
}

/** Adds the timetable, memberships and today's places to the seeded gym. */
export function seedClasses(data: DevData, today: Date): DevData {
  const added = newPeople.map(newMember);
  // `in` asks whether an entry exists, not whether its count is truthy, so the counts of 0 for the
  // first-class and no-show members are applied as well. The gym test leaves the same person's
  // count in another gym alone.
  const gymMembers = [...data.gymMembers, ...newPeople.map(([id]) => newGymMember(id, today))].map((entry) =>
    entry.gymId === GYM && entry.memberId in ATTENDANCE_COUNTS ? { ...entry, totalAttendanceCount: ATTENDANCE_COUNTS[entry.memberId] } : entry);
  // Taken from the extended list, so the four new people get memberships too. Reading
  // `data.gymMembers` here would leave them without one.
  const demoMemberIds = gymMembers.filter((entry) => entry.gymId === GYM).map((entry) => entry.memberId);
  // Members, tags and places are added to, but classes, memberships, documents, tag links and
  // cancellations are replaced. This therefore has to run before `withClassCalendar` and
  // `withClassSetupFixtures`, whose classes would otherwise be lost. Tag 322 is added here, while
  // the link to tag 321 counts on `data` already having it.
  return {
    ...data,
    members: [...data.members, ...added],
    gymMembers,
    tags: [...data.tags, { id: 322, tagType: 'U', tagName: 'Competitor', color: 'red', tagGrouping: null }],
    classAttendances: [...data.classAttendances, ...places(today)],
    gymClasses: classes(today),
    gymMemberships: memberships(today, demoMemberIds.filter((id) => id !== 1002 && id !== 1003)),
    memberDocuments: [
      { id: 6601, gymId: GYM, memberId: CLASS_FIXTURE_MEMBERS.documents, documentName: 'Liability Waiver', completed: false, removed: false },
      { id: 6602, gymId: GYM, gymLeadId: DEMO_LEAD_IDS.walkIn, documentName: 'Liability Waiver', completed: true, removed: false },
      { id: 6603, gymId: GYM, gymLeadId: DEMO_LEAD_IDS.walkIn, documentName: 'Photo Release', completed: false, removed: true },
      { id: 6604, gymId: GYM, gymLeadId: DEMO_LEAD_IDS.trial, documentName: 'Liability Waiver', completed: false, removed: false },
      { id: 6605, gymId: GYM, gymLeadId: DEMO_LEAD_IDS.trial, documentName: 'Photo Release', completed: false, removed: false },
      { id: 6606, gymId: GYM, gymLeadId: DEMO_LEAD_IDS.mixedDocuments, documentName: 'Photo Release', completed: true, removed: false },
      { id: 6607, gymId: GYM, gymLeadId: DEMO_LEAD_IDS.mixedDocuments, documentName: 'Membership Agreement', completed: false, removed: false },
    ],
    memberTagLinks: [{ memberId: CLASS_FIXTURE_MEMBERS.tagged, tagId: 321 }, { memberId: CLASS_FIXTURE_MEMBERS.tagged, tagId: 322 }],
    classCancellations: [],
  };
}
