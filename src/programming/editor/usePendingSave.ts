/**
 * One pending-save timer for one form instance. Unlike a plain debounce, a
 * save still waiting when the form goes away (edit mode left, the card's
 * dialog or page closed) is sent at once rather than dropped, and while one
 * waits or is in flight a page unload sends it and asks to stay.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { trackPendingEdit } from './pendingEdits';

export interface PendingSave {
  /** (Re)starts the timer: only the last change of a burst is saved. */
  schedule: (delayMs: number) => void;
  /** Sends a waiting save now. */
  flush: () => void;
}

/** `send` runs when the timer fires (or is flushed); it may return the request so an unload knows it is in flight. */
export function usePendingSave(send: () => Promise<unknown> | void): PendingSave {
  const sendRef = useLatest(send);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inFlight = useRef(0);

  const fire = useCallback(() => {
    timer.current = null;
    const request = sendRef.current();
    if (!request) return;
    inFlight.current += 1;
    void request.finally(() => {
      inFlight.current -= 1;
    });
  }, [sendRef]);

  const flush = useCallback(() => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    fire();
  }, [fire]);

  useEffect(() => {
    const untrack = trackPendingEdit({ isUnsent: () => timer.current !== null || inFlight.current > 0, flush });
    return () => {
      untrack();
      flush();
    };
  }, [flush]);

  const schedule = useCallback((delayMs: number) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(fire, delayMs);
  }, [fire]);

  return { schedule, flush };
}
