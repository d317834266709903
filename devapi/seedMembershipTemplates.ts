/**
 * The membership templates gyms sell, as the templates admin keeps them: the
 * demo gym's (the class screens' templates, a drop-in with two paid plans, one
 * with a coupon of its own, and a plan whose purchase link is off), the Harbor
 * fixture gym's (no billing module), and the member tags each template gives.
 */
import type { GymMembershipTemplate } from '../src/billing/types';
import type { StoredCoupon, StoredPlan, StoredPrice, StoredProduct } from './seedBilling';
import { at } from './seedBilling';
import { DEMO_MEMBERSHIP_TEMPLATES } from './seedClasses';
import { FIXTURE_GYM_IDS, FIXTURE_TRACK_IDS } from './seedFixtures';
import type { DevData } from './store';

/**
 * Stored templates must have an id, since plans, tag links and memberships refer to them by it.
 */
export type StoredTemplate = GymMembershipTemplate & { id: number };

export interface MembershipTemplateData {
  membershipTemplates: StoredTemplate[];
  membershipTemplateTags: { gymId: number; gymMembershipTemplateId: number; tagId: number }[];
}

/**
 * Makes new arrays on each call, so two data sets never share a list.
 */
export function noMembershipTemplateData(): MembershipTemplateData {
  return { membershipTemplates: [], membershipTemplateTags: [] };
}

const GYM = 1;
/**
 * The drop-in and the two Harbor templates are built below. The ids 601, 603 and 604 have to agree
 * with the templates taken from DEMO_MEMBERSHIP_TEMPLATES: the new member tag is linked through
 * 601 and the "3 a Week" plan through 603.
 */
export const TEMPLATE_IDS = { unlimited: 601, threeAWeek: 603, tenPack: 604, dropIn: 607, harborMonthly: 8261, harborPunch: 8262 } as const;
/**
 * Apart from threeAWeekOff, these plans all belong to the one drop-in template, so a template id
 * does not lead to a single plan.
 */
export const TEMPLATE_PLAN_IDS = { dropIn: 707, threeAWeekOff: 708, openGym: 709, taxed: 710, inclusive: 711, free: 712, freeWithCard: 713 } as const;
export const DROP_IN_PRODUCT = 'prod_demoDropIn';
export const DROP_IN_COUPON = 'DROPIN5';
/** The drop-in coupons beside the $5 one: a share, both kinds at once, and more than the price. */
export const DROP_IN_COUPONS = { tenPercent: 'DROPIN10', both: 'DROPINBOTH', abovePrice: 'DROPIN25' } as const;
/** Promotion codes for every product and for the drop-in plans' products (others' codes live with the store). */
export const DROP_IN_PROMO_CODES = { everyProduct: 'EVERYONE10', dropIn: 'DROPINFIVE' } as const;
/**
 * The order counts: templatePlans takes these by position for the taxed, tax-included, free and
 * free-with-card prices. The list also decides which products the drop-in coupons cover.
 */
const TAXED_PRODUCTS = ['prod_demoDropInTaxed', 'prod_demoDropInInclusive', 'prod_demoDropInFree', 'prod_demoDropInFreeCard'] as const;
/** The member tag every buyer of the unlimited template gets. */
export const NEW_MEMBER_TAG = 321;

function harborTemplates(): StoredTemplate[] {
  const gymId = FIXTURE_GYM_IDS.harbor;
  // The entry's id is ten times the template id plus the last digit of the track id, so two tracks
  // of one template must not end in the same digit. Because fields is typed as a bare object, the
  // compiler does not catch a misspelled limit.
  const entry = (templateId: number, trackId: number, trackName: string, fields: object) => ({
    id: templateId * 10 + (trackId % 10), trackId, trackName, gymId, track: { id: trackId, trackName, gymId }, ...fields,
  });
  // The limits that count stand on the track entries: three visits a week for the monthly
  // template, whose own limits are 0, and ten in all for the punch card, which also runs out after
  // 90 days.
  return [
    {
      id: TEMPLATE_IDS.harborMonthly, gymId, membershipName: 'Harbor Monthly', membershipType: 'subscription', dropInTemplate: false,
      weeklyLimit: 0, monthlyLimit: 0, gymMembershipTrackTemplates: [entry(TEMPLATE_IDS.harborMonthly, FIXTURE_TRACK_IDS.harborBarbell, 'Harbor Barbell', { weeklyLimit: 3, monthlyLimit: 0, noClassReservations: false })],
    },
    {
      id: TEMPLATE_IDS.harborPunch, gymId, membershipName: 'Harbor 10 Punch', membershipType: 'punchcard', dropInTemplate: false, numberOfDaysBeforeExpiration: 90,
      gymMembershipTrackTemplates: [entry(TEMPLATE_IDS.harborPunch, FIXTURE_TRACK_IDS.harborEngine, 'Harbor Engine', { absoluteLimit: 10 })],
    },
  ];
}

/**
 * The track entry's id 6071 follows the same pattern as Harbor's, 607 * 10 + 1, written out by
 * hand.
 */
