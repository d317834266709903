/** The results analysis of one workout: level rows, totals, PR counts, averages and their texts. */
import type { ScoreStyle, WodStyle } from '../../programming/types';
import type { TallyResult, WodSummary } from '../types';
import type { TrackColors } from '../trackColors';

/** Chart colours of the colour words; a word outside the table has none. */
export const chartColors: Readonly<Record<string, string>> = {
  white: '#e3e3e3', yellow: '#ffd600', orange: '#fb6340', blue: '#1d8cf8', indigo: '#5603ad', purple: '#8965e0',
  brown: '#79604C', black: '#000', red: '#f5365c', silver: '#adb5bd', gold: '#D7B354', green: '#2dce89',
};

type Gender = 'male' | 'female' | 'unknown';

export interface LevelRow {
  key: string;
  label: string;
  /** The colour word. */
  color: string;
  total: number;
  counts: Record<Gender, number>;
  scores: Record<Gender, number[]>;
  prs: number;
  points: { x: number; y: number }[];
  averages: Record<Gender, number>;
  averageTexts: Record<Gender, string>;
}

export interface Analysis {
  totalResults: number;
  totalHFs: number;
  totalComments: number;
  prs: { total: number } & Record<Gender, number>;
  /** The rows with results, in the fixed order. */
  rows: LevelRow[];
}

function capitalised(word: string): string {
  return word ? word[0]?.toUpperCase() + word.slice(1).toLowerCase() : '';
}

/** The fixed rows: levels 1 to 10, then Rx (11), then Scaled (10 on any other workout than "Level"). */
function emptyRows(colors: TrackColors): LevelRow[] {
  const row = (key: string, label: string, color: string): LevelRow => ({
    key, label, color, total: 0, prs: 0, points: [],
    counts: { male: 0, female: 0, unknown: 0 }, scores: { male: [], female: [], unknown: [] },
    averages: { male: 0, female: 0, unknown: 0 }, averageTexts: { male: '', female: '', unknown: '' },
  });
  const levels = Array.from({ length: 10 }, (_, index) => {
    const word = colors[`l${index + 1}Color` as keyof TrackColors];
    return row(String(index + 1), capitalised(word), word);
  });
  return [...levels, row('rx', 'Rx', colors.rxColor), row('sc', 'Scaled', colors.scColor)];
}

function rowIndex(level: number, wodStyle: WodStyle): number {
  if (level === 11) return 10;
  if (level === 10 && wodStyle !== 'Level') return 11;
  return level >= 1 && level <= 10 ? level - 1 : -1;
}

function genderOf(entry: TallyResult): Gender | null {
  if (entry.gender === 'M') return 'male';
  if (entry.gender === 'F') return 'female';
  return entry.gender === null || entry.gender === undefined ? 'unknown' : null;
}

/** "1:02:05" for 3725 seconds, "5:07" for 307. */
export function timeText(seconds: number): string {
  const whole = Math.floor(seconds);
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return `${h > 0 ? `${h}:${String(m).padStart(2, '0')}` : m}:${String(s).padStart(2, '0')}`;
}

/** An average as shown: minutes and seconds of a time, rounds to two decimals, else rounded down. */
export function averageText(average: number, scoreStyle: ScoreStyle): string {
  if (scoreStyle === 'Time') return `${Math.floor(average / 60)} mins ${Math.floor(average % 60)} secs`;
  if (scoreStyle === 'Rounds') return `${Math.round(average * 100) / 100} rds`;
  return String(Math.floor(average));
}

export function analyse(summary: WodSummary, colors: TrackColors): Analysis {
  const rows = emptyRows(colors);
  const analysis: Analysis = { totalResults: 0, totalHFs: 0, totalComments: 0, prs: { total: 0, male: 0, female: 0, unknown: 0 }, rows: [] };
  for (const tally of summary.summary ?? []) {
    analysis.totalResults += tally.totalResults ?? 0;
    analysis.totalHFs += tally.totalHf ?? 0;
    analysis.totalComments += tally.totalComm ?? 0;
    for (const entry of tally.wodResults ?? []) {
      const gender = genderOf(entry);
      const pr = entry.pr === 'Y';
      if (pr) {
        analysis.prs.total += 1;
        if (gender) analysis.prs[gender] += 1;
      }
      const row = rows[rowIndex(Number(entry.wodLevel), summary.wodStyle)];
      if (!row) continue;
      row.total += 1;
      if (pr) row.prs += 1;
      if (gender) {
        row.counts[gender] += 1;
        if (entry.bestScoreRaw !== null && entry.bestScoreRaw !== undefined) row.scores[gender].push(entry.bestScoreRaw);
      }
      row.points.push({ x: row.points.length + 1, y: entry.bestScoreRaw ?? 0 });
    }
  }
  for (const row of rows) {
    for (const gender of ['male', 'female', 'unknown'] as const) {
      const list = row.scores[gender];
      row.averages[gender] = list.length ? list.reduce((sum, value) => sum + value, 0) / list.length : 0;
      row.averageTexts[gender] = averageText(row.averages[gender], summary.scoreStyle);
    }
  }
  analysis.rows = rows.filter((row) => row.total > 0);
  return analysis;
}

/** The level text of a result in the CSV and the table. */
export function levelWord(level: number | null | undefined, wodStyle: WodStyle, colors: TrackColors): string {
  if (wodStyle === 'Level') return colors[`l${level}Color` as keyof TrackColors] ?? '';
  return level === 11 ? 'Rx' : 'Scaled';
}

/** Notes fit for one CSV cell: no commas, each line break one space, only printable ASCII. */
export function cleanNotes(notes: string | null | undefined): string {
  return (notes ?? '').replaceAll(',', '').replace(/\r\n|\n|\r/g, ' ').replace(/[^\x20-\x7E]/g, '');
}
