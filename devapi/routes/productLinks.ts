/**
 * The public payment-plan link: the offer of a plan (subscription or punch
 * card) and its purchase. Prices come from the plan record, never from the
 * request; only the payment method saved through the intent issued to the
 * buyer is billed; each key is carried out once, and a repeat for the same
 * plan and buyer answers the first outcome.
 */
import type { GymLead } from '../../src/members/types';
import type { RouteModule } from '../context';
import type { DevStore } from '../store';
import { createOnceRunner } from './billingIdempotency';
import { couponApplies, priceLines, type LineInput } from './billingPricing';
import { gymIdOf, issueInvoice, nowSeconds, plain, sendOutcome } from './billingStore';
import { customerFor } from './checkout';
import { emailKey } from './leadRules';
import { membershipOf } from './memberRules';
import { subscription } from '../seedBilling';

/**
 * The keys tell apart cases a buyer meets differently: noPlan covers a plan that cannot be
 * resolved for the gym, withdrawn a plan that exists but has deactivateQR set.
 */
export const PRODUCT_LINK_TEXTS = {
  withdrawn: 'This plan is no longer available',
  noPlan: 'This plan could not be found',
  noCoupon: 'This coupon does not apply to this plan',
  noPerson: 'The lead or member could not be found',
  noPayment: 'No payment method was saved for this purchase',
  declined: 'Your card was declined.',
} as const;

/**
 * Resolves a plan only together with its membership template, both of the same gym, so neither
 * route can work with half a pair. The id comes as text from a path or as any value from a body,
 * hence Number: "12" and 12 find the same plan, and text that is no number becomes NaN, which
 * equals no id. Drop-in templates give null, just like an unknown plan.
 */
function linkPlanOf(store: DevStore, gymId: number, subId: unknown) {
  const plan = store.subscriptionPlans.find((entry) => entry.gymId === gymId && entry.id === Number(subId));
  const template = plan ? store.membershipTemplates.find((entry) => entry.id === plan.gymMembershipTemplateId && entry.gymId === gymId) : undefined;
  return plan && template && !template.dropInTemplate ? { plan, template } : null;
}

/** A plan asks for a payment method when anything is charged, or when it says so. */
export function needsMethod(plan: { recurringPrice?: { unit_amount?: number } | null; feePrice?: { unit_amount?: number } | null; recurringFeePrice?: { unit_amount?: number } | null; collectPaymentInfo?: boolean | null }): boolean {
  // An absent price reads as 0. The free trial plays no part here: a plan with 14 trial days and a
  // recurring price of 5000 still needs a method, although that price is not charged at purchase.
  // A plan priced 0 throughout needs one only when collectPaymentInfo is set.
  return (plan.recurringPrice?.unit_amount ?? 0) > 0 || (plan.feePrice?.unit_amount ?? 0) > 0 || (plan.recurringFeePrice?.unit_amount ?? 0) > 0 || Boolean(plan.collectPaymentInfo);
}

/**
 * The two routes share linkPlanOf and couponApplies but no state from one request to the next, so
 * the purchase looks up and checks again what the offer has already shown.
 */
