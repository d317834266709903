/*
 * Replaces the client's post with a spy, so the cases see the path that is built and the result
 * that comes back without any request being sent.
 */
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../services/apiClient';
import { sheetImportService } from './sheetImportService';

afterEach(() => vi.restoreAllMocks());

describe('sheetImportService.fetchSheet', () => {
  it('posts without a body to one encoded path segment and hands back the reply', async () => {
    const reply = [{ sheet: 'Week 1', data: [{ rows: [] }] }];
    const post = vi.spyOn(apiClient, 'post').mockResolvedValue({ data: reply } as never);
    await expect(sheetImportService.fetchSheet('a/b?c#d')).resolves.toEqual({ data: reply });
    // The argument list must match in full, so passing a body as well would fail here. The slash,
    // "?" and "#" become %2F, %3F and %23.
    expect(post).toHaveBeenCalledWith('GoogleSheets/a%2Fb%3Fc%23d');
  });

  it('resolves a failure with the client’s text and never rejects', async () => {
    // The rejected post must come back as a resolved result with its error flag set.
    vi.spyOn(apiClient, 'post').mockRejectedValue(new AxiosError('Request failed with status code 404'));
    const result = await sheetImportService.fetchSheet('nope');
    expect(result).toMatchObject({ error: true });
    expect(typeof result.message).toBe('string');
    expect(result.message).not.toBe('');
  });
});
