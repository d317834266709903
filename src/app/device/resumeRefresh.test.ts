/*
 * Checks when a return to the foreground reloads the user record, repeating one table of cases in
 * time zones on both sides of UTC.
 */
import { shouldRefreshOnResume } from './resumeRefresh';
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../test/timeZone';

// The stored day is read as local midnight, whatever the zone.
describe.each(ZONES_WEST_AND_EAST)('in %s', (zone) => {
  inTimeZone(zone);

  // Months count from zero, so 2 is March. At 01:29 the day is 89 minutes old, 1.48 hours, which
  // rounds to 1 and is not above 1; 90 minutes round to 2.
  it.each([
    ['nothing stored', null, [2026, 2, 10, 0, 5], true],
    ['the same day at 01:29 (rounds to 1 hour)', '03/10/2026', [2026, 2, 10, 1, 29], false],
    ['the same day at 01:30 (rounds to 2 hours)', '03/10/2026', [2026, 2, 10, 1, 30], true],
    ['the same day, late', '03/10/2026', [2026, 2, 10, 23, 50], true],
    ['an earlier day, just after midnight', '03/09/2026', [2026, 2, 10, 0, 5], true],
    ['a day still to come', '03/11/2026', [2026, 2, 10, 12, 0], false],
    ['an unreadable text', 'yesterday', [2026, 2, 10, 12, 0], false],
    ['an empty text', '', [2026, 2, 10, 12, 0], false],
  ] as const)('%s', (_case, stored, [year, month, day, hour, minute], expected) => {
    // Built in the test, once the zone is set.
    expect(shouldRefreshOnResume(stored, new Date(year, month, day, hour, minute))).toBe(expected);
  });
});