export const productLinkRoutes: RouteModule = (api, { store }) => {
  // The runner receives a function rather than the list itself, so keptOutcomes is read from the
  // store when that function is called, not fixed at registration.
  const once = createOnceRunner(() => store.keptOutcomes);

  api.get('/productlink/info/:gymId/:productId/:subId', { config: { public: true } }, async (request, reply) => {
    const { gymId: g, productId, subId } = request.params as { gymId: string; productId: string; subId: string };
    const gymId = gymIdOf(g);
    const found = linkPlanOf(store, gymId, subId);
    const gym = store.gyms.find((entry) => entry.id === gymId);
    // The product in the path must be the plan's main product; a valid plan id under another
    // product is answered like an unknown plan.
    if (!found || !gym || found.plan.mainProductId !== productId) return reply.code(400).send({ error: PRODUCT_LINK_TEXTS.noPlan });
    // This answer carries the default status 200 and only an error field, so a caller has to look
    // at the body to tell it from an offer.
    if (found.plan.deactivateQR) return { error: PRODUCT_LINK_TEXTS.withdrawn };
    const couponId = (request.query as { coupon?: string }).coupon;
    // A missing or empty coupon skips the lookup and the offer goes out with coupon null. A coupon
    // that is named but unknown, or not for this product, is refused rather than ignored.
    const coupon = couponId ? store.coupons.find((entry) => entry.gymId === gymId && entry.id === couponId) : undefined;
    if (couponId && (!coupon || !couponApplies(coupon, found.plan.mainProductId))) return reply.code(400).send({ error: PRODUCT_LINK_TEXTS.noCoupon });
    const product = store.products.find((entry) => entry.gymId === gymId && entry.id === found.plan.mainProductId);
    const { plan, template } = found;
    // Fields are picked one by one, so a new plan field stays out of the answer until it is added
    // here. The product record wins over the copy inside the plan, which in turn wins over empty
    // text.
    return {
      gymData: { id: gymId, name: gym.name, logo: gym.logo, stripePublicKey: gym.stripePublicKey },
      product: { id: plan.mainProductId, name: product?.name ?? plan.mainProduct?.name ?? '', description: product?.description ?? plan.mainProduct?.description ?? '', default_price: product?.default_price ?? plan.recurringPrice },
      sub: {
        id: plan.id, gymMembershipTemplate: { membershipName: template.membershipName, membershipType: template.membershipType }, mainProduct: { id: plan.mainProductId },
        recurringPrice: plan.recurringPrice ?? null, feePrice: plan.feePrice ?? null, recurringFeePrice: plan.recurringFeePrice ?? null,
        freeTrialDays: plan.freeTrialDays ?? 0, billCycles: plan.billCycles ?? null, collectPaymentInfo: Boolean(plan.collectPaymentInfo),
      },
      coupon: coupon ? plain(coupon, 'created', 'times_redeemed') : null,
    };
  });

  api.post('/productlink/purchase/:gymId', { config: { public: true } }, async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    const body = (request.body ?? {}) as {
      gymLead?: Partial<GymLead>; gymMember?: { memberId?: number } | null; subscriptionTemplateId?: unknown;
      intent?: { client_secret?: string } | null; coupon?: string | null; idemKey?: unknown; queryString?: unknown;
    };
    // A member id takes precedence over a lead; absent or 0 becomes null and sends the purchase
    // down the lead path.
    const memberId = body.gymMember?.memberId ? Number(body.gymMember.memberId) : null;
    // The lead's id is not enough: the e-mail address must match too, compared through emailKey,
    // and the lead must belong to this gym.
    const lead = memberId ? undefined : store.gymLeads.find((entry) => entry.gymId === gymId && entry.id === Number(body.gymLead?.id) && emailKey(entry.emailAddress) === emailKey(body.gymLead?.emailAddress));
    const person = memberId ? `member:${memberId}` : `lead:${lead?.id ?? '?'}`;
    // The purchase is the plan and the buyer: a newer intent on a repeat does not make it another one.
    const outcome = await once(gymId, 'productlink', body.idemKey, JSON.stringify([String(body.subscriptionTemplateId), person]), () => {
      // Refusals inside the callback are returned as outcomes instead of being sent, so each
      // result passes through the runner and leaves by the one sendOutcome below.
      const found = linkPlanOf(store, gymId, body.subscriptionTemplateId);
      if (!found) return { status: 400, body: { error: PRODUCT_LINK_TEXTS.noPlan } };
      if (found.plan.deactivateQR) return { status: 400, body: { error: PRODUCT_LINK_TEXTS.withdrawn } };
      if (memberId && !membershipOf(store, memberId, gymId)) return { status: 400, body: { error: PRODUCT_LINK_TEXTS.noPerson } };
      if (!memberId && !lead) return { status: 400, body: { error: PRODUCT_LINK_TEXTS.noPerson } };
      const { plan, template } = found;
      const coupon = body.coupon ? store.coupons.find((entry) => entry.gymId === gymId && entry.id === body.coupon) : null;
      if (body.coupon && (!coupon || !couponApplies(coupon, plan.mainProductId))) return { status: 400, body: { error: PRODUCT_LINK_TEXTS.noCoupon } };
      // The customer has to be known before the intent is checked, because the intent is compared
      // with its id. The two person checks above make the cast hold: without a lead, memberId is
      // set.
      const customer = customerFor(store, gymId, lead ? { lead } : { memberId: memberId as number });
      const intent = store.setupIntents.find((entry) => entry.client_secret === body.intent?.client_secret);
      // The intent must exist, belong to this customer and have succeeded; one issued to another
      // buyer is refused. Plans that need no method pass without an intent.
      if (needsMethod(plan) && (!intent || intent.customer !== customer.id || intent.status !== 'succeeded')) return { status: 400, body: { error: PRODUCT_LINK_TEXTS.noPayment } };
      const trial = Number(plan.freeTrialDays ?? 0) > 0;
      const lines: LineInput[] = [];
      const main = plan.recurringPrice?.unit_amount ?? 0;
      // A trial holds back the recurring price and the recurring fee but not the one-time fee.
      // With 5000, 500 and 2000, a trial bills 2000 now, and no trial bills 7500 before any
      // coupon. The coupon is attached to this main line only.
      if (!trial && main > 0) lines.push({ description: plan.mainProduct?.name ?? template.membershipName, unitAmount: main, quantity: 1, product: plan.mainProductId, coupon });
      if (!trial && (plan.recurringFeePrice?.unit_amount ?? 0) > 0) lines.push({ description: plan.recurringFeePrice?.metadata?.description ?? 'Fee', unitAmount: plan.recurringFeePrice?.unit_amount ?? 0, quantity: 1 });
      if ((plan.feePrice?.unit_amount ?? 0) > 0) lines.push({ description: 'One time fee', unitAmount: plan.feePrice?.unit_amount ?? 0, quantity: 1 });
      const queryString = typeof body.queryString === 'string' ? body.queryString : '';
      // The id is drawn before billing because the invoice carries it. For other membership types
      // it stays null, which also makes the billing reason "manual".
      const subscriptionId = template.membershipType === 'subscription' ? `sub_link${store.nextId()}` : null;
      // Without lines no invoice is issued, as for a trial with no one-time fee.
      if (lines.length > 0) {
        const invoice = issueInvoice(store, customer, {
          priced: priceLines(lines, nowSeconds()), currency: plan.recurringPrice?.currency ?? 'usd', collection: 'charge', billingReason: subscriptionId ? 'subscription_create' : 'manual',
          subscription: subscriptionId, note: `${template.membershipName}`,
        });
        // Returning here, ahead of the push below, keeps an unpaid purchase from leaving a
        // subscription in the store.
        if (invoice.status !== 'paid') return { status: 402, body: { error: PRODUCT_LINK_TEXTS.declined } };
      }
      if (subscriptionId && plan.recurringPrice) {
        // The gym's stored price record is preferred; when none has that id, an equivalent is
        // built from the price held in the plan.
        const stored = store.prices.find((entry) => entry.id === plan.recurringPriceId) ?? { ...plan.recurringPrice, id: plan.recurringPriceId ?? '', gymId, product: String(plan.mainProductId), active: true };
        const now = nowSeconds();
        store.stripeSubscriptions.push(subscription(subscriptionId, customer, 0, stored, now, {
          status: trial ? 'trialing' : 'active', billing_cycle_anchor: now, current_period_start: now, current_period_end: now + 30 * 86_400,
          // Kept as the plain text it came as: it is shown, never run.
          metadata: { queryString, planId: String(plan.id) },
        } as Parameters<typeof subscription>[5]));
      }
      return { status: 200, body: { success: true } };
    });
    return sendOutcome(reply, request, outcome);
  });
};
