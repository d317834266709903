/**
 * The member's results history: the export goes out by e-mail as CSV, and an
 * import (a CSV upload in the form field "file") is read at once and reported
 * by e-mail too. Refusals are answered with 200 and `error`.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext, RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { dayText } from '../days';
import { findMember, type DevStore } from '../store';
import { historyCsv, readHistoryCsv, type HistoryRow } from './historyCsv';
import { resultTime, workoutOf } from './resultScoring';
import { forbidden, isActive, membershipOf, namesActor, TEXTS } from './memberRules';
import { acceptMultipart, readForm } from './multipartForm';

/**
 * The route compares the path's kind with this list exactly, so "file" in lower case is refused.
 */
export const IMPORT_KINDS = ['File'] as const;
export const NO_FILE = 'Attach the results file in the form field "file"';
export const NOT_CSV = 'The file type must be of .csv';
export const TOO_LARGE = 'The file is too large';

/** The member's logged results and the history imported from elsewhere. */
function exportRows(store: DevStore, memberId: number): HistoryRow[] {
  // A track that can't be found gives an empty name, so its row still goes into the export.
  const trackName = (id: number | undefined) => store.tracks.find((track) => track.id === id)?.trackName ?? '';
  const logged = store.wodResults
    .filter((result) => result.memberId === memberId)
    .map((result): HistoryRow => {
      const wod = workoutOf(result, store.wods);
      // The result holds no track of its own here; it is reached through the workout that wodId
      // points to. Log book results are labelled as such below and don't use this name.
      const trackId = store.wods.find((candidate) => candidate.id === result.wodId)?.trackId;
      return {
        day: dayText(new Date(resultTime(result))),
        track: result.fromLogbook === 'Y' ? 'Log book' : trackName(trackId),
        workout: wod?.title ?? '',
        score: result.bestScoreDisplay ?? '',
        notes: result.notes ?? '',
      };
    });
  const imported = store.memberHistory
    .filter((entry) => entry.memberId === memberId)
    .map((entry): HistoryRow => ({ day: entry.day, track: trackName(entry.trackId), workout: entry.workout, score: entry.score, notes: entry.notes }));
  // Logged rows come first and imported ones after them; nothing is put in date order at this
  // point.
  return [...logged, ...imported];
}

async function importRoutes(scope: FastifyInstance, ctx: DevContext): Promise<void> {
  const { store } = ctx;
  // Awaited before the route is added, so the scope can take multipart bodies by the time the
  // upload path exists.
  await acceptMultipart(scope);

  scope.post<{ Params: { trackId: string; memberId: string; kind: string } }>(
    '/import/userData/:trackId/:memberId/:kind',
    async (request, reply) => {
      const actor = requireActor(request);
      const { trackId, memberId, kind } = request.params;
      if (!namesActor(memberId, actor.memberId)) return forbidden(reply);
      if (!(IMPORT_KINDS as readonly string[]).includes(kind)) return { error: `Unknown import kind: ${kind}` };
      const track = store.tracks.find((candidate) => candidate.id === Number(trackId));
      // An unknown track and a track of a gym where the member isn't active get the same answer.
      if (!track || !isActive(membershipOf(store, actor.memberId, track.gymId))) return { error: TEXTS.notMember };
      const form = await readForm(request);
      // Only an oversized form has its own message. Any other unreadable form falls through with
      // no file and is answered as NO_FILE.
      if (!form.ok && form.reason === 'tooLarge') return { error: TOO_LARGE };
      const file = form.ok ? form.parts.find((part) => part.name === 'file') : undefined;
      if (!file) return { error: NO_FILE };
      // The name decides, in any letter case, so OLD.CSV passes. A part sent without a file name
      // isn't checked here and goes on to the CSV reader.
      if (file.filename !== undefined && !file.filename.toLowerCase().endsWith('.csv')) return { error: NOT_CSV };
      const outcome = readHistoryCsv(file.data.toString('utf8'));
      // An error for the file as a whole returns before the loop below, so nothing is stored and
      // no mail goes out. Single bad rows don't end up here: they are collected in skipped while
      // the good rows are imported.
      if (outcome.error) return { error: outcome.error };
      for (const entry of outcome.entries) {
        store.memberHistory.push({ id: store.nextId(), memberId: actor.memberId, trackId: track.id, ...entry });
      }
      const member = findMember(store, actor.memberId);
      const skippedLines = outcome.skipped.map(({ line, reason }) => `line ${line}: ${reason}`).join('\n');
      ctx.outbox.push({
        to: member?.emailAddress ?? actor.email,
        kind: 'historyImport',
        subject: 'Your results import is complete',
        text: `${outcome.entries.length} results imported into ${track.trackName}, ${outcome.skipped.length} rows skipped.${skippedLines ? `\n${skippedLines}` : ''}`,
        data: { imported: outcome.entries.length, skipped: outcome.skipped },
      });
      return { imported: outcome.entries.length, skipped: outcome.skipped.length };
    },
  );
}

export const historyRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;

  // The reply only confirms the request; the CSV itself travels in the mail's data. The address is
  // the stored member's, or the session's if the store has none.
  api.get('/members/Memberresults', async (request) => {
    const actor = requireActor(request);
    const member = findMember(store, actor.memberId);
    const rows = exportRows(store, actor.memberId);
    ctx.outbox.push({
      to: member?.emailAddress ?? actor.email,
      kind: 'historyExport',
      subject: 'Your BREVAMONT results export',
      text: `Your export of ${rows.length} results is attached.`,
      data: { fileName: 'brevamont-results.csv', csv: historyCsv(rows) },
    });
    return { success: true };
  });

  // A scope of its own, so the multipart parser stays with the upload path.
  api.register(async (scope) => importRoutes(scope, ctx));
};
