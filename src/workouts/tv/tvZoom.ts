/** The TV board scales everything sized in rem through the page's root font size. */
import { readFontScale, rootFontSize } from '../../app/panels/fontScale';

/** 62.5 % (10 px) times the factor: 1.5 gives 93.75 %. */
export function zoomFontSize(factor: number): string {
  return `${Math.round(62.5 * factor * 10000) / 10000}%`;
}

export function applyRootZoom(factor: number): void {
  document.documentElement.style.fontSize = zoomFontSize(factor);
}

/** The size the rest of the app is drawn at: the member's font scale. */
export function restoreRootFontSize(): void {
  document.documentElement.style.fontSize = rootFontSize(readFontScale());
}
