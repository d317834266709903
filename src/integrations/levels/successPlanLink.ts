/** The partner web app's page of a success plan, and the date its link reads. */
import { format } from 'date-fns';
import type { ZqSuccessPlan } from '../types';
import { historyDate } from './levelHistoryRules';

/** "MMM do, yyyy" (Mar 5th, 2024), or the text as sent when it is no date. */
export function planDateText(date: string | null | undefined): string {
  const parsed = historyDate(date);
  return parsed ? format(parsed, 'MMM do, yyyy') : (date ?? '');
}

export function planAddress(origin: string, plan: ZqSuccessPlan): string {
  const query = [
    ['id', plan.plan_id],
    ['user_id', plan.user_id],
    ['date', planDateText(plan.date)],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
  return `${origin}/api/goal_session/getPlan?${query}`;
}
