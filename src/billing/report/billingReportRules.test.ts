/*
 * Exercises the report rules and the grid columns on plain in-memory records, without any service
 * call. Items come from one factory, and most cases pass them through buildReport and read one
 * view of the result; the later blocks call the payout, filter, CSV and column functions directly.
 * Amounts go in as minor units, while group totals and detail texts come out in major units, so
 * 1000 in is 10 out. The CSV case also runs the rows through csvText, which ties the row order to
 * the header.
 */
import { describe, expect, it } from 'vitest';
import { csvText } from '../../app/shared/csv';
import { detailColumns, groupColumns } from './reportColumns';
import { buildReport, filterItems, ITEM_CSV_HEADER, itemCsvRows, itemMoney, itemTotal, payoutEntries, payoutIds, type InvoiceItemLine } from './billingReportRules';

/**
 * Shared by the whole file and never reset, so no two factory items get the same id by default.
 * The ids depend on how many items were made before, so a case that needs a certain id passes its
 * own.
 */
let next = 0;
/**
 * The defaults make a product without invoice, worth 1000 minor units. `fields` is spread last and
 * replaces whole values: a case that passes `customer` must give both its id and its name.
 */
function item(fields: Partial<InvoiceItemLine> = {}): InvoiceItemLine {
  next += 1;
  return {
    id: `ii_${next}`, description: 'Shirt', unit_amount: 1000, amount: 1000, quantity: 1, currency: 'usd', date: '2023-04-09T15:00:00',
    customer: { id: `cus_${next}`, name: 'Anna Smith' }, subscriptionId: null, invoice: null, ...fields,
  };
}
/**
 * The empty line list means no discount is found unless a case supplies lines. Two invoices of one
 * status also share their id, as it is built from the status.
 */
const invoice = (status: string, fields: Record<string, unknown> = {}) => ({ id: `in_${status}`, status, charge: null, lines: { data: [] }, currency: 'usd', total: 0, created: 0, ...fields });

