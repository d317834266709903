/**
 * The payment platform's records around the seed day, shaped as the payment
 * service's own (ids "cus_…", "sub_…", "in_…"): customers with each kind of
 * payment method, tax rates, store products, coupons and promotion codes,
 * payment plans with their stored prices, subscriptions in each state the
 * membership card shows, punch cards, invoices in every status, pending
 * items and checkout sessions; and a fixture gym billed in Canadian dollars.
 */
import { DEMO_LEAD_IDS, LEAD_CUSTOMERS } from './seedLeads';
import type { Gym, GymMember, Member } from '../src/app/auth/types';
import type {
  GymPaymentSettings,
  GymSubscriptionTemplate,
  InvoiceStatus,
  ScheduledHold,
  StripeCheckoutSession,
  StripeCoupon,
  StripeCustomer,
  StripeInvoice,
  StripeInvoiceItem,
  StripePaymentMethod,
  StripePrice,
  StripePromotionCode,
  StripeSubscription,
  StripeTaxRate,
} from '../src/billing/types';
import type { GymProduct } from '../src/checkout/types';
import { dayTimeText, shiftDay } from './days';
import { DEMO_MEMBERSHIP_TEMPLATES } from './seedClasses';
import { FIXTURE_DOMAIN, FIXTURE_PASSWORD } from './seedFixtures';
import type { Credential, DevData } from './store';

/**
 * The payment methods are kept inside the customer instead of in a collection of their own, and
 * `gymId` tells the gyms' accounts apart.
 */
export interface StoredCustomer extends StripeCustomer {
  id: string;
  gymId: number;
  /** Null: a customer of the gym's account not linked to any member yet. */
  memberId: number | null;
  /**
   * Set for a customer that belongs to a lead; such a customer has a null `memberId`.
   */
  leadId?: number | null;
  paymentMethods: StripePaymentMethod[];
}
/**
 * A subscription without a membership may carry 0 as well as null: the leads' subscriptions are
 * seeded with 0. Looking the membership up covers both, a test for null alone does not.
 */
export type StoredSubscription = StripeSubscription & { gymId: number; customer: string; membershipId: number | null };
export type StoredInvoice = StripeInvoice & { id: string; gymId: number; customer: string; membershipId?: number | null };
export type StoredInvoiceItem = StripeInvoiceItem & { id: string; gymId: number; customer: string };
export type StoredSession = StripeCheckoutSession & { id: string; gymId: number; customer: string };
export type StoredTaxRate = StripeTaxRate & { gymId: number; active: boolean };
/**
 * The fields added here are for the store's own use. `plainPrice` removes them before a price is
 * embedded in a product, plan or subscription.
 */
export type StoredPrice = StripePrice & { id: string; gymId: number; product: string; active: boolean };
export type StoredProduct = GymProduct & { id: string; gymId: number; active: boolean };
export type StoredCoupon = StripeCoupon & { gymId: number; created: number; times_redeemed: number };
export type StoredPromotionCode = StripePromotionCode & { id: string; gymId: number; active: boolean };
export type StoredPlan = GymSubscriptionTemplate & { id: number; gymId: number; gymMembershipTemplateId: number };
/**
 * `subscriptionId` is the payment service's text id, the same value as the `id` of a
 * `StoredSubscription`.
 */
export type StoredHold = ScheduledHold & { gymId: number; subscriptionId: string };
export interface StoredMandate {
  id: string;
  gymId: number;
  customer: string;
  paymentMethodId: string;
  status: 'active' | 'pending' | 'inactive';
  /** The address the member's browser reported, beside the one the request came from. */
  ip: string;
  requestIp: string;
  useragent: string;
  /** The server's own time of the acceptance (seconds); the client sends none. */
  acceptedAt: number;
}
/** A setup intent and, while a card waits on its confirmation page, the card's public details. */
export interface StoredSetupIntent {
  id: string;
  gymId: number;
  customer: string;
  client_secret: string;
  payment_method_types: string[];
  status: 'requires_payment_method' | 'requires_action' | 'succeeded';
  pendingCard?: { brand: string; last4: string; exp_month: number; exp_year: number } | null;
  returnUrl?: string | null;
}
/** A finished operation's first outcome, answered again to a repeat of its key. */
export interface KeptOutcome {
  gymId: number;
  operation: string;
  key: string;
  /** What the key bought: the identity a repeat must match. */
  purchase: string;
  status: number;
  body: unknown;
}

/**
 * Every collection holds the records of all gyms in one flat list, so a lookup has to compare
 * `gymId` as well as the id or customer. A collection added here needs a start value in both
 * `withBilling` and `noBillingData`.
 */
export interface BillingData {
  stripeCustomers: StoredCustomer[];
  stripeSubscriptions: StoredSubscription[];
  stripeInvoices: StoredInvoice[];
  invoiceItems: StoredInvoiceItem[];
  checkoutSessions: StoredSession[];
  taxRates: StoredTaxRate[];
  prices: StoredPrice[];
  products: StoredProduct[];
  coupons: StoredCoupon[];
  promotionCodes: StoredPromotionCode[];
  subscriptionPlans: StoredPlan[];
  scheduledHolds: StoredHold[];
  mandates: StoredMandate[];
  /** Payment fields of each gym beside its record. */
  gymPaymentSettings: (GymPaymentSettings & { gymId: number })[];
  /** The gyms' secret keys: never in a reply or a log. */
  gymSecrets: { gymId: number; secretKey: string }[];
  keptOutcomes: KeptOutcome[];
  /** Setup intents the API has handed out, confirmed in the stand-in payment element. */
  setupIntents: StoredSetupIntent[];
  /**
   * Gyms whose product list answers as it stood before the last change, as the
   * payment service's listing lags a minute behind: `before` is that list.
   */
  productListLag: { gymId: number; before: GymProduct[] | null }[];
}

const GYM = 1;
export const CAD_GYM_ID = 840;
export const CAD_ADMIN = { id: 2840, email: `cad@${FIXTURE_DOMAIN}`, password: FIXTURE_PASSWORD } as const;

/** The seeded billing cases, by member. */
export const BILLING_MEMBERS = {
  card: 1001, declining: 1004, bankAccount: 1005, linked: 1006, linkedTo: 1004, paused: 1008, cancelling: 1009,
  euros: 1010, none: 1017, unpaidPunchCard: 1016,
} as const;

