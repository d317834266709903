import { useEffect, useRef, type RefObject } from 'react';

/** A ref holding the value of the latest render, for callbacks that run later (timers, effects). */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
