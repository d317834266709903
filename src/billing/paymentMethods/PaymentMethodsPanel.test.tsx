import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, expect, it, vi } from 'vitest';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { gymService } from '../../classes/gymService';
import { editorUser } from '../../members/editor/memberEditorTesting';
import type { StripeCustomer, StripePaymentMethod } from '../types';
import { LINKED_METHODS_TEXT, NO_CUSTOMER_METHODS_TEXT, PaymentMethodsPanel } from './PaymentMethodsPanel';
import { mandateText, methodTypeLabel } from './paymentMethodRules';

vi.mock('../paymentForm/PaymentMethodSetupForm', () => ({
  PaymentMethodSetupForm: ({ submitComplete }: { submitComplete: (outcome: { success: boolean }) => void }) => (
    <button type="button" onClick={() => submitComplete({ success: false })}>form stand-in</button>
  ),
}));

const user = { id: 1005, firstName: 'Mia', lastName: 'Chen', email: 'mia@x.dev', gym: { id: 1, stripePublicKey: 'pk_test' } };
/**
 * The empty metadata holds no mandate id, which is what makes the panel ask for a mandate.
 */
const bank: StripePaymentMethod = { id: 'pm_1', type: 'us_bank_account', us_bank_account: { last4: '6789' }, metadata: {} };
const card: StripePaymentMethod = { id: 'pm_2', type: 'card', card: { last4: '4242', exp_month: 4, exp_year: 2030 }, metadata: {} };
const withMethod = (method: StripePaymentMethod | null): StripeCustomer => ({ id: 'cus_1', invoice_settings: { default_payment_method: method } });
const message = () => appStore.getState().fuse.message.options;

/**
 * Currency and gym name go into the active gym in the store, while linked billing goes onto the
 * member passed as a prop, as the panel reads them from these two places.
 */
function mount(data: unknown, { currency = 'usd', linkedBilling = false } = {}) {
  // The same reply answers every load until a test replaces it through the returned spy.
  const info = vi.spyOn(gymService, 'getStripeCustomerInfo').mockResolvedValue({ data } as never);
  const signedIn = editorUser();
  appStore.dispatch(setUser({ ...signedIn, activeGym: { ...signedIn.activeGym!, name: 'Harbor Gym', currency } }));
  render(<Provider store={appStore}><PaymentMethodsPanel user={{ ...user, linkedBilling }} /></Provider>);
  return { info };
}

afterEach(() => vi.restoreAllMocks());

it.each([['card', 'CARD'], ['acss_debit', 'ACSS DEBIT'], ['us_bank_account', 'US BANK_ACCOUNT']])('labels %s as %s', (type, label) => {
  expect(methodTypeLabel(type)).toBe(label);
});

it('asks a member without a customer for the billing information, with no buttons', async () => {
  // The service answers with this text in place of a customer object, and the panel has to tell it
  // apart from an error.
  mount('No stripe customer');
  expect(await screen.findByText(NO_CUSTOMER_METHODS_TEXT)).toBeInTheDocument();
  // The portal and new-method buttons are drawn only for a loaded customer object.
  expect(screen.queryByRole('button')).not.toBeInTheDocument();
});

it('shows a card with its expiry and offers the new method only to a gym billing in "cad"', async () => {
  mount(withMethod(card), { currency: 'cad' });
  expect(await screen.findByText('Last 4: 4242')).toBeInTheDocument();
  // The month is printed as the number it is, without a leading zero.
  expect(screen.getByText('Expires: 4/2030')).toBeInTheDocument();
  expect(screen.getByText('CARD')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Add New Payment Method' })).toBeEnabled();
});

it('accepts a mandate with the echoed address and the user agent, then shows its status', async () => {
  const { info } = mount(withMethod(bank));
  // Setting this up after the mount is early enough, since the address is read only when Accept is
  // clicked.
  const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ ip: '203.0.113.9' }), { status: 200 }));
  const post = vi.spyOn(gymService, 'postStripeMandate').mockResolvedValue({ data: { success: true } });
  vi.spyOn(gymService, 'getMandateInfo').mockResolvedValue({ data: { id: 'mandate_1', status: 'active' } });
  expect(await screen.findByText(mandateText('Harbor Gym'))).toBeInTheDocument();
  // The name occurs four times in the text, and splitting at four places gives five pieces.
  expect(mandateText('Harbor Gym').split('Harbor Gym')).toHaveLength(5);
  // Replaced before the click, so that the reload after the post finds a method with a mandate id.
  info.mockResolvedValue({ data: withMethod({ ...bank, metadata: { mandateId: 'mandate_1' } }) } as never);
  fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
  // This text appears only after the whole chain: address read, mandate posted, customer reloaded,
  // and the mandate fetched by its new id.
  expect(await screen.findByText('Authorized Status: active')).toBeInTheDocument();
  expect(fetchSpy.mock.calls[0]?.[0]).toMatch(/\/__outside\/ip\?format=json$/);
  expect(new Headers((fetchSpy.mock.calls[0]?.[1] as RequestInit | undefined)?.headers).has('authorization')).toBe(false);
  // The ids come from the loaded customer and its default method, and the address is the one the
  // echo service returned.
  expect(post).toHaveBeenCalledWith(1, { StripeCustomerId: 'cus_1', DefaultPaymentMethodId: 'pm_1', paymentType: 'us_bank_account', ip: '203.0.113.9', useragent: navigator.userAgent });
  // The reloaded method carries a mandate id, so consent is no longer asked for.
  expect(screen.queryByRole('button', { name: 'Accept' })).not.toBeInTheDocument();
});

