/*
 * Pins the figures and date texts of the rep-max rules with tables of input and expected output.
 * The first two tables pass a best as text, including texts that give no number. The last one
 * repeats its dates in each listed time zone and expects the same day everywhere.
 */
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../test/timeZone';
import { calculatorText, ordinalDateText, percentLines, weekdayDateText } from './repMaxRules';

// For '225', 90 % is 202.5 and reads 203 because halves go up, while 105 % is 236.25 and reads
// 236.
it.each([
  ['225', [236, 203, 180, 158, 135, 113, 90, 68, 45, 23]],
  ['100', [105, 90, 80, 70, 60, 50, 40, 30, 20, 10]],
  ['148.5', [156, 134, 119, 104, 89, 74, 59, 45, 30, 15]],
  ['', []],
  ['heavy', []],
])('the percentages of %s', (best, values) => {
  const lines = percentLines(best);
  expect(lines.map((line) => line.value)).toEqual(values);
  expect(lines.map((line) => line.label)).toEqual(values.length ? ['105% ', '90% ', '80% ', '70% ', '60% ', '50% ', '40% ', '30% ', '20% ', '10% '] : []);
});

it.each([
  ['225', 85, '= 191'],
  ['225', 100, '= 225'],
  ['225', 110, '= 248'],
  ['225', 1, '= 2'],
  ['150', 75, '= 113'],
  ['', 85, ''],
])('the calculator on %s at %s%% reads %j', (best, percent, text) => {
  expect(calculatorText(best, percent)).toBe(text);
});

describe.each(ZONES_WEST_AND_EAST)('dates in %s', (zone) => {
  inTimeZone(zone);
  it.each([
    ['2024-03-05T00:00:00', 'Tue, Mar 5, 2024', 'Mar 5th, 2024'],
    ['2024-03-01T00:00:00', 'Fri, Mar 1, 2024', 'Mar 1st, 2024'],
    [null, '', ''],
  ])('%s', (value, weekday, ordinal) => {
    expect(weekdayDateText(value)).toBe(weekday);
    expect(ordinalDateText(value)).toBe(ordinal);
  });
});
