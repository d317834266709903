/*
 * Pins the texts built for coupon dates and product options, including the fallbacks for an
 * unreadable date and a product without a price.
 */
import { productOptionText } from './CouponCreateDialog';
import { createdText } from './CouponsPage';

describe('coupon page texts', () => {
  it.each([
    ['2026-03-05T14:07:00', '3-5-2026 02:07 PM'],
    ['2026-12-31T00:30:15', '12-31-2026 12:30 AM'],
    ['not a date', 'not a date'],
  ])('writes %s as %s', (wire, shown) => {
    expect(createdText(wire)).toBe(shown);
  });

  // Prices arrive in minor units and are not padded: 350 gives $3.5. A null price gives a bare 0
  // without a symbol.
  it.each([
    [{ name: 'Shirt', description: '', default_price: { unit_amount: 2000, currency: 'usd' } }, 'Shirt - $20'],
    [{ name: 'Protein Bar', description: '', default_price: { unit_amount: 350, currency: 'usd' } }, 'Protein Bar - $3.5'],
    [{ name: 'Towel', description: '', default_price: null }, 'Towel - 0'],
  ])('offers a product as its name and price', (product, text) => {
    expect(productOptionText(product)).toBe(text);
  });
});
