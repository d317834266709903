/**
 * The members' store: Brightwater Fitness (gym 886) with one product for
 * each case the store tells apart — a stock of 3, a stock of 0, options
 * counted 5, 5 and 0, no count, hidden, an exclusive price with and without a
 * tax rate, an inclusive price, a coach price, a product bought on the next
 * invoice and one whose purchase notifies the admins — promotion codes of
 * 10 % off everything, 5.00 off the mat and 3.00 off the towel only, and an
 * account for each PIN case, and a subscription and a punch card sold as
 * membership products. Bulk Barn (gym 887) has 500 products.
 * PINs are sealed as they are seeded: the store never holds one in the clear.
 */
import type { Gym, GymMember, Member } from '../src/app/auth/types';
import type { GymProduct } from '../src/checkout/types';
import { dayTimeText, shiftDay } from './days';
import type { StoredCoupon, StoredCustomer, StoredPlan, StoredPrice, StoredProduct, StoredPromotionCode, StoredTaxRate } from './seedBilling';
import { FIXTURE_DOMAIN, FIXTURE_PASSWORD } from './seedFixtures';
import { sealPin } from './storePins';
import type { DevData } from './store';

export const STORE_GYM_ID = 886;
export const BULK_STORE_GYM_ID = 887;

export const STORE_MEMBER_IDS = { noPin: 2311, pin: 2312, disabled: 2313, coach: 2314, admin: 2315, bulk: 2317 } as const;
/** The seeded PINs of the accounts that have one. */
export const STORE_PINS = { pin: '2468', coach: '1357', admin: '8642', bulk: '2468' } as const;

/**
 * Each id must start with "prod_", because the price ids are made by swapping that prefix for
 * "price_". Both the product records and the plans do this on their own, so they meet at the same
 * price id.
 */
export const STORE_PRODUCT_IDS = {
  chalk: 'prod_886Chalk', straps: 'prod_886Straps', hoodie: 'prod_886Hoodie', session: 'prod_886Session', secret: 'prod_886Secret',
  mat: 'prod_886Mat', wraps: 'prod_886Wraps', towel: 'prod_886Towel', rope: 'prod_886Rope', bottle: 'prod_886Bottle',
  monthly: 'prod_886Monthly', visits: 'prod_886Visits',
} as const;
/**
 * The two membership products carry these numbers as text in bravSubTemplateId, which is how a
 * product leads to its plan.
 */
export const STORE_PLAN_IDS = { monthly: 8861, visits: 8862 } as const;

/**
 * Shared by the tax rate record and the prices that are taxed, which name it in default_tax_rate.
 */
const TAX = 'txr_886Sales';

/**
 * The code serves as sign-up password and, in lower case, as the local part of the gym's email
 * address and the end of its public key, so it must be unique and free of characters an address
 * can't hold.
 */
const gym = (id: number, name: string, code: string): Gym => ({
  id, name, logo: '', classScheduler: false, billingModule: true, masterGym: '', isHybridAF: false, telephone: '+1 555 0886',
  email: `${code.toLowerCase()}@${FIXTURE_DOMAIN}`, address: '1 Quay Street', city: 'Brightwater', country: 'US', currency: 'usd',
  signUpPassword: code, stripePublicKey: `pk_test_devapi_${code.toLowerCase()}`, units: 'lbs',
});

/**
 * One line per account, from which the member, the gym membership, the credential and the billing
 * customer are built. A flag left out means no: no PIN means no store code, and no card means
 * neither a customer record nor a customer id on the membership.
 */
interface Account { id: number; local: string; firstName: string; lastName: string; gymId: number; pin?: string; coach?: boolean; admin?: boolean; card?: boolean }

const ids = STORE_MEMBER_IDS;
/**
 * Coach and admin are separate flags, so the admin account sets both to have coach rights too.
 */