/**
 * Plans have numeric ids while the payment service's records have text ids. Products refer to a
 * plan through metadata, where the number is stored as text: 701 becomes '701'.
 */
export const BILLING_IDS = {
  salesTax: 'txr_demoSalesTax', vat: 'txr_demoIncludedVat', archivedTax: 'txr_demoOldTax',
  shirt: 'prod_demoShirt', bar: 'prod_demoBar', water: 'prod_demoWater', unlimitedProduct: 'prod_demoUnlimited', tenPackProduct: 'prod_demoTenPack',
  unlimitedPlan: 701, unlimitedPlusPlan: 702, tenPackPlan: 704, monthlyPlan: 706,
  springCoupon: 'SPRING10', shirtCoupon: 'SHIRT5OFF', welcomeCoupon: 'WELCOME',
  athleteSubscription: 'sub_demoAthlete', paidPunchInvoice: 'in_demoTenPack', refundedInvoice: 'in_demoRefunded',
  failedInvoice: 'in_demoFailed', subscriptionDraft: 'in_demoSubDraft', euroInvoice: 'in_demoEuro', openInvoice: 'in_demoOpen',
  voidInvoice: 'in_demoVoid', uncollectibleInvoice: 'in_demoUncollectible', manualDraft: 'in_demoManualDraft',
  unlinkedMatch: 'cus_unlinkedAnna', unlinkedUnknown: 'cus_unlinkedFormer',
} as const;

/**
 * The payment service counts time in whole seconds, while a JavaScript date counts milliseconds,
 * hence the division. Multiply by 1000 to go back, as the scheduled hold below does.
 */
export const at = (day: Date): number => Math.floor(day.getTime() / 1000);
/**
 * Seconds in 24 hours. Adding it moves a timestamp by a fixed length, not by a calendar day, so
 * the local hour can shift across a clock change; membership dates use `shiftDay` instead.
 */
const DAY = 86_400;

/**
 * The last four digits are the only difference between a card that works and one that declines, so
 * they must be passed on unchanged.
 */
const card = (id: string, last4: string, brand = 'visa'): StripePaymentMethod => ({
  id, type: 'card', card: { brand, last4, exp_month: 8, exp_year: 2031 }, metadata: {},
});

/** The card number ending that the platform declines, as the payment service's test card does. */
export const DECLINING_LAST4 = '0002';

/**
 * The first payment method becomes the default, and the default is the same object as the one in
 * the list. With no methods the default is null. The balance is in cents, and a negative one is
 * credit in the customer's favour. Every customer gets the same Portland address unless the caller
 * replaces it.
 */
export function customerRecord(id: string, gymId: number, memberId: number | null, person: { name: string; email: string }, methods: StripePaymentMethod[], balance = 0): StoredCustomer {
  return {
    id, gymId, memberId, name: person.name, email: person.email, phone: '', balance, metadata: {},
    address: { line1: '100 Harbor Way', line2: '', city: 'Portland', state: 'OR', postal_code: '97201', country: 'US' },
    invoice_settings: { default_payment_method: methods[0] ?? null }, default_source: null, paymentMethods: methods,
  };
}

/**
 * Sales tax has to stay first, because `withBilling` takes the rate for the taxed subscription by
 * position. `inclusive` is a boolean on most rates and 1 on the VAT rate, so a comparison with
 * `true` would miss that one. Each call returns new objects.
 */
function taxRates(): StoredTaxRate[] {
  return [
    { id: BILLING_IDS.salesTax, gymId: GYM, display_name: 'Sales Tax', description: 'IL Sales Tax', percentage: 7.25, inclusive: false, active: true },
    { id: BILLING_IDS.vat, gymId: GYM, display_name: 'VAT', description: 'Included VAT', percentage: 20, inclusive: 1, active: true },
    { id: BILLING_IDS.archivedTax, gymId: GYM, display_name: 'Old Tax', description: 'Archived rate', percentage: 5, inclusive: false, active: false },
    { id: 'txr_cadGst', gymId: CAD_GYM_ID, display_name: 'GST', description: 'Canada GST', percentage: 5, inclusive: false, active: true },
  ];
}

/**
 * Amounts are in cents: 350 is $3.50. The default is a one-off dollar price with tax added on top.
 * `fields` replaces whole properties, so a caller that passes `metadata` for a description also
 * drops the empty `default_tax_rate` key.
 */
const price = (id: string, product: string, unitAmount: number, fields: Partial<StoredPrice> = {}): StoredPrice => ({
  id, gymId: GYM, product, unit_amount: unitAmount, currency: 'usd', tax_behavior: 'exclusive', recurring: null, metadata: { default_tax_rate: '' }, active: true, ...fields,
});
const monthly = { recurring: { interval: 'month' as const, interval_count: 1 } };

/**
 * Every price id used by the products, plans and subscriptions must be in this list. The old
 * monthly price is inactive and no plan points to it. Some prices name a product that `products`
 * does not create, such as the ones for the monthly plan.
 */
function prices(): StoredPrice[] {
  return [
    price('price_demoShirt', BILLING_IDS.shirt, 2000, { metadata: { default_tax_rate: BILLING_IDS.salesTax } }),
    price('price_demoShirtCoach', BILLING_IDS.shirt, 1500, { metadata: { default_tax_rate: BILLING_IDS.salesTax } }),
    price('price_demoBar', BILLING_IDS.bar, 350),
    price('price_demoWater', BILLING_IDS.water, 200, { tax_behavior: 'inclusive', metadata: { default_tax_rate: BILLING_IDS.vat } }),
    price('price_demoUnlimited', BILLING_IDS.unlimitedProduct, 15000, { ...monthly, metadata: { default_tax_rate: BILLING_IDS.salesTax } }),
    price('price_demoUnlimitedFee', BILLING_IDS.unlimitedProduct, 5000),
    price('price_demoUnlimitedPlus', 'prod_demoUnlimitedPlus', 20000, monthly),
    price('price_demoUnlimitedPlusFee', 'prod_demoUnlimitedPlus', 1000, { ...monthly, metadata: { description: 'Equipment fee' } }),
    price('price_demoTenPack', BILLING_IDS.tenPackProduct, 18000),
    price('price_demoMonthly', 'prod_demoMonthly', 12000, monthly),
    price('price_demoMonthlyOld', 'prod_demoMonthly', 11000, { ...monthly, active: false }),
    price('price_cadMonthly', 'prod_cadMonthly', 9900, { ...monthly, gymId: CAD_GYM_ID, currency: 'cad' }),
  ];
}

