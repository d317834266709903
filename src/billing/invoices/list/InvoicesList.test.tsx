/*
 * Drives the invoices list through the real store with a spied subscription service and checks
 * what ends up on screen. A test queues replies through mount, which puts the signed-in user and
 * the gym's currency into the store before rendering, then waits for the content or for the
 * spinner to go before it asserts. Dates are built from local time parts, so the day checks mean
 * the same in whichever zone they run. The store is shared by the tests and is not reset between
 * them; only the spies are undone afterwards.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setUser } from '../../../app/auth/userSlice';
import { appStore } from '../../../app/store/appStore';
import { editorUser } from '../../../members/editor/memberEditorTesting';
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../../test/timeZone';
import { subscriptionService } from '../../subscriptionService';
import type { InvoicesReply, StripeInvoice } from '../../types';
import { InvoicesList, LINKED_BILLING_TEXT, type InvoicesListMember } from './InvoicesList';

const shown = () => appStore.getState().fuse.message.options;
/**
 * Takes local date parts, the month counted from zero, and gives seconds rather than milliseconds:
 * (2024, 0, 4, 23, 30) is 23:30 on 4 January in the zone in force at the call.
 */
const localSeconds = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime() / 1000;
/**
 * The given fields are spread last, so even an explicit undefined wins: id: undefined removes
 * 'in_1', which is how the tests get an upcoming invoice without an id.
 */
const invoice = (fields: Partial<StripeInvoice>): StripeInvoice => ({ id: 'in_1', created: localSeconds(2024, 0, 10, 12, 0), currency: 'usd', total: 1000, amount_due: 1000, amount_paid: 1000, status: 'paid', lines: { data: [] }, ...fields });
const session = () => ({ id: 'cs_1', status: 'complete', payment_intent: { created: localSeconds(2024, 0, 4, 23, 30), amount: 2000, amount_received: 2000, charges: { data: [{ id: 'ch_s1' }] } }, line_items: { data: [{ description: 'Drop-in class', amount_total: 2000 }] } });
const member: InvoicesListMember = { id: 1001, gym: { id: 1 }, stripeCustomerId: 'cus_1' };

/**
 * Queues one reply per expected load. A queued reply is used once and a further load would reach
 * the real method, so a test that causes another load must first queue its reply on the returned
 * spy.
 */
function mount(replies: InvoicesReply[], { admin = true, currency = 'usd', openAccordion = true, who = member } = {}) {
  const spy = vi.spyOn(subscriptionService, 'fetchInvoicesForMember');
  for (const data of replies) spy.mockResolvedValueOnce({ data });
  const user = editorUser({ admin });
  // The user must be in the store before the render, because the list reads both the admin role
  // and the currency of the sessions from there.
  appStore.dispatch(setUser({ ...user, activeGym: { ...user.activeGym!, currency } }));
  const view = render(<Provider store={appStore}><InvoicesList member={who} openAccordion={openAccordion} /></Provider>);
  return { spy, view };
}

/**
 * Needed before checking that something is absent: the spinner shows from the first render, and
 * while it turns a missing table proves nothing.
 */
const settled = () => waitFor(() => expect(screen.queryByLabelText('Loading the invoices')).toBeNull());

afterEach(() => vi.restoreAllMocks());

describe.each(ZONES_WEST_AND_EAST)('in %s', (zone) => {
  inTimeZone(zone);
  it('dates an invoice one hour after it was stamped; sessions as stamped', async () => {
    // The one hour carries 23:30 on 4 January to 00:30 on the 5th, while 22:30 becomes 23:30 and
    // stays on the 4th. The session is also stamped 23:30 but keeps its day, as no shift is
    // applied to it.
    mount([{ pastInvoices: [invoice({ id: 'in_late', created: localSeconds(2024, 0, 4, 23, 30) }), invoice({ id: 'in_early', created: localSeconds(2024, 0, 4, 22, 30) })], sessions: [session()] }]);
    const rows = within(await screen.findByRole('table', { name: 'Invoices' })).getAllByRole('row');
    expect(rows[1]).toHaveTextContent(/^Jan 5, 2024/);
    expect(rows[2]).toHaveTextContent(/^Jan 4, 2024/);
    expect(within(screen.getByRole('table', { name: 'Checkout Sessions' })).getAllByRole('row')[1]).toHaveTextContent(/^Jan 4, 2024/);
  });
});

