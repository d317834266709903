/**
 * Two gyms for the administrator's dashboard, both run by dashadmin@:
 * Ledger Peak Fitness (billing on) and Quiet Oak Gym (no billing). Ledger
 * Peak's memberships are laid around the seed day's month, one member for
 * each way a membership can start, end or change within it:
 * - Casey Change: Ledger Basic from two months back, ended on the 5th; Ledger
 *   Unlimited from the 6th (a change, Basic its old plan).
 * - Riley Restart: Ledger Basic ended on the 3rd and started again on the 4th (new).
 * - Quinn Quick: a trial month that began and ended within the month, then
 *   Ledger Unlimited from the 5th (new).
 * - Fran Free: Ledger Basic ended on the 8th, followed only by the free
 *   Ledger Community (a final cancellation).
 * - Nora New: Ledger Unlimited from the 2nd, with a subscription of 19.99
 *   less 5.00 billed ten days after the seed day; a birthday in five days;
 *   two pending items (a Towel 12.50 × 2 with 10 % off).
 * - Olly Old: Ledger Unlimited from four months back; checked in yesterday;
 *   three years a member in four days; an open invoice.
 * - Paul Punch: Ledger Ten Pack from the 2nd, 3 of 10 used, no expiry.
 * - Pia Punchout: a ten pack with every punch used, expiring in five days.
 * - Eli Expired: a ten pack that expired on the 3rd.
 * - Sam Soon: Ledger Community (free) ending in seven days.
 * - Statuses: Ina (I), Sue (S), Pat (P), Nia without status, holding Gold
 *   without check-in and Silver last attended on the 2nd; Cole a coach;
 *   Sid a sub account without address; "=Zed Formula" and "Lee Comma, Jr.".
 * Invoices of the month: paid 50.00 (3.50 tax, 10.00 refunded), open 20.00,
 * void 15.00, uncollectible 10.00, paid out of band 7.00.
 */
import { addDays, addMonths, addYears, startOfMonth } from 'date-fns';
import type { Gym, GymMember, Member } from '../src/app/auth/types';
import type { GymClassAttendance } from '../src/classes/types';
import type { GymMembership } from '../src/billing/types';
import { dayTimeText, shiftDay } from './days';
import { customerRecord, invoice, subscription, type StoredPrice } from './seedBilling';
import { FIXTURE_DOMAIN, FIXTURE_PASSWORD } from './seedFixtures';
import { seedTrack } from './seedTrackRecord';
import type { DevData } from './store';

export const DASHBOARD_GYM_ID = 877;
export const QUIET_GYM_ID = 878;
const TRACK = 8771;
const QUIET_TRACK = 8781;
const OPEN_TRACK = 8772;
export const DASHBOARD_ADMIN = { memberId: 2791, email: `dashadmin@${FIXTURE_DOMAIN}`, password: FIXTURE_PASSWORD } as const;
export const DASHBOARD_MEMBER_IDS = {
  casey: 2792, riley: 2793, quinn: 2794, fran: 2795, nora: 2796, olly: 2797, paul: 2798, pia: 2799, eli: 2800, sam: 2801,
  ina: 2802, sue: 2803, pat: 2804, nia: 2805, cole: 2806, sid: 2807, zed: 2808, lee: 2809, quiet: 2810,
} as const;

const gym = (id: number, name: string, billingModule: boolean): Gym => ({
  id, name, logo: '', classScheduler: true, billingModule, masterGym: '', isHybridAF: false, telephone: '+1 555 0877', email: `ledger@${FIXTURE_DOMAIN}`,
  address: '77 Ledger Road', city: 'Ledger Peak', currency: 'usd', signUpPassword: 'LEDGER', units: 'lbs', ...(billingModule ? { stripePublicKey: 'pk_test_devapi' } : {}),
});

function person(id: number, firstName: string, lastName: string, fields: Partial<Member> = {}): Member {
  const email = `${firstName}.${id}@${FIXTURE_DOMAIN}`.replace(/[^a-z0-9.@]/gi, '').toLowerCase();
  return {
    id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '', gender: null, calendarStartDay: '7', pending: false,
    phoneNo: `555-0${id}`, ...fields,
  };
}

function gymMember(memberId: number, gymId: number, fields: Partial<GymMember> = {}): GymMember {
  return {
    memberId, gymId, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false, linkedBillingMemberId: null,
    subAccountMemberId: null, incompleteMemberDocuments: 0, totalAttendanceCount: 0, ...fields,
  };
}

