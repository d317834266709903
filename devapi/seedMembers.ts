/**
 * What the member paths keep beside the gym's records: preferences, in-app
 * notifications, personal workouts and their share codes, imported result
 * history, check-in days, termination requests and solo gyms.
 * Seeded around the same day as the demo gym, from fixed tables.
 */
import type { Wod } from '../src/programming/types';
import type { AppNotification, MemberPreferences, WodShareCode } from '../src/services/types';
import { dayText, dayTimeText, shiftDay } from './days';

export interface StoredPreferences extends MemberPreferences {
  id: number;
  memberId: number;
}

export interface StoredNotification extends AppNotification {
  id: number;
  /** The member the notification is for (`memberId` is what it points at). */
  ownerId: number;
  createdAt: string;
}

/** A member's own workout, outside every track. */
export type PersonalWod = Wod & { ownerId: number };

export interface ShareCodeFollow {
  id: number;
  memberId: number;
  wodShareCodeId: number;
}

/** A result of the member's history that came in by import. */
export interface HistoryEntry {
  id: number;
  memberId: number;
  trackId: number;
  /** "MM-dd-yyyy". */
  day: string;
  workout: string;
  score: string;
  notes: string;
}

export interface CheckIn {
  memberId: number;
  gymId: number;
  /** "MM-dd-yyyy". */
  day: string;
}

/** A member linked to the partner levels programme. */
export interface TerminationRequest {
  id: number;
  memberId: number;
  requestedAt: string;
}

export interface SoloGym {
  memberId: number;
  gymId: number;
}

export interface MemberServiceData {
  memberPreferences: StoredPreferences[];
  notifications: StoredNotification[];
  personalWods: PersonalWod[];
  wodShareCodes: WodShareCode[];
  memberWodShareCodes: ShareCodeFollow[];
  memberHistory: HistoryEntry[];
  checkIns: CheckIn[];
  terminationRequests: TerminationRequest[];
  soloGyms: SoloGym[];
}

const ATHLETE = 1001;
const COACH = 1002;
const DEMO_GYM = 1;
const PERFORMANCE_TRACK = 11;
const DEMO_MEMBERS = Array.from({ length: 15 }, (_, index) => 1001 + index);

function personalWod(id: number, ownerId: number, day: Date, title: string, code: WodShareCode | null): PersonalWod {
  return {
    id, ownerId, title, workOutDate: dayTimeText(day), sortOrder: 1, wodStyle: 'Level', wodLevels: 1,
    scoreStyle: 'Time', hasLeaderBoard: 'N', sets: 1, totalScoreIs: 0, notes: '', coachNotes: '', hideWod: 'N',
    isPublished: 'N',
    wodParts: [{ id: id + 1, wodId: id, wodLevel: 1, description: '<p>5 rounds: 400 m Run, 15 Burpees</p>' }],
    wodLinks: [], wodMovements: [], wodTags: [],
    wodShareCode: code ? { id: code.id, shareCode: code.shareCode } : null, track: null,
  };
}

function notification(id: number, ownerId: number, day: Date, fields: AppNotification): StoredNotification {
  return { imageURL: '', ...fields, id, ownerId, createdAt: dayTimeText(day) };
}

export function seedMemberData(today: Date): MemberServiceData {
  const day = (offset: number) => shiftDay(today, offset);
  const athleteCode: WodShareCode = { id: 9401, shareCode: 'ALEXHILLS', ownerId: ATHLETE };
  const coachCode: WodShareCode = { id: 9402, shareCode: 'CASEYFIT', ownerId: COACH };
  return {
    memberPreferences: [
      // A field the client does not know, to show it comes back unchanged.
      { id: 9001, memberId: ATHLETE, veskTalkNotifs: null, commentNotifs: null, highFiveNotifs: 'N', calendarStartDay: '1', weeklyDigest: 'Y' },
      { id: 9002, memberId: COACH, veskTalkNotifs: null, commentNotifs: null, highFiveNotifs: null, calendarStartDay: '7' },
    ],
    notifications: [
      notification(9101, ATHLETE, day(-1), { title: 'High Five', body: 'Casey Morgan gave you a High Five', wodResultId: 9601, wodResultDate: dayText(day(-1)) }),
      notification(9102, ATHLETE, day(-1), { title: 'Comment', body: 'Mia Chen: Great pace on that one!', wodResultId: 9601, wodResultDate: dayText(day(-1)) }),
      notification(9103, ATHLETE, day(0), { title: 'High Five', body: 'Liam Patel gave you a High Five', wodResultId: 9602, wodResultDate: dayText(day(0)) }),
      notification(9104, ATHLETE, day(0), { title: 'Vesk Talk', body: 'Casey Morgan: See you at 6!', action: 'VeskTalk', veskTalkId: 9701, trackId: PERFORMANCE_TRACK }),
      notification(9105, ATHLETE, day(0), { title: 'Announcement', body: 'The gym closes at 6 pm on Friday.', action: 'Announcements', trackId: PERFORMANCE_TRACK, wodDate: dayText(day(0)) }),
      notification(9106, COACH, day(0), { title: 'High Five', body: 'Alex Rivera gave you a High Five', wodResultId: 9603, wodResultDate: dayText(day(0)) }),
    ],
    personalWods: [
      personalWod(9301, ATHLETE, day(0), 'Hill Repeats at Home', athleteCode),
      personalWod(9303, COACH, day(-1), 'Coach Casey Engine', coachCode),
    ],
    wodShareCodes: [athleteCode, coachCode],
    memberWodShareCodes: [{ id: 9501, memberId: ATHLETE, wodShareCodeId: coachCode.id }],
    memberHistory: [
      { id: 9801, memberId: ATHLETE, trackId: PERFORMANCE_TRACK, day: dayText(day(-40)), workout: 'Fran', score: '6:42', notes: 'Scaled pull-ups' },
      { id: 9802, memberId: ATHLETE, trackId: PERFORMANCE_TRACK, day: dayText(day(-33)), workout: 'Back Squat 5RM', score: '185 lb', notes: '' },
    ],
    // Every demo member trains on a rhythm of their own over the last four months.
    checkIns: DEMO_MEMBERS.flatMap((memberId, index) =>
      Array.from({ length: 120 }, (_, back) => back)
        .filter((back) => (back + index) % (2 + (index % 4)) === 0)
        .map((back) => ({ memberId, gymId: DEMO_GYM, day: dayText(day(-back)) })),
    ),
    terminationRequests: [],
    soloGyms: [],
  };
}
