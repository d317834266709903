import { config } from '../../app/config';

/** The gym's public class calendar on the app's own address, limited to `trackIds` in the order given. */
export function publicCalendarLink(gymId: number, trackIds: readonly number[]): string {
  const tracks = trackIds.length > 0 ? `/${trackIds.join('-')}` : '';
  return `${config.appBaseUrl}/classschedulepublic/${gymId}${tracks}`;
}
