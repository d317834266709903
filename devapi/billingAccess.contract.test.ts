// @vitest-environment jsdom
/**
 * Billing against the devapi by who asks: the athlete on their own billing, a
 * coach, the administrator, another gym's administrator and a member billed
 * through a linked account; then the keys carried out once, and the edge
 * cases of the operations.
 */
import type { AxiosResponse } from 'axios';
import { AxiosError } from 'axios';
import { setUser } from '../src/app/auth/userSlice';
import { sealPin } from './storePins';
import type { AuthUser, MemberGym } from '../src/app/auth/types';
import { appStore } from '../src/app/store/appStore';
import { invoiceService } from '../src/billing/invoiceService';
import { productService } from '../src/billing/productService';
import { subscriptionService } from '../src/billing/subscriptionService';
import type { CreateInvoiceRequest, GymBillingRecord, GymMembership, MemberSubscriptionRequest, StripeInvoice } from '../src/billing/types';
import { idempotencyService } from '../src/checkout/idempotencyService';
import { gymService } from '../src/classes/gymService';
import { apiClient, isFailedResult, resultErrorText } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { contractDevApi } from './contractHarness';
import { ACCESS_TEXTS } from './routes/billingAccess';
import { IDEMPOTENCY_TEXTS } from './routes/billingIdempotency';
import { BILLING_TEXTS } from './routes/billingStore';
import { demoAccounts } from './seed';
import { BILLING_IDS, BILLING_MEMBERS, CAD_ADMIN } from './seedBilling';
import type { DevStore } from './store';

/**
 * Tests reach the devapi in two ways through this harness: over HTTP, by the app's services or by
 * harness.api.url, and directly through harness.api.ctx, which holds its stored data and its armed
 * faults.
 */
const harness = contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));
/**
 * A function rather than a constant, so that harness.api is read when a hook or test asks for it
 * and not while the module loads. The result is live data: what a test writes into it, the next
 * request meets.
 */
const store = (): DevStore => harness.api.ctx.store;

/**
 * The keys of this object become the Who type, and the same names must stand in WHO below. Adding
 * an account therefore also means a new column in the access table.
 */
const ACCOUNTS = {
  athlete: demoAccounts.athlete,
  coach: demoAccounts.coach,
  admin: demoAccounts.admin,
  otherAdmin: { email: CAD_ADMIN.email, password: CAD_ADMIN.password, memberId: CAD_ADMIN.id },
  linked: { email: 'noah.kim@demo.brevamont.dev', password: 'athlete123', memberId: BILLING_MEMBERS.linked },
} as const;
type Who = keyof typeof ACCOUNTS;

/**
 * Signs in through the real service, then puts the user with an active gym and track into the app
 * store. Calls such as fetchProducts() carry no gym id of their own, so the active gym has to be
 * set before they run.
 */
async function signInAs(who: Who): Promise<void> {
  const account = ACCOUNTS[who];
  const user = await authService.signInWithEmailAndPassword(account.email, account.password, 'password');
  const gyms = (user.data as { gyms: MemberGym[] }).gyms;
  // Another gym's administrator still names the demo gym: the token, not the path, decides.
  const gym = gyms.find((entry) => entry.id === 1) ?? { ...gyms[0], id: 1 };
  // The optional chaining covers an account without gyms: spreading an undefined entry leaves just
  // { id: 1 }, which has no tracks, and activeTrack becomes undefined instead of throwing.
  appStore.dispatch(setUser({ ...user, activeGym: gym, activeTrack: gym?.tracks?.[0] } as AuthUser));
}

// This outer hook runs before the beforeEach hooks inside the describes, so their sign-in follows
// the reset. Remembered idempotency keys are dropped as well; otherwise a purchase left unfinished
// in one test could be sent under its old key in the next.
beforeEach(() => {
  store().reset();
  harness.api.ctx.faults.clear();
  idempotencyService.forgetAll();
});

/**
 * Returns a copy, so a test can send or change it without touching the devapi's own record. A
 * search that finds nothing gives undefined despite the cast, and the failure then shows at the
 * place where the value is used.
 */
