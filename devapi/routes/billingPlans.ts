/**
 * Prices a subscription or punch-card request from the platform's records:
 * the stored plan, its stored prices, the stored coupon and tax rates, found by
 * id. Whatever prices the request carries (the wizard sends a copy of the
 * plan, prices included) are never read.
 */
import type { MemberSubscriptionRequest, StripeCoupon, StripePrice, StripeTaxRate } from '../../src/billing/types';
import type { StoredPlan, StoredPrice } from '../seedBilling';
import type { DevStore } from '../store';
import { couponApplies, priceLines, type LineInput, type PricedInvoice } from './billingPricing';
import { BILLING_TEXTS, plain } from './billingStore';

/**
 * The template id is preferred and the request's own id is the fallback. Matching on the gym as
 * well keeps a plan of another gym from being found by its number.
 */
export function planOf(store: DevStore, gymId: number, request: MemberSubscriptionRequest): StoredPlan | undefined {
  const id = Number(request.gymSubscriptionTemplateId ?? request.id);
  return store.subscriptionPlans.find((entry) => entry.gymId === gymId && entry.id === id);
}

/**
 * Inactive prices are found too, so a record that still refers to a retired price keeps resolving.
 */
export function storedPrice(store: DevStore, gymId: number, id: string | null | undefined): StoredPrice | undefined {
  return id ? store.prices.find((entry) => entry.gymId === gymId && entry.id === id) : undefined;
}

export function plainPrice(price: StoredPrice): StripePrice {
  return plain(price, 'product', 'active');
}

/**
 * An archived rate gives null just as an unknown one does, and priceLines then adds no tax. A
 * caller that must tell "no rate" from "rate not found" has to check the id itself.
 */
export function taxRateOf(store: DevStore, gymId: number, id: string | null | undefined): StripeTaxRate | null {
  const rate = id ? store.taxRates.find((entry) => entry.gymId === gymId && entry.id === id && entry.active) : undefined;
  return rate ? plain(rate) : null;
}

export function couponOf(store: DevStore, gymId: number, id: unknown): StripeCoupon | undefined {
  const coupon = typeof id === 'string' && id !== '' ? store.coupons.find((entry) => entry.gymId === gymId && entry.id === id) : undefined;
  return coupon ? plain(coupon, 'created', 'times_redeemed') : undefined;
}

export interface PricedRequest {
  plan: StoredPlan;
  recurring: StoredPrice;
  coupon: StripeCoupon | null;
  taxRate: StripeTaxRate | null;
  priced: PricedInvoice;
  trial: boolean;
}

/**
 * Failures come back as an error object instead of being thrown, so callers must test for it
 * before reading priced. A plan at 15000 with a 10% coupon and an initial fee of 2000 comes to
 * 13500 + 2000 = 15500 before tax.
 */
export function priceRequest(store: DevStore, gymId: number, request: MemberSubscriptionRequest, nowSeconds: number, kind: 'subscription' | 'punchcard'): PricedRequest | { error: string } {
  const plan = planOf(store, gymId, request);
  const recurring = storedPrice(store, gymId, plan?.recurringPriceId);
  if (!plan || !recurring) return { error: BILLING_TEXTS.noPlan };
  let coupon: StripeCoupon | null = null;
  if (request.couponId) {
    // A coupon that is named but unknown, or meant for another product, stops the request;
    // otherwise the member would be charged the full price without notice.
    coupon = couponOf(store, gymId, request.couponId) ?? null;
    if (!coupon) return { error: BILLING_TEXTS.noCoupon };
    if (!couponApplies(coupon, plan.mainProductId)) return { error: BILLING_TEXTS.couponNotForPlan };
  }
  const name = plan.mainProduct?.name ?? plan.gymMembershipTemplate?.membershipName ?? 'Membership';
  const taxRate = taxRateOf(store, gymId, recurring.metadata?.default_tax_rate);
  const trial = kind === 'subscription' && request.freeTrial === true;
  // Only this first line carries the coupon, so the fees below stay at full price.
  const lines: LineInput[] = [
    { description: trial ? `Trial period for ${name}` : name, unitAmount: trial ? 0 : recurring.unit_amount, quantity: 1, product: plan.mainProductId, taxRate, coupon },
  ];
  // The initial fee is due even during a trial, unlike the plan and the recurring fee, which are
  // then priced at 0. Punch cards carry neither fee.
  const fee = storedPrice(store, gymId, plan.feePriceId);
  if (kind === 'subscription' && fee && !request.waiveFee) {
    lines.push({ description: `${name} initial fee`, unitAmount: fee.unit_amount, quantity: 1, product: fee.product, taxRate: taxRateOf(store, gymId, fee.metadata?.default_tax_rate) });
  }
  const recurringFee = storedPrice(store, gymId, plan.recurringFeePriceId);
  if (kind === 'subscription' && recurringFee && !request.waiveRecurringFee) {
    // A recurring fee is never taxed.
    lines.push({ description: recurringFee.metadata?.description || 'Recurring fee', unitAmount: trial ? 0 : recurringFee.unit_amount, quantity: 1, product: recurringFee.product, taxRate: null });
  }
  return { plan, recurring, coupon, taxRate, priced: priceLines(lines, nowSeconds), trial };
}
