/**
 * The canvas renderer and the PDF writer: loaded only when a download is
 * asked for, each in a chunk of its own.
 */
import { CAMERA_ICON } from './coachNotesRules';
import { cn } from './CoachNotesPages';
import type { PdfDocument, PdfKit } from './coachNotesPdf';

/** What the printed copy changes from the screen: header texts nearer the top, roomier cover rows. */
export function adjustPrintCopy(copy: Document, week: boolean): void {
  copy.querySelectorAll<HTMLElement>(`.${cn.headerText}`).forEach((element) => {
    element.style.top = '10%';
  });
  copy.querySelectorAll<HTMLElement>(`.${cn.lengthRow}`).forEach((element) => {
    element.style.paddingBottom = '10px';
  });
  if (week) {
    copy.querySelectorAll<HTMLElement>(`.${cn.summaryHead}`).forEach((element) => {
      element.style.lineHeight = '2';
    });
  }
}

export async function loadPdfKit(): Promise<PdfKit> {
  const [{ default: html2canvas }, { jsPDF }] = await Promise.all([import('html2canvas-pro'), import('jspdf')]);
  return {
    createDocument: () =>
      new jsPDF({ orientation: 'portrait', unit: 'in', format: [8.5, 11] }) as unknown as PdfDocument,
    async render(element, week) {
      const canvas = await html2canvas(element, { onclone: (copy) => adjustPrintCopy(copy, week) });
      return { data: canvas.toDataURL('image/jpeg', 0.9), width: canvas.width, height: canvas.height };
    },
  };
}

/** The camera icon as a data address for the writer; null when it can't be had (the box goes without it). */
export async function loadCameraIcon(): Promise<string | null> {
  try {
    const reply = await fetch(CAMERA_ICON);
    if (!reply.ok) return null;
    const blob = await reply.blob();
    return await new Promise<string | null>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(blob);
    });
  } catch {
    return null;
  }
}

/** The document's bytes as standard Base64. */
export function bytesToBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let text = '';
  for (let index = 0; index < view.length; index += 0x8000) {
    text += String.fromCharCode(...view.subarray(index, index + 0x8000));
  }
  return btoa(text);
}