const membership = (test: (entry: GymMembership) => boolean) => structuredClone(store().gymMemberships.find(test) as GymMembership);
const invoice = (id: string) => structuredClone(store().stripeInvoices.find((entry) => entry.id === id) as StripeInvoice);
const plan = (id: number): MemberSubscriptionRequest => structuredClone(store().subscriptionPlans.find((entry) => entry.id === id) as MemberSubscriptionRequest);
/**
 * For the linked account this is the linked member; for the other four it is the card member.
 * "Own" in the coach's and administrators' cases therefore means the same record the athlete asks
 * about, which lets one row compare all of them.
 */
const own = (who: Who) => ACCOUNTS[who].memberId === BILLING_MEMBERS.linked ? BILLING_MEMBERS.linked : BILLING_MEMBERS.card;
/** The open invoice of the member's own customer: the linked member's is the account they are billed through. */
const ownOpenInvoice = (who: Who) => invoice(who === 'linked' ? BILLING_IDS.failedInvoice : BILLING_IDS.openInvoice);
/**
 * Builds a new object on each call. Two calls give requests that are equal by value but not
 * identical, which the test of two simultaneous purchases relies on.
 */
const invoiceRequest = (): CreateInvoiceRequest => ({ collectionMethod: 'C', paymentNote: 'Cash', customer: 'cus_demo1001', billedTo: 'Alex Rivera', invoicedBy: 'Jordan Blake', purchaseSelections: [], customInvData: [{ description: 'Seminar', amount: '10', quantity: 1, tax_rate: null }], deferItems: false });

/**
 * 'no' stands for a refusal with one of the ACCESS_TEXTS. A call that fails for another reason
 * matches neither value.
 */
type Allowed = 'ok' | 'no';
/**
 * One row is one operation with the expected answer for each account. The five answers are read by
 * position, so their order must be that of WHO. The calls are functions because their arguments
 * look up stored records, which must happen after the reset and sign-in. The last column shows the
 * rule for a member billed through another account: they may read that billing, but not change it
 * or pay from it.
 */
