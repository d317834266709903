/** The product dialog's working copy: how it is opened, edited and turned into the save request. */
import { toMinorUnits } from '../../app/shared/money';
import type { StripePrice } from '../../billing/types';
import type { GymProduct, ProductOption } from '../types';
import { parseOptions } from './productRules';

/** The working copy holds the option list itself; the request carries it as JSON text. */
export interface HeldMetadata {
  category?: string | null;
  multiOptions?: boolean | string;
  options?: ProductOption[] | null;
  inventoryCount?: string | null;
  hiddenInStore?: 'Y' | '';
  deferPurchase?: boolean | string;
  notifyOnPurchase?: boolean | string;
  coachPrice?: string;
  coachPriceAmt?: string | number;
  bravSubTemplateId?: string | number;
  [key: string]: unknown;
}

export interface HeldProduct {
  id?: string;
  name: string;
  description: string;
  images?: string[];
  default_price?: StripePrice | null;
  metadata: HeldMetadata;
  product?: GymProduct['product'];
  coach_price?: GymProduct['coach_price'];
  [field: string]: unknown;
}

export const PRODUCT_TEXTS = {
  saved: 'Product saved. Please note it may take Stripe a minute to update',
  coachPriceFailed: 'The product was saved, but its coach price was not: ',
  coachPriceUnknown: 'the server gave no reason.',
  deleted: 'Product deleted.  Please note it may take Stripe a minute to update.',
  deleteQuestion: 'Delete this Product?   There is no undo!',
  tooManyOptions: 'Max number of options reached. Please create a new product or reduce the available options',
  membershipPrices: 'Prices for this product can only be changed in the Memberships Admin area',
  atLeastZero: 'Must be greater than or equal to 0',
} as const;

/** Exactly the defaults of a new product, fresh on every call. */
export function newProduct(): HeldProduct {
  return {
    name: '', description: '', images: [],
    default_price: { tax_behavior: 'exclusive' } as HeldProduct['default_price'],
    metadata: { bravProduct: 'Y', category: null },
    product: { active: true, metadata: { bravProduct: 'Y', category: null } },
  };
}

/** A deep copy of a stored product, with its options read and its coach price in the working form. */
export function openProduct(product: GymProduct): HeldProduct {
  const copy = structuredClone(product) as GymProduct;
  const metadata = { ...(copy.metadata ?? {}) };
  const held = { ...copy, metadata: { ...metadata, options: parseOptions(metadata.options) } } as HeldProduct;
  if (metadata.coachPrice) {
    held.coach_price = {
      id: String(metadata.coachPrice),
      unit_amount: Number(metadata.coachPriceAmt ?? 0),
      metadata: { default_tax_rate: copy.default_price?.metadata?.default_tax_rate },
    };
  }
  return held;
}

/** The save request: a deep copy with the option list as JSON text (null without one). */
export function saveRequest(held: HeldProduct): GymProduct {
  const copy = structuredClone(held);
  const options = copy.metadata.options;
  return { ...copy, metadata: { ...copy.metadata, options: options ? JSON.stringify(options) : null } } as unknown as GymProduct;
}

/** A typed amount in minor units; text that is no amount counts as 0, which the field shows empty. */
export function typedAmount(text: string): number {
  return toMinorUnits(text) ?? 0;
}

/** What an amount field shows: nothing for 0 or no amount. */
export function shownAmount(minorUnits: number | null | undefined): number | '' {
  return typeof minorUnits === 'number' && minorUnits !== 0 ? minorUnits / 100 : '';
}

/** The rule of every count and amount field: empty passes (the required mark catches it), below 0 fails. */
export const atLeastZero = (_values: unknown, value: unknown): true | string => {
  if (value === '' || value === null || value === undefined) return true;
  return Number(value) >= 0 ? true : PRODUCT_TEXTS.atLeastZero;
};

/** A price of 0 is no price: the field counts as empty and keeps the form from saving. */
export const notZero = (_values: unknown, value: unknown): boolean => value === '' || value === null || value === undefined || Number(value) !== 0;
