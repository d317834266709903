/**
 * Adding a membership from the member editor's MEMBERSHIPS tab as the demo
 * gym's administrator: the template chooser, the subscription and punch-card
 * wizards, one purchase however it is pressed, and the chosen days as the
 * wire carries them west and east of UTC.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, markReleaseNotesSeen, test, type DevApi, type Session } from './fixtures';
import { memberEditor, openMemberEditor } from './support/memberEditor';

/**
 * Both lookups in holdings and the last record read of the Staff test build their paths with this
 * id, so it has to be the gym that holds both members below.
 */
const GYM = 1;
/**
 * Buys in every test that pays. The id goes into the API paths, while openMemberEditor takes id
 * and name together, so the two must belong to the same person.
 */
const CARD_MEMBER = { id: 1001, name: 'Alex Rivera' } as const;
const NO_CUSTOMER = { id: 1017, name: 'Joanne Mann' } as const;
/**
 * Anchored at the start only, so whatever the client appends after the first sentence does not
 * matter.
 */
const NO_REPLY = /^No reply came from the server in time\./;

test.beforeEach(({ page }) => markReleaseNotesSeen(page));

/**
 * Asks the devapi straight from the test process with the session's token, past the page and
 * anything it has cached, so a count taken here is independent of what the dialog shows. The type
 * parameter is only a cast: a reply of another shape is not caught here, which is why the callers
 * declare their fields optional.
 */
async function api<T>(devapi: DevApi, session: Session, path: string): Promise<T> {
  const reply = await fetch(`${devapi.url}/api/${path}`, { headers: { authorization: `Bearer ${session.accessToken}` } });
  // The path is the assertion's message, so a refused request names its endpoint in the report.
  expect(reply.ok, path).toBe(true);
  return (await reply.json()) as T;
}

/**
 * Tests compare two of these, one taken before the purchase and one after, and expect a difference
 * of one. Absolute numbers are not used, so the member may already own memberships.
 */
interface Counts {
  subscriptions: number;
  punchCards: number;
  invoices: number;
  paid: number;
}

/** What the devapi holds for the member: paid subscriptions, paid punch cards, invoices and the paid ones among them. */
async function holdings(devapi: DevApi, session: Session, memberId: number): Promise<Counts> {
  const record = await api<{ member?: { gymMemberships?: { stripeSubscriptionId?: string | null; stripeInvoiceId?: string | null; membershipType: string }[] } }>(
    devapi, session, `gymmembers/info/${GYM}/${memberId}`,
  );
  // A reply without a member or without a list counts as no memberships instead of throwing.
  const memberships = record.member?.gymMemberships ?? [];
  const invoices = await api<{ pastInvoices?: { status?: string }[] }>(devapi, session, `billing/invoices/member/${GYM}/${memberId}`);
  const past = invoices.pastInvoices ?? [];
  // A membership counts as a subscription only with a non-empty subscription id, and as a punch
  // card only with both the type and an invoice id. One given without payment therefore changes
  // neither number.
  return {
    subscriptions: memberships.filter((entry) => entry.stripeSubscriptionId).length,
    punchCards: memberships.filter((entry) => entry.membershipType === 'punchcard' && entry.stripeInvoiceId).length,
    invoices: past.length,
    paid: past.filter((entry) => entry.status === 'paid').length,
  };
}

/**
 * A locator is looked up anew at each use, so calling this before and after a purchase counts the
 * cards as they stand at that moment.
 */
const cards = (page: Page) => memberEditor(page).getByTestId('membership-card');
const addDialog = (page: Page) => page.getByRole('dialog', { name: 'Add Membership' });
/**
 * Without exact, names match as case-insensitive substrings: "Active" would also find "Inactive",
 * and "Add" would also find "Add Membership".
 */
const button = (scope: Locator | Page, name: string) => scope.getByRole('button', { name, exact: true });

/**
 * Needs a signed-in page and leaves the chooser open with the member's cards already loaded behind
 * it. Tests rely on that when they call count() right afterwards, because count() does not wait.
 */
