/**
 * The membership card in the member editor's MEMBERSHIPS tab, as the gym's
 * administrator: a paid subscription's state, cancellation, pause and payment
 * settings, a scheduled pause, punch cards, removal and the expired list,
 * with the browser's clock west and east of UTC.
 */
import type { Page, Request } from '@playwright/test';
import { format } from 'date-fns';
import { expect, markReleaseNotesSeen, test } from './fixtures';
import { memberEditor, openMemberEditor } from './support/memberEditor';

/**
 * Each entry is the member id and display name that openCards passes on. The const assertion keeps
 * the pairs as readonly tuples, which is the parameter type openCards declares; without it they
 * would widen to arrays of mixed strings and numbers.
 */
const MEMBERS = { alex: [1001, 'Alex Rivera'], liam: [1005, 'Liam Patel'], olivia: [1008, 'Olivia Garcia'], lucas: [1009, 'Lucas Silva'], anna: [1016, 'Anna Smith'] } as const;

test.beforeEach(({ page }) => markReleaseNotesSeen(page));

/**
 * Playwright's hasText is a case-insensitive substring match, so 'Unlimited' would also pick a
 * card reading 'Unlimited Plus'. A name must single out one card for the member that is open,
 * because strict mode rejects an action on several matches. The locator is looked up again on each
 * use, so it survives a re-render after a change.
 */
const card = (page: Page, name: string) => memberEditor(page).getByTestId('membership-card').filter({ hasText: name });

/**
 * May be called again in the same test to move on to another member. It returns once a card is
 * visible, so later checks that something is absent do not pass merely because the tab is still
 * empty.
 */
async function openCards(page: Page, [memberId, name]: readonly [number, string]): Promise<void> {
  await openMemberEditor(page, memberId, name);
  await memberEditor(page).getByRole('tab', { name: 'MEMBERSHIPS' }).click();
  // Members here can have several cards, and a strict visibility check on more than one element
  // would fail, hence first().
  await expect(memberEditor(page).getByTestId('membership-card').first()).toBeVisible();
}

