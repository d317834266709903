/*
 * Walks a returning member through the drop-in purchase page, from the class card to the end of
 * the purchase, with the service's lookups and the payment form replaced. The first two tests hold
 * back the purchase reply to see the page before and after it. The last one leaves the purchase
 * call real and replaces only the HTTP post beneath it, so the key sent with each request can be
 * compared. Spies and kept keys are cleared after each test, because both would outlast it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AxiosError, type AxiosResponse } from 'axios';
import { addDays, format } from 'date-fns';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, expect, it, vi } from 'vitest';
import { appStore } from '../../app/store/appStore';
import { apiClient } from '../../services/apiClient';
import { dropInService } from '../dropInService';
import { idempotencyService, NO_REPLY_TEXT } from '../idempotencyService';
import type { DropInClassOption, DropInPlan } from '../types';
import DropInPurchasePage from './DropInPurchasePage';

// The page loads this form lazily through its default export, so the mock has to offer a default
// as well. A press reports a saved payment method at once.
vi.mock('../../billing/paymentForm/PaymentMethodSetupForm', () => ({
  default: ({ submitComplete }: { submitComplete: (outcome: { success: boolean }) => void }) => (
    <button type="button" onClick={() => submitComplete({ success: true })}>payment form stand-in</button>
  ),
}));

/**
 * Two days ahead keeps the 18:00 class clear of the page's one-hour limit at whatever time the
 * tests run: even at 23:59 it is still about 42 hours off.
 */
const day = addDays(new Date(), 2);
const option: DropInClassOption = {
  gymClassId: 7003, className: 'Evening WOD', startTime: '6:00 PM', coachName: '', classDateTime: `${format(day, 'yyyy-MM-dd')}T18:00:00`, classIsFull: false, availableSpots: 12,
};
/**
 * Payment collection is off, so the amount alone decides whether the payment step is needed: 0
 * skips it, 2000 asks for it.
 */
const plan = (unitAmount: number): DropInPlan => ({
  gymData: { name: 'Brevamont Demo Gym', stripePublicKey: 'pk_test' },
  sub: { gymMembershipTemplateId: 607, recurringPrice: { unit_amount: unitAmount, currency: 'usd' }, mainProduct: { id: 'prod_x', name: 'Free Visit', default_price: { tax_behavior: 'inclusive' } }, collectPaymentInfo: false },
  coupon: null,
});

/**
 * The date in the address opens the dialog without a click, and the classes load as soon as the
 * plan is there. The "x" fills the coupon segment so that a date can follow it; the purchase is
 * expected to carry no coupon.
 */
function mountPage(unitAmount: number) {
  vi.spyOn(dropInService, 'fetchDropInPlan').mockResolvedValue({ data: plan(unitAmount) });
  vi.spyOn(dropInService, 'fetchClassesForPlan').mockResolvedValue({ data: [option] });
  // The lookup finds a member, not a lead, so the purchase ends in "Reservation completed!"
  // instead of the way to the dashboard. The secret "s" is what the last test follows through the
  // retry.
  vi.spyOn(dropInService, 'getLeadByEmail').mockResolvedValue({ data: { gymMember: { memberId: 1001, gymId: 1, displayName: 'Alex Rivera' }, intent: { client_secret: 's', payment_method_types: ['card'] } } });
  render(
    <Provider store={appStore}>
      <MemoryRouter initialEntries={[`/dropIns/1/710/x/${format(day, 'MM-dd-yy')}`]}>
        <Routes><Route path="/dropIns/:gymId/:subId/:couponCode?/:dropInDate?" element={<DropInPurchasePage />} /></Routes>
      </MemoryRouter>
    </Provider>,
  );
}

function mount(unitAmount: number) {
  // Does nothing until the purchase is requested; the mock then puts the promise's resolve
  // function here.
  let finish: (value: { data: { success: boolean } }) => void = () => undefined;
  const buy = vi.spyOn(dropInService, 'createInvoiceForLead').mockImplementation(() => new Promise((resolve) => { finish = resolve; }));
  mountPage(unitAmount);
  // Wrapped so that finish is looked up when it is called. Returning the variable itself would
  // hand out the empty function it holds at this point.
  return { buy, finish: (value: { data: { success: boolean } }) => finish(value) };
}

afterEach(() => {
  vi.restoreAllMocks();
  // A key is kept while its purchase has no definite reply, and would otherwise reach into the
  // next test.
  idempotencyService.forgetAll();
});

