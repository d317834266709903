/**
 * Reads a PDF back the way a viewer does (pdfjs-dist), for tests: per page
 * its size, its text runs with font and size, its outlined paths and images,
 * in PDF coordinates (origin at the bottom left).
 */
import { getDocument, OPS, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface ReadText {
  str: string;
  x: number;
  y: number;
  size: number;
  width: number;
  font: string;
}

export interface ReadBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ReadPage {
  width: number;
  height: number;
  texts: ReadText[];
  /** Bounding boxes of the stroked paths. */
  paths: ReadBox[];
  images: ReadBox[];
}

export async function readPdf(bytes: ArrayBuffer | Uint8Array): Promise<ReadPage[]> {
  // A copy as a plain Uint8Array (not a Node Buffer): the reader takes the bytes over.
  const data = new Uint8Array(bytes);
  const pdf = await getDocument({ data, verbosity: VerbosityLevel.ERRORS, disableFontFace: true }).promise;
  const pages: ReadPage[] = [];
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const page = await pdf.getPage(number);
    const [, , width, height] = page.view as [number, number, number, number];
    const operators = await page.getOperatorList();
    const fonts = new Map<string, string>();
    const paths: ReadBox[] = [];
    const images: ReadBox[] = [];
    let transform: number[] = [1, 0, 0, 1, 0, 0];
    operators.fnArray.forEach((fn, index) => {
      const args = operators.argsArray[index] as unknown[];
      if (fn === OPS.setFont) {
        const id = args[0] as string;
        fonts.set(id, (page.commonObjs.get(id) as { name: string }).name);
      } else if (fn === OPS.constructPath) {
        const box = args[2] as ArrayLike<number> | null;
        if (box) paths.push({ x: box[0], y: box[1], width: box[2] - box[0], height: box[3] - box[1] });
      } else if (fn === OPS.transform) {
        transform = args as number[];
      } else if (fn === OPS.paintImageXObject) {
        images.push({ x: transform[4], y: transform[5], width: transform[0], height: transform[3] });
      }
    });
    const content = await page.getTextContent();
    const texts: ReadText[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      texts.push({ str: item.str, x: item.transform[4], y: item.transform[5], size: item.transform[0], width: item.width, font: fonts.get(item.fontName) ?? item.fontName });
    }
    pages.push({ width, height, texts, paths, images });
  }
  await pdf.destroy();
  return pages;
}
