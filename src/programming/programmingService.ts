/**
 * How the coaches' programming screens change a track's workouts. Every
 * operation that names a track reads the active track at the moment it runs,
 * so a track switch takes effect on the next call. Nothing here rejects.
 */
import { apiClient, listReply, serviceResult, type RequestOptions, type ResultA, type ResultC } from '../services/apiClient';
import { activeTrackId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';
import type { Wod, WodLink, WodPart } from './types';

/** The options of "add several workouts"; only the keys the user set are sent. */
export interface AddWodsOptions {
  addWarmUp?: boolean;
  /** The count as typed. */
  numberOfBlank?: string | number;
  addExtraCredit?: boolean;
}

/**
 * A workout the spreadsheet import fills in. Its names differ from a stored workout's: the server
 * stores `hasLeaderboard`, `system`, `secondarySystem` and `scoreCount` as that workout's fields and
 * `tags` as workout tags of those names; `overwrite` replaces the day's workout of the same title.
 */
export interface PopulatedWod {
  title: string;
  wodStyle?: string;
  scoreStyle?: string;
  scoreCount?: string | number;
  length?: string | number;
  coachNotes?: string;
  hasLeaderboard?: 'Y' | 'N';
  notes?: string;
  goal?: string | number | null;
  system?: string | number | null;
  secondarySystem?: string | number | null;
  wodParts: Pick<WodPart, 'wodLevel' | 'description'>[];
  tags?: string[];
  overwrite?: boolean;
}

export type NotesField = 'notes' | 'coachNotes' | 'tvNotes';

export interface CalendarRange {
  start: Date;
  end: Date;
}

/** A body that is the JSON value null (the HTTP client sends no body for a bare null). */
const JSON_NULL = 'null';
const asJson: RequestOptions = { headers: { 'Content-Type': 'application/json' } };

const track = () => activeTrackId();
const day = (value: Date) => dayText(value);

/** Drops the keys whose value is absent, so they stay out of the body. */
function present<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => entry !== undefined)) as Partial<T>;
}

const kindA = <T>(request: Promise<{ data: T }>) => serviceResult(request as never, 'A') as Promise<ResultA<T>>;
/** The failed reply's body stays in `data`; `error` is the client's text. */
const kindB = <T>(request: Promise<{ data: T }>) => serviceResult(request as never, 'C') as Promise<ResultC<T>>;

