/*
 * Checks the discount sums on their own and then the pending items panel on the real store with
 * spied services. Most panel tests start with mount, which sets the viewer, answers the loads with
 * a fixed list and returns the fetch spy. Tests that change something give that spy a new reply
 * before the action that reloads, then look at the message in the store and at the list that comes
 * back. The panel gives way to a spinner during a load, so content after one has to be awaited.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setUser } from '../../../app/auth/userSlice';
import { appStore } from '../../../app/store/appStore';
import { editorUser } from '../../../members/editor/memberEditorTesting';
import { invoiceService } from '../../invoiceService';
import { subscriptionService } from '../../subscriptionService';
import type { StripeInvoiceItem } from '../../types';
import { itemDiscount, itemsTotalDue } from '../invoiceRules';
import { PENDING_TEXTS, PendingInvoiceItemsPanel } from './PendingInvoiceItemsPanel';

const shown = () => appStore.getState().fuse.message.options;
/**
 * 10 percent off 2500 leaves 2250. It was bought for somebody other than the viewer and invoiced
 * by a person, so both name lines appear. The date is local noon, which keeps it on 29 April in
 * whatever zone the test runs.
 */
const towel: StripeInvoiceItem = {
  id: 'ii_towel', description: 'Towel', currency: 'usd', price: { unit_amount: 1250 }, quantity: 2, amount: 2500, date: new Date(2021, 3, 29, 12).getTime() / 1000,
  discounts: [{ coupon: { percent_off: 10, amount_off: null } }], metadata: { billedTo: 'Alex Rivera', invoicedBy: 'Jordan Blake' },
};
/**
 * The counterpart to the towel: billed to the viewer, recorded as a store purchase and without
 * discounts, so none of the three optional lines may show.
 */
const bar: StripeInvoiceItem = { id: 'ii_bar', description: 'Protein Bar', currency: 'usd', price: { unit_amount: 350 }, quantity: 1, amount: 350, date: 1_700_000_000, discounts: [], metadata: { billedTo: 'Jordan Blake', invoicedBy: 'Store Purchase' } };

/**
 * The reply holds for repeated loads until a test replaces it through the returned spy. The
 * viewer's name is set to match the one the bar is billed to, because the "Purchased For" line
 * depends on that comparison.
 */
function mount(items: StripeInvoiceItem[], { admin = true } = {}) {
  const fetch = vi.spyOn(subscriptionService, 'fetchPendingInvoiceItemsForMember').mockResolvedValue({ data: items });
  const user = editorUser({ admin });
  appStore.dispatch(setUser({ ...user, data: { ...user.data, firstName: 'Jordan', lastName: 'Blake' } as never }));
  render(<Provider store={appStore}><PendingInvoiceItemsPanel member={{ id: 1001, gym: { id: 1 } }} /></Provider>);
  return fetch;
}

afterEach(() => vi.restoreAllMocks());

// The third row fixes how discounts combine: 300 off plus 50 percent of the full 2000 makes 1300.
// The percentage is not taken from the 1700 that remain after the fixed amount, which would give
// 1150.
it.each([
  [{ amount: 2500, discounts: [{ coupon: { percent_off: 10 } }] }, 250],
  [{ amount: 2000, discounts: [{ amount_off: 500, coupon: { amount_off: 500 } }] }, 1000],
  [{ amount: 2000, discounts: [{ amount_off: 300 }, { coupon: { percent_off: 50 } }] }, 1300],
  [{ amount: 2000, discounts: [] }, 0],
])('an item %j takes off %i', (item, off) => expect(itemDiscount(item)).toBe(off));

it('adds the items less their discounts', () => expect(itemsTotalDue([towel, bar])).toBe(2250 + 350));

it('shows each item with its unit price, discount, date and people, and the total due', async () => {
  mount([towel, bar]);
  expect(await screen.findByText('Pending (Deferred) Invoice Items - Count: 2')).toBeInTheDocument();
  expect(screen.getByText(PENDING_TEXTS.autoBilled)).toBeInTheDocument();
  // The items keep the order of the reply, so first is the towel and second the bar.
  const [first, second] = screen.getAllByTestId('pending-item');
  expect(first).toHaveTextContent('Towel: $ 12.50 per unit x 2 (quantity purchased)');
  expect(within(first!).getByText('$25.00')).toBeInTheDocument();
  expect(within(first!).getByText('-$2.50')).toBeInTheDocument();
  // The lines are separate elements, and their texts join without blanks when read as one.
  expect(first).toHaveTextContent('Discounts:Date: April 29th, 2021Purchased For: Alex RiveraInvoiced By: Jordan Blake');
  expect(second).not.toHaveTextContent('Purchased For');
  expect(second).not.toHaveTextContent('Invoiced By');
  expect(second).not.toHaveTextContent('Discounts');
  // 2250 for the towel and 350 for the bar make 2600. The amount is read from the element next to
  // its label, which ties it to the total.
  expect(screen.getByText('Total due').nextSibling).toHaveTextContent('$26.00');
  expect(screen.getByRole('button', { name: 'Invoice Items Now' })).toBeInTheDocument();
});

