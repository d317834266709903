import { config } from '../config';
import { namedBy } from './emailMatch';
import type { Gym, GymMembershipFields } from './types';

export { inDomain, namedBy } from './emailMatch';

export interface RoleGrants {
  /** E-mail domains, or whole addresses, whose members get `ghlpower`. */
  ghlPowerDomains: readonly string[];
  /** E-mail addresses that get `allowwebhooks` (exact comparison). */
  webhookAddresses: readonly string[];
}

const configuredGrants: RoleGrants = {
  ghlPowerDomains: config.ghlPowerDomains,
  webhookAddresses: config.webhookAddresses,
};

/** The roles a member holds in one gym, in the order the route gate and menus expect. */
export function computeRoles(
  emailAddress: string | null | undefined,
  gym: (Pick<Gym, 'classScheduler' | 'billingModule' | 'masterGym'> & GymMembershipFields) | undefined,
  grants: RoleGrants = configuredGrants,
): string[] {
  const roles = ['user'];
  if (gym?.isCoach === 'Y') roles.push('coach');
  if (gym?.isGymAdmin === 'Y') roles.push('admin');
  if (gym?.masterGym === 'ZQ') roles.push('zqathlete');
  if (gym?.classScheduler) roles.push('allowclasses', 'classesOrBilling');
  if (emailAddress) {
    if (namedBy(emailAddress, grants.ghlPowerDomains)) roles.push('ghlpower');
    if (grants.webhookAddresses.includes(emailAddress)) roles.push('allowwebhooks');
  }
  if (gym?.billingModule) roles.push('allowbilling', 'classesOrBilling');
  return roles;
}
