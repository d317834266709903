/** The signed-in member as the store sees them, and the check of a typed PIN against the server. */
import { useEffect, useState } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { productService } from '../../billing/productService';
import { isFailedResult, resultErrorText } from '../../services/apiClient';

export interface StoreBuyer {
  memberId: number;
  gymId: number;
  /** "****" once a PIN is set, "9999" when purchases are off, "" when none is set. */
  storeCode: string;
  staff: boolean;
  admin: boolean;
  billedTo: string;
}

export function useStoreBuyer(): StoreBuyer {
  const user = useAppSelector((state) => state.auth.user);
  const roles = user.role ?? [];
  const data = user.data as { id?: number; firstName?: string; lastName?: string };
  return {
    memberId: Number(data.id ?? 0),
    gymId: Number(user.activeGym?.id ?? 0),
    storeCode: String(user.activeGym?.storeCode ?? ''),
    staff: roles.includes('coach') || roles.includes('admin'),
    admin: roles.includes('admin'),
    billedTo: [data.firstName, data.lastName].filter(Boolean).join(' '),
  };
}

export const PIN_LENGTH = 4;

export interface PinCheck {
  /** True or false once the server answered for the PIN as typed now; null before. */
  matches: boolean | null;
  /** The check's failure, when it could not be made. */
  failure: string | null;
}

/**
 * Asks the server whether four typed characters are the member's PIN. The
 * answer counts only for the text it was asked about, so typing on never
 * shows an old answer.
 */
export function usePinCheck(pin: string): PinCheck {
  const [answer, setAnswer] = useState<{ pin: string; matches: boolean | null; failure: string | null } | null>(null);
  useEffect(() => {
    if (pin.length !== PIN_LENGTH) return undefined;
    let current = true;
    void productService.checkStoreCode(pin).then((result) => {
      if (!current) return;
      if (isFailedResult(result)) setAnswer({ pin, matches: null, failure: resultErrorText(result) });
      else setAnswer({ pin, matches: result.data?.matches === true, failure: null });
    });
    return () => {
      current = false;
    };
  }, [pin]);
  if (!answer || answer.pin !== pin || pin.length !== PIN_LENGTH) return { matches: null, failure: null };
  return { matches: answer.matches, failure: answer.failure };
}