/**
 * Copies the price without the store's own fields, leaving the stored record as it was. It throws
 * when given undefined, so a mistyped price id stops the seeding at once, although the lookups
 * cast their result.
 */
function plainPrice(stored: StoredPrice): StripePrice {
  const { gymId: _gym, product: _product, active: _active, ...rest } = stored;
  return rest;
}

/**
 * Takes the finished price list because each product embeds a copy of its default price. A later
 * change to a stored price does not reach that copy.
 */
function products(all: StoredPrice[]): StoredProduct[] {
  const byId = (id: string) => plainPrice(all.find((entry) => entry.id === id) as StoredPrice);
  // The given metadata is spread over the defaults, so a product only names what differs. An empty
  // string in these flags means no, as 'Y' means yes.
  const product = (id: string, name: string, description: string, defaultPrice: string, metadata: GymProduct['metadata']): StoredProduct => ({
    id, gymId: GYM, name, description, images: [], default_price: byId(defaultPrice), metadata: { bravProduct: 'Y', hiddenInStore: '', deferPurchase: '', notifyOnPurchase: '', ...metadata }, active: true,
  });
  // Metadata values are mostly text, even amounts and counts. The shirt's `coachPriceAmt` of
  // '1500' repeats the amount of its coach price and has to be changed together with it. The shirt
  // counts stock per size inside the `options` JSON, with Large at 0, so its own `inventoryCount`
  // is null.
  return [
    product(BILLING_IDS.shirt, 'Shirt', 'Gym shirt in three sizes', 'price_demoShirt', {
      category: 'Apparel', multiOptions: true, inventoryCount: null, coachPrice: 'price_demoShirtCoach', coachPriceAmt: '1500',
      options: JSON.stringify([{ optionName: 'Small', optionQty: '4' }, { optionName: 'Medium', optionQty: '6' }, { optionName: 'Large', optionQty: '0' }]),
    }),
    product(BILLING_IDS.bar, 'Protein Bar', 'Chocolate peanut bar', 'price_demoBar', { category: 'Nutrition', multiOptions: '', options: null, inventoryCount: '40' }),
    product(BILLING_IDS.water, 'Water', 'Bottled water', 'price_demoWater', { category: null, multiOptions: '', options: null, inventoryCount: '100' }),
    product(BILLING_IDS.unlimitedProduct, 'Unlimited Monthly', 'Unlimited classes, billed monthly', 'price_demoUnlimited', {
      category: 'Memberships', bravSubTemplateId: String(BILLING_IDS.unlimitedPlan), bravSubType: 'subscription', hiddenInStore: '',
    }),
    product(BILLING_IDS.tenPackProduct, 'Ten Pack', 'Ten class visits', 'price_demoTenPack', {
      category: 'Memberships', bravSubTemplateId: String(BILLING_IDS.tenPackPlan), bravSubType: 'punchcard',
    }),
  ];
}

/**
 * Every call builds new plan objects. `withBilling` calls it twice, so the plans attached to
 * memberships and the ones stored as `subscriptionPlans` are separate, and editing a stored plan
 * leaves the memberships' copies alone.
 */
function plans(all: StoredPrice[]): StoredPlan[] {
  // A null id means the plan has no such price and gives null; an id that is not in the list
  // throws inside `plainPrice`.
  const byId = (id: string | null) => (id ? plainPrice(all.find((entry) => entry.id === id) as StoredPrice) : null);
  // Each price is kept twice, as an id and as an embedded copy, and the two must change together.
  // Here `mainProduct.default_price` is only an id, while a store product embeds the whole price.
  // The embedded template gets an empty plan list, so plans do not nest inside their own template.
  const plan = (id: number, templateKey: keyof typeof DEMO_MEMBERSHIP_TEMPLATES, mainProductId: string, name: string, planPrices: { recurring: string; fee?: string; recurringFee?: string }, fields: Partial<StoredPlan> = {}): StoredPlan => {
    const template = DEMO_MEMBERSHIP_TEMPLATES[templateKey];
    return {
      id, gymId: GYM, gymMembershipTemplateId: template.id as number,
      gymMembershipTemplate: { ...template, gymSubscriptionTemplates: [] },
      mainProductId, mainProduct: { id: mainProductId, name, description: `${name} membership`, default_price: planPrices.recurring },
      deactivateQR: false,
      recurringPriceId: planPrices.recurring, recurringPrice: byId(planPrices.recurring),
      feePriceId: planPrices.fee ?? null, feePrice: byId(planPrices.fee ?? null),
      recurringFeePriceId: planPrices.recurringFee ?? null, recurringFeePrice: byId(planPrices.recurringFee ?? null),
      billCycles: null, freeTrialDays: 0, collectPaymentInfo: false,
      freeTrialUnits: null, freeTrialLength: 0, promoPriceId: null, promoPrice: null, promoPriceLength: 0, minBillingLength: 0,
      ...fields,
    };
  };
  // The ten pack's one-off price of $180 sits in the recurring price field, so a filled
  // `recurringPrice` does not prove that a plan renews; the price's own `recurring` value is null.
  // Unlimited adds a one-time $50 fee, and Unlimited Plus a $10 fee every month.
  return [
    plan(BILLING_IDS.unlimitedPlan, 'unlimited', BILLING_IDS.unlimitedProduct, 'Unlimited Monthly', { recurring: 'price_demoUnlimited', fee: 'price_demoUnlimitedFee' }, { freeTrialDays: 7 }),
    plan(BILLING_IDS.unlimitedPlusPlan, 'unlimitedPlus', 'prod_demoUnlimitedPlus', 'Unlimited Plus', { recurring: 'price_demoUnlimitedPlus', recurringFee: 'price_demoUnlimitedPlusFee' }),
    plan(BILLING_IDS.tenPackPlan, 'tenPack', BILLING_IDS.tenPackProduct, 'Ten Pack', { recurring: 'price_demoTenPack' }, { autoRenew: false }),
    plan(BILLING_IDS.monthlyPlan, 'monthly', 'prod_demoMonthly', 'Monthly', { recurring: 'price_demoMonthly' }, { billCycles: 12 }),
  ];
}

/**
 * `today` is a time in seconds, not a date. The spring coupon has to stay first, as `withBilling`
 * reads it by position. Each coupon sets either `percent_off` or `amount_off` and leaves the other
 * null; 500 is $5 and needs a currency.
 */
