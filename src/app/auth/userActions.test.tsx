/*
 * Drives the user-record actions against a real store made of the slices they touch, with local
 * storage, the application's history and a mock API around them. Tests build a record with gym()
 * and record(), dispatch setUserData, and then read the chosen gym and track, the roles, the
 * dialog or the path. The last group adds sign-out, reloading the record and a 401 reply. Stored
 * values that steer a choice have to be set before setUserData runs, because the choice is made
 * during that dispatch.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../services/apiClient';
import { authService } from '../../services/authService';
import { config } from '../config';
import { dialogSlice } from '../dialog/dialogSlice';
import { appHistory } from '../routing/appHistory';
import { settingsSlice } from '../settings/settingsSlice';
import { messageSlice } from '../slices/messageSlice';
import type { AuthUser, MemberGym } from './types';
import {
  logout,
  pageLoader,
  refreshUser,
  saveUserSettings,
  setUserData,
  switchTrack,
} from './userActions';
import { userSlice } from './userSlice';

const server = setupServer();
// A request that no handler covers fails instead of going out to a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

function makeStore() {
  return configureStore({
    reducer: {
      auth: combineReducers({ user: userSlice.reducer }),
      fuse: combineReducers({ settings: settingsSlice.reducer, dialog: dialogSlice.reducer, message: messageSlice.reducer }),
    },
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
}
type TestStore = ReturnType<typeof makeStore>;

/**
 * The extra fields are spread last, so a test can override any default. gym(2, [21]) gives "Gym 2"
 * with one track, "Track 21".
 */
function gym(id: number, trackIds: number[], fields: Partial<MemberGym> = {}): MemberGym {
  return { id, name: `Gym ${id}`, tracks: trackIds.map((t) => ({ id: t, trackName: `Track ${t}` })), ...fields };
}

function record(gyms: MemberGym[], email = 'ana@gym.example'): AuthUser {
  return { role: [], data: { id: 5, displayName: 'Ana', emailAddress: email, gyms } };
}

const stored = () => [localStorage.getItem('activegym'), localStorage.getItem('activetrack')];

let store: TestStore;
beforeEach(() => {
  store = makeStore();
  // The history is shared by all tests here, unlike the store, so the path a former test ended on
  // must be reset.
  appHistory.replace('/');
});
afterEach(() => {
  // One test installs fake timers; left in place, they would stall the later tests that wait on
  // real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
  server.resetHandlers();
  // The session is held outside the store, so a new store alone would not end the one set by the
  // 401 test.
  authService.setSession(null);
});

describe('choosing the active gym and track', () => {
  const gyms = [gym(1, [11, 12]), gym(2, [21, 22])];

  it.each([
    ['nothing stored', {}, [1, 11]],
    ['a gym but no track', { activegym: '2' }, [2, 21]],
    ['a gym and one of its tracks', { activegym: '2', activetrack: '22' }, [2, 22]],
    ['a gym the member left', { activegym: '9' }, [1, 11]],
    ['a track of another gym', { activegym: '1', activetrack: '22' }, [1, 11]],
    ['unreadable ids', { activegym: 'x', activetrack: 'y' }, [1, 11]],
  ])('%s', async (_name, storage, [gymId, trackId]) => {
    // Web storage holds strings, so ids are written as text. A stored id counts only if it fits
    // the record: with gym "1" and track "22", the track belongs to gym 2, so the result is gym 1
    // with its first track, 11.
    Object.entries(storage).forEach(([k, v]) => localStorage.setItem(k, v));
    await store.dispatch(setUserData(record(gyms)));
    const user = store.getState().auth.user;
    expect([user.activeGym?.id, user.activeTrack?.id]).toEqual([gymId, trackId]);
    // The pair actually chosen is written back, so a stale gym "9" is replaced by "1".
    expect(stored()).toEqual([String(gymId), String(trackId)]);
  });

  it('computes the roles for the chosen gym', async () => {
    localStorage.setItem('activegym', '2');
    const coachGyms = [gym(1, [11]), gym(2, [21], { isCoach: 'Y', isGymAdmin: 'Y', classScheduler: true, billingModule: true })];
    await store.dispatch(setUserData(record(coachGyms)));
    expect(store.getState().auth.user.role).toEqual([
      'user', 'coach', 'admin', 'allowclasses', 'classesOrBilling', 'allowbilling', 'classesOrBilling',
    ]);
  });

  it('without a gym holds only user and goes to /join', async () => {
    // The move to /join waits on a timer, so the fake clock must be in place before the dispatch
    // that sets it. The path is still "/" right after the dispatch and has changed once 500 ms
    // have passed.
    vi.useFakeTimers();
    await store.dispatch(setUserData(record([])));
    expect(store.getState().auth.user).toMatchObject({ role: ['user'], activeGym: undefined });
    expect(appHistory.location.pathname).toBe('/');
    await vi.advanceTimersByTimeAsync(500);
    expect(appHistory.location.pathname).toBe('/join');
  });

  it('switchTrack to a track of another gym makes that gym active and forgets the last chat', async () => {
    localStorage.setItem('LASTCHAT', '{"id":3}');
    await store.dispatch(setUserData(record(gyms)));
    // Only the track id is passed; the gym follows from it, as track 22 is found in gym 2.
    await store.dispatch(switchTrack(22));
    expect(store.getState().auth.user.activeGym?.id).toBe(2);
    expect(store.getState().auth.user.activeTrack?.id).toBe(22);
    expect(localStorage.getItem('LASTCHAT')).toBeNull();
  });
});

