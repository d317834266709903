/**
 * Browser tests: Debian's Chromium (never a downloaded browser), headless,
 * against the production build served by `vite preview` and the devapi.
 *
 * Isolation: each worker starts its own devapi and its own preview server
 * (worker-scoped fixture in e2e/fixtures.ts), and every test starts from a
 * reset devapi with no faults armed. Tests that reset the store or arm faults
 * therefore cannot disturb tests running in other workers, and the run can be
 * fully parallel.
 *
 * CI (CI=true): `test.only` fails the run, and a failed test is retried once.
 * A retry keeps one timing hiccup on a loaded CI machine from rejecting a
 * whole submission, while a test that passes only on its retry is still
 * reported as flaky (and listed by scripts/test.sh), so it is seen and fixed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    const candidate = path.join(dir, 'chromium');
    if (fs.existsSync(candidate)) return candidate;
  }
  return '/usr/bin/chromium';
}

const ci = process.env.CI === 'true' || process.env.CI === '1';
const defaultWorkers = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));
const workers = Number.parseInt(process.env.E2E_WORKERS ?? '', 10) || defaultWorkers;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results/e2e-artifacts',
  globalSetup: './e2e/global-setup.ts',
  globalTeardown: './e2e/global-teardown.ts',
  fullyParallel: true,
  workers,
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  timeout: 30_000,
  globalTimeout: 24 * 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 1280, height: 800 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The tests never leave this machine: every host but the loopback fails to resolve at once.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ],
    },
  },
});
