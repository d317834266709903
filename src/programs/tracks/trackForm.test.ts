/*
 * Checks the pure helpers of the track form and the import file check by plain calls, without
 * rendering a component or sending a request.
 */
import type { Track } from '../../app/auth/types';
import { importFileProblem, FILE_TOO_LARGE, WRONG_FILE_TYPE } from './TrackDataTab';
import { copyOfTrack, fieldText, filterTracks, numberOrNull, releaseDaysRule, releaseHourRule, releaseMinuteRule } from './trackForm';

describe('release rules', () => {
  // Covers both sides of the limits, such as hour 23 against 24. Empty text and null pass because
  // the fields are optional, while '1.5' fails as not whole.
  it.each([
    [releaseDaysRule, '', true],
    [releaseDaysRule, '0', true],
    [releaseDaysRule, '-1', 'Must be greater than or equal to 0'],
    [releaseDaysRule, '1.5', 'Must be greater than or equal to 0'],
    [releaseHourRule, '0', true],
    [releaseHourRule, '23', true],
    [releaseHourRule, '24', 'Hour must be in military time 0-23'],
    [releaseMinuteRule, '59', true],
    [releaseMinuteRule, '60', 'Enter a valid minute 0-59'],
    [releaseMinuteRule, null, true],
  ])('%#: %s gives %s', (rule, value, outcome) => {
    // The first argument would be the form's other values; these rules ignore it, so an empty
    // object will do.
    expect(rule({}, value)).toBe(outcome);
  });

  it('keeps 0 visible and reads an empty field as none', () => {
    expect([fieldText(0), fieldText(null), numberOrNull(''), numberOrNull('7')]).toEqual(['0', '', null, 7]);
  });
});

describe('copyOfTrack', () => {
  it('copies every field but the id, the content-creator flag and the hand-given members', () => {
    const track = {
      id: 16, trackName: 'Brevamont Originals', contentCreatorTrack: 'Y', privateTrack: 'Y', l3Color: 'red',
      trackMembers: [{ trackId: 16, memberId: 1004 }], trackSubscribers: [],
    } as Track;
    expect(copyOfTrack(track)).toEqual({
      id: 0, trackName: 'Brevamont Originals Copy', contentCreatorTrack: '', privateTrack: 'Y', l3Color: 'red',
      trackMembers: [], trackSubscribers: [],
    });
    // Guards against clearing the members on the original, which the list still shows.
    expect(track.trackMembers).toHaveLength(1);
  });
});

describe('filterTracks', () => {
  const tracks = [{ trackName: 'Performance' }, { trackName: 'Endurance' }] as Track[];
  it.each([['', 2], ['endur', 1], ['ENDUR', 1], ['x', 0]])('"%s" keeps %i', (text, count) => {
    expect(filterTracks(tracks, text)).toHaveLength(count);
  });
});

describe('importFileProblem', () => {
  // Only name and size vary; the bytes are zeros.
  const file = (name: string, size = 10) => new File([new Uint8Array(size)], name);
  // Letter case does not matter, and 'history.csv.bak' is accepted although it does not end in a
  // listed extension.
  it.each([
    ['history.csv', null],
    ['history.xls', null],
    ['history.XLSX', null],
    ['history.csv.bak', null],
    ['history.txt', WRONG_FILE_TYPE],
    ['history', WRONG_FILE_TYPE],
  ])('%s', (name, problem) => {
    expect(importFileProblem(file(name))).toBe(problem);
  });

  it('stops a file over 5 MB before any request', () => {
    // The limit itself is allowed: 5,242,880 bytes pass and one more is refused.
    expect(importFileProblem(file('big.csv', 5 * 1024 * 1024 + 1))).toBe(FILE_TOO_LARGE);
    expect(importFileProblem(file('ok.csv', 5 * 1024 * 1024))).toBeNull();
  });
});
