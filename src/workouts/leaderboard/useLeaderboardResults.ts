/**
 * The results of the shown workout: the gym's (a challenge's of its day), or
 * every gym's in global mode. Loads again whenever `reloadKey` changes.
 */
import { useEffect, useState } from 'react';
import type { Wod } from '../../programming/types';
import type { WodResult } from '../types';
import { wodService } from '../wodService';

export interface LeaderboardResults {
  /** The last reply that arrived; absent until one has. */
  reply: WodResult[] | undefined;
  loading: boolean;
  /** The last load failed: the rows of an earlier reply stay, the progress ends. */
  failed: boolean;
}

export function useLeaderboardResults(wod: Wod, globalMode: boolean, reloadKey: number): LeaderboardResults {
  const [reply, setReply] = useState<WodResult[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Each new load raises the flag, but global mode keeps the current rows until its reply comes.
  const loadKey = `${wod.id}|${globalMode}|${reloadKey}`;
  const [startedKey, setStartedKey] = useState(loadKey);
  if (startedKey !== loadKey) {
    setStartedKey(loadKey);
    setFailed(false);
    if (!globalMode) setLoading(true);
  }

  useEffect(() => {
    let current = true;
    const request = globalMode
      ? wodService.fetchWodGlobalResults(wod.id)
      : wod.challengeCode
        ? wodService.fetchWodResultsChallengeDate(wod.id, wod.workOutDate ?? '')
        : wodService.fetchWodResults(wod.id);
    void request.then((result) => {
      if (!current) return;
      // A failed load keeps the rows shown, and says so instead of spinning on.
      if (result.error !== undefined) setFailed(true);
      else setReply(Array.isArray(result.data) ? result.data : []);
      setLoading(false);
    });
    return () => {
      current = false;
    };
    // `reloadKey` is not read here: each change of it is a reason to load again.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [wod.id, wod.challengeCode, wod.workOutDate, globalMode, reloadKey]);

  return { reply, loading, failed };
}
