/**
 * The compact list: a table with a fixed header that draws only the rows in
 * view (a gym may hold thousands of members). Rows grow with their badges and
 * tracks, so each drawn row is measured.
 */
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef, type ReactNode } from 'react';
import { DashboardButtons, DateCell, MembershipCell, NameCell, TrackCell, type MemberRowActions } from './memberCells';
import type { MemberListRow } from './memberListRows';

/**
 * Flags that choose the columns and cell variants of the compact list. `memberships` and
 * `classScheduler` each add a column, `small` takes one away, and `levels` only changes what the
 * Dashboard cell draws.
 */
export interface CompactColumnsChoice {
  /** The gym has the billing module or the class scheduler. */
  memberships: boolean;
  /**
   * Adds the "Last Class Check-In" column; "Last Active on App" is there whatever the value.
   */
  classScheduler: boolean;
  /**
   * Does three things at once: lowers the Name column's minimum width from 320 to 200, drops the
   * contact buttons from the name cell and leaves out "Track Access".
   */
  small: boolean;
  levels: boolean;
}

/**
 * `header` is also the React key of the header cell and of the matching cell in each row, so no
 * two columns may share a header text.
 */
interface Column {
  header: string;
  cell: (row: MemberListRow) => ReactNode;
  /**
   * Set on the header cell alone; the body cells follow because a table column has one width.
   */
  minWidth?: number;
}

/**
 * Builds a new array with new cell functions at each call. Rows are memoised on `columns`, so a
 * caller that doesn't keep the result between renders has all drawn rows redrawn. With
 * `memberships` and `classScheduler` off and `small` on, three columns remain: Name, Dashboard and
 * Last Active on App.
 */
export function compactColumns(choice: CompactColumnsChoice, actions: MemberRowActions): Column[] {
  const columns: (Column | null)[] = [
    { header: 'Name', minWidth: choice.small ? 200 : 320, cell: (row) => <NameCell row={row} actions={actions} compact={choice.small} /> },
    { header: 'Dashboard', cell: (row) => <DashboardButtons row={row} actions={actions} levels={choice.levels} /> },
    choice.memberships ? { header: 'Membership(s)', minWidth: 140, cell: (row) => <MembershipCell row={row} actions={actions} /> } : null,
    choice.small ? null : { header: 'Track Access', minWidth: 140, cell: (row) => <TrackCell row={row} actions={actions} /> },
    choice.classScheduler ? { header: 'Last Class Check-In', minWidth: 130, cell: (row) => <DateCell row={row} date={row.lastGymClassAttendance} actions={actions} /> } : null,
    { header: 'Last Active on App', minWidth: 130, cell: (row) => <DateCell row={row} date={row.lastActive} actions={actions} /> },
  ];
  return columns.filter((column): column is Column => column !== null);
}

/**
 * Height in pixels assumed for a row until it has been measured; the fallback rows are placed with
 * it too.
 */
const ESTIMATED_ROW = 64;

interface CompactRowProps {
  row: MemberListRow;
  index: number;
  columns: Column[];
  /**
   * Used as the row's ref. The virtualiser reads `data-index` from the element to know whose
   * height it got, so the two attributes must stay together on the row.
   */
  measure: (element: Element | null) => void;
}

/** One member's row; a row that stays in view while the filter changes is not drawn again. */
const CompactRow = memo(function CompactRow({ row, index, columns, measure }: CompactRowProps) {
  // `aria-rowindex` counts from 1 and the header is row 1, hence index + 2: the first member is
  // row 2, and the last of 100 is row 101, which equals `aria-rowcount`.
  return (
    <TableRow data-index={index} ref={measure} aria-rowindex={index + 2} data-member-id={row.memberId}>
      {columns.map((column) => <TableCell key={column.header} sx={{ verticalAlign: 'top' }}>{column.cell(row)}</TableCell>)}
    </TableRow>
  );
});
/**
 * How many rows are drawn when the virtualiser has rows to show but returns no items.
 */
const FALLBACK_ROWS = 20;

export interface MembersCompactTableProps {
  rows: MemberListRow[];
  columns: Column[];
}

/**
 * Draws the virtualiser's items between two empty spacer rows, whose heights stand for the rows
 * left out, so the scrollbar behaves as if the whole list were there.
 */
export function MembersCompactTable({ rows, columns }: MembersCompactTableProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // The stack's virtualiser; this component is not memoised by the compiler, so its functions stay fresh.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW,
    // Measured heights are stored under this key, so they follow the member when filtering or
    // sorting moves the row to another index. The index serves only where no row exists.
    getItemKey: (index) => rows[index]?.memberId ?? index,
    overscan: 6,
    initialRect: { width: 1024, height: 800 },
  });
  const measured = virtualizer.getVirtualItems();
  // An empty result is right only for an empty list. Otherwise the first 20 rows are drawn at
  // estimated positions: row 0 spans 0 to 64, and row 19 ends at 1280.
  const items = measured.length > 0 || rows.length === 0
    ? measured
    : rows.slice(0, FALLBACK_ROWS).map((_, index) => ({ index, key: index, start: index * ESTIMATED_ROW, end: (index + 1) * ESTIMATED_ROW }));
  const before = items[0]?.start ?? 0;
  // Space below the last drawn row. With 100 unmeasured rows and the 20 fallback rows this is 6400
  // - 1280 = 5120. The clamp keeps a negative height out of the spacer.
  const after = Math.max(0, virtualizer.getTotalSize() - (items[items.length - 1]?.end ?? 0));
  return (
    // Focusable, so the list can be scrolled from the keyboard.
    <TableContainer ref={scroller} component="section" tabIndex={0} aria-label="Members" data-testid="members-compact"
      sx={{ flex: 1, minHeight: 240, maxHeight: 'calc(100vh - 220px)', overflow: 'auto' }}>
      <Table stickyHeader size="small" aria-label="Members" aria-rowcount={rows.length + 1}>
        <TableHead>
          <TableRow>
            {columns.map((column) => <TableCell key={column.header} sx={{ minWidth: column.minWidth, fontWeight: 700 }}>{column.header}</TableCell>)}
          </TableRow>
        </TableHead>
        <TableBody>
          {before > 0 ? <TableRow aria-hidden style={{ height: before }}><TableCell colSpan={columns.length} sx={{ p: 0, border: 0 }} /></TableRow> : null}
          {items.map((item) => {
            const row = rows[item.index] as MemberListRow;
            return <CompactRow key={row.memberId} row={row} index={item.index} columns={columns} measure={virtualizer.measureElement} />;
          })}
          {after > 0 ? <TableRow aria-hidden style={{ height: after }}><TableCell colSpan={columns.length} sx={{ p: 0, border: 0 }} /></TableRow> : null}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
