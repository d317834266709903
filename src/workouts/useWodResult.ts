/**
 * One athlete's result for one workout, as one component holds it: loaded,
 * initialised for score entry, edited, saved or deleted.
 */
import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import type { Wod } from '../programming/types';
import { isFailedResult, resultErrorText } from '../services/apiClient';
import { dequal as deepEqual } from 'dequal';
import { useAppSelector } from '../app/store/hooks';
import { buildEmptyResult, withLoadDefaults } from './scoreSets';
import type { SaveStatus, WodResult } from './types';
import { forgetSharedResult, loadSharedResult } from './sharedResults';
import { wodService } from './wodService';

export const RESULT_LOAD_FAILED = 'Your result could not be loaded.';

export type UseWodResult = [
  result: WodResult | undefined,
  setResult: Dispatch<SetStateAction<WodResult | undefined>>,
  saveStatus: SaveStatus,
  saveResult: () => Promise<void>,
  deleteResult: () => Promise<void>,
  initEmptyResult: () => void,
  /** Why the stored result could not be loaded; null while it loads or once it has. */
  loadError: string | null,
  /** Loads the stored result again after a failure. */
  reload: () => void,
];

function statusOf(reply: unknown): SaveStatus {
  if (typeof reply === 'string') return { success: false, error: reply || 'Request failed' };
  if (isFailedResult(reply)) return { success: false, error: resultErrorText(reply) || 'Request failed' };
  return { success: true };
}

export function useWodResult(wod: Wod, initialResult?: WodResult | null, logBook = false, memberId?: number | null): UseWodResult {
  const [result, setResult] = useState<WodResult | undefined>(initialResult ?? undefined);
  const [saveStatus, setSaveStatus] = useState<SaveStatus>(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  // The score entry panel lives in the quick panel: its opening and closing reloads every result view.
  const panelOpen = useAppSelector((state) => state.quickPanel?.state.isOpen ?? false);

  // A new initial result replaces the one shown; when it becomes empty, so does the holder.
  // Compared by content, so a caller may pass a fresh object on every render.
  const [shownInitial, setShownInitial] = useState(initialResult);
  if (!deepEqual(initialResult ?? null, shownInitial ?? null)) {
    setShownInitial(initialResult);
    setResult(initialResult ?? undefined);
  }

  useEffect(() => {
    if (initialResult) return undefined;
    let current = true;
    void loadSharedResult(wod, memberId, panelOpen).then((reply) => {
      if (!current) return;
      if (reply.error === undefined) {
        setLoadError(null);
        setResult(withLoadDefaults(wod, reply.data));
      } else {
        setLoadError(reply.error || 'Request failed');
      }
    });
    return () => {
      current = false;
    };
    // Each retry is a reason to load again (a failed reply is never kept); its count is not read.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [wod, initialResult, memberId, panelOpen, attempt]);

  const reload = useCallback(() => {
    setLoadError(null);
    setAttempt((count) => count + 1);
  }, []);

  const saveResult = useCallback(async () => {
    const record: WodResult = { ...(result ?? {}) };
    if (memberId) record.memberId = memberId;
    if (logBook) {
      record.fromLogBook = 'Y';
      record.wod = record.wod ?? wod;
    }
    const status = statusOf(await wodService.updateWodResult(wod.scoreStyle, record));
    if (status && status.success) forgetSharedResult(wod, memberId);
    setSaveStatus(status);
  }, [result, memberId, logBook, wod]);

  const deleteResult = useCallback(async () => {
    const status = statusOf(await wodService.deleteWodResult(result?.id ?? 0));
    if (status && status.success) forgetSharedResult(wod, memberId);
    setSaveStatus(status);
  }, [result, wod, memberId]);

  const initEmptyResult = useCallback(() => {
    setResult((current) => buildEmptyResult(wod, current, logBook, new Date()));
  }, [wod, logBook]);

  return [result, setResult, saveStatus, saveResult, deleteResult, initEmptyResult, loadError, reload];
}
