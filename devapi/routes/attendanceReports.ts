/**
 * The attendance report's reads, for the staff of the gym in the path. Both
 * days travel as "MM-dd-yyyy"; the range holds the whole of its last day.
 */
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import {
  attendanceDetails, cancellationTotals, classSummaries, memberCancellations, memberPlaces, memberTotals, reportRange, type ReportRange,
} from './attendanceReportRules';
import { isStaff, membershipOf } from './memberRules';

type Params = Record<string, string>;

export const REPORT_TEXTS = {
  staffOnly: 'Only the gym\'s coaches can read its attendance report',
  badRange: 'Expected the range as two days, MM-dd-yyyy, the first not after the second',
  badMember: 'Expected a member id',
} as const;

export const attendanceReportRoutes: RouteModule = (api, { store }) => {
  type Read = (gymId: number, range: ReportRange, params: Params) => unknown;
  // Registers a GET path behind checks shared by all the reads, in a fixed order: the actor, staff
  // of the gym in the path (403), the range (400), then the member id (400). Someone who isn't
  // staff therefore gets 403 even with a bad range. `answer` runs only after all of them and can
  // rely on a valid range.
  const read = (path: string, answer: Read) => {
    api.get(path, async (request, reply) => {
      const params = request.params as Params;
      if (!isStaff(membershipOf(store, requireActor(request).memberId, params.gymId))) return reply.code(403).send({ error: REPORT_TEXTS.staffOnly });
      const range = reportRange(params.from ?? '', params.to ?? '');
      if (!range) return reply.code(400).send({ error: REPORT_TEXTS.badRange });
      // Only paths with a `:memberId` part are checked. The minus sign must be allowed, because
      // drop-in visitors stand under negative ids: "-41" passes, "41a" does not.
      if ('memberId' in params && !/^-?\d+$/.test(params.memberId ?? '')) return reply.code(400).send({ error: REPORT_TEXTS.badMember });
      return answer(Number(params.gymId), range, params);
    });
  };
  read('/gymclasses/report/members/:gymId/:from/:to', (gymId, range) => memberTotals(store, gymId, range));
  read('/gymclasses/report/details/:gymId/:from/:to', (gymId, range) => attendanceDetails(store, gymId, range));
  read('/gymclasses/report/cancellations/:gymId/:from/:to', (gymId, range) => cancellationTotals(store, gymId, range));
  read('/gymclasses/report/classes/:gymId/:from/:to', (gymId, range) => classSummaries(store, gymId, range));
  // The id may be a member's or a visitor's negative one from the members read; personPlaces tells
  // them apart by the sign.
  read('/gymclasses/report/member/:gymId/:memberId/:from/:to', (gymId, range, params) => memberPlaces(store, gymId, Number(params.memberId), range));
  read('/gymclasses/report/memberCancellations/:gymId/:memberId/:from/:to', (gymId, range, params) =>
    memberCancellations(store, gymId, Number(params.memberId), range));
};
