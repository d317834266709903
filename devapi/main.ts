/** `npm run devapi`: serves the development API until stopped. */
import { startDevApi } from './server';

/**
 * An empty variable also falls back to 4010, which `??` would not do.
 */
const port = Number(process.env.DEVAPI_PORT || 4010);
const host = process.env.DEVAPI_HOST || '127.0.0.1';
// Text such as "abc" becomes NaN and fails the integer test. Port 0 is allowed and lets the system
// choose one.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEVAPI_PORT must be a port number, not "${process.env.DEVAPI_PORT}"`);
  process.exit(1);
}

const running = await startDevApi({ port, host });
console.log(`Development API listening at ${running.url} (API ${running.url}/api)`);

/**
 * Keeps a second, different signal from closing the server twice.
 */
let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping the development API`);
  try {
    await running.close();
    process.exit(0);
  } catch (error) {
    console.error(`devapi: ${(error as Error).message}`);
    process.exit(1);
  }
}
process.once('SIGINT', () => void stop('SIGINT'));
process.once('SIGTERM', () => void stop('SIGTERM'));
