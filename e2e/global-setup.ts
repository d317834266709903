/**
 * Once per run: chooses the run id (for the pid records and files of this
 * run's servers) and makes the e2e build in a folder of this run, unless the
 * caller (scripts/test.sh) has just made it and says so with
 * BREVAMONT_E2E_BUILT=1 and BREVAMONT_E2E_BUILD_DIR.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { repoRoot, resultsDir } from './support/processes';

export default function globalSetup(): void {
  process.env.BREVAMONT_E2E_RUN ??= `${process.pid}-${Date.now()}`;
  if (process.env.BREVAMONT_E2E_BUILT === '1') return;
  // A folder per run, so that runs started side by side in one work tree don't share a build.
  process.env.BREVAMONT_E2E_BUILD_DIR = path.join(resultsDir, `e2e-build-${process.env.BREVAMONT_E2E_RUN}`);
  process.env.BREVAMONT_E2E_OWN_BUILD = '1';
  const build = spawnSync(process.execPath, [path.join(repoRoot, 'scripts/e2e-build.mjs')], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: process.env,
  });
  if (build.status !== 0) throw new Error('the e2e build failed');
}
