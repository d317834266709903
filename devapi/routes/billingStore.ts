/**
 * Shared pieces of the billing routes: who the actor is to a gym's billing,
 * whose billing a path names, the refusal replies, the shapes replies take
 * (stored records without the platform's own bookkeeping) and the stand-in
 * addresses made absolute on the devapi's origin.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { GymMember } from '../../src/app/auth/types';
import type { StripeCharge, StripeCustomer, StripeInvoice, StripeSubscription } from '../../src/billing/types';
import { requireActor } from '../http/authGuard';
import { DECLINING_LAST4, type StoredCustomer, type StoredInvoice, type StoredSubscription } from '../seedBilling';
import type { PricedInvoice } from './billingPricing';
import type { DevStore } from '../store';
import { billingRefusal, billingRole, type BillingRole, type BillingRule, type Ownership } from './billingAccess';
import type { Outcome } from './billingIdempotency';
import { membershipOf } from './memberRules';

export const BILLING_TEXTS = {
  noCustomer: 'No stripe customer',
  noCustomerRequired: 'Member has no billing customer',
  noPaymentMethod: 'Member has no default payment method',
  declined: 'Your card was declined.',
  noInvoice: 'Invoice not found',
  noSubscription: 'Subscription not found',
  noMembership: 'Membership not found',
  noPlan: 'Payment plan not found',
  noCoupon: 'Coupon not found',
  couponNotForPlan: 'This coupon does not apply to this plan',
  noProduct: 'Product not found',
  noTaxRate: 'Tax rate not found',
  noItem: 'Invoice item not found',
  noHold: 'Scheduled hold not found',
  notOpen: 'Only draft or open invoices can be paid',
  subscriptionDraft: "You can't delete invoices created by subscriptions.",
  notDraft: 'Only draft invoices can be deleted',
  badRefund: 'The refund amount must be above 0 and at most what is left of the payment',
  notPaid: 'Only paid invoices can be refunded',
  badIterations: 'The number of billing cycles must be a whole number above 0',
  badDate: 'Invalid date',
  wrongPin: 'The store PIN is not correct',
  storeDisabled: 'Store purchases are disabled for this member',
  badNote: 'The note can be at most 200 characters',
  badAdjustment: 'The adjustment must be a whole number of minor units',
  badPercent: 'The percentage must be a number above 0',
  noLines: 'The invoice has no lines',
  paymentNoteRequired: 'A payment note is required',
  badDaysUntilDue: 'Days until due must be a whole number above 0',
  badKind: 'The customer kind must be "C" or "N"',
  noMandate: 'Mandate not found',
  noBankAccount: 'The default payment method is not a bank account',
  badPublicKey: 'The publishable key must begin with "pk_"',
  badSecretKey: 'The secret key must begin with "sk_"',
  noSecretKey: 'The gym has no secret key stored',
} as const;

/**
 * The person behind a request as seen by one gym. The role comes from the membership in that gym,
 * so an actor made for one gym must not be used to decide about another.
 */
export interface BillingActor {
  memberId: number;
  role: BillingRole;
  /**
   * Undefined when the person does not belong to the gym.
   */
  membership: GymMember | undefined;
}

/**
 * The person comes from the request itself, never from ids in its path or body. The gym id decides
 * which membership, and so which role, applies.
 */
export function billingActor(store: DevStore, request: FastifyRequest, gymId: number): BillingActor {
  const actor = requireActor(request);
  const membership = membershipOf(store, actor.memberId, gymId);
  return { memberId: actor.memberId, role: billingRole(membership), membership };
}

/** How a member's billing relates to the actor: their own, the one they are billed through, or another's. */
export function ownershipOfMember(actor: BillingActor, memberId: number): Ownership {
  // Only the actor's own id can give 'own' or 'linked'. For actor 7, id 7 is 'linked' when the
  // membership has linkedBilling and 'own' otherwise, while id 8 is 'other'.
  if (memberId === actor.memberId) return actor.membership?.linkedBilling ? 'linked' : 'own';
  return 'other';
}

/**
 * Compares customer ids where ownershipOfMember compares member ids. An empty id on either side
 * counts as 'other', so a record without a customer and an actor without one never match each
 * other.
 */
export function ownershipOfCustomer(actor: BillingActor, customerId: string | null | undefined): Ownership {
  if (!customerId || !actor.membership?.stripeCustomerId || actor.membership.stripeCustomerId !== customerId) return 'other';
  return actor.membership.linkedBilling ? 'linked' : 'own';
}

/** Sends the refusal and answers true when the actor may not act. */
export function refused(reply: FastifyReply, rule: BillingRule, actor: BillingActor, ownership: Ownership = 'other'): boolean {
  // Null means the rule allows the act. Ownership defaults to 'other', so a route that passes none
  // gives the actor no credit for owning the record.
  const text = billingRefusal(rule, actor.role, ownership);
  if (text === null) return false;
  // The reply is on its way once this ran, so a caller that gets true must return at once and send
  // nothing else. The void marks that the result is deliberately not awaited.
  void reply.code(403).send({ error: text });
  return true;
}

