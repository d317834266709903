/*
 * Follows visitors with different roles through the role gate, from the path they ask for to the
 * page and address they end on. A refused path travels to `/login` in the history state, and
 * signing in through the store makes the gate decide again. The history index tells a redirect
 * that adds an entry from one that replaces it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { setUser } from '../auth/userSlice';
import { findPage, renderRouting } from './testing/renderRouting';

const signIn = (role: string[]) => setUser({ role, data: {} });

describe('RouteRoleGate', () => {
  it('sends a signed-out visitor to "/login" keeping the asked path, and there after signing in', async () => {
    const { history, store } = renderRouting('/stats');
    await screen.findByRole('button', { name: 'Send Login Code To Email' });
    expect(history.location.pathname).toBe('/login');
    expect(history.location.state).toEqual({ redirectUrl: '/stats' });
    // `/stats` stays at index 0 and the gate adds `/login` as index 1.
    expect(history.index).toBe(1);

    act(() => {
      store.dispatch(signIn(['user']));
    });
    await findPage('WorkoutStatsPage');
    expect(history.location.pathname).toBe('/stats');
  });

  it('sends a signed-in user away from "/login" to "/" and on by the last workout page', async () => {
    const { history } = renderRouting('/login', ['user']);
    await findPage('TrackWorkoutsPage');
    expect(history.location.pathname).toBe('/trackworkouts');
    // The gate's redirect added an entry; the root redirect replaced it.
    expect(history.index).toBe(1);
  });

  // The kept path is checked again after signing in. `/members` needs more than `user`, so the
  // visitor ends up on the workouts page instead of bouncing back to the login.
  it('refuses a page the user lacks the role for, even when it was the kept path', async () => {
    const { history, store } = renderRouting('/members');
    await screen.findByRole('button', { name: 'Send Login Code To Email' });
    act(() => {
      store.dispatch(signIn(['user']));
    });
    await findPage('TrackWorkoutsPage');
    expect(history.location.pathname).toBe('/trackworkouts');
  });

  it.each([
    ['admin alone', ['user', 'admin']],
    ['coach', ['user', 'coach']],
  ])('lets a holder of %s open "/members"', async (_case, role) => {
    const { history } = renderRouting('/members', role);
    await findPage('MembersAdminPage');
    expect(history.location.pathname).toBe('/members');
  });

  // The probe sits below the gate and records the path at each of its renders, so even one brief
  // render on the refused path would be caught.
  it('renders nothing below it while access is refused', async () => {
    const seen: string[] = [];
    function Probe() {
      seen.push(useLocation().pathname);
      return null;
    }
    const { history } = renderRouting('/tags', [], <Probe />);
    await waitFor(() => expect(history.location.pathname).toBe('/login'));
    expect(seen).not.toContain('/tags');
    // Shows that the probe did render; with an empty record the check before it would pass without
    // proving anything.
    expect(seen).toContain('/login');
  });

  it.each([
    ['signed out', []],
    ['signed in', ['user']],
  ])('lets an unmatched path through to the error page (%s)', async (_case, role) => {
    const { history } = renderRouting('/nope', role);
    expect(await screen.findByTestId('error-404-page')).toBeInTheDocument();
    expect(history.location.pathname).toBe('/pages/errors/error-404');
    // The gate adds no entry for an unmatched path, and the catch-all redirect replaces the one
    // there is.
    expect(history.index).toBe(0);
    expect(screen.getByTestId('navbar')).toBeInTheDocument();
  });

  // A route open to everybody differs from a guest-only one such as `/login`, which turns
  // signed-in users away.
  it('opens a public page for a signed-in user too', async () => {
    const { history } = renderRouting('/checkoutcomplete/12/cus_1', ['user']);
    await findPage('CheckoutCompletePage');
    expect(history.location.pathname).toBe('/checkoutcomplete/12/cus_1');
  });

  it('does not follow a kept path that leaves the application', async () => {
    const { history } = renderRouting('/login', ['user']);
    act(() => {
      // A path starting with `//` names another host when read as an address, so it must be
      // ignored in favour of the usual way through `/`.
      history.push('/login', { redirectUrl: '//evil.example/phish' });
    });
    await waitFor(() => expect(history.location.pathname).toBe('/trackworkouts'));
  });
});
