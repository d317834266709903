/*
 * Checks page layout by recording the calls made to a fake PDF writer, with no real rendering.
 * Test elements carry their size in data attributes, which the fake renderer returns as pixels, so
 * heights can be stated in inches. The cases go from placing single elements, through the videos
 * box, to whole documents with their progress values and page counts.
 */
import { describe, expect, it } from 'vitest';
import type { Wod } from '../types';
import { buildCoachNotesPdf, drawMovementVideos, pagePlacer, type PdfDocument, type PdfKit } from './coachNotesPdf';

type Call = [string, ...unknown[]];

/** A writer that records its calls, and a renderer whose images take their pixel size from the element. */
function fakeKit() {
  const calls: Call[] = [];
  // Builds one recorder per writer method, storing the method name first and its arguments after
  // it; argument positions in the tests below are therefore shifted by one.
  const record = (name: string) => (...args: unknown[]) => {
    calls.push([name, ...args]);
  };
  const doc: PdfDocument = {
    addPage: record('addPage'),
    addImage: record('addImage'),
    setTextColor: record('setTextColor'),
    setFontSize: record('setFontSize'),
    setFillColor: record('setFillColor'),
    setDrawColor: record('setDrawColor'),
    setLineWidth: record('setLineWidth'),
    roundedRect: record('roundedRect'),
    line: record('line'),
    text: record('text'),
    textWithLink: record('textWithLink'),
    output: () => new ArrayBuffer(0),
    save: record('save'),
  };
  const kit: PdfKit = {
    createDocument: () => doc,
    render: async (element) => ({
      data: element.id,
      width: Number(element.dataset.w ?? 1000),
      height: Number(element.dataset.h ?? 100),
    }),
  };
  // `images` is a function so that it filters the calls made up to the moment it is used.
  return { kit, calls, images: () => calls.filter((call) => call[0] === 'addImage') };
}

/** An element rendered `inches` high at the page's full width. */
function el(id: string, inches: number, w = 1000): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  element.dataset.w = String(w);
  // The inverse of `elementHeight`: 3 inches at 1000 px wide gives about 352.9 px, and 8.5 * 352.9
  // / 1000 is 3 again.
  element.dataset.h = String((inches * w) / 8.5);
  return element;
}

/**
 * Each band is 0.6667 in high at full page width and is drawn 0.6 in high, since content is scaled
 * to 90%.
 */
const header = el('header', 8.5 / 12.75);
const footer = el('footer', 8.5 / 12.75);
/**
 * Four decimals are tight enough to tell the footer's 10.3997 from 10.4.
 */
const close = (value: unknown, expected: number) => expect(value as number).toBeCloseTo(expected, 4);

describe('placing elements on the pages', () => {
  // Columns: cursor, footer flag, margin, height in inches, expected box, expected cursor. Content
  // is drawn at 90% but moves the cursor by its full height: 3 in placed at 2 is 2.7 in high and
  // leaves the cursor at 5. The limit is exclusive, so 7 + 3 = 10 stays on the page.
  it.each([
    ['full page at the cursor', 0, false, 0 as const, 11.05, [0, 0, 8.5, 11.05], 11.05],
    ['content at the cursor', 2, false, 1 as const, 3, [0.425, 2, 7.65, 2.7], 5],
    ['the footer at the bottom, the cursor kept', 4, true, 1 as const, 8.5 / 12.75, [0.425, 10.3997, 7.65, 0.6], 4],
    ['an element at y 0 never starts a page', 0, false, 1 as const, 12, [0.425, 0, 7.65, 10.8], 12],
    ['a block ending exactly at 10 in stays', 7, false, 1 as const, 3, [0.425, 7, 7.65, 2.7], 10],
  ])('%s', async (_, y, isFooter, margin, inches, [x, top, width, height], next) => {
    const { kit, images, calls } = fakeKit();
    const placer = pagePlacer(kit, { header, footer }, false);
    const result = await placer.place(el('block', inches), y, isFooter, margin);
    expect(calls.filter((call) => call[0] === 'addPage')).toHaveLength(0);
    const [, , format, ...box] = images()[0];
    expect(format).toBe('JPEG');
    [x, top, width, height].forEach((value, index) => close(box[index], value));
    close(result, next);
  });

  // The limit is 11 less the margin: 8 + 3 passes 10, 9 + 3 passes 11, and 0.667 + 9.4 = 10.067
  // passes 10. After the break the block is drawn without a second fit test, so an overlong block
  // cannot cause endless new pages.
  it.each([
    ['past 10 in with content', 8, 1 as const, 3],
    ['past 11 in with a full page', 9, 0 as const, 3],
    ['a block over 9.333 in, even below the letterhead only', 0.667, 1 as const, 9.4],
  ])('a new content page when %s', async (_, y, margin, inches) => {
    const { kit, images, calls } = fakeKit();
    const placer = pagePlacer(kit, { header, footer }, false);
    const result = await placer.place(el('block', inches), y, false, margin);
    expect(calls.filter((call) => call[0] === 'addPage')).toHaveLength(1);
    // The bands are drawn before the block that caused the break. In each recorded call, index 1
    // is the image data, 4 the top and 6 the height.
    const [letterhead, band, block] = images();
    expect(letterhead[1]).toBe('header');
    close(letterhead[4], 0);
    close(letterhead[6], 0.6);
    expect(band[1]).toBe('footer');
    close(band[4], 10.3997);
    close(block[4], 8.5 / 12.75);
    close(result, 8.5 / 12.75 + inches);
  });

  it('a content page leaves the cursor under the letterhead at 0.667 in', async () => {
    const { kit } = fakeKit();
    expect(await pagePlacer(kit, { header, footer }, false).startContentPage()).toBeCloseTo(0.6667, 4);
  });
});