export const programmingService = {
  fetchWodDataForProgrammingDate(date: Date): Promise<ResultA<Wod[]>> {
    return kindA(listReply(apiClient.get<Wod[]>(`wods/programming/${track()}/${day(date)}`)));
  },

  addWodSingleForDate(date: Date) {
    return kindB(listReply(apiClient.get<Wod[]>(`wods/programming/addwodsingle/${track()}/${day(date)}`)));
  },

  addMultipleWodsForDate(date: Date, options: AddWodsOptions) {
    return kindB(apiClient.post(`wods/programming/addMultipleWods/${track()}/${day(date)}`, present(options)));
  },

  addExistingWodForDate(date: Date, wodId: number) {
    return kindB(apiClient.get(`wods/programming/addwod/${track()}/${day(date)}/${wodId}`));
  },

  addPopulatedWodSingleForDate(date: Date, wod: PopulatedWod) {
    return kindB(apiClient.post(`wods/programming/addpopulatedwodsingle/${track()}/${day(date)}`, present(wod)));
  },

  deleteWod(wodId: number) {
    return kindB(apiClient.delete(`wods/${wodId}`));
  },

  deleteMultiWod(wodIds: number[]) {
    return kindB(apiClient.post(`wods/MultiDelete/${track()}`, wodIds));
  },

  updateSort(wodId: number, sortOrder: number) {
    return kindA(apiClient.put(`wods/updatesort/${track()}/${wodId}/${sortOrder}`, JSON_NULL, asJson));
  },

  /** "Y" hides; no value shows again and travels as the text "null". */
  updateVisibility(wodId: number, hideWod?: 'Y' | null) {
    return kindB(apiClient.put(`wods/updateVisibility/${track()}/${wodId}/${hideWod ?? 'null'}`, JSON_NULL, asJson));
  },

  updateMultiVisibility(wodIds: number[], hideWod: 'Y' | 'N') {
    return kindB(apiClient.put(`wods/updateMultiVisibility/${track()}/${hideWod}`, wodIds));
  },

  moveWodsToDate(wodIds: number[], date: Date) {
    return kindA(apiClient.post('wods/programming/movewods', {
      copyWodIds: wodIds,
      copyToDate: day(date),
      sourcetrackid: track(),
      destinationTrackIds: [track()],
    }));
  },

  moveWodsNumberofDays(shiftNoDays: number, wodIds: number[], destinationTrackId: number, date: Date) {
    return kindA(apiClient.post('wods/programming/movewods', {
      copyWodIds: wodIds,
      shiftNoDays,
      sourcetrackid: track(),
      destinationTrackIds: [destinationTrackId],
      copyToDate: day(date),
    }));
  },

  copyWodsShiftNoDays(shiftNoDays: number, wodIds: number[], destinationTrackIds: number[], gymProgramId?: number | null) {
    return kindA(apiClient.post('wods/programming/copyMultiWODsToTrack', present({
      destinationTrackIds,
      copyWodIds: wodIds,
      gymProgramId: gymProgramId ?? undefined,
      sourcetrackid: track(),
      shiftNoDays,
    })));
  },

  /** Starts publishing in the background; the workouts read "I", then "Y" or "E". */
  publishWorkouts(wodIds: number[]) {
    return kindB(apiClient.post(`wods/programming/publishwods/${track()}`, wodIds));
  },

  republishWorkouts(wodIds: number[]) {
    return kindB(apiClient.post(`wods/programming/republishwods/${track()}`, wodIds));
  },

  getLatestPublish(wodId: number) {
    return kindA(apiClient.post(`wods/programming/getLatestPublish/${wodId}`, JSON_NULL, asJson));
  },

  /** Tells the server a published workout changed; the request has no body at all. */
  updateWodPublishVersion(wodId: number) {
    return kindB(apiClient.put(`wods/updateWODPublishVersion/${track()}/${wodId}`));
  },

  updateWODSettings(wod: Wod) {
    return kindB(apiClient.put(`wods/updateMain/${track()}/${wod.id}`, present({ ...wod, track: null, wodParts: null })));
  },

  updateWODNotes(body: { id: number } & Partial<Record<NotesField, string | null>>, field: NotesField) {
    return kindB(apiClient.put(`wods/updateNotes/${track()}/${field}`, { id: body.id, [field]: body[field] ?? null }));
  },

  /** Stores a level's part; a part without `id` is created and comes back with one. */
  updateWODPart(part: WodPart) {
    return kindB(apiClient.put<WodPart>(`wodparts/${track()}`, present(part)));
  },

  addWODLink(wodId: number, link: Partial<WodLink>) {
    return kindB(apiClient.post<WodLink>(`wodLinks/${track()}/${wodId}`, present(link)));
  },

  updateWODLink(wodId: number, link: WodLink) {
    return kindB(apiClient.put(`wodLinks/${track()}/${wodId}`, present(link)));
  },

  deleteWODLink(wodId: number, linkId: number) {
    return kindB(apiClient.delete(`wodLinks/${track()}/${wodId}/${linkId}`));
  },

  fetchWodDataForProgCalendar(range: CalendarRange, withDetails = false) {
    const kind = withDetails ? 'programmingCalWithDetails' : 'programmingCal';
    return kindA(listReply(apiClient.get<Wod[]>(`wods/${kind}/${track()}/${day(range.start)}/${day(range.end)}/`)));
  },

  /** Loads the content partner's workouts of those days ("yyyyMMdd") into the programming. */
  loadDravenholdWorkouts(fromDay: string, toDay: string) {
    return kindB(apiClient.get(`partnerservices/getSWDataForTrack/${encodeURIComponent(fromDay)}/${encodeURIComponent(toDay)}`));
  },
};
