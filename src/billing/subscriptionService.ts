/**
 * A member's paid memberships on the payment service: plans, subscriptions
 * and punch cards, their pauses, schedule, price, discount, tax rate and
 * collection, the invoice lists and a product's coupons. The server does all
 * pricing; the client sends ids and choices. Requests that move money go
 * through the key keeper.
 */
import { actionName, idempotencyService } from '../checkout/idempotencyService';
import { apiClient, listReply, serviceResult, type ResultB } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';
import type {
  CouponRequest,
  GymSubscriptionTemplate,
  InvoicesReply,
  MembershipTemplateTag,
  MemberSubscriptionRequest,
  ProductCoupon,
  ScheduledHold,
  StripeCoupon,
  StripeInvoice,
  StripeInvoiceItem,
  StripeSubscription,
  SubscriptionHoldRequest,
} from './types';

type Id = number | string;
/**
 * Makes an id fit into exactly one path segment: 'a/b' becomes 'a%2Fb', so it cannot change which
 * route is called.
 */
const seg = (value: Id): string => encodeURIComponent(String(value));

/** A purchase is what is bought for whom: the plan and the member, never the prices copied with it. */
function purchaseAction(kind: string, request: MemberSubscriptionRequest): string {
  // The plan's own id is used only when the template id is null or undefined; a 0 would be kept.
  // Two requests with the same kind, gym, member and plan therefore share one action name, even if
  // their other fields differ.
  return actionName(kind, activeGymId(), request.memberId, request.gymSubscriptionTemplateId ?? request.id);
}

/**
 * Calls take one of two routes. Reads and plain changes go straight through serviceResult.
 * Creating a subscription or punch card, renewing a punch card and invoicing pending items go
 * through idempotencyService.send, which hands the callback the key and the request options. A new
 * call that charges a member belongs on the second route.
 */
