/*
 * Exercises DeviceEffects against the web shell and a test store. Shell events go in as window
 * events, and the calls the component makes to the shell come back as window events gathered in
 * one list. The tests then check that list, the root font size, the shared history or the store.
 * Each test starts at /workouts with an empty list.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act } from '@testing-library/react';
import { shell } from '../platform/shell';
import { SHELL_CALL_EVENT, SHELL_EVENT } from '../platform/shellWeb';
import { authService } from '../services/authService';
import type { AuthUser, MemberGym } from './auth/types';
import { setUser } from './auth/userSlice';
import DeviceEffects from './DeviceEffects';
import { makePanelTestStore, renderWithPanelStore } from './panels/panelTestStore';
import { openSettingsPanel, openThemePanel } from './panels/panelFlagSlices';
import { appHistory } from './routing/appHistory';

// Vitest hoists this mock above the imports, so the factory has to import createWebShell itself.
// The component and the tests then share one shell object.
vi.mock('../platform/shell', async () => {
  const { createWebShell } = await import('../platform/shellWeb');
  return { shell: createWebShell() };
});

const gym: MemberGym = { id: 1, name: 'Demo Gym', tracks: [{ id: 11, trackName: 'Performance' }] };
const user: AuthUser = { role: ['user'], data: { id: 1001, displayName: 'Alex', gyms: [gym] }, activeGym: gym, activeTrack: gym.tracks[0] };

/**
 * Wrapped in act so that the updates an event sets off are applied before the test's next
 * assertion.
 */
function fire(detail: unknown): void {
  act(() => {
    window.dispatchEvent(new CustomEvent(SHELL_EVENT, { detail }));
  });
}

let calls: unknown[];
/**
 * Reads the variable at the time of each event, so it fills the fresh array that beforeEach
 * assigns. Keeping one function also lets afterEach remove the same listener.
 */
const record = (event: Event) => calls.push((event as CustomEvent).detail);

function renderEffects(mode: 'light' | 'dark' = 'light') {
  const store = makePanelTestStore();
  // The user is stored before rendering, so the effects already see a signed-in member on their
  // first run.
  store.dispatch(setUser(user));
  const view = renderWithPanelStore(
    <ThemeProvider theme={createTheme({ palette: { mode } })}>
      <DeviceEffects />
    </ThemeProvider>,
    store,
  );
  return { ...view, store };
}

beforeEach(() => {
  calls = [];
  window.addEventListener(SHELL_CALL_EVENT, record);
  // The root element and appHistory outlive a single render, so a size or path left by one test
  // would otherwise show up in the next.
  document.documentElement.style.fontSize = '';
  appHistory.replace('/workouts');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  window.removeEventListener(SHELL_CALL_EVENT, record);
  vi.restoreAllMocks();
});

describe('DeviceEffects', () => {
  // With nothing stored the component leaves the root size alone, hence the empty string rather
  // than a default percentage.
  it.each([
    ['1.2', '75%'],
    [null, ''],
  ])('with prefFontSize %j sets the root font size to %j', (stored, size) => {
    if (stored !== null) localStorage.setItem('prefFontSize', stored);
    renderEffects();
    expect(document.documentElement.style.fontSize).toBe(size);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('styles the status bar for a %s palette', (mode, style) => {
    renderEffects(mode);
    expect(calls).toContainEqual({ call: 'setStatusBarStyle', value: style });
  });

  it.each([
    ['android', 'light', '#fafafa', true],
    ['android', 'dark', '#121212', true],
    ['ios', 'dark', '#121212', false],
    ['web', 'light', '#fafafa', false],
  ] as const)('on %s with a %s palette colours the status bar %s: %s', (platform, mode, paper, coloured) => {
    const saved = shell.platform;
    // The platform has to change before the render, because the status bar effect reads it on
    // mount. The shell is shared by the whole file, so the finally block puts the old value back
    // even when an assertion fails.
    Object.assign(shell, { platform });
    try {
      const store = makePanelTestStore();
      store.dispatch(setUser(user));
      renderWithPanelStore(
        <ThemeProvider theme={createTheme({ palette: { mode, background: { paper } } })}>
          <DeviceEffects />
        </ThemeProvider>,
        store,
      );
      expect(calls).toContainEqual({ call: 'setStatusBarStyle', value: mode });
      const colours = calls.filter((call) => (call as { call: string }).call === 'setStatusBarColor');
      // Comparing the whole filtered list also proves the negative: on ios and web no colour call
      // may be made, and on android exactly one.
      expect(colours).toEqual(coloured ? [{ call: 'setStatusBarColor', value: paper }] : []);
    } finally {
      Object.assign(shell, { platform: saved });
    }
  });

  // Only the first link moves the app. One without a path, or whose path starts with two slashes
  // and could be read as another host, leaves it at /workouts.
  it.each([
    ['https://127.0.0.1/class-schedule', '/class-schedule'],
    ['https://127.0.0.1', '/workouts'],
    ['https://127.0.0.1//elsewhere.example/x', '/workouts'],
  ])('opens the deep link %s at %s', (url, path) => {
    renderEffects();
    fire({ type: 'appUrlOpen', url });
    expect(appHistory.location.pathname).toBe(path);
  });

  // A missing date counts as due for a reload, just like an old one; a future date holds the
  // reload back.
  it.each([
    ['nothing stored', null, true],
    ['a day long past', '01/02/2020', true],
    ['a day still to come', '01/02/2999', false],
  ])('on resume with %s reloads the user record: %s', async (_case, stored, reloads) => {
    if (stored !== null) localStorage.setItem('lastRefresh', stored);
    // Replaced before rendering, so the resume handler gets this user instead of sending a
    // request.
    const load = vi.spyOn(authService, 'getUserData').mockResolvedValue(user);
    renderEffects();
    // The reload's reply lands in the store: let it settle inside act.
    await act(async () => {
      window.dispatchEvent(new CustomEvent(SHELL_EVENT, { detail: { type: 'resume' } }));
    });
    expect(load).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  // Each press undoes one layer: the first closes the theme drawer and leaves settings open, the
  // second closes settings, and only the third, with both closed, asks the shell to exit.
  it('closes the theme drawer, then the settings drawer, then leaves the app', () => {
    const { store } = renderEffects();
    store.dispatch(openSettingsPanel());
    store.dispatch(openThemePanel());
    fire({ type: 'backButton' });
    expect([store.getState().themePanel.state, store.getState().settingsPanel.state]).toEqual([false, true]);
    fire({ type: 'backButton' });
    expect(store.getState().settingsPanel.state).toBe(false);
    expect(calls).not.toContainEqual({ call: 'exitApp' });
    fire({ type: 'backButton' });
    expect(calls).toContainEqual({ call: 'exitApp' });
  });

  it('goes from a day page to the workouts', () => {
    appHistory.replace('/trackworkouts/03-10-2026');
    renderEffects();
    fire({ type: 'backButton' });
    expect(appHistory.location.pathname).toBe('/workouts');
  });

  // The link is one that would move a mounted app to /members, so staying at /workouts shows the
  // listener went with the component.
  it('stops listening when it closes', () => {
    const { unmount } = renderEffects();
    unmount();
    fire({ type: 'appUrlOpen', url: 'https://127.0.0.1/members' });
    expect(appHistory.location.pathname).toBe('/workouts');
  });
});
