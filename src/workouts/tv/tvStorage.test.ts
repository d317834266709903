/*
 * Exercises layout and zoom storage through localStorage, under keys made of track id and weekday.
 * A layout also carries its month and is read back only in that month, whereas a zoom has no such
 * limit. Some cases write raw text to storage to see that unusable entries read as null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { layoutKey, readSavedLayout, readSavedZoom, readZoomText, saveLayout, saveZoom, zoomKey } from './tvStorage';

/**
 * Without a zone the text is read as local time, so getDay and getMonth give the written date in
 * any time zone; a bare date would be read as UTC.
 */
const day = (text: string) => new Date(`${text}T12:00:00`);
const cell = { i: '2', x: 6, y: 0, w: 2, h: 17 };

afterEach(() => localStorage.clear());

describe('saved layouts', () => {
  it('are kept per track and weekday, with the month they were saved in', () => {
    saveLayout(12, day('2026-03-02'), [cell]);
    expect(layoutKey(12, day('2026-03-02'))).toBe('layout_t12_1');
    expect(JSON.parse(localStorage.getItem('layout_t12_1') ?? '')).toEqual({ layout: [cell], month: 3 });
  });

  // 6 April is also a Monday, so it finds the entry under layout_t12_1 but fails on month 4
  // against 3. The Tuesday looks under layout_t12_2 and finds nothing.
  it.each<[string, string, boolean]>([
    ['another Monday of March', '2026-03-23', true],
    ['a Monday of March a year later', '2027-03-01', true],
    ['a Monday of March a year before', '2025-03-03', true],
    ['a Monday of April', '2026-04-06', false],
    ['a Tuesday of March', '2026-03-03', false],
  ])('saved on a Monday of March for track 12: %s uses it: %s', (_name, shown, used) => {
    saveLayout(12, day('2026-03-02'), [cell]);
    expect(readSavedLayout(12, day(shown))).toEqual(used ? [cell] : null);
  });

  it('belong to their track', () => {
    saveLayout(12, day('2026-03-02'), [cell]);
    expect(readSavedLayout(11, day('2026-03-02'))).toBeNull();
  });

  // One bad cell discards the whole layout. The list [1,2] passes the object check but has no
  // month, and Number(undefined) is NaN, which never equals 3.
  it.each<[string, string]>([
    ['not JSON', '{layout'],
    ['no layout list', '{"month":3}'],
    ['no month', JSON.stringify({ layout: [cell] })],
    ['a cell without a width', JSON.stringify({ layout: [{ i: '2', x: 0, y: 0, h: 17 }], month: 3 })],
    ['a cell with a text position', JSON.stringify({ layout: [{ ...cell, x: '6' }], month: 3 })],
    ['a list instead of an object', '[1,2]'],
    ['null', 'null'],
  ])('an unreadable entry (%s) counts as absent', (_name, text) => {
    localStorage.setItem('layout_t12_1', text);
    expect(readSavedLayout(12, day('2026-03-02'))).toBeNull();
  });
});

describe('saved zoom', () => {
  it('is kept per track and weekday as decimal text', () => {
    saveZoom(12, day('2026-03-02'), 1.5);
    expect(zoomKey(12, day('2026-03-02'))).toBe('tvsize_t12_1');
    expect(localStorage.getItem('tvsize_t12_1')).toBe('1.5');
    expect(readSavedZoom(12, day('2026-03-09'))).toBe(1.5);
  });

  // Both bounds, 0.5 and 2.5, are themselves accepted.
  it.each<[string | null, number | null]>([
    ['1.5', 1.5], ['0.5', 0.5], ['2.5', 2.5], ['0.45', null], ['2.55', null], ['abc', null], ['', null], [null, null], ['NaN', null], ['Infinity', null],
  ])('the text %j reads as %j', (text, zoom) => {
    expect(readZoomText(text)).toBe(zoom);
  });
});
