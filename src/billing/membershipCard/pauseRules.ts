/**
 * The pause dialog's arithmetic: the days of the paid period a pause covers
 * (credited after it) and the day billing resumes. Days are counted between
 * local calendar days, so a pause picked at midnight and a period that ends
 * at noon on the same day are zero days apart. The period is moved forward by
 * whole price intervals while the pause starts after it; every interval moves
 * time forward, so the loop ends.
 */
import { addDays, addMonths, addWeeks, addYears, differenceInCalendarDays, format, isAfter, isBefore, isValid } from 'date-fns';
import { wireDateOrNull } from '../wireDate';
import type { PauseBehavior, StripeSubscription, SubscriptionHoldRequest } from '../types';

export type PauseMode = 'Bill' | 'Pause';
export type PauseDuration = 'I' | 'D';

/** The dialog's choices; they belong to the card so a reopened dialog shows them again. */
export interface PauseChoices {
  mode: PauseMode;
  start: Date | null;
  end: Date | null;
  crediting: boolean;
  /** As typed, so a half-typed number is never lost. */
  creditDays: string;
  duration: PauseDuration;
  behavior: PauseBehavior;
  memberStatus: 'Y' | 'N';
}

export const INITIAL_PAUSE_CHOICES: PauseChoices = {
  mode: 'Bill', start: null, end: null, crediting: true, creditDays: '0', duration: 'I', behavior: 'void', memberStatus: 'Y',
};

export type PeriodOf = Pick<StripeSubscription, 'current_period_start' | 'current_period_end'> & {
  recurring?: { interval?: string | null; interval_count?: number | null } | null;
};

/** The subscription's period and its price's interval, as the dialog reads them. */
export function periodOf(subscription: StripeSubscription): PeriodOf {
  return {
    current_period_start: subscription.current_period_start,
    current_period_end: subscription.current_period_end,
    recurring: subscription.items?.data?.[0]?.price?.recurring ?? null,
  };
}

const fromSeconds = (seconds: number | null | undefined): Date => new Date((seconds ?? 0) * 1000);
const days = (a: Date, b: Date): number => differenceInCalendarDays(a, b);
const dayText = (day: Date): string => format(day, 'MM/dd/yyyy');

/** One interval of the price forward; an unknown unit counts as months. */
function step(day: Date, recurring: PeriodOf['recurring']): Date {
  const count = Math.max(1, Math.floor(Number(recurring?.interval_count) || 1));
  switch (recurring?.interval) {
    case 'day':
      return addDays(day, count);
    case 'week':
      return addWeeks(day, count);
    case 'year':
      return addYears(day, count);
    default:
      return addMonths(day, count);
  }
}

/** Credit days of a pause with a start, and the period end they were counted against (moved forward past the start). */
export function creditWithStart(start: Date, end: Date, period: PeriodOf): { credit: number; periodEnd: Date } {
  let periodEnd = fromSeconds(period.current_period_end);
  const covered = () => (isBefore(end, periodEnd) ? days(end, start) : days(periodEnd, start));
  let credit = covered();
  // Each step adds at least a day, so a start any distance ahead is reached.
  while (isAfter(start, periodEnd)) {
    periodEnd = step(periodEnd, period.recurring);
    credit = covered();
  }
  if (dayText(start) !== dayText(periodEnd)) credit += 1;
  return { credit, periodEnd };
}

/** The credit days of a pause ending `end`: from its start, or from now when none was picked. */
export function creditDays(start: Date | null, end: Date, period: PeriodOf, now: Date = new Date()): number {
  if (start) return creditWithStart(start, end, period).credit;
  const periodEnd = fromSeconds(period.current_period_end);
  return (isBefore(end, periodEnd) ? days(end, now) : days(periodEnd, now)) + 1;
}

const validDay = (day: Date | null): day is Date => day instanceof Date && isValid(day);

/** The day billing resumes after the pause, or null while the dates are not valid. */
export function billingResumeDate(choices: Pick<PauseChoices, 'start' | 'end' | 'crediting' | 'creditDays'>, period: PeriodOf): Date | null {
  const { start, end, crediting } = choices;
  if (!validDay(end)) return null;
  if (start !== null && !validDay(start)) return null;
  if (!crediting) return end;
  const periodStart = fromSeconds(period.current_period_start);
  if (start && isAfter(start, periodStart)) {
    const { credit, periodEnd } = creditWithStart(start, end, period);
    return addDays(isAfter(end, periodEnd) ? end : periodEnd, credit);
  }
  const typed = Math.trunc(Number(choices.creditDays)) || 0;
  const periodEnd = fromSeconds(period.current_period_end);
  return addDays(isAfter(end, periodEnd) ? end : periodEnd, typed);
}

/** Whether "Apply" may be pressed. */
export function canApply(choices: PauseChoices): boolean {
  if (choices.mode === 'Bill') return validDay(choices.end);
  return choices.duration === 'I' || validDay(choices.end);
}

/** The one body both modes send. */
export function holdRequest(choices: PauseChoices, gymId: number, subscriptionId: string): SubscriptionHoldRequest {
  const indefinite = choices.mode === 'Pause' && choices.duration === 'I';
  const typed = Math.trunc(Number(choices.creditDays)) || 0;
  return {
    GymId: gymId,
    SubId: subscriptionId,
    ResumeDate: indefinite ? null : wireDateOrNull(validDay(choices.end) ? choices.end : null),
    StartDate: wireDateOrNull(validDay(choices.start) ? choices.start : null),
    behaviorType: choices.behavior,
    changeMemberStatus: choices.memberStatus,
    creditHoldDays: choices.crediting ? typed : 0,
  };
}
