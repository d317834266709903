/**
 * The server's rules for membership templates and their payment plans: what
 * a saved template keeps of the editor's request, and which plans it refuses.
 * Numbers arrive either as JSON numbers (chosen from a list) or as the decimal
 * text that was typed; both are stored as numbers.
 */
import type { GymMembershipTemplate, GymMembershipTrackTemplate, GymSubscriptionTemplate, MembershipType, StripePrice } from '../../src/billing/types';

export const TEMPLATE_TEXTS = {
  noName: 'A membership template needs a name',
  badType: 'The membership type must be "subscription", "punchcard" or "Drop-In"',
  badNumber: 'Limits and counts must be whole numbers of 0 or more',
  badRange: 'A weekly limit is at most 7, a monthly limit at most 31 and a billing-cycle limit at most 365',
  notFound: 'Membership template not found',
  planNotFound: 'Payment plan not found',
  noPlanName: 'A payment plan needs a name of at most 100 characters',
  noPlanDescription: 'A payment plan needs a description of at most 200 characters',
  badAmount: 'Amounts must be whole numbers of minor units, 0 or more',
  noRecurring: 'A subscription plan needs a recurring price with a billing interval',
  badInterval: 'The billing interval must be a whole number above 0 of days, weeks or months',
  badFeeDescription: 'A recurring fee needs a description of at most 40 characters',
  feeWithoutRecurring: 'Recurring Price must be set for recurring fee to be saved',
  badBillCycles: 'Bill cycles must be empty or a whole number above 0',
  badTrialDays: 'Free trial days must be empty or a whole number of 0 or more',
} as const;

const TYPES: MembershipType[] = ['subscription', 'punchcard', 'Drop-In'];

/** A number or its decimal text as a whole number of 0 or more; null for empty; NaN for anything else. */
export function wholeNumber(value: unknown): number | null {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return null;
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+(\.0*)?\s*$/.test(value) ? Number(value) : Number.NaN;
  return Number.isInteger(number) && number >= 0 ? number : Number.NaN;
}

type Limits = Pick<GymMembershipTemplate, 'weeklyLimit' | 'monthlyLimit' | 'billingCycleLimit'>;
const RANGES: [keyof Limits, number][] = [['weeklyLimit', 7], ['monthlyLimit', 31], ['billingCycleLimit', 365]];

function numbersOf<T extends object>(record: T, fields: string[]): T | null {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of fields) {
    if (!(field in copy)) continue;
    const number = wholeNumber(copy[field]);
    if (Number.isNaN(number)) return null;
    copy[field] = number;
  }
  return copy as T;
}

function outOfRange(record: Partial<Record<keyof Limits, unknown>>): boolean {
  return RANGES.some(([field, most]) => typeof record[field] === 'number' && (record[field] as number) > most);
}

/**
 * The template as stored from the editor's request: entries marked for removal
 * dropped, numbers as numbers, the type and drop-in flag of a saved template
 * kept as they were (a type is fixed when the template is created).
 */
export function savedTemplate(body: Partial<GymMembershipTemplate>, existing: GymMembershipTemplate | undefined, gymId: number): GymMembershipTemplate | { error: string } {
  if (typeof body.membershipName !== 'string' || body.membershipName.trim() === '') return { error: TEMPLATE_TEXTS.noName };
  const membershipType = existing?.membershipType ?? body.membershipType;
  if (!membershipType || !TYPES.includes(membershipType)) return { error: TEMPLATE_TEXTS.badType };
  const dropIn = membershipType === 'Drop-In';
  const own = numbersOf(body, ['maxClassesPerDay', 'numberOfDaysBeforeExpiration', 'weeklyLimit', 'monthlyLimit', 'billingCycleLimit', 'absoluteLimit']);
  if (!own) return { error: TEMPLATE_TEXTS.badNumber };
  if (outOfRange(own)) return { error: TEMPLATE_TEXTS.badRange };
  const entries: GymMembershipTrackTemplate[] = [];
  for (const entry of Array.isArray(body.gymMembershipTrackTemplates) ? body.gymMembershipTrackTemplates : []) {
    if (entry.delete === true) continue;
    const numbers = numbersOf(entry, ['weeklyLimit', 'monthlyLimit', 'billingCycleLimit', 'absoluteLimit']);
    if (!numbers || !Number.isInteger(Number(entry.trackId))) return { error: TEMPLATE_TEXTS.badNumber };
    if (outOfRange(numbers)) return { error: TEMPLATE_TEXTS.badRange };
    const { delete: _mark, ...kept } = numbers;
    if (entries.some((other) => other.trackId === Number(entry.trackId))) continue;
    entries.push(dropIn ? { id: kept.id, trackId: Number(kept.trackId), trackName: kept.trackName, gymId: kept.gymId } : { ...kept, trackId: Number(kept.trackId) });
  }
  const { gymSubscriptionTemplates: _plans, ...fields } = own;
  // A drop-in sells a visit: it keeps no limits of any kind.
  const template: GymMembershipTemplate = {
    ...(dropIn ? {} : fields),
    id: existing?.id ?? body.id,
    gymId,
    membershipName: (body.membershipName as string).trim(),
    membershipType,
    dropInTemplate: dropIn,
    expiresOn: existing?.expiresOn ?? own.expiresOn ?? null,
    gymMembershipTrackTemplates: entries,
  };
  return template;
}

