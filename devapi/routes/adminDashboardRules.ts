/**
 * The server's side of the administrator's dashboard, over the stored records:
 * the gym's memberships sorted into the dashboard's lists, its members,
 * birthdays and anniversaries within 30 days of today, members without a
 * check-in for a number of days, the invoice totals of a range, the pending
 * invoice items by member and the membership invoices projected up to a day.
 */
import { addYears, differenceInCalendarDays, isValid, parseISO } from 'date-fns';
import type { GymMember, Member } from '../../src/app/auth/types';
import type {
  AdminDashboardData, DashboardMembership, InvoiceTotals, NoAttendanceEntry, PendingItemsSummary, ProjectedInvoice, ProjectedPayments,
} from '../../src/billing/dashboard/types';
import type { GymMembership, StripeCharge, StripeCoupon } from '../../src/billing/types';
import { dayTimeText, isoDayText } from '../days';
import type { DevStore } from '../store';
import { addIntervals } from './billingDates';
import { storedPrice } from './billingPlans';

const NEAR_DAYS = 30;
/**
 * Subscriptions in any other status are left out of the projection.
 */
const BILLED = ['active', 'trialing', 'past_due'];
/** A bound on the projected invoices of one subscription, whatever its interval. */
const MAX_PROJECTED = 400;

/**
 * Turns missing, empty and unreadable texts alike into null, so callers need a single check and
 * never compute with an invalid date.
 */
const readDay = (text: string | null | undefined): Date | null => {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
};

/**
 * Uses || so that an empty display name also falls back to first and last name. The trim removes
 * the stray space when one of the two is missing.
 */
export function nameOf(member: Member | undefined): string {
  if (!member) return '';
  return member.displayName || `${member.firstName ?? ''} ${member.lastName ?? ''}`.trim();
}

/**
 * A limit on the template covers the whole card and wins over the track limits. With track limits
 * 4 and 6, a template limit of 12 gives a total of 12, and a template limit of 0 gives 10. A total
 * of 0 means that no limit is set.
 */
function punches(entry: GymMembership): { used: number; total: number } {
  const tracks = entry.gymMembershipTracks ?? [];
  // Counts that are missing or not numeric add 0, so one bad entry cannot turn the sum into NaN.
  const used = tracks.reduce((sum, track) => sum + (Number(track.attendanceCount) || 0), 0);
  const cardWide = Number(entry.gymMembershipTemplate?.absoluteLimit) || 0;
  const total = cardWide > 0 ? cardWide : tracks.reduce((sum, track) => sum + (Number(track.absoluteLimit) || 0), 0);
  return { used, total };
}

const isSoon = (text: string | null | undefined, today: Date): boolean => {
  const day = readDay(text);
  if (!day) return false;
  // Counts calendar days, so the time of day plays no part. Today (0) and the 30th day ahead both
  // count, while a day already past gives a negative number and does not.
  const days = differenceInCalendarDays(day, today);
  return days >= 0 && days <= NEAR_DAYS;
};

/** This year's, last year's or next year's return of `day` nearest to today, when within 30 days of it. */
function nearReturn(day: Date, today: Date): Date | null {
  const years = today.getFullYear() - day.getFullYear();
  // The neighbouring years matter around New Year. For a birthday on 28 December 1990 and today 5
  // January 2026, this year's return is 357 days away, but last year's is 8 days back and is the
  // one returned.
  for (const shift of [years, years - 1, years + 1]) {
    // addYears moves 29 February to 28 February in years without a leap day, so such birthdays
    // still return each year.
    const returned = addYears(day, shift);
    if (Math.abs(differenceInCalendarDays(returned, today)) <= NEAR_DAYS) return returned;
  }
  return null;
}

/**
 * Sorts the gym's records in memory against the given day. The lists overlap by design of the
 * filters: an expired subscription is in subs as well as in expiredSubs, so their lengths must not
 * be added up.
 */
