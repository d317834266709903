/*
 * Checks the grouping function and the notification list against a stubbed notification service.
 * mockList queues the replies for successive loads, so a test describes the server before and
 * after a clear by listing two replies. Most tests render NotificationList alone; the one about
 * closing the drawer renders RightPanels, because the list has to sit in an open drawer there. The
 * spies' calls show how often the list was loaded and which arguments a clear received.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationService } from '../../services/notificationService';
import type { AppNotification } from '../../services/types';
import { groupNotifications } from './groupNotifications';
import { VirtualItems } from './NotificationItems';
import NotificationList from './NotificationList';
import { openNotificationsPanel } from './panelFlagSlices';
import { renderWithPanelStore } from './panelTestStore';
import { RightPanels } from './rightPanels';

/**
 * The three differ where the list branches: two share a title with another title between them,
 * highFive2 has no date, and the comment's imageURL is an empty string, which must draw no
 * picture.
 */
const highFive1: AppNotification = { id: 1, title: 'High Five', body: 'Ana gave you a High Five', wodResultId: 41, wodResultDate: '03-04-2025' };
const comment: AppNotification = { id: 2, title: 'Comment', body: 'Ben commented', wodResultId: 42, wodResultDate: '03-05-2025', imageURL: '' };
const highFive2: AppNotification = { id: 3, title: 'High Five', body: 'Cy gave you a High Five', wodResultId: 43, imageURL: 'https://img.example.test/a.png' };

const cleared = { data: { cleared: 1 } };

/**
 * Each reply serves one load, in order; once they are used up, the spy falls through to the real
 * method. The returned spy lets a test count the loads.
 */
function mockList(...replies: AppNotification[][]) {
  const fetch = vi.spyOn(notificationService, 'fetchNotifications');
  for (const reply of replies) fetch.mockResolvedValueOnce({ data: reply });
  return fetch;
}

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('groupNotifications', () => {
  // In the second case id 3 joins id 1 although id 2 lies between them, giving High Five [1, 3]
  // before Comment [2]. In the third the comment comes first, so its group does too.
  it.each([
    [[], []],
    [[highFive1, comment, highFive2], [['High Five', [1, 3]], ['Comment', [2]]]],
    [[comment, highFive1], [['Comment', [2]], ['High Five', [1]]]],
  ] as const)('groups by first occurrence of the title', (list, expected) => {
    expect(groupNotifications(list).map((g) => [g.title, g.items.map((n) => n.id)])).toEqual(expected);
  });
});

