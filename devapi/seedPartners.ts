/**
 * Subscriber gyms of the demo gym's content track "Brevamont Originals", one
 * for each case the partner dashboard tells apart (no account e-mail, names
 * that differ only in case or blanks, two tracks on the one provider track,
 * suspended, expired, without publish days), a gym that is not a subscriber
 * yet, and a second provider with 1,000 subscriber gyms for the long grid.
 */
import type { Gym, GymMember, Member, Track } from '../src/app/auth/types';
import type { TrackSubscriber } from '../src/programs/types';
import { FIXTURE_DOMAIN, FIXTURE_PASSWORD } from './seedFixtures';
import { TRACK_SEED_IDS } from './seedTracks';
import { seedTrack } from './seedTrackRecord';
import type { DevData } from './store';

/**
 * Adds two provider stories to the seed data: a handful of hand-written gyms subscribed to an
 * existing track, and a large generated crowd subscribed to a track created here. Small builders
 * fill in the defaults, and withPartners collects gyms, tracks, members and subscriptions in local
 * arrays before appending them to copies of the incoming lists. A subscription joins two tracks,
 * the provider's and the subscriber's own, and the gym is found through the latter. The ids below
 * must therefore agree across all these lists.
 */
export const PARTNER_GYM_IDS = { alder: 961, birch: 962, birchAgain: 963, cobalt: 964, driftwood: 965, ember: 966, northwind: 969 } as const;
/**
 * The digits follow the gym: 96_0, the last digit of the gym id, then the track's number within
 * the gym. Gym 966 thus has 96_061 and 96_062.
 */
export const PARTNER_TRACK_IDS = {
  alderWod: 96_011, alderStrength: 96_012, alderKids: 96_013, birch: 96_021, birchAgain: 96_031, cobalt: 96_041, driftwood: 96_051,
  emberMain: 96_061, emberEngine: 96_062, northwind: 96_091,
} as const;
/** The provider of the long grid. */
export const NORTHWIND_ADMIN = { memberId: 2969, email: `northwind@${FIXTURE_DOMAIN}`, password: FIXTURE_PASSWORD } as const;
/**
 * With 1,000 gyms the ids run from 72,001 to 73,000 and their tracks from 73,001 to 74,000. A
 * larger count would carry the gym ids into the numbers used for tracks.
 */
export const NORTHWIND_SUBSCRIBERS = 1000;
const FIRST_CROWD_GYM = 72_001;
const FIRST_CROWD_TRACK = 73_001;

const gym = (id: number, name: string, email: string, fields: Partial<Gym> = {}): Gym => ({
  id, name, logo: '', classScheduler: false, billingModule: false, masterGym: '', isHybridAF: false, telephone: '', email,
  address: '', city: '', country: '', currency: 'usd', signUpPassword: '', units: 'lbs', ...fields,
});

const admin = (memberId: number, gymId: number): GymMember => ({
  memberId, gymId, isCoach: 'Y', isGymAdmin: 'Y', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false,
  linkedBillingMemberId: null, subAccountMemberId: null, incompleteMemberDocuments: 0, totalAttendanceCount: 0,
});

const person = (id: number, firstName: string, lastName: string, email: string): Member => ({
  id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '', gender: null, calendarStartDay: '1', pending: false,
});

/**
 * The id is the provider's track, not a key of the row, so several rows share it. The pair of id
 * and subscriberTrackId tells them apart. By default a subscription is active, has an empty expiry
 * and publishes one day back.
 */
const subscription = (subscriberTrackId: number, fields: Partial<TrackSubscriber> = {}): TrackSubscriber => ({
  id: TRACK_SEED_IDS.originals, trackName: 'Brevamont Originals', subscriberTrackId, publishDaysBack: 1, expiresOn: '', isSuspended: 'N', ...fields,
});

const T = PARTNER_TRACK_IDS;
const G = PARTNER_GYM_IDS;
const mail = (local: string) => `${local}@${FIXTURE_DOMAIN}`;

