/**
 * Where everything of a signed copy goes: pages of US Letter in points, a
 * cursor that flows down the page and onto the next one at the bottom
 * margin. Pure, so the layout is tested without a PDF writer; the writer
 * only measures text and draws what this returns.
 */

export const PAGE = { width: 612, height: 792, margin: 72 } as const;
export const TEXT_WIDTH = PAGE.width - 2 * PAGE.margin;
/** A line's height is the font size times this, as the writer's own text does. */
export const LINE_FACTOR = 1.15;
export const TITLE_SIZE = 15;
export const BODY_SIZE = 10;
export const RULE = { width: 450, height: 1 } as const;
export const SIGNATURE = { x: 70, imageWidth: 100, imageHeight: 40, boxWidth: 100, boxHeight: 45 } as const;

export type PdfFont = 'normal' | 'bold';

/** Width in points of a text in Helvetica of that weight and size. */
export type MeasureText = (text: string, font: PdfFont, size: number) => number;

/** `y` is the top of a text line, of a box or of the image, from the page's top edge. */
export type PdfOp =
  | { kind: 'text'; page: number; x: number; y: number; text: string; font: PdfFont; size: number }
  | { kind: 'underline'; page: number; x: number; y: number; width: number }
  | { kind: 'box'; page: number; x: number; y: number; width: number; height: number }
  | { kind: 'signature'; page: number; x: number; y: number; width: number; height: number };

export interface SignedPdfContent {
  title: string;
  /** The fields printed above the sections, each value as it reads. */
  fields: { label: string; value: string }[];
  /** Bodies with their placeholders filled; `initials` only for a section that asks for them. */
  sections: { body: string; initials?: string }[];
}

export interface SignedPdfLayout {
  pageCount: number;
  ops: PdfOp[];
}

/** Breaks a run of text into lines no wider than `maxWidth`, keeping line breaks and runs of spaces as typed. */
export function wrapText(text: string, maxWidth: number, measure: (line: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.replace(/\r\n?/g, '\n').replace(/\t/g, '    ').split('\n')) {
    let line = '';
    let spaces = '';
    const push = () => {
      lines.push(line);
      line = '';
      spaces = '';
    };
    for (const token of paragraph.match(/ +|[^ ]+/g) ?? []) {
      if (token.startsWith(' ')) {
        spaces += token;
        continue;
      }
      const candidate = line + spaces + token;
      if (measure(candidate) <= maxWidth || (line === '' && spaces === '' && measure(token) <= maxWidth)) {
        line = candidate;
        spaces = '';
        continue;
      }
      // The spaces before a word that goes to the next line end this one.
      if (line !== '' || spaces !== '') push();
      let rest = token;
      while (measure(rest) > maxWidth && rest.length > 1) {
        let cut = rest.length - 1;
        while (cut > 1 && measure(rest.slice(0, cut)) > maxWidth) cut -= 1;
        lines.push(rest.slice(0, cut));
        rest = rest.slice(cut);
      }
      line = rest;
    }
    lines.push(line + spaces);
  }
  return lines;
}

export function layoutSignedPdf(content: SignedPdfContent, measure: MeasureText): SignedPdfLayout {
  const ops: PdfOp[] = [];
  const bottom = PAGE.height - PAGE.margin;
  let page = 1;
  let y: number = PAGE.margin;

  const newPage = () => {
    page += 1;
    y = PAGE.margin;
  };
  /** Room for `height` more points on this page, else the cursor goes to the next one. */
  const ensure = (height: number) => {
    if (y + height > bottom && y > PAGE.margin) newPage();
  };
  const line = (size: number) => size * LINE_FACTOR;
  const textLine = (text: string, x: number, font: PdfFont, size: number) => {
    ensure(line(size));
    if (text.trim() !== '') ops.push({ kind: 'text', page, x, y, text, font, size });
    y += line(size);
  };
  const paragraph = (text: string, font: PdfFont, size: number) => {
    for (const row of wrapText(text, TEXT_WIDTH, (part) => measure(part, font, size))) textLine(row, PAGE.margin, font, size);
  };

  for (const row of wrapText(content.title, TEXT_WIDTH, (part) => measure(part, 'bold', TITLE_SIZE))) {
    textLine(row, PAGE.margin + (TEXT_WIDTH - measure(row, 'bold', TITLE_SIZE)) / 2, 'bold', TITLE_SIZE);
  }
  y += line(TITLE_SIZE);

  ensure(RULE.height);
  ops.push({ kind: 'box', page, x: PAGE.margin, y, width: RULE.width, height: RULE.height });
  y += line(TITLE_SIZE);

  for (const field of content.fields) {
    paragraph(`${field.label}:`, 'bold', BODY_SIZE);
    paragraph(field.value, 'normal', BODY_SIZE);
    y += 2 * line(BODY_SIZE);
  }

  for (const section of content.sections) {
    paragraph(section.body, 'normal', BODY_SIZE);
    if (section.initials !== undefined) {
      const label = 'Initials: ';
      ensure(line(BODY_SIZE));
      ops.push({ kind: 'text', page, x: PAGE.margin, y, text: label, font: 'normal', size: BODY_SIZE });
      const x = PAGE.margin + measure(label, 'normal', BODY_SIZE);
      if (section.initials.trim() !== '') {
        ops.push({ kind: 'text', page, x, y, text: section.initials, font: 'normal', size: BODY_SIZE });
        ops.push({ kind: 'underline', page, x, y: y + BODY_SIZE, width: measure(section.initials, 'normal', BODY_SIZE) });
      }
      y += line(BODY_SIZE);
      // A line holding a single space.
      y += line(BODY_SIZE);
    }
    y += 2 * line(BODY_SIZE);
  }

  // The label, the image and its box stay together on one page.
  ensure(line(BODY_SIZE) + SIGNATURE.boxHeight);
  ops.push({ kind: 'text', page, x: SIGNATURE.x, y, text: 'Signature: ', font: 'normal', size: BODY_SIZE });
  y += line(BODY_SIZE);
  ops.push({ kind: 'signature', page, x: SIGNATURE.x, y, width: SIGNATURE.imageWidth, height: SIGNATURE.imageHeight });
  ops.push({ kind: 'box', page, x: SIGNATURE.x, y, width: SIGNATURE.boxWidth, height: SIGNATURE.boxHeight });

  return { pageCount: page, ops };
}
