/** Records of memberships: the templates a gym sells and the memberships members hold. */
import type { Gym, Member, Track } from '../app/auth/types';
import type { GymProduct } from '../checkout/types';
import type { Tag } from '../programming/types';

/** What a template sells. */
export type MembershipType = 'subscription' | 'punchcard' | 'Drop-In';

/** How a price's tax is applied. */
export type TaxBehavior = 'exclusive' | 'inclusive';

/** A price of the payment service, as the API passes it through. Amounts in minor units. */
export interface StripePrice {
  id?: string;
  unit_amount: number;
  currency?: string;
  recurring?: { interval: 'day' | 'week' | 'month' | 'year'; interval_count: number } | null;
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
  mainProduct?: { id?: string; name: string; description: string; default_price?: unknown } | null;
  /** Punch cards: renewed when the last punch is used. */
  autoRenew?: boolean;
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

/** A member tag given to everyone who buys a template. */
export interface MembershipTemplateTag {
  gymMembershipTemplateId: number;
  tagId: number;
  tag?: Pick<Tag, 'id' | 'tagName' | 'color'> | null;
}

/** A membership track of a member's membership, with its usage. */
export interface GymMembershipTrack {
  id?: number;
  gymMembershipTrackTemplateId?: number;
  memberId?: number;
  gymId?: number;
  trackId: number;
  /** Classes per week and per month on this track, 0 = no limit; punches, 0 or empty = none. */
  weeklyLimit?: number | string | null;
  monthlyLimit?: number | string | null;
  absoluteLimit?: number | string | null;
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
  gymMembershipTemplateId?: number;
  /** The payment plan of a paid membership. */
  gymSubscriptionTemplate?: GymSubscriptionTemplate | null;
  start?: string | null;
  startedOn?: string | null;
  end?: string | null;
  /** None: the membership does not expire. */
  expiresOn?: string | null;
  expired?: boolean;
  /** Absent on a membership without payment. */
  stripeSubscriptionId?: string | null;
  stripeInvoiceId?: string | null;
  /** A paid punch card is renewed, and charged, when its last check-in is used. */
  autoRenewPunch?: boolean;
  /** 1 to 31; read as 1 when not above 0. */
  scheduleAnchorDayMonth?: number | null;
  /** 0 Sunday to 6 Saturday; read as 1 when absent. */
  scheduleAnchorDayWeek?: number | null;
  lastClass?: string | null;
  gymMembershipTemplate?: GymMembershipTemplate | null;
  gymMembershipTracks: GymMembershipTrack[];
  /** In the gym's membership list. */
  member?: Member | null;
}

/** A membership as the add-membership dialog sends it: the server gives the id. */
export type NewGymMembership = Omit<GymMembership, 'id'> & { id?: number };

// ---- the payment service's records, as the API passes them through ----------
// Amounts are integer minor units of the record's currency; times are whole
// seconds since 1970-01-01 UTC. Only the fields named are read or written; the
// others pass through.

export type CouponDuration = 'forever' | 'once' | 'repeating';

/** A coupon of the payment service. */
export interface StripeCoupon {
  id: string;
  name?: string | null;
  amount_off?: number | null;
  /** Of a fixed discount. */
  currency?: string | null;
  percent_off?: number | null;
  duration: CouponDuration;
  duration_in_months?: number | null;
  /** Absent or null: every product. */
  applies_to?: { products: string[] } | null;
  [field: string]: unknown;
}

/** A tax rate; `inclusive` is false or 1 on the wire, and any true value means included. */
export interface StripeTaxRate {
  id: string;
  display_name: string;
  description?: string | null;
  percentage: number;
  inclusive: boolean | number;
  [field: string]: unknown;
}

/** The first item of a subscription is the only one read. */
export interface StripeSubscriptionItem {
  id: string;
  price: StripePrice;
  tax_rates?: StripeTaxRate[];
}

export type PauseBehavior = 'keep_as_draft' | 'mark_uncollectible' | 'void';

export interface StripeSubscription {
  id: string;
  status: string;
  billing_cycle_anchor?: number | null;
  cancel_at?: number | null;
  schedule?: { id?: string; phases: { end_date: number; [field: string]: unknown }[] } | null;
  current_period_start: number;
  current_period_end: number;
  collection_method: 'send_invoice' | 'charge_automatically';
  days_until_due?: number | null;
  pause_collection?: { behavior: PauseBehavior; resumes_at?: number | null } | null;
  discount?: { coupon: StripeCoupon } | null;
  items: { data: StripeSubscriptionItem[] };
  [field: string]: unknown;
}

/** A pause the server scheduled to begin later. */
export interface ScheduledHold {
  id: number | string;
  /** JSON text of the stored request: `StartDate`, `ResumeDate` (ISO date-times without a zone, read as UTC; empty: no end). */
  jobParameters: string;
}

export type InvoiceStatus = 'draft' | 'open' | 'paid' | 'void' | 'uncollectible';

export interface StripeRefund {
  amount: number;
  created: number;
  status: string;
}

export interface StripeCharge {
  id?: string;
  status: string;
  amount: number;
  amount_refunded: number;
  failure_code?: string | null;
  failure_message?: string | null;
  outcome?: { reason?: string | null; seller_message?: string | null } | null;
  receipt_url?: string | null;
  refunds?: { data: StripeRefund[] };
}

export interface StripeInvoiceLine {
  id?: string;
  description?: string | null;
  amount: number;
  price?: { metadata?: { description?: string } | null; [field: string]: unknown } | null;
  metadata?: { billedTo?: string; invoicedBy?: string } | null;
  period?: { start: number; end?: number } | null;
  [field: string]: unknown;
}

export interface StripeInvoice {
  /** Absent on the upcoming invoice and on checkout-session entries. */
  id?: string;
  created: number;
  description?: string | null;
  billing_reason?: string | null;
  status?: InvoiceStatus | string;
  currency: string;
  amount_due?: number;
  amount_paid?: number;
  total: number;
  tax?: number | null;
  total_discount_amounts?: { amount: number }[];
  total_tax_amounts?: { amount?: number; inclusive: boolean }[];
  /** An id on session entries; the payment record elsewhere. */
  charge?: StripeCharge | string | null;
  lines: { data: StripeInvoiceLine[]; has_more?: boolean };
  period_start?: number;
  period_end?: number;
  hosted_invoice_url?: string | null;
  paid_out_of_band?: boolean;
  custom_fields?: { name?: string; value: string }[] | null;
  status_transitions?: { paid_at?: number | null } | null;
  customer_name?: string | null;
  customer_email?: string | null;
  subscription?: string | null;
  amount?: number;
  [field: string]: unknown;
}

/** A checkout session through which a customer paid on the payment service's own page. */
export interface StripeCheckoutSession {
  id?: string;
  status: string;
  payment_intent: { created: number; amount: number; amount_received: number; charges: { data: { id: string }[] } };
  line_items: {
    data: { description?: string | null; amount_total: number; price?: { metadata?: { description?: string } | null } | null }[];
    has_more?: boolean;
  };
  [field: string]: unknown;
}

/** The reply of both invoice lists. */
export interface InvoicesReply {
  upcomingInvoice?: StripeInvoice;
  pastInvoices: StripeInvoice[];
  sessions: StripeCheckoutSession[];
}

/** The body of both pause requests; dates are wire dates (see wireDate.ts). */
export interface SubscriptionHoldRequest {
  GymId: number;
  SubId: string;
  ResumeDate: string | null;
  StartDate: string | null;
  behaviorType: PauseBehavior;
  changeMemberStatus: 'Y' | 'N';
  creditHoldDays: number;
}

/**
 * A subscription or punch-card request: a copy of the chosen plan with the
 * wizard's choices over it, or the members' store's short form.
 */
export interface MemberSubscriptionRequest extends Partial<GymSubscriptionTemplate> {
  gymSubscriptionTemplateId?: number;
  memberId?: number;
  freeTrial?: boolean;
  freeTrialEnd?: string | null;
  daysUntilDue?: number;
  collectionMethod?: 'charge_automatically' | 'send_invoice';
  start?: string | null;
  backdateStart?: string | null;
  autoRenew?: boolean;
  billingCycleLimit?: number;
  end?: string | null;
  billingAnchorDate?: string | null;
  couponId?: string;
  waiveFee?: boolean;
  waiveRecurringFee?: boolean;
  idemKey?: string;
  startNow?: boolean;
  promoCode?: string;
  storeCode?: string;
}

/** A setup intent; the payment form reads its secret and accepted types. */
export interface StripeSetupIntent {
  id?: string;
  client_secret: string;
  payment_method_types: string[];
  [field: string]: unknown;
}

/** A member's acceptance of a bank-debit mandate (no acceptance time: the server stamps it). */
export interface MandateAcceptance {
  StripeCustomerId: string;
  DefaultPaymentMethodId: string;
  paymentType: string;
  ip: string;
  useragent: string;
}

export interface StripePaymentMethod {
  id: string;
  type: string;
  card?: { brand?: string; last4: string; exp_month: number; exp_year: number } | null;
  acss_debit?: { last4: string } | null;
  us_bank_account?: { last4: string; bank_name?: string } | null;
  metadata?: { mandateId?: string; [key: string]: string | undefined } | null;
}

export interface StripeAddress {
  line1?: string | null;
  line2?: string | null;
  city?: string | null;
  state?: string | null;
  postal_code?: string | null;
  country?: string | null;
}

/** A member's customer at the payment service; `id` null on a new record. */
export interface StripeCustomer {
  id: string | null;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  address?: StripeAddress | null;
  balance?: number;
  /** Keys beginning "balanceNote" hold the notes of balance adjustments. */
  metadata?: Record<string, string> | null;
  invoice_settings?: { default_payment_method: StripePaymentMethod | null } | null;
  default_source?: unknown;
  [field: string]: unknown;
}

/** The text that stands in for the customer of a member who has none. */
export const NO_STRIPE_CUSTOMER = 'No stripe customer';

/** A pending item, not yet on an invoice. */
export interface StripeInvoiceItem {
  id?: string;
  description?: string | null;
  currency: string;
  price?: { unit_amount: number; [field: string]: unknown } | null;
  quantity: number;
  amount: number;
  date: number;
  discounts?: { amount_off?: number; coupon?: { amount_off?: number | null; percent_off?: number | null } }[];
  metadata?: { billedTo?: string; invoicedBy?: string; [key: string]: string | undefined } | null;
  [field: string]: unknown;
}

/** A payment method the gym can accept: its shown name and the payment service's type code. */
export interface PaymentMethodType {
  name: string;
  code: string;
}

/** The gym record's payment fields, as the billing setup page edits them. */
export interface GymPaymentSettings {
  stripeAccountId?: string | null;
  currency?: string | null;
  stripePublicKey?: string | null;
  /** Write-only: sent when a new key is typed, never returned. */
  stripeAPIKey?: string;
  /** Whether a secret key is stored; replies carry this in place of the key. */
  stripeAPIKeyStored?: boolean;
  /** JSON text of `PaymentMethodType` rows. */
  stripeSubPayOptions?: string | null;
  stripePunchCardPayOptions?: string | null;
  stripeDropInPayOptions?: string | null;
}

/** A generic line of a created invoice; `amount` is the decimal text typed, in major units. */
export interface CustomInvoiceLine {
  description: string;
  amount: string;
  quantity: 1;
  tax_rate: StripeTaxRate | null;
}

/** One store product line of a created invoice or purchase. */
export interface PurchaseSelection {
  gymProduct: GymProduct;
  quantity: number | string;
  optionName: string;
  coupon: StripeCoupon | null;
  promoCode?: string;
}

export interface CreateInvoiceRequest {
  collectionMethod: 'A' | 'E' | 'C';
  paymentNote?: string;
  daysUntilDue?: string;
  customer?: string;
  billedTo?: string;
  invoicedBy: string;
  purchaseSelections: PurchaseSelection[];
  customInvData: CustomInvoiceLine[];
  deferItems: boolean;
  idemKey?: string;
}

/** "C": an existing customer or lead; "N": a buyer who is not yet a customer. */
export type InvoiceCustomerKind = 'C' | 'N';

/** An entry of one product's coupon list. */
export interface ProductCoupon {
  coupon: StripeCoupon;
  /** Empty when the coupon has no code. */
  promotionCode: string;
}

export interface StripePromotionCode {
  id?: string;
  code: string;
  coupon: StripeCoupon;
  created: number;
  expires_at?: number | null;
  /** In look-up replies: the product the code's coupon was made for. */
  productId?: string | null;
  active?: boolean;
  [field: string]: unknown;
}

/** The body of `createCoupon`. */
export interface CouponRequest {
  gymId: number;
  stripeProductId?: string;
  name: string;
  couponStyle: 'percent' | 'fixed';
  percentOff?: string;
  amountOff?: number;
  duration: CouponDuration;
  DurationInMonths?: string;
  promoCode?: string;
  /** Coupons page: the products it is limited to. */
  appliesTo?: string[];
  /** Coupons page: the chosen products, as the product list gave them. */
  products?: GymProduct[];
  /** The first promotion code's expiry: the local day at midnight, "yyyy-MM-ddT00:00:00". */
  expirationDate?: string;
}

/** One row of the gym's coupon list, its texts written by the server. */
export interface GymCouponSummary {
  id: string;
  name: string;
  terms: string;
  duration: string;
  promoCode: string;
  appliesTo: string;
  redemptions: number;
  /** Local date-time without a zone. */
  created: string;
  promotionCodes: StripePromotionCode[];
}

/** The body of `createPromoCode`; the expiry as in `CouponRequest`. */
export interface PromoCodeRequest {
  code: string;
  expirationDate?: string;
  couponId: string;
}

/** The gym record as `getGymData` returns it and `updateGymStripeInfo` takes it. */
export type GymBillingRecord = Gym & GymPaymentSettings;

/** A gym's configuration of the payment service's customer portal, as far as the account page reads it. */
export interface BillingPortalConfig {
  loginPage?: { enabled?: boolean; url?: string | null } | null;
}
