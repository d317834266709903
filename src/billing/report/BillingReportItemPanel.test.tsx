/*
 * Renders the panel for one customer's uninvoiced item on the real store, with the member look-up
 * and the invoicing call replaced by spies, then clicks the invoicing button. The outcome is read
 * in two places: the callback mocks show whether the panel closed and the report reloaded, and the
 * store holds the message, since no message component is rendered here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import type { AuthUser } from '../../app/auth/types';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { gymService } from '../../classes/gymService';
import { subscriptionService } from '../subscriptionService';
import { BillingReportItemPanel } from './BillingReportItemPanel';
import { buildReport, type InvoiceItemLine } from './billingReportRules';

/**
 * `invoice: null` is what counts as pending: with an invoice on its one line, the group would
 * offer no invoicing button.
 */
const pending: InvoiceItemLine = {
  id: 'ii_1', description: 'Chalk', unit_amount: 600, amount: 600, quantity: 1, currency: 'usd', date: '2026-04-15T10:00:00',
  customer: { id: 'cus_emma', name: 'Emma Johnson' }, subscriptionId: null, invoice: null,
};
/**
 * Grouped by the real buildReport, so the panel receives the same shape the report page hands it.
 */
const group = buildReport([pending]).bymember[0]!;

beforeEach(() => {
  // The panel takes its gym id from the store and skips the member look-up without one, so the
  // button would not appear.
  appStore.dispatch(setUser({ activeGym: { id: 1 } } as unknown as AuthUser));
  vi.spyOn(gymService, 'getMemberByStripeId').mockResolvedValue({ data: { gymId: 1, memberId: 1007 } as never, error: null });
});
afterEach(() => vi.restoreAllMocks());

function renderPanel() {
  const closePanel = vi.fn<() => void>();
  const refreshData = vi.fn<() => void>();
  render(<Provider store={appStore}><BillingReportItemPanel data={group} filtertype="bymember" closePanel={closePanel} refreshData={refreshData} /></Provider>);
  return { closePanel, refreshData };
}

/**
 * The cast reaches the message slice, whose state sits under `fuse` and is not visible in the
 * store's declared type.
 */
const message = () => (appStore.getState() as unknown as { fuse: { message: { options: { message: string; variant?: string } } } }).fuse.message.options;

describe('invoicing a member\'s pending items', () => {
  it.each([
    ['inside data', { data: { error: 'There are no pending items to invoice' }, error: null }],
    ['at the top', { data: null, error: 'There are no pending items to invoice' }],
  ])('an error %s shows its text and keeps the panel open, reloading nothing', async (_where, reply) => {
    vi.spyOn(subscriptionService, 'invoicePendingItemsNow').mockResolvedValue(reply as never);
    const { closePanel, refreshData } = renderPanel();
    await userEvent.click(await screen.findByRole('button', { name: 'Invoice All Pending Items Now' }));
    // Finding the button enabled again shows that the failure path cleared the busy flag, so the
    // user can retry.
    expect(await screen.findByRole('button', { name: 'Invoice All Pending Items Now' })).toBeEnabled();
    expect(message()).toMatchObject({ message: 'There are no pending items to invoice', variant: 'error' });
    expect(closePanel).not.toHaveBeenCalled();
    expect(refreshData).not.toHaveBeenCalled();
  });

  it('a clean completion says so, closes the panel and reloads the report', async () => {
    vi.spyOn(subscriptionService, 'invoicePendingItemsNow').mockResolvedValue({ data: { success: true }, error: null } as never);
    const { closePanel, refreshData } = renderPanel();
    await userEvent.click(await screen.findByRole('button', { name: 'Invoice All Pending Items Now' }));
    // refreshData is the last call of the success path, so once it is seen the message and
    // closePanel have already run and need no waiting.
    await vi.waitFor(() => expect(refreshData).toHaveBeenCalledTimes(1));
    expect(closePanel).toHaveBeenCalledTimes(1);
    expect(message()).toMatchObject({ message: 'Invoice created successfully. It will be auto advanced by Stripe within the hour.', variant: 'success' });
  });
});
