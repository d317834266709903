/**
 * The board's arrangement and zoom, kept on the device per track and weekday:
 * the arrangement only for the month it was saved in (of any year).
 */
import type { TvCell } from './tvCells';

export const TV_ZOOM_MIN = 0.5;
export const TV_ZOOM_MAX = 2.5;

export const layoutKey = (trackId: number, day: Date): string => `layout_t${trackId}_${day.getDay()}`;
export const zoomKey = (trackId: number, day: Date): string => `tvsize_t${trackId}_${day.getDay()}`;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readCell(value: unknown): TvCell | null {
  if (typeof value !== 'object' || value === null) return null;
  const cell = value as Record<string, unknown>;
  const key = typeof cell.i === 'string' || isNumber(cell.i) ? String(cell.i) : null;
  if (key === null || !isNumber(cell.x) || !isNumber(cell.y) || !isNumber(cell.w) || !isNumber(cell.h)) return null;
  if (cell.x < 0 || cell.y < 0 || cell.w < 0 || cell.h < 0) return null;
  return { i: key, x: cell.x, y: cell.y, w: cell.w, h: cell.h };
}

function readJson(key: string): unknown {
  try {
    const text = localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/** The saved cells for the day shown, or null when none apply (absent, unreadable or of another month). */
export function readSavedLayout(trackId: number, day: Date): TvCell[] | null {
  const entry = readJson(layoutKey(trackId, day));
  if (typeof entry !== 'object' || entry === null) return null;
  const { layout, month } = entry as { layout?: unknown; month?: unknown };
  if (Number(month) !== day.getMonth() + 1 || !Array.isArray(layout)) return null;
  const cells = layout.map(readCell);
  return cells.every((cell): cell is TvCell => cell !== null) ? cells : null;
}

export function saveLayout(trackId: number, day: Date, cells: readonly TvCell[]): void {
  const layout = cells.map(({ i, x, y, w, h }) => ({ i, x, y, w, h }));
  try {
    localStorage.setItem(layoutKey(trackId, day), JSON.stringify({ layout, month: day.getMonth() + 1 }));
  } catch {
    // A full or refused storage only costs the arrangement its next visit.
  }
}

/** A zoom factor as the slider may set it; anything else counts as absent. */
export function readZoomText(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value >= TV_ZOOM_MIN && value <= TV_ZOOM_MAX ? value : null;
}

export function readSavedZoom(trackId: number, day: Date): number | null {
  try {
    return readZoomText(localStorage.getItem(zoomKey(trackId, day)));
  } catch {
    return null;
  }
}

export function saveZoom(trackId: number, day: Date, zoom: number): void {
  try {
    localStorage.setItem(zoomKey(trackId, day), String(zoom));
  } catch {
    // As above: only the next visit's zoom is lost.
  }
}
