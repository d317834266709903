/*
 * Drives the invoice details dialog the way a user does, by clicking and typing, against the real
 * application store and with the invoice service's methods replaced by spies. Each dialog test
 * builds an entry, mounts it for an administrator or a member, and then checks what the service
 * received, which message the store holds and whether the dialog asked to be closed. Two helper
 * rules, on refused deletions and on the total's label, are tested directly, as is the list of
 * offered buttons. The store is shared by all tests and is not reset between them, whereas spies
 * are restored after each one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setUser } from '../../../app/auth/userSlice';
import { appStore } from '../../../app/store/appStore';
import { editorUser } from '../../../members/editor/memberEditorTesting';
import { invoiceService } from '../../invoiceService';
import type { StripeInvoice } from '../../types';
import { InvoiceDetailsDialog } from './InvoiceDetailsDialog';
import { offeredActions, subscriptionDraftRefusal, totalLabel } from './invoiceActions';

/**
 * Reads the latest message from the store itself, since the tests do not render whatever displays
 * it. An earlier test's message can still be there, so the checks name the exact text.
 */
const shown = () => appStore.getState().fuse.message.options;
/**
 * 2000 of 5000 is already refunded, which leaves 3000, or $30.00, for the refund tests.
 */
const paidCharge = { id: 'ch_1', status: 'succeeded', amount: 5000, amount_refunded: 2000, receipt_url: 'https://pay.example/receipt/1', refunds: { data: [{ amount: 2000, created: 1_700_000_000, status: 'succeeded' }] } };
/**
 * Overrides come last, and an explicit undefined counts as one: { id: undefined } removes 'in_1'
 * and yields an entry without an id.
 */
const invoice = (fields: Partial<StripeInvoice> = {}): StripeInvoice => ({
  id: 'in_1', created: 1_700_000_000, status: 'open', currency: 'usd', total: 5000, amount_due: 5000, amount_paid: 0,
  customer_name: 'Alex Rivera', customer_email: 'alex@demo.dev', lines: { data: [] }, ...fields,
});

/**
 * Mounts as an administrator unless told otherwise, and hands back the callbacks as spies.
 */
function mount(entry: StripeInvoice, { admin = true } = {}) {
  const user = editorUser({ admin });
  // The user has to be in the store before rendering. The name set here is the viewer's name that
  // the lines' "Purchased For" is compared with.
  appStore.dispatch(setUser({ ...user, data: { ...user.data, firstName: 'Jordan', lastName: 'Blake' } as never, activeGym: { ...user.activeGym!, currency: 'usd' } }));
  const close = vi.fn<(invoice: null | false) => void>();
  const refresh = vi.fn<() => void>();
  render(<Provider store={appStore}><InvoiceDetailsDialog selectedInvoice={entry} setSelectedInvoice={close} refreshData={refresh} /></Provider>);
  // getByRole throws when nothing matches, so each mount also proves that the dialog is there
  // under its title.
  return { close, refresh, dialog: screen.getByRole('dialog', { name: 'Invoice Details' }) };
}

// Without this, a mocked service method or window.open would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the buttons offered', () => {
  const names = (entry: StripeInvoice, admin: boolean, busy = false) => offeredActions(entry, { admin, busy });
  // Subscription drafts lose "delete" and members are left with "pay". The last two rows have no
  // id and get no button, although their status alone would have allowed some.
  it.each([
    ['open', 'open', {}, true, ['uncollectible', 'void', 'markPaid', 'pay']],
    ['uncollectible', 'uncollectible', {}, true, ['void']],
    ['draft', 'draft', {}, true, ['delete', 'markPaid', 'pay']],
    ['draft of a subscription', 'draft', { subscription: 'sub_1' }, true, ['markPaid', 'pay']],
    ['paid', 'paid', {}, true, []],
    ['void', 'void', {}, true, []],
    ['open, as a member', 'open', {}, false, ['pay']],
    ['upcoming', 'draft', { id: undefined, billing_reason: 'upcoming' }, true, []],
    ['checkout session', 'open', { id: undefined }, true, []],
  ] as const)('%s', (_label, status, fields, admin, expected) => {
    // toEqual compares order as well, so the tables also fix the sequence of the buttons.
    expect(names(invoice({ status, ...fields }), admin)).toEqual(expected);
  });
  it('offers none while busy', () => expect(names(invoice(), true, true)).toEqual([]));
});

