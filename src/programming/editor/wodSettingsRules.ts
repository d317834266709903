/**
 * How a change of one setting reshapes a workout, and which settings are
 * valid. The settings form applies these to its caller's copy; keeping them
 * pure lets the pending save validate the copy it is about to send even when
 * the form's fields are already gone (the card closed).
 */
import { evaluateRules, type FieldRules } from '../../app/shared/form/formRules';
import {
  loadStyleOf,
  newLoadSet,
  parseLoadScheme,
  type LoadSchemeEntry,
  type Movement,
  type TotalScoreIs,
  type Wod,
  type WodMovement,
  type WodPart,
} from '../types';

/** A field change is saved this long after the last change of a burst. */
export const SETTINGS_SAVE_DELAY_MS = 500;
/** A load-scheme cell is saved this long after its last change. */
export const SCHEME_SAVE_DELAY_MS = 1500;

export const SETTINGS_SAVE_ERROR = 'There was an error saving the data';

export const CHALLENGE_CODE_HELP =
  '**Challenge codes allow you to link workouts of the same scrore type together to create cumulative leaderboards across time. Assign the same challenge code to each workout you wish to link. i.e. PushUpsNov2022';

/** The fields the form edits, by the workout's keys. */
export type SettingsField =
  | 'title' | 'wodStyle' | 'wodLevels' | 'scoreStyle' | 'hasLeaderBoard' | 'length' | 'goal'
  | 'energySystem' | 'secondaryEnergySystem' | 'isBenchmark' | 'challengeCode' | 'sets'
  | 'totalScoreIs' | 'primaryMovement' | 'loadStyle' | 'repMaxForLoad';

/** A whole number typed into a field, or empty: the form keeps the digits as typed. */
export type TypedNumber = number | string | null | undefined;

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** A positive whole number as typed ("3", 3); anything else is not one. */
export function positiveWhole(value: TypedNumber): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    const number = Number(value);
    return number > 0 ? number : null;
  }
  return null;
}

/** `sets` as a count; an empty or unreadable field counts as 0. */
export function setCount(value: TypedNumber): number {
  const number = Number(isBlank(value) ? 0 : value);
  return Number.isFinite(number) ? number : 0;
}

/** The blank parts appended so that levels 1 to n each have one; parts are never removed. */
export function withLevelParts(wod: Wod, levels: number): WodPart[] {
  const parts = [...(wod.wodParts ?? [])];
  for (let level = parts.length + 1; level <= levels; level += 1) parts.push({ wodId: wod.id, wodLevel: level, description: '' });
  return parts;
}

/** The scheme with exactly `sets` entries, keeping each existing one at its place. */
export function resizedScheme(text: string | null | undefined, sets: number): string {
  const scheme = parseLoadScheme(text);
  return JSON.stringify(Array.from({ length: Math.max(0, Math.floor(sets)) }, (_, index) => scheme[index] ?? newLoadSet()));
}

/** The smallest whole number of reps among the sets that have reps; null when none has. */
export function repMaxForLoad(scheme: LoadSchemeEntry[]): number | null {
  const reps = scheme
    .filter((entry) => !isBlank(entry.r))
    .map((entry) => Number.parseInt(String(entry.r), 10))
    .filter((number) => Number.isFinite(number));
  return reps.length > 0 ? Math.min(...reps) : null;
}

/** `totalScoreIs` after a change of `sets`: 0 for one set or fewer. */
export function totalScoreIs(sets: TypedNumber, current: TotalScoreIs | undefined): TotalScoreIs | undefined {
  return setCount(sets) <= 1 ? 0 : current;
}

/** The workout's movements with the primary movement added, unless an entry already has its id. */
export function withPrimaryMovement(wod: Wod, movement: Movement): WodMovement[] | undefined {
  const list = wod.wodMovements ?? [];
  if (movement.id === undefined || list.some((entry) => entry.movementId === movement.id)) return wod.wodMovements;
  return [...list, { movementId: movement.id, wodId: wod.id, movement }];
}

