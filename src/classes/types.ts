/** Records of the class scheduler, as the API sends and takes them. */
import type { Member, Track } from '../app/auth/types';
import type { GymLead } from '../members/types';

/** The seven weekday switches of a recurring class. */
export interface DaysOfWeek {
  sunday: boolean;
  monday: boolean;
  tuesday: boolean;
  wednesday: boolean;
  thursday: boolean;
  friday: boolean;
  saturday: boolean;
}

/** The weekday names in the order of `Date.getDay()`. */
export const WEEKDAY_NAMES = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** The fifteen class colours, in the order the colour pickers list them. */
export const CLASS_COLORS = [
  'red', 'deep-orange', 'orange', 'yellow', 'green', 'teal', 'blue', 'light-blue',
  'indigo', 'pink', 'purple', 'deep-purple', 'silver', 'brown', 'gold',
] as const;

/** The day views' colour of a single class that has none of its own. */
export const SINGLE_CLASS_COLOR = 'light-green';

/** A recurring class (weekly pattern between a first and an optional last day) or a single class. */
export interface GymClass {
  /** 0 or absent until saved. */
  id: number;
  gymId: number;
  trackId: number;
  /** Read only, as the server returns it. */
  track?: Track | null;
  className: string;
  /** JSON text of the assigned `Coach` records; empty when none was ever chosen, "[]" once cleared. */
  coachName?: string | null;
  /** One of `CLASS_COLORS`, or empty. */
  color?: string | null;
  /** 0 to 23, local time of the device. */
  startHour: number;
  startMinute: number;
  /** Carries the time of day only; readers rebuild the day. */
  startTime?: string | null;
  /** Minutes. */
  duration: number;
  /** First day of a recurring class; the day of a single class. */
  startDate: string;
  /** Last day of a recurring class, inclusive; null for no end. */
  endDate?: string | null;
  /** JSON text on the wire; readers parse it into the object after loading. Null for single classes. */
  daysOfWeek?: DaysOfWeek | string | null;
  /** Weeks between meetings: 1 (also 0 or absent) every week, 2 every other week. */
  repeatInterval?: number | null;
  /** Places; 0 for no limit. */
  classSizeLimit?: number | null;
  /** Reservations open this many hours before the start; 0 for no limit. */
  reservationHoursBefore?: number | null;
  /** Reservations close this many minutes before the start; 0 for none. */
  reservationCutoffMinutes?: number | null;
  /** Cancelling ends this many minutes before the start; 0 for none. */
  cancellationCutoff?: number | null;
  allowWaitlist?: boolean | null;
  allowCheckIn?: boolean | null;
  noLimitAdd?: boolean | null;
  repeating?: boolean | null;
  singleClass?: boolean | null;
  cancelled?: boolean | null;
  /** The day of a single class. */
  date?: string | null;
  /** Changed dates of a recurring class; absent or null means none. */
  modifications?: ClassModification[] | null;
  calendarId?: string | null;
  calendarEventId?: string | null;
}

/** One entry of the gym's coach list. */
export interface Coach {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  displayName: string;
  profilePic?: string | null;
}

/** The change of one date of a recurring class. */
export interface ClassModification {
  id?: number;
  gymClassId: number;
  gymId: number;
  /** The changed day; written as "MM-dd-yyyy", may come back as a date-time. */
  date: string;
  cancelled?: boolean | null;
  singleClass?: boolean | null;
  className?: string | null;
  /** Empty keeps the class's own colour. */
  color?: string | null;
  coachName?: string | null;
  startHour?: number | null;
  startMinute?: number | null;
  startTime?: string | null;
  duration?: number | null;
  classSizeLimit?: number | null;
  allowWaitlist?: boolean | null;
  reservationHoursBefore?: number | null;
  reservationCutoffMinutes?: number | null;
  cancellationCutoff?: number | null;
  noLimitAdd?: boolean | null;
  allowCheckIn?: boolean | null;
  /** Sent by the editor: the id of the change being edited. */
  modificationId?: number | null;
}

/** The state of a place; a no-show stays "reserved" with `noShow` set. */
export type AttendanceStatus = 'reserved' | 'checked-in' | 'waitlist';

/** A place of a member, or of a drop-in visitor, in a class on a date. */
export interface GymClassAttendance {
  id: number;
  /** Absent for a drop-in visitor. */
  memberId?: number | null;
  /** Read only, where a reply says so: the place is a drop-in visitor's. */
  dropIn?: boolean | null;
  dropInFirstName?: string | null;
  dropInLastName?: string | null;
  gymLeadId?: number | null;
  gymLead?: (GymLead & { memberDocuments?: { completed?: boolean | null }[] | null }) | null;
  trackId?: number;
  gymId: number;
  gymClassId?: number;
  gymClass?: GymClass | null;
  /** The class day: sent as the attendance date text, read back as a date-time. */
  date: string;
  status?: AttendanceStatus;
  /** Request only: asks for a wait-list place. */
  isWaitList?: boolean;
  noShow?: boolean | null;
  noLimitAdd?: boolean | null;
  gymMembershipId?: number | null;
  /** Read only. */
  member?: AttendanceMember | null;
  /** The moment the place was made; orders the wait list. */
  reservedOn?: string | null;
}

/** A member as the day's place list carries it. */
export interface AttendanceMember extends Omit<Member, 'memberTags'> {
  memberTags?: { tag?: { tagName?: string | null; color?: string | null } | null }[] | null;
  /** The documents still to complete; any entry counts. */
  memberDocuments?: unknown[] | null;
}

/** One limit row of a member for a day, per track (and membership, or every membership of the track when empty). */
export interface GymMemberLimit {
  trackId: number;
  trackName?: string | null;
  gymMembershipId?: number | null;
  billingLimitReached?: boolean;
  weeklyReached?: boolean;
  monthlyReached?: boolean;
  pcTrackLimitReached?: boolean;
  pcAbsoluteLimitReached?: boolean;
  noClassesAllowed?: boolean;
  billingSummary?: string | null;
  weeklySummary?: string | null;
  monthlySummary?: string | null;
  pctrackSummary?: string | null;
  pcabsoluteSummary?: string | null;
}

/** One class on one day, with the day's change applied and the values the day views derive. */
export interface ClassOccurrence extends Omit<GymClass, 'cancellationCutoff' | 'startTime' | 'daysOfWeek'> {
  daysOfWeek?: DaysOfWeek | null;
  classTime: Date;
  startTime: Date;
  endTime: Date;
  /** Places that are not on the wait list. */
  attendanceCount: number;
  waitListCount: number;
  /** Every place of the class that day, in the order of the day's list. */
  classAttendances: GymClassAttendance[];
  /** Once past: the places still "reserved" and not marked as no-shows. */
  noShows: GymClassAttendance[];
  /** The status of the viewer's own place. */
  userAttendance?: AttendanceStatus;
  inPast: boolean;
  tooEarly: boolean;
  reservationsOpen: Date | null;
  /** The instant cancelling ends, or null without a cut-off. */
  cancellationCutoff: Date | null;
  beyondCutoff: boolean;
  beyondReservationCutoff: boolean;
  /** False, or why the viewer's memberships allow no reservation. */
  exceededAttendance: false | string;
  membershipId: number | null;
}
