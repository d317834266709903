// @vitest-environment jsdom
/**
 * The membership-template operations of the gym service and the plan saves of
 * the subscription service against a devapi started in-process: what the
 * server keeps of a template, what a saved plan becomes on the payment
 * platform, and who may do it.
 */
import { setUser } from '../src/app/auth/userSlice';
import type { AuthUser, MemberGym } from '../src/app/auth/types';
import { appStore } from '../src/app/store/appStore';
import { subscriptionService } from '../src/billing/subscriptionService';
import type { GymMembershipTemplate, GymSubscriptionTemplate, StripePrice } from '../src/billing/types';
import { gymService } from '../src/classes/gymService';
import { isFailedResult, resultErrorText } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { contractDevApi } from './contractHarness';
import { demoAccounts } from './seed';
import { BILLING_IDS } from './seedBilling';
import { FIXTURE_PASSWORD } from './seedFixtures';
import { TEMPLATE_IDS } from './seedMembershipTemplates';
import type { DevStore } from './store';
import { TEMPLATE_TEXTS } from './routes/membershipTemplateRules';

/**
 * Handing authService.init to the harness as a callback leaves the moment it runs to the harness,
 * not to the loading of this module.
 */
const harness = contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));
/**
 * A function, so the store is looked up through the harness at each use and nothing is read from
 * harness.api while the module loads.
 */
const store = (): DevStore => harness.api.ctx.store;

/**
 * Signs in through the app's own auth service, then fills the app store by hand with the user, the
 * chosen gym as active gym and that gym's first track as active track. Calling it again inside a
 * test replaces the administrator that beforeEach signed in.
 */
async function signInAs(email: string, password: string, gymId = 1): Promise<void> {
  const user = await authService.signInWithEmailAndPassword(email, password, 'password');
  const gyms = (user.data as { gyms: MemberGym[] }).gyms;
  // An account that does not belong to gymId falls back to its first gym without an error, and one
  // with no gyms leaves both the active gym and the active track undefined.
  const gym = gyms.find((entry) => entry.id === gymId) ?? gyms[0];
  appStore.dispatch(setUser({ ...user, activeGym: gym, activeTrack: gym?.tracks[0] } as AuthUser));
}

/**
 * Compares a text instead of a boolean, so a failing test prints the error text of the refused
 * call where a plain true/false check would hide it.
 */
const ok = (result: unknown) => expect(isFailedResult(result) ? resultErrorText(result) : 'ok').toBe('ok');
/**
 * Gives a deep copy: a test can edit it freely, and the store changes only when the copy is sent
 * through the service. The cast hides that an unknown id gives undefined.
 */
const template = (id: number) => structuredClone(store().membershipTemplates.find((entry) => entry.id === id)) as GymMembershipTemplate;

// The store is reset before the sign-in, so the administrator signs in against the freshly seeded
// records and nothing a previous test saved or deleted carries over.
beforeEach(async () => {
  store().reset();
  harness.api.ctx.faults.clear();
  await signInAs(demoAccounts.admin.email, demoAccounts.admin.password);
});


