import type { SheetCell } from './types';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/** The sheet's characters become text, never markup: a cell holding "<img …>" shows those characters. */
function escapeText(text: string): string {
  return text.replace(/[&<>]/g, (character) => ESCAPES[character]);
}

/**
 * Turns one rich-text cell into HTML: bold, italic and underline runs become tags, each line a
 * paragraph (an empty one a line break), the whole in a div that carries the cell's centring.
 * The text is escaped slice by slice so the runs' positions keep counting the sheet's own text.
 */
export function sheetCellToHtml(cell: SheetCell | null | undefined): string {
  const raw = cell?.[0];
  const value = raw === undefined || raw === null ? '' : String(raw);
  if (value === '') return '';
  const runs = [...(Array.isArray(cell?.[1]) ? cell[1] : [])]
    .map((run) => ({ ...run, startIndex: Number.isFinite(run?.startIndex) ? Number(run.startIndex) : 0 }))
    .sort((a, b) => a.startIndex - b.startIndex);

  let output = '';
  let position = 0;
  const open: { tag: string; startIndex: number }[] = [];
  for (const run of runs) {
    const start = Math.min(Math.max(run.startIndex, position), value.length);
    output += escapeText(value.slice(position, start));
    position = start;
    while (open.length > 0 && open[open.length - 1].startIndex < run.startIndex) {
      output += `</${open.pop()!.tag}>`;
    }
    for (const [tag, on] of [
      ['b', run.bold],
      ['i', run.italic],
      ['u', run.underline],
    ] as const) {
      if (on) {
        output += `<${tag}>`;
        open.push({ tag, startIndex: run.startIndex });
      }
    }
  }
  output += escapeText(value.slice(position));
  while (open.length > 0) output += `</${open.pop()!.tag}>`;

  const lines = output
    .split('\n')
    .map((line) => (line === '' ? '<br/>' : `<p>${line}</p>`))
    .join('');
  const centred = cell?.[2]?.horizontalAlignment === 'CENTER';
  return `<div ${centred ? 'style="text-align: center;"' : ''}>${lines}</div>`;
}