export const subscriptionService = {
  // The flag is the last path segment and defaults to 'Y', so template 12 requests
  // billing/subscriptionPlans/12/Y.
  fetchSubscriptionPlans(membershipTemplateId: Id, flag: 'Y' | 'N' = 'Y'): Promise<ResultB<GymSubscriptionTemplate[]>> {
    return serviceResult(
      listReply(apiClient.get<GymSubscriptionTemplate[]>(`billing/subscriptionPlans/${seg(membershipTemplateId)}/${seg(flag)}`)),
      'B',
    );
  },

  fetchSubscriptionPlan(membershipTemplateId: Id, planId: Id): Promise<ResultB<GymSubscriptionTemplate>> {
    return serviceResult(apiClient.get<GymSubscriptionTemplate>(`billing/subscriptionPlan/${seg(membershipTemplateId)}/${seg(planId)}`), 'B');
  },

  /** Creates or updates the plan with its product and prices; the reply carries their ids. */
  saveSubscriptionPlan(membershipTemplateId: Id, plan: GymSubscriptionTemplate): Promise<ResultB<GymSubscriptionTemplate>> {
    // The path names only the membership template. New and existing plans use the same request,
    // and a plan's own id travels in the body.
    return serviceResult(apiClient.post<GymSubscriptionTemplate>(`billing/subscriptionPlans/${seg(membershipTemplateId)}`, plan), 'B');
  },

  deleteSubscriptionPlan(membershipTemplateId: Id, planId: Id): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.delete(`billing/subscriptionPlans/${seg(membershipTemplateId)}/${seg(planId)}`), 'B');
  },

  getGymMembershipTemplateTags(gymId: Id, membershipTemplateId: Id): Promise<ResultB<MembershipTemplateTag[]>> {
    return serviceResult(listReply(apiClient.get<MembershipTemplateTag[]>(`billing/membershipTemplateTags/${seg(gymId)}/${seg(membershipTemplateId)}`)), 'B');
  },

  // Here the template and tag ids travel in the body, whereas the matching delete carries gym,
  // template and tag in the path.
  postGymMembershipTemplateTag(gymId: Id, link: Pick<MembershipTemplateTag, 'gymMembershipTemplateId' | 'tagId'>): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/membershipTemplateTags/${seg(gymId)}`, link), 'B');
  },

  deleteGymMembershipTemplateTag(gymId: Id, membershipTemplateId: Id, tagId: Id): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.delete(`billing/membershipTemplateTags/${seg(gymId)}/${seg(membershipTemplateId)}/${seg(tagId)}`), 'B');
  },

  /** The first invoice the request would produce; each preview carries a fresh key. */
  getPreviewForSub(request: MemberSubscriptionRequest): Promise<ResultB<StripeInvoice>> {
    // The key is created on the spot and not tied to an action name, so repeated previews are
    // independent of each other and of the later purchase. Placed after the spread, it wins over
    // an idemKey already in the request.
    const body = { ...request, idemKey: idempotencyService.createIdempotentKey() };
    return serviceResult(apiClient.post<StripeInvoice>(`billing/subscriptions/preview/${activeGymId()}`, body), 'B');
  },

  createSubscriptionForMember(request: MemberSubscriptionRequest): Promise<ResultB<unknown>> {
    // The action is named before sending, and the callback puts the supplied key into the body. It
    // must also pass the options on to the client, as the other send callbacks do.
    return idempotencyService.send(purchaseAction('subscription', request), (idemKey, options) =>
      apiClient.post(`billing/subscriptions/create/${activeGymId()}`, { ...request, idemKey }, options),
    );
  },

  createPunchcardMembershipFormember(request: MemberSubscriptionRequest): Promise<ResultB<unknown>> {
    // The different kind keeps this action apart from a subscription for the same gym, member and
    // plan.
    return idempotencyService.send(purchaseAction('punchcard', request), (idemKey, options) =>
      apiClient.post(`billing/punchcards/create/${activeGymId()}`, { ...request, idemKey }, options),
    );
  },

  fetchStripeSubscriptionPlanInfo(membershipId: Id): Promise<ResultB<StripeSubscription>> {
    return serviceResult(apiClient.get<StripeSubscription>(`billing/subscriptions/forMembership/${seg(membershipId)}`), 'B');
  },

  /** Resolves for an empty subscription id as well: the server answers it with no hold. */
  checkForScheduledHolds(stripeSubscriptionId: string | null | undefined): Promise<ResultB<ScheduledHold | ''>> {
    // A missing id becomes an empty query parameter. The reply type allows an empty string, so
    // callers must check for it before reading hold fields.
    return serviceResult(
      apiClient.get<ScheduledHold | ''>('billing/subscriptions/scheduledHold', { params: { subscriptionId: stripeSubscriptionId ?? '' } }),
      'B',
    );
  },

  removeScheduledHold(holdId: Id): Promise<ResultB<unknown>> {
    // Takes the id of the hold, not of the subscription; removeHold below resumes by subscription
    // id instead.
    return serviceResult(apiClient.delete(`billing/subscriptions/scheduledHold/${seg(holdId)}`), 'B');
  },

  // The gym is not part of this path, unlike in changeBillingDate, which takes the same request
  // type.
  placeSubOnHold(request: SubscriptionHoldRequest): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post('billing/subscriptions/pause', request), 'B');
  },

  changeBillingDate(gymId: Id, request: SubscriptionHoldRequest): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/subscriptions/changeBillingDate/${seg(gymId)}`, request), 'B');
  },

  removeHold(gymId: Id, subscriptionId: string): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/subscriptions/resume/${seg(gymId)}/${seg(subscriptionId)}`), 'B');
  },

  // The count goes into the path as text, and the whole subscription is the body.
  addIterations(gymId: Id, iterations: string, subscription: StripeSubscription): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/subscriptions/addIterations/${seg(gymId)}/${seg(iterations)}`, subscription), 'B');
  },

  /** Charges a paid punch card at once: one key per punch card until a definitive reply. */
  renewPunchCardMembership(gymId: Id, membershipId: Id): Promise<ResultB<unknown>> {
    // The name is built from gym and membership alone, so a second click for gym 3 and membership
    // 40 names the same action as the first.
    return idempotencyService.send(actionName('renewPunchCard', gymId, membershipId), (idemKey, options) =>
      apiClient.post(`billing/punchcards/renew/${seg(gymId)}/${seg(membershipId)}`, { idemKey }, options),
    );
  },

  // daysUntilDue is required by the type for both collection methods, so callers must supply it
  // with 'charge_automatically' too.
  changeSubscriptionPaymentCollection(request: {
    gymId: Id;
    subscriptionId: string;
    collectionMethod: 'charge_automatically' | 'send_invoice';
    daysUntilDue: number;
  }): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post('billing/subscriptions/collection', request), 'B');
  },

  updateSubscriptionPrice(gymId: Id, request: { subId: string; itemId: string; priceId: string }): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/subscriptions/price/${seg(gymId)}`, request), 'B');
  },

  /** Null removes the subscription's discount. */
  updateSubscriptionDiscount(gymId: Id, subscriptionId: string, coupon: StripeCoupon | null): Promise<ResultB<unknown>> {
    // The coupon is wrapped in an object so that a null still reaches the server as an explicit
    // field, {"coupon":null}.
    return serviceResult(apiClient.post(`billing/subscriptions/discount/${seg(gymId)}/${seg(subscriptionId)}`, { coupon }), 'B');
  },

  /** The empty `taxRateId` removes the item's tax rate. */
  updateSubscriptionTaxRate(gymId: Id, request: { subId: string; itemId: string; taxRateId: string }): Promise<ResultB<unknown>> {
    // The tax rate id stays in the body, where an empty string survives; as a path segment it
    // would vanish.
    return serviceResult(apiClient.post(`billing/subscriptions/taxRate/${seg(gymId)}`, request), 'B');
  },

  fetchInvoicesForMember(gymId: Id, memberId: Id): Promise<ResultB<InvoicesReply>> {
    return serviceResult(apiClient.get<InvoicesReply>(`billing/invoices/member/${seg(gymId)}/${seg(memberId)}`), 'B');
  },

  fetchInvoicesForLead(gymId: Id, leadId: Id): Promise<ResultB<InvoicesReply>> {
    return serviceResult(apiClient.get<InvoicesReply>(`billing/invoices/lead/${seg(gymId)}/${seg(leadId)}`), 'B');
  },

  // Needs no gym id, unlike the member and lead lists, but returns the same reply type.
  fetchInvoicesForMembership(membershipId: Id): Promise<ResultB<InvoicesReply>> {
    return serviceResult(apiClient.get<InvoicesReply>(`billing/invoices/membership/${seg(membershipId)}`), 'B');
  },

  fetchPendingInvoiceItemsForMember(gymId: Id, memberId: Id): Promise<ResultB<StripeInvoiceItem[]>> {
    return serviceResult(listReply(apiClient.get<StripeInvoiceItem[]>(`billing/pendingItems/${seg(gymId)}/${seg(memberId)}`)), 'B');
  },

  /** Invoices and charges the member's pending items now. */
  invoicePendingItemsNow(gymId: Id, memberId: Id): Promise<ResultB<unknown>> {
    // The name covers the member's pending items as a whole. Adding an item between two attempts
    // does not change it.
    return idempotencyService.send(actionName('invoicePendingItems', gymId, memberId), (idemKey, options) =>
      apiClient.post(`billing/pendingItems/invoiceNow/${seg(gymId)}/${seg(memberId)}`, { idemKey }, options),
    );
  },

  getCoupons(gymId: Id, stripeProductId: string): Promise<ResultB<ProductCoupon[]>> {
    return serviceResult(listReply(apiClient.get<ProductCoupon[]>(`billing/coupons/${seg(gymId)}/${seg(stripeProductId)}`)), 'B');
  },

  createCoupon(request: CouponRequest): Promise<ResultB<StripeCoupon>> {
    return serviceResult(apiClient.post<StripeCoupon>('billing/coupons', request), 'B');
  },

  // Sent as a POST because the full coupon goes along as the body, with its id repeated in the
  // path.
  deleteCoupon(gymId: Id, coupon: StripeCoupon): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/coupons/delete/${seg(gymId)}/${seg(coupon.id)}`, coupon), 'B');
  },
};
