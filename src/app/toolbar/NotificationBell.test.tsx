/*
 * Drives the toolbar bell with fake timers and a mocked count service, checking when the count is
 * asked for and what the badge then shows. A test sets the service's answer, renders the bell in
 * the shared shell and moves the clock past the delay. Dispatching the drawer's toggle on the
 * returned store starts that delay anew, which is how the repeated requests are tested.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationService, type NotificationService } from '../../services/notificationService';
import { toggleNotificationsPanel } from '../panels/panelFlagSlices';
import NotificationBell, { COUNT_DELAY_MS } from './NotificationBell';
import { renderShell } from './toolbarTestHarness';

vi.mock('../../services/notificationService', () => ({
  notificationService: { fetchNotificationCount: vi.fn<NotificationService['fetchNotificationCount']>() },
}));

const fetchCount = vi.mocked(notificationService.fetchNotificationCount);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The mock is created once for the whole module, so leftover answers and call counts would
  // otherwise reach the next test.
  fetchCount.mockReset();
});

/**
 * The async timer call also lets the mocked promise settle, and act renders the resulting count
 * before the next expectation runs.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const badge = () => screen.getByTestId('notification-count').querySelector('.MuiBadge-badge');

describe('NotificationBell', () => {
  it.each([
    [15, '15'],
    [99, '99'],
    [120, '99+'],
  ])('a count of %i shows %s, asked 1 s after showing', async (count, shown) => {
    fetchCount.mockResolvedValue({ data: count });
    renderShell(<NotificationBell />);
    // With a delay of 1000 ms, 990 pass without a request and the 10 below reach it exactly.
    await wait(COUNT_DELAY_MS - 10);
    expect(fetchCount).not.toHaveBeenCalled();
    await wait(10);
    expect(badge()).toHaveTextContent(shown);
    expect(badge()).not.toHaveClass('MuiBadge-invisible');
  });

  it('shows no badge at 0', async () => {
    fetchCount.mockResolvedValue({ data: 0 });
    renderShell(<NotificationBell />);
    await wait(COUNT_DELAY_MS);
    // The badge element stays in the document at 0, so the test looks for its hiding class rather
    // than for its absence.
    expect(badge()).toHaveClass('MuiBadge-invisible');
  });

  it('asks again after the drawer closes, and a failure keeps the count shown', async () => {
    fetchCount.mockResolvedValueOnce({ data: 5 });
    const { store } = renderShell(<NotificationBell />);
    await wait(COUNT_DELAY_MS);
    expect(badge()).toHaveTextContent('5');

    fetchCount.mockResolvedValueOnce({ data: null, error: 'Network Error' });
    // This toggle opens the drawer and the next one closes it. Either change reruns the bell's
    // effect and so brings one more request.
    act(() => {
      store.dispatch(toggleNotificationsPanel());
    });
    await wait(COUNT_DELAY_MS);
    expect(fetchCount).toHaveBeenCalledTimes(2);
    // The bell drops a failed result before touching its count, so the null data does not turn 5
    // into 0.
    expect(badge()).toHaveTextContent('5');

    fetchCount.mockResolvedValueOnce({ data: 0 });
    act(() => {
      store.dispatch(toggleNotificationsPanel());
    });
    await wait(COUNT_DELAY_MS);
    expect(fetchCount).toHaveBeenCalledTimes(3);
    expect(badge()).toHaveClass('MuiBadge-invisible');
  });

  it('pressing it opens and closes the notifications drawer', async () => {
    fetchCount.mockResolvedValue({ data: 0 });
    const { store } = renderShell(<NotificationBell />);
    act(() => {
      screen.getByRole('button', { name: 'Notifications' }).click();
    });
    expect(store.getState().notificationsPanel.state).toBe(true);
    act(() => {
      screen.getByRole('button', { name: 'Notifications' }).click();
    });
    expect(store.getState().notificationsPanel.state).toBe(false);
  });
});
