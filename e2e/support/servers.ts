/**
 * The servers of one Playwright worker: its own devapi on a free port and a
 * `vite preview` of its own copy of the e2e build, in which the build's
 * stand-in origins are replaced by this worker's addresses.
 */
import fs from 'node:fs';
import path from 'node:path';
import { freePort, resultsDir, serveRoot, startNode, waitForHttp, type Started } from './processes';

// Must match scripts/e2e-build.mjs.
const E2E_API_ORIGIN = 'http://devapi.brevamont-e2e.invalid';
const E2E_APP_ORIGIN = 'http://app.brevamont-e2e.invalid';

export const e2eBuildDir = process.env.BREVAMONT_E2E_BUILD_DIR ?? path.join(resultsDir, 'e2e-build');

const TEXT_FILE = /\.(?:js|mjs|css|html|json|webmanifest|txt|svg|map)$/i;

export interface WorkerServers {
  appUrl: string;
  devapiUrl: string;
  stop(): Promise<void>;
}

function copyWithOrigins(from: string, to: string, apiOrigin: string, appOrigin: string): void {
  fs.rmSync(to, { recursive: true, force: true });
  fs.cpSync(from, to, { recursive: true });
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (TEXT_FILE.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        if (text.includes(E2E_API_ORIGIN) || text.includes(E2E_APP_ORIGIN)) {
          fs.writeFileSync(file, text.replaceAll(E2E_API_ORIGIN, apiOrigin).replaceAll(E2E_APP_ORIGIN, appOrigin));
        }
      }
    }
  };
  walk(to);
}

async function startDevapi(name: string): Promise<{ server: Started; url: string }> {
  let lastError: unknown;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const port = await freePort();
    const url = `http://127.0.0.1:${port}`;
    // Tests move the page's clock to hours later in the day; the app judges its access token by that
    // clock, so the worker's tokens last two days and a run after midnight signs nobody out.
    const server = startNode(name, ['--import', 'tsx', 'devapi/main.ts'], { DEVAPI_PORT: String(port), DEVAPI_TOKEN_MINUTES: String(2 * 24 * 60) });
    try {
      // Any HTTP answer means it listens; the fixtures check the control paths themselves.
      await waitForHttp(server, `${url}/__dev/outbox`, () => true);
      return { server, url };
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

async function startPreview(name: string, dir: string, port: number): Promise<Started> {
  const server = startNode(
    name,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--host',
      '127.0.0.1',
      '--strictPort',
      '--port',
      String(port),
      '--outDir',
      dir,
      '--bypass-lock',
    ],
    {},
  );
  await waitForHttp(server, `http://127.0.0.1:${port}/`, (status) => status === 200);
  return server;
}

export async function startWorkerServers(workerIndex: number): Promise<WorkerServers> {
  if (!fs.existsSync(path.join(e2eBuildDir, 'index.html'))) {
    throw new Error(`no e2e build in ${e2eBuildDir}: run without BREVAMONT_E2E_BUILT=1 to build it, or build it with node scripts/e2e-build.mjs`);
  }
  const devapi = await startDevapi(`worker-${workerIndex}-devapi`);
  const started: Started[] = [devapi.server];
  const serveDir = path.join(serveRoot(), `worker-${workerIndex}`);
  try {
    let lastError: unknown;
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const port = await freePort();
      const appUrl = `http://127.0.0.1:${port}`;
      copyWithOrigins(e2eBuildDir, serveDir, devapi.url, appUrl);
      try {
        started.push(await startPreview(`worker-${workerIndex}-preview`, serveDir, port));
        return {
          appUrl,
          devapiUrl: devapi.url,
          async stop() {
            await Promise.all(started.map((server) => server.stop()));
            fs.rmSync(serveDir, { recursive: true, force: true });
          },
        };
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  } catch (error) {
    await Promise.all(started.map((server) => server.stop()));
    fs.rmSync(serveDir, { recursive: true, force: true });
    throw error;
  }
}