function coupons(today: number): { coupons: StoredCoupon[]; promotionCodes: StoredPromotionCode[] } {
  const list: StoredCoupon[] = [
    { id: BILLING_IDS.springCoupon, gymId: GYM, name: 'Spring 10%', percent_off: 10, amount_off: null, currency: null, duration: 'repeating', duration_in_months: 3, applies_to: { products: [BILLING_IDS.unlimitedProduct] }, created: today - 20 * DAY, times_redeemed: 1 },
    { id: BILLING_IDS.shirtCoupon, gymId: GYM, name: '$5 off shirts', percent_off: null, amount_off: 500, currency: 'usd', duration: 'forever', duration_in_months: null, applies_to: { products: [BILLING_IDS.shirt] }, created: today - 10 * DAY, times_redeemed: 0 },
    { id: BILLING_IDS.welcomeCoupon, gymId: GYM, name: 'Welcome month', percent_off: 100, amount_off: null, currency: null, duration: 'once', duration_in_months: null, applies_to: null, created: today - 40 * DAY, times_redeemed: 3 },
  ];
  // A promotion code embeds a copy of its coupon without the gym and the redemption count, so the
  // copy never shows a stale count.
  const coupon = (id: string) => { const { gymId: _g, times_redeemed: _t, ...rest } = list.find((entry) => entry.id === id) as StoredCoupon; return rest; };
  // The code a customer types and the coupon behind it are separate records: SHIRT5 and the
  // inactive OLDSHIRT both lead to the coupon SHIRT5OFF. Whether a code is active is therefore
  // read from the code, not from its coupon. The welcome coupon has no code at all.
  return {
    coupons: list,
    promotionCodes: [
      { id: 'promo_demoSpring', gymId: GYM, code: 'SPRING10', coupon: coupon(BILLING_IDS.springCoupon), created: today - 20 * DAY, expires_at: today + 60 * DAY, productId: BILLING_IDS.unlimitedProduct, active: true },
      { id: 'promo_demoShirt', gymId: GYM, code: 'SHIRT5', coupon: coupon(BILLING_IDS.shirtCoupon), created: today - 10 * DAY, expires_at: null, productId: BILLING_IDS.shirt, active: true },
      { id: 'promo_demoOldShirt', gymId: GYM, code: 'OLDSHIRT', coupon: coupon(BILLING_IDS.shirtCoupon), created: today - 90 * DAY, expires_at: null, productId: BILLING_IDS.shirt, active: false },
    ],
  };
}

const line = (description: string, amount: number, start: number, fields: Partial<StripeInvoice['lines']['data'][number]> = {}) => ({ description, amount, period: { start }, metadata: {}, ...fields });

/**
 * The status decides the rest. Only a paid invoice gets a charge, an `amount_paid` and a
 * `paid_at`; a draft has no hosted page. `amount_due` stays the full amount even after payment.
 * The charge id reuses the text after "in_": in_demoTenPack gives ch_demoTenPack. `fields` comes
 * last, so a caller can replace the lines, the currency or anything else.
 */
export function invoice(id: string, customer: StoredCustomer, status: InvoiceStatus, created: number, amount: number, fields: Partial<StoredInvoice> = {}): StoredInvoice {
  const paid = status === 'paid';
  return {
    id, gymId: customer.gymId, customer: customer.id, created, description: '', billing_reason: 'manual', status, currency: 'usd',
    amount_due: amount, amount_paid: paid ? amount : 0, total: amount, tax: 0, total_discount_amounts: [], total_tax_amounts: [],
    charge: paid ? { id: `ch_${id.slice(3)}`, status: 'succeeded', amount, amount_refunded: 0, receipt_url: `/__outside/payments/receipt/${id}`, refunds: { data: [] }, outcome: { reason: null, seller_message: 'Payment complete.' } } : null,
    lines: { data: [line('Membership', amount, created)], has_more: false },
    period_start: created, period_end: created, hosted_invoice_url: status === 'draft' ? '' : `/__outside/payments/invoice/${id}`,
    paid_out_of_band: false, custom_fields: [], status_transitions: { paid_at: paid ? created : null },
    customer_name: customer.name ?? '', customer_email: customer.email ?? '', subscription: null, membershipId: null, ...fields,
  };
}

/**
 * By default the subscription is active, ten days into a 30-day period that ends in 20 days. The
 * item id reuses the text after "sub_": sub_demoPaused gives si_demoPaused. `fields` replaces
 * whole properties, so a caller who wants a tax rate has to pass the complete `items`, price
 * included.
 */
export function subscription(id: string, customer: StoredCustomer, membershipId: number, stored: StoredPrice, now: number, fields: Partial<StoredSubscription> = {}): StoredSubscription {
  return {
    id, gymId: customer.gymId, customer: customer.id, membershipId, status: 'active', billing_cycle_anchor: now - 10 * DAY, cancel_at: null, schedule: null,
    current_period_start: now - 10 * DAY, current_period_end: now + 20 * DAY, collection_method: 'charge_automatically', days_until_due: null,
    pause_collection: null, discount: null, items: { data: [{ id: `si_${id.slice(4)}`, price: plainPrice(stored), tax_rates: [] }] }, ...fields,
  };
}

/**
 * An unknown member gives an empty name and address instead of an error, and trimming removes the
 * space left when one of the names is missing.
 */
function names(data: DevData, memberId: number): { name: string; email: string } {
  const member = data.members.find((entry) => entry.id === memberId);
  return { name: `${member?.firstName ?? ''} ${member?.lastName ?? ''}`.trim(), email: member?.emailAddress ?? '' };
}

/**
 * The customer id on the gym member must equal that of the customer `withBilling` adds by hand,
 * because the customers made from gym members cover gym 1 only.
 */