async function openAddDialog(page: Page, member: { id: number; name: string }): Promise<void> {
  await openMemberEditor(page, member.id, member.name);
  await memberEditor(page).getByRole('tab', { name: 'MEMBERSHIPS' }).click();
  await expect(button(memberEditor(page), 'Active')).toHaveAttribute('aria-pressed', 'true');
  // The cards come on demand: counted only once they are there.
  await expect(memberEditor(page).getByRole('progressbar', { name: 'Loading the membership' })).toHaveCount(0);
  await button(memberEditor(page), 'Add Membership').click();
  await expect(addDialog(page).getByRole('combobox', { name: 'Memberships' })).toBeVisible();
}

/**
 * Expects the dialog to be on its chooser. The name goes into a regular expression unescaped, so
 * it must hold no special characters. The pattern allows trailing spaces but no further words:
 * "Unlimited " matches, "Unlimited Plus" does not.
 */
async function chooseTemplate(page: Page, name: string): Promise<void> {
  await addDialog(page).getByRole('combobox', { name: 'Memberships' }).click();
  // The seed's plan links add a second template of the same name after the demo gym's own.
  await page.getByRole('option', { name: new RegExp(`^${name} *$`) }).first().click();
}

/** From the chooser to the "Adjust Pricing" step of the first plan, the preview shown. */
async function toAdjustPricing(page: Page, template: string): Promise<void> {
  await chooseTemplate(page, template);
  await button(addDialog(page), 'Setup Payment').click();
  // Every plan card has its own "Choose Plan" button, so the search is narrowed to one card first.
  await button(addDialog(page).getByTestId('plan-card').first(), 'Choose Plan').click();
  await button(addDialog(page), 'Next: Adjust Pricing').click();
  await expect(addDialog(page).getByTestId('invoice-preview').or(addDialog(page).getByText(/^Total Today: /))).toBeVisible();
}