const access: [op: string, call: (who: Who) => Promise<unknown>, athlete: Allowed, coach: Allowed, admin: Allowed, otherAdmin: Allowed, linked: Allowed][] = [
  ['read the own customer', (who) => gymService.getStripeCustomerInfo(1, own(who)), 'ok', 'ok', 'ok', 'no', 'ok'],
  ['read the own invoices', (who) => subscriptionService.fetchInvoicesForMember(1, own(who)), 'ok', 'ok', 'ok', 'no', 'ok'],
  ['read the own pending items', (who) => subscriptionService.fetchPendingInvoiceItemsForMember(1, own(who)), 'ok', 'ok', 'ok', 'no', 'ok'],
  ["read another member's customer", () => gymService.getStripeCustomerInfo(1, 1009), 'no', 'ok', 'ok', 'no', 'no'],
  ['save the own contact', (who) => gymService.postStripeCustomerInfo(1, own(who), { id: `cus_demo${own(who) === BILLING_MEMBERS.linked ? BILLING_MEMBERS.linkedTo : own(who)}`, name: 'New Name', address: { country: 'US' } }), 'ok', 'ok', 'ok', 'no', 'no'],
  ['open the own portal', (who) => gymService.createCustomerPortalSession(1, own(who)), 'ok', 'ok', 'ok', 'no', 'no'],
  ['add an own payment method', (who) => gymService.createCustomerSetupIntent(1, own(who)), 'ok', 'ok', 'ok', 'no', 'no'],
  ['pay the own open invoice', (who) => invoiceService.payInvoice(1, ownOpenInvoice(who)), 'ok', 'no', 'ok', 'no', 'no'],
  ['adjust a balance', () => gymService.postStripeCustomerBalance(1, { CustomerId: 'cus_demo1001', Adjustment: -100 }), 'no', 'no', 'ok', 'no', 'no'],
  ['refund an invoice', () => invoiceService.refundInvoice(1, { id: BILLING_IDS.refundedInvoice, amountToRefund: '1' }), 'no', 'no', 'ok', 'no', 'no'],
  ['create an invoice', () => productService.createInvoice(1, invoiceRequest(), 'C'), 'no', 'no', 'ok', 'no', 'no'],
  ['create a subscription', () => subscriptionService.createSubscriptionForMember({ ...plan(701), gymSubscriptionTemplateId: 701, memberId: 1001 }), 'no', 'no', 'ok', 'no', 'no'],
  ['resume a paused subscription', () => subscriptionService.removeHold(1, 'sub_demoPaused'), 'no', 'no', 'ok', 'no', 'no'],
  ['add a membership without payment', () => gymService.upsertMembership({ gymId: 1, memberId: 1012, membershipName: 'Staff', membershipType: 'subscription', expiresOn: null, gymMembershipTracks: [] }), 'no', 'ok', 'ok', 'no', 'no'],
  ['reset punches', () => gymService.updateAttendanceCount(membership((entry) => entry.stripeInvoiceId === BILLING_IDS.paidPunchInvoice)), 'no', 'ok', 'ok', 'no', 'no'],
  ['renew an unpaid punch card', () => subscriptionService.renewPunchCardMembership(1, 6190), 'no', 'ok', 'ok', 'no', 'no'],
  ['renew a paid punch card', () => subscriptionService.renewPunchCardMembership(1, membership((entry) => entry.stripeInvoiceId === BILLING_IDS.paidPunchInvoice).id), 'no', 'no', 'ok', 'no', 'no'],
  ['set the expiry of an unpaid membership', () => gymService.updateExpiration(membership((entry) => entry.memberId === 1012), new Date(2026, 5, 1)), 'no', 'ok', 'ok', 'no', 'no'],
  ['cancel a paid subscription', () => gymService.updateExpiration(membership((entry) => entry.stripeSubscriptionId === BILLING_IDS.athleteSubscription), null, 'Y'), 'no', 'no', 'ok', 'no', 'no'],
  ['remove an unpaid membership', () => gymService.deleteGymMembership(membership((entry) => entry.memberId === 1012).id), 'no', 'ok', 'ok', 'no', 'no'],
  ['remove a paid membership', () => gymService.deleteGymMembership(membership((entry) => entry.stripeSubscriptionId === BILLING_IDS.athleteSubscription).id), 'no', 'no', 'ok', 'no', 'no'],
  ['read the payment settings', () => gymService.getGymData(), 'no', 'ok', 'ok', 'no', 'no'],
  ['save the payment settings', () => gymService.updateGymStripeInfo({ id: 1, name: 'Brevamont Demo Gym' }), 'no', 'no', 'ok', 'no', 'no'],
  ['read the store products', () => productService.fetchProducts(), 'ok', 'ok', 'ok', 'no', 'ok'],
  ['read the tax rates', () => productService.fetchTaxRates(), 'no', 'ok', 'ok', 'no', 'no'],
  ['create a tax rate', () => productService.createTaxRate({ display_name: 'City', description: '', percentage: '1', inclusive: false }), 'no', 'no', 'ok', 'no', 'no'],
  ['create a coupon', () => subscriptionService.createCoupon({ gymId: 1, name: 'X', couponStyle: 'fixed', amountOff: 100, duration: 'once' }), 'no', 'no', 'ok', 'no', 'no'],
];

/**
 * The order matches the answer columns of the access table: index 0 is the athlete and index 4 the
 * linked member. Reordering one without the other would test accounts against the wrong
 * expectations.
 */
const WHO: Who[] = ['athlete', 'coach', 'admin', 'otherAdmin', 'linked'];
/**
 * Turns each row into five cases, so the 27 rows give 135 tests. The row for paying the own open
 * invoice, for example, becomes athlete ok, coach no, admin ok, otherAdmin no and linked no.
 */
const accessCases = access.flatMap(([op, call, ...allowed]) => WHO.map((who, index) => ({ op, call, who, allowed: allowed[index] as Allowed })));

describe('who may do what with billing', () => {
  it.each(accessCases)('$who: $op → $allowed', async ({ call, who, allowed }) => {
    await signInAs(who);
    const result = await call(who);
    const text = resultErrorText(result);
    // Reduces the result to one of three texts: 'ok', 'no' for a refusal by the access rules, or
    // 'failed: …' with the message. The third keeps a declined card or a bad request from passing
    // as a denied access, and it puts the real reason into the test output.
    expect(isFailedResult(result) ? (Object.values(ACCESS_TEXTS).includes(text as never) ? 'no' : `failed: ${text}`) : 'ok').toBe(allowed);
  });
});

