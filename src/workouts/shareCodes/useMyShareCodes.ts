import { useEffect, useState } from 'react';
import { isFailedResult } from '../../services/apiClient';
import { memberService, type WodShareCode } from '../../services/memberService';

/**
 * The member's own codes, loaded each time the dialog opens and on `reload`.
 * A failed load keeps the list it had and says so; a reply that arrives after
 * the dialog has closed, or after a newer load began, is dropped.
 */
export function useMyShareCodes(open: boolean) {
  const [codes, setCodes] = useState<WodShareCode[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);
  const [wasOpen, setWasOpen] = useState(false);

  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setLoading(true);
  }

  const reload = () => {
    setLoading(true);
    setRound((value) => value + 1);
  };

  useEffect(() => {
    if (!open) return undefined;
    let current = true;
    void memberService.getBRAVCodes().then((result) => {
      if (!current) return;
      const ok = !isFailedResult(result) && Array.isArray(result.data);
      setLoading(false);
      setFailed(!ok);
      if (ok) setCodes(result.data as WodShareCode[]);
    });
    return () => {
      current = false;
    };
    // `round` is not read inside: a new round is a reload.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [open, round]);

  return { codes, loading, failed, reload };
}
