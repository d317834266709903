// @vitest-environment jsdom
/**
 * The invoice actions and invoice creation against the devapi: each action
 * only from the states it allows (a wrong state gets a text and never a
 * charge), refunds up to what is left, created invoices priced from the
 * stored products with the coach price for the gym's coaches, e-mailed
 * payment links, deferred items with their coupons, and a new customer's
 * checkout that can be paid.
 */
import { setUser } from '../src/app/auth/userSlice';
import type { AuthUser, MemberGym } from '../src/app/auth/types';
import { appStore } from '../src/app/store/appStore';
import { invoiceService } from '../src/billing/invoiceService';
import { productService } from '../src/billing/productService';
import { subscriptionService } from '../src/billing/subscriptionService';
import type { CreateInvoiceRequest, StripeCharge, StripeInvoice } from '../src/billing/types';
import type { GymProduct } from '../src/checkout/types';
import { idempotencyService } from '../src/checkout/idempotencyService';
import { isFailedResult, resultErrorText } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { contractDevApi } from './contractHarness';
import { pendingItemDiscount } from './routes/billingInvoices';
import { BILLING_TEXTS } from './routes/billingStore';
import { demoAccounts } from './seed';
import { BILLING_IDS, BILLING_MEMBERS } from './seedBilling';
import { INVOICE_CASES } from './seedInvoices';
import type { DevStore } from './store';

/**
 * One devapi serves all the cases here. They act through the client services and then look into
 * `harness.api.ctx`, the server's own store, faults and outbox, so a check covers what was really
 * kept and not only what the reply said.
 */
const harness = contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));
/**
 * The store is looked up at each call, so nothing reads `harness.api` while the module is still
 * loading.
 */
const store = (): DevStore => harness.api.ctx.store;

/**
 * Signs in through the real client service and puts the user in the app store with an active gym,
 * as the app would have it. A case calls it again to go on as somebody else.
 */
async function signInAs(account: { email: string; password: string }): Promise<void> {
  const user = await authService.signInWithEmailAndPassword(account.email, account.password, 'password');
  // Gym 1 is picked by its id and not by its place in the list, because the calls below name gym
  // 1. An account without it would get an undefined active gym and track.
  const gym = (user.data as { gyms: MemberGym[] }).gyms.find((entry) => entry.id === 1);
  appStore.dispatch(setUser({ ...user, activeGym: gym, activeTrack: gym?.tracks?.[0] } as AuthUser));
}

// Data is reset before the sign-in, so the session belongs to the fresh records. The outbox is
// emptied because the payment link case compares its whole content.
beforeEach(async () => {
  store().reset();
  harness.api.ctx.faults.clear();
  harness.api.ctx.outbox.clear();
  // The table below acts on the same few invoices again and again, so nothing the idempotency
  // service remembers may carry over into the next case.
  idempotencyService.forgetAll();
  await signInAs(demoAccounts.admin);
});

/**
 * Gives the server's live record, not a snapshot, so a value needed for a later comparison has to
 * be read before the action. The cast hides that a deleted invoice comes back as undefined, which
 * the delete case relies on.
 */
const stored = (id: string) => store().stripeInvoices.find((entry) => entry.id === id) as StripeInvoice;
/**
 * The client is handed a clone, so the request carries the invoice as it was and shares no object
 * with the server's store.
 */
const copy = (id: string) => structuredClone(stored(id));
const product = (id: string) => structuredClone(store().products.find((entry) => entry.id === id)) as unknown as GymProduct;
/**
 * The given fields are spread last and replace the defaults. Without a `customer` field the
 * request names nobody, which is how the new customer's checkout is asked for.
 */
const request = (fields: Partial<CreateInvoiceRequest>): CreateInvoiceRequest => ({
  collectionMethod: 'A', invoicedBy: 'Jordan Blake', purchaseSelections: [], customInvData: [], deferItems: false, ...fields,
});

