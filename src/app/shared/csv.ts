/**
 * The one CSV writer of the client: every export builds its text here.
 *
 * Fields are quoted as RFC 4180 needs (a comma, a quote, a line break or an
 * edge space inside), quotes doubled, lines ended with CR LF. A text cell
 * that begins with "=", "+", "-" or "@" is written with a leading "'" so a
 * spreadsheet shows it as text instead of running it as a formula; numbers
 * pass as they are (-5 is a number, not a formula).
 */
import Papa from 'papaparse';

export type CsvCell = string | number | boolean | null | undefined;

const FORMULA_START = /^[=+\-@]/;

export const CSV_CONTENT_TYPE = 'text/csv;charset=utf-8';

/** The CSV text of a header line and its rows; no rows gives the header line alone. */
export function csvText(header: readonly string[], rows: readonly (readonly CsvCell[])[]): string {
  // Rows as plain lists: a row may carry more cells than the header (one per membership, say), and
  // the writer's header form would cut it to the header's width.
  const text = Papa.unparse([[...header], ...rows.map((row) => [...row])], { newline: '\r\n', escapeFormulae: FORMULA_START, skipEmptyLines: false });
  // Every line, the last one too, ends with CR LF (the writer leaves it off unless there are no rows).
  return text.endsWith('\r\n') ? text : `${text}\r\n`;
}

/** Offers `text` as a file download in the browser. */
export function downloadTextFile(fileName: string, text: string, contentType = CSV_CONTENT_TYPE): void {
  const url = URL.createObjectURL(new Blob([text], { type: contentType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked after the click has handed the file to the browser.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Builds the CSV of `header` and `rows` and downloads it as `fileName`. */
export function downloadCsv(fileName: string, header: readonly string[], rows: readonly (readonly CsvCell[])[]): void {
  downloadTextFile(fileName, csvText(header, rows));
}
