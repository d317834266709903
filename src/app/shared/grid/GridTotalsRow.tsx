/*
 * Renders the table's footer by running each aggregated column's raw cell values through
 * `aggregate` and its result through `aggregateText`. The first column reads "Total" unless it has
 * an aggregation, in which case its own figure takes that place.
 */
import TableCell from '@mui/material/TableCell';
import TableFooter from '@mui/material/TableFooter';
import TableRow from '@mui/material/TableRow';
import type { GridColumn } from './gridTypes';
import { pinnedSx } from './GridRows';
import { aggregate, aggregateText, cellValue } from './gridValues';

export interface GridTotalsRowProps<Row> {
  columns: GridColumn<Row>[];
  /** Every row that passed the filters, also those of closed groups and other pages. */
  rows: readonly Row[];
  pinned: Map<string, number>;
  /**
   * Adds an empty checkbox-wide cell, to match the selection column of the rows above.
   */
  leading: boolean;
  sticky: boolean;
}

/** Each summed-up column's total over the filtered rows, in the theme's secondary colour. */
export function GridTotalsRow<Row>({ columns, rows, pinned, leading, sticky }: GridTotalsRowProps<Row>) {
  // Only given to a `valueFormatter`, which expects a row. Without rows it is undefined and the
  // formatter is skipped, so a sum shows as plain "0" and an average as blank.
  const first = rows[0];
  return (
    <TableFooter sx={sticky ? { position: 'sticky', bottom: 0, zIndex: 2, bgcolor: 'background.paper' } : undefined}>
      <TableRow data-totals="true">
        {leading ? <TableCell padding="checkbox" /> : null}
        {columns.map((column, index) => {
          const total = column.aggregation ? aggregate(column.aggregation, rows.map((row) => cellValue(column, row))) : null;
          return (
            <TableCell key={column.field} align={column.type === 'number' || column.aggregation ? 'right' : 'left'}
              sx={{ ...pinnedSx(pinned.get(column.field)), fontWeight: 700, fontSize: '0.875rem', color: 'secondary.dark', bgcolor: 'background.paper' }}>
              {column.aggregation ? aggregateText(column, total, first) : index === 0 ? 'Total' : null}
            </TableCell>
          );
        })}
      </TableRow>
    </TableFooter>
  );
}
