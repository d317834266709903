/*
 * Checks the file name rule of the import and the wording of refused codes, one table row per
 * case.
 */
import { describe, expect, it } from 'vitest';
import { checkImportFileName, MORE_TEXTS, shareCodeEntryError } from './moreTexts';

describe('checkImportFileName', () => {
  // A null refusal means the name is accepted. `results.xlsx.csv` contains both endings and is
  // refused, because the spreadsheet test comes first.
  it.each([
    ['results.csv', null],
    ['my.results.csv', null],
    ['results.xlsx', MORE_TEXTS.saveAsCsv],
    ['results.xlsx.csv', MORE_TEXTS.saveAsCsv],
    // Only after the first character: a bare ".xlsx" is just not a CSV file.
    ['.xlsx', MORE_TEXTS.mustBeCsv],
    ['results.CSV', MORE_TEXTS.mustBeCsv],
    ['results.XLSX', MORE_TEXTS.mustBeCsv],
    ['results.txt', MORE_TEXTS.mustBeCsv],
    ['results', MORE_TEXTS.mustBeCsv],
  ])('%s', (name, refusal) => {
    expect(checkImportFileName(name)).toEqual(refusal === null ? { ok: true } : { ok: false, message: refusal });
  });
});

describe('shareCodeEntryError', () => {
  // The Duplicate row shows that part of the server text is enough for a match; the last two rows
  // match nothing and come back unchanged.
  it.each([
    ['User code not found', 'The code entered was not found. Please try again.'],
    ['Duplicate: you already follow this BRAV code', 'You are already viewing workouts with this BRAV code'],
    ['This is one of your own BRAV codes', 'This is one of your own BRAV codes'],
    ['Network Error', 'Network Error'],
  ])('%s', (text, shown) => {
    expect(shareCodeEntryError(text)).toBe(shown);
  });
});
