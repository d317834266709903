import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { LoadFailed } from '../LoadFailed';
import { useEffect, useState, type ComponentType, type JSX, type ReactNode } from 'react';

export const PART_LOAD_FAILED_TEXT = 'This part could not be loaded. Check the connection and try again.';
/** The retry button's text, as every failed load in the app has it. */
export const PART_RETRY_TEXT = 'Try again';

export interface OnDemandComponent<P extends object> {
  (props: P): JSX.Element;
  /** Starts fetching the code (on hover, on focus, when idle); later calls share the same fetch. */
  preload: () => Promise<unknown>;
  displayName?: string;
}

export interface OnDemandOptions {
  /** Names what loads, for the progress indicator's label ("Loading the leaderboard"). */
  label: string;
  /** Space the indicator and the failure take, so the panel around them does not jump. */
  minHeight?: number;
}

export interface OnDemandFramed<P> extends OnDemandOptions {
  /** Where the indicator and the failure are shown: a dialog's own frame, say, given the part's props. */
  frame?: (content: ReactNode, props: P) => ReactNode;
  /**
   * Chrome that is normally loaded before it is first shown (the navigation bar, the toolbar):
   * shows nothing while it loads and, after a failure, tries again a little later.
   */
  quiet?: boolean;
}

const QUIET_RETRY_MS = 5000;

/**
 * A component whose code is fetched the first time it is shown (or preloaded).
 * While the code arrives an in-place progress indicator stands where it will
 * be; a failed fetch says so in place and offers a retry that fetches again
 * (a plain lazy component would keep the failure for the life of the page).
 * It holds its own state rather than suspending, so no page-wide loading
 * boundary ever takes its place.
 */
/**
 * The address of the chunk a failed dynamic import names (Chromium and Firefox put it in the
 * message), when it is one of this app's own files.
 */
export function failedChunkUrl(failure: unknown): string | null {
  const message = failure instanceof Error ? failure.message : String(failure);
  const found = /(https?:\/\/[^\s'"]+?\.js)(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(message)?.[1];
  if (found === undefined || typeof window === 'undefined') return null;
  try {
    return new URL(found).origin === window.location.origin ? found : null;
  } catch {
    return null;
  }
}

/**
 * Give the chunk's import and the export to take from it (`pick`): then a retry after a failed
 * fetch can ask for the chunk again. A loader that returns the component itself can only repeat
 * its own import, which the browser answers from the earlier failure.
 */
export function onDemand<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  options: OnDemandFramed<P>,
): OnDemandComponent<P>;
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>, options: OnDemandFramed<P>): OnDemandComponent<P>;
export function onDemand<M, P extends object>(
  load: () => Promise<M>,
  pickOrOptions: ((module: M) => ComponentType<P>) | OnDemandFramed<P>,
  maybeOptions?: OnDemandFramed<P>,
): OnDemandComponent<P> {
  const pick = typeof pickOrOptions === 'function' ? pickOrOptions : (module: M) => module as ComponentType<P>;
  const options = typeof pickOrOptions === 'function' ? (maybeOptions as OnDemandFramed<P>) : pickOrOptions;
  const frame = options.frame ?? ((content: ReactNode) => content);
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P> | null> | null = null;
  let failedUrl: string | null = null;
  let retries = 0;

  const importCode = (): Promise<M> => {
    if (failedUrl === null || typeof pickOrOptions !== 'function') return load();
    // The browser keeps a failed module fetch for the life of the page and answers every later
    // import of that address with the same failure: ask for the chunk under another address.
    retries += 1;
    return import(/* @vite-ignore */ `${failedUrl}?retry=${retries}`) as Promise<M>;
  };

  const fetchCode = (): Promise<ComponentType<P> | null> => {
    pending ??= importCode().then(
      (module) => {
        const component = pick(module);
        loaded = component;
        return component;
      },
      (failure: unknown) => {
        console.warn(`${options.label}: ${failure instanceof Error ? failure.message : 'load failed'}`);
        failedUrl = failedChunkUrl(failure) ?? failedUrl;
        // Forget the failure, so the next attempt fetches again.
        pending = null;
        return null;
      },
    );
    return pending;
  };

  function OnDemandPart(props: P) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      void fetchCode().then((component) => {
        if (!live) return;
        if (component) setArrived(true);
        else setFailed(true);
      });
      return () => {
        live = false;
      };
      // Each retry is a reason to fetch again; the count itself is not read.
      // oxlint-disable-next-line react/exhaustive-effect-dependencies
    }, [attempt]);

    if (loaded) {
      const Component = loaded;
      return <Component {...props} />;
    }
    if (options.quiet) return <QuietRetry failed={failed} retry={() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }} />;
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((count) => count + 1);
      };
      return <>{frame(<PartLoadFailed minHeight={options.minHeight} onRetry={retry} />, props)}</>;
    }
    return <>{frame(<PartProgress label={options.label} minHeight={options.minHeight} />, props)}</>;
  }

  const part = OnDemandPart as OnDemandComponent<P>;
  part.preload = fetchCode;
  part.displayName = `OnDemand(${options.label})`;
  return part;
}

function QuietRetry({ failed, retry }: { failed: boolean; retry: () => void }) {
  useEffect(() => {
    if (!failed) return undefined;
    const timer = setTimeout(retry, QUIET_RETRY_MS);
    return () => clearTimeout(timer);
  }, [failed, retry]);
  return null;
}

function PartProgress({ label, minHeight = 120 }: { label: string; minHeight?: number }) {
  return (
    <Box component="output" data-testid="part-loading" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight, p: 2 }}>
      <CircularProgress size={28} color="secondary" aria-label={label} />
    </Box>
  );
}

function PartLoadFailed({ minHeight = 120, onRetry }: { minHeight?: number; onRetry: () => void }) {
  return (
    <Box data-testid="part-load-failed" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight }}>
      <LoadFailed text={PART_LOAD_FAILED_TEXT} onRetry={onRetry} />
    </Box>
  );
}

/**
 * Runs `task` once the page has been quiet for a while (after `delay` ms, then
 * at the browser's next idle moment), so likely next panels are fetched
 * without competing with what the first screen needs. Returns the cancel.
 */
export function whenIdle(task: () => void, delay = 2000): () => void {
  let idleHandle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idleHandle = requestIdleCallback(() => task(), { timeout: 5000 });
    else task();
  }, delay);
  return () => {
    clearTimeout(timer);
    if (idleHandle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idleHandle);
  };
}
