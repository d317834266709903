/*
 * Draws the table rows that the virtualizer reports as near the viewport, choosing for each
 * between a group row and a data row. `GridRows` turns the virtual items into rows plus spacer
 * heights, and hands grouped rows to `GroupRow`. Rows pass their node to the virtualizer and carry
 * `data-index`, which is how measured heights find their way back to the right item. Selection,
 * expansion and opening a row belong to the caller or the table model; no state is held here.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import type { Row as TableRowModel } from '@tanstack/react-table';
import type { Virtualizer } from '@tanstack/react-virtual';
import type { KeyboardEvent, ReactNode } from 'react';
import type { GridCellValue, GridColumn } from './gridTypes';
import { aggregateText, cellText } from './gridValues';

export interface GridRowsProps<Row> {
  rows: TableRowModel<Row>[];
  columns: GridColumn<Row>[];
  virtualizer: Virtualizer<HTMLElement, Element> | Virtualizer<Window, Element>;
  /** Where the table's body starts in the scrolled content (the page's virtual list counts from there). */
  scrollMargin: number;
  /**
   * Maps a column's field to its left offset in pixels; a field that is absent isn't pinned.
   */
  pinned: Map<string, number>;
  onRowClick?: (row: Row) => void;
  selected?: ReadonlySet<string>;
  /**
   * Its presence brings the checkbox column, for data rows, group rows and spacers alike;
   * `selected` alone only highlights rows.
   */
  toggleSelected?: (id: string) => void;
}

/**
 * Compares with undefined because 0 is a real offset, that of a first pinned column with nothing
 * before it. The opaque background keeps cells scrolling underneath from showing through.
 */
export const pinnedSx = (left: number | undefined) =>
  left === undefined ? {} : { position: 'sticky', left, zIndex: 1, bgcolor: 'background.paper' };

const alignOf = <Row,>(column: GridColumn<Row>) => column.align ?? (column.type === 'number' ? 'right' : 'left');

/** Enter and Space act like a click on a row that opens something. */
const pressKeys = (run: () => void) => (event: KeyboardEvent) => {
  // Keys pressed inside the row, say Space on its checkbox or Enter on a button in a cell, bubble
  // up here and must not open the row as well.
  if (event.target !== event.currentTarget) return;
  if (event.key === 'Enter' || event.key === ' ') {
    // Space would otherwise scroll the page too.
    event.preventDefault();
    run();
  }
};

interface GroupRowProps<Row> {
  row: TableRowModel<Row>;
  columns: GridColumn<Row>[];
  pinned: Map<string, number>;
  /**
   * Adds an empty checkbox-wide cell, so the group row's cells stay in line with the data rows.
   */
  selectable: boolean;
  index: number;
  /**
   * The virtualizer's `measureElement`, which reads `data-index` from the node, so the row needs
   * both the ref and that attribute.
   */
  measure: (node: Element | null) => void;
}

function GroupRow<Row>({ row, columns, pinned, selectable, index: itemIndex, measure }: GroupRowProps<Row>) {
  const open = row.getIsExpanded();
  // `getLeafRows` also returns nested group rows, which the filter drops: a group holding two
  // subgroups of 3 and 2 rows yields 7 entries but is labelled (5). A blank grouping value reads
  // "(empty)".
  const label = `${String(row.groupingValue ?? '') || '(empty)'} (${row.getLeafRows().filter((leaf) => !leaf.getIsGrouped()).length})`;
  const toggle = row.getToggleExpandedHandler();
  return (
    <TableRow data-group="true" data-index={itemIndex} ref={measure} sx={{ bgcolor: 'action.hover' }}>
      {selectable ? <TableCell padding="checkbox" /> : null}
      {columns.map((column, index) => {
        const value = row.getValue(column.field) as GridCellValue;
        let content: ReactNode = null;
        // The first column carries the toggle and label, indented 16 pixels per level, even when
        // it has an aggregation of its own.
        if (index === 0) {
          content = (
            <span style={{ display: 'inline-flex', alignItems: 'center', paddingLeft: row.depth * 16 }}>
              <IconButton size="small" onClick={toggle} aria-label={open ? `Collapse ${label}` : `Expand ${label}`} aria-expanded={open}>
                {open ? <ExpandMoreIcon fontSize="small" /> : <ChevronRightIcon fontSize="small" />}
              </IconButton>
              <strong>{label}</strong>
            </span>
          );
        } else if (column.aggregation) {
          // A group row's `original` is that of its first leaf row, so a `valueFormatter` gets a
          // real row beside the summary. Null, as for an average without numbers, shows as blank.
          content = <strong>{aggregateText(column, typeof value === 'number' ? value : null, row.original)}</strong>;
        }
        return (
          <TableCell key={column.field} align={index === 0 ? 'left' : alignOf(column)}
            sx={{ ...pinnedSx(pinned.get(column.field)), ...(column.aggregation ? { color: 'secondary.dark' } : {}) }}>
            {content}
          </TableCell>
        );
      })}
    </TableRow>
  );
}

/** The rows near the screen, between two spacers that stand for the rest. */
export function GridRows<Row>({ rows, columns, virtualizer, scrollMargin, pinned, onRowClick, selected, toggleSelected }: GridRowsProps<Row>) {
  const items = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  // Item positions include the scroll margin but the total size doesn't, so it is taken off both
  // ends. With a margin of 200, items from 1200 to 1800 and a total of 5000, the spacers are 1000
  // and 5000 - 1600 = 3400.
  const before = items.length > 0 ? items[0]!.start - scrollMargin : 0;
  const after = items.length > 0 ? total - (items[items.length - 1]!.end - scrollMargin) : 0;
  const span = columns.length + (toggleSelected ? 1 : 0);
  return (
    <>
      {before > 0 ? <TableRow aria-hidden="true" style={{ height: before }}><TableCell colSpan={span} sx={{ p: 0, border: 0 }} /></TableRow> : null}
      {items.map((item) => {
        const row = rows[item.index];
        // An item index beyond the current rows draws nothing.
        if (!row) return null;
        if (row.getIsGrouped()) {
          return <GroupRow key={row.id} index={item.index} measure={virtualizer.measureElement} row={row} columns={columns} pinned={pinned} selectable={Boolean(toggleSelected)} />;
        }
        const open = onRowClick ? () => onRowClick(row.original) : undefined;
        const isSelected = selected?.has(row.id) ?? false;
        return (
          <TableRow
            key={row.id}
            data-index={item.index}
            ref={virtualizer.measureElement}
            hover
            selected={isSelected}
            onClick={open}
            onKeyDown={open ? pressKeys(open) : undefined}
            tabIndex={open ? 0 : undefined}
            sx={open ? { cursor: 'pointer' } : undefined}
          >
            {toggleSelected ? (
              <TableCell padding="checkbox" onClick={(event) => event.stopPropagation()}>
                <Checkbox size="small" checked={isSelected} onChange={() => toggleSelected(row.id)} slotProps={{ input: { 'aria-label': 'Select row' } }} />
              </TableCell>
            ) : null}
            {columns.map((column) => (
              <TableCell key={column.field} align={alignOf(column)} sx={{ ...pinnedSx(pinned.get(column.field)), overflowWrap: 'anywhere' }}>
                {column.renderCell ? column.renderCell(row.original) : cellText(column, row.original)}
              </TableCell>
            ))}
          </TableRow>
        );
      })}
      {after > 0 ? <TableRow aria-hidden="true" style={{ height: after }}><TableCell colSpan={span} sx={{ p: 0, border: 0 }} /></TableRow> : null}
    </>
  );
}
