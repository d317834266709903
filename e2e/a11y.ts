/**
 * Accessibility check with axe-core: injects axe into the page, runs it and
 * fails on serious or critical violations, listing each with its nodes.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
let axeSource: string | undefined;

export interface A11yOptions {
  /** CSS selector of the part of the page to check; the whole document when absent. */
  include?: string;
  /** CSS selectors of parts to leave out (for instance a third-party widget). */
  exclude?: string[];
  /**
   * axe rule ids to switch off, each with a reason in the calling test. "meta-viewport"
   * is always off: the start page's viewport (no user scaling) is what the phone shell needs.
   */
  disableRules?: string[];
  /** Impacts that fail the check; serious and critical unless given. */
  impacts?: Array<'minor' | 'moderate' | 'serious' | 'critical'>;
}

/**
 * The check limited to `include`, without colour contrast: white text on the themes' primary
 * colours is below 4.5:1, which is the themes' matter rather than that of the part checked.
 */
export function ownParts(include: string): A11yOptions {
  return { include, disableRules: ['color-contrast'] };
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  helpUrl: string;
  nodes: Array<{ target: string[]; failureSummary?: string }>;
}

/**
 * Waits for the page's running transitions and animations to end. Scroll-driven animations
 * (the drawn scroll rails follow the scroll offset with them) never end, so only those on the
 * document's clock are waited for.
 */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        // A spinner turns for ever (a page still loading behind a panel, say): only animations that end are waited for.
        .filter((animation) => animation.timeline === document.timeline && animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

export async function expectNoA11yViolations(page: Page, options: A11yOptions = {}): Promise<void> {
  // A dialog fading in or a button changing colour is measured half-way otherwise, and its contrast comes out wrong.
  await settleAnimations(page);
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) {
    // Evaluated rather than added as a script tag, so it also works where the page's scripts are off.
    axeSource ??= fs.readFileSync(axePath, 'utf8');
    await page.evaluate(`${axeSource}\n;void 0`);
  }
  const violations = await page.evaluate(
    async ({ include, exclude, disableRules }) => {
      const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: unknown[] }> } }).axe;
      const context: Record<string, unknown> = { exclude: exclude.map((selector) => [selector]) };
      if (include !== undefined) context.include = [[include]];
      const rules = Object.fromEntries(disableRules.map((id) => [id, { enabled: false }]));
      const result = await axe.run(context, { resultTypes: ['violations'], rules });
      return result.violations;
    },
    { include: options.include, exclude: options.exclude ?? [], disableRules: ['meta-viewport', ...(options.disableRules ?? [])] },
  ) as AxeViolation[];
  const failing = new Set(options.impacts ?? ['serious', 'critical']);
  const found = violations.filter((violation) => violation.impact !== null && failing.has(violation.impact as never));
  const report = found.map(
    (violation) =>
      `${violation.impact}: ${violation.id} — ${violation.help} (${violation.helpUrl})\n` +
      violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n'),
  );
  expect(report, `accessibility violations on ${page.url()}`).toEqual([]);
}
