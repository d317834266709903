/*
 * Follows the query parameter from its encoded text to the start settings. Some cases look only at
 * what the reader keeps after filtering, others at the settings or the whole slice state built
 * from it. Bad input has to shrink to fewer settings or to the defaults, never to an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readDefaultSettingsParam } from './querySettings';
import { buildInitialSettings, createInitialSettingsState } from './settingsSlice';

/**
 * Strings go in as they are, which lets a case send broken JSON or keys an object literal can't
 * carry; other values are turned into JSON first.
 */
const query = (value: unknown) => `?defaultSettings=${encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value))}`;

// Puts console.warn back after the case that silences it.
afterEach(() => vi.restoreAllMocks());

describe('the defaultSettings query parameter', () => {
  it('starts without it in layout 1, navbar style-2 on the left, no footer, BRAV-Dark everywhere', () => {
    const settings = buildInitialSettings('');
    expect(settings).toEqual({
      layout: {
        style: 'layout1',
        config: {
          mode: 'container',
          navbar: { display: true, style: 'style-2', folded: false, position: 'left' },
          toolbar: { display: true, style: 'fixed' },
          footer: { display: false, style: 'fixed' },
          leftSidePanel: { display: true },
          rightSidePanel: { display: true },
        },
      },
      customScrollbars: true,
      animations: true,
      direction: 'ltr',
      theme: { main: 'BRAV-Dark', navbar: 'BRAV-Dark', toolbar: 'BRAV-Dark', footer: 'BRAV-Dark' },
    });
  });

  it('presets the main theme and builds the derived pair from it', () => {
    const state = createInitialSettingsState(query({ theme: { main: 'light3' } }));
    expect(state.current.theme).toEqual({ main: 'light3', navbar: 'BRAV-Dark', toolbar: 'BRAV-Dark', footer: 'BRAV-Dark' });
    // The three records are separate copies of the same settings, so they are equal at start,
    // preset included.
    expect(state.initial).toEqual(state.current);
    expect(state.defaults).toEqual(state.current);
    expect(state.themes.mainThemeDark.palette?.primary?.main).toBe('#80485B');
    expect(state.themes.mainThemeLight.palette?.background).toEqual({ paper: '#FFFFFF', default: '#F7F7F7' });
  });

  // The preset is merged directly over the product settings and doesn't pass through
  // mergeSettings, so layout 3's own defaults are not laid in. That is why containerWidth stays
  // undefined instead of 1120 and the navbar keeps style-2.
  it('switches the layout style but keeps the options of layout 1', () => {
    const settings = buildInitialSettings(query({ layout: { style: 'layout3', config: { scroll: 'content' } } }));
    expect(settings.layout.style).toBe('layout3');
    expect(settings.layout.config.navbar).toEqual({ display: true, style: 'style-2', folded: false, position: 'left' });
    expect(settings.layout.config.scroll).toBe('content');
    expect(settings.layout.config.containerWidth).toBeUndefined();
  });

  // In the second row the text '9' fails the number rule, which leaves config empty and then
  // layout empty; empty nested maps are left out, so the result is {}. The last row is valid JSON,
  // but a string is no settings map.
  it.each([
    ['unknown keys', { theme: { main: 'dark7', extra: 'x' }, admin: true }, { theme: { main: 'dark7' } }],
    ['values of the wrong kind', { animations: 'no', direction: 'up', layout: { config: { containerWidth: '9' } } }, {}],
    ['an unknown layout style', { layout: { style: 'layout7' } }, { layout: { style: 'layout1' } }],
    ['a top-level list', [1, 2], {}],
    ['a plain text', '"layout2"', {}],
  ])('drops %s', (_name, value, expected) => {
    expect(readDefaultSettingsParam(query(value))).toEqual(expected);
  });

  it.each(['__proto__', 'constructor', 'prototype'])('refuses the key %s at any depth', (key) => {
    const text = `{"${key}":{"polluted":true},"theme":{"${key}":{"polluted":true},"main":"dark2"}}`;
    expect(readDefaultSettingsParam(query(text))).toEqual({ theme: { main: 'dark2' } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('ignores text that is not JSON and starts with the defaults', () => {
    // The mock keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(buildInitialSettings(query('{theme: light3'))).toEqual(buildInitialSettings(''));
    expect(warn).toHaveBeenCalledWith('defaultSettings ignored: not valid JSON');
  });

  // The reader accepts any string as a theme name; the name is checked only after the preset has
  // been merged.
  it('replaces an unknown preset theme name by "default"', () => {
    expect(buildInitialSettings(query({ theme: { navbar: 'neon' } })).theme.navbar).toBe('default');
  });
});
