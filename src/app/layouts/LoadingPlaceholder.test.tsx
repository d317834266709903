/*
 * Checks when the placeholder becomes visible: at once without a positive delay, otherwise exactly
 * when the delay runs out.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import LoadingPlaceholder from './LoadingPlaceholder';

describe('LoadingPlaceholder', () => {
  // Puts the real clock back even after a failed test, so fake timers do not leak into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([undefined, 0])('shows the text and the bar at once with delay %j', (delay) => {
    render(<LoadingPlaceholder delay={delay} />);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('takes no space until a positive delay has passed', () => {
    vi.useFakeTimers();
    render(<LoadingPlaceholder delay={500} />);
    // 499 of 500 ms is still hidden; the one further millisecond fires the timer.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByTestId('loading-placeholder')).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Loading...')).toBeInTheDocument();
  });
});
