/** How the products admin orders, groups, filters and counts the gym's store products. */
import type { StripeTaxRate } from '../../billing/types';
import type { GymProduct, ProductOption } from '../types';

/** The category key of products without a category; the sidebar reads it as "Uncategorized". */
export const NO_CATEGORY = 'null';

/** The longest JSON text the payment service's metadata keeps for the option list. */
export const OPTIONS_JSON_MAX = 900;

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function categoryOf(product: GymProduct): string | null {
  const category = product.metadata?.category;
  return category === undefined || category === null ? null : String(category);
}

/** By category, then name, in plain character order; products without a category last. */
export function sortProducts(products: readonly GymProduct[]): GymProduct[] {
  return [...products].sort((a, b) => {
    const ca = categoryOf(a);
    const cb = categoryOf(b);
    if (ca !== cb) {
      if (ca === null) return 1;
      if (cb === null) return -1;
      return byCode(ca, cb);
    }
    return byCode(a.name ?? '', b.name ?? '');
  });
}

/** One entry per category in the order of the ordered products; those without one under "null". */
export function productCategories(ordered: readonly GymProduct[]): { category: string }[] {
  return [...new Set(ordered.map((product) => categoryOf(product) ?? NO_CATEGORY))].map((category) => ({ category }));
}

/** Whether a product passes the sidebar's category and the search over name and category, ignoring case. */
export function productShown(product: GymProduct, activeCategory: string | null, search: string): boolean {
  const category = categoryOf(product);
  if (activeCategory === NO_CATEGORY && category !== null) return false;
  if (activeCategory !== null && activeCategory !== NO_CATEGORY && category !== activeCategory) return false;
  if (!search) return true;
  const wanted = search.toLowerCase();
  return (product.name ?? '').toLowerCase().includes(wanted) || (category ?? '').toLowerCase().includes(wanted);
}

/** The option list held in metadata; an unreadable text counts as none. */
export function parseOptions(text: unknown): ProductOption[] | null {
  if (Array.isArray(text)) return text as ProductOption[];
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as ProductOption[]) : null;
  } catch {
    return null;
  }
}

const whole = (value: unknown): number => {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? number : 0;
};

/** The stock as the lists show it: the options' counts summed when sold in options, else the count; null without one. */
export function productStock(product: GymProduct): number | null {
  const metadata = product.metadata ?? {};
  if (metadata.multiOptions) {
    const options = parseOptions(metadata.options) ?? [];
    return options.reduce((sum, option) => sum + whole(option.optionQty), 0);
  }
  const count = metadata.inventoryCount;
  if (count === undefined || count === null || String(count).trim() === '') return null;
  return whole(count);
}

/** The product's page in the members' store, on the application's own base URL. */
export function storeLink(appBaseUrl: string, productId: string): string {
  return `${appBaseUrl.replace(/\/+$/, '')}/productsstore/${encodeURIComponent(productId)}`;
}

/** The option list with one more empty row, or null when its JSON text would pass the limit. */
export function withOptionRow(options: readonly ProductOption[] | null): ProductOption[] | null {
  const next = [...(options ?? []), { optionName: null, optionQty: null } as unknown as ProductOption];
  return JSON.stringify(next).length > OPTIONS_JSON_MAX ? null : next;
}

/** A tax-rate entry as the select writes it. */
export function taxRateText(rate: Pick<StripeTaxRate, 'display_name' | 'description' | 'percentage'>): string {
  const percentage = rate.percentage === undefined || rate.percentage === null || (rate.percentage as unknown) === '' ? '' : ` ${rate.percentage}%`;
  return `${rate.display_name} - ${rate.description ?? ''}${percentage}`;
}

/** The "None" entry heading the tax-rate choice. */
export const NO_TAX_RATE: StripeTaxRate = { id: '', description: '', display_name: 'None', percentage: undefined as unknown as number, inclusive: false };
