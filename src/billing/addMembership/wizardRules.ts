/**
 * The subscription and punch-card wizards' request: built from the chosen
 * plan, changed one field at a time with its knock-on clearings, checked
 * before the last step, and turned into what is sent. Dates stay date values
 * in the wizard and become wire dates only when sent.
 */
import { addDays, format, startOfDay } from 'date-fns';
import { formatMoney } from '../../app/shared/money';
import { idempotencyService } from '../../checkout/idempotencyService';
import { wireDate } from '../wireDate';
import type { GymSubscriptionTemplate, MemberSubscriptionRequest, StripeCoupon } from '../types';

export const DATE_FIELDS = ['freeTrialEnd', 'end', 'start', 'backdateStart', 'billingAnchorDate'] as const;
export type DateField = (typeof DATE_FIELDS)[number];

/** The request as the wizard holds it: the five dates as date values. */
export type HeldRequest = Omit<MemberSubscriptionRequest, DateField> & { [K in DateField]?: Date | null };

export const WIZARD_TEXTS = {
  noMethods: 'Member has no payment methods! You may add a membership but you will not be able to bill automatically. The membership will be set to email invoices.',
  required: '. This is required!',
  subscriptionDone: 'Subscription assigned to member successfully',
  punchcardDone: 'Punchcard invoiced and assigned to member successfully',
  noDefaultMethod: 'Customer has no default payment method so emailed invoices are the only option',
  anchorHelp: "*A prorated invoice will be created from the start (or end of free trial) date to the new date you've specified. This date will also serve as the date for the next generated invoice.",
  backdateNote: '*A prorated amount will be charged for the time that has passed, plus the cost of the membership starting today.',
  backdateAdjust: 'You can adjust the billing cycle below to match a full cycle, and the customer will only be charged as if they started the subscription on the back date',
} as const;

export const longDay = (day: Date): string => format(day, 'MMMM do yyyy');

/** A plan amount after the recurring price's symbol, in its shortest form ("$99"). */
export function planAmount(plan: GymSubscriptionTemplate, minor: number | null | undefined): string {
  return formatMoney(minor ?? 0, plan.recurringPrice?.currency ?? 'usd', { shortest: true });
}

export function intervalText(plan: GymSubscriptionTemplate): string {
  const recurring = plan.recurringPrice?.recurring;
  return recurring ? ` every ${recurring.interval_count} ${recurring.interval}(s)` : '';
}

export function durationText(cycles: number): string {
  return `Duration: ${cycles} bill cycle${cycles > 1 ? 's' : ''}`;
}

const positive = (value: number | string | null | undefined): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

export const planCycles = (plan: GymSubscriptionTemplate | null | undefined): number => positive(plan?.billCycles);

export function subscriptionRequest(plan: GymSubscriptionTemplate, memberId: number, hasDefaultMethod: boolean, today: Date = new Date()): HeldRequest {
  const trialDays = positive(plan.freeTrialDays);
  return {
    ...(plan as HeldRequest),
    gymSubscriptionTemplateId: plan.id,
    memberId,
    freeTrial: trialDays > 0,
    ...(trialDays > 0 ? { freeTrialEnd: startOfDay(addDays(today, trialDays)) } : {}),
    daysUntilDue: 7,
    ...(hasDefaultMethod ? {} : { collectionMethod: 'send_invoice' as const }),
  };
}

export function punchcardRequest(plan: GymSubscriptionTemplate, memberId: number, hasDefaultMethod: boolean): HeldRequest {
  return {
    ...plan,
    gymSubscriptionTemplateId: plan.id,
    memberId,
    daysUntilDue: 7,
    ...(hasDefaultMethod ? {} : { collectionMethod: 'send_invoice' as const }),
    startNow: true,
  } as HeldRequest;
}

/** One control's change on a fresh copy, with what it clears. */
export function withOption<K extends keyof HeldRequest>(request: HeldRequest, field: K, value: HeldRequest[K]): HeldRequest {
  const next: HeldRequest = { ...request, [field]: value };
  if (field === 'autoRenew' && !value) {
    delete next.end;
    delete next.billingCycleLimit;
  }
  if (field === 'freeTrial' && !value) delete next.freeTrialEnd;
  if (field === 'start' && value) delete next.backdateStart;
  if (field === 'backdateStart' && value) delete next.start;
  if (field === 'billingCycleLimit' && Number(value) > 0) {
    delete next.end;
    delete next.billingAnchorDate;
  }
  if (field === 'end' && value) delete next.billingCycleLimit;
  return next;
}

export interface OptionSwitches {
  differentStart: boolean;
  adjustAnchor: boolean;
}

const later = (a: Date | null | undefined, b: Date | null | undefined): boolean => Boolean(a && b && a.getTime() > b.getTime());

/** The first failing check's message, in order; null when the options may go on. */
export function optionsProblem(request: HeldRequest, switches: OptionSwitches): string | null {
  const checks: [boolean, string][] = [
    [Boolean(request.freeTrial) && !request.freeTrialEnd, 'Please set the trial end date for the membership or turn off the option'],
    [later(request.start, request.billingAnchorDate), 'Billing anchor date cannot be before start date'],
    [later(request.start, request.freeTrialEnd), 'Free trial must be after start date'],
    [Boolean(request.autoRenew) && !request.end && !(Number(request.billingCycleLimit) > 0), 'Please select an end date for the membership or turn off the option'],
    [later(request.freeTrialEnd, request.end), 'End date cannot be before end of free trial'],
    [later(request.start, request.end), 'End date cannot be before start date'],
    [switches.differentStart && !request.start && !request.backdateStart, 'Please add a future start date or turn off the option'],
    [switches.adjustAnchor && !request.billingAnchorDate, 'Please add the new billing anchor date or turn off the option'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** What a preview or a creation sends: dates as wire dates, the coupon, the waivers and a fresh key. */
export function requestForSending(request: HeldRequest, coupon: StripeCoupon | null, adjustAnchor: boolean, waive: { fee: boolean; recurring: boolean }): MemberSubscriptionRequest {
  const copy = structuredClone(request) as HeldRequest;
  const sent: MemberSubscriptionRequest = { ...(copy as MemberSubscriptionRequest) };
  delete sent.couponId;
  if (coupon) sent.couponId = coupon.id;
  for (const field of DATE_FIELDS) {
    const day = copy[field];
    if (day) sent[field] = wireDate(day);
    else delete sent[field];
  }
  if (!adjustAnchor) sent.billingAnchorDate = null;
  sent.waiveFee = waive.fee;
  sent.waiveRecurringFee = waive.recurring;
  sent.idemKey = idempotencyService.createIdempotentKey();
  return sent;
}

/** What the punch card costs today: the price less the coupon's amount, then its percentage; the fee on top. */
export function punchcardTotal(plan: GymSubscriptionTemplate, coupon: StripeCoupon | null): string {
  let total = (plan.recurringPrice?.unit_amount ?? 0) / 100;
  if (coupon?.amount_off) total -= coupon.amount_off / 100;
  if (coupon?.percent_off) total -= (total * coupon.percent_off) / 100;
  if (plan.feePrice) total += plan.feePrice.unit_amount / 100;
  return `${formatMoney(Math.round(total * 100), plan.recurringPrice?.currency ?? 'usd')} + (any taxes)`;
}
