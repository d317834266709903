/** Records of memberships: the templates a gym sells and the memberships members hold. */
import type { Gym, Member, Track } from '../app/auth/types';

/** What a template sells. */
export type MembershipType = 'subscription' | 'punchcard' | 'Drop-In';

/** How a price's tax is applied. */
export type TaxBehavior = 'exclusive' | 'inclusive';

/** A price of the payment service, as the API passes it through. Amounts in minor units. */
export interface StripePrice {
  id?: string;
  unit_amount: number;
  currency?: string;
  recurring?: { interval: 'day' | 'week' | 'month'; interval_count: number } | null;
  tax_behavior?: TaxBehavior;
  metadata?: { default_tax_rate?: string; description?: string } | null;
}

/** One track of a template, with its limits. */
export interface GymMembershipTrackTemplate {
  id?: number;
  trackId: number;
  trackName?: string | null;
  track?: (Track & { gym?: Pick<Gym, 'id' | 'name' | 'logo'> | null }) | null;
  gymId?: number;
  /** Subscriptions: classes per week on this track; 0 unlimited. */
  weeklyLimit?: number | string | null;
  monthlyLimit?: number | string | null;
  billingCycleLimit?: number | string | null;
  /** Subscriptions: holders may not reserve classes of this track. */
  noClassReservations?: boolean | null;
  /** Punch cards: punches on this track. */
  absoluteLimit?: number | string | null;
  /** Set by the editor to drop the entry on save. */
  delete?: boolean | null;
}

/** A membership offer: a subscription, a punch card or a drop-in. */
export interface GymMembershipTemplate {
  id?: number;
  gymId: number;
  membershipName: string;
  membershipType: MembershipType;
  dropInTemplate: boolean;
  maxClassesPerDay?: number | string | null;
  numberOfDaysBeforeExpiration?: number | string | null;
  expiresOn?: string | null;
  weeklyLimit?: number | null;
  monthlyLimit?: number | null;
  billingCycleLimit?: number | null;
  /** Punch cards over several tracks: total punches; absent or 0 leaves only the tracks' own. */
  absoluteLimit?: number | string | null;
  gymMembershipTrackTemplates: GymMembershipTrackTemplate[];
  gymSubscriptionTemplates?: GymSubscriptionTemplate[];
}

/** A payment plan of a template. */
export interface GymSubscriptionTemplate {
  id?: number;
  gymMembershipTemplateId?: number;
  gymMembershipTemplate?: GymMembershipTemplate | null;
  mainProductId?: string | null;
  mainProduct?: { name: string; description: string } | null;
  deactivateQR?: boolean;
  recurringPriceId?: string | null;
  recurringPrice?: StripePrice | null;
  feePriceId?: string | null;
  feePrice?: StripePrice | null;
  recurringFeePriceId?: string | null;
  recurringFeePrice?: StripePrice | null;
  billCycles?: number | string | null;
  freeTrialDays?: number | string | null;
  collectPaymentInfo?: boolean;
  freeTrialUnits?: string | null;
  freeTrialLength?: number | null;
  promoPriceId?: string | null;
  promoPrice?: StripePrice | null;
  promoPriceLength?: number | null;
  minBillingLength?: number | null;
}

/** A membership track of a member's membership, with its usage. */
export interface GymMembershipTrack {
  id?: number;
  trackId: number;
  /** Places counted so far; absent counts as 0. */
  attendanceCount?: number | null;
  track?: Pick<Track, 'id' | 'trackName'> | null;
  gymMembershipTrackTemplate?: GymMembershipTrackTemplate | null;
}

/** A member's membership made from a template. */
export interface GymMembership {
  id: number;
  memberId: number;
  gymId: number;
  membershipName?: string | null;
  membershipType: MembershipType;
  start?: string | null;
  startedOn?: string | null;
  /** None: the membership does not expire. */
  expiresOn?: string | null;
  expired?: boolean;
  gymMembershipTemplate?: GymMembershipTemplate | null;
  gymMembershipTracks: GymMembershipTrack[];
  /** In the gym's membership list. */
  member?: Member | null;
}