describe('stored settings', () => {
  it.each([
    ['not JSON', '{oops'],
    ['not an object', '"BRAV-Light"'],
  ])('that are %s never block sign-in', async (_name, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('bravsettings', text);
    await store.dispatch(setUserData(record([gym(1, [11])])));
    const user = store.getState().auth.user;
    expect(user.role).toEqual(['user']);
    expect(user.data).toMatchObject({ settings: null });
  });

  it('saveUserSettings stores them and makes them the default settings', async () => {
    await store.dispatch(setUserData(record([gym(1, [11])])));
    const theme = { main: 'BRAV-Light', navbar: 'BRAV-Light', toolbar: 'BRAV-Light', footer: 'BRAV-Light' };
    await store.dispatch(saveUserSettings({ theme }));
    // The same theme must reach three places: local storage, the signed-in record and the defaults
    // of the settings slice.
    expect(JSON.parse(localStorage.getItem('bravsettings') ?? '')).toEqual({ theme });
    expect(store.getState().auth.user.data).toMatchObject({ settings: { theme } });
    expect(store.getState().fuse.settings.defaults.theme).toEqual(theme);
  });
});

describe('membership status', () => {
  function dialog() {
    return store.getState().fuse.dialog;
  }

  it.each([
    ['suspended', { memberStatus: 'S', statusNotes: 'Unpaid dues since May' } as const, 'Your access to Gym 1 is suspended', 'Unpaid dues since May'],
    ['inactive', { memberStatus: 'I' } as const, 'Your status to Gym 1 is set as Inactive', 'Please ask your Gym Admin to set your account as Active'],
  ])('a %s member sees the dialog with a way to each other gym', async (_name, fields, title, text) => {
    // The affected gym is listed first, which makes it the active one as long as no other is
    // stored.
    await store.dispatch(setUserData(record([gym(1, [11], fields), gym(2, [21])])));
    expect(dialog()).toMatchObject({ state: true, options: { fullWidth: true, maxWidth: 'lg', open: true } });
    // The content is rendered without a store provider, so it has to work without one.
    render(dialog().options.children as ReactElement);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // The exact list also shows that the active gym gets no button to itself.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Switch to Gym 2', 'Join a New Gym']);
  });

  it('on /join a suspended member sees no dialog', async () => {
    appHistory.replace('/join');
    await store.dispatch(setUserData(record([gym(1, [11], { memberStatus: 'S' })])));
    expect(dialog().state).toBe(false);
  });

  it('the dialog buttons switch gym or leave for /join', async () => {
    // As the load is a stub, the rendered dialog outlives the first button and the second can be
    // tried on the same render.
    const load = vi.spyOn(pageLoader, 'load').mockImplementation(() => undefined);
    await store.dispatch(setUserData(record([gym(1, [11], { memberStatus: 'S' }), gym(2, [21])])));
    render(dialog().options.children as ReactElement);
    await userEvent.click(screen.getByRole('button', { name: 'Switch to Gym 2' }));
    // The choice has to be in local storage by the time "/" loads, since that load starts the
    // application afresh.
    expect(stored()).toEqual(['2', '21']);
    // The testing library's wait runs inside act(), so the buttons' ripples may end meanwhile.
    await waitFor(() => expect(load).toHaveBeenCalledWith('/'));
    await userEvent.click(screen.getByRole('button', { name: 'Join a New Gym' }));
    expect(dialog().state).toBe(false);
    await waitFor(() => expect(load).toHaveBeenCalledWith('/join'));
  });

  // The rows fix an order of precedence: open documents win over a payment issue, and a locked
  // kiosk wins over open documents.
  it.each([
    ['payment issue', { memberStatus: 'P' }, false, '/accountInfo/billing'],
    ['payment issue and documents', { memberStatus: 'P', documentsToComplete: 2 }, false, '/accountInfo/documents'],
    ['documents and a locked kiosk', { documentsToComplete: 1 }, true, '/class-kiosktablet'],
    ['active, nothing to do', { memberStatus: 'A' }, false, '/'],
  ] as const)('%s ends on %s', async (_name, fields, locked, path) => {
    if (locked) localStorage.setItem('lockSet', 'salted-digest');
    await store.dispatch(setUserData(record([gym(1, [11], fields)])));
    expect(appHistory.location.pathname).toBe(path);
  });
});