describe('templates', () => {
  it('lists the tracks and the templates with their plans', async () => {
    const tracks = await gymService.getGymTracksForMemberships(1);
    // arrayContaining leaves the order open and allows further tracks, so adding one to the seed
    // does not break this test.
    expect(tracks.data?.map((track) => track.trackName)).toEqual(expect.arrayContaining(['Performance', 'Rx Fitness', 'Endurance']));
    const templates = await gymService.getGymMembershipTemplates(1);
    const unlimited = templates.data?.find((entry) => entry.id === TEMPLATE_IDS.unlimited);
    // toEqual on the whole array demands exactly one plan on the template, while objectContaining
    // looks only at that plan's id.
    expect(unlimited?.gymSubscriptionTemplates).toEqual([expect.objectContaining({ id: BILLING_IDS.unlimitedPlan })]);
    expect(templates.data?.find((entry) => entry.id === TEMPLATE_IDS.dropIn)).toMatchObject({ membershipType: 'Drop-In', dropInTemplate: true });
  });

  it('saves a template with its entries: removed ones dropped, typed and chosen numbers kept as numbers', async () => {
    const saved = template(TEMPLATE_IDS.tenPack);
    // Limits arrive as text here, the way an input field delivers them. The stored template must
    // hold 30 and 12 as numbers.
    saved.numberOfDaysBeforeExpiration = '30';
    saved.absoluteLimit = '12';
    saved.gymMembershipTrackTemplates[0] = { ...saved.gymMembershipTrackTemplates[0], absoluteLimit: '4' } as never;
    // An entry is removed by sending it back with the delete flag, not by leaving it out of the
    // array.
    saved.gymMembershipTrackTemplates[1] = { ...saved.gymMembershipTrackTemplates[1], delete: true } as never;
    // This entry has no id yet. The check on typeof entry.id further down proves that the server
    // gives it a numeric one.
    saved.gymMembershipTrackTemplates.push({ trackId: 12, trackName: 'Rx Fitness', gymId: 1, weeklyLimit: 0, monthlyLimit: 0, absoluteLimit: 6, delete: null });
    ok(await gymService.updateGymMembershipTemplate(saved));
    const stored = template(TEMPLATE_IDS.tenPack);
    expect(stored).toMatchObject({ numberOfDaysBeforeExpiration: 30, absoluteLimit: 12 });
    // The first entry's '4' became 4, the flagged second entry is gone, and the new entry for
    // track 12 comes last with 6. The ?? null treats a missing delete flag and a null one alike.
    expect(stored.gymMembershipTrackTemplates.map((entry) => [entry.trackId, entry.absoluteLimit, entry.delete ?? null])).toEqual([[11, 4, null], [12, 6, null]]);
    expect(stored.gymMembershipTrackTemplates.every((entry) => typeof entry.id === 'number')).toBe(true);
  });

  it('creates a template without id; an empty name is refused with a text and nothing is stored', async () => {
    // Counted before the refused save, so the length check shows that the refusal stored nothing.
    const count = store().membershipTemplates.length;
    const refused = await gymService.updateGymMembershipTemplate({ gymId: 1, membershipName: '', membershipType: 'subscription', dropInTemplate: false, gymMembershipTrackTemplates: [] });
    expect(resultErrorText(refused)).toBe(TEMPLATE_TEXTS.noName);
    expect(store().membershipTemplates).toHaveLength(count);
    ok(await gymService.updateGymMembershipTemplate({ gymId: 1, membershipName: 'Weekend', membershipType: 'subscription', dropInTemplate: false, gymMembershipTrackTemplates: [{ trackId: 13, gymId: 1, weeklyLimit: 2, monthlyLimit: 0, absoluteLimit: 0 }] }));
    // The new template is expected at the end of the list. toMatchObject lets the stored track
    // entry carry more fields, but the array must still hold exactly one entry.
    expect(store().membershipTemplates.at(-1)).toMatchObject({ id: expect.any(Number), membershipName: 'Weekend', gymMembershipTrackTemplates: [{ trackId: 13, weeklyLimit: 2 }] });
  });

  it('deletes a template with its plans and tag pairs', async () => {
    ok(await gymService.deleteGymMembershipTemplate(TEMPLATE_IDS.unlimited));
    expect(store().membershipTemplates.some((entry) => entry.id === TEMPLATE_IDS.unlimited)).toBe(false);
    // Plans and tag pairs point at the template by its id, so any left behind would refer to a
    // template that no longer exists.
    expect(store().subscriptionPlans.some((entry) => entry.gymMembershipTemplateId === TEMPLATE_IDS.unlimited)).toBe(false);
    expect(store().membershipTemplateTags.some((entry) => entry.gymMembershipTemplateId === TEMPLATE_IDS.unlimited)).toBe(false);
  });

  it.each([
    ['a coach', demoAccounts.coach.email, demoAccounts.coach.password],
    ['an athlete', demoAccounts.athlete.email, demoAccounts.athlete.password],
  ])('refuses changes by %s', async (_who, email, password) => {
    // Replaces the administrator's session from beforeEach, so the calls below go out with the
    // lesser role.
    await signInAs(email, password);
    expect(isFailedResult(await gymService.updateGymMembershipTemplate(template(TEMPLATE_IDS.unlimited)))).toBe(true);
    expect(isFailedResult(await gymService.deleteGymMembershipTemplate(TEMPLATE_IDS.unlimited))).toBe(true);
    expect(isFailedResult(await subscriptionService.deleteSubscriptionPlan(TEMPLATE_IDS.unlimited, BILLING_IDS.unlimitedPlan))).toBe(true);
    // A failed reply alone would not show that the delete stopped short, so the store itself is
    // checked.
    expect(store().membershipTemplates.some((entry) => entry.id === TEMPLATE_IDS.unlimited)).toBe(true);
  });

  it("refuses another gym's administrator", async () => {
    // This administrator's rights lie in gym 802, which is passed so that it becomes the active
    // gym.
    await signInAs('gymadmin@demo.brevamont.dev', FIXTURE_PASSWORD, 802);
    expect(isFailedResult(await gymService.getGymMembershipTemplates(1))).toBe(true);
    expect(isFailedResult(await gymService.deleteGymMembershipTemplate(TEMPLATE_IDS.unlimited))).toBe(true);
    // Reading the own gym succeeds with the same session, which shows that the refusals above come
    // from the gym asked for and not from a failed sign-in.
    const own = await gymService.getGymMembershipTemplates(802);
    expect(own.data?.map((entry) => entry.membershipName)).toEqual(['Harbor Monthly', 'Harbor 10 Punch']);
  });
});

