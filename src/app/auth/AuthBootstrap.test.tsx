/*
 * Covers the four ways the application can start: no stored token, an expired one, a valid one
 * that is renewed, and a valid one whose renewal is refused. Each test puts its token into local
 * storage before rendering, because the startup check reads it from there. The recorded request
 * paths show where the decision was made without the server.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { apiClient } from '../../services/apiClient';
import { authService } from '../../services/authService';
import { config } from '../config';
import AuthBootstrap from './AuthBootstrap';
import { makeAuthTestStore } from './pages/authTestHarness';

const server = setupServer();
/**
 * Paths of the requests started in the current test; an empty list proves that the network was not
 * used.
 */
const requests: string[] = [];
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => requests.push(new URL(request.url).pathname));
});
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the listener registered once above keeps pushing into this same
  // array.
  requests.length = 0;
  authService.setSession(null);
});
afterAll(() => server.close());

/**
 * Builds a token in JWT form with a chosen expiry in seconds. The replacements turn plain base64
 * into the URL-safe form: padding dropped, `+` to `-` and `/` to `_`. The signature is fixed text,
 * as these tests depend on the expiry alone.
 */
function token(expSeconds: number): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: '7', exp: expSeconds })}.sig`;
}

const member = { id: 7, displayName: 'Ana', emailAddress: 'ana@gym.example', gyms: [{ id: 1, name: 'Gym', tracks: [{ id: 11, trackName: 'Main' }] }] };

function renderBootstrap() {
  const store = makeAuthTestStore();
  render(
    <Provider store={store}>
      <AuthBootstrap>
        <p>the application</p>
      </AuthBootstrap>
    </Provider>,
  );
  return store;
}

const splash = () => document.getElementById('fuse-splash-screen');

describe('AuthBootstrap', () => {
  it('without a stored token shows the application at once, without a request', async () => {
    renderBootstrap();
    expect(await screen.findByText('the application')).toBeInTheDocument();
    expect(requests).toEqual([]);
  });

  it('with an expired token says "Please log in again." without a request', async () => {
    // `Date.now()` counts milliseconds and `exp` seconds, hence the division; subtracting 60 makes
    // the token a minute out of date.
    localStorage.setItem('jwt_access_token', token(Math.floor(Date.now() / 1000) - 60));
    const store = renderBootstrap();
    expect(await screen.findByText('the application')).toBeInTheDocument();
    expect(store.getState().fuse.message).toMatchObject({ state: true, options: { message: 'Please log in again.' } });
    expect(store.getState().fuse.message.options.variant).toBeUndefined();
    expect(store.getState().auth.user.role).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('with a valid token keeps the splash until the renewal and the user record are done', async () => {
    // A gate for the renewal reply. The promise's executor runs at once and swaps the placeholder
    // for the real `resolve`, so calling `release` later lets the held handler answer.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${config.apiBase}/auth/refreshToken`, async () => {
        await held;
        return HttpResponse.json({ access_token: 'new.token.x', refresh_token: 'r2', deviceGuid: 'd', refreshCycle: 0 });
      }),
      http.get(`${config.apiBase}/auth/getUserInfo`, () => HttpResponse.json({ user: { role: [], data: member } })),
    );
    localStorage.setItem('jwt_access_token', token(Math.floor(Date.now() / 1000) + 3600));
    const store = renderBootstrap();
    // The renewal is still held at this point, so the splash must be present and the children
    // absent.
    expect(splash()).not.toBeNull();
    expect(screen.queryByText('the application')).not.toBeInTheDocument();
    release();
    expect(await screen.findByText('the application')).toBeInTheDocument();
    expect(splash()).toBeNull();
    // The reply carries an empty role list and no active gym, yet the store ends up with the role
    // `user` and the member's first gym and track.
    expect(store.getState().auth.user).toMatchObject({ role: ['user'], activeGym: { id: 1 }, activeTrack: { id: 11 } });
    expect(apiClient.getAuthorization()).toBe('Bearer new.token.x');
  });

  it('a refused renewal ends the wait with nobody signed in and no message', async () => {
    server.use(http.post(`${config.apiBase}/auth/refreshToken`, () => HttpResponse.json({ error: 'unknown' }, { status: 401 })));
    localStorage.setItem('jwt_access_token', token(Math.floor(Date.now() / 1000) + 3600));
    const store = renderBootstrap();
    expect(await screen.findByText('the application')).toBeInTheDocument();
    expect(store.getState().auth.user.role).toEqual([]);
    // Unlike the expired token, a refused renewal leaves the message closed.
    expect(store.getState().fuse.message.state).toBe(false);
  });
});
