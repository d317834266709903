/*
 * Runs an account switch in three stages: the session service exchanges the session, a message
 * reports the outcome, and the user record is reloaded. A failure stops after the message, so the
 * record in the store is not touched.
 */
import { useCallback, useState } from 'react';
import { authService, RENEWAL_FAILED } from '../../services/authService';
import type { AccountRef } from '../auth/types';
import { refreshUser } from '../auth/userActions';
import { useMountedRef } from '../shared/hooks/useMountedRef';
import { showMessage } from '../slices/messageSlice';
import { useAppDispatch } from '../store/hooks';

export const SWITCHING_TEXT = 'Switching accounts...';

/** Switches to the parent account or a sub-account; `switching` while it runs. */
export function useAccountSwitch() {
  const dispatch = useAppDispatch();
  const [switching, setSwitching] = useState(false);
  const mounted = useMountedRef();

  const switchAccount = useCallback(
    async (account: AccountRef, toParent: boolean) => {
      setSwitching(true);
      try {
        if (toParent) await authService.switchToParent(account);
        else await authService.switchToSubAcct(account);
      } catch (reason) {
        // The component may be gone by the time the reply arrives, so local state is guarded,
        // while the message goes to the store regardless.
        if (mounted.current) setSwitching(false);
        // The session service stored nothing, so the previous account stays signed in.
        dispatch(showMessage({ message: typeof reason === 'string' ? reason : RENEWAL_FAILED, variant: 'error' }));
        return;
      }
      if (mounted.current) setSwitching(false);
      dispatch(showMessage({ message: SWITCHING_TEXT, variant: 'success' }));
      // Has to follow the exchange, since the record is to be loaded for the new session.
      await dispatch(refreshUser());
    },
    [dispatch, mounted],
  );

  return { switching, switchAccount };
}
