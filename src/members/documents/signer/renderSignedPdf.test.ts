/*
 * Draws signed copies with the real PDF writer and reads the bytes back, so the assertions cover
 * what ends up in the document and not the calls made to the writer. A template and a filled-in
 * copy of it go through signedPdfContent and drawSignedPdf, and the first three tests inspect the
 * resulting pages. The last two go through renderSignedPdf and check the two forms of delivery.
 * Positions read back are in PDF space, where y grows upwards from the bottom edge, the reverse of
 * the layout's own y.
 */
import { readPdf } from '../../../test/readPdf';
import { drawSignedPdf, renderSignedPdf, type SignedPdfOutput } from './renderSignedPdf';
import { pristineOf, signedPdfContent, type SigningDocument } from './signerState';

// A 5 x 2 white PNG, as the pad hands over its drawing.
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAUAAAACCAIAAAAfCIEKAAAADklEQVR4nGP4jwoY0PgA3k8d47BbHWEAAAAASUVORK5CYII=';

/**
 * The plan field is not displayed but is named in the first section, which separates printing a
 * field from filling its placeholder. The second section's 60 lines are there to push the copy
 * past one page.
 */
const template = pristineOf({
  id: 1, gymId: 1, name: 'Liability Waiver',
  fields: JSON.stringify([
    { name: 'firstName', label: 'First Name', type: 'text', display: true },
    { name: 'plan', label: 'Plan', type: 'text', display: false },
    { name: 'birthDate', label: 'Birth Date', type: 'date', display: true },
  ]),
  sections: JSON.stringify([
    { name: 'a', body: 'I, [firstName], join on [plan] from [today].', requireInitials: true },
    { name: 'b', body: Array.from({ length: 60 }, (_, index) => `Risk ${index + 1}: I train at my own pace and tell a coach about any condition that may affect my training.`).join('\n'), requireInitials: false },
  ]),
});

/**
 * A copy as it stands after signing. Values are looked up by field name, and initials are set just
 * where the section asks for them. The bodies still hold their placeholders, which
 * signedPdfContent fills later.
 */
function signed(): SigningDocument {
  return {
    ...template,
    fields: template.fields.map((field) => ({ ...field, value: { firstName: 'Mia', plan: 'Gold', birthDate: '1990-03-05T00:00:00' }[field.name] })),
    sections: template.sections.map((section) => ({ ...section, initials: section.requireInitials ? 'MC' : '' })),
    digitalSignatureAccepted: true,
  };
}

/**
 * The month index is zero-based, so 11 is December and the copy is signed on December 19th, 2026.
 */
async function pages() {
  const content = signedPdfContent(template, signed(), new Date(2026, 11, 19));
  return readPdf(drawSignedPdf(content, SIGNATURE).output('arraybuffer'));
}

describe('the signed PDF as a viewer reads it', () => {
  it('is US Letter in points, titled in Helvetica-Bold 15 centred over the 450 x 1 rule', async () => {
    const [first] = await pages();
    expect(first).toMatchObject({ width: 612, height: 792 });
    const title = first!.texts[0]!;
    // The middle of the page is 612 / 2 = 306, which is also the middle of the text column: 72 +
    // 468 / 2.
    expect(title).toMatchObject({ str: 'Liability Waiver', font: 'Helvetica-Bold', size: 15 });
    // pdfjs measures without the font's own metrics here, so within a point or two.
    expect(Math.abs(title.x + title.width / 2 - 306)).toBeLessThan(2);
    // The rule is drawn as a box op, so it comes back as a path and is found by its width, with a
    // small tolerance for rounded coordinates.
    const rule = first!.paths.find((path) => Math.abs(path.width - 450) < 0.01);
    expect(rule).toMatchObject({ x: 72 });
    expect(rule!.height).toBeCloseTo(1);
    // A smaller y is further down the page, so the rule sits below the title.
    expect(rule!.y).toBeLessThan(title.y);
  });

  it('prints displayed fields as label over value, and fills placeholders with every field', async () => {
    const [first] = await pages();
    const strings = first!.texts.map((text) => text.str);
    // Index 0 is the title; the two displayed fields follow as label and value pairs.
    expect(strings.slice(1, 5)).toEqual(['First Name:', 'Mia', 'Birth Date:', 'March 5th, 1990']);
    expect(first!.texts[1]).toMatchObject({ font: 'Helvetica-Bold', size: 10, x: 72 });
    expect(first!.texts[2]).toMatchObject({ font: 'Helvetica', size: 10, x: 72 });
    expect(strings).not.toContain('Plan:');
    expect(strings).toContain('I, Mia, join on Gold from December 19th, 2026.');
    // The pattern allows at most one space between label and initials, so the newline used for
    // joining cannot satisfy it: both have to come back within one string.
    expect(strings.join('\n')).toMatch(/Initials: ?MC/);
  });

  it('wraps within the margins and flows onto page 2, where the signature block ends', async () => {
    const all = await pages();
    expect(all).toHaveLength(2);
    // The limit is 70 and not the margin of 72 because the signature block starts at x 70.
    for (const page of all) for (const text of page.texts) expect(text.x).toBeGreaterThanOrEqual(70);
    const second = all[1]!;
    expect(second.texts.some((text) => text.str.startsWith('Risk 60'))).toBe(true);
    // Just the first section asks for initials, and it ends on page 1, so page 2 must show none.
    expect(all[0]!.texts.filter((text) => text.str.startsWith('Initials')).length).toBe(1);
    expect(second.texts.some((text) => text.str.startsWith('Initials'))).toBe(false);
    const label = second.texts.find((text) => text.str.startsWith('Signature:'));
    expect(label).toMatchObject({ x: 70 });
    const [image] = second.images;
    expect(image).toMatchObject({ x: 70, width: 100, height: 40 });
    // The 100 x 45 size tells the signature box apart from the other paths.
    const box = second.paths.find((path) => Math.abs(path.width - 100) < 0.01 && Math.abs(path.height - 45) < 0.01);
    expect(box).toMatchObject({ x: 70 });
    // The box and the image share their top corner.
    expect(box!.y + box!.height).toBeCloseTo(image!.y + image!.height);
    // With y counted from the bottom edge, 72 is the bottom margin, so the box may not reach below
    // it.
    expect(box!.y).toBeGreaterThanOrEqual(72);
  });

  it('hands a preview over as a blob address of type application/pdf', () => {
    // The stub returns a fixed address and records the blob it was given, whose type is checked
    // below.
    const createObjectURL = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:signed');
    const deliver = vi.fn<(output: SignedPdfOutput) => void>();
    renderSignedPdf(signedPdfContent(template, signed(), new Date()), SIGNATURE, true, deliver);
    // Comparing the whole call list also proves that deliver ran exactly once.
    expect(deliver.mock.calls).toEqual([[{ preview: true, url: 'blob:signed' }]]);
    expect((createObjectURL.mock.calls[0]![0] as Blob).type).toBe('application/pdf');
    createObjectURL.mockRestore();
  });

  it('hands a copy to store over as a blob of type application/pdf', async () => {
    const deliver = vi.fn<(output: SignedPdfOutput) => void>();
    renderSignedPdf(signedPdfContent(template, signed(), new Date()), SIGNATURE, false, deliver);
    const output = deliver.mock.calls[0]![0] as { preview: false; blob: Blob };
    expect(output).toMatchObject({ preview: false, blob: expect.objectContaining({ type: 'application/pdf' }) });
    // Reading the blob back shows that it holds a complete document with both pages, beyond
    // carrying the right type.
    expect((await readPdf(await output.blob.arrayBuffer())).length).toBe(2);
  });
});
