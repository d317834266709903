import { useEffect, useRef, type EffectCallback } from 'react';
import { dequal as deepEqual } from 'dequal';

/**
 * Like useEffect, but the dependencies are compared by value, so callers can
 * pass freshly built objects and arrays without the effect running each render.
 */
export function useDeepEqualEffect(effect: EffectCallback, deps: readonly unknown[]): void {
  const lastRun = useRef<{ deps: readonly unknown[]; cleanup: ReturnType<EffectCallback> } | null>(null);

  useEffect(() => {
    if (lastRun.current && deepEqual(lastRun.current.deps, deps)) return;
    lastRun.current?.cleanup?.();
    lastRun.current = { deps, cleanup: effect() };
  });

  useEffect(
    () => () => {
      lastRun.current?.cleanup?.();
      // Forget the run so a remount (StrictMode does one) sets the effect up again.
      lastRun.current = null;
    },
    [],
  );
}
