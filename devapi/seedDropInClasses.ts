/**
 * Cove Street Athletics: a gym of its own for the drop-in page's class cards,
 * so their edge cases leave the demo gym's classes and counts alone. Its
 * drop-in "Cove Drop-In" ($20.00, plan 8795) offers two classes on weekdays
 * only (a Saturday or Sunday has none):
 * - Cove Morning WOD at 9:00 AM, ten places, coached by Marin Cove;
 * - Cove Noon Strength at 12:00 PM, two places, both held by Nell and Otto on
 *   every weekday from the seed day on for the next two weeks: full.
 * The drop-in template asks for the "Cove Waiver", which a lead buying a
 * drop-in is given to sign on the drop-in dashboard.
 */
import type { Gym, GymMember, Member } from '../src/app/auth/types';
import type { GymClass, GymClassAttendance } from '../src/classes/types';
import { isWeekend } from 'date-fns';
import { dayTimeText, shiftDay } from './days';
import type { StoredPlan, StoredPrice, StoredProduct } from './seedBilling';
import { FIXTURE_DOMAIN } from './seedFixtures';
import type { StoredTemplate } from './seedMembershipTemplates';
import { seedTrack } from './seedTrackRecord';
import type { StoredDocument } from './routes/documentRules';
import type { DevData } from './store';

/**
 * Every record here hangs together by fixed ids: the track id joins classes, held places and
 * template, while the template id joins the plan and the waiver. withDropInClasses is the entry
 * point. It builds the people first, because the classes carry the coach's details, then the
 * classes, the held places and the waiver, and takes the four billing records from dropInPlan. All
 * class and place dates are counted from the `today` it is given. The store passed in is not
 * changed; the result is a new object with longer lists, so a second run on that result would add
 * the same ids again.
 */
export const COVE_GYM_ID = 879;
const TRACK = 8791;
export const COVE_TEMPLATE_ID = 8790;
export const COVE_PLAN_ID = 8795;
export const COVE_PRODUCT = 'prod_coveDropIn';
/**
 * The noon id is also written on each held place as gymClassId, which is what ties the places to
 * that class.
 */
export const COVE_CLASS_IDS = { morning: 87901, noon: 87902 } as const;
export const COVE_WAIVER = { id: 87961, name: 'Cove Waiver' } as const;
// 2880–2882 are the integrations' hybrid accounts.
const MEMBERS = { coach: 2885, nell: 2886, otto: 2887 } as const;
/** How many days from the seed day on the noon class is held full. */
const FULL_DAYS = 14;

/**
 * One module-level object serves every call, so withDropInClasses puts a clone in the store; an
 * edit to the stored gym then can't reach the next seeding.
 */
const gym: Gym = {
  id: COVE_GYM_ID, name: 'Cove Street Athletics', logo: '', classScheduler: true, billingModule: true, masterGym: '', isHybridAF: false,
  telephone: '+1 555 0879', email: `cove@${FIXTURE_DOMAIN}`, address: '12 Cove Street', city: 'Seabright', country: 'US', currency: 'usd',
  signUpPassword: 'COVE', stripePublicKey: 'pk_test_devapi', units: 'lbs',
};

/**
 * The address is built from the name and lowercased as a whole: 'Marin' and 'Cove' give marin.cove
 * at the fixture domain. The phone number ends in the id, so different ids give different numbers.
 */
function person(id: number, firstName: string, lastName: string): Member {
  const email = `${firstName}.${lastName}@${FIXTURE_DOMAIN}`.toLowerCase();
  return {
    id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '', gender: null, calendarStartDay: '7', pending: false,
    phoneNo: `555-0${id}`,
  };
}

/**
 * `fields` is spread last, so whatever it names replaces the default: the coach passes isCoach 'Y'
 * and keeps the rest. With no fields the result is a plain member with status 'A'.
 */
