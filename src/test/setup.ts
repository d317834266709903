import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, expect } from 'vitest';

// A state update outside act() means a test asserted before the screen settled. React only
// warns about it, and a run full of such warnings hides the one that matters, so every such
// warning fails the test it came from. A plain wrapper, not a spy: tests that spy on or
// restore console.error keep working over it.
const ACT_WARNING = 'not wrapped in act(';
let actWarnings: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (text.includes(ACT_WARNING)) {
    actWarnings.push(text.split('\n')[0] ?? text);
    return;
  }
  consoleError(...args);
};

afterEach(async () => {
  cleanup();
  // Results kept for the views of one page must not leak into the next test.
  (await import('../workouts/sharedResults')).forgetSharedResults();
  localStorage.clear();
  sessionStorage.clear();
  const found = actWarnings;
  actWarnings = [];
  if (found.length > 0) throw new Error(`React state updates outside act():\n${found.join('\n')}`);
});

// The app fetches member screens, chrome and click-opened panels on demand; a
// component under test sees them already there, as a warmed-up app does (the
// browser tests cover the first fetch, its indicator and its retry).
beforeAll(async () => {
  // Only component tests (.tsx) render screens; the rest need not pay for loading them.
  if ((expect.getState().testPath ?? '').endsWith('.test.ts')) return;
  const [{ loadSignedInParts }, parts, dates, editor, strip, layouts] = await Promise.all([
    import('../app/routing/signedInParts'),
    import('../workouts/workoutParts'),
    import('../app/shared/form/datePickerPart'),
    import('../app/imageEditor/imageEditorPart'),
    import('../workouts/day/DateStrip'),
    import('../app/layouts/layouts'),
  ]);
  await Promise.all([
    loadSignedInParts({ all: true }),
    ...Object.values(parts).flatMap((part) => ('preload' in part ? [part.preload()] : [])),
    dates.DatePickerPart.preload(),
    editor.ImageEditorPart.preload(),
    strip.DateStripCalendar.preload(),
    layouts.Layout2.preload(),
    layouts.Layout3.preload(),
  ]);
});
