import { useEffect, useState } from 'react';
import { debounce, type Debounced, type DebounceOptions } from './debounce';
import { useLatest } from './useLatest';

/**
 * A debounced function made once, at the first render, and stable for the life
 * of the component; the wait and options of that render stay in force. It
 * always calls the function of the latest render, so a pending run never works
 * on stale props or state. A pending run is dropped when the component goes away.
 */
export function useDebouncedCallback<Args extends unknown[]>(
  callback: (...args: Args) => void,
  wait: number,
  options?: DebounceOptions,
): Debounced<Args> {
  const latest = useLatest(callback);
  // The ref is read only when the debounced function runs, never during render.
  // oxlint-disable-next-line react/refs
  const [debounced] = useState(() => debounce<Args>((...args) => latest.current(...args), wait, options));
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}
