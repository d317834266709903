/*
 * Drives the avatar menu through real clicks against a test store and a rendered route, and checks
 * where the entries lead, which avatar is drawn and which entries the two hide flags remove. Each
 * test builds its own store from a signed-in record, and the path is read from the harness's
 * `location` element.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { makeAuthTestStore, renderAuthPage } from '../auth/pages/authTestHarness';
import type { AuthUser } from '../auth/types';
import AccountMenu from './AccountMenu';

const signedIn: AuthUser = { role: ['user'], data: { id: 3, displayName: 'ana Athlete', profilePic: '', gyms: [] } };

function renderMenu(props: { hideName?: boolean; hideLogout?: boolean } = {}, user: AuthUser = signedIn) {
  const store = makeAuthTestStore(user);
  return { user: userEvent.setup(), ...renderAuthPage(<AccountMenu {...props} />, { store }) };
}

describe('AccountMenu', () => {
  it.each([
    ['My Dashboard', '/mydashboard'],
    ['Account Info', '/accountinfo'],
  ])('"%s" closes the menu and goes to %s', async (entry, path) => {
    const { user } = renderMenu();
    await user.click(screen.getByRole('button', { name: /ana Athlete/ }));
    await user.click(screen.getByRole('menuitem', { name: entry }));
    expect(screen.getByTestId('location')).toHaveTextContent(path);
    // The menu leaves the page after its closing transition, so its absence has to be awaited,
    // while the new path is there right after the click.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('shows the picture, or the first letter without one', () => {
    renderMenu({}, { ...signedIn, data: { ...signedIn.data, id: 3, displayName: 'Ana', profilePic: '/me.png', gyms: [] } });
    expect(screen.getByRole('img', { name: 'user photo' })).toHaveAttribute('src', '/me.png');
  });

  it('"Logout" signs out', async () => {
    const { user, store } = renderMenu();
    await user.click(screen.getByRole('button', { name: /ana Athlete/ }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['My Dashboard', 'Account Info', 'Logout']);
    await user.click(screen.getByRole('menuitem', { name: 'Logout' }));
    // The click handler does not wait for the sign-out, so the emptied role list is polled for.
    await waitFor(() => expect(store.getState().auth.user.role).toEqual([]));
  });

  it('in the tab bar it hides the name and the sign-out', async () => {
    const { user } = renderMenu({ hideName: true, hideLogout: true });
    expect(screen.queryByText('ana Athlete')).toBeNull();
    // The first character is taken as it stands: `ana Athlete` gives a lower-case `a`, here the
    // one visible text in the button.
    expect(screen.getByText('a')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Account menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['My Dashboard', 'Account Info']);
  });
});
