/** One week of the sheet as the coach will import it: a row per item, a column per weekday. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Paper, { type PaperProps } from '@mui/material/Paper';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { ReactNode } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { SafeHtml } from '../../app/richtext/SafeHtml';
import { emptyImportDay } from './readImportWeeks';
import { LEVEL_NUMBERS, type ImportDay, type LevelTexts } from './types';

/**
 * Column order of the table. Cells are matched by position, so entry 0 of a week must be its
 * Monday; the names also serve as the keys of the day cells.
 */
export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/**
 * The key order of an empty day sets the row order of the preview, so a field added there gets a
 * row here without further work. Object.keys is typed as plain strings, hence the cast.
 */
const FIELDS = Object.keys(emptyImportDay()) as (keyof ImportDay)[];

/**
 * Fields whose text is rendered as markup through SafeHtml. The three levelled fields also are,
 * but they are handled on their own in rowsOf; a field in neither group is shown as plain text.
 */
const HTML_FIELDS = new Set<keyof ImportDay>([
  'Warmup', 'Warmup Notes', 'Strength/Skill Notes', 'Workout Notes', 'Athlete Workout Notes', 'Accessory Notes', 'Extra Credit', 'Extra Credit Notes',
]);

/**
 * One table row: a fixed label and a function that draws the cell for whichever day it is given.
 */
interface PreviewRow {
  label: string;
  cell: (day: ImportDay) => ReactNode;
}

const html = (text: string) => <SafeHtml html={text} sx={{ '& p': { m: 0 } }} />;

/**
 * Turns the field list into rows. Most fields give one row, while a levelled field gives one per
 * colour, so "Workout" becomes "Workout white" and so on through the seven levels. That is why
 * each branch returns an array for flatMap to join.
 */
function rowsOf(): PreviewRow[] {
  return FIELDS.flatMap((field): PreviewRow[] => {
    if (field === 'Workout Levels Consideration') {
      // The value is a list of names, so it needs its own branch: each name becomes a chip, and an
      // empty list leaves the cell blank.
      return [{
        label: field,
        cell: (day) => (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
            {day[field].map((name) => <Chip key={name} label={name} size="small" variant="outlined" />)}
          </Box>
        ),
      }];
    }
    if (field === 'Strength/Skill' || field === 'Workout' || field === 'Accessory') {
      return LEVEL_NUMBERS.map(([colour]) => ({ label: `${field} ${colour.toLowerCase()}`, cell: (day) => html((day[field] as LevelTexts)[colour]) }));
    }
    // Reached only after the list and levelled fields have returned, which is what makes the cast
    // to string hold.
    if (HTML_FIELDS.has(field)) return [{ label: field, cell: (day) => html(day[field] as string) }];
    // Plain values (dates, lengths, score labels, goal) show as the sheet's text; they are never markup.
    return [{ label: field, cell: (day) => String(day[field] as string | number) }];
  });
}

/**
 * Built once when the module loads: labels depend only on the field names, and the day arrives
 * later as an argument of cell.
 */
const ROWS = rowsOf();

/** The table scrolls on its own: a named, focusable region, so keyboards can scroll it too. */
function Region(props: PaperProps) {
  // Passed to TableContainer as its root component. Being declared at module level keeps its
  // identity stable, so React doesn't remount the table and lose its scroll position on each
  // render.
  return <Paper component="section" {...props} />;
}

export interface SheetWeekPreviewProps {
  /**
   * Days in weekday order. With an empty list the header and row labels still show, without day
   * cells.
   */
  week: ImportDay[];
  /** The week's name, for the table's accessible name. */
  name: string;
  /**
   * Takes no argument: the parent knows which week is on show.
   */
  onImport: () => void;
}

export function SheetWeekPreview({ week, name, onImport }: SheetWeekPreviewProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box>
        <Button variant="contained" sx={strongButtonSx} onClick={onImport}>Import Programming</Button>
      </Box>
      <TableContainer component={Region} variant="outlined" tabIndex={0} aria-label={`${name} preview`} sx={{ maxHeight: '60vh' }}>
        <Table size="small" stickyHeader aria-label={name}>
          <TableHead>
            <TableRow>
              <TableCell sx={{ minWidth: 180, fontWeight: 600 }}>Item</TableCell>
              {WEEKDAYS.map((weekday) => <TableCell key={weekday} sx={{ minWidth: 200, fontWeight: 600 }}>{weekday}</TableCell>)}
            </TableRow>
          </TableHead>
          <TableBody>
            {ROWS.map((row) => (
              <TableRow key={row.label} data-testid="preview-row">
                <TableCell component="th" scope="row" sx={{ fontWeight: 500, verticalAlign: 'top' }}>{row.label}</TableCell>
                {week.map((day, index) => (
                  <TableCell key={WEEKDAYS[index]} sx={{ verticalAlign: 'top' }}>{row.cell(day)}</TableCell>
                ))}
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </TableContainer>
    </Box>
  );
}
