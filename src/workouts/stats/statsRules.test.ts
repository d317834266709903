/*
 * Pins down the pure rules behind the statistics page with tables of inputs and expected values:
 * how movements fall into groups, how days are counted and how server dates become text. Dates are
 * built from local year, month and day parts, with months counted from 0, so the expectations hold
 * in whatever time zone the tests run.
 */
import type { Movement } from '../../programming/types';
import { attendanceDayText, calendarFirstMonth, customDayCount, movementGroups, parseDay, resultDayText } from './statsRules';

/**
 * The id is just the name's length, so "pistol" and "Burpee" share one; the grouping reads names
 * and tags only, so this does no harm.
 */
const mov = (name: string, ...tags: string[]): Movement => ({ id: name.length, name, movementTags: tags.map((tagName) => ({ tag: { tagName } as never })) });

describe('movement groups', () => {
  it.each([
    ['a movement of two groups is in both and counts twice',
      [{ mov: mov('Turkish Get-up', 'Gymnastics', 'Weightlifting'), count: 2 }],
      [['Turkish Get-up'], ['Turkish Get-up'], []], 2],
    ['"Endurance" counts as Conditioning; a movement of no group is left out',
      [{ mov: mov('Row', 'Endurance'), count: 1 }, { mov: mov('Stretch', 'Mobility'), count: 3 }, { mov: mov('Run', 'Conditioning'), count: 1 }],
      [[], [], ['Row', 'Run']], 2],
    ['each group in plain character order, upper case first',
      [{ mov: mov('pistol', 'Gymnastics'), count: 1 }, { mov: mov('Ring Dip', 'Gymnastics'), count: 1 }, { mov: mov('Burpee', 'Gymnastics'), count: 1 }],
      [['Burpee', 'Ring Dip', 'pistol'], [], []], 3],
    ['none', [], [[], [], []], 0],
  ])('%s', (_name, movs, names, total) => {
    const { groups, total: counted } = movementGroups(movs);
    // The three groups come back in this fixed order even when they are empty.
    expect(groups.map((group) => group.name)).toEqual(['Gymnastics', 'Weightlifting', 'Conditioning']);
    expect(groups.map((group) => group.entries.map((entry) => entry.mov.name))).toEqual(names);
    // The total counts entries, not the `count` fields: Row and Run give 2, and Stretch with its 3
    // adds nothing.
    expect(counted).toBe(total);
  });
});

describe('dates', () => {
  it.each([
    ['nine days apart three weeks back', new Date(2024, 2, 1), new Date(2024, 2, 10), 9],
    ['the same day', new Date(2024, 2, 10, 18), new Date(2024, 2, 10, 7), 0],
    ['To before From', new Date(2024, 2, 10), new Date(2024, 2, 8), -2],
    ['over the clock change in March', new Date(2024, 2, 5, 0, 30), new Date(2024, 2, 15, 0, 10), 10],
  ])('the custom count: %s', (_name, from, to, count) => {
    // The clock-change case spans less than ten full days of hours, yet must give 10, because
    // calendar days are counted and times ignored.
    expect(customDayCount(from, to)).toBe(count);
  });

  it.each([
    [30, new Date(2024, 2, 7), new Date(2024, 1, 1)],
    [0, new Date(2024, 2, 7), new Date(2024, 2, 1)],
    [90, new Date(2024, 2, 7), new Date(2023, 11, 1)],
  ])('a calendar of %i days before %s opens on %s', (days, today, month) => {
    // Ninety days before 7 March 2024 is 8 December 2023, hence the first of December.
    expect(calendarFirstMonth(days, today)).toEqual(month);
  });

  it.each([
    ['2024-03-07T00:00:00', 'Mar-7', '03/07/2024'],
    ['2024-03-07', 'Mar-7', '03/07/2024'],
    ['', '', ''],
  ])('%j reads as %s and %s', (text, card, line) => {
    expect(resultDayText(text)).toBe(card);
    expect(attendanceDayText(text)).toBe(line);
  });

  it('reads a moment with a zone on the local calendar, a day text as written', () => {
    // Late evening is chosen because west of Greenwich the ISO text can already name 8 March,
    // while the local day is still the 7th.
    const moment = new Date(2024, 2, 7, 23, 30);
    expect(parseDay(moment.toISOString())).toEqual(new Date(2024, 2, 7));
    expect(parseDay('2024-03-07T00:00:00')).toEqual(new Date(2024, 2, 7));
    expect(parseDay('soon')).toBeNull();
  });
});
