/*
 * Checks the CSV code from single cells up to whole files: splitting text into rows, writing
 * cells, reading typed days, and then an upload and an export that pass through all of these. The
 * last test joins both directions, so a change to how cells are protected on writing must be
 * matched on reading. Days are expected as "MM-dd-yyyy" throughout.
 */
import { BAD_HEADER, csvCell, historyCsv, importDay, parseCsv, readHistoryCsv } from './historyCsv';

describe('reading CSV', () => {
  it.each([
    ['plain fields', 'a,b,c\n1,2,3', [['a', 'b', 'c'], ['1', '2', '3']]],
    ['CRLF line ends and a final line end', 'a,b\r\n1,2\r\n', [['a', 'b'], ['1', '2']]],
    ['quoted comma, quote and line break', '"x, y","say ""hi""","two\nlines"', [['x, y', 'say "hi"', 'two\nlines']]],
    ['empty fields', ',,\n', [['', '', '']]],
    ['a byte-order mark', '\uFEFFDate,Score', [['Date', 'Score']]],
  ])('%s', (_case, text, rows) => {
    // A final line end must not add an empty row, yet ",,\n" still gives three empty fields.
    expect(parseCsv(text)).toEqual(rows);
  });
});

describe('writing CSV cells', () => {
  it.each([
    ['6:42', '6:42'],
    ['185 lb, easy', '"185 lb, easy"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['+1', "'+1"],
    ['-5 reps', "'-5 reps"],
    ['@once', "'@once"],
    [' padded', '" padded"'],
  ])('%j is written as %s', (value, cell) => {
    // The leading "'" is added before quoting, so a formula containing quotes shows both.
    expect(csvCell(value)).toBe(cell);
  });
});

describe('import days', () => {
  it.each([
    ['03-10-2026', '03-10-2026'],
    ['03/10/2026', '03-10-2026'],
    ['2026-03-10', '03-10-2026'],
    ['3/9/2026', '03-09-2026'],
    ['13-45-2026', null],
    ['yesterday', null],
    ['', null],
  ])('%j reads as %j', (text, day) => {
    // Slashed days are read month first: "03/10/2026" is 10 March.
    expect(importDay(text)).toBe(day);
  });
});

describe('reading an upload', () => {
  it('takes the columns by name in any order, skips blank rows and reports bad ones', () => {
    const outcome = readHistoryCsv(
      'Score,Notes,Workout,Date\n6:42,Scaled,Fran,03/01/2026\n\n,,Grace,03/02/2026\n100,,Cindy,someday\n',
    );
    expect(outcome.entries).toEqual([{ day: '03-01-2026', workout: 'Fran', score: '6:42', notes: 'Scaled' }]);
    expect(outcome.skipped).toEqual([
      { line: 4, reason: 'workout or score missing' },
      { line: 5, reason: 'unreadable date' },
    ]);
  });

  it.each([['Name,Result\nFran,6:42'], ['']])('refuses a file without the needed header: %j', (text) => {
    expect(readHistoryCsv(text).error).toBe(BAD_HEADER);
  });

  it('reads its own export back, protected cells included', () => {
    // Rows go in newest first to show that the export sorts by year before month.
    const csv = historyCsv([
      { day: '03-02-2026', track: 'Performance', workout: 'Plank', score: '-', notes: '=1+1' },
      { day: '12-30-2025', track: 'Performance', workout: 'Fran, again', score: '6:42', notes: '' },
    ]);
    expect(csv.split('\r\n')[1]).toBe('12-30-2025,Performance,"Fran, again",6:42,');
    expect(readHistoryCsv(csv).entries).toEqual([
      { day: '12-30-2025', workout: 'Fran, again', score: '6:42', notes: '' },
      { day: '03-02-2026', workout: 'Plank', score: '-', notes: '=1+1' },
    ]);
  });
});