export function withPartners(data: DevData, today: Date, hash: (email: string, password: string) => string): DevData {
  // The Date constructor accepts a day below 1 and rolls back into the previous month: for 5 March
  // 2024 the day becomes -5, which is 24 February.
  const expired = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 10);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Written from the local date parts, with the month raised by one because getMonth counts from
  // 0. Converting to UTC text instead could move local midnight to the day before.
  const expiredText = `${expired.getFullYear()}-${pad(expired.getMonth() + 1)}-${pad(expired.getDate())}T00:00:00`;
  const gyms: Gym[] = [
    gym(G.alder, 'Alder Street CrossFit', mail('alder'), {
      logo: '/assets/images/logos/brav_logo_128.png', telephone: '+1 555 0871', address: '12 Alder Street', city: 'Portland', country: 'USA',
    }),
    gym(G.birch, '  birch Hollow Fitness ', mail('birch')),
    gym(G.birchAgain, 'BIRCH HOLLOW FITNESS', mail('birch.two')),
    gym(G.cobalt, 'Cobalt Barbell', ''),
    gym(G.driftwood, 'Driftwood Athletics', mail('driftwood')),
    gym(G.ember, 'Ember Conditioning', mail('ember'), { telephone: '+1 555 0876' }),
    gym(G.northwind, 'Northwind Programming', mail('northwind.gym')),
  ];
  // Alder Kids and both Ember tracks get no subscription below. They give a subscribed gym with a
  // track still free, and a gym with nothing subscribed.
  const tracks: Track[] = [
    seedTrack(T.alderWod, G.alder, 'Alder WOD'),
    seedTrack(T.alderStrength, G.alder, 'Alder Strength'),
    seedTrack(T.alderKids, G.alder, 'Alder Kids'),
    seedTrack(T.birch, G.birch, 'Birch Main'),
    seedTrack(T.birchAgain, G.birchAgain, 'Birch Again'),
    seedTrack(T.cobalt, G.cobalt, 'Cobalt Main'),
    seedTrack(T.driftwood, G.driftwood, 'Driftwood Daily'),
    seedTrack(T.emberMain, G.ember, 'Ember Main'),
    seedTrack(T.emberEngine, G.ember, 'Ember Engine'),
    seedTrack(T.northwind, G.northwind, 'Northwind Daily', { contentCreatorTrack: 'Y' }),
  ];
  const members = [
    person(2961, 'Alma', 'Alder', mail('alma.alder')),
    person(2962, 'Abe', 'Alder', mail('abe.alder')),
    person(NORTHWIND_ADMIN.memberId, 'Nora', 'Northwind', NORTHWIND_ADMIN.email),
  ];
  // Alder has two admins, so a gym's contact is not always a single person. Neither gets a
  // credential below; only the Northwind admin can sign in.
  const gymMembers = [admin(2961, G.alder), admin(2962, G.alder), admin(NORTHWIND_ADMIN.memberId, G.northwind)];
  // A null publishDaysBack means no value is set, which differs from the 0 used for the Northwind
  // crowd. Cobalt keeps the defaults and is the ordinary case, apart from its gym's empty e-mail.
  const trackSubscribers: TrackSubscriber[] = [
    // Two tracks of one gym on the one provider track, each with its own settings.
    subscription(T.alderWod, { publishDaysBack: 2 }),
    subscription(T.alderStrength, { publishDaysBack: 5 }),
    subscription(T.birch, { publishDaysBack: null }),
    subscription(T.birchAgain, { isSuspended: 'Y' }),
    subscription(T.cobalt),
    subscription(T.driftwood, { expiresOn: expiredText }),
  ];
  // One index drives the gym, its track and its subscription, so the three always match: index 0
  // gives Box 0001, gym 72,001 and track 73,001. Padding to four digits makes the names sort as
  // text in number order up to the last, 1000.
  for (let index = 0; index < NORTHWIND_SUBSCRIBERS; index += 1) {
    const number = String(index + 1).padStart(4, '0');
    gyms.push(gym(FIRST_CROWD_GYM + index, `Northwind Box ${number}`, `box${number}@northwind-subscribers.dev`));
    tracks.push(seedTrack(FIRST_CROWD_TRACK + index, FIRST_CROWD_GYM + index, `Box ${number} Main`));
    trackSubscribers.push({ id: T.northwind, trackName: 'Northwind Daily', subscriberTrackId: FIRST_CROWD_TRACK + index, publishDaysBack: 0, expiresOn: '', isSuspended: 'N' });
  }
  // Returns a new object with new arrays, so the data passed in stays as it was. Lists not named
  // here are carried over by reference.
  return {
    ...data,
    gyms: [...data.gyms, ...gyms],
    tracks: [...data.tracks, ...tracks],
    members: [...data.members, ...members],
    gymMembers: [...data.gymMembers, ...gymMembers],
    credentials: [...data.credentials, { memberId: NORTHWIND_ADMIN.memberId, email: NORTHWIND_ADMIN.email, passwordHash: hash(NORTHWIND_ADMIN.email, NORTHWIND_ADMIN.password) }],
    trackSubscribers: [...data.trackSubscribers, ...trackSubscribers],
  };
}
