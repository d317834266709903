/**
 * Loads a member's records of one movement, again whenever the movement, the
 * mode, the member or the program changes, and whenever the quick panel (or,
 * when asked, the second drawer) opens or closes, so a score saved there
 * shows at once. A failed reload keeps what was shown.
 */
import { useEffect, useState } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { Movement } from '../../programming/types';
import { movementService } from '../movementService';
import type { MovementPRs } from '../types';

export interface RecordsSource {
  activeMovement?: Pick<Movement, 'id' | 'name'> | null;
  mode?: string;
  memberId?: number | null;
  programId?: number | null;
}

export interface MovementRecordsState {
  records: MovementPRs | undefined;
  loading: boolean;
  /** True when the records could not be loaded and nothing is shown yet. */
  failed: boolean;
}

export function useMovementRecords({ activeMovement, mode, memberId, programId }: RecordsSource, withSecondDrawer: boolean): MovementRecordsState {
  const [records, setRecords] = useState<MovementPRs | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const panelOpen = useAppSelector((state) => state.quickPanel?.state.isOpen ?? false);
  const secondOpen = useAppSelector((state) => (withSecondDrawer ? (state.quickPanel2?.state.isOpen ?? false) : false));
  const movementId = activeMovement?.id;

  useEffect(() => {
    if (movementId === undefined || movementId === null) return undefined;
    let current = true;
    const load = mode === 'programMode'
      ? movementService.fetchMovementPRsForProgram(movementId, programId ?? 0, memberId)
      : movementService.fetchMovementPRs(movementId, memberId);
    void load.then((reply) => {
      if (!current) return;
      if (reply.error === undefined) {
        setRecords(reply.data);
        setLoading(false);
        setFailed(false);
      } else {
        setFailed(true);
      }
    });
    return () => {
      current = false;
    };
    // The drawer flags are not read here: each change of them is a reason to load again.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [movementId, mode, memberId, programId, panelOpen, secondOpen]);

  return { records, loading, failed: failed && records === undefined };
}
