/** What the closed workout editor card summarises. */
import type { Wod } from '../types';

export type SummaryRow = [label: string, value: string];

const shown = (value: unknown) => (value === null || value === undefined || String(value) === '' ? '-' : String(value));

/** The summary's two columns, values as stored; "-" for an empty one. */
export function summaryColumns(wod: Wod, partnerGym: boolean): { left: SummaryRow[]; right: SummaryRow[] } {
  const left: SummaryRow[] = [['Workout Type: ', shown(wod.wodStyle)]];
  if (wod.wodStyle === 'Level') left.push(['No of Levels: ', shown(wod.wodLevels)]);
  if (wod.wodStyle === 'Coach') return { left, right: [] };
  left.push(['Score Type: ', shown(wod.scoreStyle)]);
  const right: SummaryRow[] = [['Length: ', shown(wod.length)], ['Goal: ', shown(wod.goal)]];
  if (partnerGym) right.push(['Energy System: ', shown(wod.energySystem)], ['Energy System 2: ', shown(wod.secondaryEnergySystem)]);
  right.push(['Leaderboard: ', shown(wod.hasLeaderBoard)]);
  if (wod.isBenchmark === 'Y') right.push(['Benchmark: ', 'Y']);
  return { left, right };
}

/** The level tab index kept within the workout's levels. */
export function clampedLevelIndex(index: number, levels: number): number {
  return Math.max(0, Math.min(index, Math.max(1, levels) - 1));
}

/** "Fetch Latest changes" is offered while a newer published version exists. */
export function hasNewerPublish(wod: Pick<Wod, 'pVersion' | 'parentPVersion'>): boolean {
  return Boolean(wod.pVersion) && wod.pVersion !== wod.parentPVersion;
}
