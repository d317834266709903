/**
 * The demo gym's payment-plan links: a subscription with a trial, a recurring
 * fee, 12 cycles and a one-time fee; a punch card; a plan at price 0 with a
 * fee; one with nothing to pay; one named as its product; a withdrawn one
 * (its link switched off). Two coupons: a fixed one for the subscription's
 * product and a share off anything.
 */
import type { StoredCoupon, StoredPlan, StoredPrice, StoredProduct } from './seedBilling';
import type { StoredTemplate } from './seedMembershipTemplates';
import type { DevData } from './store';

/**
 * Extends the seed data with linked plans, each described by one row that holds its template,
 * price and texts. Plans and products are both derived from those rows, which keeps their ids,
 * names and prices in step. Prices are built in their stored form, and a trimmed copy is embedded
 * wherever a plan or product carries its price. The result is a new data object with the additions
 * after the existing entries.
 */
const GYM = 1;
export const LINK_PLANS = { subscription: 7111, punchCard: 7112, feeOnly: 7113, free: 7114, sameName: 7115, withdrawn: 7116 } as const;
export const LINK_PRODUCTS = {
  subscription: 'prod_linkUnlimited', punchCard: 'prod_linkTenPack', feeOnly: 'prod_linkFounders', free: 'prod_linkCommunity', sameName: 'prod_linkOpenGym', withdrawn: 'prod_linkRetired',
} as const;
export const LINK_COUPONS = { fixed: 'LINK5', share: 'LINK10' } as const;

/**
 * Amounts are in the currency's smallest unit, so 15000 is $150.00. Without other fields a price
 * is active, charged once and has tax added on top. The spread is shallow: passing metadata
 * replaces the whole default object, so the facility fee has a description but no default_tax_rate
 * key.
 */
const price = (id: string, product: string, unitAmount: number, fields: Partial<StoredPrice> = {}): StoredPrice => ({
  id, gymId: GYM, product, unit_amount: unitAmount, currency: 'usd', tax_behavior: 'exclusive', recurring: null, metadata: { default_tax_rate: '' }, active: true, ...fields,
});
/**
 * Drops the three fields that belong to the stored record and returns the rest as a new object.
 * The underscore names exist only to take those fields out.
 */
const wire = ({ gymId: _g, product: _p, active: _a, ...rest }: StoredPrice) => rest;
const monthly = { interval: 'month', interval_count: 1 } as const;

