/**
 * The billing report built from one reply of invoice items: options split off
 * the descriptions, discounts read from the invoice lines, the items grouped
 * by item or by customer with their five totals, and the details rows. Pure:
 * the reply is never changed, so building again from it gives the same figures.
 */
import { format } from 'date-fns';
import { formatMoney, shortestDecimal } from '../../app/shared/money';
import type { StripeInvoice } from '../types';

/** The invoice an item was billed on, as far as the report reads it. */
export type ReportInvoice = Pick<StripeInvoice, 'id' | 'status' | 'charge' | 'lines'> & Partial<StripeInvoice>;

export interface InvoiceItemLine {
  id: string;
  description: string;
  itemDescription?: string | null;
  productId?: string | null;
  unit_amount: number;
  amount: number;
  quantity: number;
  currency: string;
  date?: string | null;
  customer: { id: string; name: string };
  discountAmounts?: number | null;
  taxAmounts?: number | null;
  taxBehavior?: string | null;
  subscriptionId?: string | null;
  invoice?: ReportInvoice | null;
  /** Worked out by the report. */
  option?: string;
  discount_amount?: number;
  prediscount_amount?: number;
}

export interface StripePayout {
  id: string;
  /** Seconds since 1970-01-01 UTC. */
  arrival_date: number;
}

export type ReportView = 'all' | 'products' | 'subscriptions' | 'bymember' | 'details';
export type GroupView = Exclude<ReportView, 'details'>;

export interface ReportGroup {
  id: string;
  description: string;
  customerId?: string;
  lines: InvoiceItemLine[];
  count: number;
  totalPaid: number;
  totalPending: number;
  totalOpen: number;
  totalTax: number;
  total: number;
}

export interface DetailRow {
  id: string;
  item: string;
  itemDescription: string;
  customerName: string;
  date: string;
  amountPerUnit: string;
  quantity: number;
  option: string;
  amount: string;
  tax: string;
  discount: string;
  invoiceStatus: string;
  invoiceNo: string;
  customerId: string;
  productId: string;
}

export interface BillingReport {
  all: ReportGroup[];
  products: ReportGroup[];
  subscriptions: ReportGroup[];
  bymember: ReportGroup[];
  details: DetailRow[];
}

export const EMPTY_REPORT: BillingReport = { all: [], products: [], subscriptions: [], bymember: [], details: [] };