const accounts: Account[] = [
  { id: ids.noPin, local: 'storenew', firstName: 'Nina', lastName: 'Newcomer', gymId: STORE_GYM_ID, card: true },
  { id: ids.pin, local: 'storepin', firstName: 'Pia', lastName: 'Pinholder', gymId: STORE_GYM_ID, pin: STORE_PINS.pin, card: true },
  { id: ids.disabled, local: 'storeoff', firstName: 'Otto', lastName: 'Offline', gymId: STORE_GYM_ID, pin: '9999', card: true },
  { id: ids.coach, local: 'storecoach', firstName: 'Cora', lastName: 'Coach', gymId: STORE_GYM_ID, pin: STORE_PINS.coach, coach: true, card: true },
  { id: ids.admin, local: 'storeadmin', firstName: 'Ada', lastName: 'Keeper', gymId: STORE_GYM_ID, pin: STORE_PINS.admin, admin: true, coach: true, card: true },
  { id: ids.bulk, local: 'bulkstore', firstName: 'Bea', lastName: 'Bulk', gymId: BULK_STORE_GYM_ID, pin: STORE_PINS.bulk, card: true },
];

/**
 * The one place that forms the address. Member, customer and credential must agree on it, and the
 * password hash takes it as input.
 */
const emailOf = (account: Account) => `${account.local}@${FIXTURE_DOMAIN}`;

function member(account: Account): Member {
  const email = emailOf(account);
  return {
    id: account.id, firstName: account.firstName, lastName: account.lastName, displayName: `${account.firstName} ${account.lastName}`,
    emailAddress: email, email, profilePic: '', gender: null, phoneNo: '', birthDate: null, calendarStartDay: '1', pending: false,
  };
}

/**
 * Links the account to its gym. The customer id is spelled out here and again in customer, so both
 * must use the same pattern: account 2311 has cus_store2311 in each. memberSince lies 60 days
 * back.
 */
function gymMember(account: Account, today: Date): GymMember {
  return {
    memberId: account.id, gymId: account.gymId, isCoach: account.coach ? 'Y' : 'N', isGymAdmin: account.admin ? 'Y' : 'N', memberStatus: 'A', statusNotes: '',
    stripeCustomerId: account.card ? `cus_store${account.id}` : '', linkedBilling: false, linkedBillingMemberId: null,
    memberSince: dayTimeText(shiftDay(today, -60)), totalAttendanceCount: 0, subAccountMemberId: null, incompleteMemberDocuments: 0,
    ...(account.pin ? { storeCode: sealPin(account.pin, `${account.gymId}/${account.id}`) } : {}),
  };
}

/**
 * Called for accounts with a card. The same card object is both the default payment method and the
 * one entry in the list, so the default is sure to be among the customer's methods.
 */
function customer(account: Account): StoredCustomer {
  const card = { id: `pm_store${account.id}`, type: 'card', card: { brand: 'visa', last4: '4242', exp_month: 8, exp_year: 2031 }, metadata: {} };
  return {
    id: `cus_store${account.id}`, gymId: account.gymId, memberId: account.id, name: `${account.firstName} ${account.lastName}`, email: emailOf(account),
    phone: '', balance: 0, metadata: {}, address: { line1: '1 Quay Street', line2: '', city: 'Brightwater', state: 'OR', postal_code: '97201', country: 'US' },
    invoice_settings: { default_payment_method: card }, default_source: null, paymentMethods: [card],
  };
}

/**
 * What sets one product apart from the next. Amounts are in cents. Without a behavior the price is
 * exclusive of tax, without taxed it names no tax rate, and without a gymId the product belongs to
 * Brightwater Fitness.
 */
interface ProductCase {
  id: string; name: string; description: string; amount: number; behavior?: 'exclusive' | 'inclusive'; taxed?: boolean;
  metadata: Partial<NonNullable<GymProduct['metadata']>>; coachAmount?: number; gymId?: number;
}

/**
 * Starting values for the metadata of each product. A case overrides just what it tests, so a
 * product that says nothing is visible, has no options, is paid at once and notifies nobody.
 */
const plainMetadata = { bravProduct: 'Y' as const, multiOptions: '', options: null, hiddenInStore: '' as const, deferPurchase: '', notifyOnPurchase: '' };

