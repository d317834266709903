/**
 * How the members' store shows and counts its products: the store's own copy
 * of each product (hidden ones left out, the coach price for staff, no
 * category as the empty text), the price and total texts, quantity steps
 * within the stock, the cart's lines and which lines a promotion code fits.
 * Amounts are integer minor units until they are written.
 */
import { formatHelpers } from '../../app/shared/formatHelpers';
import type { PurchaseSelection, StripeCoupon, StripePromotionCode } from '../../billing/types';
import { parseOptions, productStock } from '../products/productRules';
import { isMembershipProduct, type GymProduct, type ProductOption } from '../types';

export const STORE_MESSAGES = {
  maxQuantity: 'Max available quantity selected',
  selectOption: 'Please select an option for the product',
  optionNotAvailable: 'The selected option is not available',
  codeApplied: 'Promo code applied.',
  codeNotForItem: 'Promo code not valid for this item.',
  codeNotFound: 'Promo code not found.',
  codeFitsNothing: 'Promo code not valid for any of the items in your cart.',
  added: 'Added to cart',
  removed: 'Item removed from cart',
} as const;

export const RESERVED_PIN = '9999';

const symbolOf = (currency: string | null | undefined) => formatHelpers.getSymbol(currency) ?? '';
const decimals = (minor: number) => (minor / 100).toFixed(2);
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const categoryOf = (product: GymProduct): string => String(product.metadata?.category ?? '');

/** The store's copies: visible products only, priced for the buyer, ordered by category then name. */
export function storeProducts(products: readonly GymProduct[], staff: boolean): GymProduct[] {
  return products
    .filter((product) => product.metadata?.hiddenInStore !== 'Y')
    .map((product) => {
      const copy: GymProduct = structuredClone(product);
      copy.metadata = { ...(copy.metadata ?? {}), category: categoryOf(copy) };
      const coachPrice = copy.metadata.coachPrice;
      if (staff && coachPrice && copy.default_price) {
        copy.default_price = { ...copy.default_price, id: String(coachPrice), unit_amount: Number(copy.metadata.coachPriceAmt) };
        copy.metadata.coachPriceMode = 'Y';
      }
      return copy;
    })
    .sort((a, b) => byCode(categoryOf(a), categoryOf(b)) || byCode(a.name ?? '', b.name ?? ''));
}

export function storeCategories(ordered: readonly GymProduct[]): { category: string }[] {
  return [...new Set(ordered.map(categoryOf))].map((category) => ({ category }));
}

/** The category entries shown for the sidebar's choice; the uncategorised entry's key "null" keeps only it. */
export function entriesShown(categories: readonly { category: string }[], active: string | null): { category: string }[] {
  if (active === 'null') return categories.filter((entry) => entry.category === '');
  if (active) return categories.filter((entry) => entry.category === active);
  return [...categories];
}

export function matchesSearch(product: GymProduct, search: string): boolean {
  if (!search) return true;
  const wanted = search.toLowerCase();
  return (product.name ?? '').toLowerCase().includes(wanted) || categoryOf(product).toLowerCase().includes(wanted);
}

const hasTaxRate = (product: GymProduct) => Boolean(product.default_price?.metadata?.default_tax_rate);
const exclusive = (product: GymProduct) => product.default_price?.tax_behavior === 'exclusive';
const unitOf = (product: GymProduct) => Math.round(Number(product.default_price?.unit_amount ?? 0));

/** The list card's price line: "$10.00 + taxes", "$8.00 (Includes tax)", or the amount alone. */
export function listPriceText(product: GymProduct): string {
  const price = product.default_price;
  const amount = `${symbolOf(price?.currency)}${decimals(unitOf(product))}`;
  if (price?.tax_behavior === 'inclusive') return `${amount} (Includes tax)`;
  if (exclusive(product) && hasTaxRate(product)) return `${amount} + taxes`;
  return amount;
}

/** The dialogs' price line: an exclusive price with a rate adds " + taxes", any but exclusive "(includes taxes)". */
export function dialogPriceText(product: GymProduct): string {
  const amount = `${symbolOf(product.default_price?.currency)}${decimals(unitOf(product))}`;
  if (exclusive(product)) return hasTaxRate(product) ? `${amount} + taxes` : amount;
  return `${amount}(includes taxes)`;
}

export type StoreButtons = { buyNow: boolean; addToCart: boolean; outOfStock: boolean };

export function storeButtons(product: GymProduct): StoreButtons {
  const stock = productStock(product);
  const membership = isMembershipProduct(product);
  return { buyNow: (stock !== null && stock > 0) || membership, addToCart: stock !== null && stock > 0 && !membership, outOfStock: stock === 0 };
}

const whole = (value: unknown): number => Number.parseInt(String(value ?? ''), 10);

/** The limit of the quantity: the chosen option's count, else the product's; NaN for no limit. */
export function quantityLimit(product: GymProduct, option: ProductOption | null): number {
  return option ? whole(option.optionQty) : whole(product.metadata?.inventoryCount);
}

/** One step of the quantity: the new quantity, the refusal text, or null when the step is ignored. */
export function stepQuantity(quantity: number, step: 1 | -1, limit: number): { quantity: number } | { error: string } | null {
  const next = quantity + step;
  if (next <= 0) return null;
  if (!Number.isNaN(limit) && next > limit) return { error: STORE_MESSAGES.maxQuantity };
  return { quantity: next };
}

