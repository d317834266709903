/**
 * `GoogleSheets/<id>`: the programming spreadsheet, read on the server, which
 * holds the access to the spreadsheet service. Here the workbooks are local
 * fixtures. Who may read them is decided here, not by what the client shows:
 * the configured import users and the coaches of the partner programme gym,
 * known by its id (a gym's name can be edited by its admins).
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { PROGRAMMING_GYM_IDS } from '../seedProgramming';
import { sheetFixture } from '../sheetFixtures';
import { isStaffOf, refuse } from './workoutAccess';

export const SHEET_TEXTS = {
  notAllowed: 'You may not import programming spreadsheets',
  unknown: (id: string) => `No Google Sheet with the id "${id}"`,
} as const;

export const googleSheetRoutes: RouteModule = (api, { store, settings }) => {
  api.post('/GoogleSheets/:sheetId', async (request: FastifyRequest, reply) => {
    const actor = requireActor(request);
    const allowed = settings.importUserEmails.includes(actor.email.toLowerCase())
      || isStaffOf(store, actor.memberId, PROGRAMMING_GYM_IDS.partnerProgramme);
    if (!allowed) return refuse(reply, 403, SHEET_TEXTS.notAllowed);
    const { sheetId = '' } = request.params as { sheetId?: string };
    const workbook = sheetFixture(sheetId, store.today);
    return workbook ?? refuse(reply, 404, SHEET_TEXTS.unknown(sheetId));
  });
};
