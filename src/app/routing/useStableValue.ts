import { useState } from 'react';

/** Returns the value held so far while `equal` says the new one matches it, so its identity survives re-renders. */
export function useStableValue<T>(value: T, equal: (a: T, b: T) => boolean): T {
  const [held, setHeld] = useState(value);
  const same = equal(held, value);
  if (!same) setHeld(value);
  return same ? held : value;
}
