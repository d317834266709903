// @vitest-environment jsdom
/**
 * Drives every billing service operation against a devapi started in-process:
 * one table of arguments → method, path and body, each run as the gym's
 * administrator and then under each kind of failure. Any 404 fails.
 */
import { productDashboardOps } from '../src/billing/productDashboardOps';
import { productReportOps } from '../src/billing/productReportOps';
import { productLinkOps } from '../src/billing/productLinkOps';
import { addDays } from 'date-fns';
import type { AxiosResponse } from 'axios';
import { setUser } from '../src/app/auth/userSlice';
import type { AuthUser, MemberGym } from '../src/app/auth/types';
import { appStore } from '../src/app/store/appStore';
import { invoiceService } from '../src/billing/invoiceService';
import { productService } from '../src/billing/productService';
import { subscriptionService } from '../src/billing/subscriptionService';
import type { GymMembership, MemberSubscriptionRequest, StripeInvoice, StripeSubscription } from '../src/billing/types';
import { wireDate } from '../src/billing/wireDate';
import { idempotencyService } from '../src/checkout/idempotencyService';
import { gymService } from '../src/classes/gymService';
import { apiClient, isFailedResult, resultErrorText, UNREADABLE_REPLY_TEXT } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { contractDevApi } from './contractHarness';
import { sealPin } from './storePins';
import { demoAccounts } from './seed';
import { BILLING_IDS } from './seedBilling';
import type { DevStore } from './store';

const harness = contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));

/**
 * Prefers gym 1 and otherwise takes the account's first gym. The active gym matters for the table
 * below, where calls without a gym argument, such as fetchProducts(), are expected to address gym
 * 1.
 */
async function signInAs(email: string, password: string): Promise<void> {
  const user = await authService.signInWithEmailAndPassword(email, password, 'password');
  const gyms = (user.data as { gyms: MemberGym[] }).gyms;
  const gym = gyms.find((entry) => entry.id === 1) ?? gyms[0];
  appStore.dispatch(setUser({ ...user, activeGym: gym, activeTrack: gym?.tracks[0] } as AuthUser));
}

/**
 * One request as it left the client, noted when its reply came back. The tests compare it with the
 * method, url and body of a Row.
 */
interface Sent {
  method: string;
  url: string;
  body: unknown;
  params: unknown;
}
/**
 * Filled by the hook below and emptied before each test. The array is shared by reference, so it
 * must be cleared in place and not replaced.
 */
const sent: Sent[] = [];
/**
 * Starts as a function that does nothing, so the afterAll below can call it even if the hook was
 * not installed.
 */
let removeRecorder = () => {};
// Records on the response side, where reply.config still holds the request. Calls that fail on the
// way to a reply go to the second function, which passes the rejection on without recording
// anything.
beforeAll(() => {
  removeRecorder = apiClient.useResponseHook(
    (reply: AxiosResponse) => {
      const { method, url, data, params } = reply.config;
      // The config holds the body already serialised, so it is parsed back to let the rows compare
      // objects instead of text. A request without a body has no string here and keeps its value
      // as it is.
      sent.push({ method: String(method).toUpperCase(), url: url ?? '', body: typeof data === 'string' && data ? JSON.parse(data) : data, params });
      // The reply goes on unchanged; the recorder must not influence what the services return.
      return reply;
    },
    (failure) => Promise.reject(failure),
  );
});
// Wrapped in an arrow function because removeRecorder gets its real value later, in beforeAll.
// Passing the variable directly would register the empty starting function.
afterAll(() => removeRecorder());

/**
 * Reads harness.api at the time of the call, not while the module loads. The data is live, so the
 * helpers below copy records before handing them to a service.
 */
const store = (): DevStore => harness.api.ctx.store;
/** The administrator buys in the store with a PIN of their own and a card on file. */
const storePinForAdmin = () => {
  // The live record, not a copy, since the purchase must find the PIN and the customer in the
  // devapi's own data.
  const own = store().gymMembers.find((entry) => entry.gymId === 1 && entry.memberId === 1003);
  // Stops with a clear message if the seed changes, instead of letting the purchase fail later
  // with a text that does not point to the cause.
  if (!own) throw new Error('The demo administrator is not in the demo gym');
  // Stored in sealed form, while the rows for the store purchase and the PIN check send the plain
  // '2468'. The two places have to be changed together.
  own.storeCode = sealPin('2468');
  // Fills the customer in only where the seed gives none, so an existing link is kept.
  if (!own.stripeCustomerId) own.stripeCustomerId = 'cus_demo1001';
};
/**
 * The cast hides a search without a match: structuredClone(undefined) returns undefined, and
 * reading its id then throws in the row that uses it.
 */
const membershipWith = (test: (entry: GymMembership) => boolean): GymMembership => structuredClone(store().gymMemberships.find(test) as GymMembership);
/**
 * A function, like the other helpers here, so the record is looked up again after each reset and
 * changes made by an earlier test do not leak in.
 */
