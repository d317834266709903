/**
 * The one data grid of the client: the table engine's sorting, grouping with
 * totals and paging, drawn with the kit's table parts; only the rows near the
 * screen are rendered, so lists of thousands stay smooth. Everything a page
 * can switch is an option of this one component (see gridTypes.ts).
 */
import Checkbox from '@mui/material/Checkbox';
import Paper from '@mui/material/Paper';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TablePagination from '@mui/material/TablePagination';
import TableRow from '@mui/material/TableRow';
import TableSortLabel from '@mui/material/TableSortLabel';
import Typography from '@mui/material/Typography';
import {
  getCoreRowModel, getExpandedRowModel, getGroupedRowModel, getPaginationRowModel, getSortedRowModel, useReactTable,
  type ExpandedState, type PaginationState, type SortingState,
} from '@tanstack/react-table';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '../hooks/useLatest';
import { columnDefs, pinnedOffsets, tableMinWidth } from './gridColumnDefs';
import { exportCsv, exportSpreadsheet, printTable, type ExportTable } from './gridExport';
import { GridRows, pinnedSx } from './GridRows';
import { GridToolbar, type GridExportKind } from './GridToolbar';
import { GridTotalsRow } from './GridTotalsRow';
import type { GridColumn, GridDensity, GridGrouping, GridSelection, GridSort, GridToolbarOptions } from './gridTypes';
import { cellText, cellValue, filterMatches, quickFilterMatches, type GridFilter } from './gridValues';
import { useGridVirtualizer } from './useGridVirtualizer';

export interface DataGridProps<Row> {
  rows: readonly Row[];
  columns: GridColumn<Row>[];
  getRowId: (row: Row) => string | number;
  /** The table's accessible name. */
  label: string;
  /** A click (or Enter) on a data row; the row is not selected by it. */
  onRowClick?: (row: Row) => void;
  /** The toolbar and its tools; false for none. Default: columns, filters, export and a quick filter (500 ms). */
  toolbar?: false | GridToolbarOptions;
  /** The density at first (default "standard"); the user changes it only when the toolbar offers it. */
  density?: GridDensity;
  grouping?: GridGrouping;
  /** A totals row under the last row, for the columns with an `aggregation`. */
  totals?: boolean;
  /** A checkbox per row; without it rows are not selectable. */
  selection?: GridSelection<string>;
  /** Rows per page; without it every row is shown (still rendered only near the screen). */
  pageSize?: number;
  pageSizeOptions?: number[];
  /**
   * A height limit: the grid scrolls inside itself with its header (and totals)
   * kept in view. Without it the grid is as tall as its rows and scrolls with the page.
   */
  maxHeight?: number | string;
  /**
   * Without `maxHeight`: the header sticks to the top of the page's scroll box.
   * The grid then doesn't scroll sideways itself; that box does.
   */
  stickyHeader?: boolean;
  initialSort?: GridSort[];
  initialHiddenColumns?: string[];
  /** File name of the exports, without extension; the document's title by default. */
  exportFileName?: string;
  /** Shown when no row is left (default "No rows"). */
  emptyText?: string;
}

const ROW_HEIGHT: Record<GridDensity, number> = { compact: 37, standard: 53, comfortable: 69 };
const SIZE: Record<GridDensity, 'small' | 'medium'> = { compact: 'small', standard: 'medium', comfortable: 'medium' };

