/**
 * The workout the spreadsheet import posts uses names of its own; these are
 * the stored workout's fields it stands for. Keys it does not know are not
 * stored, so a body cannot set a workout's id, track, day or publish state.
 */
import type { Wod, WodPart } from '../../src/programming/types';
import { wholeNumber } from './programmingRules';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);
const textOrNull = (value: unknown): string | null | undefined => (value === null ? null : text(value));
const yesNo = (value: unknown) => (value === 'Y' || value === 'N' ? value : undefined);

export interface PopulatedParts {
  fields: Partial<Wod>;
  parts: Pick<WodPart, 'wodLevel' | 'description'>[];
  tagNames: string[];
  overwrite: boolean;
}

/** The levels a populated workout has: seven for a levelled section's seven parts, one otherwise. */
export function populatedLevels(partCount: number): number {
  return partCount === 7 ? 7 : 1;
}

export function readPopulatedWod(body: Record<string, unknown>): PopulatedParts {
  const parts = (Array.isArray(body.wodParts) ? body.wodParts : []).map((part: unknown, index: number) => {
    const entry = (part ?? {}) as Record<string, unknown>;
    const level = wholeNumber(entry.wodLevel);
    return { wodLevel: (level !== null && level >= 1 && level <= 11 ? level : index + 1) as WodPart['wodLevel'], description: text(entry.description) ?? '' };
  });
  const chosen: Partial<Wod> = {
    title: text(body.title),
    wodStyle: text(body.wodStyle) as Wod['wodStyle'] | undefined,
    scoreStyle: text(body.scoreStyle) as Wod['scoreStyle'] | undefined,
    length: textOrNull(body.length),
    coachNotes: textOrNull(body.coachNotes),
    notes: textOrNull(body.notes),
    goal: textOrNull(body.goal),
    hasLeaderBoard: yesNo(body.hasLeaderboard) as Wod['hasLeaderBoard'] | undefined,
    energySystem: textOrNull(body.system) as Wod['energySystem'],
    secondaryEnergySystem: textOrNull(body.secondarySystem) as Wod['secondaryEnergySystem'],
    sets: wholeNumber(body.scoreCount) ?? undefined,
    wodLevels: populatedLevels(parts.length),
  };
  const fields = Object.fromEntries(Object.entries(chosen).filter(([, value]) => value !== undefined)) as Partial<Wod>;
  const names = Array.isArray(body.tags) ? body.tags.filter((name): name is string => typeof name === 'string').map((name) => name.trim()).filter((name) => name !== '') : [];
  return { fields, parts, tagNames: [...new Set(names)], overwrite: body.overwrite === true };
}
