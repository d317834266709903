/*
 * Edits a list of filter conditions that the parent owns: adding, changing and deleting each build
 * a new array and pass it to `setFilters`, and the fields are drawn from the `filters` that come
 * back. The type of a condition's column decides which operators it offers and whether its value
 * is entered as a number or as text. Conditions are told apart by id, since several may be on the
 * same column.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { GridColumn } from './gridTypes';
import { needsValue, operatorsFor, type GridFilter, type GridFilterOperator } from './gridValues';

export interface GridFiltersPanelProps<Row> {
  columns: GridColumn<Row>[];
  filters: GridFilter[];
  setFilters: (filters: GridFilter[]) => void;
}

/**
 * Counts on for as long as the module is loaded, across panels that close and reopen. An id is not
 * reused after a deletion, so React keys and `change` keep pointing at the right condition.
 */
let nextFilterId = 1;

/** Conditions on columns, all of which a row must meet; the grid applies them as they are typed. */
export function GridFiltersPanel<Row>({ columns, filters, setFilters }: GridFiltersPanelProps<Row>) {
  const filterable = columns.filter((column) => column.filterable !== false);
  // Undefined when no column can be filtered; the add button is then disabled.
  const first = filterable[0];
  const add = () => {
    if (!first) return;
    // Starts with an operator that fits the column's type, so the operator field has a valid
    // choice from the outset.
    setFilters([...filters, { id: nextFilterId++, field: first.field, operator: operatorsFor(first.type)[0]!.value, value: '' }]);
  };
  // Replaces the one condition with this id and keeps the others and their order.
  const change = (id: number, patch: Partial<GridFilter>) =>
    setFilters(filters.map((filter) => (filter.id === id ? { ...filter, ...patch } : filter)));
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: '100vw' }}>
      {filters.map((filter) => {
        // Falls back to the first column for the operators and the input type if the condition's
        // own column is not filterable; the condition's `field` stays as it is.
        const column = filterable.find((entry) => entry.field === filter.field) ?? first;
        const operators = operatorsFor(column?.type);
        return (
          <Box key={filter.id} sx={{ display: 'flex', gap: 1, alignItems: 'flex-end', flexWrap: 'wrap' }}>
            <IconButton size="small" aria-label="Delete filter" onClick={() => setFilters(filters.filter((entry) => entry.id !== filter.id))}>
              <DeleteIcon fontSize="small" />
            </IconButton>
            <TextField
              select
              variant="standard"
              label="Column"
              value={filter.field}
              onChange={(event) => {
                const next = filterable.find((entry) => entry.field === event.target.value);
                // The operator survives a change of column if the new type offers it too, as
                // between two number columns. Otherwise the first operator of the new type takes
                // its place.
                const keep = operatorsFor(next?.type).some((operator) => operator.value === filter.operator);
                // Field and operator go in one patch. Two calls to `change` would both start from
                // the same `filters`, and the second would undo the first. The typed value is
                // kept.
                change(filter.id, { field: event.target.value, ...(keep ? {} : { operator: operatorsFor(next?.type)[0]!.value }) });
              }}
              sx={{ minWidth: 140 }}
            >
              {filterable.map((entry) => (
                <MenuItem key={entry.field} value={entry.field}>
                  {entry.headerName}
                </MenuItem>
              ))}
            </TextField>
            <TextField
              select
              variant="standard"
              label="Operator"
              value={filter.operator}
              onChange={(event) => change(filter.id, { operator: event.target.value as GridFilterOperator })}
              sx={{ minWidth: 120 }}
            >
              {operators.map((operator) => (
                <MenuItem key={operator.value} value={operator.value}>
                  {operator.label}
                </MenuItem>
              ))}
            </TextField>
            {needsValue(filter.operator) ? (
              <TextField
                variant="standard"
                label="Value"
                placeholder="Filter value"
                type={column?.type === 'number' ? 'number' : 'text'}
                value={filter.value}
                onChange={(event) => change(filter.id, { value: event.target.value })}
                sx={{ minWidth: 140 }}
              />
            ) : null}
          </Box>
        );
      })}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Button size="small" startIcon={<AddIcon />} onClick={add} disabled={!first}>
          Add filter
        </Button>
        {filters.length > 0 ? (
          <Button size="small" onClick={() => setFilters([])}>
            Remove all
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}