const P = STORE_PRODUCT_IDS;
/**
 * Stock is kept as text: '3' is a count, '0' is sold out, and null means that the product is not
 * counted. The hoodie has null because its stock sits in the options, a JSON text with a quantity
 * for each size. Chalk and wraps form the pair of exclusive prices with and without a tax rate;
 * session and towel are the inclusive ones. The promotion codes lean on the mat and the towel, so
 * their prices should stay above 5.00 and 3.00.
 */
const cases: ProductCase[] = [
  { id: P.chalk, name: 'Chalk Ball', description: 'Refillable chalk ball', amount: 1000, taxed: true, metadata: { category: 'Gear', inventoryCount: '3' } },
  { id: P.straps, name: 'Lifting Straps', description: 'Cotton lifting straps', amount: 1200, taxed: true, metadata: { category: 'Gear', inventoryCount: '0' } },
  {
    id: P.hoodie, name: 'Hoodie', description: 'Brightwater hoodie', amount: 4500, taxed: true,
    metadata: { category: 'Apparel', multiOptions: true, inventoryCount: null, options: JSON.stringify([{ optionName: 'S', optionQty: '5' }, { optionName: 'M', optionQty: '5' }, { optionName: 'L', optionQty: '0' }]) },
  },
  { id: P.session, name: 'Coaching Session', description: 'One hour with a coach, booked at the desk', amount: 6000, behavior: 'inclusive', metadata: { category: 'Services', inventoryCount: null } },
  { id: P.secret, name: 'Secret Bundle', description: 'Not for sale yet', amount: 9900, taxed: true, metadata: { category: 'Gear', inventoryCount: '5', hiddenInStore: 'Y' } },
  { id: P.mat, name: 'Kettlebell Mat', description: 'Rubber mat for kettlebell work', amount: 2000, taxed: true, metadata: { category: 'Gear', inventoryCount: '10' } },
  { id: P.wraps, name: 'Wrist Wraps', description: 'Elastic wrist wraps', amount: 1500, metadata: { category: null, inventoryCount: '5' } },
  { id: P.towel, name: 'Gym Towel', description: 'Microfibre towel', amount: 800, behavior: 'inclusive', metadata: { category: null, inventoryCount: '20', notifyOnPurchase: 'true' } },
  { id: P.rope, name: 'Jump Rope', description: 'Steel cable speed rope', amount: 2500, taxed: true, coachAmount: 1800, metadata: { category: 'Gear', inventoryCount: '8' } },
  { id: P.monthly, name: 'Brightwater Monthly', description: 'Unlimited classes, billed monthly', amount: 9900, metadata: { category: 'Memberships', inventoryCount: null, bravSubTemplateId: String(STORE_PLAN_IDS.monthly), bravSubType: 'subscription' } },
  { id: P.visits, name: 'Five Visits', description: 'Five class visits', amount: 6000, metadata: { category: 'Memberships', inventoryCount: null, bravSubTemplateId: String(STORE_PLAN_IDS.visits), bravSubType: 'punchcard' } },
  { id: P.bottle, name: 'Water Bottle', description: 'Insulated bottle, billed on your next invoice', amount: 1800, taxed: true, metadata: { category: 'Gear', inventoryCount: '15', deferPurchase: 'true' } },
];

/**
 * Generates the long list by rule, so that a product can be predicted from its number: Item 001
 * costs 5.00 and is "Apparel", Item 500 costs 9.99 and is "Supplements". With ten categories, each
 * one gets 50 products.
 */
function bulkCases(): ProductCase[] {
  const categories = ['Apparel', 'Bags', 'Bars', 'Drinks', 'Gear', 'Gloves', 'Mats', 'Ropes', 'Shoes', 'Supplements'];
  return Array.from({ length: 500 }, (_, index) => {
    // Padding to three digits makes sorting by name agree with sorting by number; without it, Item
    // 10 would come before Item 2.
    const number = String(index + 1).padStart(3, '0');
    return { id: `prod_887Item${number}`, gymId: BULK_STORE_GYM_ID, name: `Item ${number}`, description: `Bulk Barn item number ${number}`, amount: 500 + index, metadata: { category: categories[index % categories.length], inventoryCount: '50' } };
  });
}

