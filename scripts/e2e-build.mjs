// Production build for the browser tests. The build is made once per run with
// stand-in origins for the devapi and the app; each Playwright worker then
// serves its own copy with the stand-ins replaced by the addresses of its own
// devapi and preview server (e2e/support/servers.ts), so that every worker has
// a devapi store of its own without a build per worker.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const E2E_API_ORIGIN = 'http://devapi.brevamont-e2e.invalid';
const E2E_APP_ORIGIN = 'http://app.brevamont-e2e.invalid';

const root = path.resolve(import.meta.dirname, '..');
const outDir = process.env.BREVAMONT_E2E_BUILD_DIR ?? path.join(root, 'test-results', 'e2e-build');

const result = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
    // Browser tests wait only a few seconds for a money-moving reply before the page says none came.
    env: { ...process.env, VITE_API_ORIGIN: E2E_API_ORIGIN, VITE_APP_BASE_URL: E2E_APP_ORIGIN, VITE_PAYMENT_PATIENCE_MS: '4000' },
  },
);
if (result.status !== 0) {
  console.error(`e2e build failed (${result.status ?? result.signal})`);
  process.exit(1);
}
console.log(`e2e build ready in ${path.relative(root, outDir)}`);