function dropInTemplate(): StoredTemplate {
  return {
    id: TEMPLATE_IDS.dropIn, gymId: GYM, membershipName: 'Drop-In Class', membershipType: 'Drop-In', dropInTemplate: true,
    gymMembershipTrackTemplates: [{ id: 6071, trackId: 11, trackName: 'Performance', gymId: GYM, track: { id: 11, trackName: 'Performance', gymId: GYM } }],
  };
}

/**
 * Amounts are in cents, so 2000 is $20. Without overrides a price is charged once and has its tax
 * added on top.
 */
const price = (id: string, product: string, unitAmount: number, fields: Partial<StoredPrice> = {}): StoredPrice => ({
  id, gymId: GYM, product, unit_amount: unitAmount, currency: 'usd', tax_behavior: 'exclusive', recurring: null, metadata: { default_tax_rate: '' }, active: true, ...fields,
});

/**
 * Drops the fields that only the stored row needs, leaving the price as plans and products embed
 * it. The copy is shallow: recurring and metadata are still the stored price's own objects.
 */
function plainPrice(stored: StoredPrice) {
  const { gymId: _gym, product: _product, active: _active, ...rest } = stored;
  return rest;
}

/**
 * Prices are made first because plans and products embed copies of them. A later change to a
 * stored price's amount does not reach those copies.
 */
function templatePlans(): { plans: StoredPlan[]; prices: StoredPrice[]; products: StoredProduct[] } {
  const dropInPrice = price('price_demoDropIn', DROP_IN_PRODUCT, 2000);
  const openGymPrice = price('price_demoOpenGym', 'prod_demoOpenGym', 1500);
  const threeAWeekPrice = price('price_demoThreeAWeek', 'prod_demoThreeAWeek', 9000, { recurring: { interval: 'month', interval_count: 1 } });
  // The main price goes into recurringPrice even when it is charged once. Of the plans here just
  // "3 a Week" has an interval, so look at the price's recurring field to see whether a plan
  // renews.
  const plan = (id: number, templateId: number, productId: string, name: string, recurring: StoredPrice, fields: Partial<StoredPlan>): StoredPlan => ({
    id, gymId: GYM, gymMembershipTemplateId: templateId, mainProductId: productId, mainProduct: { id: productId, name, description: `${name} membership` },
    deactivateQR: false, recurringPriceId: recurring.id, recurringPrice: plainPrice(recurring), feePriceId: null, feePrice: null, recurringFeePriceId: null, recurringFeePrice: null,
    billCycles: null, freeTrialDays: 0, collectPaymentInfo: false, freeTrialUnits: null, freeTrialLength: 0, promoPriceId: null, promoPrice: null, promoPriceLength: 0, minBillingLength: 0,
    ...fields,
  });
  // The first two both cost $20 but treat tax differently: the first names a tax rate that is
  // added to the $20, the second counts the tax as part of it. The last two cost 0, and one of
  // them still collects a payment method.
  const taxedPrice = price('price_demoDropInTaxed', TAXED_PRODUCTS[0], 2000, { metadata: { default_tax_rate: 'txr_demoSalesTax' } });
  const inclusivePrice = price('price_demoDropInInclusive', TAXED_PRODUCTS[1], 2000, { tax_behavior: 'inclusive' });
  const freePrice = price('price_demoDropInFree', TAXED_PRODUCTS[2], 0);
  const freeCardPrice = price('price_demoDropInFreeCard', TAXED_PRODUCTS[3], 0);
  // Each row yields a plan, a price and a product, which keeps the three in step. Its price must
  // name a product from TAXED_PRODUCTS for the drop-in coupons to apply.
  const variants: [number, StoredPrice, string, Partial<StoredPlan>][] = [
    [TEMPLATE_PLAN_IDS.taxed, taxedPrice, 'Taxed Drop-In', {}],
    [TEMPLATE_PLAN_IDS.inclusive, inclusivePrice, 'Tax-Included Drop-In', {}],
    [TEMPLATE_PLAN_IDS.free, freePrice, 'Free Trial Class', {}],
    [TEMPLATE_PLAN_IDS.freeWithCard, freeCardPrice, 'Free Class, Card Held', { collectPaymentInfo: true }],
  ];
  // Despite its name, bravSubTemplateId holds the plan's id as text, "710" for the taxed plan, and
  // not the id of the membership template.
  const variantProduct = ([planId, stored, name]: (typeof variants)[number]): StoredProduct => ({
    id: stored.product, gymId: GYM, name, description: 'One class visit', images: [], default_price: plainPrice(stored), active: true,
    metadata: { bravProduct: 'Y', category: 'Memberships', hiddenInStore: 'Y', bravSubTemplateId: String(planId) },
  });
  const product: StoredProduct = {
    id: DROP_IN_PRODUCT, gymId: GYM, name: 'Drop-In Class', description: 'One class visit', images: [], default_price: plainPrice(dropInPrice), active: true,
    metadata: { bravProduct: 'Y', category: 'Memberships', hiddenInStore: 'Y', bravSubTemplateId: String(TEMPLATE_PLAN_IDS.dropIn) },
  };
  return {
    plans: [
      plan(TEMPLATE_PLAN_IDS.dropIn, TEMPLATE_IDS.dropIn, DROP_IN_PRODUCT, 'Drop-In Class', dropInPrice, {}),
      plan(TEMPLATE_PLAN_IDS.openGym, TEMPLATE_IDS.dropIn, 'prod_demoOpenGym', 'Open Gym Visit', openGymPrice, {}),
      plan(TEMPLATE_PLAN_IDS.threeAWeekOff, TEMPLATE_IDS.threeAWeek, 'prod_demoThreeAWeek', '3 a Week', threeAWeekPrice, { deactivateQR: true }),
      ...variants.map(([planId, stored, name, fields]) => plan(planId, TEMPLATE_IDS.dropIn, stored.product, name, stored, fields)),
    ],
    prices: [dropInPrice, openGymPrice, threeAWeekPrice, ...variants.map(([, stored]) => stored)],
    products: [product, ...variants.map(variantProduct)],
  };
}