export function withProductLinks(data: DevData): DevData {
  const rows: { plan: number; product: string; template: StoredTemplate; name: string; description: string; recurring: StoredPrice; fields?: Partial<StoredPlan> }[] = [];
  const template = (id: number, membershipName: string, membershipType: StoredTemplate['membershipType']): StoredTemplate => ({ id, gymId: GYM, membershipName, membershipType, dropInTemplate: false, gymMembershipTrackTemplates: [] });
  // These three prices are constants because each is used twice: in the first row, and again in
  // the list of stored prices at the end. Together they charge 16000 a month and 5000 once, before
  // tax, trial and coupons.
  const unlimited = price('price_linkUnlimited', LINK_PRODUCTS.subscription, 15000, { recurring: monthly, metadata: { default_tax_rate: 'txr_demoSalesTax' } });
  const facilityFee = price('price_linkFacility', LINK_PRODUCTS.subscription, 1000, { recurring: monthly, metadata: { description: 'Facility fee' } });
  const joiningFee = price('price_linkJoining', LINK_PRODUCTS.subscription, 5000);
  // The subscription has to stay the first row, because the return statement skips the first row's
  // price when it collects the others. A fee needs both its id and its embedded price, so each is
  // set with its partner.
  rows.push(
    { plan: LINK_PLANS.subscription, product: LINK_PRODUCTS.subscription, template: template(6111, 'Unlimited', 'subscription'), name: 'Unlimited Monthly', description: 'Every class, every day', recurring: unlimited,
      fields: { freeTrialDays: 14, billCycles: 12, recurringFeePriceId: facilityFee.id, recurringFeePrice: wire(facilityFee), feePriceId: joiningFee.id, feePrice: wire(joiningFee) } },
    { plan: LINK_PLANS.punchCard, product: LINK_PRODUCTS.punchCard, template: template(6112, '10 Class Pack', 'punchcard'), name: 'Ten Pack', description: 'Ten classes, any track', recurring: price('price_linkTenPack', LINK_PRODUCTS.punchCard, 12000) },
    { plan: LINK_PLANS.feeOnly, product: LINK_PRODUCTS.feeOnly, template: template(6113, 'Founders', 'subscription'), name: 'Founders Club', description: 'Founding members ride free', recurring: price('price_linkFounders', LINK_PRODUCTS.feeOnly, 0, { recurring: monthly }),
      fields: { feePriceId: 'price_linkFoundersFee', feePrice: wire(price('price_linkFoundersFee', LINK_PRODUCTS.feeOnly, 2500)) } },
    { plan: LINK_PLANS.free, product: LINK_PRODUCTS.free, template: template(6114, 'Community Pass', 'punchcard'), name: 'Community', description: 'Free community workouts', recurring: price('price_linkCommunity', LINK_PRODUCTS.free, 0) },
    { plan: LINK_PLANS.sameName, product: LINK_PRODUCTS.sameName, template: template(6115, 'Open Gym', 'subscription'), name: 'Open Gym', description: 'Open gym hours', recurring: price('price_linkOpenGym', LINK_PRODUCTS.sameName, 4000, { recurring: monthly }) },
    { plan: LINK_PLANS.withdrawn, product: LINK_PRODUCTS.withdrawn, template: template(6116, 'Retired Plan', 'subscription'), name: 'Retired', description: 'No longer sold', recurring: price('price_linkRetired', LINK_PRODUCTS.withdrawn, 9900, { recurring: monthly }),
      fields: { deactivateQR: true } },
  );
  // The row's fields come last and override the defaults: the withdrawn plan turns deactivateQR to
  // true, and the founders plan replaces the null fee. A row without fields spreads undefined,
  // which adds nothing.
  const plans: StoredPlan[] = rows.map((row) => ({
    id: row.plan, gymId: GYM, gymMembershipTemplateId: row.template.id, mainProductId: row.product, mainProduct: { id: row.product, name: row.name, description: row.description },
    deactivateQR: false, recurringPriceId: row.recurring.id, recurringPrice: wire(row.recurring), feePriceId: null, feePrice: null, recurringFeePriceId: null, recurringFeePrice: null,
    billCycles: null, freeTrialDays: 0, collectPaymentInfo: false, freeTrialUnits: null, freeTrialLength: 0, promoPriceId: null, promoPrice: null, promoPriceLength: 0, minBillingLength: 0,
    ...row.fields,
  }) as StoredPlan);
  // The product points back to its plan through metadata, as text: for the subscription that is
  // '7111', the plan's id and not the template's 6111. The withdrawn plan's product stays active,
  // so only the plan's own flag marks it as withdrawn.
  const products: StoredProduct[] = rows.map((row) => ({
    id: row.product, gymId: GYM, name: row.name, description: row.description, images: [], default_price: wire(row.recurring), active: true,
    metadata: { bravProduct: 'Y', category: 'Memberships', hiddenInStore: 'Y', bravSubTemplateId: String(row.plan) },
  }));
  // Each coupon sets either amount_off with a currency or percent_off, and leaves the other null.
  // The fixed one takes 500 off, so the 15000 plan price becomes 14500 while it applies. A null
  // applies_to sets no limit on products.
  const coupons: StoredCoupon[] = [
    { id: LINK_COUPONS.fixed, gymId: GYM, name: '$5 off for 3 months', amount_off: 500, currency: 'usd', percent_off: null, duration: 'repeating', duration_in_months: 3, applies_to: { products: [LINK_PRODUCTS.subscription] }, created: 1_700_000_000, times_redeemed: 0 },
    { id: LINK_COUPONS.share, gymId: GYM, name: '10% off', amount_off: null, currency: null, percent_off: 10, duration: 'forever', duration_in_months: null, applies_to: null, created: 1_700_000_000, times_redeemed: 0 },
  ];
  // The first row's recurring price is already listed as unlimited, so slice(1) keeps it from
  // being stored twice. That gives three prices for the subscription and one for each of the five
  // other rows.
  return {
    ...data,
    membershipTemplates: [...data.membershipTemplates, ...rows.map((row) => row.template)],
    subscriptionPlans: [...data.subscriptionPlans, ...plans],
    prices: [...data.prices, unlimited, facilityFee, joiningFee, ...rows.slice(1).map((row) => row.recurring)],
    products: [...data.products, ...products],
    coupons: [...data.coupons, ...coupons],
  };
}
