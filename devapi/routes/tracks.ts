/**
 * The gym's tracks: listing, saving and deleting them, the members given
 * access by hand or through memberships, the gym's member list, and the
 * export and import of a track's workout history. Changes are for the
 * administrators of the track's gym; the actor is always the token's.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { GymMember, Track } from '../../src/app/auth/types';
import type { TrackMember, TrackSubscriber } from '../../src/programs/types';
import type { DevContext, RouteModule } from '../context';
import { dayTimeText, parseDayText } from '../days';
import { bodyOf } from '../http/body';
import { requireActor } from '../http/authGuard';
import { findMember, type DevStore } from '../store';
import { isActive, isStaff, membershipOf } from './memberRules';
import { acceptMultipart, fileField, readForm } from './multipartForm';
import { HISTORY_TEXTS, TRACK_FILE_MAX_BYTES, historyRows, importedWorkouts, readTrackHistory, trackHistoryCsv } from './trackHistory';
import { TRACK_TEXTS, isNewTrack, maySeeTrack, storedTrack, trackProblem } from './trackRules';
import { idParam, memberCard, refuse, trackById } from './workoutAccess';
import { memberListEntries } from './memberListRules';

export const TRACK_IMPORT_KINDS = ['File'] as const;
export const NO_TRACK_FILE = 'Attach the workouts file in the form field "file"';

type Params = Record<string, string>;

const isAdmin = (membership: GymMember | undefined) => isActive(membership) && membership?.isGymAdmin === 'Y';

/**
 * Here an entry's subscriberTrackId is the track that receives and its id the track that provides.
 * The entry { id: 7, subscriberTrackId: 3 } therefore shows up in the reply for track 3 and
 * describes track 7. Track and gym are cloned, so changing a reply can't reach the store.
 */
function subscriptionsOf(store: DevStore, track: Track): TrackSubscriber[] {
  return store.trackSubscribers
    .filter((entry) => entry.subscriberTrackId === track.id)
    .map((entry) => {
      // A provider that can't be found leaves track null, and the name falls back to the one kept
      // in the entry.
      const provider = trackById(store, entry.id);
      const gym = store.gyms.find((candidate) => candidate.id === provider?.gymId);
      return {
        ...structuredClone(entry),
        trackName: provider?.trackName ?? entry.trackName ?? '',
        track: provider ? { ...structuredClone(provider), gym: gym ? structuredClone(gym) : null } : null,
      };
    });
}

/**
 * An entry whose member has no card stays in the list: its null card becomes undefined, which JSON
 * leaves out.
 */
function accessOf(store: DevStore, trackId: number): TrackMember[] {
  return store.trackMembers
    .filter((entry) => entry.trackId === trackId)
    .map((entry) => ({ ...entry, member: memberCard(findMember(store, entry.memberId)) ?? undefined }));
}

/** A track as replies carry it; the hand-given access only for the gym's staff. */
function trackReply(store: DevStore, track: Track, staff: boolean): Track {
  // The two lists come after the spread, so they replace any the stored track carries. Anyone but
  // staff gets an empty list rather than no field.
  return { ...structuredClone(track), trackMembers: staff ? accessOf(store, track.id) : [], trackSubscribers: subscriptionsOf(store, track) };
}

/** The track, when the actor administers its gym; otherwise the refusal has been sent. */
function adminTrack(store: DevStore, actorId: number, trackId: unknown, reply: FastifyReply): Track | null {
  // idParam turns text such as "abc" or "1.5" into NaN, which equals no id, so a malformed id ends
  // as noTrack.
  const track = trackById(store, idParam(trackId));
  if (!track) {
    // An unknown track is answered with the default status 200 and an error field, while missing
    // rights get 403. After null the caller must return reply as it is, because the answer has
    // already gone out.
    void reply.send({ error: TRACK_TEXTS.noTrack });
    return null;
  }
  if (!isAdmin(membershipOf(store, actorId, track.gymId))) {
    void refuse(reply, 403, TRACK_TEXTS.notAdmin);
    return null;
  }
  return track;
}

/** A private track of a gym the actor coaches or runs; else the refusal is sent. */
function accessTrack(store: DevStore, actorId: number, trackId: unknown, reply: FastifyReply): Track | null {
  const track = trackById(store, idParam(trackId));
  if (!track) {
    void reply.send({ error: TRACK_TEXTS.noTrack });
    return null;
  }
  const membership = membershipOf(store, actorId, track.gymId);
  // The rights come before the privacy check, so an outsider gets the same 403 for a private and
  // an open track.
  if (!isActive(membership) || !isStaff(membership)) {
    void refuse(reply, 403, TRACK_TEXTS.notStaff);
    return null;
  }
  if (track.privateTrack !== 'Y') {
    void reply.send({ error: TRACK_TEXTS.notPrivate });
    return null;
  }
  return track;
}

