/*
 * Tables of inputs and expected results for the functions that pick the tab, the TV target, the
 * home page, the chat's visibility and the unread dots. Nothing is rendered and no store is
 * needed, as each result depends on the arguments given.
 */
import { describe, expect, it } from 'vitest';
import { chatDots, homePath, showsChat, tabForPath, tvModeTarget, type TabName } from './toolbarRules';

describe('tabForPath', () => {
  // The columns are the path, the tab selected before and the tab expected. Where a path names a
  // tab, the earlier tab differs from the expected one, so merely returning the earlier tab would
  // fail.
  it.each<[string, TabName, TabName]>([
    ['/trackworkouts/03-05-2026', 'store', 'home'],
    ['/workoutprograms/programs/4', 'classes', 'home'],
    ['/vesktalk', 'home', 'chat'],
    ['/mydashboard', 'home', 'account'],
    ['/accountInfo', 'home', 'account'],
    ['/class-schedule', 'home', 'classes'],
    ['/productsstore/12', 'home', 'store'],
    // A later match wins over an earlier one.
    ['/productsstore/workouts', 'home', 'store'],
    // Paths that name no tab keep the one selected before.
    ['/stats', 'classes', 'classes'],
    ['/more', 'account', 'account'],
  ])('%s after %s selects %s', (path, previous, expected) => {
    expect(tabForPath(path, previous)).toBe(expected);
  });
});

describe('tvModeTarget', () => {
  // A path containing "trackworkoutstv" leads back to the workouts, with or without a date after
  // it; the other paths lead to the board.
  it.each([
    ['/trackworkouts/03-05-2026', '/trackworkoutstv'],
    ['/stats', '/trackworkoutstv'],
    ['/trackworkoutstv', '/trackworkouts'],
    ['/trackworkoutstv/03-05-2026', '/trackworkouts'],
  ])('%s goes to %s', (path, target) => {
    expect(tvModeTarget(path)).toBe(target);
  });
});

describe('homePath', () => {
  it.each([
    ['programs', '/workoutprograms'],
    ['tracks', '/trackworkouts'],
    [null, '/trackworkouts'],
  ])('%s → %s', (last, path) => {
    expect(homePath(last)).toBe(path);
  });
});

describe('showsChat', () => {
  // The numeric id is compared as text, so 803 matches "803" and hides the chat. Without a gym id
  // the answer is false whatever the setting.
  it.each<[number | undefined, string, boolean]>([
    [803, '803', false],
    [1, '803', true],
    [803, '', true],
    [undefined, '803', false],
  ])('gym %s with no-chat gym "%s": %s', (gymId, noChat, shown) => {
    expect(showsChat(gymId, noChat)).toBe(shown);
  });
});

describe('chatDots', () => {
  it.each([
    [[], false, false],
    [[{ trackId: null }], true, false],
    [[{}], true, false],
    [[{ trackId: 11 }], false, true],
    [[{ trackId: 11 }, { trackId: undefined }], true, true],
  ])('%j', (entries, privateUnread, trackUnread) => {
    expect(chatDots(entries)).toEqual({ privateUnread, trackUnread });
  });
});
