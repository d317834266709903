/*
 * Checks when the release notes are requested and when the dialog appears, with a mock server
 * counting the requests. The first test follows one member through showing, closing and
 * remounting; the second starts signed out and then signs in to a reply without notes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { makeAuthTestStore, renderAuthPage } from '../auth/pages/authTestHarness';
import type { AuthUser } from '../auth/types';
import { setUser } from '../auth/userSlice';
import { config } from '../config';
import ReleaseNotesDialog from './ReleaseNotesDialog';

const server = setupServer();
/**
 * Counts the version requests, reset after each test so the expected numbers stay independent.
 */
let asked = 0;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  asked = 0;
});
afterAll(() => server.close());

const signedIn: AuthUser = { role: ['user'], data: { id: 3, displayName: 'Ana', gyms: [] } };

function notes(body: { version: string; releaseNotes: string } | null) {
  server.use(
    http.get(`${config.apiBase}/brevamontversion/:version`, () => {
      asked += 1;
      return HttpResponse.json(body);
    }),
  );
}

describe('ReleaseNotesDialog', () => {
  it('shows the sanitised notes once per device and version', async () => {
    // The image's `onerror` handler must be gone from the rendered dialog, while the paragraph's
    // text has to survive.
    notes({ version: config.version, releaseNotes: '<h2>New</h2><img src="x" onerror="alert(1)"><p>Faster leaderboards</p>' });
    const store = makeAuthTestStore(signedIn);
    const user = userEvent.setup();
    const { unmount } = renderAuthPage(<ReleaseNotesDialog />, { store });
    const dialog = await screen.findByRole('dialog', { name: 'Release notes' });
    expect(dialog).toHaveTextContent('Faster leaderboards');
    expect(dialog.querySelector('[onerror]')).toBeNull();
    // A changed record runs the dialog's effect again; the count of 1 at the end shows that this
    // caused no second request.
    act(() => {
      store.dispatch(setUser({ ...signedIn, data: { ...signedIn.data, id: 3, displayName: 'Ana B', gyms: [] } }));
    });
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    unmount();

    // A refresh of the page: the version is already stored.
    renderAuthPage(<ReleaseNotesDialog />, { store: makeAuthTestStore(signedIn) });
    // An absent request gives no signal to wait for, so a short pause leaves time for an unwanted
    // one to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(asked).toBe(1);
  });

  it('asks nothing while nobody is signed in, and shows nothing for empty notes', async () => {
    notes(null);
    const store = makeAuthTestStore();
    renderAuthPage(<ReleaseNotesDialog />, { store });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toBe(0);
    // Signing in on the same mounted dialog shows that the check starts with the change of the
    // record, not just on mounting.
    act(() => {
      store.dispatch(setUser(signedIn));
    });
    await waitFor(() => expect(asked).toBe(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
