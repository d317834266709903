/*
 * Exercises the helpers gathered in `AppUtils` directly, without rendering anything: the role
 * check, the building of routes from page groups, the flattening of the menu tree and the event
 * emitter. Route records and role lists are plain data, so the tests compare returned values and,
 * where sharing matters, object identity. The emitter is the one helper here that holds state, and
 * its test creates its own instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUtils, type NavigationItem } from './AppUtils';
import { roleLists } from './roleLists';
import type { PageGroupConfig, RoleList, UserRoles } from './routeTypes';

const Page = () => null;

describe('hasPermission', () => {
  // An absent list admits everybody, but an empty list admits only a user without roles, so the
  // two must not be confused. With a filled list one common role is enough and no role outranks
  // another: `admin` passes the coach list because that list names it, and is refused by the
  // billing list. A role given as a plain string is compared as one whole name.
  it.each<[string, RoleList | undefined, UserRoles, boolean]>([
    ['no list, signed in', undefined, ['user'], true],
    ['no list, signed out', undefined, [], true],
    ['onlyGuest, no roles', roleLists.onlyGuest, [], true],
    ['onlyGuest, roles absent', roleLists.onlyGuest, undefined, true],
    ['onlyGuest, signed in', roleLists.onlyGuest, ['user'], false],
    ['coach list, holds coach', roleLists.coach, ['user', 'coach'], true],
    ['coach list, user only', roleLists.coach, ['user'], false],
    ['coach list, admin alone', roleLists.coach, ['admin'], true],
    ['admin list, single role name', roleLists.admin, 'admin', true],
    ['admin list, other single name', roleLists.admin, 'user', false],
    ['user list, signed out', roleLists.user, [], false],
    ['user list, roles absent', roleLists.user, undefined, false],
    ['billing list, billing module on', roleLists.billing, ['user', 'allowbilling', 'classesOrBilling'], true],
    ['billing list, admin without billing', roleLists.billing, ['user', 'admin'], false],
    ['webhooks list', roleLists.webhooks, ['user', 'allowwebhooks'], true],
    ['zqathlete list, plain user', roleLists.zqathlete, ['user'], false],
  ])('%s', (_case, list, roles, expected) => {
    expect(AppUtils.hasPermission(list, roles)).toBe(expected);
  });
});

describe('setRoutes and generateRoutesFromConfigs', () => {
  // Both routes inherit from this group, and several tests below reuse it, so a helper that wrote
  // into it would disturb the tests that follow.
  const group: PageGroupConfig = {
    auth: roleLists.user,
    settings: { layout: { config: { navbar: { display: false }, toolbar: { display: false } } } },
    routes: [
      { path: '/a', component: Page },
      { path: '/b', component: Page, auth: roleLists.onlyGuest, settings: { layout: { config: { toolbar: { display: true } } } } },
    ],
  };
  const publicGroup: PageGroupConfig = { routes: [{ path: '/c', component: Page }] };

  // The list is picked with `??`, in the order route, group, default. An empty array is not
  // nullish, so `/b` keeps its guest-only list instead of falling back to the group's `user`.
  it('takes the route list over the group list and counts the empty list as a list', () => {
    const [a, b] = AppUtils.setRoutes(group);
    expect(a.auth).toEqual(['user']);
    expect(b.auth).toEqual([]);
  });

  // For `/b` the merge changes only the toolbar: the group says false, the route says true, and
  // the navbar's false survives from the group because the route doesn't mention it.
  it('deep-merges route settings over group settings into fresh objects', () => {
    const [a, b] = AppUtils.setRoutes(group);
    expect(a.settings).toEqual({ layout: { config: { navbar: { display: false }, toolbar: { display: false } } } });
    expect(b.settings).toEqual({ layout: { config: { navbar: { display: false }, toolbar: { display: true } } } });
    // Equality alone would also hold for a shared object, so identity is checked separately.
    expect(a.settings).not.toBe(group.settings);
    // The route's own record must still hold the toolbar alone; a navbar entry here would mean
    // that the merge had used it as its target.
    expect(group.routes[1].settings).toEqual({ layout: { config: { toolbar: { display: true } } } });
  });

  it('leaves routes without any list public and gives them an empty settings object', () => {
    const [c] = AppUtils.setRoutes(publicGroup);
    // The key itself has to be missing. `toEqual` would not tell a missing `auth` from one set to
    // undefined.
    expect(c).not.toHaveProperty('auth');
    expect(c.settings).toEqual({});
    // The default list applies here because neither the route nor its group has one.
    expect(AppUtils.setRoutes(publicGroup, roleLists.admin)[0].auth).toEqual(['admin']);
  });

  it('concatenates the groups in order', () => {
    const paths = AppUtils.generateRoutesFromConfigs([group, publicGroup]).map((r) => r.path);
    expect(paths).toEqual(['/a', '/b', '/c']);
  });
});

describe('getFlatNavigation', () => {
  // The walk is depth first and hands one result array down through the recursion, which keeps
  // tree order across levels. An entry whose type is not `item`, `group` or `collapse`, such as
  // the divider, is dropped.
  it('yields the items of groups and collapses in tree order, not the containers', () => {
    const tree: NavigationItem[] = [
      {
        id: 'main',
        title: 'Main',
        type: 'group',
        children: [
          { id: 'wods', title: 'Workouts', type: 'item', icon: 'fitness_center', url: '/trackworkouts', auth: ['user'] },
          {
            id: 'admin',
            title: 'Admin',
            type: 'collapse',
            children: [
              { id: 'members', title: 'Members', type: 'item', url: '/members' },
              { id: 'tracks', title: 'Tracks', type: 'item', url: '/tracks', icon: 'list' },
            ],
          },
          { id: 'line', title: '', type: 'divider' },
        ],
      },
    ];
    // A missing icon turns into false, as for `members`, and `auth` is the item's own list, with
    // nothing taken over from the group or collapse around it.
    expect(AppUtils.getFlatNavigation(tree)).toEqual([
      { id: 'wods', title: 'Workouts', type: 'item', icon: 'fitness_center', url: '/trackworkouts', auth: ['user'] },
      { id: 'members', title: 'Members', type: 'item', icon: false, url: '/members', auth: undefined },
      { id: 'tracks', title: 'Tracks', type: 'item', icon: 'list', url: '/tracks', auth: undefined },
    ]);
  });
});

describe('EventEmitter', () => {
  it('calls every handler of an event with the emitted arguments, and only those', () => {
    const emitter = new AppUtils.EventEmitter();
    const first = vi.fn<(...args: unknown[]) => void>();
    const second = vi.fn<(...args: unknown[]) => void>();
    const other = vi.fn<(...args: unknown[]) => void>();
    // `on` returns the emitter, which allows the chain, and appends to the list of its event, so
    // the second handler doesn't replace the first.
    emitter.on('onAutoLogout', first).on('onAutoLogout', second).on('onAutoLogin', other);
    emitter.emit('onAutoLogout', 'Please log in again.');
    expect(first).toHaveBeenCalledWith('Please log in again.');
    expect(second).toHaveBeenCalledWith('Please log in again.');
    expect(other).not.toHaveBeenCalled();
    // The second emit reaches only the remaining handler, so the count of `first` stays at the one
    // call from before.
    emitter.off('onAutoLogout', first).emit('onAutoLogout');
    expect(first).toHaveBeenCalledTimes(1);
  });
});
