import { isPlainObject } from './deepMerge';
import { isLayoutStyle } from './layoutDefaults';
import type { PartialSettings } from './settingsTypes';

type Leaf = 'boolean' | 'string' | 'number' | readonly string[];
interface Shape {
  [key: string]: Leaf | Shape;
}

const bar: Shape = { display: 'boolean', style: ['fixed', 'static'], position: ['above', 'below'] };
const panel: Shape = { display: 'boolean' };

// Every key the settings know, with the kind of value each takes.
const settingsShape: Shape = {
  layout: {
    style: 'string',
    config: {
      mode: ['boxed', 'fullwidth', 'container'],
      containerWidth: 'number',
      scroll: 'string',
      navbar: { display: 'boolean', style: 'string', folded: 'boolean', position: ['left', 'right'] },
      toolbar: bar,
      footer: bar,
      leftSidePanel: panel,
      rightSidePanel: panel,
    },
  },
  customScrollbars: 'boolean',
  animations: 'boolean',
  direction: ['ltr', 'rtl'],
  theme: { main: 'string', navbar: 'string', toolbar: 'string', footer: 'string' },
};

function fitsLeaf(leaf: Leaf, value: unknown): boolean {
  if (Array.isArray(leaf)) return typeof value === 'string' && leaf.includes(value);
  if (leaf === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === leaf;
}

// Copies only the known keys with values of the right kind; anything else,
// prototype-polluting keys included, is dropped without a trace.
function pick(shape: Shape, input: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) {
    if (!Object.hasOwn(input, key)) continue;
    const rule = shape[key];
    const value = input[key];
    if (typeof rule === 'string' || Array.isArray(rule)) {
      if (fitsLeaf(rule as Leaf, value)) out[key] = value;
    } else if (isPlainObject(value)) {
      const nested = pick(rule as Shape, value);
      if (Object.keys(nested).length > 0) out[key] = nested;
    }
  }
  return out;
}

/** Keeps what a settings record may hold; an unknown layout style becomes "layout1". */
export function sanitiseSettings(input: unknown): PartialSettings {
  if (!isPlainObject(input)) return {};
  const result = pick(settingsShape, input) as PartialSettings;
  if (result.layout?.style !== undefined && !isLayoutStyle(result.layout.style)) {
    result.layout.style = 'layout1';
  }
  return result;
}

/**
 * Reads the `defaultSettings` query parameter (JSON text of a partial
 * settings record). Text that is not JSON is reported and ignored, so the
 * application still starts with its own settings.
 */
export function readDefaultSettingsParam(search: string): PartialSettings {
  const raw = new URLSearchParams(search).get('defaultSettings');
  if (raw === null || raw.trim() === '') return {};
  try {
    return sanitiseSettings(JSON.parse(raw));
  } catch {
    console.warn('defaultSettings ignored: not valid JSON');
    return {};
  }
}
