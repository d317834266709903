/** Rules of the track settings form and the records the tracks admin hands around. */
import type { Track } from '../../app/auth/types';
import type { RuleFunction } from '../../app/shared/form/formRules';

export const TRACK_NAME_MAX = 30;

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** A whole number from `min` to `max`; empty passes (the release fields are optional). */
function wholeRule(min: number, max: number, message: string): RuleFunction {
  return (_values, value) => {
    if (blank(value)) return true;
    const number = Number(value);
    return (Number.isInteger(number) && number >= min && number <= max) || message;
  };
}

export const releaseDaysRule = wholeRule(0, 10_000, 'Must be greater than or equal to 0');
export const releaseHourRule = wholeRule(0, 23, 'Hour must be in military time 0-23');
export const releaseMinuteRule = wholeRule(0, 59, 'Enter a valid minute 0-59');

/** A typed number field's value as the record holds it: empty is null. */
export function numberOrNull(text: string): number | null {
  return text.trim() === '' ? null : Number(text);
}

/** What a number field shows: 0 stays visible as "0". */
export function fieldText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A new track before its first save. */
export function newTrack(): Partial<Track> {
  return { privateTrack: 'Y' };
}

/**
 * A copy to save as a new track: every field of the original but the id, the
 * content-creator flag and the members given access by hand.
 */
export function copyOfTrack(track: Track): Partial<Track> {
  return { ...structuredClone(track), id: 0, contentCreatorTrack: '', trackName: `${track.trackName} Copy`, trackMembers: [] };
}

/** Tracks whose name contains the text, without regard to letter case; empty text keeps all. */
export function filterTracks(tracks: Track[], text: string): Track[] {
  const wanted = text.toLowerCase();
  return wanted ? tracks.filter((track) => (track.trackName ?? '').toLowerCase().includes(wanted)) : tracks;
}

export const LEVEL_COLOR_FIELDS = ['l1Color', 'l2Color', 'l3Color', 'l4Color', 'l5Color', 'l6Color', 'l7Color', 'l8Color', 'l9Color', 'l10Color'] as const;
