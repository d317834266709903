/**
 * The gym's store products and coach prices, tax rates, coupons with their
 * promotion codes, and created invoices. Invoice lines are priced from the
 * stored products, coupons and tax rates by id; free-form lines travel as the
 * decimal text typed.
 */
import type { CouponRequest, CreateInvoiceRequest, StripeCoupon, StripeTaxRate } from '../../src/billing/types';
import type { CoachPriceRequest, GymProduct } from '../../src/checkout/types';
import { toMinorUnits } from '../../src/app/shared/money';
import type { RouteModule } from '../context';
import { at, type StoredCoupon, type StoredProduct } from '../seedBilling';
import type { DevStore } from '../store';
import { createOnceRunner } from './billingIdempotency';
import { couponOf, plainPrice, storedPrice, taxRateOf } from './billingPlans';
import { priceLines, type LineInput } from './billingPricing';
import { expirySeconds } from './couponRules';
import { BILLING_TEXTS, billingActor, findCustomer, gymIdOf, issueInvoice, newId, nowSeconds, originOf, plain, refused, sendOutcome } from './billingStore';
import { couponApplies } from './billingPricing';
import { membershipOf } from './memberRules';

export const COUPON_TEXTS = {
  promoFormat: 'Promo code must only contain letters and numbers.',
  promoUsed: 'Promo code already used by another coupon. Please add a new one and try again.',
  badPercent: 'Percent off must be above 0 and at most 100',
  badAmount: 'Amount off must be above 0',
  badMonths: 'A repeating coupon needs at least one month',
  noName: 'A coupon needs a name of at most 100 characters',
} as const;

/** The refusal of a coupon request, or null. */
export function couponProblem(request: Partial<CouponRequest>): string | null {
  // The type is tested before trim is called, so a name that is not text is refused and does not
  // throw. The first failing check decides the message.
  if (typeof request.name !== 'string' || request.name.trim() === '' || request.name.length > 100) return COUPON_TEXTS.noName;
  if (request.couponStyle === 'percent') {
    const percent = Number(request.percentOff);
    // The condition is written as a negated range so that NaN fails it as well: text such as "abc"
    // compares false with both bounds and is refused.
    if (!(percent > 0 && percent <= 100)) return COUPON_TEXTS.badPercent;
  } else if (request.couponStyle === 'fixed') {
    // Unlike the percentage, the amount is not converted, so 500 passes and the text "500" is
    // refused. The coupon route stores it exactly as sent and relies on this.
    if (!(Number.isInteger(request.amountOff) && (request.amountOff as number) > 0)) return COUPON_TEXTS.badAmount;
  } else return 'The coupon style must be "percent" or "fixed"';
  if (!['forever', 'once', 'repeating'].includes(String(request.duration))) return 'Unknown duration';
  // The number of months matters only for a repeating coupon; for the other durations it is
  // ignored here and stored as null.
  if (request.duration === 'repeating' && !(Number.isInteger(Number(request.DurationInMonths)) && Number(request.DurationInMonths) >= 1)) return COUPON_TEXTS.badMonths;
  // The code is optional, but the pattern is anchored at both ends, so one stray character refuses
  // it: SAVE10 passes, SAVE-10 does not.
  if (request.promoCode && !/^[A-Za-z0-9]+$/.test(request.promoCode)) return COUPON_TEXTS.promoFormat;
  return null;
}

/**
 * Upper and lower case count as the same code, in line with the public lookup: Spring10 collides
 * with SPRING10. Inactive codes are ignored, so the code of a deleted coupon can be used again.
 */
export function promoCodeTaken(store: DevStore, gymId: number, code: string): boolean {
  const wanted = code.toLowerCase();
  return store.promotionCodes.some((entry) => entry.gymId === gymId && entry.active && entry.code.toLowerCase() === wanted);
}

/**
 * The price is looked up again by id, so the answer shows the stored price record and not the copy
 * inside the product. That copy is used only when no record is found.
 */
