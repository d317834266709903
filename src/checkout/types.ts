/** Records of the store and the public checkout. */
import type { StripePrice } from '../billing/types';

/** One option of a product sold in options; `optionQty` is its stock as decimal text. */
export interface ProductOption {
  optionName: string;
  optionQty: string;
}

/**
 * The program's attributes of a product, kept in the payment service's
 * metadata, where every value is a text: switches are "" when off.
 */
export interface GymProductMetadata {
  category?: string | null;
  multiOptions?: boolean | string;
  /** JSON text of `ProductOption[]`, or null. */
  options?: string | null;
  inventoryCount?: string | null;
  hiddenInStore?: 'Y' | '';
  deferPurchase?: boolean | string;
  notifyOnPurchase?: boolean | string;
  coachPrice?: string;
  coachPriceAmt?: string | number;
  bravProduct?: 'Y' | '';
  /** Set on membership products: the payment plan they sell. */
  bravSubTemplateId?: string | number;
  bravSubType?: 'subscription' | 'punchcard';
  /** The members' store's own copy of a product priced for a coach; never stored. */
  coachPriceMode?: 'Y';
  [key: string]: unknown;
}

/** A product of the gym's store, as `fetchProducts` returns and `postGymProduct` takes it. */
export interface GymProduct {
  /** Absent on a new product. */
  id?: string;
  name: string;
  description: string;
  images?: string[];
  default_price?: StripePrice | null;
  metadata?: GymProductMetadata | null;
  /** Only on a new product's save request. */
  product?: { active: boolean; metadata: { bravProduct: 'Y'; category: null } };
  /** The dialog's working copy of the coach price. */
  coach_price?: { id?: string; unit_amount: number; metadata?: { default_tax_rate?: string } } | null;
  active?: boolean;
  [field: string]: unknown;
}

/** The body of `postCoachPrice`. */
export interface CoachPriceRequest {
  id?: string;
  unit_amount: number;
  metadata?: { default_tax_rate?: string };
  product: GymProduct;
}

/** A product is a membership product when it names the plan it sells. */
export function isMembershipProduct(product: Pick<GymProduct, 'metadata'>): boolean {
  const id = product.metadata?.bravSubTemplateId;
  return id !== undefined && id !== null && String(id) !== '';
}

/** A drop-in visitor's dashboard: the gym, the lead with its assignments, and its class places. */
export interface DropInDashboardData {
  gymData: { logo?: string | null; name: string; address?: string | null; city?: string | null; telephone?: string | null };
  gymLead: import('../members/types').GymLead;
  gymClassAttendances: import('../classes/types').GymClassAttendance[];
  error?: string;
}

/** The offer of a drop-in link: the gym's public data, the payment plan and the link's coupon. */
export interface DropInPlan {
  gymData: {
    id?: number; name: string; logo?: string | null; address?: string | null; city?: string | null; telephone?: string | null; stripePublicKey?: string | null;
  };
  sub: {
    id?: number;
    gymMembershipTemplateId: number;
    recurringPrice: Pick<StripePrice, 'unit_amount' | 'currency'> | null;
    mainProduct: { id: string; name: string; default_price?: { tax_behavior?: string | null; metadata?: { default_tax_rate?: string | null } | null } | null };
    collectPaymentInfo?: boolean | null;
  };
  coupon: import('../billing/types').StripeCoupon | null;
}

/** One class a drop-in plan offers on a day. */
export interface DropInClassOption {
  gymClassId: number;
  className: string;
  startTime: string;
  /** JSON text of the coaches. */
  coachName?: string | null;
  classDateTime: string;
  classIsFull: boolean;
  availableSpots: number;
}

export interface DropInPurchaseRequest {
  gymLead: Partial<import('../members/types').GymLead>;
  gymMember?: import('../members/types').LeadLookupMember | null;
  subscriptionTemplateId: string;
  selectedClass: DropInClassOption;
  intent?: import('../billing/types').StripeSetupIntent | null;
  coupon?: string | null;
  idemKey: string;
}

/** The offer of a payment-plan link: the gym, the plan's product, the plan and the link's coupon. */
export interface GymProductInfo {
  gymData: { id?: number; name: string; logo?: string | null; stripePublicKey?: string | null };
  product: { id?: string; name: string; description?: string | null; default_price?: { tax_behavior?: string | null; metadata?: { default_tax_rate?: string | null } | null } | null };
  sub: {
    id?: number;
    gymMembershipTemplate: { membershipName: string; membershipType: string };
    mainProduct: { id: string };
    recurringPrice: Pick<StripePrice, 'unit_amount' | 'currency' | 'recurring'> | null;
    feePrice: Pick<StripePrice, 'unit_amount' | 'currency'> | null;
    recurringFeePrice: (Pick<StripePrice, 'unit_amount' | 'currency'> & { metadata?: { description?: string | null } | null }) | null;
    freeTrialDays?: number | null;
    billCycles?: number | null;
    collectPaymentInfo?: boolean | null;
  };
  coupon: import('../billing/types').StripeCoupon | null;
  error?: string;
}

/** The body of `createNewMemberSub`. */
export interface ProductLinkPurchaseRequest {
  gymLead: Partial<import('../members/types').GymLead>;
  gymMember: import('../members/types').LeadLookupMember | null;
  subscriptionTemplateId: string;
  intent: import('../billing/types').StripeSetupIntent | null;
  coupon: string | null;
  idemKey: string;
  queryString: string;
}
