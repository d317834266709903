/**
 * The billing contact's record rules: the new record of a member without a
 * customer, the field rows of the form and setting one field at its path.
 */
import type { BillingUser } from '../panels/types';
import type { StripeCustomer } from '../types';

export const NO_CUSTOMER = 'No stripe customer';

/** What stands for a member who has no customer yet: saving it creates one. */
export function newCustomerRecord(user: Pick<BillingUser, 'firstName' | 'lastName' | 'email'>): StripeCustomer {
  return { id: null, name: `${user.firstName ?? ''} ${user.lastName ?? ''}`, email: user.email ?? '', address: {} };
}

export interface ContactRow {
  label: string;
  path: string;
  required: boolean;
  limit: number;
  type?: string;
}

export const CONTACT_ROWS: readonly ContactRow[] = [
  { label: 'Full name', path: 'name', required: true, limit: 100 },
  { label: 'Email Address', path: 'email', required: true, limit: 40, type: 'email' },
  { label: 'Phone', path: 'phone', required: true, limit: 30, type: 'tel' },
  { label: 'Address Line 1', path: 'address.line1', required: true, limit: 100 },
  { label: 'Address Line 2', path: 'address.line2', required: false, limit: 100 },
  { label: 'City', path: 'address.city', required: true, limit: 100 },
  { label: 'State', path: 'address.state', required: true, limit: 100 },
  { label: 'Postal Code', path: 'address.postal_code', required: true, limit: 30 },
];

export function contactValue(customer: StripeCustomer, path: string): unknown {
  if (!path.startsWith('address.')) return customer[path];
  return (customer.address as Record<string, unknown> | null | undefined)?.[path.slice('address.'.length)];
}

/** A copy with one field set; `address` is made when it is missing. Every other field stays as loaded. */
export function withContactValue(customer: StripeCustomer, path: string, value: unknown): StripeCustomer {
  if (!path.startsWith('address.')) return { ...customer, [path]: value };
  return { ...customer, address: { ...(customer.address ?? {}), [path.slice('address.'.length)]: value } };
}
