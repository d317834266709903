/*
 * Checks which step a back press yields for a given set of open drawers and a path, with table
 * rows that each build their drawer state from one all-closed base.
 */
import { BACK_CLOSE_ORDER, backButtonStep, type OpenDrawers } from './backButton';

/**
 * Built from the close order itself, so a drawer added there starts closed in these rows too; the
 * cast is needed because `Object.fromEntries` loses the key names.
 */
const closed = Object.fromEntries(BACK_CLOSE_ORDER.map((name) => [name, false])) as OpenDrawers;

function open(...names: (keyof OpenDrawers)[]): OpenDrawers {
  return { ...closed, ...Object.fromEntries(names.map((name) => [name, true])) };
}

describe('backButtonStep', () => {
  // Rows with two open drawers pin the order: theme comes before settings, so theme closes first.
  // "/trackworkouts/03-10-2026" does not exit, because a "k" rather than a slash precedes its
  // "workouts".
  it.each([
    ['leaderboard and quick panel open', open('leaderPanel', 'quickPanel'), '/workouts', { kind: 'close', drawer: 'leaderPanel' }],
    ['theme and settings drawers open', open('themePanel', 'settingsPanel'), '/workouts', { kind: 'close', drawer: 'themePanel' }],
    ['both quick panels open', open('quickPanel', 'quickPanel2'), '/members', { kind: 'close', drawer: 'quickPanel2' }],
    ['quick panel open on the workouts page', open('quickPanel'), '/workouts', { kind: 'close', drawer: 'quickPanel' }],
    ['settings drawer and navigation open', open('settingsPanel', 'mobileNavbar'), '/', { kind: 'close', drawer: 'settingsPanel' }],
    ['notifications drawer open', open('notificationsPanel', 'mobileNavbar'), '/', { kind: 'close', drawer: 'notificationsPanel' }],
    ['chat drawer open', open('chatPanel'), '/workouts', { kind: 'close', drawer: 'chatPanel' }],
    ['navigation open', open('mobileNavbar'), '/workouts', { kind: 'close', drawer: 'mobileNavbar' }],
    ['nothing open on the workouts page', closed, '/workouts', { kind: 'exit' }],
    ['nothing open on a day page', closed, '/trackworkouts/03-10-2026', { kind: 'go', path: '/workouts' }],
    ['nothing open on a program page', closed, '/myworkoutprograms', { kind: 'go', path: '/workouts' }],
    ['nothing open elsewhere', closed, '/members', { kind: 'back' }],
  ])('%s', (_case, drawers, path, step) => {
    expect(backButtonStep(drawers, path)).toEqual(step);
  });
});