/** The gym member whose billing a member id names, and the customer that bills them (a linked account's, where set). */
export function memberBilling(store: DevStore, gymId: number, memberId: number): { gymMember: GymMember | undefined; customer: StoredCustomer | undefined } {
  const gymMember = membershipOf(store, memberId, gymId);
  // A member can exist without a customer id, or with one that has no record in this gym. Callers
  // therefore test gymMember and customer separately, each with its own refusal.
  const customerId = gymMember?.stripeCustomerId;
  const customer = customerId ? store.stripeCustomers.find((entry) => entry.id === customerId && entry.gymId === gymId) : undefined;
  return { gymMember, customer };
}

/**
 * The id may come straight from a request body, hence unknown: strict equality simply finds
 * nothing for a value of another type. The result is the stored record itself, so a change to it
 * changes the store.
 */
export function findCustomer(store: DevStore, gymId: number, customerId: unknown): StoredCustomer | undefined {
  return store.stripeCustomers.find((entry) => entry.gymId === gymId && entry.id === customerId);
}

/**
 * The gym must match as well as the id, so an invoice of another gym looks the same as one that
 * does not exist.
 */
export function findInvoice(store: DevStore, gymId: number, invoiceId: unknown): StoredInvoice | undefined {
  return store.stripeInvoices.find((entry) => entry.gymId === gymId && entry.id === invoiceId);
}

/**
 * Hands out the live record, not a copy. The subscription routes rely on this and change its
 * fields directly, with no step to save it again.
 */
export function findSubscription(store: DevStore, gymId: number, subscriptionId: unknown): StoredSubscription | undefined {
  return store.stripeSubscriptions.find((entry) => entry.gymId === gymId && entry.id === subscriptionId);
}

/**
 * Also leaves out the stored list of payment methods; a caller that needs to show them has to add
 * them itself.
 */
export function publicCustomer(customer: StoredCustomer): StripeCustomer {
  const { gymId: _gym, memberId: _member, leadId: _lead, paymentMethods: _methods, ...rest } = customer;
  return structuredClone(rest);
}

/**
 * The rest is cloned because the stored invoice has nested lines, charge and transitions that a
 * shallow copy would still share with the store.
 */
export function publicInvoice(invoice: StoredInvoice): StripeInvoice {
  const { gymId: _gym, membershipId: _membership, ...rest } = invoice;
  return structuredClone(rest);
}

export function publicSubscription(subscription: StoredSubscription): StripeSubscription {
  const { gymId: _gym, membershipId: _membership, ...rest } = subscription;
  return structuredClone(rest);
}

/** The devapi's own origin, for the stand-in pages of the payment service. */
export function originOf(request: FastifyRequest): string {
  // The host is the one the client used, so a link works from wherever the request came; without a
  // host header it falls back to the loopback address.
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * chargeOf and issueInvoice write addresses with this prefix and withOrigin recognises them by it.
 * All three must use the same text, or links would leave without an origin.
 */
const STAND_IN = '/__outside/payments/';

/** Turns every stored stand-in address in a reply into an absolute one on the request's origin. */
export function withOrigin<T>(body: T, origin: string): T {
  // Only a string that begins with the prefix is changed; one that has it further in stays as it
  // is.
  if (typeof body === 'string') return (body.startsWith(STAND_IN) ? `${origin}${body}` : body) as T;
  if (Array.isArray(body)) return body.map((entry: unknown) => withOrigin(entry, origin)) as T;
  if (body !== null && typeof body === 'object') {
    // Builds new objects instead of changing the given ones, so stored data keeps its relative
    // addresses. It copies plain entries only: a Date, for example, would come out as an empty
    // object, so bodies must be JSON-like.
    return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, withOrigin(value, origin)])) as T;
  }
  return body;
}

/**
 * The origin is added only at sending, so the outcome itself names no host.
 */
export function sendOutcome(reply: FastifyReply, request: FastifyRequest, outcome: Outcome): FastifyReply {
  return reply.code(outcome.status).send(withOrigin(outcome.body, originOf(request)));
}

/**
 * Whole seconds, rounded down, the unit in which invoices and subscriptions keep their times.
 */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/**
 * Turns an id from a path or body into a usable number, with 0 standing for no gym: "12" gives 12,
 * while "abc", "2.5", "-3" and a missing value give 0.
 */
