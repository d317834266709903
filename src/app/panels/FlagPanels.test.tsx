/*
 * Drives the theme, settings and notifications drawers through RightPanels and a test store. Tests
 * open a drawer by dispatching its action, close it through the DOM, then check both the slice's
 * flag and what is on screen. Stubbed services answer whatever the opened content requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memberService } from '../../services/memberService';
import { notificationService } from '../../services/notificationService';
import { openNotificationsPanel, openSettingsPanel, openThemePanel } from './panelFlagSlices';
import { renderWithPanelStore } from './panelTestStore';
import { RightPanels } from './rightPanels';

beforeEach(() => {
  // Restoring has to come before the spies are set, or it would remove them again.
  vi.restoreAllMocks();
  vi.spyOn(memberService, 'getMemberPrefs').mockResolvedValue({ data: {} });
  vi.spyOn(notificationService, 'fetchNotifications').mockResolvedValue({ data: [] });
});

describe('theme, settings and notifications drawers', () => {
  // The first column is also the slice's key in the store; "as const" keeps it a literal, so
  // getState()[key] type-checks.
  it.each([
    ['themePanel', 'THEME', openThemePanel],
    ['settingsPanel', 'SETTINGS', openSettingsPanel],
    ['notificationsPanel', 'Notifications', openNotificationsPanel],
  ] as const)('%s shows "%s" and its close button toggles it shut', async (key, title, open) => {
    const user = userEvent.setup();
    const { store } = renderWithPanelStore(<RightPanels />);
    // A closed drawer unmounts its content, so the heading is absent rather than hidden.
    expect(screen.queryByRole('heading', { name: title })).toBeNull();
    act(() => {
      store.dispatch(open());
    });
    const drawer = await screen.findByRole('dialog', { name: title });
    expect(within(drawer).getByRole('heading', { name: title })).toBeVisible();
    await user.click(within(drawer).getByRole('button', { name: 'close' }));
    expect(store.getState()[key].state).toBe(false);
    // The flag flips at once, but the content stays mounted until the closing transition ends.
    await waitFor(() => expect(screen.queryByRole('heading', { name: title })).toBeNull());
  });

  it('a click on the backdrop closes a drawer', async () => {
    const user = userEvent.setup();
    const { store } = renderWithPanelStore(<RightPanels />);
    act(() => {
      store.dispatch(openThemePanel());
    });
    await screen.findByRole('heading', { name: 'THEME' });
    // The backdrop has no role or text to query by, and it is rendered outside the test's
    // container, hence the class lookup on document.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await user.click(backdrop!);
    expect(store.getState().themePanel.state).toBe(false);
  });

  it('loads nothing while the drawers are closed', () => {
    renderWithPanelStore(<RightPanels />);
    expect(memberService.getMemberPrefs).not.toHaveBeenCalled();
    expect(notificationService.fetchNotifications).not.toHaveBeenCalled();
  });
});
