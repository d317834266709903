import { config } from '../config';
import type { VeskTalkNotificationEntry } from '../slices/vtNotifsSlice';

export type TabName = 'home' | 'chat' | 'account' | 'classes' | 'store';

// Later entries win: "/workoutprograms" is home, "/productsstore" is the store.
const TAB_MARKS: [TabName, string[]][] = [
  ['home', ['workouts', 'programs']],
  ['chat', ['vesktalk']],
  ['account', ['mydashboard', 'accountinfo']],
  ['classes', ['class-schedule']],
  ['store', ['productsstore']],
];

/**
 * The tab a path selects, or `previous` when it names none. Routes match
 * without regard to case, so "/accountInfo" selects the account tab too.
 */
export function tabForPath(pathname: string, previous: TabName): TabName {
  const path = pathname.toLowerCase();
  let chosen = previous;
  for (const [tab, marks] of TAB_MARKS) if (marks.some((mark) => path.includes(mark))) chosen = tab;
  return chosen;
}

/** Where the TV button leads: back to the day's workouts from the TV board, else to the board. */
export function tvModeTarget(pathname: string): string {
  return pathname.toLowerCase().includes('trackworkoutstv') ? '/trackworkouts' : '/trackworkoutstv';
}

/** The home tab's page: the workout programs when the member last used them. */
export function homePath(lastWorkoutPage: string | null): string {
  return lastWorkoutPage === 'programs' ? '/workoutprograms' : '/trackworkouts';
}

/** Members of the configured no-chat gym see no chat button and no chat tab. */
export function showsChat(gymId: number | undefined, noChatGymId: string = config.noChatGymId): boolean {
  if (gymId === undefined) return false;
  return noChatGymId === '' || String(gymId) !== noChatGymId;
}

export interface ChatDots {
  /** Some private channel has unread messages. */
  privateUnread: boolean;
  /** Some track channel has unread messages. */
  trackUnread: boolean;
}

export function chatDots(entries: readonly VeskTalkNotificationEntry[] | undefined): ChatDots {
  const list = entries ?? [];
  const hasTrack = (entry: VeskTalkNotificationEntry) => entry.trackId !== undefined && entry.trackId !== null;
  return { privateUnread: list.some((entry) => !hasTrack(entry)), trackUnread: list.some(hasTrack) };
}
