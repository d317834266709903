/**
 * The billing report's reads, the member behind a payment customer and the
 * gym's latest invoices, for the gym's administrators only. A range travels
 * as two local days "MM-dd-yyyy" and holds the whole of its last day.
 */
import type { RouteModule } from '../context';
import type { DevStore } from '../store';
import { reportRange } from './attendanceReportRules';
import { billingActor, refused } from './billingStore';
import type { ReportItemRecord } from '../seedBillingReport';

/**
 * Path parameters arrive as text, so each route converts the ids it needs to numbers itself.
 */
type Params = Record<string, string>;

export const BILLING_REPORT_TEXTS = {
  badRange: 'Expected the range as two days, MM-dd-yyyy, the first not after the second',
  badPayouts: 'Expected payoutIds: a list of up to 500 payout ids',
} as const;

/**
 * Upper limit of the gym's invoice list. It is applied after sorting, so the newest invoices stay
 * and older ones drop off.
 */
const GYM_INVOICES = 100;

/** A record as the payment service would list it: without the store's own fields. */
function reported({ gymId: _gym, payoutId: _payout, ...item }: ReportItemRecord) {
  // The clone gives the reply its own nested objects, so nothing done to a reply can reach the
  // stored item.
  return structuredClone(item);
}

/** The item's local day, from its wall-clock date text. */
function itemDay(item: ReportItemRecord): Date | null {
  // Date parsing does not throw on bad text but yields a Date whose time is NaN. Missing and
  // unreadable dates both become null here, which keeps such items out of every range.
  const date = item.date ? new Date(item.date) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/**
 * The store may hold no report data at all; both readers then answer an empty list, so the routes
 * need no check of their own.
 */
const reportItems = (store: DevStore) => store.reportItems ?? [];
const payoutsOf = (store: DevStore, gymId: number) => (store.reportPayouts ?? []).filter((payout) => payout.gymId === gymId);

export const billingReportRoutes: RouteModule = (api, { store }) => {
  // Registers one route behind the admin check. The answer function only computes a status and a
  // body and leaves the sending to this wrapper.
  const adminsOnly = (path: string, method: 'get' | 'post', answer: (gymId: number, params: Params, body: unknown) => { status: number; body: unknown }) => {
    api[method](path, async (request, reply) => {
      const params = request.params as Params;
      const gymId = Number(params.gymId);
      // When refused answers true it has already sent the 403, so the handler returns the reply
      // and sends nothing more.
      if (!Number.isInteger(gymId) || refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
      const { status, body } = answer(gymId, params, request.body);
      return reply.code(status).send(body);
    });
  };

  adminsOnly('/billing/report/items/:gymId/:from/:to', 'get', (gymId, params) => {
    const range = reportRange(params.from ?? '', params.to ?? '');
    if (!range) return { status: 400, body: { error: BILLING_REPORT_TEXTS.badRange } };
    const items = reportItems(store).filter((item) => {
      // The gym is compared first, so another gym's item becomes null before its date is even
      // parsed.
      const day = item.gymId === gymId ? itemDay(item) : null;
      // The start is inclusive and the end exclusive: an item exactly at range.until is left out.
      return day !== null && day >= range.from && day < range.until;
    });
    return { status: 200, body: items.map(reported) };
  });

  adminsOnly('/billing/report/payouts/:gymId/:from/:to', 'get', (gymId, params) => {
    const range = reportRange(params.from ?? '', params.to ?? '');
    if (!range) return { status: 400, body: { error: BILLING_REPORT_TEXTS.badRange } };
    // Payout arrivals are compared in seconds while getTime counts milliseconds, hence the
    // division: 1,700,000,000,000 becomes 1,700,000,000.
    const first = range.from.getTime() / 1000;
    const after = range.until.getTime() / 1000;
    const payouts = payoutsOf(store, gymId).filter((payout) => payout.arrival_date >= first && payout.arrival_date < after);
    return { status: 200, body: payouts.map(({ id, arrival_date }) => ({ id, arrival_date })) };
  });

  adminsOnly('/billing/report/payoutItems/:gymId', 'post', (gymId, _params, body) => {
    // A missing or null body gives undefined here, which then fails the array test instead of
    // throwing.
    const ids = (body as { payoutIds?: unknown } | null)?.payoutIds;
    // One wrong entry refuses the whole list. An empty list passes and answers no items; 500 ids
    // pass and 501 do not.
    if (!Array.isArray(ids) || ids.length > 500 || !ids.every((id) => typeof id === 'string')) return { status: 400, body: { error: BILLING_REPORT_TEXTS.badPayouts } };
    // Keeps just the ids that are payouts of this gym. An unknown id, or one of another gym, is
    // dropped without an error.
    const known = new Set(payoutsOf(store, gymId).map((payout) => payout.id).filter((id) => ids.includes(id)));
    return { status: 200, body: reportItems(store).filter((item) => item.gymId === gymId && item.payoutId && known.has(item.payoutId)).map(reported) };
  });

  adminsOnly('/gymmembers/byStripeId/:gymId/:customerId', 'get', (gymId, params) => {
    const member = store.gymMembers.find((entry) => entry.gymId === gymId && entry.stripeCustomerId === params.customerId);
    // No member is an answer, not a failure: the panel then offers no invoicing.
    return { status: 200, body: member ?? null };
  });

  adminsOnly('/billing/invoices/gym/:gymId', 'get', (gymId) => {
    // The filter makes a new array, so the in-place sort that follows leaves the order of the
    // store's own list alone.
    const invoices = store.stripeInvoices
      .filter((invoice) => invoice.gymId === gymId)
      .sort((a, b) => b.created - a.created)
      .slice(0, GYM_INVOICES)
      .map(({ gymId: _gym, membershipId: _membership, ...invoice }) => invoice);
    return { status: 200, body: { invoices } };
  });
};
