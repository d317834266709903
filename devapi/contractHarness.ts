/**
 * The shared frame of the contract tests: a devapi started in-process on a
 * free port, the client's HTTP client pointed at it, and every reply recorded
 * so that any path the server doesn't serve (404) fails the test that called it.
 */
import { apiClient, failureStatus } from '../src/services/apiClient';
import { startDevApi, type RunningDevApi } from './server';
import { TEST_TODAY } from './testSupport';

export interface ContractDevApi {
  /** The running devapi; valid from the first test on. */
  readonly api: RunningDevApi;
  /** Every reply seen so far, oldest first. */
  readonly statuses: { path: string; status: number }[];
}

export function contractDevApi(setUp?: () => void | Promise<void>): ContractDevApi {
  const statuses: { path: string; status: number }[] = [];
  let api: RunningDevApi | undefined;
  let removeRecorder: () => void = () => {};
  let savedBase: string | undefined;

  beforeAll(async () => {
    api = await startDevApi({ port: 0, today: TEST_TODAY });
    savedBase = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = `${api.url}/api`;
    removeRecorder = apiClient.useResponseHook(
      (reply) => {
        statuses.push({ path: reply.config.url ?? '', status: reply.status });
        return reply;
      },
      (failure) => {
        const path = (failure as { config?: { url?: string } }).config?.url ?? '';
        statuses.push({ path, status: failureStatus(failure) ?? 0 });
        return Promise.reject(failure);
      },
    );
    await setUp?.();
  });

  afterAll(async () => {
    removeRecorder();
    apiClient.defaults.baseURL = savedBase;
    apiClient.setAuthorization(null);
    await api?.close();
  });

  afterEach(() => {
    const missing = statuses.filter((entry) => entry.status === 404).map((entry) => entry.path);
    statuses.length = 0;
    if (missing.length > 0) throw new Error(`The devapi has no route for: ${missing.join(', ')}`);
  });

  return {
    get api() {
      if (!api) throw new Error('the devapi starts before the first test');
      return api;
    },
    statuses,
  };
}
