/**
 * Records of the member and notification services, as the API sends and takes
 * them. The server may add fields of its own; screens pass them back unchanged.
 */
import type { Member } from '../app/auth/types';
import type { PushNotificationData } from '../app/slices/activeNotificationSlice';

/** Push switches: "N" turns the kind off; null or absent leaves it on. */
export type PushSwitch = 'N' | 'Y' | null;

/** The member's account preferences, read and written back whole. */
export interface MemberPreferences {
  id?: number;
  memberId?: number;
  veskTalkNotifs?: PushSwitch;
  commentNotifs?: PushSwitch;
  highFiveNotifs?: PushSwitch;
  /** "1" (Monday) to "7" (Sunday); absent means Monday. */
  calendarStartDay?: string | null;
  /** Fields the client does not read travel back as they came. */
  [field: string]: unknown;
}

/** The member's own profile as the account page edits it. */
export type MemberProfile = Partial<Member> & { [field: string]: unknown };

/** A workout share code (a "BRAV code" on screen). */
export interface WodShareCode {
  id: number;
  shareCode: string;
  ownerId: number;
}

/** A share code the member follows. */
export interface MemberWodShareCode {
  id: number;
  memberId: number;
  wodShareCodeId: number;
  wodShareCode: WodShareCode;
}

/** The reply of joining a gym; `error` when the code is refused. */
export interface JoinGymReply {
  gymId?: number;
  name?: string;
  logo?: string | null;
  error?: string;
}

/** Attendance days in the gym over the last 7, 30 and 90 days up to the asked day. */
export interface AttendanceStats {
  last7: number;
  last30: number;
  last90: number;
}

/** Release notes of an application version (HTML). */
export interface VersionNotes {
  version: string;
  releaseNotes: string;
}

/** Replies that only say whether the request was carried out. */
export interface DoneReply {
  success: boolean;
  error?: string;
}

/** What the results import reports back (the full report goes by e-mail). */
export interface HistoryImportReply {
  imported: number;
  skipped: number;
  error?: string;
}

/** An in-app notification; handed unchanged to the push-notification router. */
export interface AppNotification extends PushNotificationData {
  id?: number;
  /** The kind; the list groups by it. */
  title: string;
  body: string;
  imageURL?: string | null;
  /** Absent when the notification is not about a result. */
  wodResultId?: number;
  /** The day of that result, "MM-dd-yyyy"; passed back when the notification is cleared. */
  wodResultDate?: string | null;
}
