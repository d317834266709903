import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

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

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
  const found = actWarnings;
  actWarnings = [];
  if (found.length > 0) throw new Error(`React state updates outside act():\n${found.join('\n')}`);
});
