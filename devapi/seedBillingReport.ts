/**
 * The billing report's items and payouts for the demo gym (admin@), laid
 * around the seed day's month:
 * - this month, one item for each case the report sums: "Shirt option:
 *   Large" (paid), " option: Large" (pending), "Discounted Pass" 20.00 paid
 *   with line discounts of 3.00 + 2.00, "Taxed Tee" paid 10.00 and pending
 *   5.00 (each with an exclusive tax of 1.00), "Inclusive Cap" paid 10.00
 *   with an inclusive tax of 1.00, "Locker Rental" on a void invoice,
 *   "Monthly Unlimited" paid on a partly refunded invoice, "Towel, large #2"
 *   pending and "Open Bar" on an open invoice for "Smith, Anna" (no member),
 *   two customers named "Sam Lee", "Chalk" pending for Emma Johnson (who has
 *   no pending item to bill), and "Water Bottle" on the 1st;
 * - 3,000 items over the eleven months before, mostly paid;
 * - payouts on the 15th (12:00 UTC) of each earlier month but the last one,
 *   which has none, and three this month: on the 5th (last month's paid
 *   items), the 10th and the 20th (this month's); every paid item is
 *   reconciled in one.
 */
import { addMonths, format, startOfMonth } from 'date-fns';
import type { InvoiceItemLine, ReportInvoice, StripePayout } from '../src/billing/report/billingReportRules';
import type { DevData } from './store';

export type ReportItemRecord = InvoiceItemLine & { gymId: number; payoutId?: string };

export interface BillingReportData {
  reportItems?: ReportItemRecord[];
  reportPayouts?: (StripePayout & { gymId: number })[];
}

const GYM = 1;
const YEAR_ITEMS = 3000;

const at = (day: Date, hour = 10) => format(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour), "yyyy-MM-dd'T'HH:mm:ss");
const utcNoon = (day: Date) => Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 12) / 1000;

function reportInvoice(id: string, status: string, item: string, discounts: number[] = [], refunded = 0): ReportInvoice {
  return {
    id, status, currency: 'usd', total: 0, created: 0,
    charge: status === 'paid' ? { id: `ch_${id.slice(3)}`, status: 'succeeded', amount: 0, amount_refunded: refunded, refunds: { data: refunded ? [{ amount: refunded }] : [] } } : null,
    lines: { data: [{ id: `il_${id.slice(3)}`, invoice_item: item, ...(discounts.length ? { discount_amounts: discounts.map((amount) => ({ amount })) } : {}) }] },
  } as unknown as ReportInvoice;
}

const DEMO_NAMES = ['Alex Rivera', 'Mia Chen', 'Liam Patel', 'Noah Kim', 'Emma Johnson', 'Olivia Garcia', 'Lucas Silva', 'Sofia Rossi', 'Ethan Brown'];
const YEAR_PRODUCTS: [string, number, string | null][] = [['Drop-In', 2000, null], ['Protein Bar', 350, null], ['Monthly Unlimited', 15000, 'sub_rptYear'], ['Ten Pack', 12000, 'sub_rptPack'], ['Water', 200, null]];

