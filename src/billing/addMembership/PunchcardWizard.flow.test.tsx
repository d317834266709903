/** The punch-card wizard and the subscription wizard's collection rules against the development API in-process. */
import { configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { contractDevApi } from '../../../devapi/contractHarness';
import { BILLING_MEMBERS } from '../../../devapi/seedBilling';
import { DEMO_MEMBERSHIP_TEMPLATES } from '../../../devapi/seedClasses';
import { showMessage } from '../../app/slices/messageSlice';
import { appStore } from '../../app/store/appStore';
import { signInToStore } from '../../workouts/testing/signInToStore';
import { subscriptionService } from '../subscriptionService';
import { PunchcardWizard } from './PunchcardWizard';
import { SubscriptionWizard } from './SubscriptionWizard';
import { WIZARD_TEXTS } from './wizardRules';

// The limit for a whole test stays well above the 10 seconds given to one query below, so a query
// that finds nothing fails with its own message before the test runs out of time.
vi.setConfig({ testTimeout: 60_000 });
configure({ asyncUtilTimeout: 10_000 });

const contract = contractDevApi();
/**
 * A function rather than a value, so each call reads the store the API holds at that moment.
 */
const store = () => contract.api.ctx.store;
const message = () => appStore.getState().fuse.message.options;

/**
 * Just enough of a member for the wizards, which read only memberId from it. Call it after the
 * sign-in: before that there may be no active gym and gymId falls back to 0.
 */
function member(memberId: number) {
  return { memberId, gymId: appStore.getState().auth.user.activeGym?.id ?? 0, member: { id: memberId } as never };
}

// appStore and the development store are shared by the tests here, so both are put back each time.
// The message is blanked because a success text left by an earlier test could satisfy a later wait
// at once.
beforeEach(async () => {
  store().reset();
  appStore.dispatch(showMessage({ message: '' }));
  await signInToStore(contract.api.url, 'admin@demo.brevamont.dev', 'admin123');
});
afterEach(() => vi.restoreAllMocks());

describe('the punch-card wizard', () => {
  it('invoices the punch card once, however often Create Membership is pressed', async () => {
    const user = userEvent.setup();
    const close = vi.fn<() => void>();
    // The spy has no replacement behaviour, so the call still reaches the development API and can
    // be counted on both sides.
    const create = vi.spyOn(subscriptionService, 'createPunchcardMembershipFormember');
    // Counted before the wizard renders, since the seed may already hold invoices.
    const invoices = store().stripeInvoices.length;
    render(<Provider store={appStore}><PunchcardWizard gymMembershipTemplate={DEMO_MEMBERSHIP_TEMPLATES.tenPack} member={member(BILLING_MEMBERS.card)} close={close} /></Provider>);
    const cards = await screen.findAllByTestId('plan-card');
    await user.click(within(cards[0]).getByRole('button', { name: 'Choose Plan' }));
    await user.click(screen.getByRole('button', { name: 'Next: Adjust Pricing' }));
    expect(screen.getByText(/^Total Today: \$/)).toHaveTextContent(/ \+ \(any taxes\)$/);
    // No expiration day was picked, so the summary has no line for one.
    expect(screen.queryByText(/^Expires: /)).toBeNull();
    // The second click lands while the first creation is under way, which is what the guard in
    // create() must absorb.
    await user.dblClick(screen.getByRole('button', { name: 'Create Membership' }));
    await waitFor(() => expect(message()?.message).toBe(WIZARD_TEXTS.punchcardDone));
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toMatchObject({ startNow: true, daysUntilDue: 7 });
    // toMatchObject cannot show that a key is absent, and a key holding undefined would still
    // count as present, so the "in" operator is used.
    expect('end' in create.mock.calls[0][0]).toBe(false);
    expect('collectionMethod' in create.mock.calls[0][0]).toBe(false);
    expect(store().stripeInvoices.length).toBe(invoices + 1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the subscription wizard without a default payment method', () => {
  it('offers only e-mailed invoices, due in 7 days, and previews with "send_invoice"', async () => {
    const user = userEvent.setup();
    const preview = vi.spyOn(subscriptionService, 'getPreviewForSub');
    const customer = store().stripeCustomers.find((entry) => entry.memberId === BILLING_MEMBERS.card);
    // Changed before the render, because the wizard loads the member's billing details when it
    // mounts and builds its request from them.
    if (customer) customer.invoice_settings = { ...customer.invoice_settings, default_payment_method: null };
    render(<Provider store={appStore}><SubscriptionWizard gymMembershipTemplate={DEMO_MEMBERSHIP_TEMPLATES.unlimitedPlus} member={member(BILLING_MEMBERS.card)} close={vi.fn<() => void>()} /></Provider>);
    expect(await screen.findByText(WIZARD_TEXTS.noMethods)).toBeInTheDocument();
    const cards = await screen.findAllByTestId('plan-card');
    await user.click(within(cards[0]).getByRole('button', { name: 'Choose Plan' }));
    await user.click(screen.getByRole('button', { name: 'Next: Adjust Pricing' }));
    await waitFor(() => expect(preview).toHaveBeenCalled());
    // The latest call is checked, as each change on the last step may ask for another preview.
    expect(preview.mock.calls.at(-1)?.[0]).toMatchObject({ collectionMethod: 'send_invoice', billingAnchorDate: null });
    expect(screen.getByRole('radio', { name: 'Charge Default Payment Method Automatically' })).toBeDisabled();
    expect(screen.getByRole('spinbutton', { name: 'Days Until Due' })).toHaveValue(7);
    // Finding the preview proves that the reply was accepted as the answer to the current
    // question, not merely that a request went out.
    await screen.findByTestId('invoice-preview');
  });
});
