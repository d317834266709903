/**
 * The preset ranges of a report's range select, by index, and the handler
 * that applies a chosen one. Ranges are local: a start at 0:00 of its first
 * day, an end at 23:59:59.999 of its last. Earlier months are counted from
 * the first of the current month, so the 31st never overflows into the next.
 */
export interface DateRange {
  start: Date;
  end: Date;
}

export const DATE_RANGE_PRESETS = [
  'This Week', 'This Month', 'Previous Month', 'Last 3 Months', 'Last 6 Months', 'Last 12 Months', 'Custom Date Range',
] as const;

export const CUSTOM_DATE_RANGE = 6;

const dayStart = (year: number, month: number, day: number) => new Date(year, month, day, 0, 0, 0, 0);
const dayEnd = (year: number, month: number, day: number) => new Date(year, month, day, 23, 59, 59, 999);

/** From the first day of `monthsBack` months before `now`'s month to the last day of `lastMonthsBack` months before it. */
function months(now: Date, monthsBack: number, lastMonthsBack = 0): DateRange {
  const year = now.getFullYear();
  const month = now.getMonth();
  // Day 0 of the following month is the last day of this one.
  return { start: dayStart(year, month - monthsBack, 1), end: dayEnd(year, month - lastMonthsBack + 1, 0) };
}

/** The range of preset `index` at `now`; null for the custom range and any other index. */
export function presetRange(index: number, now: Date = new Date()): DateRange | null {
  const year = now.getFullYear();
  const month = now.getMonth();
  const date = now.getDate();
  switch (index) {
    case 0: {
      // The week starts on Sunday.
      const sunday = date - now.getDay();
      return { start: dayStart(year, month, sunday), end: dayEnd(year, month, sunday + 6) };
    }
    case 1: return months(now, 0);
    case 2: return months(now, 1, 1);
    case 3: return months(now, 2);
    case 4: return months(now, 5);
    case 5: return months(now, 11);
    default: return null;
  }
}

export interface PresetTarget {
  setPresetIndex: (index: number) => void;
  setRange: (range: DateRange) => void;
}

/** The range select's change: presets 0–5 set the index and their range, the custom range only the index, anything else nothing. */
export function applyDateRangePreset(index: number, target: PresetTarget, now: Date = new Date()): void {
  if (!Number.isInteger(index) || index < 0 || index > CUSTOM_DATE_RANGE) return;
  const range = presetRange(index, now);
  target.setPresetIndex(index);
  if (range) target.setRange(range);
}
