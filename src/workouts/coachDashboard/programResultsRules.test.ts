/*
 * Runs the grouping, day count, file naming and row building on small literal inputs and compares
 * exact outputs. The export case also sends its rows through the shared CSV writer and reads the
 * text back with Papa, so quoting is judged by what a parser recovers.
 */
import Papa from 'papaparse';
import { csvText } from '../../app/shared/csv';
import type { GymProgram, ProgramResultRow } from '../../programs/types';
import { NO_CATEGORY, PROGRAM_RESULTS_HEADER, programDayCount, programResultRows, programResultsFileName, programsByGroup } from './programResultsRules';

const program = (id: number, programCategory: string | null): GymProgram => ({ id, name: `P${id}`, programCategory });

it('keeps each category\'s programs together, categories in the order they first appear, the uncategorised under one heading', () => {
  const sorted = programsByGroup([program(1, 'Strength'), program(2, null), program(3, 'Conditioning'), program(4, 'Strength'), program(5, ' ')]);
  // Strength, the uncategorised and Conditioning rank 0, 1 and 2 by first appearance. The blank
  // category of 5 trims to nothing and so joins 2.
  expect(sorted.map((entry) => entry.id)).toEqual([1, 4, 2, 5, 3]);
  expect(NO_CATEGORY).toBe('No category');
});

it.each([
  [12, 12],
  [0, 1],
  [undefined, 1],
  [-3, 1],
])('a program whose last day is %s offers %i days', (lastWorkoutDay, count) => {
  expect(programDayCount({ lastWorkoutDay })).toBe(count);
});

it.each([
  ['Engine Builder', 'Engine Builder_results.csv'],
  ['A/B: "test"', 'AB test_results.csv'],
  ['', 'program_results.csv'],
])('the file of %j is %j', (name, file) => {
  expect(programResultsFileName(name)).toBe(file);
});

describe('the results export', () => {
  const row = (displayName: string, notes: string | null): ProgramResultRow => ({
    memberId: 1, displayName, dayNo: 3, title: 'Engine Intervals 3', result: '7:33', resultDate: '03/01/2026', notes: notes as string,
  });

  it('writes one line per result with six fields: notes cleaned, a name with a comma in one cell, formula starts guarded', () => {
    const text = csvText(PROGRAM_RESULTS_HEADER, programResultRows([
      row('Mason Wright, Jr.', 'Row, then bike\r\nLegs gone\ttoday – done'),
      row('=HYPERLINK("x")', null),
    ]));
    const lines = text.split('\r\n');
    // A header and two rows make three lines; the fourth is the empty text after the last line
    // break. A break left in the notes would add more.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('Member,Day No,Workout Title,Result,Logged On,Notes');
    const parsed = Papa.parse<string[]>(text.trim()).data;
    expect(parsed.map((fields) => fields.length)).toEqual([6, 6, 6]);
    // The comma, tab and dash vanish without a replacement, hence "gonetoday" and the double
    // space, while the line break becomes one space.
    expect(parsed[1]).toEqual(['Mason Wright, Jr.', '3', 'Engine Intervals 3', '7:33', '03/01/2026', 'Row then bike Legs gonetoday  done']);
    expect(parsed[2]?.[0]).toBe('\'=HYPERLINK("x")');
    expect(parsed[2]?.[5]).toBe('');
  });
});
