/**
 * The administrator's dashboard reads, for the administrators of the gym in
 * the path only. Days travel as "MM-dd-yyyy"; a range and the projection
 * hold the whole of their last day.
 */
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { parseDayText } from '../days';
import { reportRange } from './attendanceReportRules';
import { attendanceDays, dashboardData, invoiceTotals, noAttendance, pendingItems, projectedPayments } from './adminDashboardRules';
import { membershipOf } from './memberRules';

type Params = Record<string, string>;

export const DASHBOARD_TEXTS = {
  adminsOnly: 'Only the gym\'s administrators can read its dashboard',
  badDays: 'The attendance range must be a whole number of days above 0',
  badRange: 'Expected the range as two days, MM-dd-yyyy, the first not after the second',
  badDay: 'Expected a day, MM-dd-yyyy',
} as const;

/**
 * Each route goes through read, which settles the access check before the answer function runs.
 * The answer functions only read parameters and choose between ok and refuse, so a new route gets
 * the same check by being registered this way.
 */
export const adminDashboardRoutes: RouteModule = (api, { store }) => {
  const read = (path: string, answer: (gymId: number, params: Params) => { status: number; body: unknown }) => {
    api.get(path, async (request, reply) => {
      const params = request.params as Params;
      const membership = membershipOf(store, requireActor(request).memberId, params.gymId);
      // A caller without a membership in the gym gives undefined here and is refused just like a
      // member who is no administrator.
      if (membership?.isGymAdmin !== 'Y') return reply.code(403).send({ error: DASHBOARD_TEXTS.adminsOnly });
      const { status, body } = answer(Number(params.gymId), params);
      return reply.code(status).send(body);
    });
  };
  const ok = (body: unknown) => ({ status: 200, body });
  const refuse = (error: string) => ({ status: 400, body: { error } });

  read('/gyms/dashboard/:gymId', (gymId) => ok(dashboardData(store, gymId, store.today)));
  read('/gyms/dashboard/noAttendance/:gymId/:days', (gymId, params) => {
    // attendanceDays gives null for a bad count, so the test is against null and not for a falsy
    // value.
    const days = attendanceDays(params.days ?? '');
    return days === null ? refuse(DASHBOARD_TEXTS.badDays) : ok(noAttendance(store, gymId, days, store.today));
  });
  read('/billing/dashboard/invoiceTotals/:gymId/:from/:to', (gymId, params) => {
    const range = reportRange(params.from ?? '', params.to ?? '');
    // range.until is exclusive in invoiceTotals, so it has to lie after the whole last day.
    return range ? ok(invoiceTotals(store, gymId, range.from, range.until)) : refuse(DASHBOARD_TEXTS.badRange);
  });
  read('/billing/dashboard/pendingItems/:gymId', (gymId) => ok(pendingItems(store, gymId)));
  read('/billing/dashboard/projected/:gymId/:day', (gymId, params) => {
    const day = parseDayText(params.day ?? '');
    // projectedPayments stops before its limit, so the limit is midnight after the asked day. For
    // 03-31-2026 the day number 32 rolls over to 1 April, and an invoice on the evening of the
    // 31st still counts.
    return day ? ok(projectedPayments(store, gymId, new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1))) : refuse(DASHBOARD_TEXTS.badDay);
  });
};
