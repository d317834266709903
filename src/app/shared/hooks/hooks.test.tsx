/*
 * Checks the timing hooks and the deep-equal effect hook by mounting them and moving a fake clock
 * by exact amounts. Most timing cases stop one millisecond short of a deadline or run well past
 * it, so both an early and a repeated run would fail. The debounce cases reach the timers through
 * the function kept in `result.current`, while the timeout cases only mount, rerender or unmount,
 * since that hook starts its own timer in an effect.
 */
import { act, render, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDebouncedCallback } from './useDebouncedCallback';
import { useDeepEqualEffect } from './useDeepEqualEffect';
import { useTimeoutCallback } from './useTimeoutCallback';

// Fake timers must be in place before a hook mounts, because the timeout hook calls setTimeout
// during mounting and a real timer would ignore advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useDebouncedCallback', () => {
  it('runs once with the latest arguments after a quiet wait', () => {
    const fn = vi.fn<(...args: unknown[]) => void>();
    const { result } = renderHook(() => useDebouncedCallback(fn, 150));
    result.current('a');
    vi.advanceTimersByTime(100);
    // The second call restarts the 100-of-150 ms wait, so the deadline moves from 150 to 250 and
    // the clock stands at 249 before the last step.
    result.current('b');
    vi.advanceTimersByTime(149);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('b');
  });

  // The debounced function is built once in a state initialiser, so the 1000 ms of the rerender is
  // ignored. The callback goes through a ref that an effect updates after each render, which is
  // why `second` runs although the function was made with `first`.
  it('keeps one function and the first wait, but runs the latest callback', () => {
    const first = vi.fn<(value: number) => void>();
    const second = vi.fn<(value: number) => void>();
    const { result, rerender } = renderHook(({ fn, wait }) => useDebouncedCallback(fn, wait), {
      initialProps: { fn: first, wait: 100 },
    });
    const made = result.current;
    rerender({ fn: second, wait: 1000 });
    expect(result.current).toBe(made);
    result.current(1);
    vi.advanceTimersByTime(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
  });

  // A leading run uses the first call's arguments and leaves nothing pending; y and z then
  // overwrite each other as pending. The end of the burst runs z when trailing is on and discards
  // it otherwise.
  it.each([
    [{ leading: true, trailing: false }, [['x']]],
    [{ leading: true, trailing: true }, [['x'], ['z']]],
    [{ leading: false, trailing: true }, [['z']]],
  ])('with %j runs %j for a burst', (options, runs) => {
    const fn = vi.fn<(...args: unknown[]) => void>();
    const { result } = renderHook(() => useDebouncedCallback(fn, 100, options));
    result.current('x');
    result.current('y');
    result.current('z');
    vi.advanceTimersByTime(100);
    expect(fn.mock.calls).toEqual(runs);
  });

  it('runs within maxWait during an endless burst', () => {
    const fn = vi.fn<(...args: unknown[]) => void>();
    const { result } = renderHook(() => useDebouncedCallback(fn, 100, { maxWait: 250 }));
    // Calls come at 0, 50, 100, 150, 200 and 250 ms, so the 100 ms wait never elapses. The maxWait
    // timer set at 0 fires at 250, while call 4 is the latest; call 5 arrives just after and is
    // still pending at 300.
    for (let i = 0; i < 6; i += 1) {
      result.current(i);
      vi.advanceTimersByTime(50);
    }
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(4);
  });

  it('drops a pending run on unmount', () => {
    const fn = vi.fn<(...args: unknown[]) => void>();
    const { result, unmount } = renderHook(() => useDebouncedCallback(fn, 100));
    result.current();
    unmount();
    vi.advanceTimersByTime(500);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('useTimeoutCallback', () => {
  it('runs once after the delay', () => {
    const fn = vi.fn<(...args: unknown[]) => void>();
    renderHook(() => useTimeoutCallback(fn, 500));
    vi.advanceTimersByTime(499);
    expect(fn).not.toHaveBeenCalled();
    // Going 1000 ms further shows the timer is one-shot: an interval of 500 would have fired
    // again.
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // The hook sets a timer only for a number above zero, so -5 is refused here too, though
  // setTimeout itself would run it almost at once.
  it.each<number | false | undefined>([0, false, undefined, -5])('never runs with delay %j', (delay) => {
    const fn = vi.fn<(...args: unknown[]) => void>();
    renderHook(() => useTimeoutCallback(fn, delay));
    vi.advanceTimersByTime(10_000);
    expect(fn).not.toHaveBeenCalled();
  });

  it('never runs when the component goes away first', () => {
    const fn = vi.fn<(...args: unknown[]) => void>();
    const { unmount } = renderHook(() => useTimeoutCallback(fn, 500));
    vi.advanceTimersByTime(400);
    unmount();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });

  it('starts again when the delay changes', () => {
    const fn = vi.fn<(...args: unknown[]) => void>();
    const { rerender } = renderHook(({ delay }) => useTimeoutCallback(fn, delay), {
      initialProps: { delay: 500 },
    });
    vi.advanceTimersByTime(400);
    rerender({ delay: 300 });
    // The clock reaches 699, past the old deadline of 500, so a first timer left uncleared would
    // already have fired. The new one is due at 400 + 300 = 700.
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('useDeepEqualEffect', () => {
  function Probe({ deps, effect }: { deps: unknown[]; effect: () => () => void }) {
    useDeepEqualEffect(effect, deps);
    return null;
  }

  it('runs only when the dependencies change in value, cleaning up before each run and at the end', () => {
    const cleanup = vi.fn<() => void>();
    const effect = vi.fn<() => () => void>(() => cleanup);
    // Each render passes newly built arrays and objects, which a plain useEffect dependency list
    // would see as changed every time.
    const { rerender, unmount } = render(<Probe deps={[{ a: [1, 2] }, 'x']} effect={effect} />);
    rerender(<Probe deps={[{ a: [1, 2] }, 'x']} effect={effect} />);
    rerender(<Probe deps={[{ a: [1, 2] }, 'x']} effect={effect} />);
    expect(effect).toHaveBeenCalledTimes(1);
    act(() => {
      rerender(<Probe deps={[{ a: [1, 3] }, 'x']} effect={effect} />);
    });
    expect(effect).toHaveBeenCalledTimes(2);
    // The cleanup of the first run is called just before the second run; the two equal rerenders
    // triggered neither. Unmounting adds the final call.
    expect(cleanup).toHaveBeenCalledTimes(1);
    unmount();
    expect(cleanup).toHaveBeenCalledTimes(2);
  });
});
