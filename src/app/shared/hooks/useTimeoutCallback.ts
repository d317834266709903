import { useEffect } from 'react';
import { useLatest } from './useLatest';

/**
 * Runs the latest callback once, `delay` ms after mount or after the callback
 * or the delay last changed. A delay of 0, false or none means never; the
 * timer is cleared when the component goes away.
 */
export function useTimeoutCallback(callback: unknown, delay: number | false | null | undefined): void {
  const latest = useLatest(callback);

  useEffect(() => {
    if (typeof callback !== 'function' || typeof delay !== 'number' || !(delay > 0)) return undefined;
    const timer = setTimeout(() => {
      const current = latest.current;
      if (typeof current === 'function') current();
    }, delay);
    return () => clearTimeout(timer);
  }, [callback, delay, latest]);
}
