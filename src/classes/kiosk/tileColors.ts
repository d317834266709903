/** Colours of the kiosk tiles and badges, each with a text colour that reads at 4.5:1 or better. */
import { amber, blue, green, pink, purple, red } from '@mui/material/colors';
import { levelColorValues } from '../../workouts/trackColors';

/** Checked in, no-show, reserved. The no-show red is light enough for black text. */
export const TILE_COLORS = { checkedIn: green[500], noShow: red[400], reserved: amber[700] } as const;

export const BADGE_COLORS = { documents: red[800], birthday: blue[800], firstClass: pink[700], attendance: purple[700] } as const;

function luminance(hex: string): number {
  const value = hex.replace('#', '');
  const channels = [0, 2, 4].map((start) => parseInt(value.slice(start, start + 2), 16) / 255)
    .map((channel) => (channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4));
  return 0.2126 * channels[0] + 0.7152 * channels[1] + 0.0722 * channels[2];
}

/** Black or white, whichever reads better on `background`. */
export function textOn(background: string): string {
  return luminance(background) > 0.179 ? '#000000' : '#FFFFFF';
}

/** A tag's colour name as a colour; grey for a name we don't know. */
export function tagBackground(color: string | null | undefined): string {
  return levelColorValues[(color ?? '').toLowerCase()] ?? '#9E9E9E';
}
