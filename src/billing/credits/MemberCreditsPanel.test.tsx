/*
 * Renders the credits panel against the real store, with the gym service's two customer calls
 * replaced by spies. Each test mounts the panel with a chosen reply and user, works through the
 * dialog by its accessible names, and then checks the request sent, the message in the store and
 * the text on screen. The store is shared by all tests and not reset, so mounting signs the user
 * in anew each time.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, expect, it, vi } from 'vitest';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { gymService } from '../../classes/gymService';
import { editorUser } from '../../members/editor/memberEditorTesting';
import type { StripeCustomer } from '../types';
import { ADMINS_ONLY_TEXT, LINKED_CREDITS_TEXT, MemberCreditsPanel } from './MemberCreditsPanel';

const user = { id: 1001, firstName: 'Ada', lastName: 'Lane', email: 'ada@x.dev', gym: { id: 1 } };
/**
 * A customer with 1250 minor units of credit. The older note stands first in the metadata and one
 * key is no balance note, so both sorting and filtering show in the result.
 */
const customer = (fields: Partial<StripeCustomer> = {}): StripeCustomer => ({
  id: 'cus_1', balance: -1250, metadata: { balanceNote1700000000_1: 'Older note', other: 'skip me', balanceNote1800000000_2: 'Newest note' }, ...fields,
});
const message = () => appStore.getState().fuse.message.options;

/**
 * The load is stubbed before rendering so that the panel finds the prepared reply. The adjustment
 * spy is returned without a reply: a test that presses Apply must set one first, or the real
 * method runs.
 */
function mount(reply: { data: unknown; error?: unknown }, { admin = true, linkedBilling = false } = {}) {
  vi.spyOn(gymService, 'getStripeCustomerInfo').mockResolvedValue(reply as never);
  const adjust = vi.spyOn(gymService, 'postStripeCustomerBalance');
  const signedIn = editorUser({ admin });
  // The currency is set on the active gym because the expected texts carry the dollar sign.
  appStore.dispatch(setUser({ ...signedIn, activeGym: { ...signedIn.activeGym!, currency: 'usd' } }));
  render(<Provider store={appStore}><MemberCreditsPanel user={{ ...user, linkedBilling }} /></Provider>);
  return { adjust };
}

afterEach(() => vi.restoreAllMocks());

