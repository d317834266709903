/*
 * Exercises joining a gym by invite code and as an individual, from the form to the joined view.
 * msw plays the server, and each test registers the reply it needs before clicking. Besides the
 * visible page, the tests check what leaves it: the request path, the choices kept in
 * `localStorage` and the call to `pageLoader`. The member's record decides separately whether the
 * way back is offered.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { appStore } from '../../store/appStore';
import type { AuthUser } from '../types';
import { pageLoader } from '../userActions';
import { setUser } from '../userSlice';
import { makeAuthTestStore, renderAuthPage } from './authTestHarness';
import JoinGymPage from './JoinGymPage';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Puts back the real `pageLoader.load` after the test that replaces it.
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * The id 42 reappears as the member segment of the expected request path.
 */
const noGym: AuthUser = { role: ['user'], data: { id: 42, displayName: 'Nico', gyms: [] } };
const joinPath = `${config.apiBase}/members/joingym/:memberId/:code`;

function renderJoin(user: AuthUser = noGym) {
  // The member service reads the signed-in member from the application's store.
  appStore.dispatch(setUser(user));
  // The same record goes into two stores: the page's selectors read the one passed here, the
  // service the application's own. With only one filled, the page and its request would disagree
  // about the member.
  return { user: userEvent.setup(), ...renderAuthPage(<JoinGymPage />, { store: makeAuthTestStore(user) }) };
}

describe('JoinGymPage', () => {
  it('requires a code', async () => {
    const { user } = renderJoin();
    await user.click(screen.getByRole('button', { name: 'Join Gym' }));
    expect(screen.getByText('You must enter an invite password')).toBeInTheDocument();
  });

  it('sends the code as one path segment and shows the joined view', async () => {
    let seen = '';
    server.use(
      http.post(joinPath, ({ request }) => {
        // Taken from the raw URL because the encoding itself is under test; a decoded route
        // parameter would hide it.
        seen = new URL(request.url).pathname;
        return HttpResponse.json({ gymId: 5, name: 'Harbor Strength Co.', logo: '' });
      }),
    );
    // Replaced by a stub so that the click on "Let's get started!" is recorded without loading a
    // page.
    const load = vi.spyOn(pageLoader, 'load').mockImplementation(() => undefined);
    const { user } = renderJoin();
    await user.type(screen.getByLabelText(/Invite Code/), 'A/B C?');
    await user.click(screen.getByRole('button', { name: 'Join Gym' }));
    expect(await screen.findByText('You have joined Harbor Strength Co. on BREVAMONT!')).toBeInTheDocument();
    // An unencoded "/" would split "A/B C?" into two segments and "?" would begin a query;
    // encoded, the code stays whole as "A%2FB%20C%3F".
    expect(seen).toBe('/api/members/joingym/42/A%2FB%20C%3F');
    // The reply's logo is an empty string, which falls back to the application's logo.
    expect(screen.getByRole('img')).toHaveAttribute('src', '/assets/images/logos/brav_logo_128.png');
    await user.click(screen.getByRole('button', { name: "Let's get started!" }));
    expect(load).toHaveBeenCalledWith('/');
    // Only the individual join changes the stored gym.
    expect(localStorage.getItem('activegym')).toBeNull();
  });

  // Failures arrive in two shapes, an `error` in a successful reply and an HTTP error status; both
  // must end in the same alert with the typed code kept.
  it.each([
    ['a refusal in the reply', HttpResponse.json({ error: 'Invalid invite code' }), 'Invalid invite code'],
    ['a failed request', new HttpResponse(null, { status: 500 }), 'Request failed with status code 500'],
  ])('%s shows its text with the reload button and keeps the code', async (_case, reply, text) => {
    server.use(http.post(joinPath, () => reply));
    const { user } = renderJoin();
    await user.type(screen.getByLabelText(/Invite Code/), 'NOPE');
    await user.click(screen.getByRole('button', { name: 'Join Gym' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
    expect(screen.getByLabelText(/Invite Code/)).toHaveValue('NOPE');
  });

  it('joins as an individual and makes the new gym the active one for the next start', async () => {
    let code = '';
    server.use(
      http.post(joinPath, ({ params }) => {
        code = String(params.code);
        return HttpResponse.json({ gymId: 900, name: 'Nico Nogym', logo: 'https://cdn.example/logo.png' });
      }),
    );
    // Stored beforehand so that the null check at the end shows the join removing it, not that it
    // was never there.
    localStorage.setItem('activetrack', '11');
    const { user } = renderJoin();
    await user.click(screen.getByRole('button', { name: 'No Gym affiliation, register as INDIVIDUAL' }));
    expect(await screen.findByText('You have joined Nico Nogym on BREVAMONT!')).toBeInTheDocument();
    // The button sends this fixed code; nothing is typed into the field.
    expect(code).toBe('SOLO');
    expect(localStorage.getItem('activegym')).toBe('900');
    expect(localStorage.getItem('activetrack')).toBeNull();
    expect(screen.getByRole('img')).toHaveAttribute('src', 'https://cdn.example/logo.png');
  });

  // Both conditions for the link are covered: without a gym there is nowhere to go back to, and
  // status "S" or "I" hides it although the gym list is not empty.
  it.each([
    ['no gym', noGym, false],
    ['an active gym', withGym('A'), true],
    ['a suspended gym', withGym('S'), false],
    ['an inactive gym', withGym('I'), false],
  ])('with %s "Go Back" shows: %s', async (_case, record, shown) => {
    renderJoin(record);
    await waitFor(() => expect(screen.queryByRole('link', { name: 'Go Back' }) !== null).toBe(shown));
  });
});

/**
 * The active gym is the same object as the only entry of the list, so the status under test is the
 * same in both places.
 */
function withGym(memberStatus: 'A' | 'S' | 'I'): AuthUser {
  const gym = { id: 1, name: 'Gym', memberStatus, tracks: [{ id: 11, trackName: 'Main' }] };
  return { role: ['user'], data: { id: 42, displayName: 'Nico', gyms: [gym] }, activeGym: gym };
}