/** Adds the templates; runs after the payment platform is seeded, whose plans it joins. */
export function withMembershipTemplates(data: DevData, today: Date): DevData {
  // Cloned so that edits to the stored templates do not reach the shared constants, which
  // withMemberListCases also builds memberships from.
  const demo: StoredTemplate[] = Object.values(DEMO_MEMBERSHIP_TEMPLATES).map((template) => structuredClone(template) as StoredTemplate);
  const { plans, prices, products } = templatePlans();
  // Five products in all. The open gym product is not among them, so the drop-in coupons do not
  // cover that plan although it belongs to the same template.
  const dropInProducts = [DROP_IN_PRODUCT, ...TAXED_PRODUCTS];
  // Leaving out appliesTo limits the coupon to the drop-in products. Passing null is different:
  // the default does not step in, applies_to stays null and the coupon has no product limit. The
  // currency is set just for coupons with a fixed amount.
  const coupon = (id: string, name: string, amountOff: number | null, percentOff: number | null, appliesTo: string[] | null = dropInProducts): StoredCoupon => ({
    id, gymId: GYM, name, amount_off: amountOff, currency: amountOff ? 'usd' : null, percent_off: percentOff, duration: 'once', duration_in_months: null,
    applies_to: appliesTo ? { products: appliesTo } : null, created: at(today) - 5 * 86_400, times_redeemed: 0,
  });
  // Against the $20 price, the $25 coupon exceeds the total by $5, so a total has to stop at zero.
  // For the coupon with both kinds the order matters: $5 first and then 10% leaves $13.50, the
  // other way round $13.
  const coupons = [
    coupon(DROP_IN_COUPON, '$5 off a drop-in', 500, null),
    coupon(DROP_IN_COUPONS.tenPercent, '10% off a drop-in', null, 10),
    coupon(DROP_IN_COUPONS.both, '$5 and 10% off a drop-in', 500, 10),
    coupon(DROP_IN_COUPONS.abovePrice, '$25 off a drop-in', 2500, null),
    coupon('EVERYONE10_COUPON', '10% off anything', null, 10, null),
  ];
  // Embeds the coupon without its store fields. The coupons must exist by now: an unknown couponId
  // makes find return undefined, which the cast hides, and the destructuring then throws while
  // seeding.
  const codeOf = (id: string, code: string, couponId: string, productId: string | null) => {
    const { gymId: _gym, times_redeemed: _times, ...rest } = coupons.find((entry) => entry.id === couponId) as StoredCoupon;
    return { id, gymId: GYM, code, coupon: rest, created: at(today) - 5 * 86_400, expires_at: null, productId, active: true };
  };
  // The first code has neither a product of its own nor a product limit on its coupon. The second
  // is tied to the main drop-in product, although its coupon covers all five.
  const promotionCodes = [
    codeOf('promo_demoEveryone', DROP_IN_PROMO_CODES.everyProduct, 'EVERYONE10_COUPON', null),
    codeOf('promo_demoDropIn', DROP_IN_PROMO_CODES.dropIn, DROP_IN_COUPON, DROP_IN_PRODUCT),
  ];
  // The templates and their tag links replace what the data held, while the payment lists are
  // added to. A seed that adds templates of its own therefore has to run after this one.
  return {
    ...data,
    membershipTemplates: [...demo, dropInTemplate(), ...harborTemplates()],
    membershipTemplateTags: [{ gymId: GYM, gymMembershipTemplateId: TEMPLATE_IDS.unlimited, tagId: NEW_MEMBER_TAG }],
    subscriptionPlans: [...data.subscriptionPlans, ...plans],
    prices: [...data.prices, ...prices],
    products: [...data.products, ...products],
    coupons: [...data.coupons, ...coupons],
    promotionCodes: [...data.promotionCodes, ...promotionCodes],
  };
}
