/**
 * Work the server carries on after it has answered (publishing to subscriber
 * tracks). A reset or the server's close stops whatever is still waiting, so
 * no job of an old store writes into a new one.
 */
export interface BackgroundJobs {
  /** Runs `job` after `delayMs`. */
  later(job: () => void, delayMs: number): void;
  /** Drops every job not yet run. */
  clear(): void;
  /** Resolves once no job is waiting (for tests). */
  settled(): Promise<void>;
  /** How many of the next publish runs fail (armed through "/__dev/publishFailure"). */
  failingPublishes: number;
}

export function createBackgroundJobs(): BackgroundJobs {
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  let idle: (() => void)[] = [];
  const wake = () => {
    if (waiting.size > 0) return;
    const callbacks = idle;
    idle = [];
    for (const callback of callbacks) callback();
  };
  return {
    failingPublishes: 0,
    later(job, delayMs) {
      const timer = setTimeout(() => {
        waiting.delete(timer);
        try {
          job();
        } finally {
          wake();
        }
      }, delayMs);
      waiting.add(timer);
    },
    clear() {
      for (const timer of waiting) clearTimeout(timer);
      waiting.clear();
      this.failingPublishes = 0;
      wake();
    },
    settled() {
      return waiting.size === 0 ? Promise.resolve() : new Promise((resolve) => idle.push(resolve));
    },
  };
}
