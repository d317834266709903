/*
 * Pins the HTML of single cells, comparing whole strings so that tag order, escaping and spacing
 * all count.
 */
import { describe, expect, it } from 'vitest';
import { sheetCellToHtml } from './sheetCellToHtml';
import type { SheetCell } from './types';

describe('sheetCellToHtml', () => {
  // Run positions count the unescaped text: "<2:00" spans 4 to 9, and escaping it first would
  // shift the later position by three. The "Hello world" runs are listed out of order and must be
  // sorted before slicing. Bold and italic opened together close in reverse, which keeps the tags
  // nested.
  it.each<[string, SheetCell | undefined, string]>([
    ['an empty value', ['', [{ startIndex: 0, bold: true }]], ''],
    ['a missing cell', undefined, ''],
    ['a plain cell', ['Row 5'], '<div ><p>Row 5</p></div>'],
    ['a bold run and a plain one', ['Hello world', [{ startIndex: 5 }, { startIndex: 0, bold: true }]], '<div ><p><b>Hello</b> world</p></div>'],
    ['a centred cell with an empty middle line', ['one\n\ntwo', null, { horizontalAlignment: 'CENTER' }], '<div style="text-align: center;"><p>one</p><br/><p>two</p></div>'],
    ['bold and italic closing italic first', ['abcdef', [{ startIndex: 0, bold: true, italic: true }, { startIndex: 3, underline: true }]], '<div ><p><b><i>abc</i></b><u>def</u></p></div>'],
    ['a run left open to the end', ['abc', [{ startIndex: 1, italic: true }]], '<div ><p>a<i>bc</i></p></div>'],
    ['the sheet’s own angle brackets', ['sub <2:00 pace', [{ startIndex: 0 }, { startIndex: 4, bold: true }, { startIndex: 9 }]], '<div ><p>sub <b>&lt;2:00</b> pace</p></div>'],
    ['markup typed into a cell', ['<img src=x onerror=alert(1)> & more'], '<div ><p>&lt;img src=x onerror=alert(1)&gt; &amp; more</p></div>'],
    ['a number value', [42], '<div ><p>42</p></div>'],
  ])('%s', (_, cell, html) => {
    expect(sheetCellToHtml(cell)).toBe(html);
  });
});
