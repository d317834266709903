/**
 * The purchase links of payment plans, on the app's base address: a
 * membership plan's "/gymProductLink/<gym>/<product>/<plan>/<coupon>" (the
 * coupon slot empty when none) and a drop-in plan's
 * "/dropIns/<gym>/<plan>/<coupon or x>[/<MM-DD-YY>]", "/dropIns_wa/" when the
 * buyer's address is to be collected. A coupon id is one encoded segment.
 */
import { format } from 'date-fns';
import type { GymSubscriptionTemplate } from '../types';

export interface LinkOptions {
  collectAddress: boolean;
  couponId: string | null;
  dropInDate: Date | null;
}

export interface LinkBase {
  base: string;
  dropIn: boolean;
}

/** The link's base, fixed when the link view opens. */
export function planLinkBase(appBaseUrl: string, gymId: number, plan: Pick<GymSubscriptionTemplate, 'id' | 'mainProductId'>, dropIn: boolean): LinkBase {
  const root = appBaseUrl.replace(/\/+$/, '');
  const gym = encodeURIComponent(String(gymId));
  const planId = encodeURIComponent(String(plan.id ?? ''));
  return dropIn
    ? { base: `${root}/dropIns/${gym}/${planId}`, dropIn }
    : { base: `${root}/gymProductLink/${gym}/${encodeURIComponent(plan.mainProductId ?? '')}/${planId}`, dropIn };
}

/** The link shown and drawn as a QR code for the current options. */
export function planLink({ base, dropIn }: LinkBase, options: LinkOptions): string {
  const coupon = options.couponId ? encodeURIComponent(options.couponId) : '';
  if (!dropIn) return `${base}/${coupon}`;
  const withAddress = options.collectAddress ? base.replace('/dropIns/', '/dropIns_wa/') : base;
  const day = options.dropInDate ? `/${format(options.dropInDate, 'MM-dd-yy')}` : '';
  return `${withAddress}/${coupon || 'x'}${day}`;
}
