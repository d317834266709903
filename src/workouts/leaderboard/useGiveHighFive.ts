import { useCallback } from 'react';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import type { WodResult } from '../types';
import { wodService } from '../wodService';

export const HIGH_FIVE_FAILED = 'Your High Five could not be sent. Please try again.';

/** Posts a High Five from the signed-in member; a failure is said in the message bar and resolves false. */
export function useGiveHighFive(): (result: WodResult) => Promise<boolean> {
  const dispatch = useAppDispatch();
  return useCallback(
    async (result: WodResult) => {
      const outcome = await wodService.updateUserResultHF(result.id ?? 0, result.memberId ?? 0);
      if (outcome === true) return true;
      dispatch(showMessage(HIGH_FIVE_FAILED, 'error'));
      return false;
    },
    [dispatch],
  );
}
