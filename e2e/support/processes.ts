/**
 * Starting and stopping the servers a browser-test run needs: free ports,
 * child processes in their own process group (so the whole group can be
 * stopped), readiness polling, and a per-run record of live process ids that
 * the global teardown uses to stop anything a crashed worker left behind.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const repoRoot = path.resolve(import.meta.dirname, '..', '..');
export const resultsDir = path.join(repoRoot, 'test-results');
export const logsDir = path.join(resultsDir, 'e2e-logs');

/** One directory of pid files per run, named by the run id the global setup chose. */
export function pidDir(runId = process.env.BREVAMONT_E2E_RUN ?? 'standalone'): string {
  return path.join(resultsDir, 'e2e-pids', runId);
}

/** Where the workers of a run keep their copies of the build. */
export function serveRoot(runId = process.env.BREVAMONT_E2E_RUN ?? 'standalone'): string {
  return path.join(os.tmpdir(), `brevamont-e2e-${runId}`);
}

/** Asks the kernel for a free TCP port on 127.0.0.1. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => (port > 0 ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

export interface Started {
  name: string;
  child: ChildProcess;
  logFile: string;
  stop(): Promise<void>;
}

/** Spawns `node <args>` in its own process group, output to a log file. */
export function startNode(name: string, args: string[], env: Record<string, string>): Started {
  fs.mkdirSync(logsDir, { recursive: true });
  const logFile = path.join(logsDir, `${name}.log`);
  const out = fs.openSync(logFile, 'w');
  const child = spawn(process.execPath, args, {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', out, out],
    detached: true,
  });
  fs.closeSync(out);
  const pids = pidDir();
  fs.mkdirSync(pids, { recursive: true });
  const pidFile = path.join(pids, `${child.pid}.pid`);
  if (child.pid !== undefined) fs.writeFileSync(pidFile, String(child.pid));
  let stopped: Promise<void> | undefined;
  return {
    name,
    child,
    logFile,
    stop() {
      stopped ??= stopGroup(child).finally(() => fs.rmSync(pidFile, { force: true }));
      return stopped;
    },
  };
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // the group is already gone
  }
}

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** SIGTERM to a process group, SIGKILL after 3 s if it is still there. */
async function stopGroupOf(pid: number): Promise<void> {
  signalGroup(pid, 'SIGTERM');
  const deadline = Date.now() + 3000;
  while (groupAlive(pid) && Date.now() < deadline) await sleep(50);
  if (groupAlive(pid)) signalGroup(pid, 'SIGKILL');
}

export async function stopGroup(child: ChildProcess): Promise<void> {
  if (child.pid !== undefined) await stopGroupOf(child.pid);
}

/** Stops every process group recorded for a run (what crashed workers left behind). */
export async function stopRecorded(runId: string): Promise<void> {
  const dir = pidDir(runId);
  if (!fs.existsSync(dir)) return;
  // The pid files are removed as servers stop, so what is left was not stopped.
  const pids = fs
    .readdirSync(dir)
    .map((file) => Number.parseInt(file, 10))
    .filter((pid) => Number.isInteger(pid) && pid > 1);
  await Promise.all(pids.map((pid) => stopGroupOf(pid)));
  fs.rmSync(dir, { recursive: true, force: true });
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function logTail(file: string): string {
  try {
    return fs.readFileSync(file, 'utf8').split('\n').slice(-30).join('\n');
  } catch {
    return '';
  }
}

/**
 * Waits until `url` answers over HTTP (`accept` decides which statuses count),
 * failing early with the log's tail when the process exits first.
 */
export async function waitForHttp(
  started: Started,
  url: string,
  accept: (status: number) => boolean,
  timeoutMs = 60_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let exited: string | undefined;
  started.child.once('exit', (code, signal) => {
    exited = `exited with ${code ?? signal}`;
  });
  let last = 'no answer';
  while (Date.now() < deadline) {
    if (exited !== undefined) break;
    try {
      const reply = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await reply.arrayBuffer();
      if (accept(reply.status)) return;
      last = `status ${reply.status}`;
    } catch (error) {
      last = error instanceof Error ? error.message : String(error);
    }
    await sleep(100);
  }
  await started.stop();
  throw new Error(
    `${started.name} did not come up at ${url} (${exited ?? last}); log ${started.logFile}:\n${logTail(started.logFile)}`,
  );
}

/** Removes what a run left on disk besides its reports. */
export function removeRunFiles(runId: string): void {
  fs.rmSync(serveRoot(runId), { recursive: true, force: true });
  fs.rmSync(pidDir(runId), { recursive: true, force: true });
  try {
    fs.rmdirSync(path.dirname(pidDir(runId)));
  } catch {
    // other runs' records are still there
  }
}
