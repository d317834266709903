/*
 * Exercises the setup form against a fake payment kit, so no real payment element is loaded. The
 * hoisted object is the state the fake and the tests share: the fake area records the settings it
 * is given, the fake field hands over its completion callback, and two mocks decide how a
 * confirmation ends. The form gets its kit through a promise, so a test first waits for the form's
 * text or button and only then acts. The recorder is emptied before each test, while the app store
 * is shared and keeps its last message.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createContext, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, expect, it, vi } from 'vitest';
import { appStore } from '../../app/store/appStore';
import type { PaymentActions, PaymentAreaSettings, PaymentKit } from '../../platform/payments/paymentKit';
import { PaymentMethodSetupForm, type PaymentMethodSetupFormProps } from './PaymentMethodSetupForm';

/**
 * The object is created with vi.hoisted so that it exists before the mocked modules and the fake
 * kit are set up, and both can refer to it.
 */
const kit = vi.hoisted(() => ({
  confirmSetup: vi.fn<PaymentActions['confirmSetup']>(),
  confirmAcssDebitSetup: vi.fn<PaymentActions['confirmAcssDebitSetup']>(),
  areaSettings: [] as unknown[],
  complete: null as (() => void) | null,
}));

const Area = createContext<PaymentAreaSettings | null>(null);
const fakeKit: PaymentKit = {
  // The actions are handed over at once and are never null here, so the form's own guard against
  // missing actions does not come into play.
  PaymentArea: ({ settings, children }: { settings: PaymentAreaSettings; children: (actions: PaymentActions | null) => ReactNode }) => {
    // Each render of the area adds an entry, so index 0 holds the settings of the first render.
    kit.areaSettings.push(settings);
    return <Area.Provider value={settings}>{children({ confirmSetup: kit.confirmSetup, confirmAcssDebitSetup: kit.confirmAcssDebitSetup })}</Area.Provider>;
  },
  // The field keeps the callback instead of taking input; a test calls it by hand to play the
  // moment when the details are complete.
  PaymentField: ({ onComplete }) => {
    kit.complete = onComplete;
    return <div data-testid="element" />;
  },
};

// The fake kit is read only when the loader is called during a render, by which time the constant
// above has been assigned.
vi.mock('../../platform/payments/paymentKit', () => ({ loadPaymentKit: () => Promise.resolve(fakeKit) }));

const lead = { firstName: 'Ada', lastName: 'Lovelace', emailAddress: 'ada@x.dev', memberId: 7 };
/**
 * Only a card is accepted by default, so the debit button is absent unless a test passes another
 * intent.
 */
const intent = { client_secret: 'seti_1_secret', payment_method_types: ['card'] };

/**
 * The overrides are spread last and so replace the defaults, which lets a test take away the key,
 * the intent or the buyer one at a time.
 */
function mount(props: Partial<PaymentMethodSetupFormProps> = {}) {
  const submitComplete = vi.fn<PaymentMethodSetupFormProps['submitComplete']>();
  render(
    <Provider store={appStore}>
      <PaymentMethodSetupForm gymLead={lead} gymData={{ stripePublicKey: 'pk_test_1', gymId: 1 }} intent={intent} submitComplete={submitComplete} {...props} />
    </Provider>,
  );
  return { submitComplete };
}

/**
 * The message is read from the store, because only the form is rendered and nothing here displays
 * messages.
 */
const lastMessage = () => appStore.getState().fuse.message.options;

beforeEach(() => {
  kit.confirmSetup.mockReset();
  kit.confirmAcssDebitSetup.mockReset();
  // The array is emptied in place, since the fake area pushes into this same array.
  kit.areaSettings.length = 0;
  kit.complete = null;
});

it.each([
  ['no publishable key', { gymData: { stripePublicKey: '' } }],
  ['no intent', { intent: null }],
  ['no buyer', { gymLead: null }],
])('keeps its spinner with %s', async (_name, props) => {
  mount(props);
  expect(screen.getByLabelText('Loading payment form')).toBeInTheDocument();
  // This lets the kit's promise settle first, so the missing text is due to the missing value and
  // not to a kit that is still loading.
  await act(async () => { await Promise.resolve(); });
  expect(screen.queryByText('Please enter your payment information')).not.toBeInTheDocument();
});

