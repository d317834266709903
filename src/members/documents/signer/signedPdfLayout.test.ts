import { layoutSignedPdf, PAGE, wrapText, type MeasureText, type PdfOp, type SignedPdfContent } from './signedPdfLayout';

// Every character 5 points wide at size 10 (bold a little wider), so widths are easy to follow.
const measure: MeasureText = (text, font, size) => text.length * size * (font === 'bold' ? 0.6 : 0.5);
/**
 * The same 5 points per character that measure gives for normal text at size 10, in the
 * one-argument form wrapText expects.
 */
const chars = (line: string) => line.length * 5;

describe('wrapping', () => {
  // Widths are written as characters times 5. At 35 points 'one two' fits exactly, since a line
  // may be as wide as the limit, and the space before 'three' is dropped at the break. A word
  // wider than the line is cut into pieces of 4, 4 and 2 characters. Empty text still yields one
  // empty line, which is how blank lines keep their height.
  it.each([
    ['short', 50, ['short']],
    ['one two three', 7 * 5, ['one two', 'three']],
    ['kept  two spaces', 100, ['kept  two spaces']],
    ['line\nbreaks\n\nkept', 100, ['line', 'breaks', '', 'kept']],
    ['  indent stays', 100, ['  indent stays']],
    ['abcdefghij', 4 * 5, ['abcd', 'efgh', 'ij']],
    ['', 100, ['']],
  ])('%j in %i pt', (text, width, lines) => {
    expect(wrapText(text, width, chars)).toEqual(lines);
  });
});

const content = (over: Partial<SignedPdfContent> = {}): SignedPdfContent => ({ title: 'Waiver', fields: [], sections: [], ...over });
/**
 * Blank lines advance the cursor without producing an op, so they do not show up here.
 */
const texts = (ops: PdfOp[]) => ops.filter((op) => op.kind === 'text');
const last = <T,>(list: T[]) => list[list.length - 1] as T;

describe('the signed copy layout', () => {
  it('centres the title over the rule and prints displayed fields as label over value', () => {
    const { ops } = layoutSignedPdf(content({ fields: [{ label: 'First Name', value: 'Mia' }] }), measure);
    const [title, label, value] = texts(ops);
    // Bold at size 15 is 9 points per character, so 'Waiver' is 54 wide and starts at 72 + (468 -
    // 54) / 2 = 279.
    expect(title).toMatchObject({ text: 'Waiver', font: 'bold', size: 15, x: PAGE.margin + (468 - 6 * 9) / 2, y: 72 });
    expect(ops.find((op) => op.kind === 'box')).toMatchObject({ x: 72, width: 450, height: 1 });
    expect(label).toMatchObject({ text: 'First Name:', font: 'bold', size: 10, x: 72 });
    expect(value).toMatchObject({ text: 'Mia', font: 'normal', size: 10, x: 72 });
    // One line of size 10 is 10 * 1.15 = 11.5 points high.
    expect(value!.y).toBeCloseTo(label!.y + 11.5);
  });

  // Absent initials and empty initials differ: undefined prints nothing, while '' prints the label
  // with neither text nor underline after it.
  it.each([
    ['with initials', { body: 'Agreed.', initials: 'MC' }, ['Agreed.', 'Initials: ', 'MC', 'Signature: ']],
    ['without initials', { body: 'Agreed.' }, ['Agreed.', 'Signature: ']],
    ['initials asked for but empty', { body: 'Agreed.', initials: '' }, ['Agreed.', 'Initials: ', 'Signature: ']],
  ])('a section %s', (_case, section, expected) => {
    const { ops } = layoutSignedPdf(content({ sections: [section] }), measure);
    // The first text is the title, which the expected lists leave out.
    expect(texts(ops).slice(1).map((op) => op.text)).toEqual(expected);
    expect(ops.some((op) => op.kind === 'underline')).toBe(expected.includes('MC'));
  });

  it('puts the initials right after their label, underlined', () => {
    const { ops } = layoutSignedPdf(content({ sections: [{ body: 'x', initials: 'MC' }] }), measure);
    const initials = texts(ops).find((op) => op.text === 'MC');
    // The label 'Initials: ' has 10 characters with its trailing space, so the initials start 50
    // points after the margin.
    expect(initials).toMatchObject({ x: 72 + 10 * 5 });
    expect(ops.find((op) => op.kind === 'underline')).toMatchObject({ x: 72 + 50, width: 10, y: initials!.y + 10 });
  });

  it('places the signature at x 70: the image 100 x 40 in a 100 x 45 box below its label', () => {
    const { ops } = layoutSignedPdf(content(), measure);
    const label = texts(ops).find((op) => op.text === 'Signature: ');
    const image = ops.find((op) => op.kind === 'signature');
    // The rule under the title is a box too, so the signature's box has to be taken from the end.
    const box = last(ops.filter((op) => op.kind === 'box'));
    expect(label).toMatchObject({ x: 70 });
    expect(image).toMatchObject({ x: 70, width: 100, height: 40, y: label!.y + 11.5 });
    expect(box).toMatchObject({ x: 70, width: 100, height: 45, y: image!.y });
  });

  it('flows a long section onto the next page within the margins', () => {
    const body = Array.from({ length: 80 }, (_, index) => `Line ${index + 1}`).join('\n');
    const layout = layoutSignedPdf(content({ sections: [{ body }] }), measure);
    expect(layout.pageCount).toBe(2);
    const lines = texts(layout.ops).filter((op) => op.text.startsWith('Line '));
    // The cursor is a running sum of fractions, hence the tiny allowance for rounding.
    for (const op of lines) expect(op.y + 11.5).toBeLessThanOrEqual(PAGE.height - PAGE.margin + 1e-9);
    const second = lines.filter((op) => op.page === 2);
    expect(second[0]).toMatchObject({ y: 72 });
    expect(lines.map((op) => op.text)).toEqual(Array.from({ length: 80 }, (_, index) => `Line ${index + 1}`));
  });

  // The block needs 11.5 + 45 = 56.5 points above 720. After 44 lines and the gap of 23 the cursor
  // is at 652.75, and the block ends at 709.25. After 46 lines it is at 675.75, and the block
  // would end at 732.25, so label, image and box move together.
  it.each([
    // Lines of body text that leave the signature block just room, or not, on page 1.
    ['fits', 44, 1],
    ['does not fit', 46, 2],
  ])('keeps the signature block on one page when it %s', (_case, lineCount, pages) => {
    const body = Array.from({ length: lineCount }, () => 'x').join('\n');
    const layout = layoutSignedPdf(content({ sections: [{ body }] }), measure);
    const label = texts(layout.ops).find((op) => op.text === 'Signature: ')!;
    const box = last(layout.ops.filter((op) => op.kind === 'box'));
    expect(label.page).toBe(pages);
    expect(box.page).toBe(pages);
    expect(box.y + 45).toBeLessThanOrEqual(PAGE.height - PAGE.margin);
  });
});