test.describe('add membership dialog', () => {
  test('main road: a subscription with the fee waived and a coupon, one more card', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, 'admin');
    // Has to be read before the purchase, as it is the base for the differences checked at the
    // end.
    const before = await holdings(devapi, session, CARD_MEMBER.id);
    await openAddDialog(page, CARD_MEMBER);
    const shownBefore = await cards(page).count();
    await chooseTemplate(page, 'Unlimited');
    await button(addDialog(page), 'Setup Payment').click();
    const plan = addDialog(page).getByTestId('plan-card').first();
    await expect(plan).toContainText('Regular Pricing: $150 every 1 month(s)');
    await expect(plan).toContainText('Fee: $50');
    await button(plan, 'Choose Plan').click();
    const header = addDialog(page).getByTestId('wizard-header');
    await expect(header).toContainText('Start Date: Today');
    await expect(header).toContainText('End Date: None (Auto-Renews)');
    await button(addDialog(page), 'Next: Adjust Pricing').click();
    // The label carries the plan's own fee, so this also shows that the $50 from the plan card
    // reached the pricing step.
    await addDialog(page).getByRole('checkbox', { name: 'Waive the initial $50 for this Membership' }).check();
    await button(addDialog(page), 'Show available coupons').click();
    await addDialog(page).getByRole('table', { name: 'Coupons' }).getByRole('row').filter({ hasText: 'Spring 10%' }).click();
    await expect(addDialog(page).getByText('Selected Coupon')).toBeVisible();
    await expect(addDialog(page).getByText('Summary')).toBeVisible();
    await expect(addDialog(page).getByTestId('invoice-preview')).toBeVisible();
    // Starts listening before the click and is awaited after it. Were the wait begun after the
    // click, a fast request could be gone already and the test would hang until its timeout.
    const created = page.waitForRequest((request) => request.url().includes('/api/billing/subscriptions/create/') && request.method() === 'POST');
    await button(addDialog(page), 'Create Membership').click();
    const body = (await created).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ couponId: 'SPRING10' });
    // toMatchObject ignores extra properties, so the absence of this one needs a check of its own.
    expect(body).not.toHaveProperty('collectionMethod');
    await expect(page.getByText('Subscription assigned to member successfully')).toBeVisible();
    await expect(addDialog(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(shownBefore + 1);
    const after = await holdings(devapi, session, CARD_MEMBER.id);
    expect(after.subscriptions).toBe(before.subscriptions + 1);
    expect(after.invoices).toBe(before.invoices + 1);
  });

  test('a double click on "Create Membership" makes one subscription', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, 'admin');
    const before = await holdings(devapi, session, CARD_MEMBER.id);
    await openAddDialog(page, CARD_MEMBER);
    await toAdjustPricing(page, 'Monthly');
    // Both clicks go out without a pause, so the second arrives while the first purchase may still
    // be running. Two purchases would raise the counts below by two.
    await button(addDialog(page), 'Create Membership').dblclick();
    await expect(page.getByText('Subscription assigned to member successfully')).toBeVisible();
    const after = await holdings(devapi, session, CARD_MEMBER.id);
    expect(after.subscriptions).toBe(before.subscriptions + 1);
    expect(after.invoices).toBe(before.invoices + 1);
  });

  // Registers one test per kind. The steps are shared; the template, endpoint, counted field and
  // success text depend on the kind, and only the subscription has a fee to waive.
  for (const kind of ['subscription', 'punch card'] as const) {
    test(`a ${kind} whose first reply is late: the wizard keeps every choice and the retry buys once`, async ({ page, signIn, devapi }) => {
      const session = await signIn(page, 'admin');
      const before = await holdings(devapi, session, CARD_MEMBER.id);
      await openAddDialog(page, CARD_MEMBER);
      await toAdjustPricing(page, kind === 'subscription' ? 'Unlimited' : 'Ten Pack');
      if (kind === 'subscription') {
        await addDialog(page).getByRole('checkbox', { name: 'Waive the initial $50 for this Membership' }).check();
      }
      // The devapi carries the purchase out but its reply comes past the build's patience: the client gives up.
      const path = kind === 'subscription' ? 'billing/subscriptions/create/*' : 'billing/punchcards/create/*';
      // Set before the click so that it is in place when the first purchase request arrives.
      await devapi.fault({ method: 'POST', path, replyDelayMs: 6000 });
      const keys: string[] = [];
      // Collects the idemKey of each purchase request in order. It is attached before the first
      // click, so keys[0] belongs to the late attempt and keys[1] to the retry.
      page.on('request', (request) => {
        if (request.method() === 'POST' && /\/api\/billing\/(subscriptions|punchcards)\/create\//.test(request.url())) {
          keys.push((request.postDataJSON() as { idemKey: string }).idemKey);
        }
      });
      await button(addDialog(page), 'Create Membership').click();
      await expect(page.getByText(NO_REPLY)).toBeVisible();
      await expect(button(addDialog(page), 'Create Membership')).toBeVisible();
      if (kind === 'subscription') {
        await expect(addDialog(page).getByRole('checkbox', { name: 'Waive the initial $50 for this Membership' })).toBeChecked();
      }
      // Picks the count to compare, so a punch card run looks at punchCards and a subscription run
      // at subscriptions.
      const field = kind === 'subscription' ? 'subscriptions' : 'punchCards';
      // The first request was carried out: the purchase exists once, and pressing again asks with the same key.
      await expect.poll(async () => (await holdings(devapi, session, CARD_MEMBER.id))[field]).toBe(before[field] + 1);
      await button(addDialog(page), 'Create Membership').click();
      await expect(page.getByText(kind === 'subscription' ? 'Subscription assigned to member successfully' : 'Punchcard invoiced and assigned to member successfully')).toBeVisible();
      // Exactly two, one for each press: the client must not have repeated the request by itself
      // in between.
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      const after = await holdings(devapi, session, CARD_MEMBER.id);
      expect(after[field]).toBe(before[field] + 1);
      expect(after.invoices).toBe(before.invoices + 1);
      // Together with the invoice count this shows that the retry neither wrote a second invoice
      // nor left the first one unpaid.
      expect(after.paid).toBe(before.paid + 1);
    });
  }

  test('a member without a payment customer: the billing problem stands in place of the plans', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openAddDialog(page, NO_CUSTOMER);
    await chooseTemplate(page, 'Unlimited');
    await button(addDialog(page), 'Setup Payment').click();
    await expect(addDialog(page).getByText(/\. This is required!$/)).toBeVisible();
    // Checked after the message is visible. Earlier, a count of zero would also pass while the
    // step was still loading.
    await expect(addDialog(page).getByTestId('plan-card')).toHaveCount(0);
  });

  test('a template without plans is added at once; Escape closes, a click beside does not', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, 'admin');
    await openAddDialog(page, NO_CUSTOMER);
    const shownBefore = await cards(page).count();
    // A point in the window's corner, outside the dialog.
    await page.mouse.click(5, 5);
    await expect(addDialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(addDialog(page)).toHaveCount(0);
    // Escape must close the dialog alone: this button sits in the member editor, so the editor has
    // to be still open.
    await button(memberEditor(page), 'Add Membership').click();
    await chooseTemplate(page, 'Staff');
    await button(addDialog(page), 'Add').click();
    await expect(page.getByText('Membership Added')).toBeVisible();
    await expect(addDialog(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(shownBefore + 1);
    const record = await api<{ member?: { gymMemberships?: { membershipName?: string }[] } }>(devapi, session, `gymmembers/info/${GYM}/${NO_CUSTOMER.id}`);
    expect(record.member?.gymMemberships?.map((entry) => entry.membershipName)).toContain('Staff');
  });
});