/** Reads one record back through the API as the signed-in administrator. */
async function apiGet<T>(devapiUrl: string, token: string, path: string): Promise<T> {
  // This request comes from the test process, not from the page, so the fixed clock and the
  // emulated time zone do not touch it. It reads what the backend has stored, independently of
  // what the card displays.
  const reply = await fetch(`${devapiUrl}/api/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()) as T;
}

/**
 * The parts of the subscription record that the tests read. The period end is in Unix seconds, so
 * it is multiplied by 1000 before it becomes a Date; cancel_at is compared with it directly and is
 * null when no cancellation is scheduled.
 */
type Sub = { cancel_at: number | null; current_period_end: number; pause_collection: unknown; collection_method: string; days_until_due: number | null; items: { data: { tax_rates: unknown[] }[] } };

/**
 * Call this before the click that sends the request and await it afterwards, since waitForRequest
 * does not see requests already made. GETs are skipped so that a read of the same path cannot
 * match. It resolves when the request goes out, not when it is answered, so tests wait for the
 * on-screen message before relying on the result.
 */
const posted = (page: Page, path: string) => page.waitForRequest((request: Request) => request.method() !== 'GET' && request.url().includes(`/api/${path}`));

/** "MM-DD-yyyy hh:mm:ss A" of an instant's UTC fields. */
function wire(instant: Date): string {
  // Pads to two digits, so 7 becomes "07".
  const two = (value: number) => String(value).padStart(2, '0');
  const hours = instant.getUTCHours();
  // Months count from zero, hence the added 1. Hours 0 and 12 both print as 12 and are told apart
  // by AM and PM. Midnight of 10 March in Tokyo is 15:00 UTC on 9 March, so it gives "03-09", the
  // year, then "03:00:00 PM".
  return `${two(instant.getUTCMonth() + 1)}-${two(instant.getUTCDate())}-${instant.getUTCFullYear()} ${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(instant.getUTCMinutes())}:${two(instant.getUTCSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * Fills a segmented date field by clicking its month part and typing eight digits without
 * separators, relying on the field to move on to day and year by itself. For 5 March 2026 the keys
 * are 03052026. The digits come from the day in the test process's own zone.
 */
async function typeDay(page: Page, group: ReturnType<Page['getByRole']>, day: Date): Promise<void> {
  await group.getByRole('spinbutton', { name: 'Month' }).click();
  await page.keyboard.type(format(day, 'MMddyyyy'));
}

// The two zones lie on opposite sides of UTC, so a date shifted in either direction shows up.
// Local midnight in Los Angeles is 07:00 or 08:00 UTC on the same date, while in Tokyo it is 15:00
// UTC on the date before.
for (const zone of ['America/Los_Angeles', 'Asia/Tokyo']) {
  test.describe(`paid subscription (${zone})`, () => {
    // Sets the zone of the browser context only; Date and format calls in the test process keep
    // that process's zone.
    test.use({ timezoneId: zone });

    test('offers the cancellation options, cancels at the period end and clears it again', async ({ page, signIn, devapi }) => {
      const { accessToken } = await signIn(page, 'admin');
      // Freezes what Date reports in the page while its timers keep running, so the day cannot
      // change between opening the card and checking it. The current time is used to keep the page
      // in step with the backend's dates.
      await page.clock.setFixedTime(new Date());
      await openCards(page, MEMBERS.alex);
      const paid = card(page, 'Unlimited Plus');
      const info = paid.getByTestId('subscription-info');
      await expect(info).toContainText('Status: ACTIVE');
      await expect(info).toContainText('Next Bill Date:');
      await expect(paid.getByText('Option 2) Cancel at end of Current Billing Cycle')).toBeVisible();
      await expect(paid.getByText('$200 every 1 month(s)')).toBeVisible();
      await expect(paid.getByText('Sales Tax - 7.25%')).toBeVisible();

      const cycles = paid.getByRole('spinbutton', { name: 'Additional bill cycles' });
      // Zero extra cycles must offer no "Cancel after" button at all; the steps to 1 and 2 then
      // check that the label follows the number typed.
      await cycles.fill('0');
      await expect(paid.getByRole('button', { name: /^Cancel after/ })).toHaveCount(0);
      await cycles.fill('1');
      await expect(paid.getByRole('button', { name: 'Cancel after 1 more cycle' })).toBeVisible();
      await cycles.fill('2');
      await expect(paid.getByRole('button', { name: 'Cancel after 2 more cycles' })).toBeVisible();

      // Read before cancelling, because its period end supplies both the date in the button's
      // label and the value that cancel_at must have afterwards.
      const before = await apiGet<Sub>(devapi.url, accessToken, 'billing/subscriptions/forMembership/6101');
      const sent = posted(page, 'gymmemberships/expiration');
      await paid.getByRole('button', { name: `Cancel on ${format(new Date(before.current_period_end * 1000), 'PP')}` }).click();
      // The request names no day and sets the period-end flag instead; the stored cancel_at is
      // compared with the period end further down.
      expect((await sent).postDataJSON()).toMatchObject({ day: null, atPeriodEnd: true });
      await expect(page.getByText('Membership Updated')).toBeVisible();
      await expect(paid.getByRole('button', { name: 'Clear Scheduled Cancellation' })).toBeVisible();
      // With a cancellation scheduled, the card swaps this option for the clear button and drops
      // the next bill date, since the subscription ends there.
      await expect(paid.getByText(/^Option 2\)/)).toHaveCount(0);
      await expect(info).not.toContainText('Next Bill Date:');
      expect((await apiGet<Sub>(devapi.url, accessToken, 'billing/subscriptions/forMembership/6101')).cancel_at).toBe(before.current_period_end);

      await paid.getByRole('button', { name: 'Clear Scheduled Cancellation' }).click();
      await expect(paid.getByText('Option 2) Cancel at end of Current Billing Cycle')).toBeVisible();
      // The option coming back on the card is waited for first, so this read happens after the
      // clearing has reached the page.
      expect((await apiGet<Sub>(devapi.url, accessToken, 'billing/subscriptions/forMembership/6101')).cancel_at).toBeNull();
    });

    test('pauses with a new billing date from now, crediting from tomorrow, sent as the local day', async ({ page, signIn, devapi }) => {
      const { accessToken } = await signIn(page, 'admin');
      await page.clock.setFixedTime(new Date());
      await openCards(page, MEMBERS.alex);
      const paid = card(page, 'Unlimited Plus');
      await paid.getByRole('button', { name: 'Pause Payment Collection' }).click();
      const dialog = page.getByRole('dialog', { name: 'Payment collection options' });
      // No end date has been entered yet, so the pause cannot be applied.
      await expect(dialog.getByRole('button', { name: 'Apply' })).toBeDisabled();
      // Today's date is asked of the page because the test process may be on another day: at 20:00
      // UTC it is already 05:00 tomorrow in Tokyo.
      const browserToday = await page.evaluate(() => new Date().toLocaleDateString('en-US', { month: '2-digit', day: '2-digit', year: 'numeric' }));
      await expect(dialog.getByRole('group', { name: 'Start Pause' })).toContainText(browserToday);
      const before = await apiGet<Sub>(devapi.url, accessToken, 'billing/subscriptions/forMembership/6101');
      // Ten days beyond the current period end, with 86,400,000 milliseconds to a day, so the
      // pause moves the billing date later.
      const end = new Date(before.current_period_end * 1000 + 10 * 86_400_000);
      await typeDay(page, dialog.getByRole('group', { name: 'End Pause' }), end);
      await expect(dialog.getByText('Credit unused days in bill cycle after the pause ends')).toBeVisible();
      const credit = dialog.getByRole('spinbutton', { name: 'Credit Days' });
      // This assertion retries until the dialog has worked out a credit. inputValue on the next
      // line reads once without waiting for a particular value, so swapping the two could capture
      // the initial 0.
      await expect(credit).not.toHaveValue('0');
      // The credit is taken from the dialog rather than recalculated, then expected unchanged in
      // the request and in the new period end.
      const days = Number(await credit.inputValue());
      const sent = posted(page, 'billing/subscriptions/changeBillingDate/1');
      await dialog.getByRole('button', { name: 'Apply' }).click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      // The start of the typed day in the browser's zone, as a UTC instant.
      const midnight = new Date(await page.evaluate(([y, m, d]) => new Date(y, m, d).toISOString(), [end.getFullYear(), end.getMonth(), end.getDate()]));
      // A pause starting now sends a null start, and the end day travels as the UTC instant of its
      // local midnight. For 10 July that is 07:00:00 AM on 07-10 from Los Angeles, but 03:00:00 PM
      // on 07-09 from Tokyo. toMatchObject lets the body carry further fields.
      expect(body).toMatchObject({ StartDate: null, ResumeDate: wire(midnight), creditHoldDays: days, behaviorType: 'void', changeMemberStatus: 'Y', SubId: 'sub_demoAthlete' });
      await expect(page.getByText('Payment collection option applied')).toBeVisible();
      await expect(dialog).toHaveCount(0);
      await expect(paid.getByRole('button', { name: 'Resume Payment Collection' })).toBeVisible();
      await expect(paid.getByText('Payment collection is Paused.')).toBeVisible();
      const after = await apiGet<Sub>(devapi.url, accessToken, 'billing/subscriptions/forMembership/6101');
      expect(after.pause_collection).not.toBeNull();
      // The new period ends at the resume instant plus the credited days, in whole seconds. A
      // credit of 12 days adds 12 * 86,400 = 1,036,800 seconds.
      expect(after.current_period_end).toBe(Math.floor(midnight.getTime() / 1000) + days * 86_400);
    });
  });
}

test.describe('paid subscription', () => {
  test('a pause that starts later becomes the scheduled pause box; removing it brings the payment options back', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openCards(page, MEMBERS.alex);
    const paid = card(page, 'Unlimited Plus');
    await paid.getByRole('button', { name: 'Pause Payment Collection' }).click();
    const dialog = page.getByRole('dialog', { name: 'Payment collection options' });
    // Leaves the dialog's initial choice, the one with a new billing date, which the zone tests
    // apply.
    await dialog.getByRole('radio', { name: 'Pause membership payments without changing the billing date' }).check();
    await dialog.getByRole('radio', { name: 'Custom Date' }).check();
    await expect(dialog.getByRole('button', { name: 'Apply' })).toBeDisabled();
    // An end date is typed on purpose before switching to Indefinite. The request must then carry
    // a null ResumeDate, which shows that the abandoned date does not slip through.
    await typeDay(page, dialog.getByRole('group', { name: 'End Pause' }), new Date(Date.now() + 20 * 86_400_000));
    await dialog.getByRole('radio', { name: 'Indefinite' }).check();
    // A start five days ahead is what turns this into a scheduled pause instead of one that takes
    // effect at once.
    await typeDay(page, dialog.getByRole('group', { name: 'Start Pause' }), new Date(Date.now() + 5 * 86_400_000));
    await dialog.getByRole('radio', { name: 'Mark Invoices Uncollectible' }).check();
    // Keeping access during the pause is sent as changeMemberStatus 'N'; the zone tests leave this
    // choice alone and expect 'Y'.
    await dialog.getByRole('radio', { name: 'ACTIVE: Member WILL have access during the pause' }).check();
    const sent = posted(page, 'billing/subscriptions/pause');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ ResumeDate: null, behaviorType: 'mark_uncollectible', changeMemberStatus: 'N' });
    await expect(paid.getByText('Membership is scheduled to be paused')).toBeVisible();
    await expect(paid.getByText('Resume Date: Indefinite')).toBeVisible();
    // While a pause is scheduled, the card offers its removal in place of the pause button, so a
    // second one cannot be started from here.
    await expect(paid.getByRole('button', { name: 'Pause Payment Collection' })).toHaveCount(0);
    await paid.getByRole('button', { name: 'Remove Scheduled Pause' }).click();
    await expect(page.getByText('Scheduled Hold Removed')).toBeVisible();
    await expect(paid.getByRole('button', { name: 'Pause Payment Collection' })).toBeVisible();
    // The dialog opens again as it was left.
    await paid.getByRole('button', { name: 'Pause Payment Collection' }).click();
    // The same dialog locator works for the reopened dialog because it is resolved afresh. Both
    // choices made before the pause was applied and removed must still be selected.
    await expect(dialog.getByRole('radio', { name: 'Mark Invoices Uncollectible' })).toBeChecked();
    await expect(dialog.getByRole('radio', { name: 'Indefinite' })).toBeChecked();
  });

  test('a paused subscription with a scheduled pause, and one cancelling on a schedule with e-mailed invoices', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openCards(page, MEMBERS.olivia);
    // This member's card shows two things at once: a pause already in force and another one
    // scheduled, so neither notice may hide the other.
    const paused = card(page, 'Unlimited');
    await expect(paused.getByText('Payment collection is Paused.')).toBeVisible();
    await expect(paused.getByText(/Payment collection resumes: /)).toBeVisible();
    // The space before the full stop is part of the rendered text and has to stay in the expected
    // string.
    await expect(paused.getByText('Invoices generated by the subscription are being voided .')).toBeVisible();
    await expect(paused.getByText('Membership is scheduled to be paused')).toBeVisible();
    await expect(paused.getByText('Resume Date: Indefinite')).toBeVisible();

    await openCards(page, MEMBERS.lucas);
    const cancelling = card(page, 'Unlimited');
    await expect(cancelling.getByText('CANCELS ON:')).toBeVisible();
    await expect(cancelling.getByTestId('subscription-info')).not.toContainText('Next Bill Date:');
    await expect(cancelling.getByRole('button', { name: 'Clear Scheduled Cancellation' })).toBeVisible();
    // The character class covers options 2 to 4 in one check. A subscription that already has an
    // end date offers none of them.
    await expect(cancelling.getByText(/^Option [234]\)/)).toHaveCount(0);
    await expect(cancelling.getByText(/14 days to pay invoices/)).toBeVisible();
    // The button names the method it switches to, so seeing "Automatic" here means that invoices
    // are currently e-mailed.
    await cancelling.getByRole('button', { name: 'Change to Automatic Payments' }).click();
    const dialog = page.getByRole('dialog', { name: 'Change Payment Collection Method' });
    const sent = posted(page, 'billing/subscriptions/collection');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // Automatic charging has no payment term, and the number of days is sent as 0 rather than left
    // out.
    expect((await sent).postDataJSON()).toMatchObject({ collectionMethod: 'charge_automatically', daysUntilDue: 0 });
    await expect(page.getByText('Payment Collection Method Changed')).toBeVisible();
    await expect(cancelling.getByRole('button', { name: 'Change to Manual (Emailed) Invoices' })).toBeVisible();
    await cancelling.getByRole('button', { name: 'Change to Manual (Emailed) Invoices' }).click();
    // Switching back starts from 7 days, not from the 14 the subscription had at first.
    await expect(dialog.getByRole('spinbutton', { name: 'Days to Pay' })).toHaveValue('7');
    // The earlier promise has already resolved with the first request, so the second change needs
    // its own wait, set up before Confirm is pressed.
    const again = posted(page, 'billing/subscriptions/collection');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    expect((await again).postDataJSON()).toMatchObject({ collectionMethod: 'send_invoice', daysUntilDue: 7 });
    await expect(cancelling.getByText(/7 days to pay invoices/)).toBeVisible();
  });

  test('a subscription that starts later is not started: only "Option 1)" and no payment options', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openCards(page, MEMBERS.liam);
    const later = card(page, 'Monthly');
    await expect(later.getByText('Status: Not Started')).toBeVisible();
    await expect(later.getByText(/^This Subscription is set to Start on: /)).toBeVisible();
    await expect(later.getByText('Option 1) Cancel Now')).toBeVisible();
    // Together with the missing payment region below, this shows that a subscription not yet
    // started can be cancelled now but has no later cancellation dates or payment settings.
    await expect(later.getByText(/^Option [234]\)/)).toHaveCount(0);
    await expect(later.getByRole('region', { name: 'Payment Options' })).toHaveCount(0);
    await expect(later.getByTestId('subscription-info')).not.toContainText('Next Bill Date:');
  });

  test('the tax rate is removed with the empty id and the discount editor keeps its pending coupon', async ({ page, signIn, devapi }) => {
    const { accessToken } = await signIn(page, 'admin');
    await openCards(page, MEMBERS.alex);
    const paid = card(page, 'Unlimited Plus');
    await paid.getByRole('button', { name: 'Change Tax Rate' }).click();
    const taxes = page.getByRole('dialog', { name: 'Change Tax Rate' });
    const sent = posted(page, 'billing/subscriptions/taxRate/1');
    await taxes.getByRole('button', { name: 'Remove Tax Rates' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ taxRateId: '' });
    await expect(page.getByText('Tax rate applied successfully')).toBeVisible();
    await expect(paid.getByText('No tax rate')).toBeVisible();
    // Checks the stored record as well as the card's text: the first item must hold an empty list
    // of rates.
    expect((await apiGet<Sub>(devapi.url, accessToken, 'billing/subscriptions/forMembership/6101')).items.data[0]?.tax_rates).toEqual([]);

    await paid.getByRole('button', { name: 'Manage Discounts' }).click();
    const discounts = page.getByRole('dialog', { name: 'Manage Discounts' });
    await discounts.getByRole('button', { name: 'Remove Discount' }).click();
    // Removing the discount only marks it as pending in the dialog. The request is expected from
    // Apply Changes, so the wait for it is set up after this step.
    await expect(discounts.getByText(/^Discount removed\. Press Apply Changes/)).toBeVisible();
    const removal = posted(page, 'billing/subscriptions/discount/1/sub_demoAthlete');
    await discounts.getByRole('button', { name: 'Apply Changes' }).click();
    // toEqual demands exactly this body, with an explicit null coupon and no other field, which is
    // stricter than the toMatchObject checks used elsewhere.
    expect((await removal).postDataJSON()).toEqual({ coupon: null });
    await expect(page.getByText('Discount updated successfully')).toBeVisible();
    await expect(paid.getByText('Active Discount:')).toHaveCount(0);
  });

  test('the price editor lists only plans of the same interval, the current one not applicable', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openCards(page, MEMBERS.alex);
    await card(page, 'Unlimited Plus').getByRole('button', { name: 'Change Price' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select New Price' });
    await expect(dialog.getByText('Only prices that match the current billing interval are available for updates.')).toBeVisible();
    // The row is found by the text of the price the member already pays, so the disabled button is
    // that of the current plan.
    const row = dialog.getByRole('row').filter({ hasText: '$200 every 1 month(s)' });
    await expect(row.getByRole('button', { name: 'Apply Price' })).toBeDisabled();
  });
});

