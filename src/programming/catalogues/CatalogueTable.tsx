/**
 * A catalogue's table: a fixed header row and only the rows in view in the
 * page (a gym's catalogue with the library can reach thousands of rows).
 */
import { Table, TableBody, TableCell, TableContainer, TableHead, TableRow } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';

export interface CatalogueColumn<T> {
  header: string;
  cell: (row: T) => ReactNode;
  minWidth?: number;
}

export interface CatalogueTableProps<T> {
  label: string;
  columns: CatalogueColumn<T>[];
  rows: T[];
  rowKey: (row: T, index: number) => string | number;
  onRowClick?: (row: T) => void;
  /** The table scrolls within the window height less this many pixels. */
  heightOffset: number;
}

const ROW_HEIGHT = 49;
const FALLBACK_ROWS = 20;

export function CatalogueTable<T>({ label, columns, rows, rowKey, onRowClick, heightOffset }: CatalogueTableProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // The stack's virtualiser; this component is not memoised by the compiler, so its functions stay fresh.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
    // Before the first measurement (and where there is no layout), a screenful of rows.
    initialRect: { width: 1024, height: 800 },
  });
  const measured = virtualizer.getVirtualItems();
  // Where the page has no size (a hidden frame, no layout at all) the first rows still show.
  const items = measured.length > 0 || rows.length === 0
    ? measured
    : rows.slice(0, FALLBACK_ROWS).map((_, index) => ({ index, start: index * ROW_HEIGHT, end: (index + 1) * ROW_HEIGHT }));
  const before = items[0]?.start ?? 0;
  const after = Math.max(0, virtualizer.getTotalSize() - (items[items.length - 1]?.end ?? 0));
  return (
    // Focusable, so the rows can be scrolled from the keyboard.
    <TableContainer ref={scroller} component="section" tabIndex={0} aria-label={label} sx={{ maxHeight: `calc(100vh - ${heightOffset}px)`, overflowY: 'auto' }} data-testid="catalogue-scroller">
      <Table stickyHeader size="small" aria-label={label} aria-rowcount={rows.length + 1}>
        <TableHead>
          <TableRow>
            {columns.map((column) => <TableCell key={column.header} sx={{ minWidth: column.minWidth, fontWeight: 700 }}>{column.header}</TableCell>)}
          </TableRow>
        </TableHead>
        <TableBody>
          {before > 0 ? <TableRow aria-hidden style={{ height: before }}><TableCell colSpan={columns.length} sx={{ p: 0, border: 0 }} /></TableRow> : null}
          {items.map((item) => {
            const row = rows[item.index] as T;
            return (
              <TableRow key={rowKey(row, item.index)} hover={Boolean(onRowClick)} aria-rowindex={item.index + 2} style={{ height: ROW_HEIGHT }}
                onClick={onRowClick ? () => onRowClick(row) : undefined} sx={onRowClick ? { cursor: 'pointer' } : undefined}>
                {columns.map((column) => <TableCell key={column.header}>{column.cell(row)}</TableCell>)}
              </TableRow>
            );
          })}
          {after > 0 ? <TableRow aria-hidden style={{ height: after }}><TableCell colSpan={columns.length} sx={{ p: 0, border: 0 }} /></TableRow> : null}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
