/*
 * Checks that the loader adds a script to the head only for a purely alphanumeric id; emptying the
 * head after each case keeps scripts from carrying over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadIconFontKit } from './iconFontKit';

afterEach(() => {
  document.head.innerHTML = '';
});

describe('loadIconFontKit', () => {
  it.each([
    ['no kit id', '', []],
    ['an id that is not a plain token', 'x.js?y=1', []],
    ['a kit id', 'a1b2c3', ['https://kit.fontawesome.com/a1b2c3.js']],
  ])('with %s', (_name, id, expected) => {
    loadIconFontKit(id);
    expect([...document.head.querySelectorAll('script')].map((s) => s.src)).toEqual(expected);
  });
});
