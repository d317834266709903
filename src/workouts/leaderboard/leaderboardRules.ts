/**
 * What a leaderboard shows and in which order, the ranks and percentiles of
 * global mode, and who may give a High Five.
 */
import { isValid, parseISO } from 'date-fns';
import type { ScoreStyle, Wod } from '../../programming/types';
import { getColorForLevel } from '../trackColors';
import type { WodResult } from '../types';

/** "LA" Level Ascending, "LD" Level Descending (the reply's order), "RA" Result Ascending, "RD" Result Descending. */
export type SortBy = 'LA' | 'LD' | 'RA' | 'RD';
/** "ALL" one list, "SPLIT" one block per gender. */
export type SortType = 'ALL' | 'SPLIT';

/**
 * Score styles whose greater `bestScoreRaw` comes first in "Result
 * Descending"; every other style ("Time", "Distance", "Freeform", "None")
 * puts the smaller value first, as the server's leaderboards do.
 */
const GREATER_IS_BETTER: ReadonlySet<ScoreStyle | string> = new Set(['Load', 'Level', 'Reps', 'Rounds', 'Calories']);

export function greaterIsBetter(scoreStyle: ScoreStyle | string): boolean {
  return GREATER_IS_BETTER.has(scoreStyle);
}

/** Stored, public results from the gym's own programming: never a draft, a log-book entry or a private result. */
export function isShownResult(result: WodResult): boolean {
  return Boolean(result.id) && result.fromLogbook !== 'Y' && result.publicResult !== 'N';
}

// Array.prototype.sort is stable, which every step below relies on.
function byBestScore(list: WodResult[], scoreStyle: ScoreStyle | string): WodResult[] {
  const sign = greaterIsBetter(scoreStyle) ? -1 : 1;
  return [...list].sort((a, b) => {
    const x = a.bestScoreRaw;
    const y = b.bestScoreRaw;
    // A result without a score goes after every scored one.
    if (x === null || x === undefined) return y === null || y === undefined ? 0 : 1;
    if (y === null || y === undefined) return -1;
    return sign * (x - y);
  });
}

function genderKey(result: WodResult): string {
  const gender = result.member?.gender;
  // Athletes without a gender form the last block.
  return gender ? gender : '\uffff';
}

/** The displayed list: filtered, ordered by `sort`, then split into gender blocks when `sortType` is "SPLIT". */
export function orderResults(reply: readonly WodResult[] | null | undefined, scoreStyle: ScoreStyle | string, sort: SortBy, sortType: SortType): WodResult[] {
  let list = (reply ?? []).filter(isShownResult);
  if (sort === 'RD' || sort === 'RA') list = byBestScore(list, scoreStyle);
  if (sort === 'RA' || sort === 'LA') list.reverse();
  if (sortType !== 'ALL') {
    list = [...list].sort((a, b) => {
      const x = genderKey(a);
      const y = genderKey(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }
  return list;
}

/** Per row: whether it ends its group (the last row, or in split mode the last of its gender). */
export function groupEnds(list: readonly WodResult[], split: boolean): boolean[] {
  return list.map((result, index) => {
    const next = list[index + 1];
    return next === undefined || (split && genderKey(next) !== genderKey(result));
  });
}

/** The colour word of a result's level: the track's level colour on a level workout, else Rx or Scaled. */
export function levelColorName(wod: Pick<Wod, 'wodStyle'>, level: number | null | undefined): string | undefined {
  if (wod.wodStyle === 'Level') return getColorForLevel(level);
  return getColorForLevel(level === 10 ? 'sc' : 'rx');
}

/** The level as the CSV writes it: the colour word on a level workout, else "sc" or "rx". */
export function levelWord(wod: Pick<Wod, 'wodStyle'>, level: number | null | undefined): string {
  if (wod.wodStyle === 'Level') return getColorForLevel(level) ?? '';
  return level === 10 ? 'sc' : 'rx';
}

/** True on the birthday's month and day, in local time, in any year. */
export function isBirthday(birthDate: string | null | undefined, today: Date): boolean {
  if (!birthDate) return false;
  const born = parseISO(birthDate);
  return isValid(born) && born.getMonth() === today.getMonth() && born.getDate() === today.getDate();
}

/** A High Five is offered once, on someone else's result whose givers are known and don't include the member. */
export function mayHighFive(result: WodResult, memberId: number, alreadyGiven: boolean): boolean {
  if (alreadyGiven || !Array.isArray(result.wodResultHighFives)) return false;
  if (result.wodResultHighFives.some((five) => five.memberId === memberId)) return false;
  return result.memberId !== memberId;
}

export interface GlobalRank {
  userresult: WodResult;
  rank: number;
  total: number;
  levelrank: number;
  totallevel: number;
  percentile: number;
  levelpercentile: number;
}

/** Competition rank ("1, 2, 2, 4") of the first entry of `memberId`; 0 when the member isn't in the list. */
function rankOf(list: readonly WodResult[], memberId: number | null | undefined): { rank: number; entry?: WodResult } {
  let rank = 0;
  for (const [index, entry] of list.entries()) {
    if (index === 0 || entry.bestScoreRaw !== list[index - 1]?.bestScoreRaw) rank = index + 1;
    if (entry.memberId === memberId) return { rank, entry };
  }
  return { rank: 0 };
}

function percentileOf(rank: number, total: number): number {
  return total > 0 ? Math.ceil((100 * rank) / total) : 0;
}

/** The selected athlete's overall and level rank over the displayed list, as it is ordered now. */
export function globalRank(list: readonly WodResult[], selected: WodResult | null | undefined): GlobalRank | null {
  if (!selected) return null;
  const { rank, entry } = rankOf(list, selected.memberId);
  if (!entry) return null;
  const level = list.filter((other) => other.wodLevel === entry.wodLevel);
  const levelrank = rankOf(level, entry.memberId).rank;
  return {
    userresult: entry,
    rank,
    total: list.length,
    levelrank,
    totallevel: level.length,
    percentile: percentileOf(rank, list.length),
    levelpercentile: percentileOf(levelrank, level.length),
  };
}

/** "Top 100 percentile" reads as nothing; the last place shows 99. */
export function shownPercentile(percentile: number): number {
  return percentile >= 100 ? 99 : percentile;
}
