/**
 * The gym service's billing operations: a member's memberships (limits,
 * expiry, removal, punches, renewal, adding without payment), the member's
 * payment customer and the gym's own payment settings.
 */
import type { BillingPortalConfig, MandateAcceptance, GymBillingRecord, GymMembership, NewGymMembership, StripeCustomer, StripeSetupIntent } from '../billing/types';
import { actionName, idempotencyService } from '../checkout/idempotencyService';
import { apiClient, listReply, serviceResult, type ResultB } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';

type Id = number | string;
const seg = (value: Id): string => encodeURIComponent(String(value));

export const gymBillingOps = {
  /** Adds a membership without payment, with its tracks. */
  upsertMembership(membership: NewGymMembership): Promise<ResultB<GymMembership>> {
    return serviceResult(apiClient.post<GymMembership>('gymmemberships/upsert', membership), 'B');
  },

  updateMembership(membership: GymMembership, flag: 'N' | 'Y' = 'N'): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`gymmemberships/update/${seg(flag)}`, membership), 'B');
  },

  /**
   * A day sets the cancellation (paid subscriptions) or the expiry; null with
   * "Y" cancels at the end of the current period; null alone clears a scheduled
   * cancellation. The day travels as the local calendar day.
   */
  updateExpiration(membership: GymMembership, day: Date | null, flag?: 'Y'): Promise<ResultB<unknown>> {
    return serviceResult(
      apiClient.post('gymmemberships/expiration', { membership, day: day ? dayText(day) : null, atPeriodEnd: flag === 'Y' }),
      'B',
    );
  },

  deleteGymMembership(membershipId: Id): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.delete(`gymmemberships/${seg(membershipId)}`), 'B');
  },

  updateAttendanceCount(membership: GymMembership): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post('gymmemberships/attendanceCount', membership), 'B');
  },

  updateAutoRenewPunch(membership: GymMembership, autoRenew: boolean): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`gymmemberships/autoRenewPunch/${autoRenew}`, membership), 'B');
  },

  getExpiredMemberMemberships(memberId: Id): Promise<ResultB<GymMembership[]>> {
    return serviceResult(listReply(apiClient.get<GymMembership[]>(`gymmemberships/expired/${activeGymId()}/${seg(memberId)}`)), 'B');
  },

  /** The gym's customer portal configuration; an empty reply (the text "") means the gym has none. */
  checkIfBillingPortalEnabled(gymId: Id): Promise<ResultB<BillingPortalConfig | string>> {
    return serviceResult(apiClient.get<BillingPortalConfig | string>(`billing/portalConfig/${seg(gymId)}`), 'B');
  },

  /** The signed-in member's current memberships in the gym, with their templates and track templates. */
  getMemberMemberships(gymId: Id): Promise<ResultB<GymMembership[]>> {
    return serviceResult(listReply(apiClient.get<GymMembership[]>(`gymmemberships/member/${seg(gymId)}`)), 'B');
  },

  /** The member's customer, or the text "No stripe customer" as `data`. */
  getStripeCustomerInfo(gymId: Id, memberId: Id): Promise<ResultB<StripeCustomer | string>> {
    return serviceResult(apiClient.get<StripeCustomer | string>(`billing/customer/${seg(gymId)}/${seg(memberId)}`), 'B');
  },

  getGymMemberBilling(gymId: Id, memberId: Id): Promise<ResultB<{ stripeCustomer?: StripeCustomer; error?: string }>> {
    return serviceResult(apiClient.get<{ stripeCustomer?: StripeCustomer }>(`billing/memberBilling/${seg(gymId)}/${seg(memberId)}`), 'B');
  },

  /** Saves the contact data; a record whose `id` is null creates the customer. */
  postStripeCustomerInfo(gymId: Id, memberId: Id, customer: StripeCustomer): Promise<ResultB<StripeCustomer>> {
    return serviceResult(apiClient.post<StripeCustomer>(`billing/customer/${seg(gymId)}/${seg(memberId)}`, customer), 'B');
  },

  /** Moves the customer's balance: one key per adjustment until a definitive reply. */
  postStripeCustomerBalance(gymId: Id, adjustment: { CustomerId: string; Adjustment: number; Note?: string }): Promise<ResultB<StripeCustomer>> {
    const action = actionName('balance', gymId, adjustment.CustomerId, adjustment.Adjustment, adjustment.Note ?? '');
    return idempotencyService.send(action, (idemKey, options) =>
      apiClient.post<StripeCustomer>(`billing/customer/balance/${seg(gymId)}`, { ...adjustment, idemKey }, options),
    );
  },

  createCustomerPortalSession(gymId: Id, memberId: Id): Promise<ResultB<{ portalSession: { url: string } }>> {
    return serviceResult(apiClient.post<{ portalSession: { url: string } }>(`billing/customer/portal/${seg(gymId)}/${seg(memberId)}`), 'B');
  },

  createCustomerSetupIntent(gymId: Id, memberId: Id): Promise<ResultB<{ intent: StripeSetupIntent }>> {
    return serviceResult(apiClient.post<{ intent: StripeSetupIntent }>(`billing/customer/setupIntent/${seg(gymId)}/${seg(memberId)}`), 'B');
  },

  getMandateInfo(gymId: Id, mandateId: string): Promise<ResultB<{ id: string; status: string }>> {
    return serviceResult(apiClient.get<{ id: string; status: string }>(`billing/mandates/${seg(gymId)}/${seg(mandateId)}`), 'B');
  },

  postStripeMandate(gymId: Id, acceptance: MandateAcceptance): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/mandates/${seg(gymId)}`, acceptance), 'B');
  },

  /** The active gym's record: never the secret key, only `stripeAPIKeyStored`. */
  getGymData(): Promise<ResultB<GymBillingRecord>> {
    return serviceResult(apiClient.get<GymBillingRecord>(`gyms/billingData/${activeGymId()}`), 'B');
  },

  /** A record without `stripeAPIKey` keeps the stored key. */
  updateGymStripeInfo(gym: GymBillingRecord): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`gyms/billingData/${seg(gym.id)}`, gym), 'B');
  },

  linkStripeCustomers(gymId: Id): Promise<ResultB<{ membersUpdated: string[]; membersNotFound: string[] }>> {
    return serviceResult(apiClient.post<{ membersUpdated: string[]; membersNotFound: string[] }>(`billing/linkCustomers/${seg(gymId)}`), 'B');
  },

  /** Called without waiting; its outcome is never shown. */
  verifyStripeWebhook(gymId: Id): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/verifyWebhook/${seg(gymId)}`), 'B');
  },
};