describe('buildReport', () => {
  it.each([
    ['Shirt option: Large', 'Shirt', 'Large'],
    [' option: Large', ' option: Large', ''],
    ['Bar', 'Bar', ''],
  ])('%j is grouped under %j with the option %j', (description, group, option) => {
    // In "Shirt option: Large" the nine-character separator sits at index 5, so the item is
    // characters 0 to 4 and the option starts at 14. With the separator at index 0 nothing is
    // split, because the search starts at 1; the missing option then becomes an empty text in the
    // details row.
    const report = buildReport([item({ description })]);
    expect(report.all.map((entry) => entry.description)).toEqual([group]);
    expect(report.details[0]!.option).toBe(option);
  });

  it('takes the discount from the invoice line, from the amount as received every time', () => {
    // The invoice line matches through `invoice_item`, not through its own id. Its discounts add
    // up to 300 + 200 = 500, which leaves 2000 - 500 = 1500, shown as 15.
    const paid = invoice('paid', { lines: { data: [{ id: 'il_1', invoice_item: 'ii_disc', discount_amounts: [{ amount: 300 }, { amount: 200 }] }] } });
    const reply = [item({ id: 'ii_disc', amount: 2000, invoice: paid })];
    // The second pass catches a build that writes into the received record: the discount would
    // then be taken off twice, giving 10 instead of 15.
    for (const report of [buildReport(reply), buildReport(reply)]) {
      expect(report.details[0]).toMatchObject({ amount: '15', discount: '5' });
      expect(report.all[0]!.totalPaid).toBe(15);
    }
    expect(reply[0]!.amount).toBe(2000);
  });

  it('sums the five totals as they are defined', () => {
    const [group] = buildReport([
      item({ amount: 1000, taxAmounts: 100, taxBehavior: 'exclusive', invoice: invoice('paid'), quantity: 2 }),
      item({ amount: 500, taxAmounts: 100, taxBehavior: 'exclusive' }),
      item({ amount: 300, invoice: invoice('void') }),
      item({ amount: 200, taxAmounts: 50, taxBehavior: 'inclusive', invoice: invoice('open') }),
    ]).all;
    // All four items share the default description and form one group. Count is 2 + 1 + 1 + 1; the
    // void and the open invoice both go to totalOpen, 300 + 200; tax is 100 + 100 + 50 = 250. The
    // total is the paid 1000 plus the exclusive tax of every line, 100 + 100, whatever the line's
    // status.
    expect(group).toMatchObject({ count: 5, totalPaid: 10, totalPending: 5, totalOpen: 5, totalTax: 2.5, total: 12 });
  });

  it('splits products from memberships, and makes one member group of one name with its first customer id', () => {
    const report = buildReport([
      item({ description: 'Unlimited', subscriptionId: 'sub_1', customer: { id: 'cus_b', name: 'Sam Lee' } }),
      item({ description: 'Bar', customer: { id: 'cus_a', name: 'Sam Lee' } }),
    ]);
    expect(report.products.map((group) => group.id)).toEqual(['Bar']);
    expect(report.subscriptions.map((group) => group.id)).toEqual(['Unlimited']);
    expect(report.bymember).toHaveLength(1);
    expect(report.bymember[0]).toMatchObject({ description: 'Sam Lee', customerId: 'cus_b', count: 2 });
  });

  it('groups by character code: capitals before small letters', () => {
    // A locale-aware comparison would put "bar" before "Zinc" and fail here.
    expect(buildReport([item({ description: 'bar' }), item({ description: 'Zinc' }), item({ description: 'Apple' })]).all.map((group) => group.id))
      .toEqual(['Apple', 'Zinc', 'bar']);
  });

  it('orders the details by day whatever the short date looks like', () => {
    // As text, 01/02/2023 sorts before 15/01/2023 although it is the later day, so this format
    // exposes any sorting by the shown date.
    const dayFirst = (date: Date) => `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
    const report = buildReport([
      item({ description: 'A', date: '2023-02-01T10:00:00' }),
      item({ description: 'B', date: '2023-01-15T10:00:00' }),
      item({ description: 'C', date: '2023-01-15T09:00:00' }),
    ], dayFirst);
    // The day keys are 20230015 for B and C and 20230101 for A, months counting from 0. The time
    // of day is not in the key, so B stays before C in group order despite its later hour.
    expect(report.details.map((row) => [row.item, row.date])).toEqual([['B', '15/01/2023'], ['C', '15/01/2023'], ['A', '01/02/2023']]);
  });

  it('marks an item without invoice as pending in the details', () => {
    expect(buildReport([item()]).details[0]).toMatchObject({ invoiceStatus: 'pending', invoiceNo: '', amount: '10', amountPerUnit: '10', tax: '0', discount: '0' });
  });
});

describe('payouts', () => {
  it('puts "all" in front of a reply with payouts, and offers none without', () => {
    const entries = payoutEntries([{ id: 'po_1', arrival_date: 1 }, { id: 'po_2', arrival_date: 2 }]);
    expect(entries.map((entry) => entry.id)).toEqual(['all', 'po_1', 'po_2']);
    // The made-up "all" entry is never asked for itself; it stands for the ids of the real
    // payouts.
    expect(payoutIds(entries, 'all')).toEqual(['po_1', 'po_2']);
    expect(payoutIds(entries, 'po_2')).toEqual(['po_2']);
    expect(payoutEntries([])).toEqual([]);
    expect(payoutEntries({ error: 'x' })).toEqual([]);
  });
});

describe('item panel', () => {
  const paid = item({ invoice: invoice('paid') });
  const voided = item({ invoice: invoice('void') });
  const pending = item();
  it.each([
    ['A', [paid, voided, pending]],
    ['P', [paid]],
    ['W', [pending]],
    ['O', [voided]],
  ] as const)('the filter %s', (filter, shown) => {
    // A void invoice belongs to "O", which takes whatever is invoiced but not paid.
    expect(filterItems([paid, voided, pending], filter)).toEqual(shown);
  });

  it.each([
    ['exclusive', '$11.00'],
    ['inclusive', '$10.00'],
  ])('a 1000 item with %s tax of 100 totals %s', (taxBehavior, total) => {
    const taxed = item({ amount: 1000, taxAmounts: 100, taxBehavior });
    expect(itemMoney(taxed, itemTotal(taxed))).toBe(total);
    // Index 11 is the Total column of ITEM_CSV_HEADER, so moving a column means changing this
    // index too.
    expect(itemCsvRows({ lines: [taxed] })[0]![11]).toBe(total);
  });

  it('writes every item through the one CSV writer, commas gone from the four texts', () => {
    // The items pass through buildReport first because the option is split off there; itemCsvRows
    // only reads the prepared fields.
    const rows = itemCsvRows({
      lines: [
        item({ customer: { id: 'c', name: 'Smith, Anna' }, description: 'Shirt, blue option: Large, tall', itemDescription: 'Cotton, soft', amount: 1000, taxAmounts: 100, taxBehavior: 'exclusive', date: '2023-04-09T10:00:00' }),
        item({ description: 'Pack #3', productId: '=1+1' }),
      ].map((entry) => buildReport([entry]).all[0]!.lines[0]!),
    });
    expect(rows[0]).toEqual(['Smith Anna', '04/09/2023', 'Shirt blue', 'Cotton soft', '', '$10.00', '1', 'Large tall', '$0.00', '$10.00', '$1.00', '$11.00', 'Not invoiced yet', 'Not invoiced yet']);
    const text = csvText(ITEM_CSV_HEADER, rows);
    expect(text.split('\r\n')[0]).toBe(ITEM_CSV_HEADER.join(','));
    expect(text).toContain('Pack #3');
    // The row holds the product id unchanged; csvText puts the apostrophe in front, so that a
    // spreadsheet shows the cell as text instead of working out a formula.
    expect(text).toContain("'=1+1");
  });
});

describe('grid columns', () => {
  it.each([
    ['all', 'Item', 'Total Amount '],
    ['products', 'Item', 'Total Amount '],
    ['subscriptions', 'Item', 'Total Amount '],
    ['bymember', 'Customer', 'Total Amount'],
  ] as const)('%s: first column %j, paid amount headed %j, every money column summed', (view, first, paid) => {
    const columns = groupColumns(view);
    expect(columns.map((column) => column.headerName)).toEqual([first, 'Count', 'Total Pending', 'Total Open', paid, 'Total Tax', 'Total Paid (Amount + Tax)']);
    // The first column is skipped because it holds the group's name, which has no sum.
    expect(columns.slice(1).every((column) => column.aggregation === 'sum' && column.type === 'number')).toBe(true);
  });

  it('names the fourteen details columns', () => {
    expect(detailColumns.map((column) => column.headerName)).toEqual([
      'Item', 'Item Description', 'Customer Name', 'Date', 'Amount per unit', 'Quantity', 'Option', 'Amount', 'Tax', 'Discount', 'Invoice Status', 'Invoice No', 'Customer Id', 'Product Id',
    ]);
  });
});
