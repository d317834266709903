/*
 * Tests three small pages through the shared harness, which supplies the store and router they
 * render in. The stubbed loader and the sign-out checks cover effects that reach beyond the page:
 * a full reload and the removal of the stored token.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerNetworkErrorBundle } from '../../i18n/networkErrorBundle';
import type { AuthUser } from '../types';
import { pageLoader } from '../userActions';
import { makeAuthTestStore, renderAuthPage } from './authTestHarness';
import GoogleAuthConsentPage, { CONSENT_TEXT } from './GoogleAuthConsentPage';
import LogoutPage from './LogoutPage';
import NetworkErrorPage from './NetworkErrorPage';

afterEach(() => vi.restoreAllMocks());

describe('the network error page', () => {
  it('shows its texts and reloads the application at "/"', async () => {
    registerNetworkErrorBundle();
    // The stub records the path and keeps the click from starting a real page load.
    const load = vi.spyOn(pageLoader, 'load').mockImplementation(() => undefined);
    renderAuthPage(<NetworkErrorPage />);
    expect(screen.getByRole('heading', { name: 'Network Error' })).toBeInTheDocument();
    // By default getByText collapses runs of spaces in the page's text but not in the string
    // sought. This sentence has two spaces after "reached.", so the identity normalizer is needed
    // for a match.
    expect(
      screen.getByText(
        'The BREVAMONT Server could not be reached.  Please check your internet connection and press the button below to refresh.',
        { normalizer: (text) => text },
      ),
    ).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Reload' }));
    expect(load).toHaveBeenCalledWith('/');
  });
});

describe('the consent page', () => {
  it('explains the consent with the policy links', () => {
    renderAuthPage(<GoogleAuthConsentPage />);
    expect(screen.getByText(CONSENT_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toHaveAttribute('href', '/privacy');
    expect(screen.getByRole('link', { name: 'Terms' })).toHaveAttribute('href', '/terms');
  });
});

describe('the sign-out route', () => {
  it('says "Logging out.." and signs out', async () => {
    const signedIn: AuthUser = { role: ['user'], data: { id: 1, displayName: 'Ana', gyms: [] } };
    const store = makeAuthTestStore(signedIn);
    localStorage.setItem('jwt_access_token', 'x.y.z');
    renderAuthPage(<LogoutPage />, { store });
    expect(screen.getByText('Logging out..')).toBeInTheDocument();
    // Rendering the page is what starts the sign-out, and it may finish later, so the test polls
    // until the roles are empty and looks at the token after that.
    await waitFor(() => expect(store.getState().auth.user.role).toEqual([]));
    expect(localStorage.getItem('jwt_access_token')).toBeNull();
  });
});