it('posts nothing when the address cannot be read', async () => {
  mount(withMethod(bank));
  // A rejected fetch stands for a network failure; the panel shows the error's own message.
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
  const post = vi.spyOn(gymService, 'postStripeMandate');
  fireEvent.click(await screen.findByRole('button', { name: 'Accept' }));
  await waitFor(() => expect(message()).toMatchObject({ message: 'Failed to fetch', variant: 'error' }));
  expect(post).not.toHaveBeenCalled();
  // The customer stays in state after the failure, so the member can try again without a reload.
  expect(screen.getByRole('button', { name: 'Accept' })).toBeInTheDocument();
});

it('opens the portal in a new tab without opener, and only a web address', async () => {
  mount(withMethod(card));
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const portal = vi.spyOn(gymService, 'createCustomerPortalSession').mockResolvedValueOnce({ data: { portalSession: { url: 'http://127.0.0.1:4010/__outside/payments/portal/cus_1' } } });
  fireEvent.click(await screen.findByRole('button', { name: 'Manage Payment Methods' }));
  // The features string keeps the new page from reaching this one through its opener.
  await waitFor(() => expect(open).toHaveBeenCalledWith('http://127.0.0.1:4010/__outside/payments/portal/cus_1', '_blank', 'noopener,noreferrer'));
  // This is a well-formed string in the right place, so it passes the type check and is stopped
  // only by the test for a web address.
  portal.mockResolvedValueOnce({ data: { portalSession: { url: 'javascript:alert(1)' } } });
  fireEvent.click(await screen.findByRole('button', { name: 'Manage Payment Methods' }));
  await waitFor(() => expect(message()).toMatchObject({ message: 'Error creating customer portal', variant: 'error' }));
  // The count is still the one from the first portal visit, so the second address was never
  // opened.
  expect(open).toHaveBeenCalledTimes(1);
});

it('reloads after the form reports, whatever the outcome, and says so when no intent can be made', async () => {
  const { info } = mount(withMethod(card), { currency: 'cad' });
  const setup = vi.spyOn(gymService, 'createCustomerSetupIntent').mockResolvedValueOnce({ data: { intent: { client_secret: 's', payment_method_types: ['card'] } } });
  fireEvent.click(await screen.findByRole('button', { name: 'Add New Payment Method' }));
  fireEvent.click(await screen.findByRole('button', { name: 'form stand-in' }));
  // The first call is the load on mounting, the second the one started by the form's report.
  await waitFor(() => expect(info).toHaveBeenCalledTimes(2));
  // Reloading clears the intent, and the dialog is open only while there is one.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  setup.mockResolvedValueOnce({ data: null, error: 'boom' });
  fireEvent.click(await screen.findByRole('button', { name: 'Add New Payment Method' }));
  await waitFor(() => expect(message()).toMatchObject({ message: 'Error creating setup intent', variant: 'error' }));
});

it('disables both buttons on linked billing and still offers Accept', async () => {
  // A bank account without a mandate is used so that Accept is present next to the two disabled
  // buttons.
  mount(withMethod(bank), { currency: 'cad', linkedBilling: true });
  expect(await screen.findByText(LINKED_METHODS_TEXT)).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Manage Payment Methods' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Add New Payment Method' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Accept' })).toBeEnabled();
});