describe('the states each action allows', () => {
  const draft = BILLING_IDS.manualDraft;
  const open = BILLING_IDS.openInvoice;
  const paid = BILLING_IDS.paidPunchInvoice;
  const voided = BILLING_IDS.voidInvoice;
  const uncollectible = BILLING_IDS.uncollectibleInvoice;
  // The last column is the status expected afterwards, and null stands for a refusal. So
  // `markPaid` takes a draft to paid, while `void` on the same draft must fail and leave it a
  // draft.
  it.each([
    ['void', 'an open invoice', open, 'void'],
    ['void', 'an uncollectible invoice', uncollectible, 'void'],
    ['void', 'a draft', draft, null],
    ['void', 'a paid invoice', paid, null],
    ['uncollectible', 'an open invoice', open, 'uncollectible'],
    ['uncollectible', 'an uncollectible invoice', uncollectible, null],
    ['uncollectible', 'a draft', draft, null],
    ['markPaid', 'a draft', draft, 'paid'],
    ['markPaid', 'an open invoice', open, 'paid'],
    ['markPaid', 'a void invoice', voided, null],
    ['pay', 'an open invoice', open, 'paid'],
    ['pay', 'a draft', draft, 'paid'],
    ['pay', 'a void invoice', voided, null],
    ['pay', 'a paid invoice', paid, null],
  ] as const)('%s on %s', async (action, _case, id, after) => {
    // Read ahead of the call, because `stored` gives the live record. A refused row has no status
    // of its own to expect, so `after ?? before` falls back to this one.
    const before = stored(id).status;
    // Kept as text, since a reference to the charge would change along with the record and always
    // compare equal.
    const chargesBefore = JSON.stringify(stored(id).charge);
    // Each entry is a function, so only the action of the current row sends a request.
    const calls = {
      void: () => invoiceService.voidInvoice(1, copy(id)),
      uncollectible: () => invoiceService.markUncollectibleInvoice(1, copy(id)),
      // The memo is set to null so that the description already on the fixture is not sent along
      // as a new one.
      markPaid: () => invoiceService.markPaidOutOfStripe(1, { ...copy(id), description: null }),
      pay: () => invoiceService.payInvoice(1, copy(id)),
    };
    const result = await calls[action]();
    const refused = after === null;
    expect(isFailedResult(result)).toBe(refused);
    // The failed flag and the text must agree: a refusal has words to show, and a success has
    // none.
    expect(resultErrorText(result) !== '').toBe(refused);
    expect(stored(id).status).toBe(after ?? before);
    // A refusal never touches the payment.
    expect(refused ? JSON.stringify(stored(id).charge) : chargesBefore).toBe(chargesBefore);
  });

  it('deletes a draft, refuses an open invoice and refuses a subscription\'s draft inside the reply', async () => {
    expect(isFailedResult(await invoiceService.deleteInvoice(1, copy(draft)))).toBe(false);
    expect(stored(draft)).toBeUndefined();
    expect(resultErrorText(await invoiceService.deleteInvoice(1, copy(open)))).toBe(BILLING_TEXTS.notDraft);
    // This refusal arrives as `data.error` inside the reply, unlike the open invoice's above, so
    // the case compares `data` itself.
    expect((await invoiceService.deleteInvoice(1, copy(BILLING_IDS.subscriptionDraft))).data).toEqual({ error: "You can't delete invoices created by subscriptions." });
  });

  it('keeps the memo of a draft marked paid and ignores one sent for an open invoice', async () => {
    await invoiceService.markPaidOutOfStripe(1, { ...copy(draft), description: 'Paid in cash' });
    expect(stored(draft)).toMatchObject({ status: 'paid', paid_out_of_band: true, description: 'Paid in cash' });
    // Taken before the call, since the record read afterwards is the same live object.
    const description = stored(open).description;
    await invoiceService.markPaidOutOfStripe(1, { ...copy(open), description: 'ignored' });
    expect(stored(open).description).toBe(description);
  });

  // A declined card does not change the invoice's status: it stays open, and the reasons are kept
  // on its charge. The text the caller gets is the same as the stored `failure_message`.
  it('leaves an invoice paid with a declining card open, with the reasons', async () => {
    const result = await invoiceService.payInvoice(1, copy(BILLING_IDS.failedInvoice));
    expect(resultErrorText(result)).toBe('Your card was declined.');
    expect(stored(BILLING_IDS.failedInvoice).status).toBe('open');
    expect(stored(BILLING_IDS.failedInvoice).charge).toMatchObject({ status: 'failed', failure_code: 'card_declined', failure_message: 'Your card was declined.', outcome: { reason: 'generic_decline' } });
  });

  // The order matters: the refusals come first and the member's own open invoice is paid last, so
  // the refused void still meets an invoice that is open. The table above shows that an
  // administrator may void that same invoice.
  it('lets a member pay only the own open invoice', async () => {
    await signInAs(demoAccounts.athlete);
    expect(isFailedResult(await invoiceService.payInvoice(1, copy(BILLING_IDS.failedInvoice)))).toBe(true);
    expect(stored(BILLING_IDS.failedInvoice).status).toBe('open');
    expect(isFailedResult(await invoiceService.payInvoice(1, copy(draft)))).toBe(true);
    expect(isFailedResult(await invoiceService.voidInvoice(1, copy(open)))).toBe(true);
    expect(isFailedResult(await invoiceService.payInvoice(1, copy(open)))).toBe(false);
    expect(stored(open).status).toBe('paid');
  });
});