export function dashboardData(store: DevStore, gymId: number, today: Date): AdminDashboardData {
  const members = new Map(store.members.map((member) => [member.id, member]));
  const gymMembers = store.gymMembers.filter((entry) => entry.gymId === gymId);
  // Drop-ins are recognised by the membership's own type or by the flag on its template. Either
  // one keeps them out of every list.
  const memberships = store.gymMemberships.filter(
    (entry) => entry.gymId === gymId && entry.membershipType !== 'Drop-In' && !entry.gymMembershipTemplate?.dropInTemplate,
  );
  const entry = (held: GymMembership): DashboardMembership => {
    const { used, total } = punches(held);
    return {
      memberId: held.memberId, name: nameOf(members.get(held.memberId)), membershipName: held.membershipName ?? held.gymMembershipTemplate?.membershipName ?? '',
      stripeSubscriptionId: held.stripeSubscriptionId ?? null, startedOn: held.startedOn ?? held.start ?? null, end: held.end ?? null,
      expiresOn: held.expiresOn ?? null, expired: Boolean(held.expired),
      ...(held.membershipType === 'punchcard' ? { punchesUsed: used, punchesTotal: total } : {}),
    };
  };
  const subscriptions = memberships.filter((held) => held.membershipType === 'subscription');
  const cards = memberships.filter((held) => held.membershipType === 'punchcard');
  // Goes by the expired flag alone. Dates only come in through isSoon.
  const running = (held: GymMembership) => !held.expired;
  // The check for total > 0 keeps cards without a limit out of the renewable list, since 0 used of
  // 0 would otherwise count as used up.
  const noneLeft = (held: GymMembership) => {
    const { used, total } = punches(held);
    return total > 0 && used >= total;
  };

  const birthdays: AdminDashboardData['memberBdays'] = [];
  const anniversaries: AdminDashboardData['anniversaries'] = [];
  for (const gymMember of gymMembers) {
    const member = members.get(gymMember.memberId);
    const born = readDay(member?.birthDate);
    const bornReturn = born ? nearReturn(born, today) : null;
    if (member && bornReturn) birthdays.push({ birthday: dayTimeText(bornReturn), name: nameOf(member) });
    const since = readDay(gymMember.memberSince);
    const sinceReturn = since ? nearReturn(since, today) : null;
    // Someone who joined on 15 March 2023 has 3 years on a return of 15 March 2026. A return in
    // the joining year gives 0 and is left out below, so new members get no anniversary.
    const years = since && sinceReturn ? sinceReturn.getFullYear() - since.getFullYear() : 0;
    if (member && sinceReturn && years >= 1) anniversaries.push({ annivDate: dayTimeText(sinceReturn), noOfYears: years, name: nameOf(member) });
  }
  // Compares the days as text, which is only chronological while dayTimeText writes year, month
  // and day in that order. Both lists borrow a day key for this sort and drop it again afterwards.
  const byDay = (left: { day: string }, right: { day: string }) => left.day.localeCompare(right.day);

  return {
    subs: subscriptions.map(entry),
    expiredSubs: subscriptions.filter((held) => held.expired).map(entry),
    expiringSubs: subscriptions.filter((held) => running(held) && isSoon(held.expiresOn ?? held.end, today)).map((held) => ({
      ...entry(held), expiresOn: held.expiresOn ?? held.end ?? null,
    })),
    punchCards: cards.map(entry),
    expiredPunchcards: cards.filter((held) => held.expired).map(entry),
    expiringPunchcards: cards.filter((held) => running(held) && isSoon(held.expiresOn, today)).map(entry),
    renewablePunchcards: cards.filter((held) => running(held) && noneLeft(held)).map(entry),
    members: gymMembers.map((gymMember) => {
      // A gym member without a member record still gets a row, with an empty name and e-mail
      // address.
      const member = members.get(gymMember.memberId);
      return {
        memberId: gymMember.memberId, name: nameOf(member), emailAddress: member?.emailAddress ?? '', memberSince: gymMember.memberSince ?? null,
        memberStatus: gymMember.memberStatus ?? null, isCoach: gymMember.isCoach ?? 'N', isGymAdmin: gymMember.isGymAdmin ?? 'N',
      };
    }),
    memberBdays: birthdays.map((item) => ({ ...item, day: item.birthday })).sort(byDay).map(({ birthday, name }) => ({ birthday, name })),
    anniversaries: anniversaries.map((item) => ({ ...item, day: item.annivDate })).sort(byDay).map(({ annivDate, noOfYears, name }) => ({ annivDate, noOfYears, name })),
  };
}

/** A day count as typed: a whole number above 0, else null. */
export function attendanceDays(text: string): number | null {
  // Digits only, so signs, decimals, blanks and an empty text are refused before Number could
  // accept some of them. Leading zeros pass: "007" is 7.
  if (!/^\d+$/.test(text)) return null;
  const days = Number(text);
  // The upper bound keeps the date computed from the count within a sensible range. 0 is refused
  // as well.
  return days > 0 && days <= 36_500 ? days : null;
}

