/*
 * Checks the reload-once rule through the flag in session storage, with a stub in place of the
 * real page reload. The flag outlives a single test, so tests that depend on its value set it
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyRetry, RETRY_KEY } from './lazyRetry';

const page = { default: () => null };
const ok = () => Promise.resolve(page);
const failing = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));

/**
 * Tells a pending promise from a settled one without awaiting it, which would hang. Promise
 * callbacks run before the zero timer fires, and handling both outcomes avoids an unhandled
 * rejection.
 */
async function settledWithin(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('lazyRetry', () => {
  it('reloads once on the first failure and leaves the load pending', async () => {
    const reload = vi.fn<() => void>();
    const load = lazyRetry(failing, { reload });
    expect(await settledWithin(load)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem(RETRY_KEY)).toBe('true');
  });

  it('surfaces a second failure in a row without another reload', async () => {
    sessionStorage.setItem(RETRY_KEY, 'true');
    const reload = vi.fn<() => void>();
    await expect(lazyRetry(failing, { reload })).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(reload).not.toHaveBeenCalled();
  });

  it('clears the flag on success so a later failure reloads again', async () => {
    sessionStorage.setItem(RETRY_KEY, 'true');
    const reload = vi.fn<() => void>();
    await expect(lazyRetry(ok, { reload })).resolves.toBe(page);
    expect(sessionStorage.getItem(RETRY_KEY)).toBe('false');
    // Not awaited, because after a reload the load never settles.
    void lazyRetry(failing, { reload });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Only JSON true counts as retried: the first value fails to parse, the second is a string and
  // the third a number.
  it.each(['not json{', '"true"', '1'])('treats a stored %j as not yet retried', async (stored) => {
    sessionStorage.setItem(RETRY_KEY, stored);
    const reload = vi.fn<() => void>();
    void lazyRetry(failing, { reload });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
