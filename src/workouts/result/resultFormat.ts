/**
 * How a result reads: the per-set values of its score, its personal-record
 * text and its heading.
 */
import { format } from 'date-fns';
import type { ScoreStyle } from '../../programming/types';
import { parseJsonList, type SetRecord } from '../scoreSets';
import type { WodResult } from '../types';
import { toLocalDay } from '../wodDates';

export interface SetValue {
  text: string;
  /** A missed lift, shown struck through. */
  missed?: boolean;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function orZero(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '0' : text;
}

function seconds(value: unknown): string {
  const text = textOf(value);
  if (text === '') return '00';
  return text.length === 1 ? `0${text}` : text;
}

/** One set as the breakdown shows it. */
export function setValue(style: ScoreStyle | string, set: SetRecord): SetValue {
  switch (style) {
    case 'Freeform': return { text: textOf(set.f) };
    case 'Level': return { text: set.lvl === null || set.lvl === undefined ? '' : String(Number(set.lvl)) };
    case 'Reps': return { text: textOf(set.r) };
    case 'Distance': return { text: textOf(set.dist) };
    case 'Time': return { text: `${orZero(set.m)}:${seconds(set.s)}` };
    case 'Rounds': return { text: `${orZero(set.rds)} + ${orZero(set.r)}` };
    case 'Calories': return { text: textOf(set.cals) };
    case 'Load': return { text: textOf(set.ld), missed: set.s !== 'Y' };
    default: return { text: '' };
  }
}

/** The score's sets; text that is not a JSON list reads as none. */
export function parseSets(score: string | null | undefined): SetRecord[] {
  return (parseJsonList(score) ?? []).filter((set): set is SetRecord => set !== null && typeof set === 'object');
}

/** The values of every set, in set order; empty for a score of one set. */
export function setBreakdown(style: ScoreStyle | string, score: string | null | undefined): SetValue[] {
  const sets = parseSets(score);
  return sets.length > 1 ? sets.map((set) => setValue(style, set)) : [];
}

/** The breakdown as one line: each value followed by a blank, " - " between them. */
export function breakdownText(values: SetValue[]): string {
  return values.map((value) => value.text).join(' - ');
}

/** The record's improvement as shown; empty when there is none to show. */
export function prText(result: Pick<WodResult, 'pr' | 'prDifference'>): string {
  const difference = result.prDifference ?? '';
  if (result.pr !== 'Y' || difference === '') return '';
  return difference.includes('PR') ? difference : `${difference} PR`;
}

/** A result's day written "March 5th 2024"; empty when it has none. */
export function resultDayText(value: unknown): string {
  const day = toLocalDay(value);
  return day ? format(day, 'MMMM do yyyy') : '';
}

export function resultHeading(result: WodResult, showName?: boolean, showDate?: boolean): string {
  if (showName) return result.member?.displayName ?? '';
  if (showDate) return resultDayText(result.resultDate);
  return 'Score';
}

/** The small badge of an "Rx" workout's result. */
export function rxBadge(level: number | null | undefined): string {
  return level === 11 ? 'Rx' : 'S';
}