// The amount is typed as text in whole units and stored in cents. With 2000 already refunded, "30"
// adds 3000 and gives 5000, while "30.01" would be one cent too much and leaves 2000.
it.each([
  ['30 of the 30 left', '30', true],
  ['30.01 of the 30 left', '30.01', false],
  ['0', '0', false],
])('refunds %s: %s', async (_case, amount, allowed) => {
  const result = await invoiceService.refundInvoice(1, { id: INVOICE_CASES.partRefunded, amountToRefund: amount });
  expect(isFailedResult(result)).toBe(!allowed);
  // Read from the store after the call, so a refusal is also shown to have left the refunded sum
  // alone.
  const charge = stored(INVOICE_CASES.partRefunded).charge as StripeCharge;
  expect(charge.amount_refunded).toBe(allowed ? 5000 : 2000);
});

describe('creating invoices', () => {
  const shirtLine = (quantity = 2) => ({ gymProduct: product(BILLING_IDS.shirt), quantity, optionName: 'Small', coupon: null });
  // Takes the customer's last invoice in the store, which works because a new one is added behind
  // the seeded ones.
  const latest = (customer: string) => store().stripeInvoices.filter((entry) => entry.customer === customer).at(-1) as StripeInvoice;

  // Two shirts are billed: a member pays 2 × 2000 = 4000, while a coach and an administrator pay 2
  // × 1500 = 3000. The amount comes from the customer's role, since the same administrator is
  // signed in for all three rows.
  it.each([
    ['a coach', 1002, 3000],
    ['an administrator', 1003, 3000],
    ['a member', BILLING_MEMBERS.card, 4000],
  ])('bills %s the shirt at the price the dialog showed', async (_who, memberId, gross) => {
    const result = await productService.createInvoice(1, request({ customer: `cus_demo${memberId}`, purchaseSelections: [shirtLine()] }), 'C');
    expect(isFailedResult(result)).toBe(false);
    expect(latest(`cus_demo${memberId}`).lines.data[0]?.amount).toBe(gross);
  });

  it('e-mails a payment link for "E"', async () => {
    // The amount is text here as well: "25.5" times a quantity of 1 becomes a total of 2550 cents.
    const result = await productService.createInvoice(1, request({ collectionMethod: 'E', daysUntilDue: '7', customer: 'cus_demo1001', customInvData: [{ description: 'Seminar', amount: '25.5', quantity: 1, tax_rate: null }] }), 'C');
    expect(isFailedResult(result)).toBe(false);
    const invoice = latest('cus_demo1001');
    expect(invoice).toMatchObject({ status: 'open', total: 2550 });
    // Compares the full outbox, so exactly one e-mail may have gone out, and its link must end in
    // the id of the invoice just made.
    expect(harness.api.ctx.outbox.list()).toEqual([expect.objectContaining({ kind: 'invoice', to: 'athlete@demo.brevamont.dev', link: expect.stringMatching(new RegExp(`/__outside/payments/invoice/${invoice.id as string}$`)) })]);
  });

  it('defers the items with their coupons as pending items, which then invoice at their discounted total', async () => {
    const coupon = structuredClone(store().coupons.find((entry) => entry.id === BILLING_IDS.shirtCoupon));
    const result = await productService.createInvoice(1, request({ customer: 'cus_demo1001', deferItems: true, purchaseSelections: [{ ...shirtLine(), coupon: coupon as never }] }), 'C');
    expect(isFailedResult(result)).toBe(false);
    // The list is fetched before the items are invoiced, because invoicing uses them up, as the
    // last check of this case shows.
    const pending = (await subscriptionService.fetchPendingInvoiceItemsForMember(1, BILLING_MEMBERS.card)).data ?? [];
    const deferred = pending.at(-1);
    expect(deferred).toMatchObject({ description: 'Shirt - Small', quantity: 2, amount: 4000, metadata: { billedTo: expect.any(String), invoicedBy: 'Jordan Blake' } });
    // The coupon does not lower the stored amount. The item keeps its 4000, and the discount of
    // 500 is worked out separately, which leaves 3500 to bill.
    expect(pendingItemDiscount(deferred!)).toBe(500);
    await subscriptionService.invoicePendingItemsNow(1, BILLING_MEMBERS.card);
    // Invoicing takes everything pending for the member, so the expected total also counts items
    // that were waiting before this one. The shirts add 4000 - 500 = 3500 to it.
    const all = pending.reduce((sum, item) => sum + item.amount - pendingItemDiscount(item), 0);
    expect(latest('cus_demo1001').total).toBe(all);
    expect(resultErrorText(await subscriptionService.invoicePendingItemsNow(1, BILLING_MEMBERS.card))).toBe('There are no pending items to invoice');
  });

  // The result is the amount taken off, not what remains: 10 percent of 2500 is 250.
  it('prices a percentage coupon on a pending item from the item\'s amount', () => {
    expect(pendingItemDiscount({ amount: 2500, discounts: [{ coupon: { percent_off: 10 } }] })).toBe(250);
  });

  it('refuses a membership product', async () => {
    const result = await productService.createInvoice(1, request({ customer: 'cus_demo1001', purchaseSelections: [{ gymProduct: product(BILLING_IDS.unlimitedProduct), quantity: 1, optionName: '', coupon: null }] }), 'C');
    expect(isFailedResult(result)).toBe(true);
  });

  // With "N" and no customer the reply holds the address of a checkout page instead of leading to
  // an invoice for a known customer.
  it('makes a new customer\'s checkout, which its page can pay once', async () => {
    const result = await productService.createInvoice(1, request({ purchaseSelections: [shirtLine(1)] }), 'N');
    const url = String((result.data as { url: string }).url);
    expect(url).toMatch(/\/__outside\/payments\/checkout\/cs_/);
    // Page and payment are fetched directly, not through a client service, as a browser would open
    // the link.
    const page = await fetch(url);
    expect(await page.text()).toContain('<button type="submit">Pay</button>');
    const paid = await fetch(`${url}/pay`, { method: 'POST' });
    expect(await paid.text()).toContain('Paid. Thank you!');
    // The last part of the page's address is the session id, which finds the stored session. Its
    // received amount must equal the amount asked.
    const id = url.split('/').at(-1);
    expect(store().checkoutSessions.find((entry) => entry.id === id)).toMatchObject({ status: 'complete', payment_intent: { amount: 2145, amount_received: 2145 } });
  });
});
