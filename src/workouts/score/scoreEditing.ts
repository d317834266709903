/**
 * The score entry panel's edits of a result, as pure functions: each takes
 * the result as the holder has it and gives the changed copy.
 */
import type { LevelNumber, Wod } from '../../programming/types';
import { keysOfScoreStyle, parseJsonList, parseLoadScheme, type SetRecord } from '../scoreSets';
import type { WodResult } from '../types';

function parseScoreList(score: string | null | undefined): SetRecord[] | null {
  return parseJsonList(score) as SetRecord[] | null;
}

/** True when the stored score cannot give one entry per set of the workout. */
export function needsEmptyResult(result: WodResult, wod: Pick<Wod, 'scoreStyle' | 'sets'>): boolean {
  const sets = parseScoreList(result.score);
  if (!sets) return true;
  // Styles without sets keep the empty list.
  if (keysOfScoreStyle(wod.scoreStyle).length === 0) return false;
  return sets.length < Math.max(0, wod.sets || 0);
}

/** The sets the panel shows: the first `sets` of the stored list; the others stay in the text. */
export function shownSets(result: WodResult, wod: Pick<Wod, 'sets'>): SetRecord[] {
  return (parseScoreList(result.score) ?? []).slice(0, Math.max(0, wod.sets || 0));
}

function withSets(result: WodResult, change: (sets: SetRecord[]) => void): WodResult {
  const sets = (parseScoreList(result.score) ?? []).map((set) => ({ ...set }));
  change(sets);
  return { ...result, score: JSON.stringify(sets) };
}

/**
 * The athlete entered `value` into `key` of set `index`: typed text as it was
 * typed, a chosen level as its number. Log-book entries also carry their workout.
 */
export function writeSetValue(result: WodResult, index: number, key: string, value: string | number, logBook: boolean, wod: Wod): WodResult {
  const next = withSets(result, (sets) => {
    if (sets[index]) sets[index][key] = value;
  });
  return logBook ? { ...next, fromLogBook: 'Y', wod } : next;
}

/** Flips a lift between made ("Y") and missed ("N"). */
export function toggleMade(result: WodResult, index: number): WodResult {
  return withSets(result, (sets) => {
    if (sets[index]) sets[index].s = sets[index].s === 'Y' ? 'N' : 'Y';
  });
}

/** Any change but a set's: the result is first given the panel's member (none clears it). */
export function withChange(result: WodResult, memberId: number | null | undefined, change: Partial<WodResult>): WodResult {
  return { ...result, memberId: memberId ?? undefined, ...change };
}

/** A chosen level; on a lifting "Level" workout the level's part may name its own movement. */
export function chooseLevel(result: WodResult, wod: Wod, level: LevelNumber, memberId?: number | null): WodResult {
  const change: Partial<WodResult> = { wodLevel: level };
  if (wod.wodStyle === 'Level' && wod.scoreStyle === 'Load') {
    const movement = wod.wodParts[level - 1]?.primaryMovementId ?? wod.wodParts[level - 1]?.primaryMovement?.id;
    if (movement) change.primaryMovementId = movement;
  }
  return withChange(result, memberId, change);
}

/** The text of the chosen level: a one-level workout's only part, else the part of that level. */
export function chosenLevelText(wod: Wod, level: LevelNumber | null | undefined): string | null {
  if (level === null || level === undefined) return null;
  if (wod.wodLevels <= 1) return wod.wodParts[0]?.description ?? null;
  return wod.wodParts[level - 1]?.description ?? null;
}

/** The weight field's hint of a variable-load set: "@ 75 %"; empty otherwise. */
export function loadPlaceholder(wod: Pick<Wod, 'loadStyle' | 'loadScheme'>, index: number): string {
  if (wod.loadStyle !== 'V') return '';
  const percent = parseLoadScheme(wod.loadScheme)[index]?.p;
  return percent === null || percent === undefined || percent === '' ? '' : `@ ${percent} %`;
}

/** Whether the workout asks for a level: several levels, or Rx against Scaled. */
export function hasLevelChoice(wod: Pick<Wod, 'wodStyle' | 'wodLevels'>): boolean {
  return wod.wodStyle === 'Rx' || (wod.wodStyle === 'Level' && wod.wodLevels > 1);
}