const OPTION = ' option: ';
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The item's date as a moment: ISO text, or seconds since 1970. */
export function itemDate(item: Pick<InvoiceItemLine, 'date'>): Date | null {
  const raw: unknown = item.date;
  if (raw === null || raw === undefined || raw === '') return null;
  const date = typeof raw === 'number' ? new Date(raw * 1000) : new Date(String(raw));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** One received item with its option and its invoice line's discount worked out; the received record is left as it was. */
export function preparedItem(received: InvoiceItemLine): InvoiceItemLine {
  const item: InvoiceItemLine = { ...received };
  const description = typeof item.description === 'string' ? item.description : '';
  // A description that starts with the separator has no item text to keep: it stays whole.
  const at = description.indexOf(OPTION, 1);
  if (at > 0) {
    item.option = description.slice(at + OPTION.length);
    item.description = description.slice(0, at);
  }
  const line = item.invoice?.lines?.data?.find((entry) => entry.invoice_item === item.id || entry.id === item.id) as
    { discount_amounts?: { amount?: number }[] | null } | undefined;
  if (line?.discount_amounts) {
    const discount = line.discount_amounts.reduce((sum, entry) => sum + num(entry?.amount), 0);
    item.discount_amount = discount;
    item.prediscount_amount = num(received.amount);
    item.amount = num(received.amount) - discount;
  }
  return item;
}

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const isPaid = (item: InvoiceItemLine) => Boolean(item.invoice) && item.invoice!.status === 'paid';

/** The items grouped by `key`, in the key's character-code order, each group with its totals (major units). */
export function groupItems(items: InvoiceItemLine[], key: (item: InvoiceItemLine) => string, withCustomer = false): ReportGroup[] {
  const sorted = items.map((item) => ({ item, key: key(item) })).sort((a, b) => byCharCode(a.key, b.key));
  const groups: ReportGroup[] = [];
  for (const { item, key: name } of sorted) {
    let group = groups.at(-1);
    if (!group || group.id !== name) {
      group = { id: name, description: name, lines: [], count: 0, totalPaid: 0, totalPending: 0, totalOpen: 0, totalTax: 0, total: 0 };
      if (withCustomer) group.customerId = item.customer?.id ?? '';
      groups.push(group);
    }
    group.lines.push(item);
  }
  for (const group of groups) {
    let paid = 0, pending = 0, open = 0, tax = 0, exclusiveTax = 0, count = 0;
    for (const item of group.lines) {
      const amount = num(item.amount);
      const itemTax = num(item.taxAmounts);
      count += num(item.quantity);
      if (!item.invoice) pending += amount;
      else if (isPaid(item)) paid += amount;
      else open += amount;
      tax += itemTax;
      if (itemTax > 0 && item.taxBehavior === 'exclusive') exclusiveTax += itemTax;
    }
    Object.assign(group, { count, totalPaid: paid / 100, totalPending: pending / 100, totalOpen: open / 100, totalTax: tax / 100, total: (paid + exclusiveTax) / 100 });
  }
  return groups;
}

const dayKey = (date: Date | null) => (date ? date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate() : Number.MAX_SAFE_INTEGER);

/** The details rows: the "all" groups' items in order, then ordered by the item's local day, earliest first. */
export function detailRows(all: ReportGroup[], shortDate: (date: Date) => string = (date) => date.toLocaleDateString()): DetailRow[] {
  const rows: { row: DetailRow; day: number }[] = [];
  for (const group of all) {
    for (const item of group.lines) {
      const date = itemDate(item);
      rows.push({
        day: dayKey(date),
        row: {
          id: `${rows.length}-${item.id}`,
          item: group.description,
          itemDescription: item.itemDescription ?? '',
          customerName: item.customer?.name ?? '',
          date: date ? shortDate(date) : '',
          amountPerUnit: shortestDecimal(num(item.unit_amount)),
          quantity: num(item.quantity),
          option: item.option ?? '',
          amount: shortestDecimal(num(item.amount)),
          tax: shortestDecimal(num(item.taxAmounts)),
          discount: shortestDecimal(num(item.discountAmounts) || num(item.discount_amount)),
          invoiceStatus: item.invoice ? String(item.invoice.status ?? '') : 'pending',
          invoiceNo: item.invoice?.id ?? '',
          customerId: item.customer?.id ?? '',
          productId: item.productId ?? '',
        },
      });
    }
  }
  // Array sort is stable: rows of one day keep the group order.
  return rows.sort((a, b) => a.day - b.day).map((entry) => entry.row);
}

/** The whole report of one reply's items. */
export function buildReport(received: readonly InvoiceItemLine[] | null | undefined, shortDate?: (date: Date) => string): BillingReport {
  const items = (Array.isArray(received) ? received : []).filter((item) => item && typeof item === 'object').map(preparedItem);
  const byItem = (item: InvoiceItemLine) => item.description ?? '';
  const all = groupItems(items, byItem);
  return {
    all,
    products: groupItems(items.filter((item) => item.subscriptionId === null || item.subscriptionId === undefined), byItem),
    subscriptions: groupItems(items.filter((item) => item.subscriptionId !== null && item.subscriptionId !== undefined), byItem),
    bymember: groupItems(items, (item) => item.customer?.name ?? '', true),
    details: detailRows(all, shortDate),
  };
}

/** The payouts select's entries: "all" first, then the reply's payouts; none when the reply holds none. */
export function payoutEntries(data: unknown): StripePayout[] {
  if (!Array.isArray(data) || data.length === 0) return [];
  return [{ id: 'all', arrival_date: 0 }, ...(data as StripePayout[])];
}

/** The payout ids to ask for: every payout of the list for "all", else the chosen one. */
export function payoutIds(entries: StripePayout[], chosen: string): string[] {
  return chosen === 'all' ? entries.filter((entry) => entry.id !== 'all').map((entry) => entry.id) : [chosen];
}

export const payoutDate = (payout: StripePayout) => format(new Date(payout.arrival_date * 1000), 'PPP');

// The item panel.

export type StatusFilter = 'A' | 'P' | 'W' | 'O';

export function filterItems(items: InvoiceItemLine[], filter: StatusFilter): InvoiceItemLine[] {
  switch (filter) {
    case 'P': return items.filter(isPaid);
    case 'W': return items.filter((item) => !item.invoice);
    case 'O': return items.filter((item) => Boolean(item.invoice) && !isPaid(item));
    default: return items;
  }
}

/** The item's total in minor units: the amount, plus its tax when that is added on top. */
export const itemTotal = (item: InvoiceItemLine) => num(item.amount) + (item.taxBehavior === 'exclusive' ? num(item.taxAmounts) : 0);

export const itemMoney = (item: InvoiceItemLine, minorUnits: number | null | undefined) => formatMoney(num(minorUnits), item.currency);

export const hasRefunds = (item: InvoiceItemLine) => {
  const charge = item.invoice?.charge;
  return Boolean(charge) && typeof charge === 'object' && num((charge as { amount_refunded?: number }).amount_refunded) > 0;
};

export const NOT_INVOICED = 'Not invoiced yet';

export const ITEM_CSV_HEADER = [
  'Customer', 'Date', 'Item', 'Item Description', 'Product ID', 'Price per unit', 'Quantity', 'Option', 'Discounts Applied', 'Amount Due', 'Tax', 'Total',
  'Invoice ID', 'Invoice Status',
] as const;

const noCommas = (text: string | null | undefined) => (text ?? '').replaceAll(',', '');

/** The export's rows: every item of the group, whatever the panel's filter. */
export function itemCsvRows(group: Pick<ReportGroup, 'lines'>): string[][] {
  return group.lines.map((item) => {
    const date = itemDate(item);
    return [
      noCommas(item.customer?.name), date ? format(date, 'MM/dd/yyyy') : '', noCommas(item.description), noCommas(item.itemDescription),
      item.productId ?? '', itemMoney(item, item.unit_amount), String(num(item.quantity)), noCommas(item.option), itemMoney(item, item.discountAmounts),
      itemMoney(item, item.amount), itemMoney(item, item.taxAmounts), itemMoney(item, itemTotal(item)),
      item.invoice?.id ?? NOT_INVOICED, item.invoice ? String(item.invoice.status ?? '') : NOT_INVOICED,
    ];
  });
}