function cadGym(hash: (email: string, password: string) => string): { gym: Gym; member: Member; gymMember: GymMember; credential: Credential } {
  return {
    gym: { id: CAD_GYM_ID, name: 'Maple Ridge Athletics', logo: '', classScheduler: false, billingModule: true, masterGym: '', isHybridAF: false, telephone: '+1 555 0840', email: `mapleridge@${FIXTURE_DOMAIN}`, address: '12 Maple Road', city: 'Toronto', country: 'CA', currency: 'cad', signUpPassword: 'MAPLE', stripePublicKey: 'pk_test_devapi_cad', units: 'kgs' },
    member: { id: CAD_ADMIN.id, firstName: 'Morgan', lastName: 'Maple', displayName: 'Morgan Maple', emailAddress: CAD_ADMIN.email, email: CAD_ADMIN.email, profilePic: '', gender: 'F', birthDate: '1988-04-02T00:00:00', calendarStartDay: '1', pending: false },
    gymMember: { memberId: CAD_ADMIN.id, gymId: CAD_GYM_ID, isCoach: 'Y', isGymAdmin: 'Y', memberStatus: 'A', statusNotes: '', stripeCustomerId: 'cus_cadMorgan', linkedBilling: false, linkedBillingMemberId: null, memberSince: '2024-01-10T00:00:00', totalAttendanceCount: 0, subAccountMemberId: null, incompleteMemberDocuments: 0 },
    credential: { memberId: CAD_ADMIN.id, email: CAD_ADMIN.email, passwordHash: hash(CAD_ADMIN.email, CAD_ADMIN.password) },
  };
}