it('lists the upcoming invoice first, the descriptions, badges, refunds and the sessions in the gym\'s currency', async () => {
  mount([{
    upcomingInvoice: invoice({ id: undefined, billing_reason: 'upcoming', total: 12000, status: 'draft' }),
    pastInvoices: [
      invoice({ id: 'in_manual', billing_reason: 'manual', status: 'open' }),
      invoice({ id: 'in_first', billing_reason: 'subscription_create' }),
      invoice({ id: 'in_eur', currency: 'eur', description: 'Seminar', amount_due: 4500, amount_paid: 4500 }),
      invoice({ id: 'in_ref', description: 'Shirts', charge: { status: 'succeeded', amount: 5000, amount_refunded: 3000, refunds: { data: [{ amount: 2000, created: 1, status: 'succeeded' }, { amount: 1000, created: 2, status: 'succeeded' }] } } }),
    ],
    sessions: [session()],
  }], { currency: 'gbp' });
  // The header is a row as well; slice(1) drops it so that rows[0] is the upcoming invoice.
  const rows = within(await screen.findByRole('table', { name: 'Invoices' })).getAllByRole('row').slice(1);
  // Anchored at both ends: the cell texts run together without blanks, and nothing may follow the
  // total, since the paid cell is empty and the details button holds just an icon.
  expect(rows[0]).toHaveTextContent(/^Bills On: .+UpcomingStatus: Not Billed\$120\.00$/);
  expect(rows[1]).toHaveTextContent('Subscription Cycle');
  expect(within(rows[1]!).getByText('OPEN').closest('[data-colour]')).toHaveAttribute('data-colour', 'red');
  expect(rows[2]).toHaveTextContent('Subscription Created');
  // Due and paid both read €45.00 although the gym uses pounds. An invoice keeps its own currency;
  // the gym's applies to the sessions, hence £20.00 twice further down.
  expect(within(rows[3]!).getAllByText('€45.00')).toHaveLength(2);
  expect(rows[4]).toHaveTextContent('Refund(s)($20.00)($10.00)');
  expect(within(screen.getByRole('table', { name: 'Checkout Sessions' })).getAllByText('£20.00')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Create New Invoice' })).toBeInTheDocument();
});

it('shows no "Invoices" section for an upcoming invoice alone and no "Checkout Sessions" without sessions', async () => {
  // The upcoming row sits inside the section that past invoices open, so with pastInvoices empty
  // it has no place to appear.
  mount([{ upcomingInvoice: invoice({ id: undefined, billing_reason: 'upcoming' }), pastInvoices: [], sessions: [] }], { admin: false });
  await settled();
  expect(screen.queryByText('Invoices')).toBeNull();
  expect(screen.queryByText('Upcoming')).toBeNull();
  expect(screen.queryByText('Checkout Sessions')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Create New Invoice' })).toBeNull();
});

it.each([[true, 'true'], [false, 'false']])('openAccordion %s starts both sections expanded=%s', async (openAccordion, expanded) => {
  mount([{ pastInvoices: [invoice({})], sessions: [session()] }], { openAccordion });
  await settled();
  expect(screen.getByRole('button', { name: 'Invoices' })).toHaveAttribute('aria-expanded', expanded);
  expect(screen.getByRole('button', { name: 'Checkout Sessions' })).toHaveAttribute('aria-expanded', expanded);
});

it('says when the invoices come through a linked billing connection', async () => {
  mount([{ pastInvoices: [], sessions: [] }], { who: { ...member, linkedBilling: true, linkedBillingMemberId: 1004 } });
  expect(await screen.findByText(LINKED_BILLING_TEXT)).toBeInTheDocument();
});

it('keeps what it showed when a later load fails', async () => {
  const { spy, view } = mount([{ pastInvoices: [invoice({ description: 'Towel hire' })], sessions: [] }]);
  expect(await screen.findByText('Towel hire')).toBeInTheDocument();
  // Queued before the rerender, because the changed member id starts the second load straight
  // away.
  spy.mockResolvedValueOnce({ data: null, error: 'The invoices could not be loaded' });
  view.rerender(<Provider store={appStore}><InvoicesList member={{ ...member, id: 1002 }} openAccordion /></Provider>);
  await waitFor(() => expect(shown()).toMatchObject({ message: 'The invoices could not be loaded', variant: 'error' }));
  await settled();
  expect(screen.getByText('Towel hire')).toBeInTheDocument();
  expect(spy).toHaveBeenLastCalledWith(1, 1002);
});

it('opens the details of a row and reads a membership\'s list by its id', async () => {
  // Without a member the list asks by membership id, so this is the service method to mock here.
  vi.spyOn(subscriptionService, 'fetchInvoicesForMembership').mockResolvedValue({ data: { pastInvoices: [invoice({ description: 'Membership fee' })], sessions: [] } });
  const user = editorUser({ admin: true });
  appStore.dispatch(setUser(user));
  render(<Provider store={appStore}><InvoicesList membership={{ id: 6100 }} openAccordion /></Provider>);
  // The click lands on the description text and bubbles up to the row, whose handler opens the
  // dialog.
  fireEvent.click(await screen.findByText('Membership fee'));
  const details = await screen.findByRole('dialog', { name: 'Invoice Details' });
  expect(await within(details).findByText('in_1')).toBeInTheDocument();
  expect(subscriptionService.fetchInvoicesForMembership).toHaveBeenCalledWith(6100);
});