const athleteSubscriptionMembership = () => membershipWith((entry) => entry.stripeSubscriptionId === BILLING_IDS.athleteSubscription);
const paidPunchCard = () => membershipWith((entry) => entry.stripeInvoiceId === BILLING_IDS.paidPunchInvoice);
/**
 * A copy stands for the invoice a screen would hold and send back. Rows may extend it, as
 * markPaidOutOfStripe does with a description, without changing the stored invoice.
 */
const invoice = (id: string): StripeInvoice => structuredClone(store().stripeInvoices.find((entry) => entry.id === id) as StripeInvoice);
const subscription = (id: string): StripeSubscription => structuredClone(store().stripeSubscriptions.find((entry) => entry.id === id) as StripeSubscription);
const plan = (id: number): MemberSubscriptionRequest => structuredClone(store().subscriptionPlans.find((entry) => entry.id === id) as MemberSubscriptionRequest);

/**
 * One operation with the request it must produce. The same row serves the run that succeeds, the
 * three kinds of fault and the lost connection.
 */
interface Row {
  /**
   * Rows are found by this name, so it must be unique and must also stand in ROW_OPS at the same
   * position. Both services have a deleteCoupon, which is why the second one carries a longer
   * name.
   */
  op: string;
  /**
   * A function, so building the table sends nothing; the request goes out when a test calls it.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  /**
   * The path relative to the client's base address, compared as a whole. A changed gym id, member
   * id or flag in it fails the test.
   */
  url: string;
  /**
   * The expected body, given as a plain value or as a matcher for a part of it. Left undefined,
   * the body is not compared at all, so a row that depends on its body has to state it. The
   * updateExpiration row, for example, shows that null with 'Y' is sent as day null and
   * atPeriodEnd true.
   */
  body?: unknown;
  /**
   * Prepares stored data that the seed lacks, such as the PIN or a mandate. It writes straight to
   * the store and sends no request, which keeps the count of recorded requests at one.
   */
  setUp?: () => void;
  /**
   * Looks at the data of a successful result. It is not called in the failure tests.
   */
  check?: (data: unknown) => void;
}

/**
 * The key is made by the client and cannot be known in advance, so the rows just require that a
 * text is present. Rows spread it into their body or use it as the whole expected body.
 */
const key = { idemKey: expect.any(String) };

/**
 * Builds the table anew on each call, because some urls contain ids read from the store. Calling
 * it needs a running devapi, so it belongs inside tests and cannot supply the names for it.each.
 */