// Only the full refusal sentence is extended with the advice to void. A text that merely contains
// part of it gives null, meaning there is no special message for it.
it.each([
  ['You can\'t delete invoices created by subscriptions.', 'You can\'t delete invoices created by subscriptions. You will have to void the invoice.'],
  ['delete invoices created by subscriptions is refused', null],
  ['Only draft invoices can be deleted', null],
])('a refused deletion "%s"', (text, expected) => expect(subscriptionDraftRefusal(text)).toBe(expected));

// An empty tax list reads the same as an exclusive tax.
it.each([
  [[{ amount: 100, inclusive: true }], 'Total (inc. taxes)'],
  [[{ amount: 100, inclusive: false }], 'Total (+ taxes)'],
  [[], 'Total (+ taxes)'],
])('taxes %j label the total %s', (taxes, label) => expect(totalLabel({ total_tax_amounts: taxes })).toBe(label));

it('shows the rows in order, the failure reasons in red and the lines with their people', () => {
  // The period runs from noon UTC on 5 January 2024 to noon UTC on 5 February, so the month names
  // hold in any time zone. The second line carries two descriptions to show that the price's
  // "Towel hire" wins over "Towel".
  const { dialog } = mount(invoice({
    charge: { status: 'failed', amount: 5000, amount_refunded: 0, failure_code: 'card_declined', failure_message: 'Your card was declined.', outcome: { reason: 'generic_decline', seller_message: 'Declined' } },
    period_start: 1_704_456_000, period_end: 1_707_134_400, tax: 350, total_discount_amounts: [{ amount: 500 }], total_tax_amounts: [{ amount: 350, inclusive: true }],
    custom_fields: [{ name: 'Note', value: 'Paid in cash' }],
    lines: { data: [
      { description: 'Shirt', amount: 2000, metadata: { billedTo: 'Jordan Blake', invoicedBy: 'Store Purchase' } },
      { description: 'Towel', amount: 3000, price: { metadata: { description: 'Towel hire' } }, metadata: { billedTo: 'Alex Rivera', invoicedBy: 'Jordan Blake' } },
    ] },
  }));
  const text = dialog.textContent ?? '';
  const order = ['Invoice Details', 'Invoice ID: in_1', 'Customer: ', 'Alex Rivera', 'alex@demo.dev', 'Status: open', 'Charge: failed', 'Fail Code: card_declined',
    'Failure Message: Your card was declined.', 'Outcome: generic_decline - Declined', 'Items', 'Shirt', '$20.00', 'Towel hire', 'Purchased For: Alex Rivera',
    'Invoiced By: Jordan Blake', '$30.00', 'Discounts', '-$5.00', 'Taxes', '$3.50', 'Total (inc. taxes)', '$50.00', 'Amount Paid', '$0.00', 'Note: Paid in cash'];
  // Starting at -1 makes the first search begin at 0 and still lets a missing first part fail, as
  // -1 is not greater than -1.
  let at = -1;
  for (const part of order) {
    // Searching from just after the previous hit is what proves the order: a text that exists only
    // further up is not found again and gives -1.
    const next = text.indexOf(part, at + 1);
    expect(next).toBeGreaterThan(at);
    at = next;
  }
  // Both lines carry both names in their metadata, yet each label may appear once: the viewer's
  // own purchase and the "Store Purchase" origin stay unlabelled.
  expect(within(dialog).getAllByText(/Purchased For/)).toHaveLength(1);
  expect(within(dialog).getAllByText(/Invoiced By/)).toHaveLength(1);
  expect(within(dialog).getByText(/to February/)).toBeInTheDocument();
});

