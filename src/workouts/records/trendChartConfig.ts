/** The trend chart's data and options, kept free of the chart kit so they can be tested without it. */
import { parseISO } from 'date-fns';
import type { RepMaxResult } from '../types';
import { bestNumber } from './repMaxRules';

export interface TrendPoint {
  x: number;
  y: number;
}

/** One point per result with a readable date and value, in time order. */
export function trendPoints(results: Pick<RepMaxResult, 'resultDate' | 'bestScoreDisplay'>[]): TrendPoint[] {
  return results
    .map((result) => ({ x: result.resultDate ? parseISO(result.resultDate).getTime() : Number.NaN, y: bestNumber(result.bestScoreDisplay) }))
    .filter((point): point is TrendPoint => Number.isFinite(point.x) && point.y !== null)
    .sort((a, b) => a.x - b.x);
}

/** "#rrggbb" (or "#rgb") with an opacity, as "rgba(…)". */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const full = hex.length === 3 ? hex.split('').map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((start) => Number.parseInt(full.slice(start, start + 2), 16));
  if ([r, g, b].some((part) => Number.isNaN(part))) return color;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
