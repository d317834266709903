/**
 * The member editor's state: the working copy of the member's record, its
 * load, save and removal. Replies that arrive after the editor has closed, or
 * after a newer load was started, are ignored.
 */
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { GymMember } from '../../app/auth/types';
import { closePanel } from '../../app/panels/quickPanelSlices';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { clientErrorText, resultErrorText, type ResultA } from '../../services/apiClient';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { recordToSave, savedText } from './memberEditorRules';

export const LOAD_FAILED_TEXT = 'The member could not be loaded.';

export interface MemberEditorState {
  editMember: GymMember;
  setEditMember: Dispatch<SetStateAction<GymMember>>;
  /** True from the start until the first load returns. */
  loading: boolean;
  /** The first load's failure, shown in place of the form. */
  loadError: string | null;
  saving: boolean;
  removing: boolean;
  /** Loads the record again and replaces the working copy (unsaved edits are lost). */
  refreshMemberData: () => Promise<void>;
  /** Tries the first load again after it failed. */
  retryLoad: () => void;
  /** Saves the given record, the working copy unless told otherwise, with a PIN when one was typed. */
  save: (record?: GymMember, typedPin?: string) => Promise<boolean>;
  remove: () => Promise<void>;
}

export function useMemberEditor(gymmember: GymMember, refreshData: () => void): MemberEditorState {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const [editMember, setEditMember] = useState<GymMember>(gymmember);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [removing, setRemoving] = useState(false);
  const loads = useRef(0);
  const loadedOnce = useRef(false);
  const latest = useLatest(editMember);

  const { gymId, memberId } = gymmember;
  const apply = useCallback((result: ResultA<GymMember>, attempt: number) => {
    if (!mounted.current || attempt !== loads.current) return;
    const failure = result.error !== undefined || !result.data || typeof result.data !== 'object' ? resultErrorText(result) || LOAD_FAILED_TEXT : resultErrorText(result.data);
    if (failure) {
      // The first load's failure stands in the panel; a later one is a message and keeps the copy.
      if (loadedOnce.current) dispatch(showMessage(failure, 'error'));
      else setLoadError(failure);
      setLoading(false);
      return;
    }
    loadedOnce.current = true;
    setEditMember(result.data as GymMember);
    setLoading(false);
  }, [dispatch, mounted]);

  const refreshMemberData = useCallback(async () => {
    const attempt = (loads.current += 1);
    apply(await gymService.getGymMemberInfo(gymId, memberId), attempt);
  }, [apply, gymId, memberId]);

  useEffect(() => {
    const attempt = (loads.current += 1);
    void gymService.getGymMemberInfo(gymId, memberId).then((result) => apply(result, attempt));
  }, [apply, gymId, memberId]);

  const retryLoad = useCallback(() => {
    setLoadError(null);
    setLoading(true);
    void refreshMemberData();
  }, [refreshMemberData]);

  const save = useCallback(
    async (record: GymMember = latest.current, typedPin = '') => {
      setSaving(true);
      let ok = false;
      try {
        const result = await gymService.postGymMember(recordToSave(record, typedPin));
        if (!mounted.current) return false;
        const failure = resultErrorText(result);
        if (failure) {
          dispatch(showMessage(failure, 'error'));
        } else {
          ok = true;
          dispatch(showMessage(savedText(result.data?.message), 'success'));
          refreshData();
        }
      } catch (failure) {
        if (mounted.current) dispatch(showMessage(clientErrorText(failure), 'error'));
      } finally {
        if (mounted.current) setSaving(false);
      }
      return ok;
    },
    [dispatch, latest, mounted, refreshData],
  );

  const remove = useCallback(async () => {
    setRemoving(true);
    try {
      const result = await gymService.deleteGymMember(memberId);
      if (!mounted.current) return;
      const failure = resultErrorText(result);
      if (failure) {
        dispatch(showMessage(failure, 'error'));
        return;
      }
      dispatch(showMessage('Member deleted', 'success'));
      refreshData();
      dispatch(closePanel());
    } catch (failure) {
      if (mounted.current) dispatch(showMessage(clientErrorText(failure), 'error'));
    } finally {
      if (mounted.current) setRemoving(false);
    }
  }, [dispatch, memberId, mounted, refreshData]);

  return { editMember, setEditMember, loading, loadError, saving, removing, refreshMemberData, retryLoad, save, remove };
}
