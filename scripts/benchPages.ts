/**
 * How fast the day page and its two most used panels open, in a real Chromium
 * against the production build and the devapi (the browser tests' servers):
 *   - the day page: from the navigation to the first workout card painted;
 *   - the click on "Brevamont!" to the score entry painted;
 *   - the click on "Leaders" to the leaderboard's rows (or "No results") painted.
 * Each is measured in the page (performance.now), on a fresh tab, RUNS times
 * (default 5); the medians are printed. The clicks come once the page has gone
 * quiet, as a member's would. Fails nothing.
 *
 *   npm run bench:pages                  builds the e2e build when it is missing
 *   BREVAMONT_E2E_BUILD_DIR=… npm run bench:pages   measures another build
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { markReleaseNotesSeen, signInWith } from '../e2e/fixtures';
import { e2eBuildDir, startWorkerServers } from '../e2e/support/servers';

const RUNS = Number.parseInt(process.env.RUNS ?? '', 10) || 5;
const root = path.resolve(import.meta.dirname, '..');

declare global {
  interface Window {
    benchSeen?: Record<string, number>;
    benchClickAt?: number;
  }
}

/**
 * Records in the page when each watched selector is first painted, and when
 * the last click came (a selector marked "after-click:" counts only after a
 * click, and again after each). Written as page text: the script runner's
 * transforms must not reach code that runs in the browser.
 */
function watchPaints(selectors: string[]): string {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    const seen = (window.benchSeen = {});
    addEventListener('click', () => {
      window.benchClickAt = performance.now();
      for (const key of Object.keys(seen)) if (key.startsWith('after-click:')) delete seen[key];
    }, true);
    const check = () => {
      for (const key of selectors) {
        const afterClick = key.startsWith('after-click:');
        if (seen[key] !== undefined || (afterClick && window.benchClickAt === undefined)) continue;
        if (!document.querySelector(key.replace(/^after-click:/, ''))) continue;
        seen[key] = -1;
        // The frame after the one that holds the element: it has been painted.
        requestAnimationFrame(() => setTimeout(() => (seen[key] = performance.now()), 0));
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

const CARD = '[data-testid="wod-card"]';
const SCORE = 'after-click:[data-testid="score-card-panel"]';
// The board once its results are in (rows, or "No results").
const BOARD = 'after-click:[data-testid="leaderboard-list"][aria-busy="false"]';

async function paintedAt(page: Page, key: string): Promise<number> {
  await page.waitForFunction((watched) => (window.benchSeen?.[watched] ?? -1) > 0, key, { timeout: 30_000 });
  return page.evaluate((watched) => window.benchSeen?.[watched] ?? Number.NaN, key);
}

async function clickToPaint(page: Page, button: ReturnType<Page['getByRole']>, key: string): Promise<number> {
  await button.click();
  const painted = await paintedAt(page, key);
  const clicked = await page.evaluate(() => window.benchClickAt ?? Number.NaN);
  return painted - clicked;
}

async function oneRun(browser: Browser, appUrl: string, devapiUrl: string): Promise<[number, number, number]> {
  const context = await browser.newContext({ baseURL: appUrl, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await markReleaseNotesSeen(page);
  await signInWith(devapiUrl, appUrl, page, 'athlete');
  await page.addInitScript(watchPaints([CARD, SCORE, BOARD]));
  await page.goto('/trackworkouts');
  const firstCard = await paintedAt(page, CARD);
  // A member reads the day before clicking: by then the page is quiet.
  // (A page that keeps a request open never goes idle: then the wait simply ends.)
  const quiet = () => page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await quiet();
  await page.waitForTimeout(4000);
  await quiet();

  const card = page.locator(CARD).filter({ has: page.getByRole('button', { name: 'Brevamont!' }) }).first();
  const score = await clickToPaint(page, card.getByRole('button', { name: 'Brevamont!' }), SCORE);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Close' }).first().click({ timeout: 2000 }).catch(() => undefined);
  await page.waitForTimeout(500);

  const leadersCard = page.locator(CARD).filter({ has: page.getByRole('button', { name: 'Leaders' }) }).first();
  const board = await clickToPaint(page, leadersCard.getByRole('button', { name: 'Leaders' }), BOARD);
  await context.close();
  return [firstCard, score, board];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(e2eBuildDir, 'index.html'))) {
    const built = spawnSync(process.execPath, [path.join(root, 'scripts/e2e-build.mjs')], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the e2e build failed');
  }
  const servers = await startWorkerServers(900 + (process.pid % 100));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
  try {
    const runs: [number, number, number][] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const [firstCard, score, board] = await oneRun(browser, servers.appUrl, servers.devapiUrl);
      console.log(`run ${run + 1}: first card ${firstCard.toFixed(0)} ms, score entry ${score.toFixed(0)} ms, leaderboard ${board.toFixed(0)} ms`);
      runs.push([firstCard, score, board]);
    }
    const column = (index: 0 | 1 | 2) => median(runs.map((run) => run[index])).toFixed(0);
    console.log(`build: ${e2eBuildDir}`);
    console.log(`median of ${RUNS}: day page to first card ${column(0)} ms; "Brevamont!" to score entry ${column(1)} ms; "Leaders" to leaderboard ${column(2)} ms`);
  } finally {
    await browser.close();
    await servers.stop();
  }
}

await main();
