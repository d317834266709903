/*
 * Renders the invoice form with the real application store and stubbed services, then works it
 * through its accessible roles and labels. The mount helper puts the stubs and the signed-in user
 * in place before rendering, because the form starts loading as soon as it mounts. A typical test
 * waits for the preselected person, adds the shirt, presses a button, and then looks at the
 * request that was sent, the message in the store and the two callbacks. Spies are restored after
 * each test, but the store is shared and keeps its last message, so a test has to wait for the
 * text it expects.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { GymMember } from '../../../app/auth/types';
import { setUser } from '../../../app/auth/userSlice';
import { appStore } from '../../../app/store/appStore';
import type { GymProduct } from '../../../checkout/types';
import { gymService } from '../../../classes/gymService';
import { editorUser } from '../../../members/editor/memberEditorTesting';
import { productService } from '../../productService';
import { subscriptionService } from '../../subscriptionService';
import type { CreateInvoiceRequest } from '../../types';
import { CreateInvoiceDialog } from './CreateInvoiceDialog';
import { CREATE_TEXTS } from './createInvoiceRules';

/**
 * Reads the store at the moment of the call, so it can be polled inside waitFor. A message left by
 * an earlier test is still there until a new one replaces it.
 */
const shown = () => appStore.getState().fuse.message.options;
/**
 * Three cases: Alex is an ordinary member, Casey is a coach through the 'Y' flag, and Joanne has
 * no payment customer, so the picker must leave her out.
 */
const members = [
  { memberId: 1001, gymId: 1, stripeCustomerId: 'cus_alex', isCoach: 'N', member: { id: 1001, firstName: 'Alex', lastName: 'Rivera', displayName: 'Alex Rivera' } },
  { memberId: 1002, gymId: 1, stripeCustomerId: 'cus_casey', isCoach: 'Y', member: { id: 1002, firstName: 'Casey', lastName: 'Coach', displayName: 'Casey Coach' } },
  { memberId: 1017, gymId: 1, stripeCustomerId: null, member: { id: 1017, firstName: 'Joanne', lastName: 'Mann', displayName: 'Joanne Mann' } },
] as GymMember[];
/**
 * Robin can be billed. Jules has a blank payment customer: as a lead Jules is still listed, but
 * the buttons have to stay disabled.
 */
const leads = [
  { id: 6501, gymId: 1, firstName: 'Robin', lastName: 'Hale', stripeCustomerId: 'cus_robin' },
  { id: 6504, gymId: 1, firstName: 'Jules', lastName: 'Nobody', stripeCustomerId: '' },
];
/**
 * Prices are in cents, and the coach price is text in the metadata: 2000 shows as $20.00 and
 * '1500' as $15.00 once a coach is chosen.
 */
const shirt: GymProduct = { id: 'prod_shirt', name: 'Shirt', description: 'Gym shirt', default_price: { unit_amount: 2000 }, metadata: { category: 'Apparel', coachPriceAmt: '1500' } };
const membership: GymProduct = { id: 'prod_unlimited', name: 'Unlimited Monthly', description: 'Unlimited classes', default_price: { unit_amount: 15000 }, metadata: { category: 'Memberships', bravSubTemplateId: '701' } };

/**
 * The default customer applies when the argument is left out. Passing null is different: it
 * renders the form with nobody preselected. The people can be swapped to try a large gym.
 */
