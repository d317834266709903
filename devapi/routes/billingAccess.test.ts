/*
 * Checks the billing permission rules as pure functions: a membership is turned into a role, and
 * the role is tested against a rule and an ownership. An expected null means permitted; otherwise
 * the exact refusal text must come back, so a change in which reason wins also fails a test.
 */
import { ACCESS_TEXTS, billingRefusal, billingRole, membershipChangeRefusal, type BillingRole, type BillingRule, type Ownership } from './billingAccess';

describe('billing roles', () => {
  it.each([
    [{ isGymAdmin: 'Y', isCoach: 'Y' }, 'admin'],
    [{ isGymAdmin: 'N', isCoach: 'Y' }, 'coach'],
    [{ isGymAdmin: 'N', isCoach: 'N' }, 'member'],
    [undefined, 'none'],
  ] as const)('%j is %s', (membership, role) => {
    // The first row has both flags set and must give admin, since that flag is tested first. The
    // cast lets the rows carry just the two flags that matter.
    expect(billingRole(membership as never)).toBe(role);
  });
});

const allowed = null;
/**
 * Columns are rule, role, ownership and expected refusal. Under `adminOrOwnPay` a coach has no
 * staff privilege: paying their own invoice passes, someone else's is refused.
 */
const cases: [BillingRule, BillingRole, Ownership, string | null][] = [
  ['admin', 'admin', 'other', allowed],
  ['admin', 'coach', 'other', ACCESS_TEXTS.adminsOnly],
  ['admin', 'member', 'own', ACCESS_TEXTS.adminsOnly],
  ['staff', 'coach', 'other', allowed],
  ['staff', 'member', 'own', ACCESS_TEXTS.staffOnly],
  ['staffOrOwnRead', 'member', 'own', allowed],
  ['staffOrOwnRead', 'member', 'linked', allowed],
  ['staffOrOwnRead', 'member', 'other', ACCESS_TEXTS.ownOnly],
  ['staffOrOwnRead', 'coach', 'other', allowed],
  ['staffOrOwnWrite', 'member', 'own', allowed],
  ['staffOrOwnWrite', 'member', 'linked', ACCESS_TEXTS.linked],
  ['staffOrOwnWrite', 'member', 'other', ACCESS_TEXTS.ownOnly],
  ['staffOrOwnWrite', 'coach', 'other', allowed],
  ['adminOrOwnPay', 'member', 'own', allowed],
  ['adminOrOwnPay', 'member', 'linked', ACCESS_TEXTS.linked],
  ['adminOrOwnPay', 'coach', 'other', ACCESS_TEXTS.adminsOnly],
  ['adminOrOwnPay', 'coach', 'own', allowed],
  ['member', 'member', 'other', allowed],
  ['member', 'none', 'other', ACCESS_TEXTS.notMember],
  ['staffOrOwnRead', 'none', 'own', ACCESS_TEXTS.notMember],
];

describe('billing refusals', () => {
  it.each(cases)('%s for a %s acting on %s billing → %s', (rule, role, ownership, expected) => {
    expect(billingRefusal(rule, role, ownership)).toBe(expected);
  });
});

describe('membership changes', () => {
  // Only the coach's answer depends on `paid`; the other roles are decided by role alone.
  it.each([
    ['admin', true, allowed],
    ['coach', false, allowed],
    ['coach', true, ACCESS_TEXTS.adminsOnly],
    ['member', false, ACCESS_TEXTS.staffOnly],
    ['none', false, ACCESS_TEXTS.notMember],
  ] as const)('a %s changing a membership (paid: %s) → %s', (role, paid, expected) => {
    expect(membershipChangeRefusal(role, paid)).toBe(expected);
  });
});
