/*
 * Renders the gym's invoices page on the real store, with the gym service spied on and the page
 * frame and both dialogs replaced by small mocks. The mocks expose just what the page hands over:
 * the header and content, the selected invoice and the refresh callback. One test goes from the
 * first load through a row's details to a failed reload, and the other covers an empty reply.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import type { AuthUser } from '../../app/auth/types';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { gymService } from '../../classes/gymService';
import type { StripeInvoice } from '../types';
import InvoicesAdminPage from './InvoicesAdminPage';

// Vitest moves these mocks above the imports, so the page is built with them from the start.
vi.mock('../invoices/CreateInvoiceDialog', () => ({
  // Shows a button only while open. Clicking it calls refreshData, which is how a test triggers
  // the page's reload without filling in a form.
  CreateInvoiceDialog: ({ open, refreshData }: { open: boolean; refreshData: () => void }) => (open ? <button type="button" onClick={refreshData}>Changed something</button> : null),
}));
vi.mock('../invoices/InvoiceDetailsDialog', () => ({
  InvoiceDetailsDialog: ({ selectedInvoice }: { selectedInvoice: StripeInvoice | null }) => (selectedInvoice ? <p>Details of {selectedInvoice.id}</p> : null),
}));
vi.mock('../../app/page/PageLayout', () => ({
  PageLayout: ({ header, content }: { header: string; content: React.ReactNode }) => <main><h1>{header}</h1>{content}</main>,
}));

/**
 * The blank description makes the row fall back to the billing reason, shown as "Subscription
 * Cycle"; fields come last and can override that.
 */
const invoice = (id: string, fields: Partial<StripeInvoice> = {}): StripeInvoice => ({
  id, created: 1_700_000_000, currency: 'usd', total: 1000, amount_due: 1000, amount_paid: 1000, status: 'paid', description: '', billing_reason: 'subscription_cycle',
  lines: { data: [] }, customer_name: 'Alex Rivera', customer_email: 'alex@example.test', custom_fields: [], charge: null, ...fields,
});

const message = () => (appStore.getState() as unknown as { fuse: { message: { options: { message: string; variant?: string } } } }).fuse.message.options;

beforeEach(() => {
  // The user holds no more than a gym id, which is what the page asks the service with.
  appStore.dispatch(setUser({ activeGym: { id: 1 } } as unknown as AuthUser));
});
afterEach(() => vi.restoreAllMocks());

describe('the gym invoices list', () => {
  it('shows the rows with their notes and refunds; a failed reload keeps them and shows the text', async () => {
    // The two replies are used in order: the first load gets the rows, and the reload gets an
    // error carried inside data.
    const list = vi.spyOn(gymService, 'getGymInvoices')
      .mockResolvedValueOnce({ data: { invoices: [
        invoice('in_a', { custom_fields: [{ value: 'Front desk' }, { value: 'Paid twice' }], charge: { refunds: { data: [{ amount: 300 }, { amount: 200 }] } } as never }),
        invoice('in_b', { description: 'Towels', status: 'open' }),
      ] } })
      .mockResolvedValueOnce({ data: { error: 'The invoices are resting' } });
    render(<Provider store={appStore}><InvoicesAdminPage /></Provider>);
    const table = await screen.findByRole('table', { name: 'Invoices' });
    expect(list).toHaveBeenNthCalledWith(1, 1, '');
    // Row 0 is the header, so index 1 is the first invoice.
    const first = within(table).getAllByRole('row')[1]!;
    expect(within(first).getByText('Subscription Cycle')).toBeInTheDocument();
    // Each custom field becomes a note line of its own, in the order of the reply.
    expect(within(first).getAllByText(/^Note: /).map((line) => line.textContent)).toEqual(['Note: Front desk', 'Note: Paid twice']);
    expect(within(first).getByText('Refund(s)')).toBeInTheDocument();
    // Refunds are listed singly and not summed: 300 and 200 read ($3.00) and ($2.00), never
    // ($5.00).
    expect(within(first).getByText('($3.00)')).toBeInTheDocument();
    expect(within(first).getByText('($2.00)')).toBeInTheDocument();
    await userEvent.click(within(table).getByText('Towels'));
    expect(screen.getByText('Details of in_b')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Create an Invoice' }));
    // Runs the reload that takes the second, failing reply.
    await userEvent.click(screen.getByRole('button', { name: 'Changed something' }));
    expect(await screen.findByRole('table', { name: 'Invoices' })).toBeInTheDocument();
    // The reload passes the gym id alone, unlike the first call, which has a second argument.
    expect(list.mock.calls[1]).toEqual([1]);
    // The header and the two earlier invoices: the failure has not emptied the table.
    expect(within(screen.getByRole('table', { name: 'Invoices' })).getAllByRole('row')).toHaveLength(3);
    expect(message()).toMatchObject({ message: 'The invoices are resting', variant: 'error' });
  });

  it('an empty reply shows only the three buttons', async () => {
    vi.spyOn(gymService, 'getGymInvoices').mockResolvedValue({ data: { invoices: [] } });
    render(<Provider store={appStore}><InvoicesAdminPage /></Provider>);
    // Awaited first, so that the checks for absence run on a page that has already drawn its
    // buttons.
    expect(await screen.findByRole('button', { name: 'Create an Invoice' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go to My Invoices on Stripe' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Learn about Invoices' })).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByText(/Your last 100 invoices/)).toBeNull();
  });
});