test.describe('expiry and cancellation dates', () => {
  test('"Option 3)" notes the proration after the period end or none before it, and cancels on the picked day', async ({ page, signIn, devapi }) => {
    const { accessToken } = await signIn(page, 'admin');
    await openCards(page, MEMBERS.alex);
    const paid = card(page, 'Unlimited Plus');
    const { current_period_end: end } = await apiGet<Sub>(devapi.url, accessToken, 'billing/subscriptions/forMembership/6101');
    const picker = paid.getByRole('group', { name: 'Cancellation Date' });
    // Three days before the period end, computed in seconds and then turned into milliseconds.
    // This day gets the note that no proration can be issued.
    const before = new Date((end - 3 * 86_400) * 1000);
    await typeDay(page, picker, before);
    await expect(paid.getByText('*The cancellation date is before the end of the current cycle. No proration can be issued.')).toBeVisible();
    const after = new Date((end + 5 * 86_400) * 1000);
    // Typing into the same picker again replaces the earlier day, and the note has to change with
    // it.
    await typeDay(page, picker, after);
    await expect(paid.getByText('*The amount billed for the LAST cycle will be prorated. Confirm cancellation below.')).toBeVisible();
    const sent = posted(page, 'gymmemberships/expiration');
    await paid.getByRole('button', { name: `Cancel on ${format(after, 'PP')}` }).click();
    // Here the day travels as a plain calendar date, unlike the pause dialog's UTC instant: 5
    // April 2026 is sent as 04-05-2026. The flag is false because the picked day, not the period
    // end, decides.
    expect((await sent).postDataJSON()).toMatchObject({ day: format(after, 'MM-dd-yyyy'), atPeriodEnd: false });
    await expect(page.getByText('Membership Updated')).toBeVisible();
    await expect(paid.getByRole('button', { name: 'Clear Scheduled Cancellation' })).toBeVisible();
  });

  test('a membership without payment expires on the picked day; a paid punch card\'s auto-renewal is switched on', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openCards(page, MEMBERS.anna);
    const free = card(page, 'Unlimited');
    const day = new Date(Date.now() + 9 * 86_400_000);
    // This card has no subscription to cancel, so its picker is labelled as an expiration date;
    // the request still goes to the same path as a cancellation.
    await typeDay(page, free.getByRole('group', { name: 'Expiration Date' }), day);
    const sent = posted(page, 'gymmemberships/expiration');
    await free.getByRole('button', { name: `Confirm to Expire on ${format(day, 'PP')}` }).click();
    expect((await sent).postDataJSON()).toMatchObject({ day: format(day, 'MM-dd-yyyy') });
    await expect(page.getByText('Membership Updated')).toBeVisible();

    await openCards(page, MEMBERS.alex);
    const punch = card(page, 'Ten Pack');
    // The new state is the last part of the path, so matching on "true" also proves that the box
    // asks to switch renewal on.
    const renew = posted(page, 'gymmemberships/autoRenewPunch/true');
    const box = punch.getByRole('checkbox', { name: 'Auto renew punchcard and charge customer when last check-in is used' });
    // The box shows the stored state: ticked once the reloaded member comes back.
    await box.click();
    await renew;
    await expect(page.getByText('Auto Renew Updated')).toBeVisible();
    // The assertion retries until the reloaded state arrives. Playwright's check() would not fit
    // above, because it expects the box to be ticked directly after its click.
    await expect(box).toBeChecked();
  });
});

