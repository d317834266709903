/**
 * The workout card's preferences in local storage: the text layout, the last
 * level tab chosen on any card, and the levels hidden in the "multi" layout.
 */

export type WodViewMode = 'single' | 'multi';
export type HiddenLevels = Record<string, boolean>;

/** "single" unless another value is stored. */
export function readViewMode(storage: Storage = localStorage): WodViewMode {
  const stored = storage.getItem('wodviewMode');
  return stored === null || stored === 'single' ? 'single' : 'multi';
}

/** The stored tab index when the workout has that many levels, else the first tab. */
export function readLastLevel(levels: number, storage: Storage = localStorage): number {
  const index = Number.parseInt(storage.getItem('lastlevel') ?? '', 10);
  return Number.isInteger(index) && index >= 0 && index < levels ? index : 0;
}

export function storeLastLevel(index: number, storage: Storage = localStorage): void {
  storage.setItem('lastlevel', String(index));
}

export function readHiddenLevels(storage: Storage = localStorage): HiddenLevels {
  try {
    const value: unknown = JSON.parse(storage.getItem('mvPrefs') ?? '{}');
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as HiddenLevels) : {};
  } catch {
    return {};
  }
}

/** Flips the flag of `level` (from 1) and stores the whole object at once. */
export function toggleHiddenLevel(prefs: HiddenLevels, level: number, storage: Storage = localStorage): HiddenLevels {
  const key = `hidelevel${level}`;
  const next = { ...prefs, [key]: !prefs[key] };
  storage.setItem('mvPrefs', JSON.stringify(next));
  return next;
}

export function isLevelHidden(prefs: HiddenLevels, level: number): boolean {
  return prefs[`hidelevel${level}`] === true;
}
