/** Whether the programming and program calendars ask for workouts with their parts (`showProgDetails`; missing means yes). */
export const SHOW_DETAILS_KEY = 'showProgDetails';

export function readShowDetails(): boolean {
  return localStorage.getItem(SHOW_DETAILS_KEY) !== 'false';
}

export function writeShowDetails(value: boolean): void {
  localStorage.setItem(SHOW_DETAILS_KEY, value ? 'true' : 'false');
}