function rows(): Row[] {
  // Counted from the devapi's own day, not from the clock, so the new billing date stays ahead of
  // the seeded subscription data whenever the tests run.
  const later = addDays(store().today, 10);
  // The base for two rows. The pause sends it as it stands, with both dates null; the change of
  // the billing date overrides ResumeDate with a day ten days ahead and creditHoldDays with 5.
  const hold = { GymId: 1, SubId: BILLING_IDS.athleteSubscription, ResumeDate: null, StartDate: null, behaviorType: 'void' as const, changeMemberStatus: 'N' as const, creditHoldDays: 0 };
  // Looked up when used, so the update and delete rows each work on a fresh copy of this member's
  // membership.
  const unpaid = () => membershipWith((entry) => entry.memberId === 1012);
  // Several checks depend on seeded amounts, in the smallest currency unit. The customer's balance
  // is -1500, so an adjustment of -500 must give -2000. Refunding '5.00' must bring
  // amount_refunded to 3000, which means 2500 was refunded before. The preview adds 15000 + 1088 +
  // 5000 to 21088. Changing the seed means changing these numbers too. Some inputs are text while
  // the reply holds numbers: percentOff '10' returns as percent_off 10.
  return [
    { op: 'fetchSubscriptionPlans', call: () => subscriptionService.fetchSubscriptionPlans(601, 'Y'), method: 'GET', url: 'billing/subscriptionPlans/601/Y', check: (data) => expect(data).toEqual([expect.objectContaining({ id: BILLING_IDS.unlimitedPlan })]) },
    { op: 'fetchSubscriptionPlan', call: () => subscriptionService.fetchSubscriptionPlan(601, BILLING_IDS.unlimitedPlan), method: 'GET', url: `billing/subscriptionPlan/601/${BILLING_IDS.unlimitedPlan}`, check: (data) => expect(data).toMatchObject({ id: BILLING_IDS.unlimitedPlan, feePriceId: 'price_demoUnlimitedFee' }) },
    { op: 'saveSubscriptionPlan', call: () => subscriptionService.saveSubscriptionPlan(603, { gymMembershipTemplateId: 603, mainProduct: { name: 'Three a week', description: 'Three classes a week' }, recurringPrice: { unit_amount: 1999, recurring: { interval: 'month', interval_count: 1 } } }), method: 'POST', url: 'billing/subscriptionPlans/603', check: (data) => expect(data).toMatchObject({ id: expect.any(Number), mainProductId: expect.stringMatching(/^prod_/), recurringPriceId: expect.stringMatching(/^price_/), recurringPrice: { unit_amount: 1999, tax_behavior: 'exclusive' } }) },
    { op: 'deleteSubscriptionPlan', call: () => subscriptionService.deleteSubscriptionPlan(606, BILLING_IDS.monthlyPlan), method: 'DELETE', url: `billing/subscriptionPlans/606/${BILLING_IDS.monthlyPlan}` },
    { op: 'getGymMembershipTemplateTags', call: () => subscriptionService.getGymMembershipTemplateTags(1, 601), method: 'GET', url: 'billing/membershipTemplateTags/1/601', check: (data) => expect(data).toEqual([expect.objectContaining({ tagId: 321, tag: expect.objectContaining({ tagName: 'New Member' }) })]) },
    { op: 'postGymMembershipTemplateTag', call: () => subscriptionService.postGymMembershipTemplateTag(1, { gymMembershipTemplateId: 602, tagId: 321 }), method: 'POST', url: 'billing/membershipTemplateTags/1', body: { gymMembershipTemplateId: 602, tagId: 321 } },
    { op: 'deleteGymMembershipTemplateTag', call: () => subscriptionService.deleteGymMembershipTemplateTag(1, 601, 321), method: 'DELETE', url: 'billing/membershipTemplateTags/1/601/321' },
    { op: 'getPreviewForSub', call: () => subscriptionService.getPreviewForSub({ ...plan(701), gymSubscriptionTemplateId: 701, memberId: 1012 }), method: 'POST', url: 'billing/subscriptions/preview/1', body: expect.objectContaining({ gymSubscriptionTemplateId: 701, ...key }), check: (data) => expect(data).toMatchObject({ total: 15000 + 1088 + 5000, currency: 'usd' }) },
    { op: 'createSubscriptionForMember', call: () => subscriptionService.createSubscriptionForMember({ ...plan(701), gymSubscriptionTemplateId: 701, memberId: 1012 }), method: 'POST', url: 'billing/subscriptions/create/1', body: expect.objectContaining({ memberId: 1012, ...key }), check: (data) => expect(data).toMatchObject({ success: true }) },
    { op: 'createPunchcardMembershipFormember', call: () => subscriptionService.createPunchcardMembershipFormember({ ...plan(704), gymSubscriptionTemplateId: 704, memberId: 1012, startNow: true }), method: 'POST', url: 'billing/punchcards/create/1', body: expect.objectContaining(key) },
    { op: 'fetchStripeSubscriptionPlanInfo', call: () => subscriptionService.fetchStripeSubscriptionPlanInfo(athleteSubscriptionMembership().id), method: 'GET', url: `billing/subscriptions/forMembership/${athleteSubscriptionMembership().id}`, check: (data) => expect(data).toMatchObject({ id: BILLING_IDS.athleteSubscription, discount: { coupon: { id: BILLING_IDS.springCoupon } } }) },
    { op: 'checkForScheduledHolds', call: () => subscriptionService.checkForScheduledHolds('sub_demoPaused'), method: 'GET', url: 'billing/subscriptions/scheduledHold', check: (data) => expect(JSON.parse((data as { jobParameters: string }).jobParameters)).toMatchObject({ ResumeDate: '' }) },
    { op: 'removeScheduledHold', call: () => subscriptionService.removeScheduledHold(6801), method: 'DELETE', url: 'billing/subscriptions/scheduledHold/6801' },
    { op: 'placeSubOnHold', call: () => subscriptionService.placeSubOnHold(hold), method: 'POST', url: 'billing/subscriptions/pause', body: hold },
    { op: 'changeBillingDate', call: () => subscriptionService.changeBillingDate(1, { ...hold, ResumeDate: wireDate(later), creditHoldDays: 5 }), method: 'POST', url: 'billing/subscriptions/changeBillingDate/1', body: { ...hold, ResumeDate: wireDate(later), creditHoldDays: 5 } },
    { op: 'removeHold', call: () => subscriptionService.removeHold(1, 'sub_demoPaused'), method: 'POST', url: 'billing/subscriptions/resume/1/sub_demoPaused' },
    { op: 'addIterations', call: () => subscriptionService.addIterations(1, '3', subscription(BILLING_IDS.athleteSubscription)), method: 'POST', url: 'billing/subscriptions/addIterations/1/3', body: expect.objectContaining({ id: BILLING_IDS.athleteSubscription }) },
    { op: 'renewPunchCardMembership', call: () => subscriptionService.renewPunchCardMembership(1, paidPunchCard().id), method: 'POST', url: `billing/punchcards/renew/1/${paidPunchCard().id}`, body: key },
    { op: 'changeSubscriptionPaymentCollection', call: () => subscriptionService.changeSubscriptionPaymentCollection({ gymId: 1, subscriptionId: BILLING_IDS.athleteSubscription, collectionMethod: 'send_invoice', daysUntilDue: 14 }), method: 'POST', url: 'billing/subscriptions/collection', body: { gymId: 1, subscriptionId: BILLING_IDS.athleteSubscription, collectionMethod: 'send_invoice', daysUntilDue: 14 } },
    { op: 'updateSubscriptionPrice', call: () => subscriptionService.updateSubscriptionPrice(1, { subId: BILLING_IDS.athleteSubscription, itemId: 'si_demoAthlete', priceId: 'price_demoUnlimited' }), method: 'POST', url: 'billing/subscriptions/price/1', body: { subId: BILLING_IDS.athleteSubscription, itemId: 'si_demoAthlete', priceId: 'price_demoUnlimited' } },
    { op: 'updateSubscriptionDiscount', call: () => subscriptionService.updateSubscriptionDiscount(1, BILLING_IDS.athleteSubscription, null), method: 'POST', url: `billing/subscriptions/discount/1/${BILLING_IDS.athleteSubscription}`, body: { coupon: null } },
    { op: 'updateSubscriptionTaxRate', call: () => subscriptionService.updateSubscriptionTaxRate(1, { subId: BILLING_IDS.athleteSubscription, itemId: 'si_demoAthlete', taxRateId: '' }), method: 'POST', url: 'billing/subscriptions/taxRate/1', body: { subId: BILLING_IDS.athleteSubscription, itemId: 'si_demoAthlete', taxRateId: '' } },
    { op: 'fetchInvoicesForMember', call: () => subscriptionService.fetchInvoicesForMember(1, 1001), method: 'GET', url: 'billing/invoices/member/1/1001', check: (data) => expect(data).toMatchObject({ upcomingInvoice: { billing_reason: 'upcoming' }, sessions: [expect.anything(), expect.anything()] }) },
    { op: 'fetchInvoicesForLead', call: () => subscriptionService.fetchInvoicesForLead(1, 6501), method: 'GET', url: 'billing/invoices/lead/1/6501', check: (data) => expect(data).toMatchObject({ upcomingInvoice: { billing_reason: 'upcoming' }, pastInvoices: expect.arrayContaining([expect.objectContaining({ status: 'void' })]), sessions: [expect.anything(), expect.anything(), expect.anything()] }) },
    { op: 'fetchInvoicesForMembership', call: () => subscriptionService.fetchInvoicesForMembership(athleteSubscriptionMembership().id), method: 'GET', url: `billing/invoices/membership/${athleteSubscriptionMembership().id}`, check: (data) => expect((data as { pastInvoices: unknown[] }).pastInvoices).toHaveLength(2) },
    { op: 'fetchPendingInvoiceItemsForMember', call: () => subscriptionService.fetchPendingInvoiceItemsForMember(1, 1001), method: 'GET', url: 'billing/pendingItems/1/1001', check: (data) => expect(data).toHaveLength(2) },
    { op: 'invoicePendingItemsNow', call: () => subscriptionService.invoicePendingItemsNow(1, 1001), method: 'POST', url: 'billing/pendingItems/invoiceNow/1/1001', body: key, check: (data) => expect(data).toMatchObject({ status: 'paid' }) },
    { op: 'getCoupons', call: () => subscriptionService.getCoupons(1, BILLING_IDS.shirt), method: 'GET', url: `billing/coupons/1/${BILLING_IDS.shirt}`, check: (data) => expect(data).toEqual([expect.objectContaining({ promotionCode: 'SHIRT5' })]) },
    { op: 'createCoupon', call: () => subscriptionService.createCoupon({ gymId: 1, stripeProductId: BILLING_IDS.shirt, name: 'Ten off', couponStyle: 'percent', percentOff: '10', duration: 'once', promoCode: 'TENOFF' }), method: 'POST', url: 'billing/coupons', check: (data) => expect(data).toMatchObject({ percent_off: 10, applies_to: { products: [BILLING_IDS.shirt] } }) },
    { op: 'deleteCoupon', call: () => subscriptionService.deleteCoupon(1, { id: BILLING_IDS.shirtCoupon, duration: 'forever' }), method: 'POST', url: `billing/coupons/delete/1/${BILLING_IDS.shirtCoupon}` },
    { op: 'payInvoice', call: () => invoiceService.payInvoice(1, invoice(BILLING_IDS.openInvoice)), method: 'POST', url: 'billing/invoice/pay/1', body: expect.objectContaining({ id: BILLING_IDS.openInvoice, ...key }) },
    { op: 'markUncollectibleInvoice', call: () => invoiceService.markUncollectibleInvoice(1, invoice(BILLING_IDS.openInvoice)), method: 'POST', url: 'billing/invoice/markUncollectible/1' },
    { op: 'voidInvoice', call: () => invoiceService.voidInvoice(1, invoice(BILLING_IDS.openInvoice)), method: 'POST', url: 'billing/invoice/void/1' },
    { op: 'deleteInvoice', call: () => invoiceService.deleteInvoice(1, invoice(BILLING_IDS.manualDraft)), method: 'POST', url: 'billing/invoice/delete/1' },
    { op: 'refundInvoice', call: () => invoiceService.refundInvoice(1, { id: BILLING_IDS.refundedInvoice, amountToRefund: '5.00' }), method: 'POST', url: 'billing/invoice/refund/1', body: { id: BILLING_IDS.refundedInvoice, amountToRefund: '5.00', ...key }, check: (data) => expect(data).toMatchObject({ amount_refunded: 3000 }) },
    { op: 'markPaidOutOfStripe', call: () => invoiceService.markPaidOutOfStripe(1, { ...invoice(BILLING_IDS.manualDraft), description: 'Paid in cash' }), method: 'POST', url: 'billing/invoice/markPaid/1' },
    { op: 'deletePendingInvoiceItem', call: () => invoiceService.deletePendingInvoiceItem(1, structuredClone(store().invoiceItems[0]) as never), method: 'POST', url: 'billing/pendingItems/delete/1' },
    { op: 'fetchProducts', call: () => productService.fetchProducts(), method: 'GET', url: 'billing/products/1', check: (data) => expect(data).toContainEqual(expect.objectContaining({ name: 'Shirt', default_price: expect.objectContaining({ unit_amount: 2000 }) })) },
    { op: 'postGymProduct', call: () => productService.postGymProduct({ name: 'Towel', description: 'Gym towel', images: [], default_price: { unit_amount: 1200, tax_behavior: 'exclusive' }, metadata: { category: 'Apparel' }, product: { active: true, metadata: { bravProduct: 'Y', category: null } } }), method: 'POST', url: 'billing/products/1', check: (data) => expect(data).toMatchObject({ id: expect.stringMatching(/^prod_/), default_price: { unit_amount: 1200, currency: 'usd' } }) },
    { op: 'postCoachPrice', call: () => productService.postCoachPrice({ unit_amount: 0, product: { id: BILLING_IDS.shirt, name: 'Shirt', description: 'x' } }), method: 'POST', url: 'billing/products/coachPrice/1', body: expect.objectContaining({ unit_amount: 0 }), check: (data) => expect(data).toMatchObject({ unit_amount: 0 }) },
    { op: 'deleteGymProduct', call: () => productService.deleteGymProduct(BILLING_IDS.water), method: 'DELETE', url: `billing/products/1/${BILLING_IDS.water}` },
    { op: 'fetchTaxRates', call: () => productService.fetchTaxRates(), method: 'GET', url: 'billing/taxRates/1', check: (data) => expect(data).toHaveLength(2) },
    { op: 'createTaxRate', call: () => productService.createTaxRate({ display_name: 'City Tax', description: 'City', percentage: '2.5', inclusive: false }), method: 'POST', url: 'billing/taxRates/1' },
    { op: 'deleteTaxRate', call: () => productService.deleteTaxRate({ id: BILLING_IDS.vat, display_name: 'VAT', percentage: 20, inclusive: 1 }), method: 'POST', url: 'billing/taxRates/archive/1' },
    { op: 'fetchPromoCode', call: () => productService.fetchPromoCode('spring10'), method: 'GET', url: 'billing/promoCodes/1/spring10', check: (data) => expect(data).toEqual([expect.objectContaining({ code: 'SPRING10', productId: BILLING_IDS.unlimitedProduct })]) },
    { op: 'fetchGymCoupons', call: () => productService.fetchGymCoupons(1), method: 'GET', url: 'billing/gymCoupons/1', check: (data) => expect(data).toContainEqual(expect.objectContaining({ id: BILLING_IDS.springCoupon, terms: '10% off', duration: '3 months', promoCode: 'SPRING10', appliesTo: 'Unlimited Monthly', redemptions: 1 })) },
    { op: 'deleteCoupon of the product service', call: () => productService.deleteCoupon(BILLING_IDS.welcomeCoupon), method: 'POST', url: `billing/coupons/delete/1/${BILLING_IDS.welcomeCoupon}` },
    { op: 'createPromoCode', call: () => productService.createPromoCode({ code: 'SPRINGTWO', couponId: BILLING_IDS.springCoupon, expirationDate: '2030-03-05T00:00:00' }), method: 'POST', url: 'billing/promoCodes/1', check: (data) => expect(data).toMatchObject({ code: 'SPRINGTWO', coupon: { id: BILLING_IDS.springCoupon }, expires_at: expect.any(Number) }) },
    { op: 'deletePromoCode', call: () => productService.deletePromoCode({ id: 'promo_demoShirt', code: 'SHIRT5', coupon: { id: BILLING_IDS.shirtCoupon, duration: 'forever' }, created: 0 }), method: 'POST', url: 'billing/promoCodes/archive/1' },
    { op: 'createInvoice', call: () => productService.createInvoice(1, { collectionMethod: 'C', paymentNote: 'Cash', customer: 'cus_demo1001', billedTo: 'Alex Rivera', invoicedBy: 'Jordan Blake', purchaseSelections: [], customInvData: [{ description: 'Seminar', amount: '25.50', quantity: 1, tax_rate: null }], deferItems: false }, 'C'), method: 'POST', url: 'billing/invoices/create/1/C', body: expect.objectContaining(key), check: (data) => expect(data).not.toHaveProperty('url') },
    {
      op: 'purchaseGymProductList', setUp: storePinForAdmin,
      // The selection names the product and a quantity of 2 but sends no price, so the amount has
      // to come from the stored product. The store code matches the PIN that setUp has just sealed
      // for member 1003.
      call: () => productService.purchaseGymProductList(1, 1003, { purchaseSelections: [{ gymProduct: { id: BILLING_IDS.water, name: 'Water', description: '' }, quantity: 2, optionName: '', coupon: null }], billedTo: 'Jordan Blake', invoicedBy: 'Store Purchase', storeCode: '2468' }),
      method: 'POST', url: 'billing/store/purchase/1/1003', body: expect.objectContaining({ ...key, storeCode: '2468' }), check: (data) => expect(data).toMatchObject({ message: expect.any(String) }),
    },
    { op: 'checkStoreCode', setUp: storePinForAdmin, call: () => productService.checkStoreCode('2468'), method: 'POST', url: 'members/checkStoreCode', body: { gymId: 1, storeCode: '2468' }, check: (data) => expect(data).toEqual({ matches: true }) },
    { op: 'upsertMembership', call: () => gymService.upsertMembership({ gymId: 1, memberId: 1012, gymMembershipTemplateId: 603, membershipName: '3 a Week', membershipType: 'subscription', expiresOn: null, gymMembershipTracks: [{ trackId: 11, memberId: 1012, gymId: 1, weeklyLimit: 3, monthlyLimit: 0, absoluteLimit: 0, attendanceCount: null }] }), method: 'POST', url: 'gymmemberships/upsert', check: (data) => expect(data).toMatchObject({ id: expect.any(Number), memberId: 1012 }) },
    { op: 'updateMembership', call: () => gymService.updateMembership({ ...unpaid(), scheduleAnchorDayMonth: 15 }, 'N'), method: 'POST', url: 'gymmemberships/update/N' },
    { op: 'updateExpiration', call: () => gymService.updateExpiration(athleteSubscriptionMembership(), null, 'Y'), method: 'POST', url: 'gymmemberships/expiration', body: expect.objectContaining({ day: null, atPeriodEnd: true }) },
    { op: 'deleteGymMembership', call: () => gymService.deleteGymMembership(unpaid().id), method: 'DELETE', url: `gymmemberships/${unpaid().id}` },
    { op: 'updateAttendanceCount', call: () => gymService.updateAttendanceCount(paidPunchCard()), method: 'POST', url: 'gymmemberships/attendanceCount' },
    { op: 'updateAutoRenewPunch', call: () => gymService.updateAutoRenewPunch(paidPunchCard(), true), method: 'POST', url: 'gymmemberships/autoRenewPunch/true' },
    { op: 'getExpiredMemberMemberships', call: () => gymService.getExpiredMemberMemberships(1001), method: 'GET', url: 'gymmemberships/expired/1/1001', check: (data) => expect(data).toEqual([expect.objectContaining({ stripeSubscriptionId: 'sub_demoCanceled' })]) },
    { op: 'getStripeCustomerInfo', call: () => gymService.getStripeCustomerInfo(1, 1001), method: 'GET', url: 'billing/customer/1/1001', check: (data) => expect(data).toMatchObject({ id: 'cus_demo1001', balance: -1500 }) },
    { op: 'getGymMemberBilling', call: () => gymService.getGymMemberBilling(1, 1001), method: 'GET', url: 'billing/memberBilling/1/1001', check: (data) => expect(data).toMatchObject({ stripeCustomer: { id: 'cus_demo1001' } }) },
    { op: 'postStripeCustomerInfo', call: () => gymService.postStripeCustomerInfo(1, 1001, { id: 'cus_demo1001', name: 'Alex Rivera', email: 'alex@example.com', phone: '+1 555 0199', address: { country: 'US' } }), method: 'POST', url: 'billing/customer/1/1001', check: (data) => expect(data).toMatchObject({ phone: '+1 555 0199' }) },
    { op: 'postStripeCustomerBalance', call: () => gymService.postStripeCustomerBalance(1, { CustomerId: 'cus_demo1001', Adjustment: -500, Note: 'Goodwill' }), method: 'POST', url: 'billing/customer/balance/1', body: { CustomerId: 'cus_demo1001', Adjustment: -500, Note: 'Goodwill', ...key }, check: (data) => expect(data).toMatchObject({ balance: -2000, metadata: expect.objectContaining({}) }) },
    { op: 'createCustomerPortalSession', call: () => gymService.createCustomerPortalSession(1, 1001), method: 'POST', url: 'billing/customer/portal/1/1001', check: (data) => expect((data as { portalSession: { url: string } }).portalSession.url).toMatch(/\/__outside\/payments\/portal\/cus_demo1001$/) },
    { op: 'createCustomerSetupIntent', call: () => gymService.createCustomerSetupIntent(1, 1005), method: 'POST', url: 'billing/customer/setupIntent/1/1005', check: (data) => expect(data).toMatchObject({ intent: { client_secret: expect.any(String), payment_method_types: ['card', 'us_bank_account'] } }) },
    { op: 'getMandateInfo', setUp: () => store().mandates.push({ id: 'mandate_test', gymId: 1, customer: 'cus_demo1005', paymentMethodId: 'pm_demo1005', status: 'active', ip: '', requestIp: '', useragent: '', acceptedAt: 0 }), call: () => gymService.getMandateInfo(1, 'mandate_test'), method: 'GET', url: 'billing/mandates/1/mandate_test', check: (data) => expect(data).toMatchObject({ status: 'active' }) },
    { op: 'postStripeMandate', call: () => gymService.postStripeMandate(1, { StripeCustomerId: 'cus_demo1005', DefaultPaymentMethodId: 'pm_demo1005', paymentType: 'us_bank_account', ip: '127.0.0.1', useragent: 'test' }), method: 'POST', url: 'billing/mandates/1' },
    { op: 'getGymData', call: () => gymService.getGymData(), method: 'GET', url: 'gyms/billingData/1', check: (data) => expect(data).toMatchObject({ stripeAPIKeyStored: true, stripeAccountId: 'acct_demoBrevamont' }) },
    { op: 'updateGymStripeInfo', call: () => gymService.updateGymStripeInfo({ id: 1, name: 'Brevamont Demo Gym', currency: 'usd', stripePublicKey: 'pk_test_new' }), method: 'POST', url: 'gyms/billingData/1' },
    { op: 'linkStripeCustomers', call: () => gymService.linkStripeCustomers(1), method: 'POST', url: 'billing/linkCustomers/1', check: (data) => expect(data).toEqual({ membersUpdated: ['Anna Smith'], membersNotFound: ['former.member@example.com'] }) },
    { op: 'verifyStripeWebhook', call: () => gymService.verifyStripeWebhook(1), method: 'POST', url: 'billing/verifyWebhook/1' },
  ];
}

