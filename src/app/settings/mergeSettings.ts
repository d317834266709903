import { deepMerge, isPlainObject } from './deepMerge';
import { isLayoutStyle, layoutDefaults } from './layoutDefaults';
import type { AppSettings, PartialSettings, ThemeSlot } from './settingsTypes';
import { isKnownThemeName } from './themesTable';

const themeSlots: readonly ThemeSlot[] = ['main', 'navbar', 'toolbar', 'footer'];

/**
 * Merges a partial settings record over base settings. Naming a layout style
 * first lays that style's defaults over the layout options; a style the
 * layouts don't know counts as "layout1". Theme names the table lacks
 * become "default".
 */
export function mergeSettings(base: AppSettings, partial?: PartialSettings | null): AppSettings {
  let result = deepMerge(base, undefined);
  let override: unknown = partial ?? undefined;
  const requestedStyle = partial?.layout?.style;
  if (requestedStyle !== undefined) {
    const style = isLayoutStyle(requestedStyle) ? requestedStyle : 'layout1';
    result.layout.config = deepMerge(result.layout.config, layoutDefaults[style]);
    override = { ...partial, layout: { ...partial?.layout, style } };
  }
  result = deepMerge(result, override);
  return checkThemeNames(normaliseLayoutStyle(result));
}

export function checkThemeNames(settings: AppSettings): AppSettings {
  if (!isPlainObject(settings.theme)) return settings;
  for (const slot of themeSlots) {
    if (!isKnownThemeName(settings.theme[slot])) settings.theme[slot] = 'default';
  }
  return settings;
}

export function normaliseLayoutStyle(settings: AppSettings): AppSettings {
  if (!isLayoutStyle(settings.layout.style)) settings.layout.style = 'layout1';
  return settings;
}

/** Plain deep equality of two settings records (plain data only). */
export function settingsEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => settingsEqual(item, b[i]));
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keysA = Object.keys(a).filter((k) => a[k] !== undefined);
  const keysB = Object.keys(b).filter((k) => b[k] !== undefined);
  return keysA.length === keysB.length && keysA.every((k) => settingsEqual(a[k], b[k]));
}
