/*
 * Replaces the client's methods with spies, so that no request is sent, and checks the body a
 * score is posted with and the two shapes a standards request can resolve to.
 */
import { apiClient } from '../services/apiClient';
import { zqLevelsService } from './zqLevelsService';

// Puts the real client methods back, so a spy or a queued reply can't reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('zqLevelsService', () => {
  it('posts a score as category, value and notes', async () => {
    const post = vi.spyOn(apiClient, 'post').mockResolvedValue({ data: { success: true } } as never);
    expect(await zqLevelsService.postMemberScore(5, 12, null)).toEqual({ data: { success: true } });
    expect(post).toHaveBeenCalledWith('members/postmemberscore', { level_category_id: 5, result: 12, notes: null });
  });

  it('resolves the standards body itself, and the message where the body would stand when no reply came', async () => {
    const get = vi.spyOn(apiClient, 'get').mockResolvedValueOnce({ data: { movements: [] } } as never);
    expect(await zqLevelsService.getZQStandards()).toEqual({ movements: [] });
    // A rejected request still resolves, so callers look for `error` instead of catching.
    get.mockRejectedValueOnce(new Error('Network Error'));
    expect(await zqLevelsService.getZQStandards()).toEqual({ data: null, error: 'Network Error' });
  });
});
