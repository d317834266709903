/**
 * The rules of the create-invoice form: whom it may bill, what each line
 * costs here (the server prices the bill again from its own records), when
 * the form is complete, and the request it sends. Amounts are minor units.
 */
import type { GymMember } from '../../../app/auth/types';
import { toMinorUnits } from '../../../app/shared/money';
import type { GymProduct, ProductOption } from '../../../checkout/types';
import type { GymLead } from '../../../members/types';
import type { CreateInvoiceRequest, CustomInvoiceLine, InvoiceCustomerKind, PurchaseSelection, StripeTaxRate } from '../../types';

export const CREATE_TEXTS = {
  noteRequired: 'A note is required for payment recording',
  aboveZero: 'Must be greater than 0',
  notNegative: 'Must be greater than or equal to 0',
  membershipProduct: ' (Membership products must be created under Members)',
  coachPricing: 'Coach pricing (if defined) will be shown/applied for this customer',
  deferredWarning: "**If you select 'Invoice Now' below any deferred charges that a customer has will be collected with this invoice.",
  deferred: 'Success.  Items deferred to customers next invoice',
  emailed: 'Success. Invoice will be emailed to the client.',
  created: 'Invoice has been created and will be auto advanced by Stripe within the hour.',
  checkoutHeading: 'Launch Checkout or have Customer scan QR',
} as const;

/** A person who can be billed: a member with a payment customer, or a lead. */
export interface PersonOption {
  id: number;
  stripeCustomerId?: string | null;
  member: { firstName?: string | null; lastName?: string | null; displayName?: string | null; profilePic?: string | null; emailAddress?: string | null };
  isCoach?: GymMember['isCoach'];
  isGymAdmin?: GymMember['isGymAdmin'];
  /** Set on leads. */
  dropIn?: boolean;
}

/** The gym's members that have a payment customer, then every lead in the same shape. */
export function personOptions(members: GymMember[], leads: GymLead[]): PersonOption[] {
  const billed = members
    .filter((entry) => Boolean(entry.stripeCustomerId))
    .map((entry): PersonOption => ({
      id: entry.memberId, stripeCustomerId: entry.stripeCustomerId, isCoach: entry.isCoach, isGymAdmin: entry.isGymAdmin,
      member: { firstName: entry.member?.firstName, lastName: entry.member?.lastName, displayName: entry.member?.displayName, profilePic: entry.member?.profilePic },
    }));
  const prospects = leads.map((lead): PersonOption => ({
    id: lead.id, stripeCustomerId: lead.stripeCustomerId, dropIn: true,
    member: { firstName: lead.firstName, lastName: lead.lastName, displayName: `${lead.firstName ?? ''} ${lead.lastName ?? ''}`, emailAddress: lead.emailAddress },
  }));
  return [...billed, ...prospects];
}

export function displayNameOf(person: PersonOption): string {
  return person.member.displayName ?? `${person.member.firstName ?? ''} ${person.member.lastName ?? ''}`;
}

/** Coaches and administrators of the gym pay its coach prices; leads never do. */
export function coachPricing(person: PersonOption | null): boolean {
  return Boolean(person && !person.dropIn && (person.isCoach === 'Y' || person.isGymAdmin === 'Y'));
}

export const isMembershipProduct = (product: GymProduct): boolean => {
  const id = product.metadata?.bravSubTemplateId;
  return id !== undefined && id !== null && String(id) !== '';
};

const hasOptions = (product: GymProduct): boolean => Boolean(product.metadata?.multiOptions);

/** The products sorted by category, then name. */
export function sortProducts(products: GymProduct[]): GymProduct[] {
  const key = (product: GymProduct) => String(product.metadata?.category ?? '');
  return [...products].sort((a, b) => key(a).localeCompare(key(b)) || String(a.name).localeCompare(String(b.name)));
}

/** A product's options, read from the text the payment service keeps them in; none when unreadable. */
export function productOptions(product: GymProduct): ProductOption[] {
  if (!hasOptions(product) || typeof product.metadata?.options !== 'string') return [];
  try {
    const options: unknown = JSON.parse(product.metadata.options);
    return Array.isArray(options) ? options.filter((entry): entry is ProductOption => typeof entry?.optionName === 'string') : [];
  } catch {
    return [];
  }
}

/** The unit price shown and counted here: the coach price where it applies and is set. */
export function unitPrice(product: GymProduct, coach: boolean): number {
  const coachPrice = product.metadata?.coachPriceAmt;
  if (coach && coachPrice !== undefined && coachPrice !== null && String(coachPrice) !== '' && Number.isFinite(Number(coachPrice))) return Number(coachPrice);
  return Number(product.default_price?.unit_amount ?? 0);
}