test.describe('punch cards and removal', () => {
  test('a paid punch card shows its punches and renews once however often Confirm is pressed', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openCards(page, MEMBERS.alex);
    const punch = card(page, 'Ten Pack');
    await expect(punch.getByText('Punches in Membership:  10')).toBeVisible();
    await expect(punch.getByText('Punches Remaining:  7')).toBeVisible();
    // A regular expression is case-sensitive in getByText, so this looks for a differently worded
    // line with a small "r" and does not match the "Punches Remaining:" line above.
    await expect(punch.getByText(/^Punches remaining: /)).toHaveCount(0);
    await expect(punch.getByText('Auto-Renew Option')).toBeVisible();
    // The remaining count follows the edited attendance before anything is saved: 10 punches less
    // 4 attendances leaves 6.
    await punch.getByRole('spinbutton', { name: 'Performance Attendances' }).fill('4');
    await expect(punch.getByText('Punches Remaining:  6')).toBeVisible();
    const saved = posted(page, 'gymmemberships/attendanceCount');
    await punch.getByRole('button', { name: 'Update Attendance Count(s)' }).click();
    // Searching the serialized body finds the count wherever it is nested, so the check does not
    // depend on the request's overall shape.
    expect(JSON.stringify((await saved).postDataJSON())).toContain('"attendanceCount":4');
    await expect(page.getByText('Attendance Count(s) Updated')).toBeVisible();

    // Collects the idemKey of each renewal request. The listener has to be in place before Confirm
    // is pressed, or an early request would be missed.
    const renewals: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/billing/punchcards/renew/')) renewals.push(String((request.postDataJSON() as { idemKey?: string }).idemKey));
    });
    await punch.getByRole('button', { name: 'Renew Punchard' }).click();
    const confirm = page.getByRole('dialog', { name: /renew this punchard membership/ });
    await expect(confirm).toContainText('Member will be charged immediately.');
    await confirm.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(page.getByText('Membership Renewed')).toBeVisible();
    // One distinct key means that at least one renewal was sent and that repeats, if any, carried
    // the same key. Two requests with different keys would give 2, and no request would give 0.
    expect(new Set(renewals).size).toBe(1);
  });

  test('an unpaid punch card says so; removing one of two memberships asks nothing, the last asks the status question', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openCards(page, MEMBERS.anna);
    const punch = card(page, 'Ten Pack');
    await expect(punch.getByText('This punchcard was assigned without payment to the member. Renewing this punchcard will not charge the member.')).toBeVisible();
    await expect(punch.getByText('Auto-Renew Option')).toHaveCount(0);
    await punch.getByRole('button', { name: 'Renew Punchard' }).click();
    const renew = page.getByRole('dialog', { name: /renew this punchard membership/ });
    // Only the wording is checked for the unpaid card; the dialog is then cancelled, so the punch
    // card is still there for the removal steps.
    await expect(renew).not.toContainText('Member will be charged immediately.');
    await renew.getByRole('button', { name: 'Cancel' }).click();

    await card(page, 'Unlimited').getByRole('button', { name: 'Cancel Membership Now' }).click();
    const removal = page.getByRole('dialog', { name: /permanently delete this membership/ });
    // The pattern allows nothing but white space between the sentence and the Confirm button, so
    // the punch card warning expected further down must not appear for this membership.
    await expect(removal).toHaveText(/^Please confirm that you want to permanently delete this membership\.\s*Confirm/);
    await removal.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Membership Removed')).toBeVisible();
    // Checked after the removal message has appeared, so the absence counts for the finished
    // removal. One membership remains, hence no status question.
    await expect(page.getByRole('dialog', { name: /no active memberships left/ })).toHaveCount(0);
    await expect(memberEditor(page).getByTestId('membership-card')).toHaveCount(1);

    await punch.getByRole('button', { name: 'Cancel Membership Now' }).click();
    // The same locator now resolves to the dialog of the second removal, which adds the punch card
    // warning.
    await expect(removal).toContainText('Punchcard will be permanently deleted.');
    await removal.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('dialog', { name: /no active memberships left/ })).toBeVisible();
  });

  test('the expired list shows the ended subscription with its invoices', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openCards(page, MEMBERS.alex);
    await memberEditor(page).getByRole('button', { name: 'Expired' }).click();
    const ended = memberEditor(page).getByTestId('expired-membership');
    // Waits for the list to load and establishes that there is a single entry, so the checks that
    // follow can use the locator without picking one.
    await expect(ended).toHaveCount(1);
    await expect(ended).toContainText('Monthly');
    // Only the fixed beginning of each date line is matched, because the dates themselves are not
    // known to the test.
    await expect(ended).toContainText('Started on ');
    await expect(ended).toContainText('Expired on ');
    await expect(ended.getByText('Membership Invoices')).toBeVisible();
  });
});
