/** Stops any server of this run that a crashed worker could not stop itself, and removes the run's files. */
import fs from 'node:fs';
import { removeRunFiles, stopRecorded } from './support/processes';

export default async function globalTeardown(): Promise<void> {
  const runId = process.env.BREVAMONT_E2E_RUN;
  if (runId === undefined) return;
  await stopRecorded(runId);
  removeRunFiles(runId);
  const build = process.env.BREVAMONT_E2E_BUILD_DIR;
  if (process.env.BREVAMONT_E2E_OWN_BUILD === '1' && build !== undefined) {
    fs.rmSync(build, { recursive: true, force: true });
  }
}