/**
 * Turns each case into a product and its price, or two prices where coaches pay their own. Prices
 * and products go into separate lists and refer to each other by id.
 */
function productRecords(list: ProductCase[]): { prices: StoredPrice[]; products: StoredProduct[] } {
  const prices: StoredPrice[] = [];
  const products: StoredProduct[] = [];
  for (const entry of list) {
    const gymId = entry.gymId ?? STORE_GYM_ID;
    // A monthly interval is set for the subscription alone. The punch card is a membership product
    // too, but its price has no interval, so it is charged once.
    const price: StoredPrice = {
      id: entry.id.replace('prod_', 'price_'), gymId, product: entry.id, unit_amount: entry.amount, currency: 'usd', tax_behavior: entry.behavior ?? 'exclusive',
      recurring: entry.metadata.bravSubType === 'subscription' ? { interval: 'month', interval_count: 1 } : null, metadata: { default_tax_rate: entry.taxed ? TAX : '' }, active: true,
    };
    prices.push(price);
    // The order of the spreads lets the case win over the defaults, as with the hidden flag of the
    // secret bundle.
    const metadata: NonNullable<GymProduct['metadata']> = { ...plainMetadata, ...entry.metadata };
    // Compares with undefined so that a coach price of 0 would still count. For the rope this adds
    // price_886RopeCoach with 1800 next to the normal 2500. It inherits product, currency and tax
    // from the normal price, and the metadata names its id and its amount, the latter as text.
    if (entry.coachAmount !== undefined) {
      const coach: StoredPrice = { ...price, id: `${price.id}Coach`, unit_amount: entry.coachAmount };
      prices.push(coach);
      Object.assign(metadata, { coachPrice: coach.id, coachPriceAmt: String(entry.coachAmount) });
    }
    // The price inside the product is a reduced form: gym, product and active flag stay on the
    // stored price. The underscore names exist to take these three out of the rest.
    const { gymId: _gym, product: _product, active: _active, ...shown } = price;
    products.push({ id: entry.id, gymId, name: entry.name, description: entry.description, images: [], default_price: shown, metadata, active: true });
  }
  return { prices, products };
}

function codes(today: Date): { coupons: StoredCoupon[]; promotionCodes: StoredPromotionCode[] } {
  // In whole seconds, as Stripe counts time, while getTime gives milliseconds. The codes are thus
  // 30 days old on the seed day.
  const created = Math.floor(today.getTime() / 1000) - 30 * 86_400;
  // Pass either a percentage or an amount in cents. The other one becomes null, and the currency
  // is set for amounts alone, since a percentage has none. Without a product list the coupon
  // applies to everything.
  const coupon = (id: string, name: string, off: { percent?: number; amount?: number }, products: string[] | null): StoredCoupon => ({
    id, gymId: STORE_GYM_ID, name, percent_off: off.percent ?? null, amount_off: off.amount ?? null, currency: off.amount ? 'usd' : null,
    duration: 'once', duration_in_months: null, applies_to: products ? { products } : null, created, times_redeemed: 0,
  });
  // The promotion codes below pick their coupon by position, so keep the order or change both.
  const coupons = [
    coupon('coupon_886Ten', 'Ten percent off', { percent: 10 }, null),
    coupon('coupon_886Mat', 'Five off the mat', { amount: 500 }, [P.mat]),
    coupon('coupon_886Towel', 'Three off the towel', { amount: 300 }, [P.towel]),
  ];
  // Removes the gym and the redemption count before the coupon is embedded in a code, so the count
  // is held in one place, on the stored coupon.
  const shown = (entry: StoredCoupon) => { const { gymId: _g, times_redeemed: _t, ...rest } = entry; return rest; };
  // The product is named here as well as in the coupon's applies_to, and the two must match; null
  // stands for a code that is good for all products.
  const code = (id: string, text: string, entry: StoredCoupon, productId: string | null): StoredPromotionCode => ({
    id, gymId: STORE_GYM_ID, code: text, coupon: shown(entry), created, expires_at: null, productId, active: true,
  });
  return {
    coupons,
    promotionCodes: [code('promo_886Ten', 'STORE10', coupons[0], null), code('promo_886Mat', 'MAT5', coupons[1], P.mat), code('promo_886Towel', 'TOWEL3', coupons[2], P.towel)],
  };
}

