/*
 * Checks the pure list functions behind the shortcuts, with a three-item menu as input. An
 * undefined id list has to behave like an empty one, both when showing and when toggling.
 */
import { describe, expect, it } from 'vitest';
import type { FlatNavigationItem } from '../../routing/AppUtils';
import { itemsContaining, shortcutItems, toggleShortcut } from './shortcutRules';

const flat = (id: string, title: string): FlatNavigationItem => ({ id, title, type: 'item', icon: false, url: `/${id}`, auth: undefined });
const items = [flat('stats', 'Stats'), flat('workouts', 'Workouts'), flat('workout-prs', 'Workout PRs')];

describe('shortcut rules', () => {
  // The result follows the ids, not the menu: "workouts" comes before "stats" although the menu
  // lists them the other way round.
  it.each([
    [['workouts', 'gone', 'stats'], ['workouts', 'stats']],
    [undefined, []],
  ])('ids %j show %j', (ids, expected) => {
    expect(shortcutItems(ids, items).map((item) => item.id)).toEqual(expected);
  });

  it.each([
    [['stats'], 'workouts', ['stats', 'workouts']],
    [['stats', 'workouts'], 'stats', ['workouts']],
    [undefined, 'stats', ['stats']],
  ])('toggling in %j the id %s gives %j', (ids, id, expected) => {
    expect(toggleShortcut(ids, id)).toEqual(expected);
  });

  // "OUT" sits in the middle of both titles, so a match need not begin a word here, unlike in
  // `matchTitle`.
  it('finds titles containing the text, ignoring case', () => {
    expect(itemsContaining(items, 'OUT').map((item) => item.id)).toEqual(['workouts', 'workout-prs']);
  });
});
