/*
 * Exercises the switcher together with its menu, its switching hook, the store actions and the
 * session service, with the network replaced by a mock server. The first tests check what the
 * button and the sections show for different records. The later ones choose entries and follow the
 * effect into the store, local storage and the message shown. Gym and track changes run without
 * any handler registered, whereas the account switches register the replies they need.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { authService } from '../../services/authService';
import { makeAuthTestStore, renderAuthPage } from '../auth/pages/authTestHarness';
import type { AuthUser, MemberGym, SignedInMember } from '../auth/types';
import { config } from '../config';
import AccountSwitcher from './AccountSwitcher';

const server = setupServer();
// A request that no handler covers ends in an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The session service is shared by the tests, and both account-switch tests leave a session in it,
// so it is cleared along with the handlers.
afterEach(() => {
  server.resetHandlers();
  authService.setSession(null);
});
afterAll(() => server.close());

/**
 * The lower-case name makes the capitalised avatar letter visible, the empty logo selects the
 * letter over a picture, and the second track gives the track test something to change to.
 */
const harbor: MemberGym = {
  id: 1,
  name: 'harbor Strength',
  logo: '',
  tracks: [
    { id: 11, trackName: 'Barbell' },
    { id: 12, trackName: 'Engine' },
  ],
};
const zenith: MemberGym = { id: 2, name: 'Zenith', logo: '/z.png', tracks: [{ id: 21, trackName: 'Levels' }] };

/**
 * Builds a member of both gyms, with `data` overriding single fields. The active track is the
 * gym's first, so `harbor` starts on Barbell (11) and `zenith` on Levels (21).
 */
function record(data: Partial<SignedInMember> = {}, gym: MemberGym = harbor): AuthUser {
  return {
    role: ['user'],
    data: { id: 10, displayName: 'Parker Family', emailAddress: 'parent@x.dev', gyms: [harbor, zenith], ...data },
    activeGym: gym,
    activeTrack: gym.tracks[0],
  };
}

function renderSwitcher(user: AuthUser = record()) {
  const store = makeAuthTestStore(user);
  return { user: userEvent.setup(), ...renderAuthPage(<AccountSwitcher />, { store }) };
}

/**
 * Found by its track caption, the part of its text that stays the same whichever gym is active.
 */
const opener = () => screen.getByRole('button', { name: /Current Track/ });
const menu = () => screen.getByRole('menu');

