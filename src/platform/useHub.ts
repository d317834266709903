import { useEffect, useRef, type RefObject } from 'react';
import { useLatest } from '../app/shared/hooks/useLatest';
import { openHub, type HubConnectionHandle, type HubOptions } from './hub';

/**
 * A hub connection owned by the calling screen. While `key` is not null (the
 * channel, gym or class the connection serves) one connection to `path` is
 * open: it is handed to `setup` to listen, start and join, and it is stopped
 * when the screen closes or `path` or `key` change (a new one follows). `setup`
 * may return its own clean-up (timers, listeners), run before the stop.
 * The ref holds the live connection, or null while there is none.
 */
export function useHub(
  path: string,
  key: string | number | null,
  setup: (hub: HubConnectionHandle) => (() => void) | void,
  options?: HubOptions,
): RefObject<HubConnectionHandle | null> {
  const ref = useRef<HubConnectionHandle | null>(null);
  const latest = useLatest({ setup, options });
  useEffect(() => {
    if (key === null) return undefined;
    const hub = openHub(path, latest.current.options);
    ref.current = hub;
    const cleanup = latest.current.setup(hub);
    return () => {
      cleanup?.();
      if (ref.current === hub) ref.current = null;
      void hub.stop();
    };
  }, [path, key, latest]);
  return ref;
}
