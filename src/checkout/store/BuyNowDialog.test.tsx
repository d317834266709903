/*
 * Runs the purchase dialog through one continuous session: a wrong PIN, the right PIN, a double
 * press and a refusal by the server. The PIN check and the purchase call are replaced by spies, so
 * no request leaves the test. Later steps build on the state left by earlier ones, so their order
 * matters.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { productService } from '../../billing/productService';
import { renderWithApp, testUser } from '../../workouts/testing/renderWithApp';
import type { GymProduct } from '../types';
import { BuyNowDialog } from './BuyNowDialog';
import { WRONG_PIN_TEXT } from './StorePinEntry';

const chalk: GymProduct = {
  id: 'prod_chalk', name: 'Chalk Ball', description: '',
  default_price: { id: 'price_chalk', unit_amount: 1000, currency: 'usd', tax_behavior: 'exclusive', metadata: { default_tax_rate: 'txr' } },
  metadata: { inventoryCount: '3', hiddenInStore: '' },
};

/**
 * The gym's store code is masked here and differs from both PINs typed below, so the dialog can
 * pass just by following the server's answer.
 */
function user() {
  const base = testUser();
  return { ...base, activeGym: { ...base.activeGym, id: 886, storeCode: '****' } } as ReturnType<typeof testUser>;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BuyNowDialog', () => {
  it('follows the server on the typed PIN, sends one purchase for a double press and keeps everything after a refusal', async () => {
    vi.spyOn(productService, 'checkStoreCode').mockImplementation(async (pin) => ({ data: { matches: pin === '2468' } }));
    let answer: (reply: { data: { error: string } }) => void = () => undefined;
    // The promise stays open until the test calls answer, which keeps the purchase running while
    // the second press arrives.
    const purchase = vi.spyOn(productService, 'purchaseGymProductList').mockImplementation(() => new Promise((resolve) => {
      answer = resolve;
    }));
    const closeProduct = vi.fn<() => void>();
    renderWithApp(<BuyNowDialog product={chalk} closeProduct={closeProduct} refreshCallback={() => undefined} />, { user: user() });
    const press = userEvent.setup();
    const pin = screen.getByLabelText('Store PIN Code (4 characters)');
    const buy = screen.getByRole('button', { name: 'Purchase' });

    await press.type(pin, '1111');
    expect(await screen.findByText(WRONG_PIN_TEXT)).toBeInTheDocument();
    expect(buy).toBeDisabled();
    await press.clear(pin);
    await press.type(pin, '2468');
    await waitFor(() => expect(buy).toBeEnabled());
    expect(screen.queryByText(WRONG_PIN_TEXT)).toBeNull();

    // Raises the quantity from 1 to 2, which the request and the total of 2 × 1000 minor units,
    // $20.00, must both show later.
    await press.click(screen.getByRole('button', { name: 'Add one' }));
    await press.dblClick(buy);
    expect(purchase).toHaveBeenCalledTimes(1);
    answer({ data: { error: 'The store PIN is not correct' } });
    // The button comes back once the refusal has been handled, and the call count below shows that
    // nothing was sent again by itself.
    await waitFor(() => expect(buy).toBeEnabled());
    expect(purchase).toHaveBeenCalledTimes(1);
    const [, , request] = purchase.mock.calls[0];
    expect(request).toMatchObject({ storeCode: '2468', invoicedBy: 'Store Purchase', purchaseSelections: [{ quantity: 2 }] });
    // After a refusal the dialog stays open and keeps the PIN, the quantity and the total.
    expect(closeProduct).not.toHaveBeenCalled();
    expect(pin).toHaveValue('2468');
    expect(screen.getByLabelText('Quantity 2')).toBeInTheDocument();
    expect(screen.getByText('Total: $20.00 + taxes')).toBeInTheDocument();
  });
});
