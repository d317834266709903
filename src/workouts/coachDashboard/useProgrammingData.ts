/**
 * One period's programming data for a coach dashboard view. It loads when the
 * view opens, when the period or the signed-in user record changes, and each
 * time the quick panel closes (a result may have been entered there).
 */
import { startOfDay } from 'date-fns';
import { useCallback, useEffect, useState } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import { useAppSelector } from '../../app/store/hooks';
import type { ProgrammingData } from '../types';
import { wodAnalysisService } from '../wodAnalysisService';

export interface ProgrammingLoad {
  /** The last data loaded for the current period; kept while it loads again. */
  data: ProgrammingData | null;
  loading: boolean;
  /** The server's text when the latest load failed. */
  failure: string | null;
  retry: () => void;
}

interface Loaded {
  period: string;
  user: ReturnType<typeof selectUser>;
  round: number;
  data: ProgrammingData | null;
  failure: string | null;
}

/** Counts the quick panel's closings since the view opened. */
export function useQuickPanelClosings(): number {
  const open = useAppSelector((state) => state.quickPanel?.state.isOpen ?? false);
  const [seen, setSeen] = useState({ open, closings: 0 });
  if (seen.open !== open) setSeen({ open, closings: seen.closings + (open ? 0 : 1) });
  return seen.closings;
}

export function useProgrammingData(from: Date, to: Date): ProgrammingLoad {
  const user = useAppSelector(selectUser);
  const closings = useQuickPanelClosings();
  const [retries, setRetries] = useState(0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const first = startOfDay(from).getTime();
  const last = startOfDay(to).getTime();
  const period = `${first}-${last}`;
  const round = closings + retries;

  useEffect(() => {
    let current = true;
    void wodAnalysisService.fetchWodProgrammingData(new Date(first), new Date(last)).then((reply) => {
      if (!current) return;
      setLoaded((previous) => {
        // A failed reload keeps what the same period showed before.
        const kept = previous && previous.period === period ? previous.data : null;
        return reply.error === undefined && reply.data
          ? { period, user, round, data: reply.data, failure: null }
          : { period, user, round, data: kept, failure: reply.error ?? 'The workout results could not be read.' };
      });
    });
    return () => {
      current = false;
    };
  }, [first, last, period, user, round]);

  const retry = useCallback(() => setRetries((count) => count + 1), []);
  const samePeriod = loaded?.period === period;
  const done = samePeriod && loaded.user === user && loaded.round === round;
  return {
    data: samePeriod ? loaded.data : null,
    loading: !done,
    failure: done ? loaded.failure : null,
    retry,
  };
}
