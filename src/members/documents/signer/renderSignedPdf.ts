/**
 * The signed copy as a PDF: the layout of signedPdfLayout drawn with the PDF
 * writer in points on US Letter (the writer's own default would be A4 in
 * millimetres), in Helvetica and Helvetica-Bold.
 */
import { GState, jsPDF } from 'jspdf';
import { layoutSignedPdf, type PdfFont, type SignedPdfContent } from './signedPdfLayout';

export const PDF_TYPE = 'application/pdf';

function newWriter(): jsPDF {
  return new jsPDF({ unit: 'pt', format: 'letter', orientation: 'portrait' });
}

/** Draws the content; `signature` is the pad's drawing as a PNG data address. */
export function drawSignedPdf(content: SignedPdfContent, signature: string): jsPDF {
  const pdf = newWriter();
  const setFont = (font: PdfFont, size: number) => {
    pdf.setFont('helvetica', font);
    pdf.setFontSize(size);
  };
  const layout = layoutSignedPdf(content, (text, font, size) => {
    setFont(font, size);
    return pdf.getTextWidth(text);
  });
  const half = new GState({ 'stroke-opacity': 0.5 });
  const whole = new GState({ 'stroke-opacity': 1 });
  pdf.setDrawColor(0, 0, 0);
  pdf.setLineWidth(1);
  let page = 1;
  for (const op of layout.ops) {
    while (op.page > page) {
      pdf.addPage();
      page += 1;
    }
    switch (op.kind) {
      case 'text':
        setFont(op.font, op.size);
        pdf.text(op.text, op.x, op.y, { baseline: 'top' });
        break;
      case 'underline':
        pdf.line(op.x, op.y, op.x + op.width, op.y);
        break;
      case 'box':
        pdf.setGState(half);
        pdf.rect(op.x, op.y, op.width, op.height, 'S');
        pdf.setGState(whole);
        break;
      case 'signature':
        pdf.addImage(signature, 'PNG', op.x, op.y, op.width, op.height);
        break;
    }
  }
  return pdf;
}

export type SignedPdfOutput = { preview: true; url: string } | { preview: false; blob: Blob };

/**
 * Draws the copy and hands it over once it is written: a blob address to open when `preview`
 * is set, else the blob to upload.
 */
export function renderSignedPdf(content: SignedPdfContent, signature: string, preview: boolean, deliver: (output: SignedPdfOutput) => void): void {
  const bytes = drawSignedPdf(content, signature).output('arraybuffer');
  const blob = new Blob([bytes], { type: PDF_TYPE });
  if (preview) deliver({ preview: true, url: URL.createObjectURL(blob) });
  else deliver({ preview: false, blob });
}