it('refunds at most what is left of the charge, compared in cents, after asking', async () => {
  const refund = vi.spyOn(invoiceService, 'refundInvoice').mockResolvedValue({ data: { success: true } });
  const { dialog, close, refresh } = mount(invoice({ status: 'paid', amount_paid: 5000, charge: paidCharge }));
  expect(within(dialog).getByText('(Maximum refund amount: $30.00)')).toBeInTheDocument();
  const field = within(dialog).getByLabelText('Refund Amount');
  // 3001 cents against the 3000 that remain: a single cent over disables the button.
  fireEvent.change(field, { target: { value: '30.01' } });
  expect(within(dialog).getByRole('button', { name: 'Refund $30.01' })).toBeDisabled();
  // Exactly the remaining amount is allowed. The typed text is used as it stands, hence "Refund
  // $30" without decimals and '30' rather than 3000 in the service call.
  fireEvent.change(field, { target: { value: '30' } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Refund $30' }));
  // The first click only opens this question; the refund goes out after "Confirm".
  const question = await screen.findByRole('dialog', { name: 'Please confirm that you want to refund this invoice $ 30. There is no undo.' });
  fireEvent.click(within(question).getByRole('button', { name: 'Confirm' }));
  // Closing happens after the mocked promise resolves, so the test waits for it before looking at
  // the other effects.
  await waitFor(() => expect(close).toHaveBeenCalledWith(false));
  expect(refund).toHaveBeenCalledWith(1, { id: 'in_1', amountToRefund: '30' });
  expect(refresh).toHaveBeenCalled();
  expect(shown()).toMatchObject({ message: 'Invoice Refunded', variant: 'success' });
});

it('limits a charge without refunds to its whole amount and shows no maximum line', () => {
  // With nothing refunded the limit is the full 5000, so 50 is accepted and the line naming a
  // maximum is not needed.
  const { dialog } = mount(invoice({ status: 'paid', charge: { ...paidCharge, amount_refunded: 0, refunds: { data: [] } } }));
  expect(within(dialog).queryByText(/Maximum refund amount/)).toBeNull();
  fireEvent.change(within(dialog).getByLabelText('Refund Amount'), { target: { value: '50' } });
  expect(within(dialog).getByRole('button', { name: 'Refund $50' })).toBeEnabled();
  // An emptied field counts as 0, which cannot be refunded.
  fireEvent.change(within(dialog).getByLabelText('Refund Amount'), { target: { value: '' } });
  expect(within(dialog).getByRole('button', { name: 'Refund $0' })).toBeDisabled();
});

it('gives a member "Pay Invoice" on an open invoice and no refund area', async () => {
  const pay = vi.spyOn(invoiceService, 'payInvoice').mockResolvedValue({ data: { success: true } });
  // The entry does carry a charge, so the missing refund area is not simply due to there being
  // nothing to refund.
  const { dialog, close } = mount(invoice({ charge: { ...paidCharge, status: 'failed' } }), { admin: false });
  expect(within(dialog).queryByTestId('refund-area')).toBeNull();
  expect(within(dialog).queryByRole('button', { name: 'Void Invoice' })).toBeNull();
  fireEvent.click(within(dialog).getByRole('button', { name: 'Pay Invoice' }));
  await waitFor(() => expect(close).toHaveBeenCalledWith(false));
  expect(pay).toHaveBeenCalledWith(1, expect.objectContaining({ id: 'in_1' }));
  expect(shown()).toMatchObject({ message: 'Invoice Paid', variant: 'success' });
});

it('offers a checkout session no action and no refund area', () => {
  // The charge is a bare id here instead of a record, and the dialog has to render with it.
  const { dialog } = mount(invoice({ id: undefined, status: 'open', charge: 'ch_s1' }));
  expect(within(dialog).queryByTestId('refund-area')).toBeNull();
  expect(within(dialog).queryByRole('button', { name: 'Pay Invoice' })).toBeNull();
  expect(within(dialog).queryByText(/Invoice ID/)).toBeNull();
});

it.each([
  ['Mark Uncollectible', 'markUncollectibleInvoice', 'Please confirm that you want to mark this invoice as uncollectible. i.e. The customer is unlikely to pay this invoice (treat it as bad debt in your accounting process).', 'Invoice Status changed'],
  ['Void Invoice', 'voidInvoice', 'Please confirm that you want to permanently void this invoice. i.e. This invoice was a mistake, and must be canceled.', 'Invoice Voided'],
] as const)('"%s" asks first; a failure keeps the question and the entry, a retry succeeds', async (button, operation, question, success) => {
  // The first call fails and the second succeeds, so a single test covers both the error and the
  // retry.
  const spy = vi.spyOn(invoiceService, operation).mockResolvedValueOnce({ data: null, error: 'The server failed' }).mockResolvedValueOnce({ data: { success: true } });
  const { dialog, close } = mount(invoice());
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  const confirm = await screen.findByRole('dialog', { name: question });
  fireEvent.click(within(confirm).getByRole('button', { name: 'Confirm' }));
  // Waiting for the error message comes first: checked right after the click, "close not called"
  // would hold even if the dialog were about to close.
  await waitFor(() => expect(shown()).toMatchObject({ message: 'The server failed', variant: 'error' }));
  expect(screen.getByRole('dialog', { name: question })).toBeInTheDocument();
  expect(close).not.toHaveBeenCalled();
  // Clicks in the same question element as before, so the retry depends on the question having
  // stayed mounted.
  fireEvent.click(within(confirm).getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(close).toHaveBeenCalledWith(false));
  expect(spy).toHaveBeenCalledTimes(2);
  expect(shown()).toMatchObject({ message: success, variant: 'success' });
});

it('tells to void a subscription draft the server refuses to delete, and closes', async () => {
  // The refusal sits inside data, so the call itself counts as answered. The entry has no
  // subscription field, which is why "Delete Draft" is offered at all and the server is the one to
  // refuse.
  vi.spyOn(invoiceService, 'deleteInvoice').mockResolvedValue({ data: { error: "You can't delete invoices created by subscriptions." } });
  const { dialog, close, refresh } = mount(invoice({ status: 'draft' }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'Delete Draft' }));
  fireEvent.click(within(await screen.findByRole('dialog', { name: 'Please confirm that you want to permanently delete this draft invoice. There is no undo.' })).getByRole('button', { name: 'Confirm' }));
  // Despite the error message the dialog closes and the list is refreshed, unlike after a failed
  // call.
  await waitFor(() => expect(close).toHaveBeenCalledWith(false));
  expect(refresh).toHaveBeenCalled();
  expect(shown()).toMatchObject({ message: "You can't delete invoices created by subscriptions. You will have to void the invoice.", variant: 'error' });
});

it('keeps the question when a deletion fails at the top level', async () => {
  // The same sentence as in the previous test, but in the top-level error: this is a failed call,
  // so the text is shown without the added advice and the user can try again.
  vi.spyOn(invoiceService, 'deleteInvoice').mockResolvedValue({ data: null, error: "You can't delete invoices created by subscriptions." });
  const { dialog, close } = mount(invoice({ status: 'draft' }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'Delete Draft' }));
  fireEvent.click(within(await screen.findByRole('dialog', { name: /permanently delete this draft/ })).getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(shown()).toMatchObject({ message: "You can't delete invoices created by subscriptions.", variant: 'error' }));
  expect(screen.getByRole('dialog', { name: /permanently delete this draft/ })).toBeInTheDocument();
  expect(close).not.toHaveBeenCalled();
});

