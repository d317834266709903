/*
 * Mounts a component for a test inside the real application store and an in-memory router, after
 * putting a made-up member in that store. The store is one instance shared by every test in the
 * same module registry, so state that a test dispatches stays for the next one, apart from the
 * user, which each render replaces.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import type { AuthUser, MemberGym, Track } from '../../app/auth/types';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';

export const testTracks: Track[] = [
  { id: 11, trackName: 'Performance' },
  { id: 12, trackName: 'Rx Fitness' },
];

export function testUser(overrides: { calendarStartDay?: string; classScheduler?: boolean; track?: Track } = {}): AuthUser {
  // `??` replaces only null or undefined, so an explicit false for classScheduler survives.
  const gym: MemberGym = { id: 1, name: 'Demo Gym', tracks: testTracks, classScheduler: overrides.classScheduler ?? true };
  return {
    role: ['user'],
    data: { id: 1001, displayName: 'Alex', gyms: [gym], calendarStartDay: overrides.calendarStartDay ?? '1' },
    activeGym: gym,
    activeTrack: overrides.track ?? testTracks[0],
  };
}

/** Renders `ui` at `path` with the application store, signed in as `user`. */
export function renderWithApp(ui: ReactNode, { path = '/', pattern = '*', user = testUser() } = {}) {
  // Dispatched before rendering, so the component's first render already reads this user.
  appStore.dispatch(setUser(user));
  return render(
    <Provider store={appStore}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path={pattern} element={ui} />
          <Route path="*" element={<div data-testid="elsewhere" />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
}