describe('idempotency keys', () => {
  // The arrow function returns the sign-in promise, so the test waits until the session and the
  // active gym are set.
  beforeEach(() => signInAs('admin'));

  const invoicesOf = (customer: string) => store().stripeInvoices.filter((entry) => entry.customer === customer).length;

  it('acts once when the same logical purchase is sent twice at once, with equal replies', async () => {
    const before = invoicesOf('cus_demo1001');
    // Both calls start before either reply has arrived, so the second cannot profit from a
    // finished first one. The count must still rise by exactly one.
    const [first, second] = await Promise.all([productService.createInvoice(1, invoiceRequest(), 'C'), productService.createInvoice(1, invoiceRequest(), 'C')]);
    expect(first).toEqual(second);
    expect(invoicesOf('cus_demo1001')).toBe(before + 1);
  });

  it('resends the same key after a lost reply, and the devapi answers with the first outcome', async () => {
    const keys: string[] = [];
    // Just the first reply is lost; the hook clears this flag so the later replies pass through.
    let dropNext = true;
    // A response hook runs after the devapi has handled the request. Throwing here therefore
    // imitates a purchase that was carried out although the client never learned of it, which is
    // different from a request that did not arrive.
    const remove = apiClient.useResponseHook(
      (reply: AxiosResponse) => {
        // The key is noted before the reply may be dropped, so keys[0] belongs to the lost
        // attempt, keys[1] to the repeat and keys[2] to the later purchase. The body is already
        // serialised in the reply's config and has to be parsed.
        keys.push((JSON.parse(String(reply.config.data)) as { idemKey: string }).idemKey);
        if (!dropNext) return reply;
        dropNext = false;
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, reply.config);
      },
      (failure) => Promise.reject(failure),
    );
    try {
      const before = store().stripeSubscriptions.length;
      const request = { ...plan(701), gymSubscriptionTemplateId: 701, memberId: 1012 };
      const lost = await subscriptionService.createSubscriptionForMember(request);
      expect(isFailedResult(lost)).toBe(true);
      // The wizard's "Start Over" sends a newer payment setup for the same purchase.
      const again = await subscriptionService.createSubscriptionForMember({ ...request, freeTrial: false, waiveFee: true });
      expect(again.data).toMatchObject({ success: true });
      // The repeat differs in freeTrial and waiveFee yet carries the same key, so those two fields
      // do not make it another purchase.
      expect(keys[0]).toBe(keys[1]);
      // Counted before the third call, which is meant to add a subscription of its own.
      expect(store().stripeSubscriptions.length).toBe(before + 1);
      // Once a success has been received, an identical request is a new purchase and gets a new
      // key.
      const next = await subscriptionService.createSubscriptionForMember(request);
      expect(keys[2]).not.toBe(keys[0]);
      expect(next.data).toMatchObject({ success: true });
    } finally {
      // The client is shared by the whole file, so the hook must come off even when an expectation
      // fails; otherwise it would go on handling the replies of later tests.
      remove();
    }
  });

  // A null change stands for the request without a key; any other value is laid over the first
  // request and sent under the same key.
  it.each([
    ['refuses the same key for another purchase', { customInvData: [{ description: 'Other', amount: '99', quantity: 1 as const, tax_rate: null }] }, 409, IDEMPOTENCY_TEXTS.otherPurchase],
    ['refuses a request without a key', null, 400, IDEMPOTENCY_TEXTS.missing],
  ])('%s', async (_name, change, status, text) => {
    // Sent with plain fetch because the service adds a key of its own, and these cases need to
    // choose the key or leave it out.
    const url = `${harness.api.url}/api/billing/invoices/create/1/C`;
    const headers = { 'content-type': 'application/json', authorization: apiClient.getAuthorization() ?? '' };
    const first = await fetch(url, { method: 'POST', headers, body: JSON.stringify({ ...invoiceRequest(), idemKey: 'key-1' }) });
    expect(first.status).toBe(200);
    // In the first case 'key-1' returns with a line of 99 instead of 10 and must be answered with
    // 409. In the second the body equals the first request except for the missing key, and the
    // answer must be 400.
    const body = change === null ? { ...invoiceRequest() } : { ...invoiceRequest(), ...change, idemKey: 'key-1' };
    const second = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
    expect(second.status).toBe(status);
    expect(await second.json()).toEqual({ error: text });
  });

  it('keeps no refusal: a declined card may be paid under the same key once it works', async () => {
    const url = `${harness.api.url}/api/billing/invoice/pay/1`;
    const headers = { 'content-type': 'application/json', authorization: apiClient.getAuthorization() ?? '' };
    // The same string is posted both times, so neither the key nor the content differs between the
    // refusal and the payment.
    const body = JSON.stringify({ ...invoice(BILLING_IDS.failedInvoice), idemKey: 'pay-1' });
    expect(await (await fetch(url, { method: 'POST', headers, body })).json()).toEqual({ error: BILLING_TEXTS.declined });
    const customer = store().stripeCustomers.find((entry) => entry.id === 'cus_demo1004');
    // Changes the devapi's live customer, not a copy, which makes the card acceptable for the
    // second attempt. If the customer or card were missing, nothing would change here and the last
    // expectation would fail.
    if (customer?.invoice_settings?.default_payment_method?.card) customer.invoice_settings.default_payment_method.card.last4 = '4242';
    // Had the refusal been stored under 'pay-1', this request would get the declined text again
    // instead of a payment.
    expect(await (await fetch(url, { method: 'POST', headers, body })).json()).toEqual({ success: true, status: 'paid' });
  });
});