function amountProblem(price: StripePrice | null | undefined): boolean {
  const amount = price?.unit_amount;
  return amount !== undefined && amount !== null && !(Number.isInteger(amount) && amount >= 0);
}

function intervalProblem(price: StripePrice | null | undefined): string | null {
  const recurring = price?.recurring;
  if (!recurring) return TEMPLATE_TEXTS.noRecurring;
  const count = wholeNumber(recurring.interval_count);
  if (!['day', 'week', 'month'].includes(String(recurring.interval)) || !count) return TEMPLATE_TEXTS.badInterval;
  return null;
}

/** Why a plan cannot be saved for a template of the given type, or null. */
export function planProblem(plan: Partial<GymSubscriptionTemplate>, type: MembershipType): string | null {
  const name = plan.mainProduct?.name;
  const description = plan.mainProduct?.description;
  if (typeof name !== 'string' || name.trim() === '' || name.length > 100) return TEMPLATE_TEXTS.noPlanName;
  if (typeof description !== 'string' || description.trim() === '' || description.length > 200) return TEMPLATE_TEXTS.noPlanDescription;
  if ([plan.recurringPrice, plan.feePrice, plan.recurringFeePrice].some(amountProblem)) return TEMPLATE_TEXTS.badAmount;
  if (type !== 'subscription') return null;
  const interval = intervalProblem(plan.recurringPrice);
  if (interval) return interval;
  if (plan.recurringFeePrice) {
    const text = plan.recurringFeePrice.metadata?.description;
    if (typeof text !== 'string' || text.trim() === '' || text.length > 40) return TEMPLATE_TEXTS.badFeeDescription;
  }
  const cycles = wholeNumber(plan.billCycles);
  if (Number.isNaN(cycles) || cycles === 0) return TEMPLATE_TEXTS.badBillCycles;
  if (Number.isNaN(wholeNumber(plan.freeTrialDays))) return TEMPLATE_TEXTS.badTrialDays;
  return null;
}

/** The price as the payment service keeps it: a tax behaviour always ("exclusive" when none was sent). */
export function normalisedPrice(price: StripePrice, recurring: StripePrice['recurring']): Omit<StripePrice, 'id' | 'currency'> {
  const metadata: NonNullable<StripePrice['metadata']> = { default_tax_rate: price.metadata?.default_tax_rate ?? '' };
  if (price.metadata?.description !== undefined) metadata.description = price.metadata.description;
  return {
    unit_amount: price.unit_amount ?? 0,
    recurring: recurring ? { interval: recurring.interval, interval_count: Number(recurring.interval_count) } : null,
    tax_behavior: price.tax_behavior === 'inclusive' ? 'inclusive' : 'exclusive',
    metadata,
  };
}

/** A price's amount, interval and tax behaviour cannot change on the payment service: a change needs a new price. */
export function samePriceTerms(a: Pick<StripePrice, 'unit_amount' | 'recurring' | 'tax_behavior'>, b: Pick<StripePrice, 'unit_amount' | 'recurring' | 'tax_behavior'>): boolean {
  return a.unit_amount === b.unit_amount && a.tax_behavior === b.tax_behavior
    && (a.recurring?.interval ?? null) === (b.recurring?.interval ?? null)
    && (a.recurring?.interval_count ?? null) === (b.recurring?.interval_count ?? null);
}
