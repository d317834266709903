/**
 * A gym for the TV board: one athlete and one track whose days each hold an
 * arrangement the board lays out in its own way. Days are counted back from the
 * seed day (0 today, 1 yesterday …), so a browser clock set to one of them is
 * never ahead of the session's tokens.
 */
import type { Gym, GymMember, Member } from '../src/app/auth/types';
import type { Announcement, Tag, Wod, WodPart } from '../src/programming/types';
import { dayText, dayTimeText, shiftDay } from './days';
import { FIXTURE_DOMAIN, FIXTURE_PASSWORD } from './seedFixtures';
import { seedTrack } from './seedTrackRecord';
import type { DevData, TrackScoped } from './store';

/**
 * Gym, track, tag and announcement ids here are fixed numbers that must not occur elsewhere in the
 * seed, because withTvBoard appends its records without checking for duplicates.
 */
export const TV_GYM_ID = 850;
export const TV_TRACK_ID = 8501;
/**
 * The member, the gym membership and the credentials in withTvBoard all take their id from here,
 * and the password hash is made from this same email, so change the values here and not in one of
 * those records.
 */
export const TV_ATHLETE = { memberId: 2050, email: `tv@${FIXTURE_DOMAIN}`, password: FIXTURE_PASSWORD } as const;

/** How many days before the seed day each arrangement stands. */
export const TV_DAYS = {
  sixSingles: 0,
  mixedBands: 1,
  threeMulti: 2,
  fixedFour: 3,
  withAnnouncements: 4,
  announcementsOnly: 5,
} as const;

/**
 * Name of the window property that the markup in richFirst's TV notes would set, to 1 by its
 * script element or to 2 by its image's error handler. It stays undefined as long as neither of
 * them runs.
 */
export const TV_SCRIPT_MARK = '__tvInjected';

/**
 * Builds a workout tag owned by the TV gym; the cast lets the literal pass as a Tag.
 */
const tag = (id: number, tagName: string, color: string): Tag => ({ id, tagType: 'W', tagName, color, tagGrouping: null, gymId: TV_GYM_ID } as Tag);
/**
 * The same three objects go into the catalogue in withTvBoard and into richFirst's wodTags, so the
 * tag ids on the workout match those in the catalogue.
 */
const tags = [tag(8511, 'Chalk', 'white'), tag(8512, 'Sunrise', 'yellow'), tag(8513, 'Heat', 'red')];

const gym: Gym = {
  id: TV_GYM_ID,
  name: 'Lumen Box Athletics',
  logo: '/assets/images/logos/cloudsmall.png',
  classScheduler: false,
  billingModule: false,
  masterGym: '',
  isHybridAF: false,
  telephone: '',
  email: '',
  currency: 'usd',
  signUpPassword: 'LUMEN',
  units: 'kgs',
};

/**
 * The levels value sets both wodLevels and the number of parts made for the workout. The extra
 * fields are spread last in seedWods, so they replace that method's defaults.
 */
type Shape = { levels: number; title: string; extra?: Partial<Wod> };

/** Level-style workouts: one level is a narrow card, more levels a wide one. */
const single = (title: string, extra?: Partial<Wod>): Shape => ({ levels: 1, title, extra });
/**
 * Three levels match the three level colours that withTvBoard gives the track.
 */
const multi = (title: string, extra?: Partial<Wod>): Shape => ({ levels: 3, title, extra });

/**
 * Fills in length, goal, TV notes and tags, which seedWods otherwise leaves empty. It is given to
 * one workout, Burpee Ladder, so the first card of today's board has everything while its
 * neighbours stay bare.
 */
const richFirst: Partial<Wod> = {
  length: '12:00',
  goal: 'Sub 8',
  tvNotes: `<p>Scale to move well</p><script>window.${TV_SCRIPT_MARK} = 1</script><img src="/nope.png" onerror="window.${TV_SCRIPT_MARK} = 2">`,
  wodTags: tags.map((entry) => ({ tagId: entry.id as number, tag: entry })),
};

/**
 * Each entry pairs a number of days back with that day's workouts, and the place in the list
 * becomes the sort order. The announcementsOnly day has no entry on purpose: it gets an
 * announcement and no workout. Moving or inserting an entry shifts the ids of the workouts after
 * it, since seedWods numbers straight through.
 */
const days: [number, Shape[]][] = [
  [TV_DAYS.sixSingles, [single('Burpee Ladder', richFirst), single('Row 2K'), single('Wall Ball Wave'), single('Plank Hold'), single('Jump Rope'), single('Cool Down')]],
  [TV_DAYS.mixedBands, [multi('Squat Cycle'), single('Bike Sprint'), single('Sit-ups'), multi('Clean Complex'), single('Stretch')]],
  [TV_DAYS.threeMulti, [multi('Press Day'), multi('Deadlift Day'), multi('Engine Day')]],
  [TV_DAYS.fixedFour, [single('Warm-up Flow'), multi('Snatch Balance'), multi('Team Chipper'), single('Mobility')]],
  [TV_DAYS.withAnnouncements, [single('Open 1'), single('Open 2'), single('Open 3'), single('Open 4'), single('Open 5'), single('Open 6')]],
];