function mount({ customer = 'cus_alex' as string | null, people = members } = {}) {
  vi.spyOn(gymService, 'getMembersForGym').mockResolvedValue({ data: people });
  vi.spyOn(gymService, 'getGymLeads').mockResolvedValue({ data: leads });
  vi.spyOn(gymService, 'verifyStripeWebhook').mockResolvedValue({ data: null });
  vi.spyOn(productService, 'fetchProducts').mockResolvedValue({ data: [membership, shirt] });
  vi.spyOn(productService, 'fetchTaxRates').mockResolvedValue({ data: [{ id: 'txr_sales', display_name: 'Sales Tax', description: 'IL Sales Tax', percentage: 7.25, inclusive: false }] });
  // Spied on without a reply, so a call would reach the real method. A test that submits must set
  // the reply before it presses the button.
  const create = vi.spyOn(productService, 'createInvoice');
  const user = editorUser();
  // Has to come before the render: the form takes the gym id, the currency and the name for
  // invoicedBy from this user. Jordan and Blake become 'Jordan Blake' in the request.
  appStore.dispatch(setUser({ ...user, data: { ...user.data, firstName: 'Jordan', lastName: 'Blake' } as never, activeGym: { ...user.activeGym!, currency: 'usd', logo: '' } }));
  const close = vi.fn<() => void>();
  const refresh = vi.fn<() => void>();
  render(<Provider store={appStore}><CreateInvoiceDialog open close={close} refreshData={refresh} customer={customer ? { stripeCustomerId: customer } : null} /></Provider>);
  return { create, close, refresh, dialog: screen.getByRole('dialog', { name: 'Create an Invoice' }) };
}

const personField = (dialog: HTMLElement) => within(dialog).getByRole('combobox', { name: 'Select Person to Invoice...' });
/**
 * The list opens on mouse down, and the products arrive from a promise, so the option is awaited.
 * It is looked up on the whole screen because the list is drawn in a portal outside the dialog.
 */
async function addShirt(dialog: HTMLElement) {
  const field = within(dialog).getByRole('combobox', { name: 'Add a product from your store' });
  fireEvent.mouseDown(field);
  fireEvent.click(await screen.findByRole('option', { name: 'Shirt - Gym shirt' }));
}
/**
 * Types the first four letters, 'Case' for Casey Coach, and then picks the option by pattern,
 * since an option's text holds more than the name.
 */
async function choose(dialog: HTMLElement, name: string) {
  fireEvent.focus(personField(dialog));
  fireEvent.change(personField(dialog), { target: { value: name.slice(0, 4) } });
  fireEvent.click(await screen.findByRole('option', { name: new RegExp(name) }));
}
const total = (dialog: HTMLElement) => within(dialog).getByTestId('invoice-total').textContent;

afterEach(() => vi.restoreAllMocks());

it('preselects the person, bills the shirt and says the invoice was created', async () => {
  const { create, dialog, close, refresh } = mount();
  create.mockResolvedValue({ data: { success: true } as never });
  // The people load after the first render. Until the person is filled in, the request has no
  // customer and 'Invoice Now' is disabled, so clicking earlier would do nothing.
  await waitFor(() => expect(personField(dialog)).toHaveValue('Alex Rivera'));
  await addShirt(dialog);
  expect(within(dialog).getByText('@ $20.00')).toBeInTheDocument();
  expect(total(dialog)).toBe('Total $20.00 + (applicable taxes)');
  expect(within(dialog).getByText(CREATE_TEXTS.deferredWarning)).toBeInTheDocument();
  fireEvent.click(within(dialog).getByRole('button', { name: 'Invoice Now' }));
  // Closing is the last step of a successful submit. Once it has happened, the request, the
  // message and the reload can be checked without further waiting.
  await waitFor(() => expect(close).toHaveBeenCalled());
  const [gymId, sent, kind] = create.mock.calls[0]!;
  expect([gymId, kind]).toEqual([1, 'C']);
  expect(sent).toMatchObject<Partial<CreateInvoiceRequest>>({ collectionMethod: 'A', customer: 'cus_alex', billedTo: 'Alex Rivera', invoicedBy: 'Jordan Blake', deferItems: false, customInvData: [] });
  expect(sent.purchaseSelections).toEqual([expect.objectContaining({ quantity: 1, optionName: '', coupon: null, gymProduct: expect.objectContaining({ id: 'prod_shirt' }) })]);
  expect(refresh).toHaveBeenCalled();
  expect(shown()).toMatchObject({ message: CREATE_TEXTS.created, variant: 'success' });
});