/** The lines' total before taxes; null while a generic line has no amount. Not held at zero. */
export function invoiceTotal(request: Pick<CreateInvoiceRequest, 'purchaseSelections' | 'customInvData'>, coach: boolean): number | null {
  let total = 0;
  for (const line of request.purchaseSelections) {
    const quantity = Number(line.quantity);
    if (!Number.isFinite(quantity)) return null;
    const gross = unitPrice(line.gymProduct, coach) * quantity;
    let net = gross;
    if (line.coupon?.amount_off) net -= quantity * line.coupon.amount_off;
    if (line.coupon?.percent_off) net -= (gross * line.coupon.percent_off) / 100;
    total += net;
  }
  for (const line of request.customInvData) {
    const amount = toMinorUnits(line.amount);
    if (amount === null) return null;
    total += line.quantity * amount;
  }
  return Math.round(total);
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';
const negative = (value: unknown) => !blank(value) && Number(value) < 0;

/** What each field says about its value; the form is complete when nothing is refused or missing. */
export interface FormCheck {
  paymentNote: string | null;
  daysUntilDue: string | null;
  products: { quantity: string | null; option: boolean }[];
  generic: { description: boolean; amount: string | null }[];
  valid: boolean;
}

export function checkForm(request: CreateInvoiceRequest, kind: InvoiceCustomerKind): FormCheck {
  let valid = true;
  const refuse = <T>(problem: T, missing = false): T => {
    if (problem || missing) valid = false;
    return problem;
  };
  const paymentNote = refuse(request.collectionMethod === 'C' && blank(request.paymentNote) ? CREATE_TEXTS.noteRequired : null);
  let daysUntilDue: string | null = null;
  if (kind === 'C' && request.collectionMethod === 'E') {
    const days = request.daysUntilDue;
    daysUntilDue = refuse(!blank(days) && !(Number(days) > 0) ? CREATE_TEXTS.aboveZero : null, blank(days));
  }
  const products = request.purchaseSelections.map((line) => {
    const numeric = !blank(line.quantity) && Number.isFinite(Number(line.quantity));
    const quantity = refuse(negative(line.quantity) ? CREATE_TEXTS.notNegative : null, !numeric);
    const needsOption = hasOptions(line.gymProduct) && blank(line.optionName);
    refuse(null, needsOption);
    return { quantity, option: needsOption };
  });
  const generic = request.customInvData.map((line) => {
    const description = blank(line.description);
    refuse(null, description);
    const amount = refuse(negative(line.amount) ? CREATE_TEXTS.notNegative : null, blank(line.amount) || toMinorUnits(line.amount) === null);
    return { description, amount };
  });
  return { paymentNote, daysUntilDue, products, generic, valid };
}

export function newRequest(invoicedBy: string): CreateInvoiceRequest {
  return { collectionMethod: 'A', paymentNote: '', daysUntilDue: '', invoicedBy, purchaseSelections: [], customInvData: [], deferItems: false };
}

/** The request billed to the chosen person (none: nobody), invoiced by the signed-in user. */
export function withPerson(request: CreateInvoiceRequest, person: PersonOption | null, invoicedBy: string): CreateInvoiceRequest {
  return {
    ...request,
    customer: person?.stripeCustomerId ?? undefined,
    billedTo: person ? `${person.member.firstName ?? ''} ${person.member.lastName ?? ''}` : undefined,
    invoicedBy,
  };
}

export const newProductLine = (product: GymProduct): PurchaseSelection => ({ gymProduct: product, quantity: 1, optionName: '', coupon: null });
export const newGenericLine = (): CustomInvoiceLine => ({ description: '', amount: '', quantity: 1, tax_rate: null });

/** The request as sent: a copy with the deferral set (the products keep their options as the text they came in). */
export function submission(request: CreateInvoiceRequest, deferItems: boolean): CreateInvoiceRequest {
  return { ...structuredClone(request), deferItems };
}

export function successText(deferItems: boolean, method: CreateInvoiceRequest['collectionMethod']): string {
  if (deferItems) return CREATE_TEXTS.deferred;
  return method === 'E' ? CREATE_TEXTS.emailed : CREATE_TEXTS.created;
}

/** A tax-rate entry: "Sales Tax - IL Sales Tax 7.25%". */
export function taxRateText(rate: StripeTaxRate): string {
  if (!rate.id) return rate.display_name;
  const percentage = rate.percentage !== undefined && rate.percentage !== null && String(rate.percentage) !== '' ? ` ${rate.percentage}%` : '';
  return `${rate.display_name} - ${rate.description ?? ''}${percentage}`;
}

/** "None" first: an entry whose id and description are empty. */
export const NO_TAX_RATE: StripeTaxRate = { id: '', description: '', display_name: 'None', percentage: 0, inclusive: false };