describe('payment plans', () => {
  // A valid monthly plan of 1999 with no ids and no fees. The fields are spread last and only one
  // level deep, so a passed recurringPrice replaces the whole object: { unit_amount: 1000 } also
  // loses the interval, which the refusal case below relies on.
  const newPlan = (fields: Partial<GymSubscriptionTemplate> = {}): GymSubscriptionTemplate => ({
    gymMembershipTemplateId: TEMPLATE_IDS.threeAWeek, mainProductId: null, mainProduct: { name: 'Three a week', description: 'Three classes a week' },
    recurringPriceId: null, recurringPrice: { unit_amount: 1999, recurring: { interval: 'month', interval_count: 1 } },
    feePriceId: null, feePrice: null, recurringFeePriceId: null, recurringFeePrice: null, ...fields,
  });

  it('gives a saved plan a product and prices; a price without tax behaviour is exclusive', async () => {
    // A fee of 0 is still a fee and must receive a price id, unlike a null feePrice. The recurring
    // price names no tax behaviour, so it shows the default, and the two counts are sent as text.
    const saved = await subscriptionService.saveSubscriptionPlan(TEMPLATE_IDS.threeAWeek, newPlan({ feePrice: { unit_amount: 0, tax_behavior: 'inclusive' }, billCycles: '12', freeTrialDays: '14' }));
    ok(saved);
    expect(saved.data).toMatchObject({
      mainProductId: expect.stringMatching(/^prod_/), recurringPriceId: expect.stringMatching(/^price_/), feePriceId: expect.stringMatching(/^price_/),
      recurringPrice: { unit_amount: 1999, tax_behavior: 'exclusive', currency: 'usd' }, feePrice: { unit_amount: 0, tax_behavior: 'inclusive' },
      billCycles: 12, freeTrialDays: 14, collectPaymentInfo: true,
    });
    expect(store().products.find((entry) => entry.id === saved.data?.mainProductId)).toMatchObject({ name: 'Three a week', active: true });
  });

  it('removes a fee whose price is null while its id remains, and replaces a changed price without touching sold subscriptions', async () => {
    // Copied before the save, because the live record would equal itself even if the save had
    // changed it.
    const before = structuredClone(store().stripeSubscriptions.find((entry) => entry.id === BILLING_IDS.athleteSubscription));
    const plan = (await subscriptionService.fetchSubscriptionPlan(602, BILLING_IDS.unlimitedPlusPlan)).data as GymSubscriptionTemplate;
    // Spreading the plan keeps recurringFeePriceId while its price is set to null. The null price
    // must win over the remaining id.
    const saved = await subscriptionService.saveSubscriptionPlan(602, { ...plan, recurringPrice: { ...(plan.recurringPrice as StripePrice), unit_amount: 21000 }, recurringFeePrice: null });
    ok(saved);
    expect(saved.data?.recurringFeePriceId).toBeNull();
    expect(saved.data?.recurringPriceId).not.toBe('price_demoUnlimitedPlus');
    // The replaced price stays in the store and is only made inactive. If it were deleted, the
    // lookup would give undefined and this check would fail.
    expect(store().prices.find((entry) => entry.id === 'price_demoUnlimitedPlus')?.active).toBe(false);
    expect(store().prices.find((entry) => entry.id === 'price_demoUnlimitedPlusFee')?.active).toBe(false);
    expect(store().stripeSubscriptions.find((entry) => entry.id === BILLING_IDS.athleteSubscription)).toEqual(before);
  });

  it.each([
    ['a subscription without an interval', newPlan({ recurringPrice: { unit_amount: 1000 } }), TEMPLATE_TEXTS.noRecurring],
    ['a negative amount', newPlan({ feePrice: { unit_amount: -5 } }), TEMPLATE_TEXTS.badAmount],
    ['no name', newPlan({ mainProduct: { name: '', description: 'x' } }), TEMPLATE_TEXTS.noPlanName],
  ])('refuses %s', async (_case, plan, text) => {
    const count = store().subscriptionPlans.length;
    expect(resultErrorText(await subscriptionService.saveSubscriptionPlan(TEMPLATE_IDS.threeAWeek, plan))).toBe(text);
    expect(store().subscriptionPlans).toHaveLength(count);
  });

  it('keeps tag pairs per template', async () => {
    ok(await subscriptionService.postGymMembershipTemplateTag(1, { gymMembershipTemplateId: TEMPLATE_IDS.tenPack, tagId: 321 }));
    // Posting the same pair again succeeds but adds nothing, so the list below still has one
    // entry.
    ok(await subscriptionService.postGymMembershipTemplateTag(1, { gymMembershipTemplateId: TEMPLATE_IDS.tenPack, tagId: 321 }));
    expect((await subscriptionService.getGymMembershipTemplateTags(1, TEMPLATE_IDS.tenPack)).data).toHaveLength(1);
    ok(await subscriptionService.deleteGymMembershipTemplateTag(1, TEMPLATE_IDS.tenPack, 321));
    expect((await subscriptionService.getGymMembershipTemplateTags(1, TEMPLATE_IDS.tenPack)).data).toEqual([]);
    // The other template's seeded pair survives, so the delete went by template and tag together.
    expect((await subscriptionService.getGymMembershipTemplateTags(1, TEMPLATE_IDS.unlimited)).data).toHaveLength(1);
  });
});

describe('paths', () => {
  it('every path the operations called is served', () => {
    // Must stay the last test, since it can only judge the calls whose statuses the harness has
    // gathered by then.
    expect(harness.statuses.filter((entry) => entry.status === 404)).toEqual([]);
  });
});