// The shirt is added before anybody is chosen, which shows that a line's price follows the person
// and is not fixed when the line is added: $15.00 for Casey, then $20.00 for Robin.
it('prices a coach at the coach price and a lead at the price', async () => {
  const { dialog } = mount({ customer: null });
  await addShirt(dialog);
  await choose(dialog, 'Casey Coach');
  expect(within(dialog).getByText('@ $15.00')).toBeInTheDocument();
  expect(within(dialog).getByText(CREATE_TEXTS.coachPricing)).toBeInTheDocument();
  fireEvent.click(within(dialog).getByRole('button', { name: 'Clear' }));
  await choose(dialog, 'Robin Hale');
  expect(within(dialog).getByText('@ $20.00')).toBeInTheDocument();
  expect(within(dialog).queryByText(CREATE_TEXTS.coachPricing)).toBeNull();
});

it('offers no member without a payment customer, and leaves the buttons off for a lead without one', async () => {
  const { dialog } = mount({ customer: null });
  // With a line present, an empty invoice cannot be the reason why the buttons are disabled
  // further down.
  await addShirt(dialog);
  fireEvent.focus(personField(dialog));
  fireEvent.change(personField(dialog), { target: { value: 'J' } });
  const listed = (await screen.findAllByRole('option')).map((option) => option.textContent);
  // The letter J fits both Joanne Mann and Jules Nobody, and just Jules may appear. The text runs
  // together because it joins the initial, the name and the kind of person without spaces.
  expect(listed).toEqual(['JJules NobodyDrop In / Gym Lead']);
  fireEvent.click(screen.getByRole('option', { name: /Jules Nobody/ }));
  expect(within(dialog).getByRole('button', { name: 'Invoice Now' })).toBeDisabled();
  expect(within(dialog).getByRole('button', { name: 'Defer Invoice Items' })).toBeDisabled();
});

// Walks one form through the three collection methods and then to a new customer, so it also shows
// that the hints and fields of the method left behind disappear.
it('asks a note for a recorded payment and more than 0 days for an e-mailed one; a new customer gets no e-mail', async () => {
  const { dialog } = mount();
  await waitFor(() => expect(personField(dialog)).toHaveValue('Alex Rivera'));
  fireEvent.click(within(dialog).getByLabelText('Record a payment (no payment will be processed, just recorded)'));
  expect(within(dialog).getByText(CREATE_TEXTS.noteRequired)).toBeInTheDocument();
  expect(within(dialog).getByLabelText(/Payment Note/)).toHaveAttribute('placeholder', 'i.e. Paid Cash, Check, Venmo, etc.');
  fireEvent.click(within(dialog).getByLabelText('Email invoice with payment link'));
  expect(within(dialog).queryByText(CREATE_TEXTS.noteRequired)).toBeNull();
  fireEvent.change(within(dialog).getByLabelText(/Days Until Due/), { target: { value: '0' } });
  expect(within(dialog).getByText('Must be greater than 0')).toBeInTheDocument();
  fireEvent.click(within(dialog).getByLabelText(/New Customer/));
  // Switching to a new customer puts the method back from e-mail to the default one, whose radio
  // now carries the checkout label. The days field goes with the e-mail method.
  expect(within(dialog).getByLabelText('New payment method at checkout')).toBeChecked();
  expect(within(dialog).queryByLabelText('Email invoice with payment link')).toBeNull();
  expect(within(dialog).queryByLabelText(/Days Until Due/)).toBeNull();
  expect(within(dialog).queryByRole('button', { name: 'Defer Invoice Items' })).toBeNull();
  // No line has been added in this test, and an invoice without lines cannot be submitted.
  expect(within(dialog).getByRole('button', { name: 'Create Checkout' })).toBeDisabled();
});

