/*
 * Checks how a level becomes a colour name. getColorForLevel takes no track and reads the active
 * one from the store, so each case first puts its own track there and does not depend on what an
 * earlier case left.
 */
import type { Track } from '../app/auth/types';
import { setUser } from '../app/auth/userSlice';
import { appStore } from '../app/store/appStore';
import { getColorForLevel, getTrackColors } from './trackColors';

const custom: Track = { id: 5, trackName: 'Custom', l1Color: 'green', l10Color: 'red', rxColor: 'indigo', scColor: 'silver' };

function activate(track: Track | undefined) {
  appStore.dispatch(setUser({ role: ['user'], data: {}, activeTrack: track }));
}

describe('level colours of a track without colours', () => {
  // An empty string and null both count as no colour, just like a missing key.
  beforeEach(() => activate({ id: 1, trackName: 'Plain', l1Color: '', rxColor: null }));

  // 'x' becomes NaN and 1.5 is no integer, so both fail the integer test; 0 and 12 lie just
  // outside 1 to 11.
  it.each([
    [1, 'white'], [2, 'yellow'], [3, 'orange'], [4, 'blue'], [5, 'purple'],
    [6, 'brown'], [7, 'black'], [8, 'red'], [9, 'silver'], [10, 'gold'],
    [11, 'blue'], ['rx', 'blue'], ['sc', 'gold'],
    [0, undefined], [12, undefined], ['x', undefined], [null, undefined], [1.5, undefined],
  ] as const)('%s gives %s', (level, color) => {
    expect(getColorForLevel(level)).toBe(color);
  });
});

describe('level colours of a track that sets them', () => {
  beforeEach(() => activate(custom));

  it('gives 11 the Rx colour and 10 the level-10 colour, not the Scaled one', () => {
    expect([getColorForLevel(1), getColorForLevel(11), getColorForLevel('rx'), getColorForLevel(10), getColorForLevel('sc')]).toEqual([
      'green', 'indigo', 'indigo', 'red', 'silver',
    ]);
  });

  it('reads a given track instead of the active one', () => {
    // This track has no colours, so white shows that the active track's green did not leak in.
    expect(getTrackColors({ id: 2, trackName: 'Other' })).toMatchObject({ l1Color: 'white', l11Color: 'blue', scColor: 'gold' });
    expect(getTrackColors()).toMatchObject({ l1Color: 'green', l11Color: 'indigo' });
  });
});

it('falls back to the defaults when nobody is signed in', () => {
  activate(undefined);
  expect(getColorForLevel(1)).toBe('white');
});