/** The table's operations, in its order (the table itself needs the running devapi). */
const ROW_OPS = ['fetchSubscriptionPlans', 'fetchSubscriptionPlan', 'saveSubscriptionPlan', 'deleteSubscriptionPlan', 'getGymMembershipTemplateTags', 'postGymMembershipTemplateTag', 'deleteGymMembershipTemplateTag', 'getPreviewForSub', 'createSubscriptionForMember', 'createPunchcardMembershipFormember', 'fetchStripeSubscriptionPlanInfo', 'checkForScheduledHolds', 'removeScheduledHold', 'placeSubOnHold', 'changeBillingDate', 'removeHold', 'addIterations', 'renewPunchCardMembership', 'changeSubscriptionPaymentCollection', 'updateSubscriptionPrice', 'updateSubscriptionDiscount', 'updateSubscriptionTaxRate', 'fetchInvoicesForMember', 'fetchInvoicesForLead', 'fetchInvoicesForMembership', 'fetchPendingInvoiceItemsForMember', 'invoicePendingItemsNow', 'getCoupons', 'createCoupon', 'deleteCoupon', 'payInvoice', 'markUncollectibleInvoice', 'voidInvoice', 'deleteInvoice', 'refundInvoice', 'markPaidOutOfStripe', 'deletePendingInvoiceItem', 'fetchProducts', 'postGymProduct', 'postCoachPrice', 'deleteGymProduct', 'fetchTaxRates', 'createTaxRate', 'deleteTaxRate', 'fetchPromoCode', 'fetchGymCoupons', 'deleteCoupon of the product service', 'createPromoCode', 'deletePromoCode', 'createInvoice', 'purchaseGymProductList', 'checkStoreCode', 'upsertMembership', 'updateMembership', 'updateExpiration', 'deleteGymMembership', 'updateAttendanceCount', 'updateAutoRenewPunch', 'getExpiredMemberMemberships', 'getStripeCustomerInfo', 'getGymMemberBilling', 'postStripeCustomerInfo', 'postStripeCustomerBalance', 'createCustomerPortalSession', 'createCustomerSetupIntent', 'getMandateInfo', 'postStripeMandate', 'getGymData', 'updateGymStripeInfo', 'linkStripeCustomers', 'verifyStripeWebhook'];