function gymMember(memberId: number, fields: Partial<GymMember> = {}): GymMember {
  return {
    memberId, gymId: COVE_GYM_ID, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false, linkedBillingMemberId: null,
    subAccountMemberId: null, incompleteMemberDocuments: 0, totalAttendanceCount: 0, ...fields,
  };
}

/**
 * Kept as JSON text, the form daysOfWeek takes. The same Monday to Friday rule is applied again by
 * the isWeekend filter on the held places; change one without the other and places would fall on
 * days without a class.
 */
const weekdays = JSON.stringify({ sunday: false, monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: false });

/**
 * The hour is written twice, as startHour and inside startTime, and both must agree: 9 gives
 * '2000-01-01T09:00:00', the padding supplying the leading zero. The class starts 60 days before
 * the seed day and has no end date, so past days show it as well as coming ones.
 */
function weekdayClass(id: number, className: string, hour: number, classSizeLimit: number, coachName: string, today: Date): GymClass {
  return {
    id, gymId: COVE_GYM_ID, trackId: TRACK, className, coachName, color: 'teal', startHour: hour, startMinute: 0,
    startTime: `2000-01-01T${String(hour).padStart(2, '0')}:00:00`, duration: 60, startDate: dayTimeText(shiftDay(today, -60)), endDate: null,
    daysOfWeek: weekdays, repeatInterval: 1, classSizeLimit, reservationHoursBefore: 0, reservationCutoffMinutes: 0, cancellationCutoff: 0,
    allowWaitlist: false, allowCheckIn: true, noLimitAdd: false, repeating: true, singleClass: false, cancelled: false, modifications: [],
  };
}

/**
 * The order matters: the plan and the product both embed a copy of the price, and the plan points
 * at the template, so the price is made first.
 */
function dropInPlan(): { template: StoredTemplate; plan: StoredPlan; price: StoredPrice; product: StoredProduct } {
  // The amount is in cents, 2000 for $20.00, and `recurring` is null because a drop-in is paid
  // once.
  const price: StoredPrice = {
    id: 'price_coveDropIn', gymId: COVE_GYM_ID, product: COVE_PRODUCT, unit_amount: 2000, currency: 'usd', tax_behavior: 'exclusive', recurring: null,
    metadata: { default_tax_rate: '' }, active: true,
  };
  // Takes out the three fields that belong to the stored price only and leaves the plain price for
  // embedding. The copy is shallow: plan and product hold the same plainPrice object, and its
  // metadata is still the stored price's own, so an edit in place would show in all of them.
  const { gymId: _gym, product: _product, active: _active, ...plainPrice } = price;
  const template: StoredTemplate = {
    id: COVE_TEMPLATE_ID, gymId: COVE_GYM_ID, membershipName: 'Cove Drop-In', membershipType: 'Drop-In', dropInTemplate: true,
    gymMembershipTrackTemplates: [{ id: 8792, trackId: TRACK, trackName: 'Cove Classes', gymId: COVE_GYM_ID, track: { id: TRACK, trackName: 'Cove Classes', gymId: COVE_GYM_ID } }],
  };
  const plan: StoredPlan = {
    id: COVE_PLAN_ID, gymId: COVE_GYM_ID, gymMembershipTemplateId: COVE_TEMPLATE_ID, mainProductId: COVE_PRODUCT,
    mainProduct: { id: COVE_PRODUCT, name: 'Cove Drop-In', description: 'Cove Drop-In membership' },
    deactivateQR: false, recurringPriceId: price.id, recurringPrice: plainPrice, feePriceId: null, feePrice: null, recurringFeePriceId: null, recurringFeePrice: null,
    billCycles: null, freeTrialDays: 0, collectPaymentInfo: false, freeTrialUnits: null, freeTrialLength: 0, promoPriceId: null, promoPrice: null, promoPriceLength: 0, minBillingLength: 0,
  };
  // bravSubTemplateId holds the plan's id as text, '8795', and not the template's id 8790.
  const product: StoredProduct = {
    id: COVE_PRODUCT, gymId: COVE_GYM_ID, name: 'Cove Drop-In', description: 'One class visit', images: [], default_price: plainPrice, active: true,
    metadata: { bravProduct: 'Y', category: 'Memberships', hiddenInStore: 'Y', bravSubTemplateId: String(COVE_PLAN_ID) },
  };
  return { template, plan, price, product };
}

