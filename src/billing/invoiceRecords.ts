/** Readings of the membership and invoice records that several billing screens share. */
import type { GymMembershipTrack, GymMembershipTrackTemplate, InvoiceStatus, StripeCheckoutSession, StripeInvoice, StripeTaxRate } from './types';

export type BadgeColour = 'orange' | 'red' | 'green' | 'plain';

const BADGES: Record<InvoiceStatus, BadgeColour> = { draft: 'orange', open: 'red', paid: 'green', void: 'plain', uncollectible: 'red' };

/** The badge of an invoice status; any other status is plain. Its label is the status in capitals. */
export function invoiceBadge(status: string | null | undefined): { label: string; colour: BadgeColour } {
  const text = status ?? '';
  return { label: text.toUpperCase(), colour: Object.hasOwn(BADGES, text) ? BADGES[text as InvoiceStatus] : 'plain' };
}

/** "complete" sessions are green, every other status red. */
export function sessionBadge(status: string | null | undefined): BadgeColour {
  return status === 'complete' ? 'green' : 'red';
}

/** Any true value of `inclusive` means the tax is included in prices. */
export function isInclusive(rate: Pick<StripeTaxRate, 'inclusive'> | null | undefined): boolean {
  return Boolean(rate?.inclusive);
}

/**
 * A checkout session as an invoice-shaped entry for the invoice details: no
 * `id`, and the active gym's currency whatever the line items are priced in.
 */
export function sessionEntry(session: StripeCheckoutSession, gymCurrency: string): StripeInvoice {
  return {
    charge: session.payment_intent.charges.data[0]?.id ?? null,
    status: session.status,
    created: session.payment_intent.created,
    lines: { data: session.line_items.data.map((line) => ({ ...line, amount: line.amount_total })), has_more: session.line_items.has_more },
    amount: session.payment_intent.amount,
    total: session.payment_intent.amount,
    amount_paid: session.payment_intent.amount_received,
    currency: gymCurrency,
  };
}

/** A membership's track made from a track template: punches counted from 0 only when the template sets some. */
export function membershipTrackFrom(template: GymMembershipTrackTemplate, memberId: number, gymId: number): GymMembershipTrack {
  const punches = Number(template.absoluteLimit ?? 0);
  return {
    gymMembershipTrackTemplateId: template.id, memberId, trackId: template.trackId, gymId,
    weeklyLimit: template.weeklyLimit ?? 0, monthlyLimit: template.monthlyLimit ?? 0, absoluteLimit: template.absoluteLimit ?? 0,
    attendanceCount: Number.isFinite(punches) && punches !== 0 ? 0 : null,
  };
}

/** The screens treat a missing schedule, discount or pause like null. */
export function subscriptionExtras(subscription: { schedule?: unknown; discount?: unknown; pause_collection?: unknown }): { schedule: unknown; discount: unknown; pause: unknown } {
  return { schedule: subscription.schedule ?? null, discount: subscription.discount ?? null, pause: subscription.pause_collection ?? null };
}
