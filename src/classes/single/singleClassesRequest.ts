/** The one create request of the single classes panel, for every chosen date. */
import { format } from 'date-fns';
import type { ClassSaveRequest, SingleClassAthlete } from '../gymClassOps';
import { asValidDate } from '../recurring/classForm';

const wireDay = (day: Date) => format(day, 'MM-dd-yyyy');

/**
 * The class as sent, with `startDate` as "MM-dd-yyyy", the chosen dates in the
 * order they were chosen, and the athletes only when any were added.
 */
export function singleClassesRequest(sent: ClassSaveRequest, startDate: unknown, dates: Date[], athletes: SingleClassAthlete[]): ClassSaveRequest {
  const start = asValidDate(startDate);
  const request: ClassSaveRequest = { ...sent, singleClass: true, cancelled: false, daysOfWeek: null, startDate: start ? wireDay(start) : startDate, dates: dates.map(wireDay) };
  if (athletes.length > 0) request.MembersForSingleClass = athletes.map((athlete) => ({ ...athlete }));
  return request;
}