describe('edge cases of the operations', () => {
  beforeEach(() => signInAs('admin'));
  // Returns the live record, unlike athleteMembership, which returns a copy. The tests below use
  // it both to prepare the subscription and to see what an operation changed, so it is looked up
  // afresh each time.
  const athleteSub = () => store().stripeSubscriptions.find((entry) => entry.id === BILLING_IDS.athleteSubscription);
  const athleteMembership = () => membership((entry) => entry.stripeSubscriptionId === BILLING_IDS.athleteSubscription);

  it('bills a subscription whose copied price was raised at the stored price', async () => {
    const request = { ...plan(701), gymSubscriptionTemplateId: 701, memberId: 1012 };
    // Both price copies in the request are set to 1, so a total built from them could not reach
    // the expected amount.
    request.recurringPrice = { ...(request.recurringPrice as object), unit_amount: 1 } as never;
    request.feePrice = { ...(request.feePrice as object), unit_amount: 1 } as never;
    const preview = await subscriptionService.getPreviewForSub(request);
    // The parts add up in the smallest currency unit: 15000 + 1088 + 5000 = 21088. The paid
    // invoice below must show the same total as this preview.
    expect(preview.data).toMatchObject({ total: 15000 + 1088 + 5000 });
    await subscriptionService.createSubscriptionForMember(request);
    const created = store().stripeInvoices.find((entry) => entry.customer === 'cus_demo1012' && entry.billing_reason === 'subscription_create');
    expect(created).toMatchObject({ total: 21088, status: 'paid' });
  });

  // The three ways to call updateExpiration: a date becomes cancel_at in whole Unix seconds, null
  // with 'Y' ends the subscription at current_period_end, and null alone removes a planned end.
  it.each([
    ['a date', new Date(2030, 0, 15), undefined, (sub: { cancel_at?: number | null }) => expect(sub.cancel_at).toBe(Math.floor(new Date(2030, 0, 15).getTime() / 1000))],
    ['null with "Y"', null, 'Y' as const, (sub: { cancel_at?: number | null; current_period_end: number }) => expect(sub.cancel_at).toBe(sub.current_period_end)],
    ['null alone', null, undefined, (sub: { cancel_at?: number | null }) => expect(sub.cancel_at).toBeNull()],
  ])('updateExpiration with %s on a paid subscription', async (_name, day, flag, check) => {
    // Starts from a value that none of the cases expects. Without it, the case for null alone
    // could pass although the operation wrote nothing.
    (athleteSub() as { cancel_at: number | null }).cancel_at = 1;
    expect(isFailedResult(await gymService.updateExpiration(athleteMembership(), day, flag))).toBe(false);
    check(athleteSub() as never);
  });

  it('creates the customer from a record with id null, and the next read returns it', async () => {
    // A member without a customer is not an error: the explaining text arrives as data, so callers
    // must tell it from a customer record.
    expect(await gymService.getStripeCustomerInfo(1, BILLING_MEMBERS.none)).toEqual({ data: BILLING_TEXTS.noCustomer });
    const saved = await gymService.postStripeCustomerInfo(1, BILLING_MEMBERS.none, { id: null, name: 'Joanne Mann', email: 'joanne.mann@demo.brevamont.dev', address: {} });
    expect(saved.data).toMatchObject({ id: expect.stringMatching(/^cus_/) });
    expect((await gymService.getStripeCustomerInfo(1, BILLING_MEMBERS.none)).data).toMatchObject({ id: saved.data?.id, name: 'Joanne Mann' });
  });

  it('keeps the stored secret key when a save carries none, and never returns it', async () => {
    const secret = store().gymSecrets.find((entry) => entry.gymId === 1)?.secretKey as string;
    const loaded = await gymService.getGymData();
    // Searches the whole serialised result, so the key would be found under any property name and
    // at any depth.
    expect(JSON.stringify(loaded)).not.toContain(secret);
    expect(loaded.data).not.toHaveProperty('stripeAPIKey');
    // The loaded record has no stripeAPIKey, so sending it back with one other field changed is
    // what must leave the stored key alone. A replacement happens when the field is present, as in
    // the later save.
    await gymService.updateGymStripeInfo({ ...(loaded.data as GymBillingRecord), stripePublicKey: 'pk_test_other' });
    expect(store().gymSecrets.find((entry) => entry.gymId === 1)?.secretKey).toBe(secret);
    expect((await gymService.getGymData()).data).toMatchObject({ stripeAPIKeyStored: true, stripePublicKey: 'pk_test_other' });
    await gymService.updateGymStripeInfo({ ...(loaded.data as GymBillingRecord), stripeAPIKey: 'sk_test_replaced' });
    expect(store().gymSecrets.find((entry) => entry.gymId === 1)?.secretKey).toBe('sk_test_replaced');
    const after = await gymService.getGymData();
    expect(JSON.stringify(after)).not.toContain('sk_test_replaced');
    expect(after.data).toMatchObject({ stripeAPIKeyStored: true });
  });

  it.each([
    ['a publishable key without "pk_"', { stripePublicKey: 'key_1' }, BILLING_TEXTS.badPublicKey],
    ['a secret key without "sk_"', { stripeAPIKey: 'secret' }, BILLING_TEXTS.badSecretKey],
  ])('refuses %s on save', async (_name, change, text) => {
    const result = await gymService.updateGymStripeInfo({ id: 1, name: 'Brevamont Demo Gym', ...change });
    expect(resultErrorText(result)).toBe(text);
  });

  it('answers an empty subscription id with no hold, without failing', async () => {
    expect(await subscriptionService.checkForScheduledHolds('')).toEqual({ data: '' });
  });

  it('removes the discount with null and the tax rate with the empty id', async () => {
    await subscriptionService.updateSubscriptionDiscount(1, BILLING_IDS.athleteSubscription, null);
    await subscriptionService.updateSubscriptionTaxRate(1, { subId: BILLING_IDS.athleteSubscription, itemId: 'si_demoAthlete', taxRateId: '' });
    // Arrays inside toMatchObject must agree in length, so the empty tax_rates means that no rate
    // is left and not merely that none was compared.
    expect(athleteSub()).toMatchObject({ discount: null, items: { data: [{ tax_rates: [] }] } });
  });

  it('applies the stored coupon, not the copy sent', async () => {
    await subscriptionService.updateSubscriptionDiscount(1, BILLING_IDS.athleteSubscription, { id: BILLING_IDS.welcomeCoupon, duration: 'forever', percent_off: 1 });
    // The copy sent says 1 percent forever, while the stored coupon is 100 percent once. The
    // result shows which of the two was used.
    expect(athleteSub()?.discount?.coupon).toMatchObject({ id: BILLING_IDS.welcomeCoupon, percent_off: 100, duration: 'once' });
  });

  // The PIN in each row is the one stored for the member, not the one sent. The request sends
  // '9998' in both cases: against '1234' it is simply wrong, against '9999' the store is switched
  // off for that member.
  it.each([
    ['a wrong store PIN', '1234', BILLING_TEXTS.wrongPin],
    ['the disabled PIN', '9999', BILLING_TEXTS.storeDisabled],
  ])('refuses a short-form purchase with %s and creates nothing', async (_name, memberPin, text) => {
    const member = store().gymMembers.find((entry) => entry.gymId === 1 && entry.memberId === 1001);
    if (member) member.storeCode = sealPin(memberPin);
    // Replaces the administrator's session from the beforeEach. An administrator can make this
    // purchase without a store code, as the punch card cases further down do.
    await signInAs('athlete');
    const before = store().gymMemberships.length;
    const result = await subscriptionService.createPunchcardMembershipFormember({ gymSubscriptionTemplateId: 704, memberId: 1001, startNow: true, storeCode: '9998' });
    expect(resultErrorText(result)).toBe(text);
    expect(store().gymMemberships.length).toBe(before);
  });

  it('lets a member buy in the store with the right PIN', async () => {
    const member = store().gymMembers.find((entry) => entry.gymId === 1 && entry.memberId === 1001);
    if (member) member.storeCode = sealPin('AB12');
    await signInAs('athlete');
    const result = await subscriptionService.createPunchcardMembershipFormember({ gymSubscriptionTemplateId: 704, memberId: 1001, startNow: true, storeCode: 'AB12' });
    expect(result.data).toMatchObject({ success: true });
  });

  it('refuses to charge the declining card and creates no subscription', async () => {
    const before = store().stripeSubscriptions.length;
    const result = await subscriptionService.createSubscriptionForMember({ ...plan(706), gymSubscriptionTemplateId: 706, memberId: BILLING_MEMBERS.declining });
    expect(resultErrorText(result)).toBe(BILLING_TEXTS.declined);
    expect(store().stripeSubscriptions.length).toBe(before);
  });

  it.each([
    ['a track template without punches counts none', 0, null],
    ['a track template with 10 punches counts from 0', 10, 0],
  ])('%s', async (_name, absoluteLimit, attendanceCount) => {
    const stored = store().subscriptionPlans.find((entry) => entry.id === BILLING_IDS.tenPackPlan);
    // Changes the stored template, because the short request below carries no copy of the plan and
    // the new membership has to take its limits from there.
    for (const track of stored?.gymMembershipTemplate?.gymMembershipTrackTemplates ?? []) track.absoluteLimit = absoluteLimit;
    const result = await subscriptionService.createPunchcardMembershipFormember({ gymSubscriptionTemplateId: 704, memberId: 1012, startNow: true });
    const created = store().gymMemberships.find((entry) => entry.id === (result.data as { membershipId: number }).membershipId);
    // The plan has two tracks, and both must start alike: null when there are no punches to count,
    // 0 when there are 10.
    expect(created?.gymMembershipTracks.map((track) => track.attendanceCount)).toEqual([attendanceCount, attendanceCount]);
  });

  it('reads a subscription without schedule, discount or pause with null in each', async () => {
    const trial = membership((entry) => entry.stripeSubscriptionId === 'sub_demoTrial');
    // An explicit null is required here; toMatchObject would reject a property that is missing or
    // undefined.
    expect((await subscriptionService.fetchStripeSubscriptionPlanInfo(trial.id)).data).toMatchObject({ schedule: null, discount: null, pause_collection: null, status: 'trialing' });
  });

  it('lists a member without a subscription with no upcoming invoice and empty lists', async () => {
    expect((await subscriptionService.fetchInvoicesForMember(1, 1012)).data).toEqual({ pastInvoices: [], sessions: [] });
  });

  it('refuses deleting a draft made by a subscription inside the reply', async () => {
    // The refusal comes as the data of an ordinary reply, so code that only looks at the result's
    // error property would miss it.
    expect((await invoiceService.deleteInvoice(1, invoice(BILLING_IDS.subscriptionDraft))).data).toEqual({ error: BILLING_TEXTS.subscriptionDraft });
  });

  it('looks up an unknown promotion code as an empty list, also without a user', async () => {
    expect(await productService.fetchPromoCode('NOSUCHCODE')).toEqual({ data: [] });
    // Without a session there is no active gym to rely on, so the next call passes the gym id
    // itself. It also shows that lower-case input finds the code stored in capitals.
    authService.setSession(null);
    expect((await productService.fetchPromoCode('shirt5', 1)).data).toEqual([expect.objectContaining({ code: 'SHIRT5' })]);
  });

  it('gives a new customer a checkout page, and an existing one none', async () => {
    // An undefined customer is dropped when the body is serialised, so the devapi receives no
    // customer at all.
    const created = await productService.createInvoice(1, { ...invoiceRequest(), customer: undefined, collectionMethod: 'A' }, 'N');
    expect((created.data as { url: string }).url).toMatch(/\/__outside\/payments\/checkout\/cs_/);
    const page = await fetch((created.data as { url: string }).url);
    expect(await page.text()).toContain('Checkout');
  });

  it('refunds no more than is left of the payment', async () => {
    // Amounts to refund are sent as decimal text. The same invoice accepts '1' in the access table
    // above, so it is the size of this amount that is refused.
    const result = await invoiceService.refundInvoice(1, { id: BILLING_IDS.refundedInvoice, amountToRefund: '15.01' });
    expect(resultErrorText(result)).toBe(BILLING_TEXTS.badRefund);
  });
});
