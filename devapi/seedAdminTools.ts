/**
 * The administrator tools' case in the demo gym: Leo Martins's customer has a
 * card attached but no default payment method (the members list shows "NO
 * PAYMENT METHOD"), until "Update Default Payment Methods" sets it.
 */
import type { DevData } from './store';

export const NO_DEFAULT_CUSTOMER = { memberId: 1015, customerId: 'cus_demo1015' } as const;

export function withAdminToolsCases(data: DevData): DevData {
  return {
    ...data,
    stripeCustomers: data.stripeCustomers.map((customer) =>
      customer.id === NO_DEFAULT_CUSTOMER.customerId ? { ...customer, invoice_settings: { ...customer.invoice_settings, default_payment_method: null }, default_source: null } : customer,
    ),
  };
}