describe('sign-out and reload', () => {
  const api = (path: string) => `${config.apiBase}/${path}`;

  it('logout clears the session, the record and goes to /login', async () => {
    await store.dispatch(setUserData(record([gym(1, [11])])));
    localStorage.setItem('jwt_access_token', 't');
    localStorage.setItem('lockSet', 'd');
    await store.dispatch(logout());
    expect(store.getState().auth.user).toEqual({ role: [], data: {} });
    expect(appHistory.location.pathname).toBe('/login');
    expect([...stored(), localStorage.getItem('lockSet'), localStorage.getItem('jwt_access_token')]).toEqual([null, null, null, null]);
  });

  it('logout while signed out does nothing', async () => {
    // A stored gym that survives shows that logout clears nothing when nobody is signed in.
    localStorage.setItem('activegym', '1');
    await store.dispatch(logout());
    expect(appHistory.location.pathname).toBe('/');
    expect(localStorage.getItem('activegym')).toBe('1');
  });

  it('refreshUser takes the loaded member and keeps the record on failure', async () => {
    await store.dispatch(setUserData(record([gym(1, [11])])));
    server.use(http.get(api('auth/getUserInfo'), () => HttpResponse.json({ user: record([gym(1, [11], { isCoach: 'Y' })]) })));
    await store.dispatch(refreshUser());
    expect(store.getState().auth.user.role).toEqual(['user', 'coach']);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A handler added later is tried first, so this network failure replaces the good reply above.
    server.use(http.get(api('auth/getUserInfo'), () => HttpResponse.error()));
    await store.dispatch(refreshUser());
    expect(store.getState().auth.user.role).toEqual(['user', 'coach']);
  });

  it('a 401 while signed in empties the record and goes to /login, saying why once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    authService.init();
    // The session must exist before the 401 arrives; the end of this test shows that without one
    // no message appears.
    authService.setSession({ access_token: 'a.b.c', refreshCycle: 0 });
    await store.dispatch(setUserData(record([gym(1, [11])])));
    server.use(http.get(api('wods'), () => new HttpResponse(null, { status: 401 })));
    // The caller still gets the rejection; signing out is a side effect that may finish later,
    // hence the polling below.
    await expect(apiClient.get('wods')).rejects.toBeTruthy();
    await vi.waitFor(() => expect(store.getState().auth.user.role).toEqual([]));
    expect(appHistory.location.pathname).toBe('/login');
    await vi.waitFor(() => expect(store.getState().fuse.message.options.message).toBe('Please log in again.'));

    // A later 401 finds no session to end and says nothing more.
    store.dispatch(messageSlice.actions.showMessage('Something else'));
    // The handler is still in place, so this answers 401 again, and a second sign-out message
    // would overwrite the text.
    await expect(apiClient.get('wods')).rejects.toBeTruthy();
    // The absence of a message cannot be polled for, so a short real delay gives a late one time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.getState().fuse.message.options.message).toBe('Something else');
  });
});
