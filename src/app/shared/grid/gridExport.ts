/**
 * The grid's exports: what the user sees (shown columns, filtered and sorted
 * rows, cell texts) as CSV through the one CSV writer, as a spreadsheet, or
 * printed. The spreadsheet writer is fetched only when a spreadsheet is asked for.
 */
import { downloadCsv } from '../csv';
import type { GridColumn } from './gridTypes';
import { cellText, cellValue } from './gridValues';

export interface ExportTable<Row> {
  columns: GridColumn<Row>[];
  rows: readonly Row[];
}

export const exportColumns = <Row>(columns: GridColumn<Row>[]) => columns.filter((column) => column.exportable !== false);

/** The header line and the cell texts of an export. */
export function exportText<Row>({ columns, rows }: ExportTable<Row>): { header: string[]; lines: string[][] } {
  const shown = exportColumns(columns);
  return {
    header: shown.map((column) => column.headerName),
    lines: rows.map((row) => shown.map((column) => cellText(column, row))),
  };
}

/** A file name from a title; the document's title when none is given. */
export function exportFileName(base: string | undefined, extension: string): string {
  const name = (base ?? document.title).trim() || 'export';
  return `${name.replace(/[\\/:*?"<>|]+/g, '-')}.${extension}`;
}

export function exportCsv<Row>(table: ExportTable<Row>, fileName?: string): void {
  const { header, lines } = exportText(table);
  downloadCsv(exportFileName(fileName, 'csv'), header, lines);
}

/**
 * A spreadsheet of the same cells; number columns keep their numbers, so they
 * can be summed there. Cells go in as values, never as formulas.
 */
export async function exportSpreadsheet<Row>(table: ExportTable<Row>, fileName?: string): Promise<void> {
  const { default: writeXlsxFile } = await import('write-excel-file/browser');
  const shown = exportColumns(table.columns);
  const header = shown.map((column) => ({ value: column.headerName, fontWeight: 'bold' as const }));
  const body = table.rows.map((row) =>
    shown.map((column) => {
      const value = cellValue(column, row);
      if (column.type === 'number' && typeof value === 'number' && !column.valueFormatter) return { value, type: Number };
      return { value: cellText(column, row), type: String };
    }),
  );
  await writeXlsxFile([header, ...body], {
    columns: shown.map((column) => ({ width: Math.max(10, Math.round((column.width ?? 150) / 7)) })),
  }).toFile(exportFileName(fileName, 'xlsx'));
}

/**
 * Prints the grid's cells from a frame of their own, so the page's chrome and
 * the rows left off screen by the virtual list don't matter. Texts are set as
 * text, never as markup.
 */
export function printTable<Row>(table: ExportTable<Row>, title?: string): void {
  const { header, lines } = exportText(table);
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.title = 'Print';
  Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0', right: '0', bottom: '0' });
  document.body.appendChild(frame);
  const view = frame.contentWindow;
  const doc = frame.contentDocument;
  if (!view || !doc) {
    frame.remove();
    return;
  }
  doc.title = (title ?? document.title) || 'Print';
  const style = doc.createElement('style');
  style.textContent =
    'body{font-family:sans-serif;font-size:11px}table{border-collapse:collapse;width:100%}' +
    'th,td{border:1px solid #999;padding:3px 5px;text-align:left;vertical-align:top}th{background:#eee}';
  doc.head.appendChild(style);
  const tableElement = doc.createElement('table');
  const headRow = tableElement.createTHead().insertRow();
  header.forEach((text) => {
    const cell = doc.createElement('th');
    cell.textContent = text;
    headRow.appendChild(cell);
  });
  const body = tableElement.createTBody();
  lines.forEach((line) => {
    const row = body.insertRow();
    line.forEach((text) => {
      row.insertCell().textContent = text;
    });
  });
  doc.body.appendChild(tableElement);
  const cleanUp = () => frame.remove();
  view.addEventListener('afterprint', cleanUp, { once: true });
  // Browsers that never send "afterprint" still get their frame back.
  setTimeout(cleanUp, 60_000);
  view.focus();
  view.print();
}
