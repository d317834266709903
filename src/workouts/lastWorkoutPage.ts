/** Which entry the athlete last used, read by the root route and the tab bar to choose the landing page. */
export const LAST_WORKOUT_PAGE_KEY = 'lastWorkoutPage';

export type LastWorkoutPage = 'workouts' | 'programs';

export function storeLastWorkoutPage(page: LastWorkoutPage): void {
  localStorage.setItem(LAST_WORKOUT_PAGE_KEY, page);
}

export function clearLastWorkoutPage(): void {
  localStorage.removeItem(LAST_WORKOUT_PAGE_KEY);
}