/**
 * The first of these days also has six workouts, the second has none, which gives the board both
 * cases.
 */
const announcementDays = [TV_DAYS.withAnnouncements, TV_DAYS.announcementsOnly];

function description(title: string, level: number): string {
  // Plain line breaks and runs of blanks, as the programming editor can leave them.
  return `<p>${title} level ${level}\n3 rounds:\n  10 reps</p>`;
}

/**
 * Both counters run on across the days and are raised before use, so the first workout is 85001
 * and the first part 85501. The 24 workouts end at 85024, below the part ids.
 */
function seedWods(today: Date): TrackScoped<Wod>[] {
  let wodId = 85_000;
  let partId = 85_500;
  return days.flatMap(([back, shapes]) => {
    // The days are counted back, hence the minus sign: mixedBands is 1 and lands on yesterday.
    const date = dayTimeText(shiftDay(today, -back));
    return shapes.map((shape, index): TrackScoped<Wod> => {
      const id = ++wodId;
      // Makes one part per level, numbered from 1: Squat Cycle has three levels and gets parts for
      // levels 1, 2 and 3, while Row 2K gets a single part.
      const parts: WodPart[] = Array.from({ length: shape.levels }, (_, level) => ({
        id: ++partId, wodId: id, wodLevel: (level + 1) as WodPart['wodLevel'], description: description(shape.title, level + 1),
        primaryMovementId: null, primaryMovement: null,
      }));
      return {
        id, trackId: TV_TRACK_ID, workOutDate: date, sortOrder: index + 1, title: shape.title,
        wodStyle: 'Level', wodLevels: shape.levels, scoreStyle: 'Time', hasLeaderBoard: 'N', length: '', goal: '',
        energySystem: null, secondaryEnergySystem: null, isBenchmark: 'N', challengeCode: '', sets: 1, totalScoreIs: 0,
        primaryMovementId: null, primaryMovement: null, loadStyle: null, repMaxForLoad: null, loadScheme: null,
        notes: '', coachNotes: '', tvNotes: '', hideWod: 'N', isPublished: 'Y', pVersion: '', parentPVersion: '',
        wodParts: parts, wodLinks: [], wodMovements: [], wodTags: [], wodShareCode: null, track: null,
        ...shape.extra,
      } as TrackScoped<Wod>;
    });
  });
}

/**
 * The ids follow the order of announcementDays, 8560 and then 8561. The date is written with
 * dayText, whereas the workouts use dayTimeText.
 */
function seedAnnouncements(today: Date): TrackScoped<Announcement>[] {
  return announcementDays.map((back, index) => ({
    id: 8560 + index, trackId: TV_TRACK_ID, announcementText: '<p>Open gym on Sunday</p>',
    announcementDate: dayText(shiftDay(today, -back)), scheduledDelivery: null,
  }));
}

/** The data with the TV board's gym added to it. */
export function withTvBoard(data: DevData, today: Date, hash: (email: string, password: string) => string): DevData {
  const member: Member = {
    id: TV_ATHLETE.memberId, firstName: 'Theo', lastName: 'Vance', displayName: 'Theo Vance', emailAddress: TV_ATHLETE.email,
    email: TV_ATHLETE.email, profilePic: '', gender: null, calendarStartDay: '1', pending: false,
  };
  const gymMember: GymMember = {
    memberId: TV_ATHLETE.memberId, gymId: TV_GYM_ID, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '',
    stripeCustomerId: '', linkedBilling: false, linkedBillingMemberId: null, subAccountMemberId: null,
    incompleteMemberDocuments: 0, totalAttendanceCount: 0,
  };
  // Returns a new object with new arrays, so the data passed in stays as it was. The gym and tag
  // objects are the module's own and are not cloned: changing them through the result would also
  // change what a later call returns.
  return {
    ...data,
    gyms: [...data.gyms, gym],
    tracks: [...data.tracks, seedTrack(TV_TRACK_ID, TV_GYM_ID, 'Lumen Main', { l1Color: 'green', l2Color: 'blue', l3Color: 'red' })],
    members: [...data.members, member],
    gymMembers: [...data.gymMembers, gymMember],
    credentials: [...data.credentials, { memberId: TV_ATHLETE.memberId, email: TV_ATHLETE.email, passwordHash: hash(TV_ATHLETE.email, TV_ATHLETE.password) }],
    tags: [...data.tags, ...tags],
    wods: [...data.wods, ...seedWods(today)],
    announcements: [...data.announcements, ...seedAnnouncements(today)],
  };
}