it('without a price or payment collection completes at once, and a second press is the same single purchase', async () => {
  const { buy, finish } = mount(0);
  fireEvent.click(await screen.findByRole('button', { name: 'Select Class' }, { timeout: 10_000 }));
  fireEvent.click(screen.getByRole('radio', { name: "I've been here before" }));
  fireEvent.change(screen.getByRole('textbox', { name: 'Look up your email' }), { target: { value: 'athlete@demo.brevamont.dev' } });
  fireEvent.click(await screen.findByRole('button', { name: 'Search' }, { timeout: 5_000 }));
  const proceed = await screen.findByRole('button', { name: 'Proceed to Payment' }, { timeout: 5_000 });
  expect(screen.getByText('Welcome back, Alex Rivera')).toBeInTheDocument();
  // Both presses go to the button element found before the first one, and the count below allows a
  // single purchase for them.
  fireEvent.click(proceed);
  fireEvent.click(proceed);
  expect(await screen.findByText('Completing Reservation...')).toBeInTheDocument();
  // The reply is released only now, since the progress text above exists only while the purchase
  // is pending.
  finish({ data: { success: true } });
  expect(await screen.findByText('Reservation completed!', {}, { timeout: 5_000 })).toBeInTheDocument();
  expect(buy).toHaveBeenCalledTimes(1);
  // The purchase names the plan by the 710 from the address, not by the plan's template id 607,
  // which serves to fetch the classes.
  expect(buy.mock.calls[0]?.[1]).toMatchObject({ gymMember: { memberId: 1001 }, subscriptionTemplateId: '710', selectedClass: option, coupon: null });
  expect(screen.queryByText('Please enter your payment information')).not.toBeInTheDocument();
});

it('a failed purchase leaves the dialog without a step and says why', async () => {
  const { finish } = mount(0);
  fireEvent.click(await screen.findByRole('button', { name: 'Select Class' }, { timeout: 10_000 }));
  fireEvent.click(screen.getByRole('radio', { name: "I've been here before" }));
  fireEvent.change(screen.getByRole('textbox', { name: 'Look up your email' }), { target: { value: 'athlete@demo.brevamont.dev' } });
  fireEvent.click(await screen.findByRole('button', { name: 'Search' }, { timeout: 5_000 }));
  fireEvent.click(await screen.findByRole('button', { name: 'Proceed to Payment' }, { timeout: 5_000 }));
  // The cast gets an error text past the type of finish, which knows only the success flag.
  finish({ data: { success: false, error: 'This class is full' } } as never);
  await waitFor(() => expect(appStore.getState().fuse.message.options).toMatchObject({ message: 'This class is full', variant: 'error' }));
  expect(screen.queryByText('Reservation completed!')).not.toBeInTheDocument();
  // With no step showing, the dialog is still open and can be left.
  expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
});

it('a paid purchase whose reply did not come is sent again from the chosen class with the same key, without asking for the card twice', async () => {
  // The first post times out without an answer, so nobody can tell whether the purchase went
  // through; the second one succeeds.
  const post = vi.spyOn(apiClient, 'post')
    .mockRejectedValueOnce(new AxiosError('timeout of 4000ms exceeded', 'ECONNABORTED'))
    .mockResolvedValueOnce({ data: { success: true } } as AxiosResponse);
  // An amount of 2000 makes payment necessary, so this run goes through the payment form.
  mountPage(2000);
  fireEvent.click(await screen.findByRole('button', { name: 'Select Class' }, { timeout: 10_000 }));
  fireEvent.click(screen.getByRole('radio', { name: "I've been here before" }));
  fireEvent.change(screen.getByRole('textbox', { name: 'Look up your email' }), { target: { value: 'athlete@demo.brevamont.dev' } });
  fireEvent.click(await screen.findByRole('button', { name: 'Search' }, { timeout: 5_000 }));
  fireEvent.click(await screen.findByRole('button', { name: 'Proceed to Payment' }, { timeout: 5_000 }));
  fireEvent.click(await screen.findByRole('button', { name: 'payment form stand-in' }, { timeout: 5_000 }));
  await waitFor(() => expect(appStore.getState().fuse.message.options).toMatchObject({ message: NO_REPLY_TEXT, variant: 'error' }));

  // Back leads from the empty dialog to the selected class. The page has kept the visitor's
  // records, so the proceed button is there without a second search.
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('Selected Class')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Proceed to Payment' }));
  expect(await screen.findByText('Reservation completed!', {}, { timeout: 5_000 })).toBeInTheDocument();
  // The secret confirmed the first time is still the one held, so the page goes straight to the
  // purchase.
  expect(screen.queryByRole('button', { name: 'payment form stand-in' })).not.toBeInTheDocument();
  expect(post).toHaveBeenCalledTimes(2);
  const [first, second] = post.mock.calls.map((call) => call[1] as { idemKey: string; intent: { client_secret: string } });
  // Checked by itself because two missing keys would also match each other below.
  expect(first?.idemKey).toBeTruthy();
  expect(second).toMatchObject({ idemKey: first?.idemKey, intent: { client_secret: 's' } });
});
