export interface DebounceOptions {
  /** Run on the first call of a burst. */
  leading?: boolean;
  /** Run with the latest arguments once the burst has ended (the default). */
  trailing?: boolean;
  /** Longest time a burst may hold back a run, in ms. */
  maxWait?: number;
}

export interface Debounced<Args extends unknown[]> {
  (...args: Args): void;
  /** Drops a pending run. */
  cancel(): void;
  /** Runs a pending run now. */
  flush(): void;
}

export function debounce<Args extends unknown[]>(
  run: (...args: Args) => void,
  wait: number,
  { leading = false, trailing = true, maxWait }: DebounceOptions = {},
): Debounced<Args> {
  let waitTimer: ReturnType<typeof setTimeout> | undefined;
  let maxTimer: ReturnType<typeof setTimeout> | undefined;
  let pending: Args | undefined;
  let inBurst = false;

  const runPending = () => {
    if (!pending) return;
    const args = pending;
    pending = undefined;
    run(...args);
  };

  const stopTimers = () => {
    clearTimeout(waitTimer);
    clearTimeout(maxTimer);
    waitTimer = undefined;
    maxTimer = undefined;
  };

  const endBurst = () => {
    stopTimers();
    inBurst = false;
    if (trailing) runPending();
    pending = undefined;
  };

  const onMaxWait = () => {
    runPending();
    maxTimer = maxWait !== undefined ? setTimeout(onMaxWait, maxWait) : undefined;
  };

  const debounced = (...args: Args) => {
    if (!inBurst) {
      inBurst = true;
      if (leading) run(...args);
      else pending = args;
      if (maxWait !== undefined) maxTimer = setTimeout(onMaxWait, Math.max(maxWait, wait));
    } else {
      pending = args;
    }
    clearTimeout(waitTimer);
    waitTimer = setTimeout(endBurst, wait);
  };

  debounced.cancel = () => {
    stopTimers();
    inBurst = false;
    pending = undefined;
  };
  debounced.flush = () => {
    if (inBurst) endBurst();
  };
  return debounced;
}
