/*
 * Checks the pure menu rules with tables of input and expected answer. The path and selection
 * cases share one small tree, while the caption and link cases need no tree.
 */
import { describe, expect, it } from 'vitest';
import { isSafeLinkUrl, isUrlInChildren, rolesCaption, selectedTopLevelId, urlMatchesPath } from './navigationRules';
import type { NavItem } from './navigationTypes';

const item = (id: string, url: string): NavItem => ({ id, title: id, type: 'item', url });
/**
 * "/stats" is placed twice on purpose: two levels deep under "athlete" and directly under "coach".
 * This exercises both the recursion and the tie between groups. "solo" is a top-level entry
 * without children.
 */
const tree: NavItem[] = [
  {
    id: 'athlete',
    title: 'Athlete',
    type: 'group',
    children: [
      item('workouts', '/workouts'),
      { id: 'progress', title: 'Progress', type: 'collapse', children: [item('stats', '/stats')] },
    ],
  },
  { id: 'coach', title: 'Coach', type: 'group', children: [item('tags', '/tags'), item('stats-again', '/stats')] },
  item('solo', '/solo'),
];

describe('urlMatchesPath', () => {
  // "/statsboard" fails because a longer path must continue with a slash after the url:
  // "/stats/2024" starts with "/stats/", "/statsboard" does not.
  it.each([
    ['/stats', '/stats', true],
    ['/stats', '/STATS', true],
    ['/stats', '/stats/', true],
    ['/stats', '/stats/2024', true],
    ['/stats', '/statsboard', false],
    ['/workouts', '/workoutprograms/programs', false],
    ['/reports/billing', '/reports/attendance', false],
    ['/', '/', true],
    ['/', '/stats', false],
    [undefined, '/stats', false],
  ])('%s against %s: %s', (url, path, expected) => {
    expect(urlMatchesPath(url, path)).toBe(expected);
  });
});

describe('isUrlInChildren', () => {
  // "/stats" is found through the nested collapse; "/tags" exists in the tree, but under the other
  // group.
  it.each([
    ['/stats', true],
    ['/stats/week', true],
    ['/workouts', true],
    ['/tags', false],
  ])('the athlete group holds %s: %s', (path, expected) => {
    expect(isUrlInChildren(tree[0], path)).toBe(expected);
  });
});

describe('selectedTopLevelId', () => {
  it.each([
    ['/workouts', null, 'athlete'],
    // Both groups hold "/stats": the last in menu order wins.
    ['/stats', null, 'coach'],
    // A top-level item holds no entry of its own: the selection stays.
    ['/solo', 'athlete', 'athlete'],
    // A path below an entry is not an exact match: the selection stays.
    ['/tags/12', 'athlete', 'athlete'],
    ['/nowhere', 'coach', 'coach'],
  ])('path %s after %s selects %s', (path, previous, expected) => {
    expect(selectedTopLevelId(tree, path, previous)).toBe(expected);
  });
});

describe('rolesCaption', () => {
  // In the third row the computed grants are filtered out first; "user" is then dropped because
  // "coach" follows it. Alone, "user" stays.
  it.each([
    [['user', 'coach', 'admin'], 'coach/admin'],
    [['user'], 'user'],
    [['user', 'coach', 'allowclasses', 'classesOrBilling', 'allowbilling', 'classesOrBilling'], 'coach'],
    [[], ''],
    [null, ''],
  ])('%j reads %j', (roles, expected) => {
    expect(rolesCaption(roles)).toBe(expected);
  });
});

describe('isSafeLinkUrl', () => {
  // The refused addresses parse without error and fail on their scheme; undefined is turned down
  // before any parsing.
  it.each([
    ['https://help.example.com/a', true],
    ['mailto:coach@example.com', true],
    ['tel:+15551234', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    [undefined, false],
  ])('%s: %s', (url, expected) => {
    expect(isSafeLinkUrl(url)).toBe(expected);
  });
});