/**
 * A plan uses one number as its own id and as its template's id. The price id is derived from the
 * product id by the same swap as in productRecords, so prod_886Monthly leads to price_886Monthly,
 * which must exist there. Here default_price is just that id, while the product record embeds the
 * price itself.
 */
function plan(id: number, productId: string, name: string, kind: 'subscription' | 'punchcard'): StoredPlan {
  const price = productId.replace('prod_', 'price_');
  // The cast at the end goes through unknown, so the compiler does not check these fields against
  // StoredPlan. When that type changes, this object must be compared by hand.
  return {
    id, gymId: STORE_GYM_ID, gymMembershipTemplateId: id,
    gymMembershipTemplate: { id, gymId: STORE_GYM_ID, membershipName: name, membershipType: kind, gymMembershipTrackTemplates: [], gymSubscriptionTemplates: [] },
    mainProductId: productId, mainProduct: { id: productId, name, description: `${name} membership`, default_price: price },
    deactivateQR: false, recurringPriceId: price, recurringPrice: null, feePriceId: null, feePrice: null, recurringFeePriceId: null, recurringFeePrice: null,
    billCycles: null, freeTrialDays: 0, collectPaymentInfo: false, freeTrialUnits: null, freeTrialLength: 0, promoPriceId: null, promoPrice: null,
    promoPriceLength: 0, minBillingLength: 0, autoRenew: false,
  } as unknown as StoredPlan;
}

/**
 * Not inclusive, so the tax is added on top: the chalk at 10.00 comes to 10.80. It belongs to
 * Brightwater Fitness, and the generated Bulk Barn products name no tax rate.
 */
const taxRate: StoredTaxRate = { id: TAX, gymId: STORE_GYM_ID, display_name: 'Sales Tax', description: 'Brightwater sales tax', percentage: 8, inclusive: false, active: true };

/** Adds the store's gyms, accounts, products and codes; the hash is the seed's password hasher. */
export function withStoreCases(data: DevData, today: Date, hash: (email: string, password: string) => string): DevData {
  // Both gyms' products can go through in one pass, because each case carries its gym or falls
  // back to the store's.
  const { prices, products } = productRecords([...cases, ...bulkCases()]);
  const { coupons, promotionCodes } = codes(today);
  // Appends to copies of the lists, so the data passed in stays unchanged and earlier entries keep
  // their place. Four of the lists come from the same accounts. The customer list is filtered by
  // the card flag, the same flag that decides whether a membership gets a customer id, so no
  // membership points to a customer that does not exist.
  return {
    ...data,
    gyms: [...data.gyms, gym(STORE_GYM_ID, 'Brightwater Fitness', 'BRIGHTWATER'), gym(BULK_STORE_GYM_ID, 'Bulk Barn', 'BULKBARN')],
    members: [...data.members, ...accounts.map(member)],
    gymMembers: [...data.gymMembers, ...accounts.map((account) => gymMember(account, today))],
    credentials: [...data.credentials, ...accounts.map((account) => ({ memberId: account.id, email: emailOf(account), passwordHash: hash(emailOf(account), FIXTURE_PASSWORD) }))],
    stripeCustomers: [...data.stripeCustomers, ...accounts.filter((account) => account.card).map(customer)],
    taxRates: [...data.taxRates, taxRate],
    prices: [...data.prices, ...prices],
    products: [...data.products, ...products],
    coupons: [...data.coupons, ...coupons],
    promotionCodes: [...data.promotionCodes, ...promotionCodes],
    subscriptionPlans: [
      ...data.subscriptionPlans,
      plan(STORE_PLAN_IDS.monthly, P.monthly, 'Brightwater Monthly', 'subscription'),
      plan(STORE_PLAN_IDS.visits, P.visits, 'Five Visits', 'punchcard'),
    ],
  };
}
