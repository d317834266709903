/** The billing report grid's columns per view. */
import type { GridColumn } from '../../app/shared/grid/gridTypes';
import type { DetailRow, GroupView, ReportGroup } from './billingReportRules';

// Sums of major units: two decimals at most, without float noise.
const amountText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value * 100) / 100) : '');

/**
 * The views share their fields and order; only the name column's heading and the paid amount's
 * heading depend on `view`. The tests compare headings exactly, including the space at the end of
 * the item views' "Total Amount ".
 */
export function groupColumns(view: GroupView): GridColumn<ReportGroup>[] {
  // The group totals are already in major units, so the formatter only rounds: a float sum such as
  // 0.30000000000000004 is shown as 0.3.
  const money = (field: keyof ReportGroup & string, headerName: string): GridColumn<ReportGroup> => ({
    field, headerName, type: 'number', width: 150, aggregation: 'sum', valueFormatter: amountText,
  });
  return [
    { field: 'description', headerName: view === 'bymember' ? 'Customer' : 'Item', minWidth: 200, flex: 2 },
    { field: 'count', headerName: 'Count', type: 'number', width: 110, aggregation: 'sum' },
    money('totalPending', 'Total Pending'),
    money('totalOpen', 'Total Open'),
    money('totalPaid', view === 'bymember' ? 'Total Amount' : 'Total Amount '),
    money('totalTax', 'Total Tax'),
    { ...money('total', 'Total Paid (Amount + Tax)'), width: 200 },
  ];
}

/**
 * The detail amounts arrive as finished decimal texts, so these columns get neither a number type
 * nor a sum.
 */
const text = (field: keyof DetailRow & string, headerName: string, width = 150): GridColumn<DetailRow> => ({ field, headerName, width });

/**
 * Quantity is the one numeric field of a DetailRow, hence the only column not built by `text`.
 */
export const detailColumns: GridColumn<DetailRow>[] = [
  text('item', 'Item', 200), text('itemDescription', 'Item Description', 180), text('customerName', 'Customer Name', 170), text('date', 'Date', 120),
  text('amountPerUnit', 'Amount per unit', 140), { field: 'quantity', headerName: 'Quantity', type: 'number', width: 110 }, text('option', 'Option', 130),
  text('amount', 'Amount', 110), text('tax', 'Tax', 100), text('discount', 'Discount', 110), text('invoiceStatus', 'Invoice Status', 140),
  text('invoiceNo', 'Invoice No', 190), text('customerId', 'Customer Id', 170), text('productId', 'Product Id', 170),
];