/** Adds the payment platform to the seeded data. */
export function withBilling(data: DevData, today: Date, hash: (email: string, password: string) => string): DevData {
  // Twelve hours after `today`, which is midday when `today` is a midnight. Every payment
  // timestamp is counted from this one value, so the same seed day gives the same records.
  const now = at(today) + 12 * 3600;
  const M = BILLING_MEMBERS;
  const allPrices = prices();
  const priceOf = (id: string) => allPrices.find((entry) => entry.id === id) as StoredPrice;
  const cad = cadGym(hash);

  // The linked member takes over the payer's customer id, cus_demo1004, and is marked as linked.
  // This must come before the customers are built, since they are made from this changed list.
  // Members of other gyms pass through untouched.
  const gymMembers = data.gymMembers.map((entry) => {
    if (entry.gymId !== GYM) return entry;
    if (entry.memberId === M.linked) return { ...entry, linkedBilling: true, linkedBillingMemberId: M.linkedTo, stripeCustomerId: `cus_demo${M.linkedTo}` };
    return entry;
  });
  // One customer for each member of gym 1 who has a customer id. Linked members are skipped: they
  // share the payer's id, and without the filter that customer would be in the list twice, once
  // under the wrong member.
  const customers: StoredCustomer[] = gymMembers
    .filter((entry) => entry.gymId === GYM && entry.stripeCustomerId && !entry.linkedBilling)
    .map((entry) => {
      const id = entry.stripeCustomerId as string;
      const person = names(data, entry.memberId);
      if (entry.memberId === M.declining) return customerRecord(id, GYM, entry.memberId, person, [card(`pm_demo${entry.memberId}`, DECLINING_LAST4)]);
      if (entry.memberId === M.bankAccount) {
        return customerRecord(id, GYM, entry.memberId, person, [{ id: `pm_demo${entry.memberId}`, type: 'us_bank_account', us_bank_account: { last4: '6789', bank_name: 'STRIPE TEST BANK' }, metadata: {} }]);
      }
      // The `card` member starts with a balance of -1500, which is a credit of $15; everyone else
      // starts at zero.
      return customerRecord(id, GYM, entry.memberId, person, [card(`pm_demo${entry.memberId}`, '4242')], entry.memberId === M.card ? -1500 : 0);
    });
  // The first two customers have neither member nor payment method, so their default method is
  // null. The Canadian customer's address replaces the Portland one whole, because the spread does
  // not merge nested fields.
  customers.push(
    customerRecord(BILLING_IDS.unlinkedMatch, GYM, null, { name: 'Anna Smith', email: 'anna.smith@demo.brevamont.dev' }, []),
    customerRecord(BILLING_IDS.unlinkedUnknown, GYM, null, { name: 'Former Member', email: 'former.member@example.com' }, []),
    { ...customerRecord('cus_cadMorgan', CAD_GYM_ID, CAD_ADMIN.id, { name: 'Morgan Maple', email: CAD_ADMIN.email }, [card('pm_cadMorgan', '4242')]), address: { line1: '12 Maple Road', line2: '', city: 'Toronto', state: 'ON', postal_code: 'M5V 2T6', country: 'CA' } },
  );
  // `email` is only the part before the @. A lead's customer has no member and no payment method;
  // `leadId` is its only link to a person.
  const leadCustomer = (id: string, leadId: number, name: string, email: string) => ({ ...customerRecord(id, GYM, null, { name, email: `${email}@demo.brevamont.dev` }, []), leadId });
  customers.push(
    leadCustomer(LEAD_CUSTOMERS.walkIn, DEMO_LEAD_IDS.walkIn, 'Robin Hale', 'robin.hale'),
    leadCustomer(LEAD_CUSTOMERS.trial, DEMO_LEAD_IDS.trial, 'Sasha Imre', 'sasha.imre'),
    leadCustomer(LEAD_CUSTOMERS.upcomingOnly, DEMO_LEAD_IDS.upcomingOnly, 'Casey Noor', 'casey.noor'),
  );
  // Finds a customer by member, so it has no result for a linked member, whose payer holds the
  // customer. The cast hides that, and the error would appear only when a record is built from the
  // result.
  const cust = (memberId: number) => customers.find((entry) => entry.memberId === memberId && entry.gymId === GYM) as StoredCustomer;
  // The member's first running subscription membership; punch cards and expired ones do not count.
  // It reads the incoming memberships, so the ones added further down are never found here.
  const membershipOf = (memberId: number) => data.gymMemberships.find((entry) => entry.memberId === memberId && entry.gymId === GYM && !entry.expired && entry.membershipType === 'subscription');

  const { coupons: couponList, promotionCodes } = coupons(now);
  const spring = couponList[0] as StoredCoupon;
  // The store's own fields and the creation time are dropped, leaving the coupon as it is embedded
  // in a subscription's discount.
  const { gymId: _sg, times_redeemed: _st, created: _sc, ...springCoupon } = spring;
  const subs: StoredSubscription[] = [];
  // Without a running subscription membership the call does nothing and reports nothing, so a
  // change to the seeded memberships can remove one of the cases below without an error.
  const withSub = (memberId: number, id: string, priceId: string, fields: Partial<StoredSubscription> = {}) => {
    const membership = membershipOf(memberId);
    if (!membership) return;
    subs.push(subscription(id, cust(memberId), membership.id, priceOf(priceId), now, fields));
  };
  const salesTax = taxRates()[0] as StoredTaxRate;
  const { gymId: _tg, active: _ta, ...salesTaxRate } = salesTax;
  // `items` is given in full only to add the sales tax rate, as the default item has no tax rates.
  withSub(M.card, BILLING_IDS.athleteSubscription, 'price_demoUnlimitedPlus', { discount: { coupon: springCoupon }, items: { data: [{ id: 'si_demoAthlete', price: plainPrice(priceOf('price_demoUnlimitedPlus')), tax_rates: [salesTaxRate] }] } });
  withSub(M.declining, 'sub_demoPastDue', 'price_demoMonthly', { status: 'past_due' });
  // The trial starts now and lasts seven days, like the free trial of the Unlimited plan. The
  // billing anchor is set to the trial's end, where the first paid period begins.
  withSub(M.bankAccount, 'sub_demoTrial', 'price_demoUnlimited', { status: 'trialing', current_period_start: now, current_period_end: now + 7 * DAY, billing_cycle_anchor: now + 7 * DAY });
  // A paused subscription keeps the status 'active'; only `pause_collection` shows the pause, here
  // until 14 days from now.
  withSub(M.paused, 'sub_demoPaused', 'price_demoMonthly', { pause_collection: { behavior: 'void', resumes_at: now + 14 * DAY } });
  // This one is also still 'active'. The cancel date, the end of its schedule's phase and the
  // default period end all fall on the same moment, 20 days from now, so it runs out the period
  // already begun.
  withSub(M.cancelling, 'sub_demoCancelling', 'price_demoMonthly', {
    cancel_at: now + 20 * DAY, collection_method: 'send_invoice', days_until_due: 14,
    schedule: { id: 'sub_sched_demoCancelling', phases: [{ end_date: now + 20 * DAY }] },
  });
  withSub(M.euros, 'sub_demoUncollectible', 'price_demoMonthly', { status: 'unpaid', billing_cycle_anchor: null });

  // The leads' running subscriptions: no membership of the gym stands behind them.
  const leadCust = (id: string) => customers.find((entry) => entry.id === id) as StoredCustomer;
  // These carry 0 as membership id, which the loop below skips when it finds no membership. The
  // trial lead gets a customer but no subscription.
  subs.push(
    subscription('sub_leadRobin', leadCust(LEAD_CUSTOMERS.walkIn), 0, priceOf('price_demoMonthly'), now),
    subscription('sub_leadCasey', leadCust(LEAD_CUSTOMERS.upcomingOnly), 0, priceOf('price_demoMonthly'), now),
  );

  // Each membership is copied because the steps below write to them; without the copies the
  // caller's `data` would change too.
  const memberships = data.gymMemberships.map((entry) => ({ ...entry }));
  const allPlans = plans(allPrices);
  // Completes the link in both directions: a subscription already names its membership, and here
  // the membership learns the subscription's id. It runs before the old cancelled subscription is
  // added, whose membership is written with the id already in it.
  for (const sub of subs) {
    const membership = memberships.find((entry) => entry.id === sub.membershipId);
    if (!membership) continue;
    membership.stripeSubscriptionId = sub.id;
    // The payment plan behind the subscription: the card's price and discount editors read it.
    const plan = allPlans.find((entry) => entry.recurringPrice?.id === sub.items.data[0]?.price.id);
    // The plan is found by the price of the first item, so a subscription on a price no plan uses
    // gets none. A plan already on the membership is kept, and `??=` fills the template id only
    // where it is missing.
    if (plan && !membership.gymSubscriptionTemplate) {
      const { gymId: _pg, ...rest } = plan;
      membership.gymMembershipTemplateId ??= plan.gymMembershipTemplateId;
      membership.gymSubscriptionTemplate = rest;
    }
  }
  // Ties the member's first punch card to the paid $180 invoice, which makes it the counterpart of
  // the unpaid card added below.
  const tenPack = memberships.find((entry) => entry.memberId === M.card && entry.membershipType === 'punchcard');
  if (tenPack) Object.assign(tenPack, { stripeInvoiceId: BILLING_IDS.paidPunchInvoice, autoRenewPunch: false });
  const punchTemplate = DEMO_MEMBERSHIP_TEMPLATES.tenPack;
  const start = dayTimeText(shiftDay(today, -5));
  // The first has no `stripeInvoiceId`, which is what sets the unpaid punch card apart. Its track
  // rows are numbered 61900 plus the track id, so track 11 would give 61911. The second ended 100
  // days ago and names its cancelled subscription directly, as the linking loop has already run.
  memberships.push(
    {
      id: 6190, memberId: M.unpaidPunchCard, gymId: GYM, membershipName: punchTemplate.membershipName, membershipType: 'punchcard', gymMembershipTemplateId: punchTemplate.id,
      start, startedOn: start, expiresOn: null, expired: false, autoRenewPunch: false, gymMembershipTemplate: punchTemplate,
      gymMembershipTracks: punchTemplate.gymMembershipTrackTemplates.map((entry) => ({ id: 61900 + entry.trackId, trackId: entry.trackId, attendanceCount: 1, gymMembershipTrackTemplateId: entry.id, gymMembershipTrackTemplate: entry, track: entry.track ?? null })),
    },
    {
      id: 6191, memberId: M.card, gymId: GYM, membershipName: 'Monthly', membershipType: 'subscription', gymMembershipTemplateId: DEMO_MEMBERSHIP_TEMPLATES.monthly.id,
      start: dayTimeText(shiftDay(today, -200)), startedOn: dayTimeText(shiftDay(today, -200)), end: dayTimeText(shiftDay(today, -100)), expiresOn: dayTimeText(shiftDay(today, -100)), expired: true,
      stripeSubscriptionId: 'sub_demoCanceled', gymMembershipTemplate: DEMO_MEMBERSHIP_TEMPLATES.monthly, gymMembershipTracks: [],
    },
  );
  // `now` is moved back 100 days, so the default period runs from 110 to 80 days before the seed
  // day. The membership id is given directly because `membershipOf` passes over expired
  // memberships.
  subs.push(subscription('sub_demoCanceled', cust(M.card), 6191, priceOf('price_demoMonthly'), now - 100 * DAY, { status: 'canceled', billing_cycle_anchor: null }));

  const alex = cust(M.card);
  // A refund does not change the status: the refunded invoice stays 'paid' and its charge shows
  // 1500 + 1000 = 2500 returned of 4000. The failed one is 'open' with a failed charge, so a
  // charge on an invoice does not mean it was paid. Where `charge` follows the spread, it replaces
  // the one `invoice` made.
  const invoices: StoredInvoice[] = [
    invoice('in_demoAthleteFirst', alex, 'paid', now - 40 * DAY, 21450, { billing_reason: 'subscription_create', subscription: BILLING_IDS.athleteSubscription, membershipId: membershipOf(M.card)?.id ?? null, tax: 1450, total_tax_amounts: [{ amount: 1450, inclusive: false }], total_discount_amounts: [{ amount: 2000 }] }),
    invoice('in_demoAthleteRenewal', alex, 'paid', now - 10 * DAY, 21450, { billing_reason: 'subscription_cycle', subscription: BILLING_IDS.athleteSubscription, membershipId: membershipOf(M.card)?.id ?? null }),
    invoice(BILLING_IDS.paidPunchInvoice, alex, 'paid', now - 30 * DAY, 18000, { lines: { data: [line('Ten Pack', 18000, now - 30 * DAY)], has_more: false } }),
    {
      ...invoice(BILLING_IDS.refundedInvoice, alex, 'paid', now - 20 * DAY, 4000, { lines: { data: [line('Shirt', 2000, now - 20 * DAY, { metadata: { billedTo: 'Alex Rivera', invoicedBy: 'Jordan Blake' } }), line('Shirt', 2000, now - 20 * DAY)], has_more: false } }),
      charge: { id: 'ch_demoRefunded', status: 'succeeded', amount: 4000, amount_refunded: 2500, receipt_url: `/__outside/payments/receipt/${BILLING_IDS.refundedInvoice}`, outcome: { reason: null, seller_message: 'Payment complete.' }, refunds: { data: [{ amount: 1500, created: now - 18 * DAY, status: 'succeeded' }, { amount: 1000, created: now - 15 * DAY, status: 'succeeded' }] } },
    },
    invoice(BILLING_IDS.openInvoice, alex, 'open', now - 2 * DAY, 350, { lines: { data: [line('Protein Bar', 350, now - 2 * DAY)], has_more: false } }),
    invoice(BILLING_IDS.manualDraft, alex, 'draft', now - DAY, 2000, { description: 'Shirt, to be confirmed' }),
    {
      ...invoice(BILLING_IDS.failedInvoice, cust(M.declining), 'open', now - 3 * DAY, 12000, { billing_reason: 'subscription_cycle', subscription: 'sub_demoPastDue', membershipId: membershipOf(M.declining)?.id ?? null }),
      charge: { id: 'ch_demoFailed', status: 'failed', amount: 12000, amount_refunded: 0, failure_code: 'card_declined', failure_message: 'Your card was declined.', outcome: { reason: 'generic_decline', seller_message: 'The bank did not return any further details with this decline.' }, receipt_url: null, refunds: { data: [] } },
    },
    invoice(BILLING_IDS.subscriptionDraft, cust(M.cancelling), 'draft', now - 1 * DAY, 12000, { billing_reason: 'subscription_cycle', subscription: 'sub_demoCancelling', membershipId: membershipOf(M.cancelling)?.id ?? null }),
    invoice(BILLING_IDS.voidInvoice, cust(M.euros), 'void', now - 50 * DAY, 12000, { subscription: 'sub_demoUncollectible', billing_reason: 'subscription_cycle', membershipId: membershipOf(M.euros)?.id ?? null }),
    invoice(BILLING_IDS.uncollectibleInvoice, cust(M.euros), 'uncollectible', now - 20 * DAY, 12000, { subscription: 'sub_demoUncollectible', billing_reason: 'subscription_cycle', membershipId: membershipOf(M.euros)?.id ?? null }),
    invoice(BILLING_IDS.euroInvoice, cust(M.euros), 'paid', now - 5 * DAY, 4500, { currency: 'eur', lines: { data: [line('Seminar (EUR)', 4500, now - 5 * DAY)], has_more: false } }),
    invoice('in_cadFirst', customers.find((entry) => entry.id === 'cus_cadMorgan') as StoredCustomer, 'paid', now - 8 * DAY, 9900, { currency: 'cad' }),
  ];
  const robin = leadCust(LEAD_CUSTOMERS.walkIn);
  // One lead with an invoice in every status, none tied to a membership, so these can be found
  // only through the customer. The refunded one has 1000 + 500 = 1500 returned of 5000.
  invoices.push(
    invoice('in_leadRobinFirst', robin, 'paid', now - 60 * DAY, 12000, { billing_reason: 'subscription_create', subscription: 'sub_leadRobin' }),
    invoice('in_leadRobinCycle', robin, 'paid', now - 30 * DAY, 12000, { billing_reason: 'subscription_cycle', subscription: 'sub_leadRobin' }),
    {
      ...invoice('in_leadRobinRefunded', robin, 'paid', now - 25 * DAY, 5000, { description: 'Drop-in ten pack' }),
      charge: { id: 'ch_leadRobinRefunded', status: 'succeeded', amount: 5000, amount_refunded: 1500, receipt_url: '/__outside/payments/receipt/in_leadRobinRefunded', outcome: { reason: null, seller_message: 'Payment complete.' }, refunds: { data: [{ amount: 1000, created: now - 20 * DAY, status: 'succeeded' }, { amount: 500, created: now - 18 * DAY, status: 'succeeded' }] } },
    },
    invoice('in_leadRobinOpen', robin, 'open', now - 4 * DAY, 2500, { description: 'Open gym pass' }),
    invoice('in_leadRobinDraft', robin, 'draft', now - 3 * DAY, 1500, { description: 'Towel hire' }),
    invoice('in_leadRobinVoid', robin, 'void', now - 40 * DAY, 2000, { description: 'Duplicate charge' }),
    invoice('in_leadRobinUncollectible', robin, 'uncollectible', now - 35 * DAY, 3000, { description: 'Seminar seat' }),
  );
  // `amount` is the unit price times the quantity, 2 x 350 = 700, before any discount: the shirt
  // stays at 2000 with its 500 off listed separately. The last item is on the payer's customer,
  // since the linked member has none.
  const items: StoredInvoiceItem[] = [
    { id: 'ii_demoBar', gymId: GYM, customer: alex.id, description: 'Protein Bar', currency: 'usd', price: { unit_amount: 350 }, quantity: 2, amount: 700, date: now - DAY, discounts: [], metadata: { billedTo: 'Alex Rivera', invoicedBy: 'Store Purchase' } },
    { id: 'ii_demoShirt', gymId: GYM, customer: alex.id, description: 'Shirt - Medium', currency: 'usd', price: { unit_amount: 2000 }, quantity: 1, amount: 2000, date: now - 2 * DAY, discounts: [{ coupon: { amount_off: 500, percent_off: null } }], metadata: { billedTo: 'Alex Rivera', invoicedBy: 'Jordan Blake' } },
    { id: 'ii_demoLinked', gymId: GYM, customer: cust(M.declining).id, description: 'Water', currency: 'usd', price: { unit_amount: 200 }, quantity: 1, amount: 200, date: now - DAY, discounts: [], metadata: { billedTo: 'Noah Kim', invoicedBy: 'Store Purchase' } },
  ];
  // `amount` is what was asked and `amount_received` what came in. The expired session asked for
  // 2000, received 0 and has an empty list of charges, so the first charge may not exist.
  const sessions: StoredSession[] = [
    { id: 'cs_demoComplete', gymId: GYM, customer: alex.id, status: 'complete', payment_intent: { created: now - 12 * DAY, amount: 2000, amount_received: 2000, charges: { data: [{ id: 'ch_demoSession' }] } }, line_items: { data: [{ description: 'Drop-in class', amount_total: 2000, price: { metadata: { description: 'Drop-in' } } }], has_more: false } },
    { id: 'cs_demoExpired', gymId: GYM, customer: alex.id, status: 'expired', payment_intent: { created: now - 6 * DAY, amount: 2000, amount_received: 0, charges: { data: [] } }, line_items: { data: [{ description: 'Drop-in class', amount_total: 2000 }], has_more: false } },
  ];
  // The open session has a payment begun but nothing received, so its status and received amount
  // have to be read together.
  sessions.push(
    { id: 'cs_leadRobinComplete', gymId: GYM, customer: robin.id, status: 'complete', payment_intent: { created: now - 9 * DAY, amount: 2000, amount_received: 2000, charges: { data: [{ id: 'ch_leadRobinSession' }] } }, line_items: { data: [{ description: 'Drop-in class', amount_total: 2000 }], has_more: false } },
    { id: 'cs_leadRobinOpen', gymId: GYM, customer: robin.id, status: 'open', payment_intent: { created: now - 2 * DAY, amount: 2000, amount_received: 0, charges: { data: [] } }, line_items: { data: [{ description: 'Drop-in class', amount_total: 2000 }], has_more: false } },
    // A checkout the visitor left before paying: no payment was ever made.
    { id: 'cs_leadRobinNoPayment', gymId: GYM, customer: robin.id, status: 'expired', payment_intent: null as unknown as StoredSession['payment_intent'], line_items: { data: [{ description: 'Open gym pass', amount_total: 2500 }], has_more: false } },
  );
  // The hold starts in 30 days, after the current pause of the same subscription has ended on day
  // 14. The parameters are JSON text, and the start date is the UTC day of that moment with the
  // time set to midnight.
  const holds: StoredHold[] = [
    { id: 6801, gymId: GYM, subscriptionId: 'sub_demoPaused', jobParameters: JSON.stringify({ StartDate: `${new Date((now + 30 * DAY) * 1000).toISOString().slice(0, 10)}T00:00:00`, ResumeDate: '' }) },
  ];

  // Tax rates and plans are built anew here, while the prices and coupons are the lists used
  // above. The lists of payment options are JSON text, or null where a gym has none, as for the
  // Canadian gym's punch cards and drop-ins. The secret keys stay in a list apart from the payment
  // settings.
  const billing: BillingData = {
    stripeCustomers: customers,
    stripeSubscriptions: subs,
    stripeInvoices: invoices,
    invoiceItems: items,
    checkoutSessions: sessions,
    taxRates: taxRates(),
    prices: allPrices,
    products: products(allPrices),
    coupons: couponList,
    promotionCodes,
    subscriptionPlans: plans(allPrices),
    scheduledHolds: holds,
    mandates: [],
    gymPaymentSettings: [
      { gymId: GYM, stripeAccountId: 'acct_demoBrevamont', currency: 'usd', stripePublicKey: 'pk_test_devapi', stripeSubPayOptions: JSON.stringify([{ name: 'Card Payments', code: 'card' }, { name: 'ACH Direct Debit', code: 'us_bank_account' }]), stripePunchCardPayOptions: JSON.stringify([{ name: 'Card Payments', code: 'card' }]), stripeDropInPayOptions: JSON.stringify([{ name: 'Card Payments', code: 'card' }]) },
      { gymId: CAD_GYM_ID, stripeAccountId: 'acct_demoMaple', currency: 'cad', stripePublicKey: 'pk_test_devapi_cad', stripeSubPayOptions: JSON.stringify([{ name: 'Card Payments', code: 'card' }, { name: 'Automated Clearing Settlement System (ACSS) ', code: 'acss_debit' }]), stripePunchCardPayOptions: null, stripeDropInPayOptions: null },
    ],
    gymSecrets: [{ gymId: GYM, secretKey: 'sk_test_devapiDemoSecret' }, { gymId: CAD_GYM_ID, secretKey: 'sk_test_devapiMapleSecret' }],
    keptOutcomes: [],
    setupIntents: [],
    productListLag: [],
  };
  // `billing` is spread after `data` and replaces each payment collection whole, so records put
  // there earlier are lost. Anything that edits the payment records, such as
  // `withAdminToolsCases`, has to run after this. Gyms, members and credentials are only added to.
  return {
    ...data,
    ...billing,
    gyms: [...data.gyms, cad.gym],
    members: [...data.members, cad.member],
    gymMembers: [...gymMembers, cad.gymMember],
    credentials: [...data.credentials, cad.credential],
    gymMemberships: memberships,
  };
}

/** The collections before `withBilling` fills them. */
export function noBillingData(): BillingData {
  // New arrays on every call, so two data sets started from this never share a list.
  return {
    stripeCustomers: [], stripeSubscriptions: [], stripeInvoices: [], invoiceItems: [], checkoutSessions: [], taxRates: [], prices: [], products: [],
    coupons: [], promotionCodes: [], subscriptionPlans: [], scheduledHolds: [], mandates: [], gymPaymentSettings: [], gymSecrets: [], keptOutcomes: [], setupIntents: [], productListLag: [],
  };
}
