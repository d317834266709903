/** Height of the phone tab bar, without the safe area below it. */
export const TAB_BAR_HEIGHT = 56;

/** Whether the tab bar is shown (below 960 px) for a member with an active gym on this path; never on the kiosk tablet. */
export function showsTabBar(gym: unknown, pathname: string): boolean {
  return Boolean(gym) && !pathname.toLowerCase().includes('kiosktablet');
}

/**
 * The room the fixed tab bar covers, kept at the end of the main column from
 * the first paint, so nothing moves when the bar or the page content arrives.
 */
export const tabBarRoomSx = {
  pb: { xs: `calc(${TAB_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`, md: 0 },
} as const;