const linked = (names: string[]) =>
  ({ wodMovements: names.map((name) => ({ movementId: 1, movement: { name, urlLink: `https://v/${name}` } })) }) as Wod;

describe('the movement videos box', () => {
  it('heads the box, links every name to its video and sizes the box by its entries', async () => {
    const { kit, calls } = fakeKit();
    const placer = pagePlacer(kit, { header, footer }, false);
    await drawMovementVideos(placer, 2, [linked(['Row', 'Air Squat'])], 'icon');
    // Two entries make the box 0.35 * 2 + 1 = 1.7 in high.
    expect(calls.find((call) => call[0] === 'roundedRect')).toEqual(['roundedRect', 0.5, 2, 7.5, 1.7, 0.1, 0.1, 'F']);
    expect(calls.find((call) => call[0] === 'text')).toEqual(['text', 'Movement Videos', 1, 2.35]);
    expect(calls.find((call) => call[0] === 'addImage')?.slice(1, 3)).toEqual(['icon', 'PNG']);
    const links = calls.filter((call) => call[0] === 'textWithLink');
    // The links are expected with Air Squat first, although Row was given first.
    expect(links.map((call) => [call[1], call[4]])).toEqual([
      ['Air Squat', { url: 'https://v/Air Squat' }],
      ['Row', { url: 'https://v/Row' }],
    ]);
    // The first link lies 0.35 + 0.25 + 0.35 below the box top at 2, and each further one 0.35
    // lower.
    close(links[0][3], 2.95);
    close(links[1][3], 3.3);
  });

  // The fit test adds 1 in plus 0.25 per workout: 8.5 + 1.25 = 9.75 stays, 8.5 + 1.75 = 10.25
  // breaks. Twenty entries make a box 8 in high, which from 8.5 ends at 16.5.
  it.each([
    ['counts the workouts, so many links on one workout stay on the page and run past it', 8.5, 1, 20, 0, true],
    ['starts a new page when the workouts do not fit', 8.5, 3, 1, 1, false],
    ['draws nothing without linked movements', 8.5, 1, 0, 0, false],
  ])('%s', async (_, y, workouts, links, pages, runsPast) => {
    const { kit, calls } = fakeKit();
    const placer = pagePlacer(kit, { header, footer }, false);
    // Only the first workout carries links, so the others count towards the fit test without
    // adding entries.
    const day = Array.from({ length: workouts }, (__, index) =>
      linked(index === 0 ? Array.from({ length: links }, (___, n) => `M${n}`) : []),
    );
    await drawMovementVideos(placer, y, day, null);
    expect(calls.filter((call) => call[0] === 'addPage')).toHaveLength(pages);
    const boxes = calls.filter((call) => call[0] === 'roundedRect');
    expect(boxes).toHaveLength(links === 0 ? 0 : 1);
    // Index 2 is the box's top and 4 its height; with no box drawn the bottom counts as 0.
    const bottom = boxes.map((box) => (box[2] as number) + (box[4] as number))[0] ?? 0;
    expect(bottom > 11).toBe(runsPast);
  });
});

describe('building a document', () => {
  // At 11.05 in a cover is taller than the page, but it is placed at 0, where the fit test is
  // skipped.
  const cover = () => el('cover', 11.05);

  // Columns: leading pages, block heights per day, progress after the initial 0, and pages. Covers
  // and blocks count as steps, so two leading pages, one cover and two blocks advance by 20 each.
  // A day takes a cover page and a content page even without blocks.
  it.each([
    ['three blocks', [], [[1, 1, 1]], [25, 50, 75, 100], 2],
    ['a day without workouts', [], [[]], [100], 2],
    ['a week with one day of two blocks', [cover(), cover()], [[1, 1]], [20, 40, 60, 80, 100], 4],
    ['a week without days', [cover(), cover()], [], [50, 100], 2],
  ])('%s', async (_, leading, days, progress, pages) => {
    const { kit, calls } = fakeKit();
    const seen: number[] = [];
    await buildCoachNotesPdf(
      kit,
      {
        leading,
        days: days.map((blocks) => ({ cover: cover(), blocks: blocks.map((inches, index) => el(`b${index}`, inches)), workouts: [] })),
        header,
        footer,
      },
      leading.length > 0,
      (value) => seen.push(value),
      null,
    );
    expect(seen).toEqual([0, ...progress]);
    // The writer starts with its first page in place, so one `addPage` fewer than the number of
    // pages is expected.
    expect(calls.filter((call) => call[0] === 'addPage')).toHaveLength(pages - 1);
  });
});
