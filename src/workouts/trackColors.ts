/**
 * Level colours: each track names a colour per level (and for Rx and Scaled);
 * an empty one falls back to the defaults every level display shares.
 */
import type { Track } from '../app/auth/types';
import { currentUser } from './userContext';

export interface TrackColors {
  l1Color: string; l2Color: string; l3Color: string; l4Color: string; l5Color: string;
  l6Color: string; l7Color: string; l8Color: string; l9Color: string; l10Color: string;
  /** The Rx level (11). */
  l11Color: string;
  rxColor: string;
  scColor: string;
}

export const defaultTrackColors: Readonly<TrackColors> = {
  l1Color: 'white', l2Color: 'yellow', l3Color: 'orange', l4Color: 'blue', l5Color: 'purple',
  l6Color: 'brown', l7Color: 'black', l8Color: 'red', l9Color: 'silver', l10Color: 'gold',
  l11Color: 'blue', rxColor: 'blue', scColor: 'gold',
};

/** The colour each name is drawn with. */
export const levelColorValues: Readonly<Record<string, string>> = {
  white: '#FFFFFF', yellow: '#FFEB3B', orange: '#FF9800', blue: '#2196F3', purple: '#9C27B0', brown: '#795548',
  black: '#22292F', red: '#F44336', silver: '#ADB5BD', gold: '#D7B354', green: '#4CAF50', indigo: '#3F51B5',
};

type StoredColorKey = Exclude<keyof TrackColors, 'l11Color'>;

/** The colours of `track`, or of the active track when none is given. */
export function getTrackColors(track?: Track | null): TrackColors {
  const source = track ?? currentUser().activeTrack;
  const pick = (key: StoredColorKey) => (source?.[key] ? String(source[key]) : defaultTrackColors[key]);
  const rxColor = pick('rxColor');
  return {
    l1Color: pick('l1Color'), l2Color: pick('l2Color'), l3Color: pick('l3Color'), l4Color: pick('l4Color'),
    l5Color: pick('l5Color'), l6Color: pick('l6Color'), l7Color: pick('l7Color'), l8Color: pick('l8Color'),
    l9Color: pick('l9Color'), l10Color: pick('l10Color'), l11Color: rxColor, rxColor, scColor: pick('scColor'),
  };
}

/**
 * The active track's colour of a level: 1 to 10 the level colours, 11 the Rx
 * colour, "rx" and "sc" the Rx and Scaled colours. Level 10 is the level-10
 * colour: screens that mean Scaled ask for "sc". Anything else has no colour.
 */
export function getColorForLevel(level: number | string | null | undefined): string | undefined {
  const colors = getTrackColors();
  if (level === 'rx') return colors.rxColor;
  if (level === 'sc') return colors.scColor;
  const number = typeof level === 'number' ? level : Number(level);
  if (level === null || level === undefined || level === '' || !Number.isInteger(number) || number < 1 || number > 11) {
    return undefined;
  }
  return colors[`l${number}Color` as keyof TrackColors];
}
