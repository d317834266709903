/*
 * Checks the merging rules that settings go through: the generic map merge, the settings merge
 * with its layout and theme name fallbacks, and the deep comparison. Most cases are table rows of
 * inputs and an expected result. The settings cases start from one shared base record, so they
 * also rely on the merge not writing to it.
 */
import { describe, expect, it } from 'vitest';
import { deepMerge } from './deepMerge';
import { layoutDefaults } from './layoutDefaults';
import { mergeSettings, settingsEqual } from './mergeSettings';
import { buildInitialSettings } from './settingsSlice';
import type { AppSettings, PartialSettings } from './settingsTypes';

const base: AppSettings = buildInitialSettings('');

describe('deepMerge', () => {
  it.each([
    ['maps merge key by key', { a: { x: 1, y: 2 } }, { a: { y: 3 } }, { a: { x: 1, y: 3 } }],
    ['absent values keep the base', { a: 1, b: 2 }, { a: undefined }, { a: 1, b: 2 }],
    ['null replaces', { a: { x: 1 } }, { a: null }, { a: null }],
    ['lists replace whole', { a: [1, 2, 3] }, { a: [4] }, { a: [4] }],
    ['a map replaces a scalar', { a: 1 }, { a: { x: 1 } }, { a: { x: 1 } }],
    ['new keys are added', { a: 1 }, { b: 2 }, { a: 1, b: 2 }],
  ])('%s', (_name, left, right, expected) => {
    expect(deepMerge(left, right)).toEqual(expected);
  });

  it('leaves both inputs untouched and skips prototype keys', () => {
    const left = { a: { x: 1 } };
    // Parsed from text because JSON.parse makes `__proto__` an own key, while an object literal
    // would set the prototype and leave no key to skip.
    const right = JSON.parse('{"a":{"y":2},"__proto__":{"polluted":true}}') as unknown;
    const merged = deepMerge(left, right);
    expect(left).toEqual({ a: { x: 1 } });
    expect(merged).toEqual({ a: { x: 1, y: 2 } });
    // A fresh object would inherit `polluted` if the merge had written to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('mergeSettings', () => {
  it('leaves the base as it was and returns a copy', () => {
    const before = structuredClone(base);
    const merged = mergeSettings(base, { layout: { config: { footer: { display: true } } } });
    expect(base).toEqual(before);
    expect(merged.layout.config.footer.display).toBe(true);
    // The partial names no style, so the layout 1 defaults, with their style-1 navbar, are not
    // laid again and the product's style-2 stays.
    expect(merged.layout.config.navbar.style).toBe('style-2');
  });

  // Each row gives a partial, a function picking the part to compare, and its expected value. In
  // the layout2 row the toolbar goes from style "fixed" to "static" and gets position "below" from
  // the style's defaults, then the partial turns that into "above". In the layout9 row the layout
  // 1 defaults overwrite the product's choices, so the navbar returns to style-1 and the footer is
  // shown.
  it.each<[string, PartialSettings, (s: AppSettings) => unknown, unknown]>([
    ['nothing given', {}, (s) => s, base],
    ['a toolbar flag', { layout: { config: { toolbar: { display: false } } } }, (s) => s.layout.config.toolbar, { display: false, style: 'fixed' }],
    [
      'a layout style lays its defaults under the given options',
      { layout: { style: 'layout2', config: { toolbar: { position: 'above' } } } },
      (s) => s.layout,
      { style: 'layout2', config: { ...deepMerge(base.layout.config, layoutDefaults.layout2), toolbar: { display: true, style: 'static', position: 'above' } } },
    ],
    [
      'an unknown layout style falls back to layout 1 with its defaults',
      { layout: { style: 'layout9' as never } },
      (s) => s.layout,
      { style: 'layout1', config: deepMerge(base.layout.config, layoutDefaults.layout1) },
    ],
    ['a known theme name', { theme: { main: 'light3' } }, (s) => s.theme, { main: 'light3', navbar: 'BRAV-Dark', toolbar: 'BRAV-Dark', footer: 'BRAV-Dark' }],
    ['a derived theme name is kept', { theme: { toolbar: 'mainThemeLight' } }, (s) => s.theme.toolbar, 'mainThemeLight'],
    ['an unknown theme name becomes "default"', { theme: { main: 'neon', footer: 'dark7' } }, (s) => s.theme, { main: 'default', navbar: 'BRAV-Dark', toolbar: 'BRAV-Dark', footer: 'dark7' }],
    ['theme names are matched exactly', { theme: { navbar: 'brav-dark' } }, (s) => s.theme.navbar, 'default'],
    ['direction', { direction: 'rtl' }, (s) => s.direction, 'rtl'],
  ])('%s', (_name, partial, pick, expected) => {
    expect(pick(mergeSettings(base, partial))).toEqual(expected);
  });

  it('accepts no partial at all and still checks theme names', () => {
    // deepMerge does no name check, so the bad name gets into the base; it is caught because
    // mergeSettings checks the merged result, not just the partial.
    const stale = deepMerge(base, { theme: { main: 'gone' } });
    expect(mergeSettings(stale).theme.main).toBe('default');
    expect(mergeSettings(base, null)).toEqual(base);
  });
});

describe('settingsEqual', () => {
  // Key order doesn't count, and a key holding undefined equals a missing one.
  it.each([
    [{ a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: [1] }, { a: [1, 2] }, false],
  ])('%j vs %j', (a, b, expected) => {
    expect(settingsEqual(a, b)).toBe(expected);
  });
});
