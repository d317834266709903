/*
 * Checks the preset ranges against fixed moments in each zone of `ZONES_WEST_AND_EAST`, then
 * checks which setters the apply handler calls. Inputs and expected texts are both local
 * wall-clock time, so the same table holds in each zone.
 */
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../../test/timeZone';
import { applyDateRangePreset, presetRange, type DateRange } from './dateRangePresets';

/**
 * Months are printed one-based and nothing is zero-padded, so the start of 31 March 2024 reads
 * "2024-3-31 0:0:0.0".
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}.${date.getMilliseconds()}`;

describe.each(ZONES_WEST_AND_EAST)('date-range presets in %s', (zone) => {
  inTimeZone(zone);

  // Input months are zero-based while the expected texts are one-based: [2024, 2, 31, 9] is 31
  // March 2024 at 9:30, a Sunday, so its week ends on 6 April.
  it.each([
    ['This Week on a Sunday starts that Sunday', 0, [2024, 2, 31, 9], '2024-3-31 0:0:0.0', '2024-4-6 23:59:59.999'],
    ['This Week on a Saturday ends that Saturday', 0, [2024, 3, 6, 22], '2024-3-31 0:0:0.0', '2024-4-6 23:59:59.999'],
    ['This Month', 1, [2024, 0, 31, 12], '2024-1-1 0:0:0.0', '2024-1-31 23:59:59.999'],
    ['Previous Month on 31 March of a leap year', 2, [2024, 2, 31, 12], '2024-2-1 0:0:0.0', '2024-2-29 23:59:59.999'],
    ['Previous Month in January', 2, [2025, 0, 15, 12], '2024-12-1 0:0:0.0', '2024-12-31 23:59:59.999'],
    ['Last 3 Months in May', 3, [2024, 4, 31, 12], '2024-3-1 0:0:0.0', '2024-5-31 23:59:59.999'],
    ['Last 6 Months', 4, [2024, 4, 2, 12], '2023-12-1 0:0:0.0', '2024-5-31 23:59:59.999'],
    ['Last 12 Months', 5, [2024, 11, 31, 23], '2024-1-1 0:0:0.0', '2024-12-31 23:59:59.999'],
  ] as const)('%s', (_name, index, [year, month, day, hour], start, end) => {
    const range = presetRange(index, new Date(year, month, day, hour, 30));
    // A null range stays null here and fails the comparison instead of throwing.
    expect(range && [local(range.start), local(range.end)]).toEqual([start, end]);
  });
});

describe('applyDateRangePreset', () => {
  // Records what the setters receive; a key appears only once its setter has run, so an empty
  // state means neither was called.
  const target = () => {
    const state: { index?: number; range?: DateRange } = {};
    return { state, setPresetIndex: (index: number) => { state.index = index; }, setRange: (range: DateRange) => { state.range = range; } };
  };
  const now = new Date(2024, 4, 15, 10);

  it('sets the index and the range for a preset, only the index for the custom range, nothing for any other value', () => {
    const preset = target();
    applyDateRangePreset(3, preset, now);
    expect(preset.state).toEqual({ index: 3, range: presetRange(3, now) });
    const custom = target();
    applyDateRangePreset(6, custom, now);
    expect(custom.state).toEqual({ index: 6 });
    // 7 is just past the custom range's index 6, -1 is below the first preset, and 2.5 and NaN are
    // not integers, so each part of the guard is exercised.
    for (const other of [7, -1, 2.5, Number.NaN]) {
      const untouched = target();
      applyDateRangePreset(other, untouched, now);
      expect(untouched.state).toEqual({});
    }
  });
});
