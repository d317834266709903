/** The class colours as colours, with a text colour that reads on each at 4.5:1. */
import { AA_CONTRAST, contrastOf, LIGHT_TEXT } from '../../app/settings/contrast';

/** The values of the "bg-" colour classes the class calendars paint with. */
const CLASS_COLOR_VALUES: Readonly<Record<string, string>> = {
  red: '#f44336', 'deep-orange': '#ff5722', orange: '#ff9800', yellow: '#ffeb3b', green: '#4caf50', teal: '#009688', blue: '#2196f3',
  'light-blue': '#03a9f4', indigo: '#3f51b5', pink: '#e91e63', purple: '#9c27b0', 'deep-purple': '#673ab7', silver: '#adb5bd',
  brown: '#795548', gold: '#d7b354', 'light-green': '#8bc34a', gray: '#9e9e9e', white: '#ffffff', black: '#22292f',
};

/** A colour name's value; none for an empty or unknown name (the event keeps the calendar's own colour). */
export function classColorValue(name: string | null | undefined): string | undefined {
  return name ? CLASS_COLOR_VALUES[name] : undefined;
}

/** The text colour for an event painted `name`, or undefined where the calendar's own applies. */
export function classTextColor(name: string | null | undefined): string | undefined {
  const value = classColorValue(name);
  if (!value) return undefined;
  // Pure black where white falls short: the near-black of the themes misses 4.5:1 on the mid reds and pinks.
  return contrastOf(LIGHT_TEXT, value) >= AA_CONTRAST ? LIGHT_TEXT : '#000000';
}
