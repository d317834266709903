/**
 * The product coupon picker against the development API in-process: the
 * list, picking, creating (with the promotion-code checks) and deleting.
 */
import { configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { contractDevApi } from '../../../devapi/contractHarness';
import { BILLING_IDS } from '../../../devapi/seedBilling';
import { showMessage } from '../../app/slices/messageSlice';
import { appStore } from '../../app/store/appStore';
import { signInToStore } from '../../workouts/testing/signInToStore';
import type { StripeCoupon } from '../types';
import { CouponPicker, COUPON_PICKER_TEXTS } from './CouponPicker';

// Each test types into a real form and waits for several requests, so the limits are raised: 60
// seconds for a test and 10 seconds for each find or waitFor within it.
vi.setConfig({ testTimeout: 60_000 });
configure({ asyncUtilTimeout: 10_000 });

const contract = contractDevApi();
/**
 * A function rather than a value, so each use reads the API's store as it is at that moment.
 */
const store = () => contract.api.ctx.store;
/**
 * No message component is rendered here, so the tests read the latest message straight from the
 * app's store.
 */
const message = () => appStore.getState().fuse.message.options;

/**
 * Renders the picker for the shirt. The given props are spread last, so a test can replace even
 * the product, as the one with a null productId does.
 */
function renderPicker(props: Partial<Parameters<typeof CouponPicker>[0]> = {}) {
  const user = userEvent.setup();
  const chosen = vi.fn<(coupon: StripeCoupon) => void>();
  render(<Provider store={appStore}><CouponPicker productId={BILLING_IDS.shirt} setCouponCallBack={chosen} {...props} /></Provider>);
  return { user, chosen };
}

const dialog = () => screen.getByRole('dialog', { name: 'New coupon' });

// The app's store is shared by all tests in the module. The old message is blanked because a
// waitFor could otherwise pass at once on the text of the test before. Signing in as administrator
// is what makes the create button appear.
beforeEach(async () => {
  store().reset();
  appStore.dispatch(showMessage({ message: '' }));
  await signInToStore(contract.api.url, 'admin@demo.brevamont.dev', 'admin123');
});

describe('the coupon picker', () => {
  it('lists the product\'s coupons with their terms and hands a clicked one over', async () => {
    const { user, chosen } = renderPicker();
    // The button is shown only when coupons have arrived, so finding it also waits for the load.
    await user.click(await screen.findByRole('button', { name: 'Show available coupons' }));
    expect(screen.getByText('Available Coupons. Click to apply to price')).toBeVisible();
    const row = screen.getByRole('row', { name: /\$5 off shirts/ });
    // The two closing blanks belong to the wording: couponTerms leaves the months part empty
    // between two blanks, and the picker does not trim the result.
    expect(within(row).getAllByRole('cell').map((cell) => cell.textContent)).toEqual(['$5 off shirts', '$5.00 off forever  ', 'SHIRT5']);
    expect(screen.queryByRole('columnheader', { name: 'Delete' })).toBeNull();
    await user.click(row);
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ id: BILLING_IDS.shirtCoupon }));
  });

  it('with deleting allowed, a row\'s delete button only asks, and "Coupon Deleted" reloads', async () => {
    const { user, chosen } = renderPicker({ allowDelete: true });
    await user.click(await screen.findByRole('button', { name: 'Show available coupons' }));
    expect(screen.queryByText('Available Coupons. Click to apply to price')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Delete $5 off shirts' }));
    expect(screen.getByText(COUPON_PICKER_TEXTS.deleteQuestion)).toBeVisible();
    // The delete button lies inside a clickable row. This would fail if its click also reached the
    // row, as the coupon would then be picked too.
    expect(chosen).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(message()).toMatchObject({ message: 'Coupon Deleted', variant: 'success' }));
    // The button disappears only when the list is empty, so this waits for the reload after the
    // delete and shows that the shirt's one coupon is really gone.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Show available coupons' })).toBeNull());
  });

  // The effect returns early without a product, so the list stays empty, while the create button
  // depends on the role alone.
  it('without a product loads nothing and offers no list', async () => {
    renderPicker({ productId: null });
    expect(await screen.findByRole('button', { name: 'Create a new coupon' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Show available coupons' })).toBeNull();
  });

  it('lets a coach pick but not create', async () => {
    // Replaces the administrator signed in by beforeEach, and must come before the render so that
    // the picker starts with the coach's role.
    await signInToStore(contract.api.url, 'coach@demo.brevamont.dev', 'coach123');
    renderPicker();
    // Waiting for the list button first gives the next check its meaning: the picker has rendered
    // and loaded by then, and the create button is still absent.
    expect(await screen.findByRole('button', { name: 'Show available coupons' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Create a new coupon' })).toBeNull();
  });

  // The amount is chosen for its rounding: 0.29 * 100 is 28.999999999999996 in floating point, so
  // cutting off the decimals would store 28 instead of 29.
  it('creates a fixed coupon of 0.29 as 29, "once" after the style change, and hands it over', async () => {
    const { user, chosen } = renderPicker();
    await user.click(await screen.findByRole('button', { name: 'Create a new coupon' }));
    expect(within(dialog()).getByText(COUPON_PICKER_TEXTS.onlyThisProduct)).toBeVisible();
    await user.type(within(dialog()).getByRole('textbox', { name: /Coupon Name/ }), 'Small off');
    await user.click(within(dialog()).getByRole('radio', { name: 'Fixed Amount Discount' }));
    // A 0 breaks the positive rule, which shows the message and keeps Save disabled until the
    // field is cleared and filled with 0.29.
    await user.type(within(dialog()).getByRole('spinbutton', { name: 'Amount' }), '0');
    expect(within(dialog()).getByText('Must be greater than or equal to 0')).toBeVisible();
    expect(within(dialog()).getByRole('button', { name: 'Save' })).toBeDisabled();
    await user.clear(within(dialog()).getByRole('spinbutton', { name: 'Amount' }));
    await user.type(within(dialog()).getByRole('spinbutton', { name: 'Amount' }), '0.29');
    await user.click(within(dialog()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(message()).toMatchObject({ message: 'Coupon Created', variant: 'success' }));
    // No Duration field is offered without isSubscriptionOption, so "once" was not picked by hand.
    // The product limit comes from the productId given to the picker.
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ amount_off: 29, duration: 'once', applies_to: { products: [BILLING_IDS.shirt] } }));
  });

  // The first two break the rule of letters and numbers; the third is well formed but already
  // taken.
  it.each([
    ['AB-1', 'Promo code must only contain letters and numbers.'],
    ['a b', 'Promo code must only contain letters and numbers.'],
    ['spring10', 'Promo code already used by another coupon. Please add a new one and try again.'],
  ])('refuses the promotion code %j before creating anything, keeping what was typed', async (code, text) => {
    // Compared with the count afterwards, so the test does not depend on how many coupons are
    // seeded.
    const before = store().coupons.length;
    const { user } = renderPicker();
    await user.click(await screen.findByRole('button', { name: 'Create a new coupon' }));
    await user.type(within(dialog()).getByRole('textbox', { name: /Coupon Name/ }), 'Ten');
    await user.type(within(dialog()).getByRole('spinbutton', { name: 'Percent Off' }), '10');
    await user.type(within(dialog()).getByRole('textbox', { name: 'Promo Code (no spaces)' }), code);
    await user.click(within(dialog()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(message()).toMatchObject({ message: text, variant: 'error' }));
    expect(store().coupons.length).toBe(before);
    expect(within(dialog()).getByRole('textbox', { name: /Coupon Name/ })).toHaveValue('Ten');
  });

  it('lets a code of this product pass the look-up; the devapi then refuses the duplicate and the dialog keeps its values', async () => {
    const before = store().coupons.length;
    // The Duration field, and with it the months, is offered only when isSubscriptionOption is
    // set.
    const { user, chosen } = renderPicker({ isSubscriptionOption: true });
    await user.click(await screen.findByRole('button', { name: 'Create a new coupon' }));
    await user.type(within(dialog()).getByRole('textbox', { name: /Coupon Name/ }), 'Again');
    await user.type(within(dialog()).getByRole('spinbutton', { name: 'Percent Off' }), '15');
    await user.click(within(dialog()).getByRole('combobox', { name: 'Duration' }));
    await user.click(await screen.findByRole('option', { name: 'Months' }));
    await user.type(within(dialog()).getByRole('spinbutton', { name: 'Number of months' }), '3');
    // The list shows this code as SHIRT5. Typing it in small letters also covers that the
    // duplicate is found regardless of case.
    await user.type(within(dialog()).getByRole('textbox', { name: 'Promo Code (no spaces)' }), 'shirt5');
    await user.click(within(dialog()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(message()).toMatchObject({ message: 'Promo code already used by another coupon. Please add a new one and try again.', variant: 'error' }));
    expect(store().coupons.length).toBe(before);
    expect(chosen).not.toHaveBeenCalled();
    // For a number input toHaveValue compares with a number, hence 3 and not a string.
    expect(within(dialog()).getByRole('spinbutton', { name: 'Number of months' })).toHaveValue(3);
  });
});