/** The workout after the user set one field to `value` (a select's, a text field's or a picker's value). */
export function applySettingChange(wod: Wod, field: SettingsField, value: unknown): Wod {
  const next = { ...wod, [field]: value } as Wod;
  switch (field) {
    case 'wodLevels': {
      const levels = Number.parseInt(String(value), 10) || 0;
      next.wodLevels = levels;
      next.wodParts = withLevelParts(wod, levels);
      break;
    }
    case 'wodStyle':
      if (value === 'Rx') next.wodLevels = 1;
      if (value === 'Coach') Object.assign(next, { wodLevels: 1, scoreStyle: 'None', hasLeaderBoard: 'N' });
      break;
    case 'loadStyle': {
      // The rows always match the sets: a scheme kept from an earlier "Variable" is fitted to today's count.
      const sets = positiveWhole(next.sets);
      if (value === 'V' && sets !== null) next.loadScheme = resizedScheme(wod.loadScheme, sets);
      break;
    }
    case 'sets': {
      const sets = positiveWhole(value as TypedNumber);
      // An emptied or mistyped count leaves the typed reps alone until a real count is typed.
      if (loadStyleOf(next) === 'V' && sets !== null) next.loadScheme = resizedScheme(wod.loadScheme, sets);
      next.totalScoreIs = totalScoreIs(value as TypedNumber, wod.totalScoreIs);
      break;
    }
    case 'primaryMovement': {
      const movement = value as Movement | null;
      next.primaryMovement = movement;
      next.primaryMovementId = movement?.id ?? null;
      if (movement) next.wodMovements = withPrimaryMovement(wod, movement);
      break;
    }
    default:
      break;
  }
  return next;
}

/** The workout after one cell of the variable scheme was typed into. */
export function applySchemeCell(wod: Wod, index: number, key: 'r' | 'p', text: string): Wod {
  const scheme = parseLoadScheme(wod.loadScheme);
  if (!scheme[index]) return wod;
  scheme[index] = { ...scheme[index], [key]: text };
  return { ...wod, loadScheme: JSON.stringify(scheme), repMaxForLoad: repMaxForLoad(scheme) };
}

// Field rules, shared by the fields (their messages) and the pending save (its check).
const maxLength = (n: number): FieldRules => ({ validations: { maxLength: n }, validationErrors: { maxLength: `Max length is ${n}` } });
const greaterThanZero = (message: string, allowEmpty: boolean): FieldRules => ({
  validations: { greaterThanZero: (_values, value) => (allowEmpty && isBlank(value)) || positiveWhole(value as TypedNumber) !== null },
  validationErrors: { greaterThanZero: message },
});

export const settingsRules = {
  title: maxLength(100),
  length: maxLength(20),
  goal: maxLength(20),
  challengeCode: maxLength(20),
  sets: greaterThanZero('Must be greater than 0', false),
  repMaxForLoad: greaterThanZero('Must be greater than 0', true),
  schemeReps: greaterThanZero('> 0', true),
  schemePercent: {
    validations: { notNegative: (_values, value) => isBlank(value) || Number(value) >= 0 },
    validationErrors: { notNegative: '> 0' },
  } satisfies FieldRules,
} as const;

/** Which fields the form shows for this workout. */
export function shownSettings(wod: Wod, withEnergySystems: boolean) {
  const coach = wod.wodStyle === 'Coach';
  const lifting = !coach && wod.scoreStyle === 'Load';
  const variable = loadStyleOf(wod) === 'V';
  return {
    levels: wod.wodStyle === 'Level',
    details: !coach,
    energySystems: !coach && withEnergySystems,
    scoreInputs: !coach && !lifting,
    lifting,
    fixedReps: lifting && !variable,
    scheme: lifting && variable,
    totalScore: !coach && setCount(wod.sets) > 1,
  };
}

/** True when every shown field passes its rule: the only state in which the form saves. */
export function settingsValid(wod: Wod): boolean {
  const shown = shownSettings(wod, false);
  const checks: [FieldRules, unknown][] = [[settingsRules.title, wod.title]];
  if (shown.details) {
    checks.push([settingsRules.length, wod.length], [settingsRules.goal, wod.goal], [settingsRules.challengeCode, wod.challengeCode]);
    checks.push([settingsRules.sets, wod.sets]);
  }
  if (shown.fixedReps) checks.push([settingsRules.repMaxForLoad, wod.repMaxForLoad]);
  if (shown.scheme) {
    for (const entry of parseLoadScheme(wod.loadScheme)) checks.push([settingsRules.schemeReps, entry.r], [settingsRules.schemePercent, entry.p]);
  }
  return checks.every(([rules, value]) => evaluateRules(rules, value, {}).valid);
}

/** A lifting workout is stored only once it has its primary movement. */
export function mayStoreSettings(wod: Wod): boolean {
  return !(wod.scoreStyle === 'Load' && (wod.primaryMovementId === null || wod.primaryMovementId === undefined));
}
