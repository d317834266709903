/*
 * Runs the contact panel against the real app store with the two gym service calls replaced, so
 * loading, editing, validation and saving are seen as a user would see them. Each test mounts the
 * panel with one load reply, waits for the form or the message, then acts on it. A save is judged
 * by the record passed to the service and by the message left in the store. The cases cover a
 * member without a customer, a failed save, limits, a failed load and linked billing.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, expect, it, vi } from 'vitest';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { gymService } from '../../classes/gymService';
import { editorUser } from '../../members/editor/memberEditorTesting';
import type { StripeCustomer } from '../types';
import { BillingContactPanel, LINKED_CONTACT_TEXT } from './BillingContactPanel';

const user = { id: 1017, firstName: 'Noa', lastName: 'Hart', email: 'noa@x.dev', gym: { id: 1 } };
/**
 * `balance` and `invoice_settings` have no field in the form; they are here to show that a save
 * sends them back untouched.
 */
const loaded: StripeCustomer = {
  id: 'cus_1', name: 'Noa Hart', email: 'noa@x.dev', phone: '555', balance: -1250, invoice_settings: { default_payment_method: null },
  address: { line1: '1 Road', line2: '', city: 'Town', state: 'OR', postal_code: '97201', country: 'US' },
};
/**
 * The store is shared by all tests and not reset, so an earlier message stays until the next one
 * replaces it. Wait for the expected text, not merely for a message.
 */
const message = () => appStore.getState().fuse.message.options;

/**
 * The load reply is fixed here, but the save spy still calls the real method until a test gives it
 * a reply, so any test that submits must do that first.
 */
function mount(reply: { data: unknown; error?: unknown }, props: Partial<typeof user & { linkedBilling: boolean }> = {}) {
  vi.spyOn(gymService, 'getStripeCustomerInfo').mockResolvedValue(reply as never);
  const save = vi.spyOn(gymService, 'postStripeCustomerInfo');
  appStore.dispatch(setUser(editorUser()));
  render(<Provider store={appStore}><BillingContactPanel user={{ ...user, ...props }} /></Provider>);
  return { save };
}

/**
 * Throws at once when the field is missing, so a test must first await the loaded form with a
 * `findBy` query.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });

afterEach(() => vi.restoreAllMocks());

it('starts a member without a customer from the name and e-mail and sends id null; the saved record is held', async () => {
  // A plain string instead of a record is the reply for a member who has no customer yet.
  const { save } = mount({ data: 'No stripe customer' });
  save.mockResolvedValue({ data: { ...loaded, id: 'cus_new' } });
  expect(await screen.findByRole('textbox', { name: 'Full name' })).toHaveValue('Noa Hart');
  expect(field('Email Address')).toHaveValue('noa@x.dev');
  expect(field('Address Line 1')).toHaveValue('');
  const saveButton = screen.getByRole('button', { name: 'Save' });
  // Phone and most of the address are still empty. Validity reaches the button through the form's
  // callback, hence the waiting.
  await waitFor(() => expect(saveButton).toBeDisabled());
  for (const [label, value] of [['Phone', '555 0101'], ['Address Line 1', '2 Lane'], ['City', 'Town'], ['State', 'OR'], ['Postal Code', '97201']]) {
    fireEvent.change(field(label as string), { target: { value } });
  }
  // A Material UI select opens on mouse down; a click event alone would not show the list.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Country' }));
  const options = within(screen.getByRole('listbox')).getAllByRole('option');
  // Fixes the length of the country list, so adding or removing a country means changing this
  // number too.
  expect(options).toHaveLength(57);
  fireEvent.click(screen.getByRole('option', { name: 'Trinidad & Tobago' }));
  await waitFor(() => expect(saveButton).toBeEnabled());
  fireEvent.click(saveButton);
  await waitFor(() => expect(message()).toMatchObject({ message: 'Member info saved', variant: 'success' }));
  expect(save).toHaveBeenCalledWith(1, 1017, {
    id: null, name: 'Noa Hart', email: 'noa@x.dev', phone: '555 0101',
    address: { line1: '2 Lane', city: 'Town', state: 'OR', postal_code: '97201', country: 'TT' },
  });
  // '1 Road' comes from the save reply while '2 Lane' was typed, which proves that the reply
  // replaced the edited record.
  await waitFor(() => expect(field('Address Line 1')).toHaveValue('1 Road'));
});

it('sends the fields it does not show back as loaded, and keeps the edits when saving fails', async () => {
  const { save } = mount({ data: loaded });
  save.mockResolvedValue({ data: null, error: { error: 'A contact field is too long' } });
  fireEvent.change(await screen.findByRole('textbox', { name: 'City' }), { target: { value: 'Elsewhere' } });
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(message()).toMatchObject({ message: 'A contact field is too long', variant: 'error' }));
  // Compares the whole record: only the city differs, and the balance of -1250 goes back as
  // loaded.
  expect(save.mock.calls[0]?.[2]).toEqual({ ...loaded, address: { ...loaded.address, city: 'Elsewhere' } });
  expect(field('City')).toHaveValue('Elsewhere');
});

// Each value is one character over its limit: 30 letters plus the 11 of the ending make 41 for the
// e-mail, then 101 and 31.
it.each([
  ['Email Address', 'a'.repeat(30) + '@x.dev.xyzw', 'Max length is 40'],
  ['Full name', 'n'.repeat(101), 'Max length is 100'],
  ['Postal Code', '9'.repeat(31), 'Max length is 30'],
])('refuses a %s that is too long', async (label, value, text) => {
  mount({ data: loaded });
  fireEvent.change(await screen.findByRole('textbox', { name: label }), { target: { value } });
  fireEvent.blur(field(label));
  expect(await screen.findByText(text)).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
});

// The loaded record already has an empty second line, so Save becoming enabled proves that line
// optional before Phone is emptied.
it('lets Address Line 2 stay empty but no other field', async () => {
  mount({ data: loaded });
  const saveButton = await screen.findByRole('button', { name: 'Save' });
  await waitFor(() => expect(saveButton).toBeEnabled());
  fireEvent.change(field('Phone'), { target: { value: '' } });
  await waitFor(() => expect(saveButton).toBeDisabled());
});

it('shows a failed load and no form', async () => {
  mount({ data: null, error: { error: 'You can only act on your own billing' } });
  await waitFor(() => expect(message()).toMatchObject({ message: 'You can only act on your own billing', variant: 'error' }));
  expect(screen.queryByRole('textbox', { name: 'Full name' })).not.toBeInTheDocument();
});

it('keeps Save disabled on linked billing', async () => {
  mount({ data: loaded }, { linkedBilling: true });
  expect(await screen.findByText(LINKED_CONTACT_TEXT)).toBeInTheDocument();
  // Save also starts out disabled before the form has reported its validity. Letting one timer
  // turn pass gives that report time to arrive, so the check then rests on the linked billing.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
});