it('lists a membership product but lets nobody choose it', async () => {
  const { dialog } = mount();
  fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: 'Add a product from your store' }));
  const option = await screen.findByRole('option', { name: /Unlimited Monthly/ });
  expect(option).toHaveAttribute('aria-disabled', 'true');
  // The notice is drawn inside the option, ahead of the product's own label, so it comes first in
  // the text.
  expect(option.textContent).toBe(`${CREATE_TEXTS.membershipProduct}Unlimited Monthly - Unlimited classes`);
});

// A new generic line starts without an amount, which makes the whole total unknown and not zero.
it('turns the total into "-" while a generic line has no amount', async () => {
  const { dialog } = mount();
  fireEvent.click(within(dialog).getByRole('button', { name: 'Add a Generic Invoice Line Item' }));
  expect(total(dialog)).toBe('Total - + (applicable taxes)');
  fireEvent.change(within(dialog).getByLabelText(/Amount/), { target: { value: '-2' } });
  expect(within(dialog).getByText('Must be greater than or equal to 0')).toBeInTheDocument();
  // A typed amount is in whole currency units, unlike the product prices in cents: 12.5 becomes
  // $12.50.
  fireEvent.change(within(dialog).getByLabelText(/Amount/), { target: { value: '12.5' } });
  expect(total(dialog)).toBe('Total $12.50 + (applicable taxes)');
  // The total is known by now, but the line still lacks its description, so the form is not valid
  // yet.
  expect(within(dialog).getByRole('button', { name: 'Invoice Now' })).toBeDisabled();
  fireEvent.change(within(dialog).getByLabelText(/Item Description/), { target: { value: 'Seminar' } });
  // The wait also covers the preselected person, who may still be loading at this point and is
  // needed for the button as well.
  await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Invoice Now' })).toBeEnabled());
});

