/*
 * Pins the pure rules that choose the account page's opening tab and billing sub-tab from a path,
 * and the wording of a track's limits. Table rows go straight into a rule and its return value is
 * compared, so nothing is rendered and no state passes between cases. Tabs are compared as bare
 * indexes, so reordering the tab list means changing these numbers too.
 */
import { billingSubTabs, firstBillingSubTab, firstTab, trackLimitsText } from './accountRules';

// '/accountInfo/documents/billing' holds both words and expects 2, because billing is looked for
// before documents; swapping those checks would open tab 1.
describe('the first tab of a path', () => {
  it.each([
    ['/accountInfo', true, 0],
    ['/accountinfo/documents', true, 1],
    ['/accountInfo/billing', true, 2],
    ['/accountInfo/billing/invoices', true, 2],
    ['/accountInfo/billing/paymentmethods', true, 2],
    ['/accountInfo/documents/billing', true, 2],
    // Without the billing module the profile tab is the only one offered.
    ['/accountInfo/documents', false, 0],
    ['/accountInfo/billing', false, 0],
  ])('%s (billing module %s) opens tab %i', (path, billing, tab) => {
    expect(firstTab(path, billing)).toBe(tab);
  });
});

describe('the first billing sub-tab of a path', () => {
  it.each([
    ['/accountInfo/billing/invoices', 'Invoices'],
    ['/accountInfo/billing/paymentmethods', 'Payment Methods'],
    ['/accountInfo/billing', 'Billing Information'],
    ['/accountInfo', 'Billing Information'],
  ])('%s opens "%s"', (path, tab) => {
    expect(firstBillingSubTab(path)).toBe(tab);
  });

  it('offers the portal third, only where the gym has one', () => {
    expect(billingSubTabs(false)).toEqual(['Billing Information', 'Payment Methods', 'Invoices', 'Pending Invoice Items']);
    expect(billingSubTabs(true)).toEqual(['Billing Information', 'Payment Methods', 'Customer Portal', 'Invoices', 'Pending Invoice Items']);
  });
});

// Limits given as strings read the same as numbers. Zero for both periods means unlimited, while
// absent limits become NaN, pass no comparison and give an empty text. An absolute limit counts
// for punch cards alone.
describe('the limits text of a track', () => {
  it.each([
    ['subscription', { weeklyLimit: 1, monthlyLimit: 4 }, ' (Weekly Limit: 1 class, Monthly Limit: 4 classes)'],
    ['subscription', { weeklyLimit: 3, monthlyLimit: 0 }, ' (Weekly Limit: 3 classes)'],
    ['subscription', { weeklyLimit: 0, monthlyLimit: 1 }, ' (Monthly Limit: 1 class)'],
    ['subscription', { weeklyLimit: '2', monthlyLimit: '8' }, ' (Weekly Limit: 2 classes, Monthly Limit: 8 classes)'],
    ['subscription', { weeklyLimit: 0, monthlyLimit: 0 }, '(Unlimited)'],
    ['subscription', { weeklyLimit: 0, monthlyLimit: 0, absoluteLimit: 5 }, '(Unlimited)'],
    ['subscription', {}, ''],
    ['punchcard', { absoluteLimit: 10 }, '10 punches'],
    ['punchcard', { absoluteLimit: 1 }, '1 punches'],
    ['punchcard', { absoluteLimit: 0, weeklyLimit: 3 }, ''],
    ['Drop-In', { weeklyLimit: 3, absoluteLimit: 4 }, ''],
  ] as const)('%s %o shows "%s"', (type, track, text) => {
    expect(trackLimitsText(type, track)).toBe(text);
  });
});