/**
 * Drops the track with its hand-given access, its membership links and its subscriptions on both
 * sides. Removing track 7 takes away { id: 7, subscriberTrackId: 3 } as well as { id: 3,
 * subscriberTrackId: 7 }; if the first stayed, track 3 would still list a provider that is gone.
 * Each list is replaced by a new array, so read it through store and don't hold on to an old
 * reference.
 */
function removeTrack(store: DevStore, trackId: number): void {
  store.tracks = store.tracks.filter((track) => track.id !== trackId);
  store.trackMembers = store.trackMembers.filter((entry) => entry.trackId !== trackId);
  store.membershipTracks = store.membershipTracks.filter((entry) => entry.trackId !== trackId);
  store.trackSubscribers = store.trackSubscribers.filter((entry) => entry.id !== trackId && entry.subscriberTrackId !== trackId);
}

async function importRoutes(scope: FastifyInstance, ctx: DevContext): Promise<void> {
  const { store } = ctx;
  await acceptMultipart(scope);

  // Rights and kind are settled before the body is read, and no workout is stored until the whole
  // file has been read without an error.
  scope.post<{ Params: Params }>('/import/trackData/:trackId/:kind', async (request, reply) => {
    const actor = requireActor(request);
    const track = adminTrack(store, actor.memberId, request.params.trackId, reply);
    if (!track) return reply;
    if (!(TRACK_IMPORT_KINDS as readonly string[]).includes(request.params.kind ?? '')) return { error: `Unknown import kind: ${request.params.kind}` };
    const form = await readForm(request);
    if (!form.ok && form.reason === 'tooLarge') return reply.code(413).send({ error: HISTORY_TEXTS.tooLarge });
    const file = fileField(form, 'file');
    if (!file) return { error: NO_TRACK_FILE };
    // The file's own limit, applied before any parsing; a file of exactly TRACK_FILE_MAX_BYTES
    // still passes.
    if (file.data.length > TRACK_FILE_MAX_BYTES) return reply.code(413).send({ error: HISTORY_TEXTS.tooLarge });
    const read = await historyRows(file.data);
    if ('error' in read) return { error: read.error };
    const reading = readTrackHistory(read.rows);
    const to = findMember(store, actor.memberId)?.emailAddress ?? actor.email;
    if (!reading.ok) {
      // With no row count, or a count of 0, the failure is told in the reply alone and nothing
      // goes to the outbox.
      if (reading.rows) {
        ctx.outbox.push({ to, kind: 'trackImport', subject: `Your import into ${track.trackName} failed`, text: reading.error, data: { imported: 0, rows: reading.rows } });
      }
      return { error: reading.error };
    }
    // Collected before the push below, so the new workouts are compared with what the track held
    // before this import.
    const existing = store.wods.filter((wod) => wod.trackId === track.id);
    // The cast drops whatever else parseDayText may return, so dayTime must only be given day
    // texts that it can read.
    const dayTime = (day: string) => dayTimeText(parseDayText(day) as Date);
    // nextId is wrapped in an arrow function, so it is still called on store with its this intact.
    const { added, skipped } = importedWorkouts(track, reading.workouts, existing, () => store.nextId(), dayTime);
    // trackId ties each workout to the track; the lookup of existing workouts and the export both
    // select by it.
    store.wods.push(...added.map((wod) => ({ ...wod, trackId: track.id })));
    const skippedLines = skipped.map((workout) => `${workout.day} ${workout.title}: already on that day`).join('\n');
    // With 12 added and 2 skipped, the text gives both counts in one sentence, followed by a line
    // for each skipped workout. With none skipped, skippedLines is empty and the text ends at the
    // full stop.
    ctx.outbox.push({
      to,
      kind: 'trackImport',
      subject: `Your import into ${track.trackName} is complete`,
      text: `${added.length} workouts imported into ${track.trackName}, ${skipped.length} skipped.${skippedLines ? `\n${skippedLines}` : ''}`,
      data: { imported: added.length, skipped: skipped.length },
    });
    return { imported: added.length, skipped: skipped.length };
  });
}

