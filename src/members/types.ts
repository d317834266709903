/** A prospect of a gym, as the lead paths return it. */
export interface GymLead {
  id: number;
  gymId: number;
  firstName?: string | null;
  lastName?: string | null;
  emailAddress?: string | null;
  phoneNo?: string | null;
  leadType?: string | null;
  /** The payment service's customer id; empty when none. */
  stripeCustomerId?: string | null;
  [field: string]: unknown;
}