export const productOptions = (product: GymProduct): ProductOption[] | null => {
  const list = parseOptions(product.metadata?.options);
  return list && list.length > 0 ? list : null;
};

export function optionLabel(option: ProductOption): string {
  const count = whole(option.optionQty);
  return `${option.optionName} - ${count > 0 ? `${count} available` : 'Not in stock'}`;
}

/** The refusal before a purchase or an add, or null. */
export function optionProblem(product: GymProduct, option: ProductOption | null): string | null {
  if (!product.metadata?.multiOptions) return null;
  if (!option) return STORE_MESSAGES.selectOption;
  if (option.optionQty === '0') return STORE_MESSAGES.optionNotAvailable;
  return null;
}

/** The product's copy as a purchase line carries it: the options back as JSON text. */
export function lineProduct(product: GymProduct): GymProduct {
  const copy: GymProduct = structuredClone(product);
  const options = copy.metadata?.options as unknown;
  if (copy.metadata && Array.isArray(options)) copy.metadata.options = JSON.stringify(options);
  return copy;
}

/** A unit's price less a coupon: a fixed amount first, then a share of what is left. */
function discountedUnit(unit: number, coupon: StripeCoupon | null): number {
  let amount = unit;
  if (coupon?.amount_off) amount -= coupon.amount_off;
  if (coupon?.percent_off) amount -= Math.round((amount * coupon.percent_off) / 100);
  return amount;
}

export function buyNowTotalText(product: GymProduct, coupon: StripeCoupon | null, quantity: number): string {
  const total = discountedUnit(unitOf(product), coupon) * quantity;
  const suffix = exclusive(product) && hasTaxRate(product) ? ' + taxes' : ' (includes taxes)';
  return `${symbolOf(product.default_price?.currency)}${decimals(total)}${suffix}`;
}

/** "$5.00 off" or "10% off". */
export function couponOffText(coupon: StripeCoupon): string {
  if (coupon.amount_off) return `${symbolOf(coupon.currency)}${decimals(coupon.amount_off)} off`;
  return `${coupon.percent_off ?? 0}% off`;
}

/** A code's removable label in the cart: "MAT5 5 off", "STORE10 10% off". */
export function codeLabel(code: StripePromotionCode): string {
  const coupon = code.coupon;
  return coupon.amount_off ? `${code.code} ${coupon.amount_off / 100} off` : `${code.code} ${coupon.percent_off ?? 0}% off`;
}

/** A code fits a product named by it, or its coupon's list, or every product when the coupon lists none. */
export function codeFits(code: StripePromotionCode, productId: string | undefined): boolean {
  if (!productId) return false;
  if (code.productId === productId) return true;
  const limited = code.coupon.applies_to;
  return !limited || (limited.products ?? []).includes(productId);
}

// ---- the cart ----

export type CartLine = PurchaseSelection;

const sameLine = (line: CartLine, productId: string | undefined, optionName: string | undefined) =>
  line.gymProduct.id === productId && (optionName === undefined || line.optionName === optionName);

/** Adding replaces the product's line (per option when it has one) and puts it last. */
export function addToCart(cart: readonly CartLine[], product: GymProduct, option: ProductOption | null, quantity: number): CartLine[] {
  const optionName = option?.optionName;
  const line: CartLine = { gymProduct: lineProduct(product), quantity, optionName: optionName as string, coupon: null };
  if (optionName === undefined) delete (line as Partial<CartLine>).optionName;
  return [...cart.filter((entry) => !sameLine(entry, product.id, optionName)), line];
}

export function removeFromCart(cart: readonly CartLine[], line: CartLine): CartLine[] {
  return cart.filter((entry) => !sameLine(entry, line.gymProduct.id, line.optionName || undefined));
}

export function lineAmounts(line: CartLine): { amount: number; discount: number } {
  const unit = unitOf(line.gymProduct);
  const quantity = Number(line.quantity);
  const coupon = line.coupon;
  let discount = 0;
  if (coupon?.amount_off) discount = quantity * coupon.amount_off;
  else if (coupon?.percent_off) discount = Math.round((quantity * unit * coupon.percent_off) / 100);
  return { amount: unit * quantity, discount };
}

export const moneyText = (minor: number, currency: string | null | undefined): string => `${symbolOf(currency)}${decimals(minor)}`;

export function cartTotalText(cart: readonly CartLine[]): string {
  if (cart.length === 0) return '';
  const total = cart.reduce((sum, line) => {
    const { amount, discount } = lineAmounts(line);
    return sum + amount - discount;
  }, 0);
  const taxed = cart.some((line) => exclusive(line.gymProduct) && hasTaxRate(line.gymProduct));
  return `${moneyText(total, cart[0].gymProduct.default_price?.currency)}${taxed ? ' + taxes' : ''}`;
}

/** The cart with the code's coupon on every line it fits, or null when it fits none. */
export function applyCode(cart: readonly CartLine[], code: StripePromotionCode): CartLine[] | null {
  if (!cart.some((line) => codeFits(code, line.gymProduct.id))) return null;
  return cart.map((line) => (codeFits(code, line.gymProduct.id) ? { ...line, coupon: code.coupon, promoCode: code.code } : line));
}

export function takeCodeOff(cart: readonly CartLine[], code: StripePromotionCode): CartLine[] {
  return cart.map((line) => {
    if (!codeFits(code, line.gymProduct.id)) return line;
    const { promoCode: _code, ...rest } = line;
    return { ...rest, coupon: null };
  });
}

export const badgeText = (count: number): string => (count > 99 ? '99+' : String(count));
