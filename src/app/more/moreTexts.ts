/** Texts the More panel and its dialogs show in the message bar. */
export const MORE_TEXTS = {
  exportStarted:
    'Your export has been started. You will receive an email with the results of the export when it is completed. ',
  importStarted:
    'Your import has been started. You will receive an email with the results of the import when it is completed. ',
  saveAsCsv: 'Please save your file to .csv and try again',
  mustBeCsv: 'The file type must be of .csv',
  codeNotFound: 'The code entered was not found. Please try again.',
  alreadyFollowing: 'You are already viewing workouts with this BRAV code',
  codeAdded: 'Brav Code Added',
  codeDeleted: 'Code deleted',
  codesNotLoaded: 'Your BRAV codes could not be loaded.',
} as const;

export type ImportCheck = { ok: true } | { ok: false; message: string };

/**
 * Whether a picked file may go to the import, by its name alone (the tests
 * are case-sensitive): spreadsheets are sent back to be saved as CSV first.
 */
export function checkImportFileName(name: string): ImportCheck {
  if (name.includes('.xlsx', 1)) return { ok: false, message: MORE_TEXTS.saveAsCsv };
  if (!name.includes('.csv')) return { ok: false, message: MORE_TEXTS.mustBeCsv };
  return { ok: true };
}

/**
 * What the code entry shows for a refused code: the two refusals it knows in
 * its own words, any other in the server's (or the client's) words.
 */
export function shareCodeEntryError(text: string): string {
  if (text.includes('User code not found')) return MORE_TEXTS.codeNotFound;
  if (text.includes('Duplicate')) return MORE_TEXTS.alreadyFollowing;
  return text;
}