export function DataGrid<Row>(props: DataGridProps<Row>) {
  const { rows, columns, getRowId, label, onRowClick, toolbar, grouping, totals, selection, pageSize, maxHeight } = props;
  const stickToPage = props.stickyHeader === true && maxHeight === undefined;
  const [hidden, setHidden] = useState<Set<string>>(() => new Set(props.initialHiddenColumns ?? []));
  const [filters, setFilters] = useState<GridFilter[]>([]);
  const [search, setSearch] = useState('');
  const [density, setDensity] = useState<GridDensity>(props.density ?? 'standard');
  const [sorting, setSorting] = useState<SortingState>(() => (props.initialSort ?? []).map((sort) => ({ id: sort.field, desc: sort.direction === 'desc' })));
  const [expanded, setExpanded] = useState<ExpandedState>(grouping?.expanded === false ? {} : true);
  const [pagination, setPagination] = useState<PaginationState>({ pageIndex: 0, pageSize: pageSize ?? 100 });

  const shownColumns = useMemo(() => columns.filter((column) => !hidden.has(column.field)), [columns, hidden]);
  const filtered = useMemo(() => {
    const applied = filters.filter((filter) => shownColumns.some((column) => column.field === filter.field));
    if (!search.trim() && applied.length === 0) return rows as Row[];
    return rows.filter((row) => {
      if (search.trim() && !quickFilterMatches(shownColumns.map((column) => cellText(column, row)), search)) return false;
      return applied.every((filter) => {
        const column = shownColumns.find((entry) => entry.field === filter.field)!;
        return filterMatches(cellValue(column, row), cellText(column, row), column.type, filter);
      });
    });
  }, [rows, shownColumns, filters, search]);

  // A new filter or sort order starts again at the first page.
  useEffect(() => setPagination((current) => (current.pageIndex === 0 ? current : { ...current, pageIndex: 0 })), [filtered, sorting]);

  const defs = useMemo(() => columnDefs(columns), [columns]);
  // Stable, so the engine keeps its row models between renders.
  const latestGetRowId = useLatest(getRowId);
  const rowId = useCallback((row: Row) => String(latestGetRowId.current(row)), [latestGetRowId]);
  const groupBy = grouping?.by;
  const groupingState = useMemo(() => groupBy ?? [], [groupBy]);
  const columnVisibility = useMemo(() => Object.fromEntries([...hidden].map((field) => [field, false])), [hidden]);
  // oxlint-disable-next-line react/incompatible-library
  const table = useReactTable<Row>({
    data: filtered,
    columns: defs,
    getRowId: rowId,
    state: { sorting, columnVisibility, grouping: groupingState, expanded, pagination },
    onSortingChange: setSorting,
    onExpandedChange: setExpanded,
    onPaginationChange: setPagination,
    groupedColumnMode: false,
    autoResetExpanded: false,
    autoResetPageIndex: false,
    getCoreRowModel: getCoreRowModel(),
    getSortedRowModel: getSortedRowModel(),
    getGroupedRowModel: getGroupedRowModel(),
    getExpandedRowModel: getExpandedRowModel(),
    ...(pageSize ? { getPaginationRowModel: getPaginationRowModel() } : {}),
  });
  const shownRows = table.getRowModel().rows;

  const scroller = useRef<HTMLDivElement | null>(null);
  // Stable between renders of the same rows: the virtual list measures again whenever it changes.
  const getItemKey = useCallback((index: number) => shownRows[index]?.id ?? index, [shownRows]);
  const { virtualizer, scrollMargin } = useGridVirtualizer({
    count: shownRows.length,
    estimate: ROW_HEIGHT[density],
    ownScroll: maxHeight !== undefined,
    scroller,
    getItemKey,
  });

  const selected = useMemo(() => new Set(selection?.selected ?? []), [selection?.selected]);
  const toggleSelected = selection
    ? (id: string) => selection.onChange(selected.has(id) ? [...selected].filter((entry) => entry !== id) : [...selected, id])
    : undefined;
  const leading = selection ? 48 : 0;
  const pinned = pinnedOffsets(shownColumns, leading);

  const exportTable = (): ExportTable<Row> => ({
    columns: shownColumns,
    // What the user sees, in its order; group rows stand for nothing of their own.
    rows: table.getSortedRowModel().flatRows.filter((row) => !row.getIsGrouped()).map((row) => row.original),
  });
  const onExport = (kind: GridExportKind) => {
    if (kind === 'csv') exportCsv(exportTable(), props.exportFileName);
    else if (kind === 'spreadsheet') void exportSpreadsheet(exportTable(), props.exportFileName);
    else printTable(exportTable(), props.exportFileName);
  };

  const allSelected = selection !== undefined && filtered.length > 0 && filtered.every((row) => selected.has(String(getRowId(row))));
  return (
    <Paper variant="outlined" sx={stickToPage ? { width: 'fit-content', minWidth: '100%' } : { width: '100%', minWidth: 0 }}>
      {toolbar !== false ? (
        <GridToolbar
          options={toolbar ?? {}} columns={columns} hidden={hidden} setHidden={setHidden} filters={filters} setFilters={setFilters}
          density={density} setDensity={setDensity} onQuickFilter={setSearch} onExport={onExport}
        />
      ) : null}
      <TableContainer ref={scroller} sx={maxHeight !== undefined ? { maxHeight, overflow: 'auto' } : stickToPage ? { overflow: 'visible' } : { overflowX: 'auto' }}>
        <Table size={SIZE[density]} stickyHeader={maxHeight !== undefined || stickToPage} aria-label={label} aria-rowcount={filtered.length + 1}
          sx={{ tableLayout: 'fixed', minWidth: tableMinWidth(shownColumns, leading), ...(density === 'comfortable' ? { '& td': { py: 2.5 } } : {}) }}>
          <colgroup>
            {selection ? <col style={{ width: leading }} /> : null}
            {shownColumns.map((column) => <col key={column.field} style={column.width ? { width: column.width } : undefined} />)}
          </colgroup>
          <TableHead>
            <TableRow>
              {selection ? (
                <TableCell padding="checkbox" sx={{ ...pinnedSx(0), zIndex: 3 }}>
                  <Checkbox size="small" checked={allSelected} indeterminate={!allSelected && selected.size > 0}
                    onChange={() => selection.onChange(allSelected ? [] : filtered.map((row) => String(getRowId(row))))}
                    slotProps={{ input: { 'aria-label': 'Select all rows' } }} />
                </TableCell>
              ) : null}
              {table.getHeaderGroups()[0]!.headers.map((header) => {
                const column = shownColumns.find((entry) => entry.field === header.column.id)!;
                const sorted = header.column.getIsSorted();
                return (
                  <TableCell key={header.id} align={column.align ?? (column.type === 'number' ? 'right' : 'left')}
                    sortDirection={sorted || false} sx={{ fontWeight: 700, ...pinnedSx(pinned.get(column.field)), ...(pinned.has(column.field) ? { zIndex: 3 } : {}) }}>
                    {header.column.getCanSort() ? (
                      <TableSortLabel active={Boolean(sorted)} direction={sorted || 'asc'} onClick={header.column.getToggleSortingHandler()}>
                        {column.headerName}
                      </TableSortLabel>
                    ) : column.headerName}
                  </TableCell>
                );
              })}
            </TableRow>
          </TableHead>
          <TableBody>
            {shownRows.length === 0 ? (
              <TableRow>
                <TableCell colSpan={shownColumns.length + (selection ? 1 : 0)}>
                  <Typography variant="body2" sx={{ py: 2, textAlign: 'center' }}>{props.emptyText ?? 'No rows'}</Typography>
                </TableCell>
              </TableRow>
            ) : (
              <GridRows rows={shownRows} columns={shownColumns} virtualizer={virtualizer} scrollMargin={scrollMargin}
                pinned={pinned} onRowClick={onRowClick} selected={selected} toggleSelected={toggleSelected} />
            )}
          </TableBody>
          {totals ? <GridTotalsRow columns={shownColumns} rows={filtered} pinned={pinned} leading={Boolean(selection)} sticky={maxHeight !== undefined} /> : null}
        </Table>
      </TableContainer>
      {pageSize ? (
        <TablePagination component="div" count={filtered.length} page={pagination.pageIndex} rowsPerPage={pagination.pageSize}
          rowsPerPageOptions={props.pageSizeOptions ?? [pageSize]}
          onPageChange={(_event, page) => table.setPageIndex(page)}
          onRowsPerPageChange={(event) => table.setPageSize(Number(event.target.value))} />
      ) : null}
    </Paper>
  );
}
