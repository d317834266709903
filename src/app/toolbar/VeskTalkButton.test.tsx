/*
 * Checks the chat button's two unread dots and where a press leads. Unread entries are put
 * straight into the store, and a press is judged by the path the harness prints and by the chat
 * drawer's flag.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setVeskTalkNotificationsInfo, type VeskTalkNotificationEntry } from '../slices/vtNotifsSlice';
import { renderShell } from './toolbarTestHarness';
import VeskTalkButton from './VeskTalkButton';

describe('VeskTalkButton', () => {
  // An entry counts as private when its track id is null or left out, so in the last row 11 lights
  // the track dot and the empty entry the private one.
  it.each<[string, VeskTalkNotificationEntry[], boolean, boolean]>([
    ['nothing unread', [], false, false],
    ['a private channel', [{ trackId: null }], true, false],
    ['a track channel', [{ trackId: 11 }], false, true],
    ['both kinds', [{ trackId: 11 }, {}], true, true],
  ])('%s: private dot %s, track dot %s', (_, entries, privateDot, trackDot) => {
    const { store } = renderShell(<VeskTalkButton />);
    act(() => {
      store.dispatch(setVeskTalkNotificationsInfo(entries));
    });
    expect(screen.queryByTestId('chat-dot-private') !== null).toBe(privateDot);
    expect(screen.queryByTestId('chat-dot-track') !== null).toBe(trackDot);
  });

  it('with useRoute goes to the chat channels page instead of the drawer', async () => {
    const { store } = renderShell(<VeskTalkButton useRoute />);
    await userEvent.click(screen.getByRole('button', { name: 'Vesk Talk' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/vesktalk');
    // The flag shows that the press navigated instead of toggling the drawer, not in addition to
    // it.
    expect(store.getState().chatPanel.state).toBe(false);
  });
});
