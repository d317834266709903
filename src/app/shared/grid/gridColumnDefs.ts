/** The grid's columns in the table engine's terms. */
import type { ColumnDef } from '@tanstack/react-table';
import type { GridCellValue, GridColumn } from './gridTypes';
import { aggregate, cellText, cellValue, compareValues } from './gridValues';

export function columnDefs<Row>(columns: GridColumn<Row>[]): ColumnDef<Row, GridCellValue>[] {
  return columns.map((column) => {
    const compare = column.sortComparator ?? compareValues;
    const kind = column.aggregation;
    return {
      id: column.field,
      accessorFn: (row: Row) => cellValue(column, row),
      header: column.headerName,
      enableSorting: column.sortable !== false,
      enableHiding: column.hideable !== false,
      // Empty cells are placed by the comparator, in both directions alike.
      sortUndefined: false,
      sortDescFirst: false,
      sortingFn: (left, right, id) => compare(left.getValue(id), right.getValue(id)),
      // Groups are formed on what the user reads, so "Yoga " and "yoga" share one.
      getGroupingValue: (row: Row) => cellText(column, row),
      ...(kind ? { aggregationFn: (id: string, leafRows: { getValue: (id: string) => GridCellValue }[]) => aggregate(kind, leafRows.map((leaf) => leaf.getValue(id))) } : {}),
    } satisfies ColumnDef<Row, GridCellValue>;
  });
}

/** Left offsets of the pinned columns (in order; each needs a width), after a leading selection column. */
export function pinnedOffsets<Row>(columns: GridColumn<Row>[], leading: number): Map<string, number> {
  const offsets = new Map<string, number>();
  let left = leading;
  for (const column of columns) {
    if (column.pinned !== 'left') continue;
    offsets.set(column.field, left);
    left += column.width ?? 150;
  }
  return offsets;
}

/** The narrowest the table may get before it scrolls sideways. */
export function tableMinWidth<Row>(columns: GridColumn<Row>[], leading: number): number {
  return columns.reduce((sum, column) => sum + (column.width ?? column.minWidth ?? 100), leading);
}