describe('NotificationList', () => {
  it('shows the groups in order, each heading with its notifications and pictures', async () => {
    mockList([highFive1, comment, highFive2]);
    renderWithPanelStore(<NotificationList />);
    // A section element with an aria-label has the region role, which is how a group is found.
    const groups = await screen.findAllByRole('region');
    expect(groups.map((g) => within(g).getByRole('heading').textContent)).toEqual(['High Five', 'Comment']);
    expect(within(groups[0]).getAllByText(/gave you a High Five/).map((n) => n.textContent)).toEqual([
      'Ana gave you a High Five',
      'Cy gave you a High Five',
    ]);
    // Of the two High Fives only highFive2 has a picture. The images have an empty alt and so no
    // img role, which is why they are counted by selector.
    expect(groups[0].querySelectorAll('img')).toHaveLength(1);
    expect(groups[1].querySelectorAll('img')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Delete All' })).toBeVisible();
    expect(screen.queryByLabelText('Loading notifications')).toBeNull();
  });

  it('a group of 300 notifications draws only those around the view, the newest first', async () => {
    // jsdom lays nothing out: the scrolling area is 800 px high and each notification 56 px.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
    // Rows are recognised by their data-index attribute and measure 56 px; everything else
    // measures 800 px. It is a plain function because it needs the element as "this".
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function height(this: HTMLElement) {
      return this.hasAttribute('data-index') ? 56 : 800;
    });
    // 300 items exceed VIRTUAL_FROM (60), so the group is drawn by the on-demand VirtualItems.
    await VirtualItems.preload();
    mockList(Array.from({ length: 300 }, (_, index) => ({ id: index + 1, title: 'High Five', body: `High Five ${index + 1}`, wodResultId: index + 1 })));
    renderWithPanelStore(<NotificationList />);
    const group = await screen.findByRole('region', { name: 'High Five' });
    await waitFor(() => expect(within(group).queryAllByText(/^High Five \d+$/).length).toBeGreaterThan(0));
    const drawn = within(group).getAllByText(/^High Five \d+$/);
    // 800 / 56 is a little over 14, so about 15 rows are in view; with 6 more below them some 21
    // are drawn, well under 60.
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0]).toHaveTextContent('High Five 1');
  });

  it('with none it says "No new notifications" and offers no "Delete All"', async () => {
    mockList([]);
    renderWithPanelStore(<NotificationList />);
    // The text waits for a finished load, so finding it also shows that the empty reply has
    // arrived.
    expect(await screen.findByText('No new notifications')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Delete All' })).toBeNull();
  });

  it('"Delete All" clears everything, then loads again', async () => {
    // The first reply fills the list; the empty second one is what the reload after the clear
    // gets.
    const fetch = mockList([highFive1, comment], []);
    const clearAll = vi.spyOn(notificationService, 'clearAllNotifications').mockResolvedValue(cleared);
    const user = userEvent.setup();
    renderWithPanelStore(<NotificationList />);
    await user.click(await screen.findByRole('button', { name: 'Delete All' }));
    expect(clearAll).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('No new notifications')).toBeVisible();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("a group's delete button clears by the first notification's result and the title", async () => {
    mockList([highFive1, comment, highFive2], [comment]);
    const clear = vi.spyOn(notificationService, 'clearNotification').mockResolvedValue(cleared);
    const user = userEvent.setup();
    renderWithPanelStore(<NotificationList />);
    await user.click(await screen.findByRole('button', { name: 'Delete High Five' }));
    // 41 is the result id of highFive1, the first item of its group. No date is passed, unlike
    // when a single notification is opened.
    expect(clear).toHaveBeenCalledWith(41, 'High Five');
    await waitFor(() => expect(screen.queryByText('Ana gave you a High Five')).toBeNull());
    expect(screen.getByText('Ben commented')).toBeVisible();
  });

  it('a click in the drawer makes it the active notification, closes the drawer and clears that one', async () => {
    mockList([highFive1, comment]);
    const clear = vi.spyOn(notificationService, 'clearNotification').mockResolvedValue(cleared);
    const user = userEvent.setup();
    // The list closes the drawer only if the store says it is open, so this test needs the real
    // drawer and the open action below.
    const { store } = renderWithPanelStore(<RightPanels />);
    act(() => {
      store.dispatch(openNotificationsPanel());
    });
    await user.click(await screen.findByText('Ben commented'));
    expect(store.getState().fuse.notification.activeNotification).toEqual(comment);
    expect(store.getState().notificationsPanel.state).toBe(false);
    // The clear is still sent although the drawer has just been closed, and it carries the item's
    // own date.
    expect(clear).toHaveBeenCalledWith(42, 'Comment', '03-05-2025');
  });

  it('a click on the notifications page leaves the drawer closed and reloads the list', async () => {
    const fetch = mockList([highFive1], []);
    vi.spyOn(notificationService, 'clearNotification').mockResolvedValue(cleared);
    const user = userEvent.setup();
    // Rendered without a drawer, the list stays mounted after the click, so the reload can be
    // observed.
    const { store } = renderWithPanelStore(<NotificationList />);
    await user.click(await screen.findByText('Ana gave you a High Five'));
    expect(store.getState().notificationsPanel.state).toBe(false);
    expect(store.getState().fuse.notification.activeNotification).toEqual(highFive1);
    expect(await screen.findByText('No new notifications')).toBeVisible();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a failed clear says so and still shows what the server holds', async () => {
    // The same notification is in both replies, as a server would answer after a clear that didn't
    // happen.
    const fetch = mockList([highFive1], [highFive1]);
    vi.spyOn(notificationService, 'clearAllNotifications').mockResolvedValue({ data: null, error: 'Network Error' });
    const user = userEvent.setup();
    const { store } = renderWithPanelStore(<NotificationList />);
    await user.click(await screen.findByRole('button', { name: 'Delete All' }));
    // The error message is dispatched before the reload starts, so once the second load is seen
    // the message can be checked without waiting.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(store.getState().fuse.message.options).toMatchObject({ message: 'Network Error', variant: 'error' });
    expect(await screen.findByText('Ana gave you a High Five')).toBeVisible();
  });

  it('a failed load says so instead of spinning, and can be tried again', async () => {
    // A failure arrives as a resolved result with an error text, not as a rejected promise.
    const fetch = vi
      .spyOn(notificationService, 'fetchNotifications')
      .mockResolvedValueOnce({ data: null, error: 'Request failed with status code 500' })
      .mockResolvedValueOnce({ data: [comment] });
    const user = userEvent.setup();
    renderWithPanelStore(<NotificationList />);
    // Checked straight after rendering, before the first reply can be handled: the list starts out
    // as loading.
    expect(screen.getByLabelText('Loading notifications')).toBeInTheDocument();
    expect(await screen.findByText('Notifications could not be loaded.')).toBeVisible();
    expect(screen.queryByLabelText('Loading notifications')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Ben commented')).toBeVisible();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
