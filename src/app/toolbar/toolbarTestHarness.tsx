/*
 * Mounts a toolbar component for a signed-in member inside a Redux store and an in-memory router.
 * The sample gym feeds the sample user, which the render helper puts into the store by default.
 * The current path is printed beside the component, so a test can see where a press has led.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router';
import type { AuthUser, MemberGym } from '../auth/types';
import { setUser } from '../auth/userSlice';
import { makePanelTestStore, type PanelTestStore } from '../panels/panelTestStore';

/**
 * Overrides replace whole fields: passing `tracks` drops track 11 instead of adding to it.
 */
export function testGym(overrides: Partial<MemberGym> = {}): MemberGym {
  return {
    id: 1,
    name: 'Demo Gym',
    tracks: [{ id: 11, trackName: 'Performance' }],
    classScheduler: true,
    billingModule: true,
    telephone: '+1 555 0100',
    email: 'frontdesk@demo.test',
    ...overrides,
  } as MemberGym;
}

/**
 * The same gym object is both the list entry and the active gym, and its first track becomes the
 * active one.
 */
export function testUser(gym: MemberGym = testGym()): AuthUser {
  return {
    role: ['user'],
    data: { id: 1001, displayName: 'Alex Rivera', gyms: [gym] },
    activeGym: gym,
    activeTrack: gym.tracks[0],
  } as AuthUser;
}

function Location() {
  const location = useLocation();
  return <output data-testid="location">{location.pathname}</output>;
}

/** Renders `ui` with a fresh store holding `user`, at `path`, with the current path shown in "location". */
export function renderShell(
  ui: ReactNode,
  { path = '/trackworkouts', user = testUser(), store = makePanelTestStore() }: { path?: string; user?: AuthUser | null; store?: PanelTestStore } = {},
) {
  // Dispatched before rendering, so the first render already sees the member. Passing null leaves
  // the store as it was given.
  if (user) store.dispatch(setUser(user));
  const view = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        {ui}
        <Location />
      </MemoryRouter>
    </Provider>,
  );
  return { store, ...view };
}
