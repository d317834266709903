/**
 * The members' store purchase, decided from the platform's own records: the
 * buyer's sealed PIN, the product's stored price (the coach price only for
 * the gym's coaches and administrators), the coupon of a promotion code for
 * the lines it fits, and the stock left per product or option. Nothing a
 * request says about amounts is read.
 */
import type { StripeCoupon, StripeTaxRate } from '../../src/billing/types';
import type { ProductOption } from '../../src/checkout/types';
import type { StoredPrice, StoredProduct, StoredPromotionCode } from '../seedBilling';
import { pinMatches, pinState } from '../storePins';
import type { LineInput } from './billingPricing';

export const STORE_TEXTS = {
  wrongPin: 'The store PIN is not correct',
  storeDisabled: 'Store purchases are disabled for this member',
  otherMember: 'Store purchases can only be made for yourself',
  noLines: 'Nothing to purchase',
  notSold: 'This product is not sold in the store',
  badQuantity: 'Quantities must be whole numbers of 1 or more',
  noOption: 'Please select an option for the product',
  unknownOption: 'The selected option is not available',
  done: 'Thank you! Your purchase is complete.',
  deferred: 'Thank you! Your purchase will be added to your next invoice.',
} as const;

export const overStockText = (name: string, left: number): string => (left > 0 ? `Only ${left} left of ${name}` : `${name} is out of stock`);

/** The refusal of a typed PIN against the member's sealed one, or null. */
export function storePinRefusal(sealed: string | null | undefined, typed: unknown): string | null {
  if (pinState(sealed) === 'disabled') return STORE_TEXTS.storeDisabled;
  return pinMatches(sealed, typed) ? null : STORE_TEXTS.wrongPin;
}

/** What the store reads of the gym's records. */
export interface StoreRecords {
  product(id: unknown): StoredProduct | undefined;
  price(id: string | null | undefined): StoredPrice | undefined;
  promotionCode(code: string): StoredPromotionCode | undefined;
  taxRate(id: string | null | undefined): StripeTaxRate | null;
}

/** A promotion code fits a product named by it, or its coupon's list, or every product when the coupon lists none. */
export function codeFits(code: Pick<StoredPromotionCode, 'productId' | 'coupon'>, productId: string): boolean {
  if (code.productId === productId) return true;
  const limited = code.coupon.applies_to;
  return !limited || (limited.products ?? []).includes(productId);
}

const whole = (value: unknown): number | null => {
  if (value === undefined || value === null || String(value).trim() === '') return null;
  const number = Number.parseInt(String(value), 10);
  return Number.isFinite(number) ? number : null;
};

function optionsOf(product: StoredProduct): ProductOption[] | null {
  const metadata = product.metadata ?? {};
  if (!metadata.multiOptions) return null;
  try {
    const parsed: unknown = typeof metadata.options === 'string' ? JSON.parse(metadata.options) : metadata.options;
    return Array.isArray(parsed) ? (parsed as ProductOption[]) : [];
  } catch {
    return [];
  }
}

export interface StoreLine {
  product: StoredProduct;
  optionName: string | null;
  quantity: number;
  price: StoredPrice;
  coupon: StripeCoupon | null;
  deferred: boolean;
  notify: boolean;
}

export const isStoreMembership = (product: StoredProduct): boolean => {
  const id = product.metadata?.bravSubTemplateId;
  return id !== undefined && id !== null && String(id) !== '';
};

const on = (value: unknown) => value === true || value === 'true' || value === 'Y';

/**
 * The order's lines as the platform prices them, or the refusal. Lines of the
 * same product and option are counted together against the stock.
 */
export function storeOrder(records: StoreRecords, selections: unknown, buyerIsStaff: boolean): { lines: StoreLine[] } | { error: string } {
  const list = Array.isArray(selections) ? (selections as Record<string, unknown>[]) : [];
  if (list.length === 0) return { error: STORE_TEXTS.noLines };
  const lines: StoreLine[] = [];
  const wanted = new Map<string, number>();
  for (const selection of list) {
    const sent = (selection?.gymProduct ?? {}) as { id?: unknown };
    const product = records.product(sent.id);
    if (!product || product.metadata?.hiddenInStore === 'Y' || isStoreMembership(product)) return { error: STORE_TEXTS.notSold };
    const quantity = Number(selection.quantity);
    if (!Number.isInteger(quantity) || quantity < 1) return { error: STORE_TEXTS.badQuantity };
    const options = optionsOf(product);
    let optionName: string | null = null;
    let left: number | null;
    if (options) {
      const name = typeof selection.optionName === 'string' ? selection.optionName : '';
      if (!name) return { error: STORE_TEXTS.noOption };
      const option = options.find((entry) => entry.optionName === name);
      if (!option) return { error: STORE_TEXTS.unknownOption };
      optionName = name;
      left = whole(option.optionQty) ?? 0;
    } else left = whole(product.metadata?.inventoryCount);
    const key = `${product.id}|${optionName ?? ''}`;
    const total = (wanted.get(key) ?? 0) + quantity;
    wanted.set(key, total);
    if (left !== null && total > left) return { error: overStockText(optionName ? `${product.name} (${optionName})` : product.name, left) };
    const coachPrice = buyerIsStaff && product.metadata?.coachPrice ? records.price(String(product.metadata.coachPrice)) : undefined;
    const price = coachPrice?.active ? coachPrice : records.price(product.default_price?.id);
    if (!price) return { error: STORE_TEXTS.notSold };
    const typed = typeof selection.promoCode === 'string' ? selection.promoCode.trim() : '';
    const code = typed ? records.promotionCode(typed) : undefined;
    const coupon = code && codeFits(code, product.id) ? code.coupon : null;
    lines.push({ product, optionName, quantity, price, coupon, deferred: on(product.metadata?.deferPurchase), notify: on(product.metadata?.notifyOnPurchase) });
  }
  return { lines };
}

/**
 * The invoice line of a store line. A fixed coupon comes off each unit, as
 * the store shows it; the coupon has already been found to fit.
 */
export function invoiceLine(line: StoreLine, taxRate: StripeTaxRate | null, metadata: Record<string, string>): LineInput {
  const coupon = line.coupon
    ? { ...line.coupon, applies_to: null, amount_off: typeof line.coupon.amount_off === 'number' ? line.coupon.amount_off * line.quantity : line.coupon.amount_off }
    : null;
  return {
    description: line.optionName ? `${line.product.name} - ${line.optionName}` : line.product.name,
    unitAmount: line.price.unit_amount, quantity: line.quantity, product: line.product.id, coupon, taxRate, metadata,
  };
}

/** Lowers the stock the lines took, per option where the product is sold in options. */
export function lowerStock(lines: StoreLine[]): void {
  for (const line of lines) {
    const metadata = (line.product.metadata ??= {});
    const options = optionsOf(line.product);
    if (options) {
      metadata.options = JSON.stringify(options.map((option) =>
        option.optionName === line.optionName ? { ...option, optionQty: String(Math.max(0, (whole(option.optionQty) ?? 0) - line.quantity)) } : option));
    } else {
      const count = whole(metadata.inventoryCount);
      if (count !== null) metadata.inventoryCount = String(Math.max(0, count - line.quantity));
    }
  }
}
