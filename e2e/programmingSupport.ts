/** Helpers of the track programming page's browser tests: the API as the signed-in coach, and the calendar's days. */
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import type { Session } from './fixtures';
import { expect, settleAnimations } from './fixtures';

export interface CoachApi {
  call<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  trackId: number;
  gymId: number;
}

/** The API as the signed-in account, with its first gym's first track (the app's active one). */
export async function coachApi(devapiUrl: string, session: Session): Promise<CoachApi> {
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const reply = await fetch(`${devapiUrl}/api/${path}`, {
      method,
      headers: { authorization: `Bearer ${session.accessToken}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${text.slice(0, 300)}`);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  };
  const info = await call<{ user: { data: { gyms: { id: number; tracks: { id: number }[] }[] } } }>('GET', 'auth/getUserInfo');
  const gym = info.user.data.gyms[0];
  if (!gym?.tracks[0]) throw new Error('the account has no track');
  return { call, trackId: gym.tracks[0].id, gymId: gym.id };
}

export const dayPath = (day: Date) => format(day, 'MM-dd-yyyy');

/** A new blank workout on the day, last of the day, with the settings given. */
export async function addWorkout(api: CoachApi, day: Date, settings: Record<string, unknown> = {}): Promise<number> {
  const list = await api.call<{ id: number }[]>('GET', `wods/programming/addwodsingle/${api.trackId}/${dayPath(day)}`);
  const wod = list[list.length - 1] as { id: number };
  if (Object.keys(settings).length > 0) await api.call('PUT', `wods/updateMain/${api.trackId}/${wod.id}`, { ...wod, ...settings });
  return wod.id;
}

/** A month cell of the calendar. */
export const monthCell = (page: Page, day: Date) => page.locator(`[role="cell"][data-date="${format(day, 'yyyy-MM-dd')}"]`);

export const workoutItem = (page: Page, title: string) =>
  page.getByTestId('programming-workout').filter({ has: page.getByText(title, { exact: true }) });

export async function openProgramming(page: Page) {
  await page.goto('/editprogramming');
  await expect(page.getByRole('heading', { name: 'TRACK PROGRAMMING' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading the calendar' })).toHaveCount(0);
}

/** Presses at a point near the bottom of a cell (below its items) and moves to another cell's, the way a coach drags across days. */
export async function dragAcross(page: Page, from: Date, to: Date) {
  const start = await monthCell(page, from).boundingBox();
  const end = await monthCell(page, to).boundingBox();
  if (!start || !end) throw new Error('cell not shown');
  await page.mouse.move(start.x + start.width / 2, start.y + start.height - 6);
  await page.mouse.down();
  await page.mouse.move(end.x + end.width / 2, end.y + end.height - 6, { steps: 12 });
  await page.mouse.up();
}

/**
 * Moves a workout card by the keyboard: Space picks it up, each arrow key moves it one place, Space drops
 * it. Every key waits for what the sortable list announces, as a screen reader user would: a key pressed
 * before the list has caught up (a drop still animating, the cards shrinking as the drag starts) is lost.
 * `steps` name each key and the card (its id) the moved one is then over.
 */
export async function keyboardSort(page: Page, handle: Locator, moved: number | string, steps: Array<{ key: 'ArrowUp' | 'ArrowDown'; over: number | string }>) {
  const announced = page.locator('[id^="DndLiveRegion"]');
  await settleAnimations(page);
  await handle.focus();
  await expect(handle).toBeFocused();
  await page.keyboard.press('Space');
  // Picked up, then at once over its own place.
  await expect(announced).toHaveText(new RegExp(`Picked up draggable item ${moved}\\.|Draggable item ${moved} was moved over droppable area ${moved}\\.`));
  for (const { key, over } of steps) {
    await page.keyboard.press(key);
    await expect(announced).toHaveText(`Draggable item ${moved} was moved over droppable area ${over}.`);
  }
  await page.keyboard.press('Space');
}