// Signs in once for the whole file, unlike a sign-in before each test. The tests therefore rely on
// the session lasting through the store resets, and a test added here that ends the session would
// break the ones after it.
beforeAll(async () => {
  await signInAs(demoAccounts.admin.email, demoAccounts.admin.password);
});

// Rows change and delete stored records, and the same rows run again under each failure, so each
// run must start from the same data.
beforeEach(() => {
  store().reset();
  // The faults match any method and path, so one left armed could hit the next test's request.
  harness.api.ctx.faults.clear();
  // The failure tests leave purchases without a success. A key remembered from them could be sent
  // again by a later test for the same purchase, so the client starts without any.
  idempotencyService.forgetAll();
  // Empties the array that the recorder holds on to. Assigning a new one is impossible for the
  // constant and would also cut the connection to the hook.
  sent.length = 0;
});

describe('every billing operation as the administrator', () => {
  // Fails when a service gains an operation that has no row, so new operations cannot stay
  // untested unnoticed.
  it('covers every operation of the services', () => {
    const covered = new Set(rows().map((row) => row.op));
    // The names of the three billing services are read from the objects themselves, less the
    // product operations covered elsewhere. Those of gymService are listed by hand, so a new
    // billing operation there has to be added to this list, to rows() and to ROW_OPS.
    const billingOps = [
      // The dashboard's, the billing report's reads and the payment-plan link's offer are driven by their own contract tests.
      ...Object.keys(subscriptionService), ...Object.keys(invoiceService),
      ...Object.keys(productService).filter((op) => !(op in productDashboardOps) && !(op in productReportOps) && !(op in productLinkOps)),
      'upsertMembership', 'updateMembership', 'updateExpiration', 'deleteGymMembership', 'updateAttendanceCount', 'updateAutoRenewPunch',
      'getExpiredMemberMemberships', 'getStripeCustomerInfo', 'getGymMemberBilling', 'postStripeCustomerInfo', 'postStripeCustomerBalance',
      'createCustomerPortalSession', 'createCustomerSetupIntent', 'getMandateInfo', 'postStripeMandate', 'getGymData', 'updateGymStripeInfo',
      'linkStripeCustomers', 'verifyStripeWebhook',
    ];
    // Comparing the list of uncovered names with an empty one prints the missing operations, where
    // a plain true or false would not.
    expect(billingOps.filter((op) => !covered.has(op))).toEqual([]);
    // ROW_OPS repeats the names because it.each needs them while the tests are being collected,
    // before the devapi can answer. This comparison keeps the two in step: a row missing from
    // ROW_OPS would otherwise not run at all.
    expect(rows().map((row) => row.op)).toEqual(ROW_OPS);
  });

  // Each name is wrapped in an array of its own, so it arrives as the single argument and fills
  // the %s in the title.
  it.each(ROW_OPS.map((op) => [op]))('%s sends its request and succeeds', async (op) => {
    // Only the name is fixed beforehand; the row itself is built here, after the reset, so its ids
    // and url belong to the current data.
    const row = rows().find((entry) => entry.op === op) as Row;
    // Runs after the row is built but before its call. That is early enough, because the call
    // looks up its records when it is executed.
    row.setUp?.();
    const result = (await row.call()) as { data: unknown; error?: unknown };
    // Compares texts instead of a boolean, so a failing operation shows the devapi's own message
    // in the test output.
    expect(isFailedResult(result) ? resultErrorText(result) : 'ok').toBe('ok');
    // One operation must cause exactly one request. A hidden second call or a retry would fail
    // here.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: row.method, url: row.url });
    // A row without a body puts 'not asserted' on both sides and passes. With a body, the left
    // side is what was really sent: { coupon: null } must arrive with its null, because that is
    // how a discount is removed.
    expect(row.body === undefined ? 'not asserted' : sent[0]?.body).toEqual(row.body ?? 'not asserted');
    row.check?.(result.data);
  });
});