export function gymIdOf(value: unknown): number {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/**
 * One counter of the store serves all prefixes: with 41 as the next number, the prefix "in" gives
 * "in_dev41".
 */
export function newId(store: DevStore, prefix: string): string {
  return `${prefix}_dev${store.nextId()}`;
}

/**
 * Charges a customer's default payment method, as the payment service would at
 * once: the seeded declining card fails, a customer without a method cannot pay.
 */
export function chargeOf(customer: StoredCustomer, amount: number, invoiceId: string): StripeCharge {
  // The function reads the customer and changes nothing in the store, so callers can also use it
  // to try a charge before they commit to anything.
  const method = customer.invoice_settings?.default_payment_method;
  // The amount is tested first, so a charge of 0 succeeds even without a payment method.
  if (amount > 0 && (!method || method.card?.last4 === DECLINING_LAST4)) {
    // Cutting three characters takes "in_" off the invoice id, so "in_dev41" gives the charge
    // "ch_dev41". The failure code tells a declined card from a missing method.
    return {
      id: `ch_${invoiceId.slice(3)}`, status: 'failed', amount, amount_refunded: 0, failure_code: method ? 'card_declined' : 'missing_payment_method',
      failure_message: method ? BILLING_TEXTS.declined : BILLING_TEXTS.noPaymentMethod, outcome: { reason: method ? 'generic_decline' : null, seller_message: method ? 'The bank declined the payment.' : 'No payment method.' },
      receipt_url: null, refunds: { data: [] },
    };
  }
  return { id: `ch_${invoiceId.slice(3)}`, status: 'succeeded', amount, amount_refunded: 0, outcome: { reason: null, seller_message: 'Payment complete.' }, receipt_url: `${STAND_IN}receipt/${invoiceId}`, refunds: { data: [] } };
}

export interface NewInvoice {
  priced: PricedInvoice;
  currency: string;
  /**
   * 'charge' tries the default payment method at once, 'send' leaves the invoice open with a due
   * date, and 'outOfBand' marks it paid without a charge.
   */
  collection: 'charge' | 'send' | 'outOfBand';
  /**
   * Used only for 'send', where a missing value means 7 days.
   */
  daysUntilDue?: number;
  billingReason?: string;
  subscription?: string | null;
  membershipId?: number | null;
  note?: string;
}

/** Finalises a new invoice and collects it at once as its collection says; failed charges leave it open. */
export function issueInvoice(store: DevStore, customer: StoredCustomer, spec: NewInvoice): StoredInvoice {
  // The id is made before the record because the hosted address and the charge id are built from
  // it.
  const id = newId(store, 'in');
  // Read once, so creation, both period bounds and a payment made at once carry the same second.
  const created = nowSeconds();
  const { priced } = spec;
  // The invoice starts open with nothing paid, and the branches below only move it on. For 'send'
  // with 7 days the due date lies 604,800 seconds after creation; the other collections have none.
  const invoice: StoredInvoice = {
    id, gymId: customer.gymId, customer: customer.id, membershipId: spec.membershipId ?? null, created, description: spec.note ?? '', billing_reason: spec.billingReason ?? 'manual',
    status: 'open', currency: spec.currency, amount_due: priced.total, amount_paid: 0, total: priced.total, tax: priced.tax,
    total_discount_amounts: priced.total_discount_amounts, total_tax_amounts: priced.total_tax_amounts, charge: null,
    lines: { data: priced.lines, has_more: false }, period_start: created, period_end: created, hosted_invoice_url: `${STAND_IN}invoice/${id}`,
    paid_out_of_band: false, custom_fields: spec.note ? [{ name: 'Note', value: spec.note }] : [], status_transitions: { paid_at: null },
    customer_name: customer.name ?? '', customer_email: customer.email ?? '', subscription: spec.subscription ?? null,
    due_date: spec.collection === 'send' ? created + (spec.daysUntilDue ?? 7) * 86_400 : null,
  };
  // A total of 0 needs no collection, so it is paid whatever the collection says, and no charge is
  // recorded. The out-of-band mark is still set only when that was asked for.
  if (spec.collection === 'outOfBand' || priced.total === 0) {
    Object.assign(invoice, { status: 'paid', amount_paid: priced.total, paid_out_of_band: spec.collection === 'outOfBand', status_transitions: { paid_at: created } });
  } else if (spec.collection === 'charge') {
    const charge = chargeOf(customer, priced.total, id);
    // Stored before the status is checked, so an invoice left open by a failed charge still shows
    // why it failed.
    invoice.charge = charge;
    if (charge.status === 'succeeded') Object.assign(invoice, { status: 'paid', amount_paid: priced.total, status_transitions: { paid_at: created } });
  }
  // The invoice is stored whether or not the payment went through. The caller gets the stored
  // object itself, so it should pass through publicInvoice before it goes into a reply.
  store.stripeInvoices.push(invoice);
  return invoice;
}

/** The stored record without the platform's own fields. */
export function plain<T extends object>(record: T, ...drop: string[]): T {
  // Keys are deleted from a clone, so the stored record keeps them. Only top-level keys go, and
  // the type T still lists them, so a caller must not read them from the copy.
  const copy = structuredClone(record) as Record<string, unknown>;
  for (const key of ['gymId', ...drop]) delete copy[key];
  return copy as T;
}
