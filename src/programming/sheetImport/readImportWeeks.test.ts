/*
 * Checks the reader against hand-built replies: which tabs fill which weeks, where a day's rows
 * end up, and what malformed replies turn into. The tab helper places cells by sheet row number,
 * and the cases then look mostly at the first day of a week.
 */
import { describe, expect, it } from 'vitest';
import { emptyImportDay, readImportWeeks } from './readImportWeeks';
import type { SheetCell, SheetReply, SheetTab } from './types';

/** A tab whose Monday column holds the given rows (numbered as in the sheet). */
function tab(name: string, monday: Record<number, SheetCell> = { 3: ['3/1/2027'] }): SheetTab {
  const rows: SheetCell[][] = [];
  for (const [row, cell] of Object.entries(monday)) {
    // Row 3 goes to index 2. The cell sits at index 1 because the reader passes over column 0 and
    // takes Monday from the next one.
    rows[Number(row) - 1] = [['label'], cell];
  }
  // Array.from visits the holes of unlisted rows as undefined and makes them empty rows, where map
  // would skip them.
  return { sheet: name, data: [{ rows: Array.from(rows, (row) => row ?? []) }] };
}

const filled = (reply: SheetReply) => readImportWeeks(reply).map((week) => week[0].Date !== '');

describe('readImportWeeks', () => {
  it.each<[string, SheetReply, boolean[]]>([
    ['"Week 1" then "Week 3"', [tab('Week 1'), tab('Week 3')], [true, false, false, false, false]],
    ['three tabs', [tab('Week 1'), tab('Week 2'), tab('Week 3')], [true, true, true, false, false]],
    ['a sixth tab and an odd name', [tab('Week 1'), tab('week 2'), tab('Week 3'), tab('Week 4'), tab('Week 5'), tab('Week 6')], [true, false, true, true, true]],
    ['no tabs', [], [false, false, false, false, false]],
  ])('%s', (_, reply, weeks) => {
    expect(filled(reply)).toEqual(weeks);
  });

  it('reads values, HTML, levels, categories and the athlete notes of a day', () => {
    // Rows 35 to 49 are category flags: 35 and 49 pick the first and last category, while "FALSE"
    // and lower-case "true" pick none. Rows 56 and 65 are the seventh rows of the blocks starting
    // at 50 and 59, hence WHITE.
    const monday: Record<number, SheetCell> = {
      3: ['3/1/2027'],
      7: ['Jog', [{ startIndex: 0, bold: true }]],
      13: ['20'],
      30: ['Rounds+Reps'],
      35: ['TRUE'],
      36: ['FALSE'],
      37: ['true'],
      49: ['TRUE'],
      50: ['black text'],
      56: ['white text'],
      65: ['skill white'],
    };
    const [week] = readImportWeeks([tab('Week 1', monday)]);
    const day = week[0];
    expect(day).toMatchObject({
      Date: '3/1/2027',
      Warmup: '<div ><p><b>Jog</b></p></div>',
      'Workout Time': '20',
      'Workout Score': 'Rounds+Reps',
      'Workout Levels Consideration': ['ZQ - API', 'ZQ - Weightlifting'],
      'Athlete Workout Notes': '<br/><br/>',
    });
    expect(day.Workout).toMatchObject({ BLACK: '<div ><p>black text</p></div>', WHITE: '<div ><p>white text</p></div>', BLUE: '' });
    expect(day['Strength/Skill'].WHITE).toBe('<div ><p>skill white</p></div>');
    // Short rows and missing cells leave the defaults.
    expect(day['Warmup Time']).toBe(0);
    expect(day['Workout Score Count']).toBe(0);
    // Tuesday has no cell at index 2, so only the note break, joined in even between two empty
    // rows, differs from a default day.
    expect(week[1]).toEqual({ ...emptyImportDay(), 'Athlete Workout Notes': '<br/><br/>' });
  });

  it('joins both athlete note rows around the break', () => {
    const [week] = readImportWeeks([tab('Week 1', { 25: ['a'], 26: ['b'] })]);
    expect(week[0]['Athlete Workout Notes']).toBe('<div ><p>a</p></div><br/><br/><div ><p>b</p></div>');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { sheet: 'Week 1' }],
    ['a tab without data', [{ sheet: 'Week 1' }]],
    ['rows that are not lists', [{ sheet: 'Week 1', data: [{ rows: [null, 'x', 3] }] }]],
  ])('reads %s as default weeks without failing', (_, reply) => {
    const weeks = readImportWeeks(reply as SheetReply);
    expect(weeks).toHaveLength(5);
    expect(weeks[0]).toHaveLength(6);
    expect(weeks[0][0].Date).toBe('');
  });
});
