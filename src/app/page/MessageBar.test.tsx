/*
 * Exercises MessageBar against a store made by makePageTestStore: the tests dispatch showMessage
 * or hideMessage, then read the drawn alert and the store. Opening and replacing are checked
 * synchronously, the timing with fake timers; removal from the page is awaited because the bar
 * animates out.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideMessage, showMessage } from '../slices/messageSlice';
import { MessageBar } from './MessageBar';
import { makePageTestStore, renderWithPageStore } from './pageTestStore';

/**
 * Renders the bar over a newly made store. openStates gains the message's open flag after each
 * dispatch, which lets a test see a brief close that the final state would hide.
 */
function setup() {
  const store = makePageTestStore();
  const openStates: boolean[] = [];
  store.subscribe(() => openStates.push(store.getState().fuse.message.state));
  renderWithPageStore(<MessageBar />, store);
  // act flushes the render and its effects before the next line, so tests can look for the alert
  // directly; `void` drops the dispatched action so the callback returns nothing.
  const show = (...args: Parameters<typeof showMessage>) => act(() => void store.dispatch(showMessage(...args)));
  return { store, openStates, show };
}

// Runs even when a test fails halfway, so fake timers cannot leak into the tests that wait on real
// ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('MessageBar', () => {
  it('stays closed until the first message', () => {
    setup();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    ['success', 'CheckCircleIcon', 'check_circle'],
    ['error', 'ErrorOutlineOutlinedIcon', 'error_outline'],
    ['info', 'InfoIcon', 'info'],
    ['warning', 'WarningIcon', 'warning'],
  ] as const)('shows a %s message with its icon', (variant, iconId, iconName) => {
    const { show } = setup();
    show({ message: 'Saved', variant });
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent('Saved');
    // Material icons carry their component name as data-testid, which tells the drawn shape;
    // data-icon carries the font's name for it.
    expect(bar.querySelector(`[data-testid="${iconId}"]`)).not.toBeNull();
    expect(bar.querySelectorAll('[data-icon]')).toHaveLength(1);
    expect(bar.querySelector(`[data-icon="${iconName}"]`)).not.toBeNull();
  });

  // The rgb values are shade 600 of green, light blue and amber: green `#43A047` is 67, 160, 71.
  // Error is absent because its colours come from the theme.
  it.each([
    ['success', 'rgb(67, 160, 71)'],
    ['info', 'rgb(3, 155, 229)'],
    ['warning', 'rgb(255, 179, 0)'],
  ] as const)('draws %s on its fixed colour with white text', (variant, background) => {
    const { show } = setup();
    show({ message: 'Note', variant });
    const style = getComputedStyle(screen.getByRole('alert'));
    expect(style.backgroundColor).toBe(background);
    expect(style.color).toBe('rgb(255, 255, 255)');
  });

  it('shows a message without a variant with no icon', () => {
    const { show } = setup();
    show({ message: 'Copied' });
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent('Copied');
    expect(bar.querySelector('[data-testid$="Icon"]:not([data-testid="CloseIcon"])')).toBeNull();
  });

  it('replaces a shown message at once, without closing in between, and gives it its full time', () => {
    vi.useFakeTimers();
    const { openStates, show } = setup();
    show({ message: 'First', variant: 'info', autoHideDuration: 4000 });
    const bar = screen.getByRole('alert');
    act(() => void vi.advanceTimersByTime(3000));
    show({ message: 'Second', variant: 'success', autoHideDuration: 4000 });
    expect(screen.getByRole('alert')).toBe(bar);
    expect(bar).toHaveTextContent('Second');
    expect(screen.queryByText('First')).not.toBeInTheDocument();
    // The clock is now at 5000. The first message's timer would have fired at 4000, so a bar still
    // open shows it was cancelled. The second began at 3000 and ends at 7000, which the next step
    // reaches.
    act(() => void vi.advanceTimersByTime(2000));
    expect(openStates).toEqual([true, true]);
    act(() => void vi.advanceTimersByTime(2000));
    expect(openStates).toEqual([true, true, false]);
  });

  it('takes the shortest form of showMessage, a text and a variant', () => {
    const { show } = setup();
    show('Server error', 'error');
    expect(screen.getByRole('alert')).toHaveTextContent('Server error');
  });

  it('closes with its Close button', async () => {
    const { store, show } = setup();
    show({ message: 'Saved', variant: 'success' });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The flag falls at once, while removal needs the exit transition, hence the waitFor further
    // down.
    expect(store.getState().fuse.message.state).toBe(false);
    // The text stays while the bar animates out.
    expect(store.getState().fuse.message.options.message).toBe('Saved');
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });

  it('closes on a click elsewhere on the page', async () => {
    const { store, show } = setup();
    show({ message: 'Saved' });
    // The bar listens for outside clicks from the tick after it opens.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await userEvent.click(document.body);
    expect(store.getState().fuse.message.state).toBe(false);
  });

  it('closes when hideMessage comes from elsewhere', async () => {
    const { store, show } = setup();
    show({ message: 'Saved' });
    act(() => void store.dispatch(hideMessage()));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });
});