// The chosen start day travels as the start of that day where the browser is.
for (const { timezoneId, wire } of [
  { timezoneId: 'America/Los_Angeles', wire: '03-05-2026 08:00:00 AM' },
  { timezoneId: 'Asia/Tokyo', wire: '03-04-2026 03:00:00 PM' },
]) {
  // Midnight on 5 March in Los Angeles (UTC-8, before summer time) is 08:00 UTC the same day. In
  // Tokyo (UTC+9) it is 15:00 UTC on 4 March, so the wire shows the day before the chosen one.
  test.describe(`add membership in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a future start day is sent as the start of that local day', async ({ page, signIn, devapi }) => {
      // Puts the devapi on the same date as the browser's fixed clock below, so that 5 March lies
      // in the future for both.
      await devapi.reset({ today: '2026-03-02' });
      // Late on 1 March in Los Angeles, the afternoon of 2 March in Tokyo.
      await page.clock.setFixedTime(new Date('2026-03-02T07:30:00Z'));
      await signIn(page, 'admin');
      await openAddDialog(page, CARD_MEMBER);
      await chooseTemplate(page, 'Monthly');
      await button(addDialog(page), 'Setup Payment').click();
      await button(addDialog(page).getByTestId('plan-card').first(), 'Choose Plan').click();
      await addDialog(page).getByRole('switch', { name: 'Set a different Start Date' }).check();
      const field = addDialog(page).getByRole('group', { name: 'Set a Future Start Date' });
      // Focus starts in the month part and the typed digits run on through the day and year: 03,
      // 05, 2026.
      await field.getByRole('spinbutton', { name: 'Month' }).click();
      await page.keyboard.type('03052026');
      await expect(addDialog(page).getByTestId('wizard-header')).toContainText('Start Date: March 5th 2026');
      // Listens before the click that moves on to pricing, since that step sends the preview
      // request.
      const preview = page.waitForRequest((request) => request.url().includes('/api/billing/subscriptions/preview/'));
      await button(addDialog(page), 'Next: Adjust Pricing').click();
      expect((await preview).postDataJSON()).toMatchObject({ start: wire });
      await expect(addDialog(page).getByText('Access Starts On: March 5th 2026')).toBeVisible();
    });
  });
}
