/** The add-membership dialog and its wizards against the development API in-process. */
import { configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { contractDevApi } from '../../../devapi/contractHarness';
import { BILLING_MEMBERS } from '../../../devapi/seedBilling';
import { showMessage } from '../../app/slices/messageSlice';
import { appStore } from '../../app/store/appStore';
import { signInToStore } from '../../workouts/testing/signInToStore';
import { AddMembershipDialog, ADD_MEMBERSHIP_TEXTS } from './AddMembershipDialog';

// Each test walks a whole flow through the API, so the limits are generous. A single wait gives up
// after 10 s, well inside the 60 s of the test, and so reports what it was waiting for.
vi.setConfig({ testTimeout: 60_000 });
configure({ asyncUtilTimeout: 10_000 });

const contract = contractDevApi();
/**
 * A function, so the API's store is looked up when a test runs rather than while the module loads.
 */
const store = () => contract.api.ctx.store;
const message = () => appStore.getState().fuse.message.options;

/**
 * The gym id is read from the app store, so signing in must come first. The dialog is rendered
 * permanently open with mocked callbacks; closing it shows only as a call with false, not as its
 * disappearance.
 */
function renderDialog(memberId: number = BILLING_MEMBERS.card) {
  const user = userEvent.setup();
  const props = { setShowAddMembership: vi.fn<(open: boolean) => void>(), refreshData: vi.fn<() => void>(), refreshMemberData: vi.fn<() => void>() };
  const gymId = appStore.getState().auth.user.activeGym?.id ?? 0;
  render(<Provider store={appStore}><AddMembershipDialog showAddMembership editMember={{ memberId, gymId, member: { id: memberId } as never }} {...props} /></Provider>);
  return { user, ...props };
}

/**
 * Matches the start of the option's text, as the label goes on after the name. The name becomes
 * part of a regular expression unescaped and must fit one option only, since the query fails on
 * several.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole('combobox', { name: 'Memberships' }));
  await user.click(await screen.findByRole('option', { name: new RegExp(`^${name}`) }));
}

/**
 * Counts records in the API's own store, which proves that an add arrived there and not merely
 * that the dialog reported it.
 */
const membershipsOf = (memberId: number) => store().gymMemberships.filter((entry) => entry.memberId === memberId).length;

beforeEach(async () => {
  store().reset();
  // The app store outlives each test, so an earlier "Membership Added" would satisfy the next wait
  // for a message at once.
  appStore.dispatch(showMessage({ message: '' }));
  await signInToStore(contract.api.url, 'admin@demo.brevamont.dev', 'admin123');
});

describe('the add-membership dialog', () => {
  it('lists drop-ins as not choosable and adds a template without plans at once', async () => {
    const before = membershipsOf(BILLING_MEMBERS.none);
    const { user, setShowAddMembership, refreshData, refreshMemberData } = renderDialog(BILLING_MEMBERS.none);
    await user.click(screen.getByRole('combobox', { name: 'Memberships' }));
    // This wait also covers the loading of the templates, so the Staff option below can be fetched
    // without another one.
    const dropIn = await screen.findByRole('option', { name: /not applicable to members/ });
    expect(dropIn).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('option', { name: /^Staff/ }));
    expect(screen.queryByRole('button', { name: 'Setup Payment' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(message()?.message).toBe(ADD_MEMBERSHIP_TEXTS.added));
    expect(membershipsOf(BILLING_MEMBERS.none)).toBe(before + 1);
    // The dialog sends its message after closing and calling both refreshes, so once the message
    // is there these calls need no wait of their own.
    expect(setShowAddMembership).toHaveBeenCalledWith(false);
    expect(refreshData).toHaveBeenCalledTimes(1);
    expect(refreshMemberData).toHaveBeenCalledTimes(1);
  });

  it('asks before adding a template with plans without payment', async () => {
    const before = membershipsOf(BILLING_MEMBERS.none);
    const { user } = renderDialog(BILLING_MEMBERS.none);
    await choose(user, 'Unlimited Plus');
    await user.click(screen.getByRole('button', { name: 'Add Membership without Payment (Free)' }));
    const confirm = await screen.findByRole('dialog', { name: /without any billing/ });
    // The first button only opens the question; nothing may be stored until it is confirmed.
    expect(membershipsOf(BILLING_MEMBERS.none)).toBe(before);
    // The question has two spaces between its sentences. With normalizing on, the rendered text
    // would be reduced to one space and no longer match.
    expect(confirm).toHaveTextContent(ADD_MEMBERSHIP_TEXTS.freeQuestion, { normalizeWhitespace: false });
    await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(membershipsOf(BILLING_MEMBERS.none)).toBe(before + 1));
  });

  it('assigns a subscription through the wizard and reloads only the member', async () => {
    const subscriptions = store().stripeSubscriptions.length;
    const { user, refreshData, refreshMemberData } = renderDialog();
    await choose(user, 'Unlimited Plus');
    await user.click(screen.getByRole('button', { name: 'Setup Payment' }));
    const cards = await screen.findAllByTestId('plan-card');
    await user.click(within(cards[0]).getByRole('button', { name: 'Choose Plan' }));
    expect(screen.getByTestId('wizard-header')).toHaveTextContent('End Date: None (Auto-Renews)');
    await user.click(screen.getByRole('button', { name: 'Next: Adjust Pricing' }));
    await screen.findByTestId('invoice-preview');
    expect(screen.getByRole('radio', { name: 'Charge Default Payment Method Automatically' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Create Membership' }));
    await waitFor(() => expect(message()?.message).toBe('Subscription assigned to member successfully'));
    expect(store().stripeSubscriptions.length).toBe(subscriptions + 1);
    expect(refreshMemberData).toHaveBeenCalledTimes(1);
    // Closing a wizard reloads the member alone; refreshData belongs to the path without payment.
    expect(refreshData).not.toHaveBeenCalled();
  });
});