describe('every billing operation under failure', () => {
  // Each entry gives a name, a function that arms the fault, whether data must be null, and a
  // check of the text. A server error and an unreadable body leave no data. A refusal inside a 200
  // reply keeps its body as data, so a null check alone does not recognise a failure.
  const faults: [kind: string, arm: () => void, dataNull: boolean, expected: (result: unknown) => void][] = [
    ['a server error', () => harness.api.ctx.faults.arm({ method: '*', path: '*', status: 500 }), true, (result) => expect(resultErrorText(result)).toMatch(/500/)],
    ['a malformed body', () => harness.api.ctx.faults.arm({ method: '*', path: '*', status: 200, body: '{not json' }), true, (result) => expect(resultErrorText(result)).toBe(UNREADABLE_REPLY_TEXT)],
    ['a refusal inside the body', () => harness.api.ctx.faults.arm({ method: '*', path: '*', status: 200, body: { error: 'Refused by the payment service' } }), false, (result) => expect(resultErrorText(result)).toBe('Refused by the payment service')],
  ];

  // Runs the complete list of operations once for each kind of fault, so a new row is covered here
  // without further work.
  describe.each(faults)('%s', (_kind, arm, dataNull, expected) => {
    it.each(ROW_OPS.map((op) => [op]))('%s resolves with the failure, never rejecting', async (op) => {
      const row = rows().find((entry) => entry.op === op) as Row;
      row.setUp?.();
      // Armed last, directly before the call, so the fault meets the request of the row under test
      // and nothing that came earlier.
      arm();
      // There is no try around the call on purpose: a rejected promise fails the test, which is
      // the promise the services make to their callers.
      const result = (await row.call()) as { data: unknown; error?: unknown };
      expect(isFailedResult(result)).toBe(true);
      // Compares two booleans, so one line covers both expectations: null for the first two
      // faults, something other than null for the refusal.
      expect(result.data === null).toBe(dataNull);
      expected(result);
    });
  });

  // Here no reply comes back at all, so there is neither a status nor a body to take a text from.
  // No setUp is needed, since the request does not reach the devapi.
  it.each(ROW_OPS.map((op) => [op]))('%s resolves with a text when the connection is lost', async (op) => {
    const row = rows().find((entry) => entry.op === op) as Row;
    // The base address is a setting of the shared client, so it is kept here to be put back after
    // the call.
    const saved = apiClient.defaults.baseURL;
    // Points the client away from the devapi, so the connection itself fails instead of an answer
    // being altered.
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/api';
    try {
      const result = (await row.call()) as { data: unknown };
      expect(result.data).toBeNull();
      // The wording is left open; what counts is that a screen has some text to show.
      expect(resultErrorText(result)).not.toBe('');
    } finally {
      // Restored even when an expectation fails, as later tests would otherwise have no connection
      // either.
      apiClient.defaults.baseURL = saved;
    }
  });
});