describe('AccountSwitcher', () => {
  it('shows nothing without an active gym', () => {
    const { container } = renderAuthPage(<AccountSwitcher />, { store: makeAuthTestStore({ role: ['user'], data: { id: 1, displayName: 'N', gyms: [] } }) });
    expect(container.querySelector('button')).toBeNull();
  });

  it('shows the gym, the track and, without a logo, the capital first letter', () => {
    renderSwitcher();
    expect(within(opener()).getByText('harbor Strength')).toBeInTheDocument();
    expect(within(opener()).getByText('Current Track: Barbell')).toBeInTheDocument();
    expect(within(opener()).getByText('H')).toBeInTheDocument();
  });

  it('shows the gym logo when there is one', () => {
    renderSwitcher(record({}, zenith));
    expect(within(opener()).getByText('Current Track: Levels')).toBeInTheDocument();
    expect(within(opener()).getByRole('img', { name: 'gym logo' })).toHaveAttribute('src', '/z.png');
  });

  it('has no account section without sub-accounts or a parent', async () => {
    const { user } = renderSwitcher();
    await user.click(opener());
    expect(within(menu()).queryByRole('menuitem', { name: /Account \/ Sub Accounts:/ })).toBeNull();
    // Two collapsed headers, organization and track. Entries of a closed section are not in the
    // menu at all, so they would show up here as extra items.
    expect(within(menu()).getAllByRole('menuitem').map((item) => item.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
  });

  // Either condition alone must bring up the account section: the first case has no parent, the
  // second has an empty list of sub-accounts.
  it.each([
    ['sub-accounts', { subAccts: [{ displayName: 'Kit Family', emailAddress: 'kit@x.dev' }] }, 'Kit Family'],
    ['a parent alone', { subAccts: [], parentAcct: { displayName: 'Parker Family', emailAddress: 'parent@x.dev' } }, 'Parker Family'],
  ])('with %s the account section lists them under the member\'s name', async (_case, data, entry) => {
    const { user } = renderSwitcher(record({ displayName: 'Kit Family', ...data }));
    await user.click(opener());
    await user.click(within(menu()).getByRole('menuitem', { name: /Account \/ Sub Accounts:\s*Kit Family/ }));
    // The full list proves the order and that a single section is open: its entry sits directly
    // below its header. `textContent` joins caption and heading without a space, whereas the name
    // queries allow for one with `\s*`.
    expect(within(menu()).getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Account / Sub Accounts:Kit Family',
      entry,
      'Organization:harbor Strength',
      'Track:Barbell',
    ]);
  });

  it('switching the organisation keeps the menu open on the new gym; a track closes it', async () => {
    const { user, store } = renderSwitcher();
    await user.click(opener());
    await user.click(within(menu()).getByRole('menuitem', { name: /Organization:/ }));
    await user.click(within(menu()).getByRole('menuitem', { name: 'Zenith' }));
    await waitFor(() => expect(store.getState().auth.user.activeGym?.id).toBe(2));
    // Seeing the new gym in the header shows that the menu stayed open and rebuilt its sections
    // from the changed store.
    expect(within(menu()).getByRole('menuitem', { name: /Organization:\s*Zenith/ })).toBeInTheDocument();
    expect(localStorage.getItem('activegym')).toBe('2');

    // Choosing a gym folded the section, so it has to be opened again before the next gym can be
    // picked.
    await user.click(within(menu()).getByRole('menuitem', { name: /Organization:/ }));
    await user.click(within(menu()).getByRole('menuitem', { name: 'harbor Strength' }));
    await user.click(within(menu()).getByRole('menuitem', { name: /Track:/ }));
    await user.click(within(menu()).getByRole('menuitem', { name: 'Engine' }));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // Track 12 belongs to `harbor`, which is why the test goes back to that gym before opening the
    // tracks.
    expect(store.getState().auth.user.activeTrack?.id).toBe(12);
  });

  it('a switch to a sub-account says so and loads the new record', async () => {
    // The record returned after the switch. Its id 11 differs from the 10 the test starts with, so
    // the reload can be recognised in the store.
    const kid = { id: 11, displayName: 'Kit Family', emailAddress: 'kit@x.dev', gyms: [harbor], parentAcct: { displayName: 'Parker Family', emailAddress: 'parent@x.dev' } };
    let asked: unknown;
    server.use(
      http.post(`${config.apiBase}/auth/SwitchToSubAccount`, async ({ request }) => {
        // Keeps the request body, so the test can check afterwards which account was asked for.
        asked = await request.json();
        return HttpResponse.json({ access_token: 'kid.token.x', refresh_token: 'r', deviceGuid: 'd', refreshCycle: 0 });
      }),
      http.get(`${config.apiBase}/auth/getUserInfo`, () => HttpResponse.json({ user: { role: [], data: kid } })),
    );
    const { user, store, message } = renderSwitcher(record({ subAccts: [{ displayName: 'Kit Family', emailAddress: 'kit@x.dev' }] }));
    await user.click(opener());
    await user.click(within(menu()).getByRole('menuitem', { name: /Account \/ Sub Accounts:/ }));
    await user.click(within(menu()).getByRole('menuitem', { name: 'Kit Family' }));
    await waitFor(() => expect(store.getState().auth.user.data).toMatchObject({ id: 11 }));
    expect(message().options).toMatchObject({ message: 'Switching accounts...', variant: 'success' });
    expect(asked).toMatchObject({ emailAddress: 'kit@x.dev' });
  });

  it('a failed switch says "Failed to login with token." and changes nothing', async () => {
    server.use(http.post(`${config.apiBase}/auth/SwitchToParent`, () => new HttpResponse(null, { status: 500 })));
    // Puts a token in storage beforehand, so the check at the end can show that the failed switch
    // left it alone.
    authService.setSession({ access_token: 'kid.token.x', refresh_token: 'r', deviceGuid: 'd', refreshCycle: 0 });
    const before = record({ displayName: 'Kit Family', parentAcct: { displayName: 'Parker Family', emailAddress: 'parent@x.dev' } });
    const { user, store, message } = renderSwitcher(before);
    await user.click(opener());
    await user.click(within(menu()).getByRole('menuitem', { name: /Account \/ Sub Accounts:/ }));
    await user.click(within(menu()).getByRole('menuitem', { name: 'Parker Family' }));
    await waitFor(() => expect(message().options).toMatchObject({ message: 'Failed to login with token.', variant: 'error' }));
    // Compares the whole record, which covers the active gym and track as well as the member's
    // data.
    expect(store.getState().auth.user).toEqual(before);
    expect(localStorage.getItem('jwt_access_token')).toBe('kid.token.x');
    // The account section is left out while a switch runs, so finding it again proves that the
    // running state has ended.
    expect(within(menu()).getByRole('menuitem', { name: /Account \/ Sub Accounts:/ })).toBeInTheDocument();
  });
});