it('chooses a line\'s coupon in the product\'s coupon list', async () => {
  vi.spyOn(subscriptionService, 'getCoupons').mockResolvedValue({ data: [{ coupon: { id: 'SHIRT5OFF', name: '$5 off shirts', amount_off: 500, duration: 'forever' }, promotionCode: 'SHIRT5' }] });
  const { dialog } = mount();
  await addShirt(dialog);
  fireEvent.change(within(dialog).getByLabelText(/Quantity/), { target: { value: '2' } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Select Coupon' }));
  const picker = await screen.findByRole('dialog', { name: 'Tap coupon to select' });
  fireEvent.click(await within(picker).findByRole('button', { name: 'Show available coupons' }));
  fireEvent.click(await within(picker).findByText('$5 off shirts'));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Tap coupon to select' })).toBeNull());
  // The coupon is taken off each unit: 2 x $20.00 is $40.00, less 2 x $5.00, leaves $30.00.
  // Removing it brings back $40.00.
  expect(total(dialog)).toBe('Total $30.00 + (applicable taxes)');
  // The chip's delete icon has no accessible name, so it is found through the chip that surrounds
  // the coupon's name.
  fireEvent.click(within(within(dialog).getByText('$5 off shirts').closest('.MuiChip-root') as HTMLElement).getByTestId('CancelIcon'));
  expect(total(dialog)).toBe('Total $40.00 + (applicable taxes)');
});

// Pairs the button with the collection method, because the success text depends on both: deferring
// has its own text, and invoicing at once by e-mail has another.
it.each([
  ['Defer Invoice Items', 'A', CREATE_TEXTS.deferred, true],
  ['Invoice Now', 'E', CREATE_TEXTS.emailed, false],
] as const)('"%s" with method %s says "%s"', async (button, method, text, deferred) => {
  const { create, dialog } = mount();
  create.mockResolvedValue({ data: { success: true } as never });
  await waitFor(() => expect(personField(dialog)).toHaveValue('Alex Rivera'));
  await addShirt(dialog);
  // The e-mail method needs a number of days above 0, otherwise the form stays invalid and the
  // button disabled.
  if (method === 'E') {
    fireEvent.click(within(dialog).getByLabelText('Email invoice with payment link'));
    fireEvent.change(within(dialog).getByLabelText(/Days Until Due/), { target: { value: '7' } });
  }
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  await waitFor(() => expect(shown()).toMatchObject({ message: text, variant: 'success' }));
  expect(create.mock.calls[0]![1]).toMatchObject({ deferItems: deferred, collectionMethod: method });
});

it('keeps the dialog as it was when the server refuses', async () => {
  const { create, dialog, close } = mount();
  // The refusal arrives as an ordinary reply with an error in its data, not as a rejected promise.
  // The form has to recognise it and show its text.
  create.mockResolvedValue({ data: { error: 'Your card was declined.' } as never });
  await waitFor(() => expect(personField(dialog)).toHaveValue('Alex Rivera'));
  await addShirt(dialog);
  fireEvent.click(within(dialog).getByRole('button', { name: 'Invoice Now' }));
  await waitFor(() => expect(shown()).toMatchObject({ message: 'Your card was declined.', variant: 'error' }));
  expect(close).not.toHaveBeenCalled();
  expect(within(dialog).getByText('Shirt')).toBeInTheDocument();
  expect(personField(dialog)).toHaveValue('Alex Rivera');
  // The line, the person and the enabled button together mean that the same bill can be sent again
  // without entering anything.
  expect(within(dialog).getByRole('button', { name: 'Invoice Now' })).toBeEnabled();
});

// For a new customer the reply carries a checkout address. The form then shows the checkout in
// place of the success message, and holds back the reload and the closing until that second dialog
// is closed.
it('shows a new customer\'s checkout as a link and a code; "Close" reloads and ends the dialog', async () => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const { create, dialog, close, refresh } = mount({ customer: null });
  create.mockResolvedValue({ data: { url: 'http://127.0.0.1:4010/__outside/payments/checkout/cs_1' } });
  fireEvent.click(within(dialog).getByLabelText(/New Customer/));
  await addShirt(dialog);
  fireEvent.click(within(dialog).getByRole('button', { name: 'Create Checkout' }));
  const checkout = await screen.findByRole('dialog', { name: CREATE_TEXTS.checkoutHeading });
  // The checkout part is loaded on demand, so the code is awaited.
  expect(await within(checkout).findByRole('img', { name: 'QR code of the checkout' })).toHaveAttribute('data-value', 'http://127.0.0.1:4010/__outside/payments/checkout/cs_1');
  expect(create.mock.calls[0]![2]).toBe('N');
  fireEvent.click(within(checkout).getByRole('button', { name: 'Launch Checkout' }));
  expect(open).toHaveBeenCalledWith('http://127.0.0.1:4010/__outside/payments/checkout/cs_1', '_blank', 'noopener,noreferrer');
  // Launching the checkout leaves both dialogs up, so the code can still be scanned. Closing is
  // what triggers the reload.
  expect(close).not.toHaveBeenCalled();
  fireEvent.click(within(checkout).getByRole('button', { name: 'Close' }));
  expect(refresh).toHaveBeenCalled();
  expect(close).toHaveBeenCalled();
});

// The typed text fits all 2,000 members, so filtering cannot be what keeps the number of drawn
// options under 60.
it('draws only the people in view of a gym of 2,000 members', async () => {
  const crowd = Array.from({ length: 2000 }, (_, index) => ({
    memberId: 50_000 + index, gymId: 1, stripeCustomerId: `cus_crowd${index}`, isCoach: 'N',
    member: { id: 50_000 + index, firstName: 'Crowd', lastName: `Member ${index}`, displayName: `Crowd Member ${index}` },
  })) as GymMember[];
  const { dialog } = mount({ customer: null, people: crowd });
  fireEvent.focus(personField(dialog));
  fireEvent.change(personField(dialog), { target: { value: 'Crowd' } });
  const shownOptions = await screen.findAllByRole('option');
  expect(shownOptions.length).toBeGreaterThan(0);
  expect(shownOptions.length).toBeLessThan(60);
});
