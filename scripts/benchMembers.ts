/**
 * How quickly the members list answers a search over the 2,000 members of the
 * devapi's crowd gym, one keystroke at a time:
 *   - the filter itself (Node): median and slowest of RUNS runs per keystroke;
 *   - in a real Chromium against the production build and the devapi: from the
 *     end of the search's 300 ms wait (the page's "members-search-applied"
 *     User Timing mark) to the list painted. Target: 50 ms.
 * Fails nothing.
 *
 *   npm run bench:members                      builds the e2e build when it is missing
 *   BREVAMONT_E2E_BUILD_DIR=… npm run bench:members   measures another build
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from '@playwright/test';
import { createStore } from '../devapi/store';
import { CROWD_GYM_ID } from '../devapi/seedCrowdGym';
import { memberListEntries } from '../devapi/routes/memberListRules';
import { buildMemberRow, filterMembers, mergeBilling } from '../src/members/list/memberListRows';
import { fixtureAccount, markReleaseNotesSeen, signInWith } from '../e2e/fixtures';
import { e2eBuildDir, startWorkerServers } from '../e2e/support/servers';

const RUNS = Number.parseInt(process.env.RUNS ?? '', 10) || 50;
const QUERY = process.env.QUERY ?? 'ada quade';
const root = path.resolve(import.meta.dirname, '..');

declare global {
  interface Window {
    benchPainted?: number[];
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function filterTimes(): void {
  const store = createStore(new Date());
  const now = new Date();
  const rows = mergeBilling(memberListEntries(store, CROWD_GYM_ID).map((entry) => buildMemberRow(entry, now)), []);
  console.log(`filter over ${rows.length} members, ${RUNS} runs per keystroke:`);
  for (let length = 1; length <= QUERY.length; length += 1) {
    const search = QUERY.slice(0, length);
    const times: number[] = [];
    let shown = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const started = performance.now();
      shown = filterMembers(rows, { statuses: ['ACTIVE'], memberships: [], tags: [], search }).length;
      times.push(performance.now() - started);
    }
    console.log(`  "${search}": median ${median(times).toFixed(2)} ms, slowest ${Math.max(...times).toFixed(2)} ms (${shown} shown)`);
  }
}

/**
 * In the page: after each "members-search-applied" mark, the time to the frame
 * after the page's next "members-list-rendered" mark (set once the filtered
 * list is committed). Written as page text: the script runner's transforms
 * must not reach code that runs in the browser.
 */
const WATCH = `(() => {
  const painted = (window.benchPainted = []);
  let applied = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'members-search-applied') applied = entry.startTime;
      else if (entry.name === 'members-list-rendered' && applied !== null) {
        const started = applied;
        applied = null;
        requestAnimationFrame(() => setTimeout(() => painted.push(performance.now() - started), 0));
      }
    }
  }).observe({ type: 'mark' });
})();`;

async function paintTimes(): Promise<void> {
  if (!fs.existsSync(path.join(e2eBuildDir, 'index.html'))) {
    const built = spawnSync(process.execPath, [path.join(root, 'scripts/e2e-build.mjs')], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the e2e build failed');
  }
  const servers = await startWorkerServers(900 + (process.pid % 100));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ baseURL: servers.appUrl, viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await markReleaseNotesSeen(page);
    await signInWith(servers.devapiUrl, servers.appUrl, page, fixtureAccount('crowd.admin'));
    await page.addInitScript(WATCH);
    await page.goto('/members');
    await page.getByTestId('members-compact').getByRole('row').nth(1).waitFor();
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    const field = page.getByRole('textbox', { name: 'Search Members' });
    console.log(`in Chromium, end of the 300 ms wait to the painted list (target 50 ms):`);
    for (let length = 1; length <= QUERY.length; length += 1) {
      await field.press(QUERY[length - 1] as string);
      await page.waitForFunction((count) => (window.benchPainted?.length ?? 0) >= count, length, { timeout: 10_000 });
      const ms = await page.evaluate((index) => window.benchPainted?.[index] ?? Number.NaN, length - 1);
      const drawn = await page.getByTestId('members-compact').getByRole('row').count();
      console.log(`  "${QUERY.slice(0, length)}": ${ms.toFixed(1)} ms (${drawn - 1} rows drawn)`);
    }
    await context.close();
  } finally {
    await browser.close();
    await servers.stop();
  }
}

filterTimes();
await paintTimes();
