/*
 * Runs the routing with a real history and store and watches which parts of the page frame are on
 * screen as the route or the settings change. `LayoutSelector` derives the wanted settings from
 * the defaults and the current route, dispatches when the applied ones differ, and renders nothing
 * until they agree. The tests therefore wait for the page first and look at the frame or the
 * dispatch count afterwards.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setDefaultSettings, setSettings } from '../settings/settingsSlice';
import { findPage, renderRouting } from './testing/renderRouting';

const chrome = ['navbar', 'toolbar', 'footer', 'left-side-panel', 'right-side-panels'] as const;

/**
 * Filters the fixed list, so the result follows the order of `chrome` and not that of the
 * document; expected arrays must use the same order.
 */
function shownChrome(): string[] {
  return chrome.filter((id) => screen.queryByTestId(id) !== null);
}

describe('LayoutSelector', () => {
  it('hides the chrome on a bare page and brings it back on leaving; the footer stays hidden', async () => {
    const { history } = renderRouting('/forgot-password');
    await screen.findByRole('heading', { name: 'Recover your password' });
    expect(shownChrome()).toEqual([]);
    expect(screen.getByTestId('page-area')).toBeInTheDocument();

    act(() => history.push('/nope'));
    expect(await screen.findByTestId('error-404-page')).toBeInTheDocument();
    // The error page brings back what the defaults show. The footer is missing because the
    // defaults hide it, not because the bare page left it hidden.
    expect(shownChrome()).toEqual(['navbar', 'toolbar', 'left-side-panel', 'right-side-panels']);

    act(() => history.push('/login'));
    await screen.findByRole('button', { name: 'Send Login Code To Email' });
    expect(shownChrome()).toEqual([]);
  });

  it('keeps only the right-hand panels on the kiosk tablet', async () => {
    renderRouting('/class-kiosktablet', ['user', 'coach']);
    await findPage('ClassKioskTabletPage');
    expect(shownChrome()).toEqual(['right-side-panels']);
  });

  // Starting on `/trackworkouts` and moving to `/stats` both want what is already applied, so
  // neither dispatches. The checkout page differs and costs one dispatch; the thanks page wants
  // the same as the checkout page, so the total stays 1.
  it('dispatches only on a real difference of the wanted settings', async () => {
    const { history, settingsDispatches } = renderRouting('/trackworkouts', ['user']);
    await findPage('TrackWorkoutsPage');
    expect(settingsDispatches()).toBe(0);

    act(() => history.push('/stats'));
    await findPage('WorkoutStatsPage');
    expect(settingsDispatches()).toBe(0);

    act(() => history.push('/checkoutComplete/1/2'));
    await findPage('CheckoutCompletePage');
    act(() => history.push('/sessionthanks/1'));
    await findPage('SessionThanksPage');
    expect(settingsDispatches()).toBe(1);
  });

  it('undoes a change of the current settings alone but follows the defaults', async () => {
    const { store } = renderRouting('/stats', ['user']);
    await findPage('WorkoutStatsPage');

    // This touches only the applied settings. The wanted ones still come from defaults and route,
    // so the effect sees a difference and dispatches again, and the navbar is back once `act`
    // returns.
    act(() => {
      store.dispatch(setSettings({ layout: { config: { navbar: { display: false } } } }));
    });
    expect(screen.getByTestId('navbar')).toBeInTheDocument();

    // A change of the defaults alters the wanted settings themselves, so it lasts.
    act(() => {
      store.dispatch(setDefaultSettings({ layout: { config: { footer: { display: true } } } }));
    });
    expect(screen.getByTestId('footer')).toBeInTheDocument();
  });

  it.each([
    ['layout2', 'layout2'],
    ['layout3', 'layout3'],
  ])('renders %s when the defaults name it', async (style, testId) => {
    const { store } = renderRouting('/stats', ['user']);
    await findPage('WorkoutStatsPage');
    // The applied `layout.style` is the key into the table of layouts, and only that one layout is
    // rendered, hence the check that `layout1` is gone.
    act(() => {
      store.dispatch(setDefaultSettings({ layout: { style: style as 'layout2' | 'layout3' } }));
    });
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    expect(screen.queryByTestId('layout1')).not.toBeInTheDocument();
  });
});
