/** The column and option records of the shared data grid (DataGrid.tsx). */
import type { ReactNode } from 'react';

export type GridCellValue = string | number | boolean | Date | null | undefined;

export type GridColumnType = 'string' | 'number' | 'date';

/** How a column's values are summed up on group rows and in the totals row. */
export type GridAggregation = 'sum' | 'avg' | 'min' | 'max' | 'count';

export interface GridColumn<Row> {
  /** The row's key read when no `valueGetter` is given; also the column's id. */
  field: string;
  headerName: string;
  /** Fixed width in pixels. Without it the column takes a share of what is left, by `flex` (default 1). */
  width?: number;
  flex?: number;
  /** Narrowest width of a flexible column before the grid scrolls sideways (default 100). */
  minWidth?: number;
  type?: GridColumnType;
  align?: 'left' | 'right' | 'center';
  valueGetter?: (row: Row) => GridCellValue;
  /** The text shown, filtered, searched and exported; by default the value as text (dates as the local short date). */
  valueFormatter?: (value: GridCellValue, row: Row) => string;
  /** What the cell shows, when it is more than its text (buttons, avatars). */
  renderCell?: (row: Row) => ReactNode;
  /** Compares two values for sorting; by default numbers and dates by value, texts ignoring case. */
  sortComparator?: (a: GridCellValue, b: GridCellValue) => number;
  sortable?: boolean;
  filterable?: boolean;
  /** Offered in the columns panel (default true). */
  hideable?: boolean;
  /** Left out of CSV, spreadsheet and print (default true: exported). */
  exportable?: boolean;
  /** Stays at the left edge while the grid scrolls sideways; needs a `width`. */
  pinned?: 'left';
  aggregation?: GridAggregation;
}

export type GridDensity = 'compact' | 'standard' | 'comfortable';

export interface GridToolbarOptions {
  /** The columns panel (show and hide columns). Default true. */
  columns?: boolean;
  /** The filters panel. Default true. */
  filters?: boolean;
  /** The density choice. Default false. */
  density?: boolean;
  /** The export menu; false leaves it out, or a choice of its entries. Default all three. */
  export?: boolean | { csv?: boolean; spreadsheet?: boolean; print?: boolean };
  /** The quick filter; false leaves it out. Default on, applied 500 ms after the last key. */
  quickFilter?: boolean | { debounceMs?: number; placeholder?: string };
}

export interface GridGrouping {
  /** Fields grouped by, outermost first; rows are grouped on their shown text. */
  by: string[];
  /** Group rows open at first (default true). */
  expanded?: boolean;
}

export interface GridSelection<Id> {
  selected: readonly Id[];
  onChange: (selected: Id[]) => void;
}

export interface GridSort {
  field: string;
  direction: 'asc' | 'desc';
}
