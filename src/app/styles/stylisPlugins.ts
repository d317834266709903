import type { StylisElement, StylisPlugin } from '@emotion/cache';

const DECLARATION = 'decl';

function setValue(element: StylisElement, value: string): void {
  element.children = value;
  element.value = value === '' ? '' : `${String(element.props)}:${value};`;
}

/**
 * Drops declarations whose value came from a missing number or text
 * (`width: NaNpx`, `color: undefined`), so the browser keeps the rule's other
 * declarations and the kit's defaults instead of an invalid value.
 */
export const dropInvalidValues: StylisPlugin = (element) => {
  if (element.type !== DECLARATION || typeof element.children !== 'string') return;
  const value = element.children;
  if (/["']/.test(value)) return;
  if (/(^|[\s(,])(undefined|null|NaN)/.test(value)) setValue(element, '');
};

/**
 * Gives `env(safe-area-inset-*)` a 0 px fallback, so that browsers without
 * safe areas read a length instead of dropping the declaration.
 */
export const safeAreaFallback: StylisPlugin = (element) => {
  if (element.type !== DECLARATION || typeof element.children !== 'string') return;
  const value = element.children;
  if (!value.includes('env(safe-area-inset-')) return;
  setValue(element, value.replace(/env\((safe-area-inset-[a-z]+)\s*\)/g, 'env($1, 0px)'));
};
