/** How the level history is labelled, ordered, dated and searched. */
import { format, isValid, parseISO } from 'date-fns';
import type { ZqHistoryRecord } from '../types';
import { zqcategories } from '../zqLevelTables';

/** History records of the overall fitness level carry this category id. */
export const OVERALL_CATEGORY_ID = 16;

export function historyLabel(categoryId: number): string {
  if (categoryId === OVERALL_CATEGORY_ID) return 'Overall';
  return zqcategories.find((category) => category.level_category_id === categoryId)?.category_name ?? `Category ${String(categoryId)}`;
}

/** The record's date read as local time; null when the text is no date. */
export function historyDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const iso = parseISO(text);
  if (isValid(iso)) return iso;
  const loose = new Date(text);
  return isValid(loose) ? loose : null;
}

/** "MMM dd, yyyy", or the text as sent when it is no date. */
export function historyDateText(text: string | null | undefined): string {
  const date = historyDate(text);
  return date ? format(date, 'MMM dd, yyyy') : (text ?? '');
}

/** Newest first; records with equal dates keep the reply's order, and undated ones go last. */
export function sortHistory(records: readonly ZqHistoryRecord[]): ZqHistoryRecord[] {
  const time = (record: ZqHistoryRecord) => historyDate(record.date)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return records
    .map((record, index) => ({ record, index, at: time(record) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? 1 : -1))
    .map(({ record }) => record);
}

/** An empty search shows every record; otherwise the label must contain it, ignoring case. */
export function matchesHistorySearch(label: string, search: string): boolean {
  return search === '' || label.toUpperCase().includes(search.toUpperCase());
}