it('gives the kit the key, secret, theme and the buyer as defaults', async () => {
  mount();
  await screen.findByText('Please enter your payment information');
  // The two names are joined with a blank, and the member id is not passed on. Without a theme
  // provider the default theme is light, hence dark is false.
  expect(kit.areaSettings[0]).toEqual({ publishableKey: 'pk_test_1', clientSecret: 'seti_1_secret', dark: false, defaultName: 'Ada Lovelace', defaultEmail: 'ada@x.dev' });
});

it.each([
  ['without a price', undefined, 'Submit'],
  ['with a price', 2000, 'Submit payment'],
])('labels its button %s', async (_name, price, label) => {
  mount({ price });
  // The button is disabled because the fake field has not reported completion in this test.
  expect(await screen.findByRole('button', { name: label })).toBeDisabled();
  expect(screen.queryByRole('button', { name: 'Add Pre-Authorized Debit' })).not.toBeInTheDocument();
  expect(screen.queryByText('or')).not.toBeInTheDocument();
});

it('stays enabled once the element has been complete, and reports a good setup', async () => {
  kit.confirmSetup.mockResolvedValue({});
  const { submitComplete } = mount();
  const submit = await screen.findByRole('button', { name: 'Submit' });
  act(() => kit.complete?.());
  expect(submit).toBeEnabled();
  fireEvent.click(submit);
  await waitFor(() => expect(submitComplete).toHaveBeenCalledWith({ success: true }));
  expect(kit.confirmSetup).toHaveBeenCalledWith(window.location.href);
  // The button is looked up again because the spinner took its place during the confirmation,
  // which makes this a new node. It is enabled since completion is remembered.
  expect(await screen.findByRole('button', { name: 'Submit' })).toBeEnabled();
});

it('shows a spinner while confirming, then the error message, and reports the failure', async () => {
  let finish: (outcome: { error?: string }) => void = () => undefined;
  // The promise stays open until the test calls finish, which holds the form in its busy state
  // long enough to look at the spinner. The click sets finish to the real resolver.
  kit.confirmSetup.mockImplementation(() => new Promise((resolve) => { finish = resolve; }));
  const { submitComplete } = mount();
  const submit = await screen.findByRole('button', { name: 'Submit' });
  act(() => kit.complete?.());
  fireEvent.click(submit);
  expect(await screen.findByLabelText('Submitting payment method')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Submit' })).not.toBeInTheDocument();
  // The async act also waits for the code after the form's await, so the assertions below see the
  // reported outcome.
  await act(async () => finish({ error: 'Your card was declined.' }));
  expect(submitComplete).toHaveBeenCalledWith({ success: false, error: 'Your card was declined.' });
  expect(lastMessage()).toMatchObject({ message: 'There was an error submitting the payment method', variant: 'error' });
});

it('offers the pre-authorised debit when the intent accepts it; a failure is shown and told to no one', async () => {
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The first attempt fails and the second succeeds, so one test covers both the failure and the
  // retry.
  kit.confirmAcssDebitSetup.mockResolvedValueOnce({ error: 'Bank refused' }).mockResolvedValueOnce({});
  const { submitComplete } = mount({ intent: { client_secret: 's', payment_method_types: ['card', 'acss_debit'] } });
  fireEvent.click(await screen.findByRole('button', { name: 'Add Pre-Authorized Debit' }));
  expect(screen.getByText('or')).toBeInTheDocument();
  await waitFor(() => expect(consoleError).toHaveBeenCalledWith('Bank refused'));
  expect(kit.confirmAcssDebitSetup).toHaveBeenCalledWith({ name: 'Ada Lovelace', email: 'ada@x.dev' });
  expect(lastMessage()).toMatchObject({ message: 'There was an error submitting the payment method', variant: 'error' });
  // A failed debit stays inside the form, unlike a failed submit, which is reported to the caller.
  expect(submitComplete).not.toHaveBeenCalled();
  // The second click has to wait for this, because a click while the form is busy is ignored.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Add Pre-Authorized Debit' })).toBeEnabled());
  fireEvent.click(screen.getByRole('button', { name: 'Add Pre-Authorized Debit' }));
  await waitFor(() => expect(submitComplete).toHaveBeenCalledWith({ success: true }));
  consoleError.mockRestore();
});