/** The gym's members whose last check-in is older than `days` days (or who never checked in), with their running memberships. */
export function noAttendance(store: DevStore, gymId: number, days: number, today: Date): NoAttendanceEntry[] {
  // Midnight at the start of the day that lies `days` back. With today 10 March 2026 and 7 days
  // this is 3 March: a last check-in on the 3rd keeps a member off the list, one on the 2nd puts
  // them on it.
  const since = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  // Filtered once up front, because lastOf walks this list again for each member and each of their
  // memberships.
  const checkIns = store.classAttendances.filter((place) => place.gymId === gymId && place.status === 'checked-in' && place.memberId);
  // Without trackIds it looks at check-ins on any track, which decides who is listed. With
  // trackIds it narrows to one membership's tracks, which gives that membership's last class.
  const lastOf = (memberId: number, trackIds?: number[]): Date | null => {
    let last: Date | null = null;
    for (const place of checkIns) {
      // A check-in without a track counts for the member as a whole but never for a particular
      // membership.
      if (place.memberId !== memberId || (trackIds && (place.trackId === undefined || !trackIds.includes(place.trackId)))) continue;
      const day = readDay(place.date);
      // Keeps the latest day seen, so the records need not be in date order.
      if (day && (!last || day > last)) last = day;
    }
    return last;
  };
  const members = new Map(store.members.map((member) => [member.id, member]));
  return store.gymMembers
    .filter((entry: GymMember) => entry.gymId === gymId)
    .filter((entry) => {
      const last = lastOf(entry.memberId);
      return !last || last < since;
    })
    .map((entry) => {
      const member = members.get(entry.memberId);
      const held = store.gymMemberships.filter((membership) => membership.gymId === gymId && membership.memberId === entry.memberId && !membership.expired);
      return {
        memberId: entry.memberId, name: nameOf(member), emailAddress: member?.emailAddress ?? '', phoneNo: member?.phoneNo ?? '',
        isCoach: entry.isCoach ?? 'N', isGymAdmin: entry.isGymAdmin ?? 'N',
        gymMemberships: held.map((membership) => {
          // A membership without tracks passes an empty array, which still narrows the search and
          // matches nothing, so its lastClass is left out.
          const last = lastOf(entry.memberId, (membership.gymMembershipTracks ?? []).map((track) => track.trackId));
          return { membershipName: membership.membershipName ?? '', ...(last ? { lastClass: isoDayText(last) } : {}) };
        }),
      };
    });
}

/**
 * A charge may be held as a bare id. Only the full object carries a refunded amount, so an id
 * counts as no refund.
 */
const chargeOf = (charge: StripeCharge | string | null | undefined): StripeCharge | null => (charge && typeof charge === 'object' ? charge : null);

/** The totals of the gym's invoices created from `from` up to (not including) `until`. */
export function invoiceTotals(store: DevStore, gymId: number, from: Date, until: Date): InvoiceTotals {
  const totals: InvoiceTotals = {
    totalInvoiced: 0, totalPaid: 0, totalPaidOutOfBand: 0, totalRefunds: 0, totalOpen: 0, totalVoided: 0, totalUncollectible: 0, totalTaxes: 0,
  };
  // Invoices store their creation time in seconds while Date counts milliseconds.
  const first = from.getTime() / 1000;
  const after = until.getTime() / 1000;
  for (const invoice of store.stripeInvoices) {
    // The start is included and the end is not, so an invoice on the border of two adjoining
    // ranges is counted in just one of them. Drafts have not been issued and add to no total.
    if (invoice.gymId !== gymId || invoice.created < first || invoice.created >= after || invoice.status === 'draft') continue;
    const due = invoice.amount_due ?? invoice.total;
    // Void invoices count here and in totalVoided, but their tax is left out. Refunds are summed
    // on their own and do not lower totalPaid.
    totals.totalInvoiced += invoice.total;
    if (invoice.status !== 'void') totals.totalTaxes += invoice.tax ?? 0;
    totals.totalRefunds += chargeOf(invoice.charge)?.amount_refunded ?? 0;
    // Each invoice adds to at most one of the status totals. An open one adds only what is still
    // owed: 5000 due with 2000 paid gives 3000.
    if (invoice.status === 'paid' && invoice.paid_out_of_band) totals.totalPaidOutOfBand += invoice.amount_paid ?? due;
    else if (invoice.status === 'paid') totals.totalPaid += invoice.amount_paid ?? due;
    else if (invoice.status === 'open') totals.totalOpen += due - (invoice.amount_paid ?? 0);
    else if (invoice.status === 'void') totals.totalVoided += due;
    else if (invoice.status === 'uncollectible') totals.totalUncollectible += due;
  }
  return totals;
}

/**
 * A fixed amount goes before a percentage and never exceeds the price: 5000 off 1999 takes 1999. A
 * percentage is rounded to a whole unit: 15 percent of 1999 is 299.85, so 300.
 */
