/*
 * Checks how a lead's invoices and checkout sessions become table rows: their order, badges,
 * refunds and currency, the details dialog, and what stays hidden. Each component test hands a
 * reply to `mount`, which replaces the service call, sets the user in the shared store and renders
 * the panel. The reply arrives through a promise, so the tests first wait with a `findBy` query or
 * `waitFor`. Spies are restored after each test but the store is not reset, which is why `mount`
 * sets the user every time. The wording of a description is tested directly, without rendering.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { subscriptionService } from '../../billing/subscriptionService';
import type { InvoicesReply, StripeInvoice } from '../../billing/types';
import { editorUser } from '../editor/memberEditorTesting';
import { invoiceDescription } from '../../billing/invoices/invoiceRules';
import { LeadInvoicesPanel } from './LeadInvoicesPanel';

const lead = { id: 6501, gymId: 1, firstName: 'Robin', lastName: 'Hale', emailAddress: 'r@x.dev', stripeCustomerId: 'cus_leadRobin' };
/**
 * A paid invoice unless told otherwise. Amounts are in the currency's smallest unit, so 1000 reads
 * $10.00, and `created` is in seconds.
 */
const invoice = (fields: Partial<StripeInvoice>): StripeInvoice => ({ id: 'in_1', created: 1_800_000_000, currency: 'usd', total: 1000, amount_due: 1000, amount_paid: 1000, status: 'paid', lines: { data: [] }, ...fields });
/**
 * Has one past invoice per case: a draft with its own description, an uncollectible one with just
 * a billing reason, and a paid one with two refunds, 1000 + 500 = 1500. Overrides replace whole
 * keys, so `pastInvoices: []` removes all three.
 */
const reply = (fields: Partial<InvoicesReply> = {}): InvoicesReply => ({
  upcomingInvoice: invoice({ id: undefined, total: 12000, status: 'draft' }),
  pastInvoices: [
    invoice({ id: 'in_a', description: 'Towel hire', status: 'draft' }),
    invoice({ id: 'in_b', billing_reason: 'subscription_create', status: 'uncollectible' }),
    invoice({ id: 'in_c', status: 'paid', charge: { status: 'succeeded', amount: 5000, amount_refunded: 1500, refunds: { data: [{ amount: 1000, created: 1, status: 's' }, { amount: 500, created: 2, status: 's' }] } } }),
  ],
  sessions: [{ id: 'cs_1', status: 'complete', payment_intent: { created: 1_800_000_000, amount: 2000, amount_received: 2000, charges: { data: [{ id: 'ch_s1' }] } }, line_items: { data: [{ description: 'Drop-in class', amount_total: 2000 }] } }],
  ...fields,
});

function mount(data: InvoicesReply, { admin = true, currency = 'usd' } = {}) {
  // The spy has to be in place before the render, because the panel sends its request in an effect
  // as soon as it is mounted.
  vi.spyOn(subscriptionService, 'fetchInvoicesForLead').mockResolvedValue({ data });
  const user = editorUser({ admin });
  // `editorUser` has no option for the currency, so it is added to a copy of the active gym.
  appStore.dispatch(setUser({ ...user, activeGym: { ...user.activeGym!, currency } }));
  return render(<Provider store={appStore}><LeadInvoicesPanel gymLead={lead} openAccordion /></Provider>);
}

afterEach(() => vi.restoreAllMocks());

// A description comes first, then the billing reason; the last row has neither and falls back to
// "Subscription Cycle".
it.each([
  [{ description: 'Towel hire' }, 'Towel hire'],
  [{ billing_reason: 'subscription_create' }, 'Subscription Created'],
  [{ billing_reason: 'subscription_cycle' }, 'Subscription Cycle'],
  [{}, 'Subscription Cycle'],
])('an invoice with %j reads %s', (fields, text) => {
  expect(invoiceDescription(fields)).toBe(text);
});

it('lists the upcoming invoice first, then each with its badge, refunds in brackets, and the sessions', async () => {
  mount(reply());
  const table = await screen.findByRole('table', { name: 'Invoices' });
  // Without the heading row, `rows[0]` is the upcoming invoice and `rows[1]` to `rows[3]` are the
  // past ones in the order of the reply.
  const rows = within(table).getAllByRole('row').slice(1);
  expect(rows[0]).toHaveTextContent(/^Bills On: .+UpcomingStatus: Not Billed\$120\.00/);
  expect(within(rows[1]!).getByText('DRAFT').closest('[data-colour]')).toHaveAttribute('data-colour', 'orange');
  expect(within(rows[2]!).getByText('Subscription Created')).toBeInTheDocument();
  expect(within(rows[2]!).getByText('UNCOLLECTIBLE').closest('[data-colour]')).toHaveAttribute('data-colour', 'red');
  // Each refund is listed by itself: 1000 and 500 read ($10.00)($5.00), not one sum of $15.00.
  expect(rows[3]).toHaveTextContent('Refund(s)($10.00)($5.00)');
  const sessions = screen.getByRole('table', { name: 'Checkout Sessions' });
  expect(within(sessions).getByText('COMPLETE').closest('[data-colour]')).toHaveAttribute('data-colour', 'green');
  expect(screen.getByRole('button', { name: 'Create New Invoice' })).toBeInTheDocument();
});

it('opens the details of a session with the record built from it, in a non-dollar gym\'s symbol', async () => {
  mount(reply(), { currency: 'eur', admin: false });
  const sessions = await screen.findByRole('table', { name: 'Checkout Sessions' });
  // The amount and the amount received are both 2000, so the same text stands in two cells of the
  // row.
  expect(within(sessions).getAllByText('€20.00')).toHaveLength(2);
  fireEvent.click(within(sessions).getByText('Drop-in class'));
  const details = await screen.findByRole('dialog', { name: 'Invoice Details' });
  expect(await within(details).findByText('complete')).toBeInTheDocument();
  expect(within(details).getAllByText('€20.00').length).toBeGreaterThan(0);
  expect(within(details).queryByText(/Invoice ID/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Create New Invoice' })).toBeNull();
});

it('shows no "Invoices" section with only an upcoming invoice', async () => {
  mount(reply({ pastInvoices: [], sessions: [] }));
  // The tables are also absent while loading, so without this wait the checks below would pass
  // before the reply was in.
  await waitFor(() => expect(screen.queryByLabelText('Loading the invoices')).toBeNull());
  expect(screen.queryByRole('table', { name: 'Invoices' })).toBeNull();
  expect(screen.queryByText('Upcoming')).toBeNull();
});