export function withAdminDashboard(data: DevData, today: Date, hash: (email: string, password: string) => string): DevData {
  const ids = DASHBOARD_MEMBER_IDS;
  const month = startOfMonth(today);
  // Day n of the seed day's month (the 1st is day 1).
  const on = (day: number) => dayTimeText(addDays(month, day - 1));
  const monthsBack = (count: number) => dayTimeText(addMonths(month, -count));
  const fromToday = (days: number) => dayTimeText(shiftDay(today, days));

  const admin = person(DASHBOARD_ADMIN.memberId, 'Dale', 'Ledger', { emailAddress: DASHBOARD_ADMIN.email, email: DASHBOARD_ADMIN.email });
  const people: Member[] = [
    person(ids.casey, 'Casey', 'Change'), person(ids.riley, 'Riley', 'Restart'), person(ids.quinn, 'Quinn', 'Quick'), person(ids.fran, 'Fran', 'Free'),
    person(ids.nora, 'Nora', 'New', { birthDate: dayTimeText(addYears(shiftDay(today, 5), -30)) }), person(ids.olly, 'Olly', 'Old'),
    person(ids.paul, 'Paul', 'Punch'), person(ids.pia, 'Pia', 'Punchout'), person(ids.eli, 'Eli', 'Expired'), person(ids.sam, 'Sam', 'Soon'),
    person(ids.ina, 'Ina', 'Inactive'), person(ids.sue, 'Sue', 'Suspended'), person(ids.pat, 'Pat', 'Payment'), person(ids.nia, 'Nia', 'Nostatus'),
    person(ids.cole, 'Cole', 'Coach'), person(ids.sid, 'Sid', 'Sub', { emailAddress: 'sub2807', email: 'sub2807' }),
    person(ids.zed, '=Zed', 'Formula'), person(ids.lee, 'Lee', 'Comma', { displayName: 'Lee Comma, Jr.' }), person(ids.quiet, 'Quin', 'Oak'),
  ];
  const status: Partial<Record<number, Partial<GymMember>>> = {
    [ids.ina]: { memberStatus: 'I' }, [ids.sue]: { memberStatus: 'S' }, [ids.pat]: { memberStatus: 'P' }, [ids.nia]: { memberStatus: '' },
    [ids.cole]: { isCoach: 'Y' }, [ids.sid]: { subAccountMemberId: ids.nia },
    [ids.olly]: { memberSince: dayTimeText(addYears(shiftDay(today, 4), -3)), stripeCustomerId: 'cus_ledgerOlly' },
    [ids.nora]: { stripeCustomerId: 'cus_ledgerNora' },
  };
  const ledgerPeople = people.filter((entry) => entry.id !== ids.quiet);

  let nextMembership = 770_000;
  const held = (memberId: number, membershipName: string, fields: Partial<GymMembership>): GymMembership => {
    nextMembership += 1;
    return {
      id: nextMembership, memberId, gymId: DASHBOARD_GYM_ID, membershipName, membershipType: 'subscription', start: fields.startedOn ?? null, expiresOn: null,
      expired: false, stripeSubscriptionId: null, gymMembershipTracks: [{ id: nextMembership * 10, trackId: TRACK, attendanceCount: 0, track: { id: TRACK, trackName: 'Ledger Main' } }],
      ...fields,
    } as GymMembership;
  };
  const paid = (code: string) => ({ stripeSubscriptionId: `sub_ledger${code}` });
  const ended = (day: string) => ({ end: day, expired: true });
  const card = (memberId: number, used: number, fields: Partial<GymMembership>): GymMembership => {
    const entry = held(memberId, 'Ledger Ten Pack', { membershipType: 'punchcard', ...fields });
    entry.gymMembershipTracks = [{ ...entry.gymMembershipTracks[0]!, attendanceCount: used, absoluteLimit: 10 }];
    return entry;
  };
  const noraUnlimited = held(ids.nora, 'Ledger Unlimited', { startedOn: on(2), ...paid('Nora') });
  const memberships: GymMembership[] = [
    held(ids.casey, 'Ledger Basic', { startedOn: monthsBack(2), ...ended(on(5)), ...paid('CaseyBasic') }),
    held(ids.casey, 'Ledger Unlimited', { startedOn: on(6), ...paid('CaseyUnlimited') }),
    held(ids.riley, 'Ledger Basic', { startedOn: monthsBack(2), ...ended(on(3)), ...paid('RileyFirst') }),
    held(ids.riley, 'Ledger Basic', { startedOn: on(4), ...paid('RileyAgain') }),
    held(ids.quinn, 'Ledger Trial Month', { startedOn: on(1), ...ended(on(4)), ...paid('QuinnTrial') }),
    held(ids.quinn, 'Ledger Unlimited', { startedOn: on(5), ...paid('QuinnUnlimited') }),
    held(ids.fran, 'Ledger Basic', { startedOn: monthsBack(2), ...ended(on(8)), ...paid('FranBasic') }),
    held(ids.fran, 'Ledger Community', { startedOn: on(9) }),
    noraUnlimited,
    held(ids.olly, 'Ledger Unlimited', { startedOn: monthsBack(4), ...paid('Olly') }),
    card(ids.paul, 3, { startedOn: on(2) }),
    card(ids.pia, 10, { startedOn: monthsBack(1), expiresOn: fromToday(5) }),
    card(ids.eli, 4, { startedOn: monthsBack(3), expiresOn: on(3), expired: true }),
    held(ids.sam, 'Ledger Community', { startedOn: monthsBack(5), expiresOn: fromToday(7) }),
    held(ids.nia, 'Gold', { startedOn: monthsBack(6) }),
    { ...held(ids.nia, 'Silver', { startedOn: monthsBack(6) }), gymMembershipTracks: [{ trackId: OPEN_TRACK, attendanceCount: 0 }] },
  ];

  const place = (id: number, memberId: number, trackId: number, date: string): GymClassAttendance => ({
    id, gymId: DASHBOARD_GYM_ID, gymClassId: 0, trackId, date, memberId, status: 'checked-in', noShow: false, noLimitAdd: false, gymMembershipId: null,
  } as GymClassAttendance);
  const places = [place(877_001, ids.olly, TRACK, fromToday(-1)), place(877_002, ids.nia, OPEN_TRACK, on(2))];

  const now = Math.floor(today.getTime() / 1000);
  const DAY = 86_400;
  const createdOn = (day: number) => Math.floor(addDays(month, day - 1).getTime() / 1000) + 12 * 3600;
  const nora = customerRecord('cus_ledgerNora', DASHBOARD_GYM_ID, ids.nora, { name: 'Nora New', email: people[4]!.emailAddress ?? '' }, []);
  const olly = customerRecord('cus_ledgerOlly', DASHBOARD_GYM_ID, ids.olly, { name: 'Olly Old', email: people[5]!.emailAddress ?? '' }, []);
  const price: StoredPrice = {
    id: 'price_ledgerUnlimited', gymId: DASHBOARD_GYM_ID, product: 'prod_ledgerUnlimited', active: true, unit_amount: 1999, currency: 'usd',
    recurring: { interval: 'month', interval_count: 1 },
  };
  const paidInvoice = invoice('in_ledgerPaid', nora, 'paid', createdOn(3), 5000, { tax: 350 });
  if (paidInvoice.charge && typeof paidInvoice.charge === 'object') paidInvoice.charge.amount_refunded = 1000;
  const invoices = [
    paidInvoice,
    invoice('in_ledgerOpen', olly, 'open', createdOn(4), 2000),
    invoice('in_ledgerVoid', olly, 'void', createdOn(5), 1500),
    invoice('in_ledgerUncollectible', nora, 'uncollectible', createdOn(6), 1000),
    invoice('in_ledgerOutOfBand', olly, 'paid', createdOn(7), 700, { paid_out_of_band: true }),
    invoice('in_ledgerLastMonth', olly, 'paid', createdOn(-20), 9900),
  ];
  const subscriptions = [
    subscription('sub_ledgerNora', nora, noraUnlimited.id, price, now, {
      current_period_start: now - 20 * DAY, current_period_end: now + 10 * DAY,
      discount: { coupon: { id: 'LEDGER5', name: 'Ledger 5 off', amount_off: 500, percent_off: null, duration: 'forever', valid: true } as never },
    }),
  ];
  const items = [
    { id: 'ii_ledgerTowel', gymId: DASHBOARD_GYM_ID, customer: nora.id, description: 'Towel', currency: 'usd', price: { unit_amount: 1250 }, quantity: 2, amount: 2500, date: now - DAY, discounts: [{ coupon: { percent_off: 10 } }] },
    { id: 'ii_ledgerChalk', gymId: DASHBOARD_GYM_ID, customer: olly.id, description: 'Chalk', currency: 'usd', price: { unit_amount: 1000 }, quantity: 1, amount: 1000, date: now - DAY },
  ];

  return {
    ...data,
    gyms: [...data.gyms, gym(DASHBOARD_GYM_ID, 'Ledger Peak Fitness', true), gym(QUIET_GYM_ID, 'Quiet Oak Gym', false)],
    tracks: [...data.tracks, seedTrack(TRACK, DASHBOARD_GYM_ID, 'Ledger Main'), seedTrack(OPEN_TRACK, DASHBOARD_GYM_ID, 'Ledger Open Gym'), seedTrack(QUIET_TRACK, QUIET_GYM_ID, 'Quiet Main')],
    members: [...data.members, admin, ...people],
    gymMembers: [
      ...data.gymMembers,
      gymMember(admin.id, DASHBOARD_GYM_ID, { isCoach: 'Y', isGymAdmin: 'Y' }),
      gymMember(admin.id, QUIET_GYM_ID, { isCoach: 'Y', isGymAdmin: 'Y' }),
      ...ledgerPeople.map((entry) => gymMember(entry.id, DASHBOARD_GYM_ID, status[entry.id])),
      gymMember(ids.quiet, QUIET_GYM_ID, { memberStatus: 'I' }),
    ],
    credentials: [...data.credentials, { memberId: admin.id, email: DASHBOARD_ADMIN.email, passwordHash: hash(DASHBOARD_ADMIN.email, DASHBOARD_ADMIN.password) }],
    gymMemberships: [...data.gymMemberships, ...memberships],
    classAttendances: [...data.classAttendances, ...places],
    stripeCustomers: [...data.stripeCustomers, nora, olly],
    stripeInvoices: [...data.stripeInvoices, ...invoices],
    stripeSubscriptions: [...data.stripeSubscriptions, ...subscriptions],
    prices: [...data.prices, price],
    invoiceItems: [...data.invoiceItems, ...(items as DevData['invoiceItems'])],
  };
}