function couponOff(coupon: Pick<StripeCoupon, 'amount_off' | 'percent_off'> | null | undefined, amount: number): number {
  if (!coupon) return 0;
  if (coupon.amount_off) return Math.min(amount, coupon.amount_off);
  if (coupon.percent_off) return Math.round((amount * coupon.percent_off) / 100);
  return 0;
}

/**
 * The customer must belong to the gym as well as carry the id. A customer not linked to a member
 * gives undefined, which nameOf turns into an empty name.
 */
const memberOfCustomer = (store: DevStore, gymId: number, customerId: string): Member | undefined => {
  const customer = store.stripeCustomers.find((entry) => entry.gymId === gymId && entry.id === customerId);
  return customer?.memberId ? store.members.find((member) => member.id === customer.memberId) : undefined;
};

export function pendingItems(store: DevStore, gymId: number): PendingItemsSummary {
  // Grouped by customer and not by member, so customers without a member stay separate rows, each
  // with memberId 0.
  const byCustomer = new Map<string, PendingItemsSummary['byMember'][number]>();
  for (const item of store.invoiceItems) {
    if (item.gymId !== gymId) continue;
    const member = memberOfCustomer(store, gymId, item.customer);
    // A stored amount_off is used as it stands, even 0. Otherwise the coupon is applied to the
    // full item amount, so discounts add up without compounding: 10 percent and a fixed 500 on
    // 10000 make 1500.
    const discount = (item.discounts ?? []).reduce((sum, entry) => sum + (entry.amount_off ?? couponOff(entry.coupon, item.amount)), 0);
    const held = byCustomer.get(item.customer) ?? { memberId: member?.id ?? 0, name: nameOf(member), total: 0, discountTotal: 0 };
    // The total stays as it is before discounts, which are summed beside it.
    held.total += item.amount;
    held.discountTotal = (held.discountTotal ?? 0) + discount;
    byCustomer.set(item.customer, held);
  }
  const byMember = [...byCustomer.values()];
  return {
    total: byMember.reduce((sum, item) => sum + item.total, 0),
    discounts: byMember.reduce((sum, item) => sum + (item.discountTotal ?? 0), 0),
    byMember,
  };
}

/** Every invoice the gym's running subscriptions will produce from now up to `until` (exclusive). */
export function projectedPayments(store: DevStore, gymId: number, until: Date): ProjectedPayments {
  const last = until.getTime() / 1000;
  const invoices: ProjectedInvoice[] = [];
  for (const subscription of store.stripeSubscriptions) {
    // A subscription with paused collection is skipped even when its status is active.
    if (subscription.gymId !== gymId || !BILLED.includes(subscription.status) || subscription.pause_collection) continue;
    const item = subscription.items.data[0];
    // The price record in the store goes before the copy held on the subscription. It supplies
    // both the amount and the interval used below.
    const price = storedPrice(store, gymId, item?.price.id) ?? item?.price;
    if (!price) continue;
    const member = memberOfCustomer(store, gymId, subscription.customer);
    const membership = store.gymMemberships.find((entry) => entry.id === subscription.membershipId);
    const coupon = subscription.discount?.coupon ?? null;
    // The end of the current period is when the next invoice falls due. With a monthly price, a
    // period ending on 15 March and a limit of 1 June, the loop yields 15 March, 15 April and 15
    // May.
    let at = subscription.current_period_end;
    for (let count = 0; at < last && count < MAX_PROJECTED; count += 1) {
      // A subscription that is cancelled exactly at the end of a period gets no invoice for the
      // period that would follow.
      if (subscription.cancel_at && at >= subscription.cancel_at) break;
      // A coupon that applies once lowers only the first projected invoice (count 0).
      const once = coupon?.duration === 'once' && count > 0;
      const discount = once ? 0 : couponOff(coupon, price.unit_amount);
      invoices.push({
        name: nameOf(member), membershipName: membership?.membershipName ?? '', invDate: new Date(at * 1000).toISOString(), amount: price.unit_amount,
        ...(discount ? { discount } : {}),
      });
      // Must move the time forward, since the loop ends by passing the limit. MAX_PROJECTED stops
      // it in any case.
      at = addIntervals(at, price, 1);
    }
  }
  // toISOString writes UTC with the largest unit first and a fixed width, so sorting the texts
  // also sorts the times across all subscriptions.
  invoices.sort((left, right) => left.invDate.localeCompare(right.invDate));
  return {
    total: invoices.reduce((sum, invoice) => sum + invoice.amount, 0),
    discounts: invoices.reduce((sum, invoice) => sum + (invoice.discount ?? 0), 0),
    projectedInvoices: invoices,
  };
}