it('with no items says so, counts 0 and offers neither total nor button', async () => {
  mount([]);
  expect(await screen.findByText(PENDING_TEXTS.none)).toBeInTheDocument();
  // The text matchers collapse and trim blanks, so the trailing blank can be checked only on
  // textContent itself.
  expect(screen.getByText('Pending (Deferred) Invoice Items - Count: 0').textContent).toBe('Pending (Deferred) Invoice Items - Count: 0 ');
  expect(screen.queryByText(PENDING_TEXTS.autoBilled)).toBeNull();
  expect(screen.queryByText('Total due')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Invoice Items Now' })).toBeNull();
});

it('lets a member read the items but change nothing', async () => {
  mount([towel], { admin: false });
  // This amount appears in the total alone, 2500 less 250; the item's own row shows $25.00 and
  // -$2.50. Finding it means the list has loaded before the buttons are looked for.
  expect(await screen.findByText('$22.50')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: /Delete/ })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Invoice Items Now' })).toBeNull();
});

it('deletes an item after asking; a failure keeps the question', async () => {
  const fetch = mount([towel, bar]);
  // The first attempt fails and the second succeeds, in the order the replies are queued.
  const remove = vi.spyOn(invoiceService, 'deletePendingInvoiceItem').mockResolvedValueOnce({ data: null, error: 'Invoice item not found' }).mockResolvedValueOnce({ data: { success: true } });
  fireEvent.click(await screen.findByRole('button', { name: 'Delete Towel' }));
  const question = screen.getByRole('dialog', { name: /delete this Pending Invoice Item/ });
  // Compared through textContent because the question contains a double blank that the matchers
  // would reduce to one.
  expect(within(question).getByText(/delete this Pending Invoice Item/).textContent).toBe(PENDING_TEXTS.deleteQuestion);
  fireEvent.click(within(question).getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(shown()).toMatchObject({ message: 'Invoice item not found', variant: 'error' }));
  expect(screen.getByRole('dialog', { name: /delete this Pending Invoice Item/ })).toBeInTheDocument();
  // Has to be in place before the second Confirm, as a successful deletion reloads the list
  // immediately.
  fetch.mockResolvedValue({ data: [bar] });
  fireEvent.click(within(question).getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(shown()).toMatchObject({ message: 'Pending Invoice Item Deleted', variant: 'success' }));
  // The service receives the viewer's active gym and the whole item, not just its id.
  expect(remove).toHaveBeenLastCalledWith(1, towel);
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(await screen.findByText('Pending (Deferred) Invoice Items - Count: 1')).toBeInTheDocument();
});

it('invoices the items now and reloads; a failure says so and shows the items again', async () => {
  const fetch = mount([towel]);
  // Here the failure arrives inside data, not beside it as in the deletion test; the panel has to
  // report both forms.
  const now = vi.spyOn(subscriptionService, 'invoicePendingItemsNow').mockResolvedValueOnce({ data: { error: 'There are no pending items to invoice' } }).mockResolvedValueOnce({ data: { success: true } });
  fireEvent.click(await screen.findByRole('button', { name: 'Invoice Items Now' }));
  await waitFor(() => expect(shown()).toMatchObject({ message: 'There are no pending items to invoice', variant: 'error' }));
  fetch.mockResolvedValue({ data: [] });
  // Looked up anew because the spinner removed the earlier button while the request ran.
  fireEvent.click(await screen.findByRole('button', { name: 'Invoice Items Now' }));
  expect(await screen.findByText(PENDING_TEXTS.none)).toBeInTheDocument();
  expect(shown()).toMatchObject({ message: PENDING_TEXTS.invoiced, variant: 'success' });
  expect(now).toHaveBeenCalledWith(1, 1001);
});

it('shows a failed load as an empty list with the reason', async () => {
  // Sets up by hand, since mount would answer the load with a list of items.
  vi.spyOn(subscriptionService, 'fetchPendingInvoiceItemsForMember').mockResolvedValue({ data: null, error: 'Billing is down' });
  appStore.dispatch(setUser(editorUser()));
  render(<Provider store={appStore}><PendingInvoiceItemsPanel member={{ id: 1001, gym: { id: 1 } }} /></Provider>);
  expect(await screen.findByText(PENDING_TEXTS.none)).toBeInTheDocument();
  expect(shown()).toMatchObject({ message: 'Billing is down', variant: 'error' });
});
