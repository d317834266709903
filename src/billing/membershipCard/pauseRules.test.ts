/*
 * Runs the pause arithmetic on fixed dates, passing a fixed today wherever the count depends on
 * it, so the results do not change with the day of the run. The first two groups share one March
 * period: the credit count is checked alone, then as part of the resume date built on it. The last
 * group leaves the period out and checks how the dialog's choices decide whether a pause may be
 * applied and what is sent.
 */
import { billingResumeDate, canApply, creditDays, holdRequest, INITIAL_PAUSE_CHOICES, type PauseChoices, type PeriodOf } from './pauseRules';

// Local days at midnight, as the pickers give them; the period as the payment service stores it (noon UTC).
const day = (text: string) => new Date(`${text}T00:00:00`);
/**
 * Noon UTC falls on the same calendar day in local zones from UTC-12 to UTC+11, so the day counts
 * below do not shift with the machine's zone.
 */
const seconds = (text: string) => Math.floor(new Date(`${text}T12:00:00Z`).getTime() / 1000);
const monthly = (start: string, end: string, interval = 'month', count = 1): PeriodOf => ({
  current_period_start: seconds(start), current_period_end: seconds(end), recurring: { interval, interval_count: count },
});
/**
 * Reads the local date parts; toISOString would give the UTC day, which is the day before for a
 * local midnight east of Greenwich.
 */
const shown = (date: Date | null) => (date ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}` : null);

describe('credit days', () => {
  const period = monthly('2026-03-01', '2026-04-01');
  // Expected values are written as counted days plus the one extra day. A start on April 10 lies
  // past April 1, so the period end moves to May 1: 21 days, plus 1. When the start falls on the
  // period end's own day, the extra day is left out and the credit is 0.
  it.each([
    ['no start: from now to the period end, plus one', null, '2026-04-20', day('2026-03-10'), 22 + 1],
    ['no start, end before the period end: only to the end, plus one', null, '2026-03-20', day('2026-03-10'), 10 + 1],
    ['start inside the period, end after it', '2026-03-15', '2026-04-20', undefined, 17 + 1],
    ['end before the period end: credited only to the end', '2026-03-15', '2026-03-25', undefined, 10 + 1],
    ['start after the period end: the period moves a month, then counts', '2026-04-10', '2026-05-20', undefined, 21 + 1],
    ['start on the moved period\'s last day adds no day', '2026-05-01', '2026-05-20', undefined, 0],
    ['start on the period end day adds no day', '2026-04-01', '2026-04-20', undefined, 0],
  ])('%s', (_name, start, end, now, expected) => {
    // An undefined now falls back to the current time, but it is read only when there is no start,
    // so those rows pass a fixed day.
    expect(creditDays(start ? day(start) : null, day(end), period, now)).toBe(expected);
  });

  // From March 3, weekly steps reach March 10, 17 and 24, the first end past March 20, giving 4 +
  // 1. The unknown unit "fortnight" steps by months to July 3; the pause ends before that, on July
  // 1, so 21 days are counted from June 10, plus 1.
  it.each([
    ['week', 1, '2026-03-20', '2026-03-30', 4 + 1],
    ['day', 3, '2026-03-05', '2026-03-30', 1 + 1],
    ['year', 1, '2027-05-01', '2027-06-01', 31 + 1],
    ['fortnight', 1, '2026-06-10', '2026-07-01', 21 + 1],
  ])('a "%s" price (every %i) moves by whole intervals and ends', (interval, count, start, end, expected) => {
    const short = { current_period_start: seconds('2026-03-01'), current_period_end: seconds('2026-03-03'), recurring: { interval, interval_count: count } };
    expect(creditDays(day(start), day(end), short)).toBe(expected);
  });
});

describe('billing resume date', () => {
  const period = monthly('2026-03-01', '2026-04-01');
  const choices = (fields: Partial<PauseChoices>) => ({ ...INITIAL_PAUSE_CHOICES, ...fields });
  // With a start inside the period the typed days are ignored: March 15 to April 1 gives 17 + 1 =
  // 18, and April 20 plus 18 days is May 8. The days are added to the later of the pause end and
  // the period end, so a pause ending March 25 earns 11 days from April 1, which is April 12.
  it.each([
    ['no end: none', choices({}), null],
    ['an invalid start: none', choices({ start: new Date(Number.NaN), end: day('2026-04-20') }), null],
    ['crediting off: the pause end', choices({ crediting: false, end: day('2026-04-20'), creditDays: '9' }), '2026-04-20'],
    ['a start in the period: the counted days after the end', choices({ start: day('2026-03-15'), end: day('2026-04-20') }), '2026-05-08'],
    ['a start in the period, end before its end: days after the period end', choices({ start: day('2026-03-15'), end: day('2026-03-25') }), '2026-04-12'],
    ['a moved period: counted against the moved end', choices({ start: day('2026-04-10'), end: day('2026-04-20') }), '2026-05-12'],
    ['no start: the typed days after the end', choices({ end: day('2026-04-20'), creditDays: '5' }), '2026-04-25'],
    ['no start, end before the period end: the typed days after the period end', choices({ end: day('2026-03-20'), creditDays: '5' }), '2026-04-06'],
  ])('%s', (_name, held, expected) => {
    expect(shown(billingResumeDate(held, period))).toBe(expected);
  });
});

describe('the hold request', () => {
  it('mode "Bill" with the start untouched sends no start and the credit days', () => {
    const held: PauseChoices = { ...INITIAL_PAUSE_CHOICES, end: day('2026-04-20'), creditDays: '12' };
    expect(canApply(held)).toBe(true);
    expect(holdRequest(held, 1, 'sub_1')).toMatchObject({ GymId: 1, SubId: 'sub_1', StartDate: null, creditHoldDays: 12, behaviorType: 'void', changeMemberStatus: 'Y' });
    // Month, day and hour are left open; the pattern fixes the year, the full hour and the AM/PM
    // form.
    expect(holdRequest(held, 1, 'sub_1').ResumeDate).toMatch(/^\d{2}-\d{2}-2026 \d{2}:00:00 (AM|PM)$/);
  });

  it('crediting off sends 0', () => {
    expect(holdRequest({ ...INITIAL_PAUSE_CHOICES, end: day('2026-04-20'), creditDays: '12', crediting: false }, 1, 's').creditHoldDays).toBe(0);
  });

  it('"Pause" with "Indefinite" may apply without an end and sends no end even after one was picked', () => {
    const held: PauseChoices = { ...INITIAL_PAUSE_CHOICES, mode: 'Pause', duration: 'I', end: day('2026-04-20') };
    // An indefinite pause never looks at the end, while "D" needs a valid one.
    expect(canApply({ ...held, end: null })).toBe(true);
    expect(holdRequest(held, 1, 's').ResumeDate).toBeNull();
    expect(canApply({ ...held, duration: 'D', end: null })).toBe(false);
    // The initial duration is also "I", but mode "Bill" ignores it and still requires an end.
    expect(canApply({ ...INITIAL_PAUSE_CHOICES, end: null })).toBe(false);
  });
});
