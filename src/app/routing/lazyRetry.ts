export const RETRY_KEY = 'retry-lazy-refreshed';

export interface LazyRetryOptions {
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  reload?: () => void;
}

function alreadyRefreshed(storage: Pick<Storage, 'getItem'>): boolean {
  try {
    return JSON.parse(storage.getItem(RETRY_KEY) ?? 'false') === true;
  } catch {
    // A value we did not write must not break page loading: treat it as "not yet retried".
    return false;
  }
}

/**
 * Loads a page's code; when the fetch fails (typically a chunk removed by a
 * newer deployment) the whole page is reloaded once to pick up fresh chunk
 * names. The flag lives in session storage so a tab reloads at most once in a
 * row, and a later success allows one reload again.
 */
export function lazyRetry<T>(loader: () => Promise<T>, options: LazyRetryOptions = {}): Promise<T> {
  const storage = options.storage ?? window.sessionStorage;
  const reload = options.reload ?? (() => window.location.reload());
  const refreshed = alreadyRefreshed(storage);
  return loader().then(
    (page) => {
      storage.setItem(RETRY_KEY, 'false');
      return page;
    },
    (error: unknown) => {
      if (refreshed) throw error;
      storage.setItem(RETRY_KEY, 'true');
      reload();
      // The reload replaces this page; leave the load pending instead of surfacing an error.
      return new Promise<T>(() => {});
    },
  );
}
