/*
 * Turns columns on and off through a set of hidden fields that the parent owns. Each click passes
 * a whole new set to `setHidden`, and the boxes are drawn from the `hidden` that comes back.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { GridColumn } from './gridTypes';

export interface GridColumnsPanelProps<Row> {
  columns: GridColumn<Row>[];
  hidden: ReadonlySet<string>;
  setHidden: (hidden: Set<string>) => void;
}

/** Shows and hides the grid's columns; at least one column stays shown. */
export function GridColumnsPanel<Row>({ columns, hidden, setHidden }: GridColumnsPanelProps<Row>) {
  // Columns with `hideable: false` get no checkbox. "Hide all" also leaves the first column of
  // this list shown.
  const hideable = columns.filter((column) => column.hideable !== false);
  // Counts the columns without a checkbox too. With five columns and four hidden it is 1, and the
  // remaining checked box is disabled.
  const shownCount = columns.length - hidden.size;
  const toggle = (field: string) => {
    // A copy, because React would not see a change made inside the same set.
    const next = new Set(hidden);
    if (next.has(field)) next.delete(field);
    else next.add(field);
    setHidden(next);
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', minWidth: 220 }}>
      {hideable.map((column) => {
        const shown = !hidden.has(column.field);
        return (
          <FormControlLabel
            key={column.field}
            label={column.headerName}
            control={<Checkbox size="small" checked={shown} disabled={shown && shownCount <= 1} onChange={() => toggle(column.field)} />}
          />
        );
      })}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 1 }}>
        <Button size="small" onClick={() => setHidden(new Set(hideable.slice(1).map((column) => column.field)))}>
          Hide all
        </Button>
        <Button size="small" onClick={() => setHidden(new Set())}>
          Show all
        </Button>
      </Box>
    </Box>
  );
}
