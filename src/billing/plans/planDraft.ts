/**
 * The payment plan editor's rules: writing a field at its path on the
 * editor's own copy, the new plan's starting fields, the price cell of the
 * plan list and the field rules of the form.
 */
import { createNextState } from '@reduxjs/toolkit';
import { formatHelpers } from '../../app/shared/formatHelpers';
import { shortestDecimal } from '../../app/shared/money';
import type { GymSubscriptionTemplate, StripePrice, StripeTaxRate } from '../types';

/**
 * The plan with `value` at a dotted path ("recurringPrice.recurring.interval_count"),
 * the objects on the way made where missing. The given plan is left as it was.
 */
export function withPath<T extends object>(plan: T, path: string, value: unknown): T {
  const keys = path.split('.');
  const last = keys.pop() as string;
  return createNextState(plan, (draft) => {
    let at = draft as Record<string, unknown>;
    for (const key of keys) {
      const next = at[key];
      if (next === null || typeof next !== 'object') at[key] = {};
      at = at[key] as Record<string, unknown>;
    }
    at[last] = value;
  });
}

/** A new plan of a template: no product or prices yet, the fields no screen edits at their defaults. */
export function newPlan(templateId: number): GymSubscriptionTemplate {
  return {
    gymMembershipTemplateId: templateId,
    mainProductId: null, feePriceId: null, recurringPriceId: null, recurringFeePriceId: null, promoPriceId: null, freeTrialUnits: null,
    mainProduct: null, feePrice: null, promoPrice: null, recurringPrice: null, recurringFeePrice: null,
    freeTrialLength: 0, promoPriceLength: 0, minBillingLength: 0,
  };
}

const amountText = (price: StripePrice) => `${formatHelpers.getSymbol(price.currency) ?? ''}${shortestDecimal(price.unit_amount)}`;

/** The lines of the price cell, amounts in the shortest decimal form. A plan without a main price shows none. */
export function planPriceLines(plan: GymSubscriptionTemplate): string[] {
  const main = plan.recurringPrice;
  if (!main || typeof main.unit_amount !== 'number') return [];
  const lines = [`${amountText(main)}${main.recurring ? ` every ${main.recurring.interval_count} ${main.recurring.interval}(s)` : ''}`];
  if (plan.feePrice) lines.push(` + ${amountText(plan.feePrice)} one time fee`);
  if (plan.recurringFeePrice) lines.push(` + ${amountText(plan.recurringFeePrice)} recurring fee`);
  const cycles = Number(plan.billCycles);
  if (plan.billCycles !== null && plan.billCycles !== undefined && plan.billCycles !== '' && cycles !== 0) lines.push(`Bill for ${plan.billCycles} cycles`);
  if (Number(plan.freeTrialDays) > 0) lines.push(`Free Trial: ${plan.freeTrialDays} days`);
  return lines;
}

/** The tax-rate entries: "None" first, then the gym's rates. */
export type TaxRateChoice = Pick<StripeTaxRate, 'id' | 'display_name' | 'description'> & { percentage?: number | null };

export const NO_TAX_RATE: TaxRateChoice = { id: '', display_name: 'None', description: '' };

/** "Sales Tax - IL Sales Tax 7.25%". */
export function taxRateText(rate: TaxRateChoice): string {
  return `${rate.display_name} - ${rate.description ?? ''} ${rate.percentage ? `${rate.percentage}%` : ''}`;
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** Blank or at least 0: only negative numbers fail. */
export const notNegative = (_values: unknown, value: unknown): boolean => blank(value) || Number(value) >= 0;
/** Blank or above 0. */
export const aboveZero = (_values: unknown, value: unknown): boolean => blank(value) || Number(value) > 0;

export const PLAN_TEXTS = {
  notNegative: 'Must be greater than or equal to 0',
  aboveZero: 'Must be greater than 0',
  billCycles: 'Must be blank or greater than 0',
  existingNote: '**Changes to payment plans are not applied to existing user memberships.',
  invalid: '*All fields are required to save',
  saved: 'Plan saved',
  taxRatesFailed: 'Error fetching Tax Rates.  Stripe configuration not completed or incorrect.',
  feeWithoutPrice: 'Recurring Price must be set for recurring fee to be saved',
  feeWithoutInterval: 'Recurring Price must have an interval defined',
  collect: 'Collect Billing Information (optional only for free plans)',
} as const;

/**
 * The recurring fee follows the recurring price's interval. The refusal text
 * when it cannot, or the plan ready to send.
 */
export function withRecurringFeeInterval(plan: GymSubscriptionTemplate, recurringFeeOffered: boolean): GymSubscriptionTemplate | { refusal: string } {
  if (!recurringFeeOffered) return plan;
  if (!plan.recurringPrice) return { refusal: PLAN_TEXTS.feeWithoutPrice };
  if (!plan.recurringPrice.recurring) return { refusal: PLAN_TEXTS.feeWithoutInterval };
  if (!plan.recurringFeePrice) return plan;
  return withPath(plan, 'recurringFeePrice.recurring', { ...plan.recurringPrice.recurring });
}

/** Collected whenever the main price or the one-time fee is above 0, whatever the flag says. */
export function collectsPayment(plan: GymSubscriptionTemplate): { checked: boolean; locked: boolean } {
  const locked = (plan.recurringPrice?.unit_amount ?? 0) > 0 || (plan.feePrice?.unit_amount ?? 0) > 0;
  return { checked: locked || plan.collectPaymentInfo === true, locked };
}
