/*
 * Checks the top-athlete rows by the exact text the shared CSV writer produces from them,
 * including the empty list.
 */
import { csvText } from '../../app/shared/csv';
import { TOP_CSV_HEADER, topListRows } from './topAthletesExport';

it('writes each athlete on one line, a name with a comma in one cell and a formula-like name as text', () => {
  const text = csvText(TOP_CSV_HEADER, topListRows([
    { displayName: 'Rivera, Alex', total: 12 },
    { displayName: 'Mia Chen', total: 9 },
    { displayName: '=HYPERLINK("x")', total: 1 },
  ]));
  // Quotes inside a quoted cell are doubled, and the guarding apostrophe stands inside the cell.
  expect(text.split('\r\n')).toEqual(['Name,Total', '"Rivera, Alex",12', 'Mia Chen,9', `"'=HYPERLINK(""x"")",1`, '']);
});

it('an absent list gives the header alone', () => {
  expect(csvText(TOP_CSV_HEADER, topListRows(undefined))).toBe('Name,Total\r\n');
});