export function withDropInClasses(data: DevData, today: Date): DevData {
  const coach = person(MEMBERS.coach, 'Marin', 'Cove');
  const people = [coach, person(MEMBERS.nell, 'Nell', 'Harbor'), person(MEMBERS.otto, 'Otto', 'Pier')];
  // coachName is not a bare name but JSON text of a list of coaches, here with one entry.
  const coachName = JSON.stringify([{ id: coach.id, firstName: coach.firstName, lastName: coach.lastName, displayName: coach.displayName, profilePic: '' }]);
  // The noon limit of 2 has to equal the number of members given places below, or the class would
  // no longer be exactly full.
  const classes = [
    weekdayClass(COVE_CLASS_IDS.morning, 'Cove Morning WOD', 9, 10, coachName, today),
    weekdayClass(COVE_CLASS_IDS.noon, 'Cove Noon Strength', 12, 2, coachName, today),
  ];
  // Reserved places (they count as held) on the noon class's weekdays, as many as it has room for.
  let nextPlace = 87_910;
  // Offsets run from 0 to 14, hence the + 1: the seed day itself and the fourteen days after it.
  // Seeded on a Monday, that is 15 days less 4 weekend days, so 11 class days and 22 places. The
  // counter goes up before it is used, so their ids run from 87911 to 87932. Each place was
  // reserved the day before the seed day, ahead of every class date.
  const places: GymClassAttendance[] = Array.from({ length: FULL_DAYS + 1 }, (_, offset) => shiftDay(today, offset))
    .filter((day) => !isWeekend(day))
    .flatMap((day) => [MEMBERS.nell, MEMBERS.otto].map((memberId) => ({
      id: (nextPlace += 1), gymId: COVE_GYM_ID, gymClassId: COVE_CLASS_IDS.noon, trackId: TRACK, date: dayTimeText(day), memberId, status: 'reserved',
      noShow: false, noLimitAdd: false, gymMembershipId: null, reservedOn: shiftDay(today, -1).toISOString(),
    } as GymClassAttendance)));
  // requireForNew is false, so the tie to the drop-in is the membershipTemplateDocs row added
  // below, which pairs this id with the template's.
  const waiver: StoredDocument = {
    id: COVE_WAIVER.id, gymId: COVE_GYM_ID, name: COVE_WAIVER.name, fields: '[]', requireForNew: false, publicLink: '',
    sections: JSON.stringify([{ name: 'Waiver', body: 'I take part in classes at my own risk and tell the coach of any injury.', requireInitials: false }]),
  };
  const { template, plan, price, product } = dropInPlan();
  // Lists not named here pass through as the same arrays. No credentials are added, so the coach,
  // Nell and Otto get no password from this seed.
  return {
    ...data,
    gyms: [...data.gyms, structuredClone(gym)],
    tracks: [...data.tracks, seedTrack(TRACK, COVE_GYM_ID, 'Cove Classes')],
    members: [...data.members, ...people],
    gymMembers: [...data.gymMembers, gymMember(coach.id, { isCoach: 'Y' }), gymMember(MEMBERS.nell), gymMember(MEMBERS.otto)],
    gymClasses: [...data.gymClasses, ...classes],
    classAttendances: [...data.classAttendances, ...places],
    documents: [...data.documents, waiver],
    membershipTemplates: [...data.membershipTemplates, template],
    membershipTemplateDocs: [...data.membershipTemplateDocs, { gymId: COVE_GYM_ID, gymMembershipTemplateId: COVE_TEMPLATE_ID, documentId: COVE_WAIVER.id }],
    subscriptionPlans: [...data.subscriptionPlans, plan],
    prices: [...data.prices, price],
    products: [...data.products, product],
  };
}