export function withBillingReport<T extends DevData>(data: T, today: Date): T & BillingReportData {
  const month = startOfMonth(today);
  const payouts: (StripePayout & { gymId: number })[] = [
    { gymId: GYM, id: 'po_rptThisLate', arrival_date: utcNoon(new Date(month.getFullYear(), month.getMonth(), 5)) },
    { gymId: GYM, id: 'po_rptThisA', arrival_date: utcNoon(new Date(month.getFullYear(), month.getMonth(), 10)) },
    { gymId: GYM, id: 'po_rptThisB', arrival_date: utcNoon(new Date(month.getFullYear(), month.getMonth(), 20)) },
  ];
  const items: ReportItemRecord[] = [];
  const add = (id: string, fields: Partial<ReportItemRecord> & Pick<ReportItemRecord, 'description' | 'amount'>, customer: [string, string], status?: string, payoutId?: string, extra: { discounts?: number[]; refunded?: number } = {}) => {
    items.push({
      id, gymId: GYM, unit_amount: fields.amount, quantity: 1, currency: 'usd', date: at(today), customer: { id: customer[0], name: customer[1] }, subscriptionId: null,
      invoice: status ? reportInvoice(`in_${id.slice(3)}`, status, id, extra.discounts, extra.refunded) : null, ...fields, ...(payoutId ? { payoutId } : {}),
    });
  };
  const alex: [string, string] = ['cus_demo1001', 'Alex Rivera'];
  const liam: [string, string] = ['cus_demo1005', 'Liam Patel'];
  const smith: [string, string] = ['cus_rptSmith', 'Smith, Anna'];
  add('ii_rptShirt', { description: 'Shirt option: Large', amount: 2500, productId: 'prod_demoShirt' }, alex, 'paid', 'po_rptThisA');
  add('ii_rptBlank', { description: ' option: Large', amount: 800 }, alex);
  add('ii_rptDiscount', { description: 'Discounted Pass', amount: 2000 }, liam, 'paid', 'po_rptThisA', { discounts: [300, 200] });
  add('ii_rptTaxPaid', { description: 'Taxed Tee', amount: 1000, taxAmounts: 100, taxBehavior: 'exclusive' }, liam, 'paid', 'po_rptThisB');
  add('ii_rptTaxPending', { description: 'Taxed Tee', amount: 500, taxAmounts: 100, taxBehavior: 'exclusive' }, alex);
  add('ii_rptCap', { description: 'Inclusive Cap', amount: 1000, taxAmounts: 100, taxBehavior: 'inclusive' }, ['cus_rptSam1', 'Sam Lee'], 'paid', 'po_rptThisB');
  add('ii_rptLocker', { description: 'Locker Rental', amount: 1500 }, ['cus_rptSam2', 'Sam Lee'], 'void');
  add('ii_rptMembership', { description: 'Monthly Unlimited', amount: 15000, subscriptionId: 'sub_rptAlex' }, alex, 'paid', 'po_rptThisA', { refunded: 2000 });
  add('ii_rptTowel', { description: 'Towel, large #2', itemDescription: 'Cotton, soft', productId: 'prod_rptTowel', amount: 1200, unit_amount: 600, quantity: 2 }, smith);
  add('ii_rptOpenBar', { description: 'Open Bar', amount: 400 }, smith, 'open');
  add('ii_rptChalk', { description: 'Chalk', amount: 600 }, ['cus_demo1007', 'Emma Johnson']);
  add('ii_rptWater', { description: 'Water Bottle', amount: 300, date: at(month, 9) }, alex, 'paid', 'po_rptThisA');

  for (let back = 2; back <= 11; back += 1) {
    const first = addMonths(month, -back);
    payouts.push({ gymId: GYM, id: `po_rpt${format(first, 'yyyyMM')}`, arrival_date: utcNoon(new Date(first.getFullYear(), first.getMonth(), 15)) });
  }
  for (let index = 0; index < YEAR_ITEMS; index += 1) {
    const back = 1 + (index % 11);
    const first = addMonths(month, -back);
    const day = new Date(first.getFullYear(), first.getMonth(), 1 + (Math.floor(index / 11) % 28));
    const [description, amount, subscriptionId] = YEAR_PRODUCTS[index % YEAR_PRODUCTS.length]!;
    const name = DEMO_NAMES[index % DEMO_NAMES.length]!;
    const status = index % 10 === 0 ? undefined : index % 10 === 1 ? 'open' : 'paid';
    const id = `ii_rptYear${String(index).padStart(4, '0')}`;
    items.push({
      id, gymId: GYM, description, unit_amount: amount, amount, quantity: 1, currency: 'usd', date: at(day), customer: { id: `cus_demo${1001 + (index % DEMO_NAMES.length)}`, name },
      subscriptionId, invoice: status ? reportInvoice(`in_rptYear${String(index).padStart(4, '0')}`, status, id) : null,
      ...(status === 'paid' ? { payoutId: back === 1 ? 'po_rptThisLate' : `po_rpt${format(first, 'yyyyMM')}` } : {}),
    });
  }
  return { ...data, reportItems: items, reportPayouts: payouts };
}