export const trackRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get<{ Params: Params }>('/gymtracks/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const membership = membershipOf(store, actor.memberId, request.params.gymId);
    if (!isActive(membership)) return refuse(reply, 403, 'You are not a member of this gym');
    const staff = isStaff(membership);
    return store.tracks.filter((track) => maySeeTrack(store, membership, track)).map((track) => trackReply(store, track, staff));
  });

  api.post('/gymtracks', async (request, reply) => {
    const actor = requireActor(request);
    const body = bodyOf(request.body);
    const creating = isNewTrack(body);
    const existing = creating ? undefined : trackById(store, Number(body.id));
    if (!creating && !existing) return { error: TRACK_TEXTS.noTrack };
    // An update stays in its own gym whatever the body says.
    const gymId = existing?.gymId ?? idParam(body.gymId);
    if (!store.gyms.some((gym) => gym.id === gymId)) return { error: TRACK_TEXTS.noGym };
    // The rights are checked before trackProblem, so only administrators learn what is wrong with
    // a body.
    if (!isAdmin(membershipOf(store, actor.memberId, gymId))) return refuse(reply, 403, TRACK_TEXTS.notAdmin);
    const problem = trackProblem(body);
    if (problem) return { error: problem };
    // nextId runs only for a new track, since ?? stops at an existing id; an update keeps its id
    // and uses up no new one.
    const saved = storedTrack(body, existing?.id ?? store.nextId(), gymId, existing);
    if (existing) store.tracks = store.tracks.map((track) => (track.id === saved.id ? saved : track));
    else store.tracks.push(saved);
    return trackReply(store, saved, true);
  });

  api.delete<{ Params: Params }>('/gymtracks/:trackId', async (request, reply) => {
    const actor = requireActor(request);
    const track = adminTrack(store, actor.memberId, request.params.trackId, reply);
    if (!track) return reply;
    removeTrack(store, track.id);
    return { success: true };
  });

  api.get<{ Params: Params }>('/trackmembers/:trackId', async (request, reply) => {
    const track = adminTrack(store, requireActor(request).memberId, request.params.trackId, reply);
    return track ? accessOf(store, track.id) : reply;
  });

  api.post<{ Params: Params }>('/trackmembers/:trackId/:memberId', async (request, reply) => {
    const track = accessTrack(store, requireActor(request).memberId, request.params.trackId, reply);
    if (!track) return reply;
    const memberId = idParam(request.params.memberId);
    if (!membershipOf(store, memberId, track.gymId)) return { error: TRACK_TEXTS.noMember };
    // One access per member and track: granting it again changes nothing.
    if (!store.trackMembers.some((entry) => entry.trackId === track.id && entry.memberId === memberId)) {
      store.trackMembers.push({ trackId: track.id, memberId });
    }
    return accessOf(store, track.id).find((entry) => entry.memberId === memberId);
  });

  api.delete<{ Params: Params }>('/trackmembers/:trackId/:memberId', async (request, reply) => {
    const track = accessTrack(store, requireActor(request).memberId, request.params.trackId, reply);
    if (!track) return reply;
    const memberId = idParam(request.params.memberId);
    // Both ids must match, so the member keeps access to other tracks. Taking away access that
    // isn't there also answers success.
    store.trackMembers = store.trackMembers.filter((entry) => !(entry.trackId === track.id && entry.memberId === memberId));
    return { success: true };
  });

  api.get<{ Params: Params }>('/gymmemberships/trackMembers/:gymId/:trackId', async (request, reply) => {
    const track = adminTrack(store, requireActor(request).memberId, request.params.trackId, reply);
    if (!track) return reply;
    // The rights were checked on the track's own gym, so a path naming another gym is answered as
    // if the track did not exist.
    if (track.gymId !== idParam(request.params.gymId)) return { error: TRACK_TEXTS.noTrack };
    return store.membershipTracks
      .filter((entry) => entry.trackId === track.id && entry.gymId === track.gymId)
      .map((entry) => ({ member: memberCard(findMember(store, entry.memberId)), membershipName: entry.membershipName }));
  });

  api.get<{ Params: Params }>('/gymmembers/forGym/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = idParam(request.params.gymId);
    const membership = membershipOf(store, actor.memberId, gymId);
    if (!isActive(membership) || !isStaff(membership)) return refuse(reply, 403, 'Only the gym\'s coaches and administrators see its members');
    return memberListEntries(store, gymId);
  });

  api.post<{ Params: Params }>('/gymtracks/exportHistory/:trackId', async (request, reply) => {
    const actor = requireActor(request);
    const track = adminTrack(store, actor.memberId, request.params.trackId, reply);
    if (!track) return reply;
    const wods = store.wods.filter((wod) => wod.trackId === track.id);
    // The reply only says success; the CSV travels in the outbox message. Each run of characters
    // other than ASCII letters, digits, "_" and "-" becomes one hyphen, so "Main & Lift" gives
    // "Main-Lift-workouts.csv".
    ctx.outbox.push({
      to: findMember(store, actor.memberId)?.emailAddress ?? actor.email,
      kind: 'trackExport',
      subject: `Your export of ${track.trackName}`,
      text: `The ${wods.length} workouts of ${track.trackName} are attached.`,
      data: { fileName: `${track.trackName.replace(/[^\w-]+/g, '-')}-workouts.csv`, csv: trackHistoryCsv(wods) },
    });
    return { success: true };
  });

  // A scope of its own, so the multipart parser stays with the upload path.
  api.register(async (scope) => importRoutes(scope, ctx));
};