function publicProduct(store: DevStore, product: StoredProduct): GymProduct {
  const price = storedPrice(store, product.gymId, product.default_price?.id);
  return { ...plain(product), default_price: price ? plainPrice(price) : (product.default_price ?? null) };
}

function publicCoupon(coupon: StoredCoupon): StripeCoupon {
  return plain(coupon, 'created', 'times_redeemed');
}

export const INVOICE_TEXTS = {
  membershipProduct: 'Membership products must be created under Members',
} as const;

/** Whether a customer's member is a coach or an administrator of the gym (leads and strangers are not). */
export function invoicesAtCoachPrice(store: DevStore, gymId: number, memberId: number | null): boolean {
  // A customer without a member, or no customer at all, arrives as null and pays the listed price.
  if (memberId === null) return false;
  const membership = membershipOf(store, memberId, gymId);
  return membership?.isCoach === 'Y' || membership?.isGymAdmin === 'Y';
}

export const PRODUCT_TEXTS = {
  membershipPrice: 'Prices for this product can only be changed in the Memberships Admin area',
  membershipDelete: 'A membership product can only be removed in the Memberships Admin area',
} as const;

/**
 * The id in the stored metadata is what marks a membership product. An undefined product gives
 * false, so callers can pass a failed lookup without a check of their own.
 */
const isMembership = (product: Pick<GymProduct, 'metadata'> | undefined) => {
  const id = product?.metadata?.bravSubTemplateId;
  return id !== undefined && id !== null && String(id) !== '';
};

