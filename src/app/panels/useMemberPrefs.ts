import { useCallback, useEffect, useRef, useState } from 'react';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { memberService } from '../../services/memberService';
import type { MemberPreferences } from '../../services/types';

export type PrefsStatus = 'loading' | 'loaded' | 'failed';

export interface MemberPrefsState {
  status: PrefsStatus;
  prefs: MemberPreferences | null;
  /** True while a save is on its way; the controls wait so two whole-record writes never race. */
  saving: boolean;
  /**
   * Sends a copy of the loaded preferences with `changes` applied. Resolves
   * the failure text, or null when saved (the saved copy is then the state).
   */
  save: (changes: Partial<MemberPreferences>) => Promise<string | null>;
}

/**
 * The member's preferences, loaded once for the whole settings drawer. The
 * server takes the record back whole, so every section writes from this one
 * copy: two sections with copies of their own would undo each other's saves.
 */
export function useMemberPrefs(): MemberPrefsState {
  const [status, setStatus] = useState<PrefsStatus>('loading');
  const [prefs, setPrefs] = useState<MemberPreferences | null>(null);
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  const prefsRef = useRef<MemberPreferences | null>(null);

  useEffect(() => {
    mounted.current = true;
    void memberService.getMemberPrefs().then((result) => {
      if (!mounted.current) return;
      const loaded = result.data as MemberPreferences | null | undefined;
      if (isFailedResult(result) || loaded === null || typeof loaded !== 'object') {
        setStatus('failed');
        return;
      }
      prefsRef.current = loaded;
      setPrefs(loaded);
      setStatus('loaded');
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = useCallback(async (changes: Partial<MemberPreferences>) => {
    const base = prefsRef.current;
    // Never write a record that wasn't read first: it would wipe the server's other fields.
    if (base === null) return 'Preferences are not loaded';
    const next: MemberPreferences = { ...base, ...changes };
    setSaving(true);
    const result = await memberService.putMemberPrefs(next);
    if (!mounted.current) return null;
    setSaving(false);
    if (isFailedResult(result)) return resultErrorText(result) || 'Could not save your preferences';
    prefsRef.current = next;
    setPrefs(next);
    return null;
  }, []);

  return { status, prefs, saving, save };
}
