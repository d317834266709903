/** Local-storage key of the interface font scale ("0.7" to "1.3"; absent means 1). */
export const FONT_SCALE_KEY = 'prefFontSize';

export const FONT_SCALE_MIN = 0.7;
export const FONT_SCALE_MAX = 1.3;

/** The marks of the font-scale slider, one per step of 0.1. */
export const fontScaleSteps = [
  { value: 0.7, label: '70%' },
  { value: 0.8, label: '80%' },
  { value: 0.9, label: '90%' },
  { value: 1, label: '100%' },
  { value: 1.1, label: '110%' },
  { value: 1.2, label: '120%' },
  { value: 1.3, label: '130%' },
];

/** One decimal, within the slider's range; anything unreadable counts as 1. */
export function normaliseFontScale(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  if (!Number.isFinite(number)) return 1;
  return Math.min(FONT_SCALE_MAX, Math.max(FONT_SCALE_MIN, Math.round(number * 10) / 10));
}

export function readFontScale(): number {
  const stored = localStorage.getItem(FONT_SCALE_KEY);
  return stored === null ? 1 : normaliseFontScale(stored);
}

/** The root font size for a scale: 62.5 % (10 px) times the scale. */
export function rootFontSize(scale: number): string {
  return `${Math.round(62.5 * normaliseFontScale(scale) * 100) / 100}%`;
}

/** Applies the scale to the page at once and keeps it for the next start. */
export function applyFontScale(scale: number): void {
  const value = normaliseFontScale(scale);
  document.documentElement.style.fontSize = rootFontSize(value);
  localStorage.setItem(FONT_SCALE_KEY, String(value));
}
