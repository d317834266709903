/**
 * Server rules of the track paths as pure pieces: which fields a client may
 * write, what a valid track is, and who sees a private track.
 */
import type { GymMember, Track } from '../../src/app/auth/types';
import type { TrackAccessData } from '../seedTracks';
import { isStaff } from './memberRules';

export const TRACK_TEXTS = {
  noTrack: 'Track not found',
  noGym: 'Choose the gym the track belongs to',
  notAdmin: 'Only administrators of the gym can change its tracks',
  nameMissing: 'Track Name is required',
  nameTooLong: 'Track Name can be at most 30 characters',
  badPrivate: 'Private Track must be "Y" or "N"',
  badStyle: 'Preferred Programming Style must be "Level" or "Rx"',
  badLevels: 'Default number of levels must be 1 to 10',
  badDays: 'Day(s) prior must be a whole number of 0 or more',
  badHour: 'Hour must be in military time 0-23',
  badMinute: 'Enter a valid minute 0-59',
  badColor: 'Unknown track colour',
  noMember: 'That member is not a member of the gym',
  notStaff: 'Only coaches and administrators of the gym can change track access',
  notPrivate: 'Access is given only to private tracks',
} as const;

export const TRACK_NAME_MAX = 30;
export const TRACK_COLORS = ['red', 'orange', 'gold', 'yellow', 'green', 'blue', 'indigo', 'purple', 'brown', 'black', 'silver', 'white'];
const COLOR_FIELDS = ['l1Color', 'l2Color', 'l3Color', 'l4Color', 'l5Color', 'l6Color', 'l7Color', 'l8Color', 'l9Color', 'l10Color', 'rxColor', 'scColor'] as const;

type Body = Record<string, unknown>;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

function wholeIn(value: unknown, min: number, max: number): boolean {
  if (isBlank(value)) return true;
  const number = Number(value);
  return Number.isInteger(number) && number >= min && number <= max;
}

/** The first reason a posted track is refused, or null. */
export function trackProblem(body: Body): string | null {
  const name = typeof body.trackName === 'string' ? body.trackName.trim() : '';
  if (!name) return TRACK_TEXTS.nameMissing;
  if (name.length > TRACK_NAME_MAX) return TRACK_TEXTS.nameTooLong;
  if (body.privateTrack !== 'Y' && body.privateTrack !== 'N') return TRACK_TEXTS.badPrivate;
  if (body.preferredProgramStyle !== 'Level' && body.preferredProgramStyle !== 'Rx') return TRACK_TEXTS.badStyle;
  if (body.preferredProgramStyle === 'Level' && (isBlank(body.preferredNumberOfLevels) || !wholeIn(body.preferredNumberOfLevels, 1, 10))) {
    return TRACK_TEXTS.badLevels;
  }
  if (!wholeIn(body.trackReleaseDays, 0, 10_000)) return TRACK_TEXTS.badDays;
  if (!wholeIn(body.trackReleaseHour, 0, 23)) return TRACK_TEXTS.badHour;
  if (!wholeIn(body.trackReleaseMin, 0, 59)) return TRACK_TEXTS.badMinute;
  for (const field of COLOR_FIELDS) {
    const value = body[field];
    if (!isBlank(value) && !TRACK_COLORS.includes(String(value))) return TRACK_TEXTS.badColor;
  }
  return null;
}

const numberOrNull = (value: unknown) => (isBlank(value) ? null : Number(value));

/**
 * The stored record for a posted track. Only the fields the tracks admin
 * edits are taken from the client; the content-creator flag, the gym and the
 * access lists are the server's (a client could otherwise make its gym a
 * provider, or copy another gym's paid subscriptions onto a track).
 */
export function storedTrack(body: Body, id: number, gymId: number, existing: Track | undefined): Track {
  const colours = Object.fromEntries(COLOR_FIELDS.map((field) => [field, isBlank(body[field]) ? '' : String(body[field])]));
  return {
    ...(existing ? structuredClone(existing) : {}),
    id,
    gymId,
    trackName: String(body.trackName).trim(),
    privateTrack: body.privateTrack as Track['privateTrack'],
    preferredProgramStyle: body.preferredProgramStyle as Track['preferredProgramStyle'],
    preferredNumberOfLevels: numberOrNull(body.preferredNumberOfLevels),
    trackReleaseDays: numberOrNull(body.trackReleaseDays),
    trackReleaseHour: numberOrNull(body.trackReleaseHour),
    trackReleaseMin: numberOrNull(body.trackReleaseMin),
    disableVeskTalk: body.disableVeskTalk === true,
    contentCreatorTrack: existing?.contentCreatorTrack ?? 'N',
    ...colours,
  };
}

/** An id of 0, absent or not a number asks for a new track. */
export function isNewTrack(body: Body): boolean {
  const id = Number(body.id ?? 0);
  return !Number.isInteger(id) || id <= 0;
}

/**
 * Open tracks are for every member of the gym; a private one for its staff,
 * the members given access by hand and those whose membership reaches it.
 */
export function maySeeTrack(access: TrackAccessData, membership: GymMember | undefined, track: Track): boolean {
  if (!membership || membership.gymId !== track.gymId) return false;
  if (track.privateTrack !== 'Y' || isStaff(membership)) return true;
  const memberId = membership.memberId;
  return (
    access.trackMembers.some((entry) => entry.trackId === track.id && entry.memberId === memberId) ||
    access.membershipTracks.some((entry) => entry.trackId === track.id && entry.memberId === memberId)
  );
}
