/*
 * Renders the toolbar in the test shell at chosen window widths, then checks which buttons appear
 * and what a click changes in the route or the store. The notification service is replaced, so the
 * count is 0 and the unread list is empty without a request. The original `matchMedia` is put back
 * after each case.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NotificationService } from '../../services/notificationService';
import AppToolbar from './AppToolbar';
import { setWindowWidth } from '../../test/windowWidth';
import { renderShell, testGym, testUser } from './toolbarTestHarness';

// Vitest hoists this call above the imports, so the toolbar's components receive the replacement
// although they are imported earlier in the text.
vi.mock('../../services/notificationService', () => ({
  notificationService: {
    fetchNotificationCount: vi.fn<NotificationService['fetchNotificationCount']>(async () => ({ data: 0 })),
    fetchVeskTalkUnread: vi.fn<NotificationService['fetchVeskTalkUnread']>(async () => ({ data: [] })),
  },
}));

const originalMatchMedia = window.matchMedia;
afterEach(() => {
  window.matchMedia = originalMatchMedia;
});

function buttonNames(): string[] {
  const toolbar = document.getElementById('fuse-toolbar') as HTMLElement;
  // The search is limited to the toolbar element, so other buttons in the shell do not count. A
  // button without an `aria-label` is named by its text.
  return within(toolbar)
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');
}

describe('AppToolbar', () => {
  // The widths cover the three ranges: 1024 gets the full group, 800 falls between the breakpoints
  // and gets neither group, and 500 gets the short phone group.
  it.each([
    [1024, ['Toggle navigation', 'Demo Gym', 'Toggle TV Mode', 'Alex Rivera', 'Vesk Talk', 'Notifications', 'More']],
    [800, ['Toggle navigation', 'Demo Gym']],
    [500, ['Toggle navigation', 'Demo Gym', 'Notifications', 'More']],
  ])('at %i px shows %j', async (width, names) => {
    setWindowWidth(width);
    renderShell(<AppToolbar />);
    // The chat button loads the unread info as it mounts: let that settle first.
    await act(async () => {});
    // The switcher and the menu are named by their text; compare the starts.
    expect(buttonNames().map((name) => names.find((expected) => name.startsWith(expected)) ?? name)).toEqual(names);
  });

  it('shows no chat button to members of the no-chat gym', () => {
    setWindowWidth(1024);
    // At this width the chat button would otherwise be shown, so its absence comes from gym id
    // 803. Finding the bell proves that the button group was rendered at all.
    renderShell(<AppToolbar />, { user: testUser(testGym({ id: 803 })) });
    expect(screen.queryByRole('button', { name: 'Vesk Talk' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
  });

  it.each([
    ['/trackworkouts/03-05-2026', '/trackworkoutstv'],
    ['/trackworkoutstv', '/trackworkouts'],
  ])('"Toggle TV Mode" on %s goes to %s', async (path, target) => {
    setWindowWidth(1024);
    renderShell(<AppToolbar />, { path });
    await userEvent.click(screen.getByRole('button', { name: 'Toggle TV Mode' }));
    expect(screen.getByTestId('location')).toHaveTextContent(target);
  });

  it('"More" opens the More panel in the quick panel at the default width', async () => {
    setWindowWidth(500);
    const { store } = renderShell(<AppToolbar />);
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    const { isOpen, options } = store.getState().quickPanel.state;
    expect(isOpen).toBe(true);
    // The button passes just a title and children, so no size reaches the store.
    expect(options.size).toBeUndefined();
    expect(options.children).toBeTruthy();
  });

  it('the chat button opens and closes the chat drawer', async () => {
    setWindowWidth(1280);
    const { store } = renderShell(<AppToolbar />);
    await userEvent.click(screen.getByRole('button', { name: 'Vesk Talk' }));
    expect(store.getState().chatPanel.state).toBe(true);
    // The same button toggles the flag, so the second click has to return it to false.
    await userEvent.click(screen.getByRole('button', { name: 'Vesk Talk' }));
    expect(store.getState().chatPanel.state).toBe(false);
  });
});
