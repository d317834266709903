/*
 * Opens paths that lead elsewhere and checks the page and address they end on. A history index of
 * 0 shows that the redirects replaced the entry, so going back can't land on a redirecting path
 * again.
 */
import { describe, expect, it } from 'vitest';
import { findPage, renderRouting } from './testing/renderRouting';

describe('redirects of the route list', () => {
  it.each([
    ['programs', '/workoutprograms/programs', 'MyWorkoutProgramsPage'],
    ['workouts', '/trackworkouts', 'TrackWorkoutsPage'],
    ['other', '/trackworkouts', 'TrackWorkoutsPage'],
    [null, '/trackworkouts', 'TrackWorkoutsPage'],
  ])('"/" with lastWorkoutPage %j lands on %s, replacing the entry', async (stored, target, page) => {
    // Has to be stored before rendering, because the root redirect reads it while it renders. Only
    // the exact value `programs` leads to the programs, by way of `/workoutprograms`.
    if (stored !== null) localStorage.setItem('lastWorkoutPage', stored);
    const { history } = renderRouting('/', ['user']);
    await findPage(page);
    expect(history.location.pathname).toBe(target);
    expect(history.index).toBe(0);
  });

  it('sends any other path below "/workoutprograms" to the programs', async () => {
    const { history } = renderRouting('/workoutprograms/anything', ['user']);
    await findPage('MyWorkoutProgramsPage');
    expect(history.location.pathname).toBe('/workoutprograms/programs');
    expect(history.index).toBe(0);
  });

  // Matching ignores case, and the address stays as it was typed.
  it('opens the track workouts page written in capitals', async () => {
    const { history } = renderRouting('/TRACKWORKOUTS', ['user']);
    await findPage('TrackWorkoutsPage');
    expect(history.location.pathname).toBe('/TRACKWORKOUTS');
  });

  it('sends the checkout-complete path with one id to the error page', async () => {
    const { history } = renderRouting('/checkoutComplete/5');
    await expect.poll(() => history.location.pathname).toBe('/pages/errors/error-404');
  });
});