// The third column is the description sent. An empty memo becomes null, and an open invoice has no
// memo field, so it sends null as well.
it.each([
  ['draft', 'Paid in cash', 'Paid in cash'],
  ['draft', '', null],
  ['open', null, null],
] as const)('marks a %s paid with the memo as its description', async (status, memo, sent) => {
  const mark = vi.spyOn(invoiceService, 'markPaidOutOfStripe').mockResolvedValue({ data: { success: true } });
  // The entry has a description of its own to prove that "Shirt" is not passed on when there is no
  // memo.
  const { dialog, close } = mount(invoice({ status, description: 'Shirt' }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'Mark as Paid Outside of Stripe' }));
  const ask = await screen.findByRole('dialog', { name: 'Please confirm you want to mark this invoice as paid outside of Stripe. There is no undo.' });
  // queryByLabelText returns null instead of throwing, which lets one test cover both the rows
  // with the field and the row without.
  const memoField = within(ask).queryByLabelText('Enter Memo:');
  expect(Boolean(memoField)).toBe(memo !== null);
  if (memoField) fireEvent.change(memoField, { target: { value: memo } });
  fireEvent.click(within(ask).getByRole('button', { name: 'Mark Paid' }));
  await waitFor(() => expect(close).toHaveBeenCalledWith(false));
  expect(mark).toHaveBeenCalledWith(1, expect.objectContaining({ id: 'in_1', description: sent }));
  expect(shown()).toMatchObject({ message: 'Invoice Marked Paid', variant: 'success' });
});

it('opens the hosted pages in a new window without opener or referrer, web pages only', () => {
  // Replaced so that no window is opened; null is also what browsers return when "noopener" is
  // given.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  // The invoice link is an https page, while the receipt link uses the javascript: scheme.
  const { dialog } = mount(invoice({ status: 'paid', hosted_invoice_url: 'https://pay.example/invoice/1', charge: { ...paidCharge, receipt_url: 'javascript:alert(1)' } }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'Online Invoice' }));
  expect(open).toHaveBeenCalledWith('https://pay.example/invoice/1', '_blank', 'noopener,noreferrer');
  fireEvent.click(within(dialog).getByRole('button', { name: 'Online Receipt' }));
  // Still the one call from the invoice button, so the click on the receipt opened nothing.
  expect(open).toHaveBeenCalledTimes(1);
});
