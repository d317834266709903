/**
 * The requests of a template's tags or documents dialog: how many are under
 * way (the dialog's "Synchronizing" note shows while any is), and running one
 * with its failure shown in the message bar. `initial` counts the loads that
 * are already on their way when the dialog opens.
 */
import { useCallback, useState } from 'react';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';

export function useCountedRequests(initial: number) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const [running, setRunning] = useState(initial);

  /** Runs one request; answers whether it succeeded. `counted`: one of the loads already counted at opening. */
  const run = useCallback(async <T,>(request: () => Promise<T>, use?: (result: T) => void, counted = false): Promise<boolean> => {
    if (!counted) setRunning((count) => count + 1);
    const result = await request();
    if (!mounted.current) return false;
    setRunning((count) => count - 1);
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return false;
    }
    use?.(result);
    return true;
  }, [dispatch, mounted]);

  return { running, run };
}