it('shows the balance with the sign after the symbol, what it means and the notes newest first', async () => {
  mount({ data: customer() });
  expect(await screen.findByText('Current Credit Balance: $-12.50')).toBeInTheDocument();
  expect(screen.getByText("Balance will decrease the amount due on the customer's next invoice.")).toBeInTheDocument();
  // Comparing the whole list proves the order and also that "skip me" is left out.
  expect(within(screen.getByRole('list', { name: 'Balance Notes' })).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Newest note', 'Older note']);
  expect(screen.queryByText(ADMINS_ONLY_TEXT)).not.toBeInTheDocument();
});

it('credits 10 on 0 as -1000, shows the reply at once and starts the next adjustment afresh with the same type', async () => {
  const { adjust } = mount({ data: customer({ balance: 0, metadata: {} }) });
  adjust.mockResolvedValue({ data: customer({ balance: -1000, metadata: { balanceNote1: 'Goodwill' } }) });
  fireEvent.click(await screen.findByRole('button', { name: 'Adjust Balance' }));
  const dialog = screen.getByRole('dialog', { name: 'Credit Balance Adjustment' });
  fireEvent.change(within(dialog).getByRole('spinbutton', { name: 'Amount' }), { target: { value: '10' } });
  // The preview changes while typing, before anything is sent: 0 - 1000 minor units reads $-10.00.
  expect(within(dialog).getByText('New Balance: $-10.00')).toBeInTheDocument();
  expect(within(dialog).getByText("New balance will decrease the amount due on the customer's next invoice.")).toBeInTheDocument();
  fireEvent.change(within(dialog).getByRole('textbox', { name: 'Note' }), { target: { value: 'Goodwill' } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Apply' }));
  await waitFor(() => expect(message()).toMatchObject({ message: 'New balance saved', variant: 'success' }));
  expect(adjust).toHaveBeenCalledWith(1, { CustomerId: 'cus_1', Adjustment: -1000, Note: 'Goodwill' });
  // The stubbed load still holds a balance of 0, so this figure can only come from the
  // adjustment's own reply.
  expect(await screen.findByText('Current Credit Balance: $-10.00')).toBeInTheDocument();
  expect(screen.getByText('Goodwill')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Adjust Balance' }));
  const again = screen.getByRole('dialog', { name: 'Credit Balance Adjustment' });
  // The amount starts again at 0, not blank; a number input reports its value as a number.
  expect(within(again).getByRole('spinbutton', { name: 'Amount' })).toHaveValue(0);
  expect(within(again).getByRole('textbox', { name: 'Note' })).toHaveValue('');
  expect(within(again).getByRole('combobox', { name: 'Adjustment Type' })).toHaveTextContent('CREDIT');
});

// The sign sent follows the type: a debit of 10 goes out as 1000, a credit of 0.29 as -29. Zero is
// a valid amount and is sent as well.
it.each([
  ['Debit', '10', 1000, 'New Balance: $10.00'],
  ['Credit', '0.29', -29, 'New Balance: $-0.29'],
  ['Credit', '0', 0, 'New Balance: $0.00'],
])('%s of %s sends %i without a note', async (type, amount, sent, shown) => {
  const { adjust } = mount({ data: customer({ balance: 0 }) });
  adjust.mockResolvedValue({ data: customer() });
  fireEvent.click(await screen.findByRole('button', { name: 'Adjust Balance' }));
  const dialog = screen.getByRole('dialog');
  if (type === 'Debit') {
    // The Material UI select opens on mouse down, not on click. Its options are rendered outside
    // the dialog's element, so the option is looked up on the whole screen.
    fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: 'Adjustment Type' }));
    fireEvent.click(screen.getByRole('option', { name: 'DEBIT' }));
  }
  fireEvent.change(within(dialog).getByRole('spinbutton', { name: 'Amount' }), { target: { value: amount } });
  expect(within(dialog).getByText(shown)).toBeInTheDocument();
  fireEvent.click(within(dialog).getByRole('button', { name: 'Apply' }));
  // The expected request has no Note, so sending an empty text for it would fail the test.
  await waitFor(() => expect(adjust).toHaveBeenCalledWith(1, { CustomerId: 'cus_1', Adjustment: sent }));
});

it('keeps the dialog and its values when the adjustment fails, and refuses bad input', async () => {
  const { adjust } = mount({ data: customer() });
  // The service reports failure as a resolved reply with an error in it, not as a rejected
  // promise.
  adjust.mockResolvedValue({ data: null, error: { error: "Only the gym's administrators can change billing that moves money" } });
  fireEvent.click(await screen.findByRole('button', { name: 'Adjust Balance' }));
  const dialog = screen.getByRole('dialog');
  const amount = within(dialog).getByRole('spinbutton', { name: 'Amount' });
  fireEvent.change(amount, { target: { value: '-1' } });
  expect(within(dialog).getByText('Must be greater than or equal to 0')).toBeInTheDocument();
  expect(within(dialog).getByRole('button', { name: 'Apply' })).toBeDisabled();
  // The amount is made valid first, so the 201-character note alone is what disables Apply in the
  // next check.
  fireEvent.change(amount, { target: { value: '5' } });
  fireEvent.change(within(dialog).getByRole('textbox', { name: 'Note' }), { target: { value: 'x'.repeat(201) } });
  expect(within(dialog).getByText('Max length is 200')).toBeInTheDocument();
  expect(within(dialog).getByRole('button', { name: 'Apply' })).toBeDisabled();
  fireEvent.change(within(dialog).getByRole('textbox', { name: 'Note' }), { target: { value: 'Kept' } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Apply' }));
  await waitFor(() => expect(message()).toMatchObject({ variant: 'error', message: "Only the gym's administrators can change billing that moves money" }));
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  // The refused adjustment leaves the typed 5 and the note in place, ready for another attempt.
  expect(amount).toHaveValue(5);
  expect(within(dialog).getByRole('textbox', { name: 'Note' })).toHaveValue('Kept');
});

// Each case changes one option and leaves the other at its default, so each condition is shown to
// disable the button alone. The balance stays visible in both.
it.each([
  ['a user without the admin role', { admin: false }, ADMINS_ONLY_TEXT],
  ['a member on linked billing', { linkedBilling: true }, LINKED_CREDITS_TEXT],
])('leaves Adjust Balance disabled for %s', async (_name, options, text) => {
  mount({ data: customer() }, options);
  expect(await screen.findByText(text)).toBeInTheDocument();
  expect(screen.getByText('Current Credit Balance: $-12.50')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Adjust Balance' })).toBeDisabled();
});

it('sends nothing for a member without a customer', async () => {
  // Here the reply's data is a plain text instead of a customer. The panel then shows a zero
  // balance, and there is no customer id to send an adjustment for.
  mount({ data: 'No stripe customer' });
  expect(await screen.findByText('Current Credit Balance: $0.00')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Adjust Balance' })).toBeDisabled();
});
