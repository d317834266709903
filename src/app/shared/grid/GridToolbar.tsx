/*
 * Shows the grid's tool buttons as the options allow, and opens the panel or menu behind each. One
 * `open` value and one anchor element serve all the popups: a button sets both, and closing resets
 * only `open`. Hidden columns, filters and density are owned by the caller and changed through its
 * setters. Quick filter text and export choices are likewise only passed on.
 */
import DensityMediumIcon from '@mui/icons-material/DensityMedium';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import FilterListIcon from '@mui/icons-material/FilterList';
import ViewColumnIcon from '@mui/icons-material/ViewColumn';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Popover from '@mui/material/Popover';
import { useState, type ReactNode } from 'react';
import { GridColumnsPanel } from './GridColumnsPanel';
import { GridFiltersPanel } from './GridFiltersPanel';
import { GridQuickFilter } from './GridQuickFilter';
import type { GridColumn, GridDensity, GridToolbarOptions } from './gridTypes';
import type { GridFilter } from './gridValues';

export type GridExportKind = 'csv' | 'spreadsheet' | 'print';

export interface GridToolbarProps<Row> {
  options: GridToolbarOptions;
  columns: GridColumn<Row>[];
  /**
   * Fields of the columns not shown; the filters panel is offered just the remaining ones, while
   * the columns panel gets them all.
   */
  hidden: ReadonlySet<string>;
  setHidden: (hidden: Set<string>) => void;
  filters: GridFilter[];
  setFilters: (filters: GridFilter[]) => void;
  density: GridDensity;
  setDensity: (density: GridDensity) => void;
  onQuickFilter: (text: string) => void;
  /**
   * Receives the kind picked in the menu; the toolbar itself handles no rows and writes no file.
   */
  onExport: (kind: GridExportKind) => void;
}

/**
 * A single value rather than a flag per popup, so two can't be open together; null means closed.
 */
type Open = 'columns' | 'filters' | 'density' | 'export' | null;

const DENSITIES: { value: GridDensity; label: string }[] = [
  { value: 'compact', label: 'Compact' },
  { value: 'standard', label: 'Standard' },
  { value: 'comfortable', label: 'Comfortable' },
];

/**
 * Entries are on unless set to false: `{ print: false }` gives csv and spreadsheet, and `{}` gives
 * all three, as do true and undefined. The order here is the menu's order.
 */
function exportChoices(option: GridToolbarOptions['export']): GridExportKind[] {
  if (option === false) return [];
  const chosen = option === true || option === undefined ? {} : option;
  return (['csv', 'spreadsheet', 'print'] as const).filter((kind) => chosen[kind] !== false);
}

const EXPORT_LABELS: Record<GridExportKind, string> = { csv: 'Download as CSV', spreadsheet: 'Download as Excel', print: 'Print' };

export function GridToolbar<Row>(props: GridToolbarProps<Row>) {
  const { options, columns, hidden, setHidden, filters, setFilters, density, setDensity, onQuickFilter, onExport } = props;
  const [open, setOpen] = useState<Open>(null);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const show = (which: Open) => (event: React.MouseEvent<HTMLElement>) => {
    // `currentTarget` is the button itself, even when the click landed on the icon inside it, so
    // the popup lines up with the button.
    setAnchor(event.currentTarget);
    setOpen(which);
  };
  // The anchor stays set, so a popup still has its position while its closing transition runs.
  const close = () => setOpen(null);
  // An empty list leaves out the export button altogether.
  const exports = exportChoices(options.export);
  // Null leaves the box out, and an object supplies settings whose gaps are filled below: `{
  // debounceMs: 200 }` still gets the placeholder "Search…", and `{}` waits 500 ms.
  const quick = options.quickFilter === false ? null : options.quickFilter === true || options.quickFilter === undefined ? {} : options.quickFilter;
  // Counts conditions for the badge, skipping those still waiting for a value, since they let
  // every row through. `isEmpty` and `isNotEmpty` need no value and are matched by their "is"
  // prefix, so a new operator starting that way would count too. With a blank `contains`, an
  // `isEmpty` and a `>` of 4, the badge shows 2.
  const activeFilters = filters.filter((filter) => filter.value.trim() !== '' || filter.operator.startsWith('is')).length;
  const button = (which: Exclude<Open, null>, label: string, icon: ReactNode) => (
    <Button size="small" startIcon={icon} onClick={show(which)} aria-haspopup="true" aria-expanded={open === which}>
      {label}
    </Button>
  );
  return (
    <Box role="toolbar" aria-label="Grid tools" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, p: 1 }}>
      {options.columns !== false ? button('columns', 'Columns', <ViewColumnIcon />) : null}
      {options.filters !== false
        ? button('filters', 'Filters', activeFilters > 0 ? <Badge badgeContent={activeFilters} color="primary"><FilterListIcon /></Badge> : <FilterListIcon />)
        : null}
      {options.density ? button('density', 'Density', <DensityMediumIcon />) : null}
      {exports.length > 0 ? button('export', 'Export', <FileDownloadIcon />) : null}
      <Box sx={{ flex: '1 1 auto' }} />
      {quick ? <GridQuickFilter onApply={onQuickFilter} debounceMs={quick.debounceMs ?? 500} placeholder={quick.placeholder ?? 'Search…'} /> : null}
      <Popover open={open === 'columns' || open === 'filters'} anchorEl={anchor} onClose={close} anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}>
        {open === 'columns' ? <GridColumnsPanel columns={columns} hidden={hidden} setHidden={setHidden} /> : null}
        {open === 'filters' ? <GridFiltersPanel columns={columns.filter((column) => !hidden.has(column.field))} filters={filters} setFilters={setFilters} /> : null}
      </Popover>
      <Menu open={open === 'density'} anchorEl={anchor} onClose={close}>
        {DENSITIES.map((entry) => (
          <MenuItem key={entry.value} selected={entry.value === density} onClick={() => { setDensity(entry.value); close(); }}>
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
      <Menu open={open === 'export'} anchorEl={anchor} onClose={close}>
        {exports.map((kind) => (
          <MenuItem key={kind} onClick={() => { close(); onExport(kind); }}>
            {EXPORT_LABELS[kind]}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}