export const billingProductRoutes: RouteModule = (api, { store, outbox }) => {
  // A function is handed over instead of the list itself, so the runner can read whatever
  // store.keptOutcomes holds at the time.
  const once = createOnceRunner(() => store.keptOutcomes);
  // Only active products are found, which makes a removed product look unknown to the routes that
  // use this lookup.
  const productOf = (gymId: number, id: unknown) => store.products.find((entry) => entry.gymId === gymId && entry.id === id && entry.active);
  const listOf = (gymId: number) => store.products.filter((entry) => entry.gymId === gymId && entry.active).map((entry) => publicProduct(store, entry));
  /** Before a change: a lagging gym's listing keeps showing the list as it is now. */
  const beforeChange = (gymId: number) => {
    // Must run before the change, since the list is built from live records. Each change
    // overwrites the snapshot, so the listing trails by one: after adding A and then B it shows A
    // but not B.
    const lag = store.productListLag.find((entry) => entry.gymId === gymId);
    if (lag) lag.before = listOf(gymId);
  };

  api.get('/billing/products/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'member', billingActor(store, request, gymId))) return reply;
    const lag = store.productListLag.find((entry) => entry.gymId === gymId);
    // Until a first change has filled the snapshot, a lagging gym gets the live list like the
    // others.
    return lag?.before ?? listOf(gymId);
  });

  api.post('/billing/products/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const body = (request.body ?? {}) as GymProduct;
    if (!body.name || body.name.length > 50 || !body.description || body.description.length > 250) return reply.code(400).send({ error: 'A product needs a name (at most 50 characters) and a description (at most 250)' });
    // A missing price counts as 0, while text that is no number becomes NaN and is refused by the
    // next check.
    const amount = Number(body.default_price?.unit_amount ?? 0);
    if (!Number.isInteger(amount) || amount < 0) return reply.code(400).send({ error: 'The price must be a whole number of minor units' });
    const currency = store.gyms.find((entry) => entry.id === gymId)?.currency ?? 'usd';
    // An id in the body means an update, no id a new product. An id that matches no active product
    // of the gym is refused, so clients cannot pick ids for new products.
    const existing = body.id ? productOf(gymId, body.id) : undefined;
    if (body.id && !existing) return reply.code(400).send({ error: BILLING_TEXTS.noProduct });
    // Only the payment-plan editor makes membership products; their price follows the plan.
    const membership = isMembership(existing);
    // This refusal goes out with the normal success status, so a client has to look for error in
    // the body.
    if (!existing && isMembership(body)) return { error: PRODUCT_TEXTS.membershipPrice };
    // Taken after the last refusal and before the first write, so a rejected request leaves the
    // snapshot alone and an accepted one records the old price.
    beforeChange(gymId);
    const id = existing?.id ?? newId(store, 'prod');
    const current = storedPrice(store, gymId, existing?.default_price?.id);
    const taxRate = body.default_price?.metadata?.default_tax_rate ?? '';
    let priceId = current?.id;
    // A stored price is replaced, not edited. Going from 2000 to 2500 retires the old record and
    // adds one with a new id, while saving with the same amount, tax behavior and rate keeps the
    // id. Membership products skip this, whatever price the body sends.
    if (!membership && (!current || current.unit_amount !== amount || current.tax_behavior !== body.default_price?.tax_behavior || (current.metadata?.default_tax_rate ?? '') !== taxRate)) {
      if (current) current.active = false;
      priceId = newId(store, 'price');
      store.prices.push({ id: priceId, gymId, product: id, unit_amount: amount, currency, tax_behavior: body.default_price?.tax_behavior ?? 'exclusive', recurring: null, metadata: { default_tax_rate: taxRate }, active: true });
    }
    // The nested product and coach price are copies sent by the client and are kept out of the
    // stored record; only the metadata of the nested product is merged below.
    const { product: _entry, coach_price: _coach, ...fields } = body;
    // Later spreads win: stored fields, then the sent ones, then the fixed ones, so id, gym and
    // active state cannot be set by the body. The two membership keys are taken from the stored
    // product last, so a request can neither turn a product into a membership nor remove that
    // mark.
    const saved: StoredProduct = {
      ...(existing ?? {}), ...fields, id, gymId, active: true, images: body.images ?? [],
      metadata: {
        ...(existing?.metadata ?? {}), ...(body.product?.metadata ?? {}), ...(body.metadata ?? {}),
        bravSubTemplateId: existing?.metadata?.bravSubTemplateId, bravSubType: existing?.metadata?.bravSubType,
      },
      default_price: plainPrice(storedPrice(store, gymId, priceId) as NonNullable<ReturnType<typeof storedPrice>>),
    };
    // The saved product takes the place of the old one, which keeps the order of the listing.
    if (existing) store.products.splice(store.products.indexOf(existing), 1, saved);
    else store.products.push(saved);
    return publicProduct(store, saved);
  });

  api.post('/billing/products/coachPrice/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const body = (request.body ?? {}) as CoachPriceRequest;
    const product = productOf(gymId, body.product?.id);
    if (!product) return reply.code(400).send({ error: BILLING_TEXTS.noProduct });
    // Membership prices follow their plan, so they are refused here too, again with an error in a
    // normal answer.
    if (isMembership(product)) return { error: PRODUCT_TEXTS.membershipPrice };
    const amount = Number(body.unit_amount);
    if (!Number.isInteger(amount) || amount < 0) return reply.code(400).send({ error: 'The price must be a whole number of minor units' });
    const old = storedPrice(store, gymId, body.id);
    if (old) old.active = false;
    // Each coach price gets its own record and id, so an id keeps standing for one amount.
    const id = newId(store, 'price');
    const currency = store.gyms.find((entry) => entry.id === gymId)?.currency ?? 'usd';
    store.prices.push({ id, gymId, product: product.id, unit_amount: amount, currency, tax_behavior: product.default_price?.tax_behavior ?? 'exclusive', recurring: null, metadata: { default_tax_rate: body.metadata?.default_tax_rate ?? '' }, active: true });
    // The product refers to its coach price only through this metadata, and invoice creation reads
    // the id from here. Both values are stored as text, 1500 as "1500"; the invoice route ignores
    // an id that is not text.
    product.metadata = { ...(product.metadata ?? {}), coachPrice: id, coachPriceAmt: String(amount) };
    return { id, unit_amount: amount };
  });

  api.delete('/billing/products/:gymId/:productId', async (request, reply) => {
    const { gymId: g, productId } = request.params as { gymId: string; productId: string };
    const gymId = gymIdOf(g);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const product = productOf(gymId, productId);
    if (!product) return reply.code(400).send({ error: BILLING_TEXTS.noProduct });
    if (isMembership(product)) return { error: PRODUCT_TEXTS.membershipDelete };
    beforeChange(gymId);
    // The record stays in the store and is only switched off, which is enough to drop it from the
    // listing and from later lookups of products.
    product.active = false;
    return { success: true };
  });

  api.get('/billing/taxRates/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'staff', billingActor(store, request, gymId))) return reply;
    return store.taxRates.filter((entry) => entry.gymId === gymId && entry.active).map((entry) => plain(entry));
  });

  api.post('/billing/taxRates/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const body = (request.body ?? {}) as Omit<Partial<StripeTaxRate>, 'percentage'> & { percentage?: unknown };
    if (typeof body.display_name !== 'string' || body.display_name.trim() === '') return reply.code(400).send({ error: 'A tax rate needs a name' });
    // A rate left empty is taken as 0 percent. "7.25" becomes 7.25, and text that is no number
    // gives NaN, which the finite check refuses.
    const percentage = body.percentage === undefined || body.percentage === '' ? 0 : Number(body.percentage);
    if (!Number.isFinite(percentage) || percentage < 0 || percentage > 100) return reply.code(400).send({ error: BILLING_TEXTS.badPercent });
    // An inclusive rate is stored as 1 and an exclusive one as false, so readers should test for
    // truth, as taxOf does, and not compare with true.
    const rate = { id: newId(store, 'txr'), gymId, display_name: body.display_name.trim(), description: String(body.description ?? ''), percentage, inclusive: body.inclusive ? 1 : false, active: true };
    store.taxRates.push(rate);
    return plain(rate);
  });

  api.post('/billing/taxRates/archive/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    // Archived rates are found as well, so archiving one twice succeeds. The record is kept, but
    // taxRateOf no longer returns it.
    const rate = store.taxRates.find((entry) => entry.gymId === gymId && entry.id === (request.body as StripeTaxRate | undefined)?.id);
    if (!rate) return reply.code(400).send({ error: BILLING_TEXTS.noTaxRate });
    rate.active = false;
    return { success: true };
  });

  // The public purchase pages look codes up for the gym of their route, without a user.
  api.get('/billing/promoCodes/:gymId/:code', { config: { public: true } }, async (request) => {
    const { gymId: g, code } = request.params as { gymId: string; code: string };
    const gymId = gymIdOf(g);
    // Expiry is judged on the day the store was seeded around, the platform's own today.
    const now = Math.max(at(store.today), Math.min(nowSeconds(), at(store.today) + 86_400));
    const wanted = code.trim().toLowerCase();
    // An unknown or expired code gives an empty list, not an error. A code without an expiry stays
    // valid, and one that expires exactly now is already out.
    return store.promotionCodes
      .filter((entry) => entry.gymId === gymId && entry.active && entry.code.toLowerCase() === wanted && (!entry.expires_at || entry.expires_at > now))
      .map((entry) => plain(entry));
  });

  api.get('/billing/coupons/:gymId/:productId', async (request, reply) => {
    const { gymId: g, productId } = request.params as { gymId: string; productId: string };
    const gymId = gymIdOf(g);
    if (refused(reply, 'staff', billingActor(store, request, gymId))) return reply;
    // Only coupons limited to this product are listed; one that applies to everything has no
    // product list and is left out. A coupon without an active code gets an empty text.
    return store.coupons
      .filter((entry) => entry.gymId === gymId && (entry.applies_to?.products ?? []).includes(productId))
      .map((entry) => ({
        coupon: publicCoupon(entry),
        promotionCode: store.promotionCodes.find((code) => code.gymId === gymId && code.active && code.coupon.id === entry.id)?.code ?? '',
      }));
  });

  api.post('/billing/coupons', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<CouponRequest>;
    const gymId = gymIdOf(body.gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const problem = couponProblem(body);
    if (problem) return reply.code(400).send({ error: problem });
    // Checked before anything is stored, so a clash does not leave a coupon behind without its
    // code.
    if (body.promoCode && promoCodeTaken(store, gymId, body.promoCode)) return { error: COUPON_TEXTS.promoUsed };
    // The list of products wins over the single product id. With neither, the list stays empty and
    // is stored as null, which couponApplies reads as valid for each product.
    const products = body.appliesTo?.length ? body.appliesTo : body.stripeProductId ? [body.stripeProductId] : [];
    if (products.some((id) => !productOf(gymId, id))) return reply.code(400).send({ error: BILLING_TEXTS.noProduct });
    const currency = store.gyms.find((entry) => entry.id === gymId)?.currency ?? 'usd';
    // Exactly one of percent_off and amount_off is filled and the other is null, since discountOf
    // would use the percentage first. Currency belongs to a fixed amount only.
    const coupon: StoredCoupon = {
      id: newId(store, 'coupon'), gymId, name: (body.name as string).trim(), created: nowSeconds(), times_redeemed: 0,
      percent_off: body.couponStyle === 'percent' ? Number(body.percentOff) : null,
      amount_off: body.couponStyle === 'fixed' ? (body.amountOff as number) : null, currency: body.couponStyle === 'fixed' ? currency : null,
      duration: body.duration as StripeCoupon['duration'], duration_in_months: body.duration === 'repeating' ? Number(body.DurationInMonths) : null,
      applies_to: products.length ? { products } : null,
    };
    store.coupons.push(coupon);
    if (body.promoCode) {
      // An expiry that comes out as NaN is stored as null, which the code lookup treats as no end
      // date.
      const expires = expirySeconds(body.expirationDate);
      store.promotionCodes.push({
        id: newId(store, 'promo'), gymId, code: body.promoCode, coupon: publicCoupon(coupon), created: coupon.created, expires_at: Number.isNaN(expires) ? null : expires,
        productId: body.stripeProductId ?? (products.length === 1 ? products[0] : null), active: true,
      });
    }
    return publicCoupon(coupon);
  });

  api.post('/billing/coupons/delete/:gymId/:couponId', async (request, reply) => {
    const { gymId: g, couponId } = request.params as { gymId: string; couponId: string };
    const gymId = gymIdOf(g);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const coupon = store.coupons.find((entry) => entry.gymId === gymId && entry.id === couponId);
    if (!coupon) return reply.code(400).send({ error: BILLING_TEXTS.noCoupon });
    // The coupon itself is removed, so couponOf stops finding it at once. Its codes remain as
    // inactive records, which ends their use and frees their text for a new coupon.
    store.coupons.splice(store.coupons.indexOf(coupon), 1);
    for (const code of store.promotionCodes) if (code.coupon.id === couponId) code.active = false;
    return { success: true };
  });

  api.post('/billing/invoices/create/:gymId/:kind', async (request, reply) => {
    const { gymId: g, kind } = request.params as { gymId: string; kind: string };
    const gymId = gymIdOf(g);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    // C bills a known customer, while N prices the same lines for an open checkout page and needs
    // no customer.
    if (kind !== 'C' && kind !== 'N') return reply.code(400).send({ error: BILLING_TEXTS.badKind });
    const body = (request.body ?? {}) as CreateInvoiceRequest & { idemKey?: unknown };
    const selections = Array.isArray(body.purchaseSelections) ? body.purchaseSelections : [];
    const custom = Array.isArray(body.customInvData) ? body.customInvData : [];
    // Describes what is being bought, so the once runner can compare it along with the key.
    // Quantities and amounts are brought to one form first: 2 and "2" give the same text.
    const purchase = JSON.stringify([kind, body.customer ?? null, body.collectionMethod, Boolean(body.deferItems),
      selections.map((line) => [line.gymProduct?.id, Number(line.quantity), line.optionName ?? '', line.coupon?.id ?? null]),
      custom.map((line) => [line.description, String(line.amount), line.tax_rate?.id ?? null])]);
    // The work returns a status and body and leaves the reply alone; the reply is written in one
    // place, after the runner has finished.
    const outcome = await once(gymId, 'invoice', body.idemKey, purchase, () => {
      const lines: LineInput[] = [];
      // A customer that is not found is not refused yet. The lookup is needed early for the coach
      // price, and the refusal follows once the N kind has been dealt with.
      const customer = kind === 'C' ? findCustomer(store, gymId, body.customer) : undefined;
      // The gym's coaches and administrators pay its coach prices, as the dialog showed them.
      const coach = invoicesAtCoachPrice(store, gymId, customer?.memberId ?? null);
      for (const line of selections) {
        const product = productOf(gymId, line.gymProduct?.id);
        const listed = storedPrice(store, gymId, product?.default_price?.id);
        // A coach price applies only if the product names one and its record exists; otherwise the
        // listed price is used, also for coaches.
        const coachPrice = coach && typeof product?.metadata?.coachPrice === 'string' ? storedPrice(store, gymId, product.metadata.coachPrice) : undefined;
        const price = coachPrice ?? listed;
        if (!product || !price) return { status: 400, body: { error: BILLING_TEXTS.noProduct } };
        if (isMembership(product)) return { status: 400, body: { error: INVOICE_TEXTS.membershipProduct } };
        const quantity = Number(line.quantity);
        if (!Number.isInteger(quantity) || quantity < 0) return { status: 400, body: { error: 'Quantities must be whole numbers of 0 or more' } };
        // A quantity of 0 drops the line without an error. If that leaves no lines at all, the
        // request is refused further down.
        if (quantity === 0) continue;
        // An unknown coupon is refused, but one limited to other products is let through, and
        // priceLines then takes nothing off.
        const coupon = line.coupon ? couponOf(store, gymId, line.coupon.id) : null;
        if (line.coupon && !coupon) return { status: 400, body: { error: BILLING_TEXTS.noCoupon } };
        // The tax rate comes from the price actually chosen, so a coach price is taxed by its own
        // rate. With an option the line reads like "Shirt - Large".
        lines.push({ description: line.optionName ? `${product.name} - ${line.optionName}` : product.name, unitAmount: price.unit_amount, quantity, product: product.id, coupon, taxRate: taxRateOf(store, gymId, price.metadata?.default_tax_rate), metadata: { billedTo: body.billedTo ?? '', invoicedBy: body.invoicedBy ?? '' } });
      }
      for (const line of custom) {
        // Values that are neither text nor number are passed on as null and refused with the
        // amounts of 0 or less.
        const amount = toMinorUnits(typeof line.amount === 'string' || typeof line.amount === 'number' ? line.amount : null);
        if (amount === null || amount <= 0 || !line.description) return { status: 400, body: { error: 'Each line needs a description and an amount above 0' } };
        const taxRate = line.tax_rate?.id ? taxRateOf(store, gymId, line.tax_rate.id) : null;
        // A rate that was named but is unknown or archived stops the invoice, because a null rate
        // would otherwise bill the line untaxed.
        if (line.tax_rate?.id && !taxRate) return { status: 400, body: { error: BILLING_TEXTS.noTaxRate } };
        lines.push({ description: line.description, unitAmount: amount, quantity: 1, taxRate, metadata: { billedTo: body.billedTo ?? '', invoicedBy: body.invoicedBy ?? '' } });
      }
      if (lines.length === 0) return { status: 400, body: { error: BILLING_TEXTS.noLines } };
      const currency = store.gyms.find((entry) => entry.id === gymId)?.currency ?? 'usd';
      const priced = priceLines(lines, nowSeconds());
      // This kind ends here, before deferral and collection are looked at. The session expects the
      // priced total, after discounts and with exclusive tax, and starts with nothing received.
      if (kind === 'N') {
        const id = newId(store, 'cs');
        store.checkoutSessions.push({ id, gymId, customer: '', status: 'open', payment_intent: { created: nowSeconds(), amount: priced.total, amount_received: 0, charges: { data: [] } }, line_items: { data: priced.lines.map((entry) => ({ description: entry.description, amount_total: entry.amount })), has_more: false } });
        return { status: 200, body: { url: `/__outside/payments/checkout/${id}` } };
      }
      if (!customer) return { status: 400, body: { error: BILLING_TEXTS.noCustomer } };
      // Deferred lines are stored as open items of the customer and no invoice is issued, so the
      // payment note and due days below are not required.
      if (body.deferItems) {
        for (const entry of lines) {
          // The discount is recorded, not taken off: three units at 2000 are stored as 6000 with
          // the coupon beside them. A coupon for other products is dropped here, as priceLines
          // would ignore it.
          const coupon = entry.coupon && couponApplies(entry.coupon, entry.product) ? entry.coupon : null;
          store.invoiceItems.push({
            id: newId(store, 'ii'), gymId, customer: customer.id, description: entry.description, currency, price: { unit_amount: entry.unitAmount }, quantity: entry.quantity,
            amount: entry.unitAmount * entry.quantity, date: nowSeconds(), discounts: coupon ? [{ coupon: { amount_off: coupon.amount_off ?? null, percent_off: coupon.percent_off ?? null } }] : [],
            metadata: entry.metadata,
          });
        }
        return { status: 200, body: { success: true, deferred: lines.length } };
      }
      if (body.collectionMethod === 'C' && !body.paymentNote?.trim()) return { status: 400, body: { error: BILLING_TEXTS.paymentNoteRequired } };
      // Missing days become NaN, which matters only for an invoice that is sent; the other methods
      // do not check it.
      const days = Number(body.daysUntilDue);
      if (body.collectionMethod === 'E' && !(Number.isInteger(days) && days > 0)) return { status: 400, body: { error: BILLING_TEXTS.badDaysUntilDue } };
      // Any method other than C and E, including none at all, charges the customer.
      const collection = body.collectionMethod === 'C' ? 'outOfBand' : body.collectionMethod === 'E' ? 'send' : 'charge';
      const invoice = issueInvoice(store, customer, { priced, currency, collection, daysUntilDue: days, note: body.collectionMethod === 'C' ? body.paymentNote : undefined });
      // Without an address no message goes out, but the invoice has been issued all the same. The
      // total is turned back into major units for the text: 15500 reads 155.00.
      if (collection === 'send' && customer.email) {
        outbox.push({
          to: customer.email, kind: 'invoice', subject: `Invoice ${invoice.id}`, link: `${originOf(request)}${invoice.hosted_invoice_url ?? ''}`,
          text: `Your invoice of ${(priced.total / 100).toFixed(2)} ${currency.toUpperCase()} is due in ${days} days. Pay it online at the link.`,
        });
      }
      if (collection === 'charge' && invoice.status !== 'paid') {
        // A failed charge is answered with status 200, an error and the invoice id, because the
        // invoice exists by now. The charge may be a bare id or an object, so its type is checked
        // before the failure message is read.
        const charge = invoice.charge;
        return { status: 200, body: { error: (charge && typeof charge === 'object' && charge.failure_message) || BILLING_TEXTS.declined, invoiceId: invoice.id } };
      }
      return { status: 200, body: { success: true, invoiceId: invoice.id, status: invoice.status } };
    });
    return sendOutcome(reply, request, outcome);
  });
};
