/**
 * The text scaling pass: every size on the pages is a fraction of the page
 * width W, so the preview reads the same at any width and the PDF, rendered
 * at W = 1000, is the same on every device.
 */
import { cn } from './CoachNotesPages';
import type { CoachNotesTheme } from './coachNotesRules';

const daySizes: ReadonlyArray<readonly [string, number]> = [
  [cn.dayName, 0.06],
  [cn.lengths, 0.03],
  [cn.coverDate, 0.025],
  [cn.headerText, 0.03],
  [cn.singleLeft, 0.02],
  [cn.singleRight, 0.014],
  [cn.goal, 0.014],
  [cn.multiNotes, 0.012],
  [cn.levelBody, 0.01],
  [cn.considerations, 0.01],
  [cn.videosHeader, 0.02],
  [cn.videoLink, 0.014],
];

const weekSizes: ReadonlyArray<readonly [string, number]> = [
  [cn.weekLine, 0.06],
  [cn.summaryHead, 0.015],
  [cn.summaryTitle, 0.012],
  [cn.summaryText, 0.01],
];

function sizeAll(root: ParentNode, className: string, size: string, property: 'fontSize' | 'lineHeight' = 'fontSize') {
  root.querySelectorAll<HTMLElement>(`.${className}`).forEach((element) => {
    element.style[property] = size;
  });
}

/** Sets the sizes from the width of `pages`; does nothing while the pages are not shown. */
export function scaleCoachNotes(pages: HTMLElement | null, theme: CoachNotesTheme, week = false): number | null {
  if (!pages || !pages.isConnected) return null;
  const width = pages.getBoundingClientRect().width || pages.clientWidth;
  if (!width) return null;
  const px = (factor: number) => `${Math.round(width * factor)}px`;
  for (const [className, factor] of week ? [...daySizes, ...weekSizes] : daySizes) sizeAll(pages, className, px(factor));
  // A week's "NOTES:" titles take their column's size; a day's have their own.
  if (!week) sizeAll(pages, cn.notesTitle, px(0.02));
  else sizeAll(pages, cn.notesTitle, 'inherit');
  sizeAll(pages, cn.levelHead, px(0.01), 'lineHeight');
  pages.querySelectorAll<HTMLElement>(`.${cn.dayPrefix}`).forEach((element) => {
    element.style.color = theme.accent;
  });
  return width;
}
