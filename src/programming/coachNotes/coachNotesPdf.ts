/**
 * Turns a coach-notes preview into US-Letter pages: each cover page and page
 * block is rendered to a JPEG and stacked down the page, content pages framed
 * by the letterhead and footer bands; the video links are drawn as text so
 * they stay clickable. The renderer and the writer come in as a kit, loaded
 * only when a download is asked for.
 */
import type { Wod } from '../types';
import { progressOf, videoEntries } from './coachNotesRules';

/** The parts of the PDF writer used here (jsPDF's own names). */
export interface PdfDocument {
  addPage(): unknown;
  addImage(data: string, format: string, x: number, y: number, width: number, height: number): unknown;
  setTextColor(r: number, g: number, b: number): unknown;
  setFontSize(size: number): unknown;
  setFillColor(r: number, g: number, b: number): unknown;
  setDrawColor(r: number, g: number, b: number): unknown;
  setLineWidth(width: number): unknown;
  roundedRect(x: number, y: number, width: number, height: number, rx: number, ry: number, style: string): unknown;
  line(x1: number, y1: number, x2: number, y2: number): unknown;
  text(text: string, x: number, y: number): unknown;
  textWithLink(text: string, x: number, y: number, options: { url: string }): unknown;
  output(type: 'arraybuffer'): ArrayBuffer;
  save(fileName: string): unknown;
}

export interface RenderedImage {
  data: string;
  width: number;
  height: number;
}

export interface PdfKit {
  createDocument(): PdfDocument;
  /** Renders an element to a JPEG (quality 0.9), adjusting the renderer's own copy of the page first. */
  render(element: HTMLElement, week: boolean): Promise<RenderedImage>;
}

export const PAGE_WIDTH = 8.5;
export const CONTENT_X = 0.425;
export const CONTENT_WIDTH = 7.65;
export const FOOTER_Y = 10.3997;

export type Margin = 0 | 1;

/** Height of an element scaled to the page's width. */
export function elementHeight(width: number, height: number): number {
  return (PAGE_WIDTH * height) / width;
}

export interface PagePlacer {
  doc: PdfDocument;
  place(element: HTMLElement, y: number, footer: boolean, margin: Margin): Promise<number>;
  startContentPage(): Promise<number>;
}

/** The placement operations over one document; `bands` gives the letterhead and footer to frame pages with. */
export function pagePlacer(
  kit: PdfKit,
  bands: { header: HTMLElement; footer: HTMLElement },
  week: boolean,
): PagePlacer {
  const doc = kit.createDocument();

  async function place(element: HTMLElement, y: number, footer: boolean, margin: Margin): Promise<number> {
    const image = await kit.render(element, week);
    const j = elementHeight(image.width, image.height);
    let top = y;
    if (!footer && top > 0 && top + j > 11 - margin) top = await startContentPage();
    if (footer) doc.addImage(image.data, 'JPEG', CONTENT_X, FOOTER_Y, CONTENT_WIDTH, 0.9 * j);
    else if (margin === 1) doc.addImage(image.data, 'JPEG', CONTENT_X, top, CONTENT_WIDTH, 0.9 * j);
    else doc.addImage(image.data, 'JPEG', 0, top, PAGE_WIDTH, j);
    return footer ? top : top + j;
  }

  async function startContentPage(): Promise<number> {
    doc.addPage();
    const y = await place(bands.header, 0, false, 1);
    await place(bands.footer, y, true, 1);
    return y;
  }

  return { doc, place, startContentPage };
}

/**
 * The movement-videos box, drawn with the writer's primitives. Its fit test
 * counts the workouts given, not the box's entries, so a day of few workouts
 * and many links can run past the page's bottom.
 */
export async function drawMovementVideos(placer: PagePlacer, y: number, workouts: readonly Wod[], cameraIcon: string | null) {
  const entries = videoEntries(workouts);
  if (entries.length === 0) return;
  const { doc } = placer;
  doc.setTextColor(0, 0, 0);
  doc.setFontSize(12);
  let top = y;
  if (top + 1 + 0.25 * workouts.length > 10) top = await placer.startContentPage();
  doc.setFillColor(253, 225, 189);
  doc.roundedRect(0.5, top, 7.5, 0.35 * entries.length + 1, 0.1, 0.1, 'F');
  top += 0.35;
  doc.setFontSize(16);
  if (cameraIcon) doc.addImage(cameraIcon, 'PNG', 0.7, top - 0.16, 0.25, 0.16);
  doc.text('Movement Videos', 1, top);
  top += 0.25;
  doc.setDrawColor(0, 0, 0);
  doc.setLineWidth(0.008);
  doc.line(0.5, top, 8, top);
  top += 0.35;
  doc.setFontSize(12);
  for (const entry of entries) {
    doc.textWithLink(entry.name, 1, top, { url: entry.urlLink });
    top += 0.35;
  }
}

export interface DaySection {
  cover: HTMLElement;
  blocks: HTMLElement[];
  workouts: readonly Wod[];
}

export interface DocumentPlan {
  /** Full pages before the days: the week's cover and summary. */
  leading: HTMLElement[];
  days: DaySection[];
  header: HTMLElement;
  footer: HTMLElement;
}

export function stepCount(plan: Pick<DocumentPlan, 'leading' | 'days'>): number {
  return plan.leading.length + plan.days.reduce((sum, day) => sum + day.blocks.length + 1, 0);
}

/**
 * Builds the document: leading full pages, then for each day its cover, a
 * framed content page, its blocks and its videos box. `onProgress` gets the
 * percentage after every cover and block.
 */
export async function buildCoachNotesPdf(
  kit: PdfKit,
  plan: DocumentPlan,
  week: boolean,
  onProgress: (percent: number) => void,
  cameraIcon: string | null,
): Promise<PdfDocument> {
  const placer = pagePlacer(kit, { header: plan.header, footer: plan.footer }, week);
  const total = stepCount(plan);
  let done = 0;
  const step = () => {
    done += 1;
    onProgress(progressOf(done, total));
  };
  let first = true;
  const fullPage = async (element: HTMLElement) => {
    if (!first) placer.doc.addPage();
    first = false;
    await placer.place(element, 0, false, 0);
    step();
  };
  onProgress(0);
  for (const page of plan.leading) await fullPage(page);
  for (const day of plan.days) {
    await fullPage(day.cover);
    let y = await placer.startContentPage();
    for (const block of day.blocks) {
      y = await placer.place(block, y, false, 1);
      step();
    }
    await drawMovementVideos(placer, y, day.workouts, cameraIcon);
  }
  return placer.doc;
}

