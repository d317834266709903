/**
 * Records of people, gyms and tracks as the gym platform's API sends them.
 * The API is loose about nulls and about which fields a list carries, so most
 * fields beyond the ids are optional; screens treat a missing value as empty.
 */
import type { MemberLinkAccount } from '../../integrations/types';
import type { TrackMember, TrackSubscriber } from '../../programs/types';
import type { GymMembership } from '../../billing/types';
import type { MemberTag } from '../../members/types';

/** A member's status in a gym: "A" (or empty) active, "I" inactive, "P" payment issue, "S" suspended. */
export type MemberStatus = 'A' | 'I' | 'P' | 'S' | '';

/** "Y" for yes; the API also sends "N", empty or null for no. */
export type YesNo = 'Y' | 'N';

/** How a track numbers its levels: numbered levels, or Rx and Scaled. */
export type ProgramStyle = 'Level' | 'Rx';

/** A programming channel of a gym. Colour fields hold colour words; empty means the level's default colour. */
export interface Track {
  id: number;
  trackName: string;
  gymId?: number;
  privateTrack?: YesNo | null;
  preferredProgramStyle?: ProgramStyle | null;
  /** 1 to 10, for level-style tracks. */
  preferredNumberOfLevels?: number | null;
  /** A day's workouts stay hidden until this many days before it (empty: no hold-back). */
  trackReleaseDays?: number | null;
  trackReleaseHour?: number | null;
  trackReleaseMin?: number | null;
  /** True when the track's chat is off. */
  disableVeskTalk?: boolean;
  /** "Y" for a track published to subscriber gyms; set by the server. */
  contentCreatorTrack?: YesNo | '' | null;
  l1Color?: string | null;
  l2Color?: string | null;
  l3Color?: string | null;
  l4Color?: string | null;
  l5Color?: string | null;
  l6Color?: string | null;
  l7Color?: string | null;
  l8Color?: string | null;
  l9Color?: string | null;
  l10Color?: string | null;
  rxColor?: string | null;
  scColor?: string | null;
  /** Members given access to the private track by hand; only the server changes it. */
  trackMembers?: TrackMember[] | null;
  /** The track's subscriptions to providers' content-creator tracks; only the server changes it. */
  trackSubscribers?: TrackSubscriber[] | null;
  /** The owning gym, when the server includes it. */
  gym?: Gym | null;
}

/** A gym. `classScheduler` and `billingModule` switch whole areas of the client on. */
export interface Gym {
  id: number;
  name: string;
  /** Address of the gym's logo; may be empty. */
  logo?: string | null;
  tracks?: Track[];
  classScheduler?: boolean;
  billingModule?: boolean;
  /** Partner network code; "ZQ" marks a gym of the partner levels programme. */
  masterGym?: string | null;
  /** True when the gym has the partner training service. */
  isHybridAF?: boolean;
  telephone?: string | null;
  email?: string | null;
  address?: string | null;
  city?: string | null;
  country?: string | null;
  /** Currency code of the gym's amounts, e.g. "usd". */
  currency?: string | null;
  /** The gym's sign-up code for new members. */
  signUpPassword?: string | null;
  /** The payment service's publishable key. */
  stripePublicKey?: string | null;
  /** "lbs", "kgs" or empty. */
  units?: string | null;
}

/** The signed-in member's own membership fields, carried by each entry of the member's gyms. */
export interface GymMembershipFields {
  isCoach?: YesNo | '' | null;
  isGymAdmin?: YesNo | '' | null;
  memberStatus?: MemberStatus | null;
  /** The gym's note to the member about the status, shown when suspended. */
  statusNotes?: string | null;
  /** Number of documents the member still has to complete for this gym. */
  documentsToComplete?: number;
  linkedBilling?: boolean;
  linkedBillingMemberId?: number | null;
  /**
   * Whether the member's store PIN for this gym is set: "****" once set (the
   * PIN itself never comes to the browser), "9999" when store purchases are
   * off, absent when none is set.
   */
  storeCode?: string | null;
}

/** An entry of the signed-in member's gyms: the gym, the member's fields in it and the tracks offered to the member. */
export type MemberGym = Gym & GymMembershipFields & { tracks: Track[] };

/** A person. */
export interface Member {
  id: number;
  displayName: string;
  firstName?: string | null;
  lastName?: string | null;
  /** The sign-in address of the account. */
  emailAddress?: string | null;
  /** The same address again; some screens read this one. */
  email?: string | null;
  /** Address of the member's picture; empty or absent when none. */
  profilePic?: string | null;
  gender?: 'M' | 'F' | '' | null;
  birthDate?: string | null;
  /** First day of the week for calendars: "1" (Monday) to "7" (Sunday); absent means Monday. */
  calendarStartDay?: string | null;
  phoneNo?: string | null;
  /** Date of the last use of the application; read only. */
  lastActive?: string | null;
  /** True until the member has completed registration. */
  pending?: boolean;
  /** The member's memberships of gyms, in the lists that carry them (the active gym's first). */
  gymMembers?: GymMember[];
  /** Links to outside accounts (acctType "ZQ": the partner levels programme). */
  memberLinkAccounts?: MemberLinkAccount[];
  /** The member's tags, in the records that carry them. */
  memberTags?: MemberTag[] | null;
  /** The member's memberships, in the records that carry them. */
  gymMemberships?: GymMembership[] | null;
  /** Access given by hand to private tracks, in the records that carry it. */
  trackMembers?: TrackMember[] | null;
  /** The gym's public tracks, in the member editor's record. */
  publicTracks?: Track[] | null;
}

/** An account that the signed-in account may switch to, or its parent. */
export interface AccountRef {
  displayName: string;
  emailAddress: string;
}

/** The signed-in member as the user record carries it. */
export interface SignedInMember extends Member {
  gyms: MemberGym[];
  subAccts?: AccountRef[];
  parentAcct?: AccountRef;
  /** Navigation item ids shown as shortcuts in the toolbar. */
  shortcuts?: string[];
  /** Per-device UI settings; taken from local storage, never from the server. */
  settings?: unknown;
}

/** The signed-in user record. */
export interface AuthUser {
  role: string[];
  data: SignedInMember | Record<string, never>;
  activeGym?: MemberGym;
  activeTrack?: Track;
}

/** A person's membership of a gym as other screens pass it. */
export interface GymMember {
  memberId: number;
  gymId: number;
  member?: Member;
  isCoach?: YesNo | '' | null;
  isGymAdmin?: YesNo | '' | null;
  /** The long form "SUSPENDED" also counts as suspended. */
  memberStatus?: MemberStatus | 'SUSPENDED' | null;
  statusNotes?: string | null;
  /** The payment service's customer id; empty when none. */
  stripeCustomerId?: string | null;
  linkedBilling?: boolean;
  linkedBillingMemberId?: number | null;
  memberSince?: string | null;
  totalAttendanceCount?: number;
  subAccountMemberId?: number | null;
  /** The owning member, when this member is a sub account (in the full record). */
  subAccountMember?: Member | null;
  incompleteMemberDocuments?: number;
  lastGymClassAttendance?: string | null;
  /** A new store PIN on a save only; the server keeps PINs sealed and never returns one. */
  storeCode?: string | null;
}

/** The body of a sign-in, renewal or account switch. Without `access_token` the attempt failed and `error` says why. */
export interface SignInReply {
  access_token?: string;
  refresh_token?: string;
  deviceGuid?: string;
  /** Whole minutes between renewals. */
  refreshCycle?: number;
  error?: string;
}

/** The body of the user-record load. */
export interface UserInfoReply {
  user: AuthUser;
}
