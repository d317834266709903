/*
 * Checks the partner dashboard as a user sees it: loading, searching and exporting the subscriber
 * grid, then adding, changing, suspending and cancelling subscribers through dialogs and a panel.
 * The helpers at the top build locators, which look the element up anew at each use, so one can be
 * defined before its element exists and still fit after the panel was closed and reopened. Failure
 * steps set a fault just before the request it is meant for, then repeat the same click and expect
 * success, so a fault has to be spent after one answer. Several tests expect the starting list
 * while others change it, so they rely on fresh data.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, settleAnimations, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

const grid = (page: Page) => page.getByRole('table', { name: 'Subscribers' });
/**
 * Rows marked aria-hidden are left out, so texts and counts cover real subscriber rows. The count
 * is of rows present in the document, which the scrolling test uses to see how many are drawn.
 */
const gridNames = (page: Page) => grid(page).locator('tbody tr:not([aria-hidden]) td:first-child');
const panel = (page: Page) => page.locator('[data-panel="SubscriberPanel"]');
/**
 * Searches all tables of the panel, so the row is found whether the track is subscribed or not.
 * The exact match keeps a track name from also fitting a longer text that contains it.
 */
const trackRow = (page: Page, trackName: string) => panel(page).getByRole('row').filter({ has: page.getByText(trackName, { exact: true }) });
/**
 * Taking the first match keeps strict mode from failing when the same text is on the page twice.
 */
const message = (page: Page, text: string | RegExp) => page.getByText(text).first();

/**
 * Waits for the table itself and not for rows, so it also serves the test whose load fails.
 * Callers check rows with assertions that retry.
 */
async function openDashboard(page: Page) {
  await page.goto('/partnerdashboard');
  await expect(grid(page)).toBeVisible();
}

/**
 * The exact cell name is case-sensitive, which is what tells "birch Hollow Fitness" from "BIRCH
 * HOLLOW FITNESS". Waiting for the Email field as well as the heading means the contact data is
 * drawn before a caller works in the panel.
 */
async function openSubscriber(page: Page, name: string) {
  await grid(page).getByRole('cell', { name, exact: true }).click();
  await expect(panel(page).getByRole('heading', { name })).toBeVisible();
  await expect(panel(page).getByRole('textbox', { name: 'Email' })).toBeVisible();
}

/**
 * The box is looked up in the given row or card, but the option on the whole page, because the
 * list opens in a layer outside that row. Without the exact match, "2" would also fit an option
 * such as "12".
 */
async function choose(page: Page, scope: Locator, label: string | RegExp, option: string) {
  await scope.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Keys go to whatever has the focus, so the month part is clicked first. The field moves on by
 * itself when a part is full: "03052031" fills 03, 05 and 2031.
 */
async function typeDay(scope: Locator, label: string, digits: string) {
  const field = scope.getByRole('group', { name: label });
  await field.getByRole('spinbutton', { name: 'Month' }).click();
  await field.page().keyboard.type(digits);
}

/**
 * The expected order ignores case; a plain comparison of character codes would put "birch Hollow
 * Fitness" last, after Harbor. Tests cut this list by position: slice(1) drops Alder Street and
 * slice(0, 4) stops before Harbor, so a new entry means checking those cuts too.
 */
const SORTED = ['Alder Street CrossFit', 'birch Hollow Fitness', 'BIRCH HOLLOW FITNESS', 'Driftwood Athletics', 'Harbor Strength Co.'];

test.describe('partner dashboard', () => {
  // Long flows of many steps each; a loaded machine stretches every one of them.
  test.describe.configure({ timeout: 120_000 });

  test('lists the subscribers with an e-mail by name, searches, filters and opens one', async ({ page, signIn, devapi }) => {
    // The answer is held back for 800 ms so that the progress bar stays long enough to be seen. It
    // has to be set before the page asks for the list.
    await devapi.fault({ method: 'GET', path: 'tracksubscribers/grouped/*', delayMs: 800 });
    await signIn(page, 'admin');
    // Opened by hand, since openDashboard would wait for the table before the loading state could
    // be looked at.
    await page.goto('/partnerdashboard');
    await expect(page.getByRole('heading', { name: 'PARTNER DASHBOARD' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading the subscribers' })).toBeVisible();
    await expect(grid(page).getByRole('columnheader')).toHaveText(['Gym Name', 'Account Email', 'Other Admin Emails']);
    // The widths are read once, without retrying, so the header check above has to come first.
    // Rounding can part equal columns by one pixel: 333, 333 and 334 give a difference of 1 and
    // pass.
    const widths = await grid(page).getByRole('columnheader').evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().width)));
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
    // Cobalt Barbell has no account e-mail; names differing only in case or blanks sort together, in list order.
    await expect(gridNames(page)).toHaveText(SORTED);
    // Cells count from zero, so nth(2) is the Other Admin Emails column. Several addresses are
    // joined by a comma and a blank.
    await expect(grid(page).getByRole('row').filter({ hasText: 'Alder Street CrossFit' }).getByRole('cell').nth(2))
      .toHaveText('alma.alder@demo.brevamont.dev, abe.alder@demo.brevamont.dev');
    const tools = page.getByRole('toolbar', { name: 'Grid tools' });
    // A list of texts also fixes the number and order of the buttons, so a "Clear search" button
    // exposed while the quick filter is empty would fail here.
    await expect(tools.getByRole('button')).toHaveText(['Columns', 'Filters', 'Export']);
    await expect(grid(page).getByRole('checkbox')).toHaveCount(0);

    // The page's search waits 300 ms, by gym name or e-mail ignoring case.
    const search = page.getByRole('textbox', { name: 'Search Subscribers' });
    // The at sign occurs in no gym name of the list, so this hit can come only from the e-mail,
    // and the capitals show that case is ignored.
    await search.fill('HARBOR@');
    await expect(gridNames(page)).toHaveText(['Harbor Strength Co.']);
    // The grid's toolbar can show a button of the same name. The first in document order is taken,
    // and the emptied field on the next line proves it was the right one.
    await page.getByRole('button', { name: 'Clear search' }).first().click();
    await expect(search).toHaveValue('');
    await expect(gridNames(page)).toHaveText(SORTED);

    // The grid's quick filter waits 500 ms.
    await tools.getByRole('textbox', { name: 'Search…' }).fill('birch');
    await expect(gridNames(page)).toHaveText(['birch Hollow Fitness', 'BIRCH HOLLOW FITNESS']);
    await tools.getByRole('button', { name: 'Clear search' }).click();
    await expect(gridNames(page)).toHaveCount(5);

    // The wait starts before the click, or a quick download could fire its event before anyone
    // listens. It is awaited only after the menu item was chosen; the Excel export below follows
    // the same order.
    const download = page.waitForEvent('download');
    await tools.getByRole('button', { name: 'Export' }).click();
    await page.getByRole('menuitem', { name: 'Download as CSV' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.csv$/);
    // The chunks are joined before decoding, so a character of several bytes split between two
    // chunks stays whole. The first line must match exactly, so a byte order mark ahead of it
    // would fail too.
    const text = await (await file.createReadStream()).toArray();
    expect(Buffer.concat(text).toString('utf8').split('\r\n')[0]).toBe('Gym Name,Account Email,Other Admin Emails');
    const sheet = page.waitForEvent('download');
    await tools.getByRole('button', { name: 'Export' }).click();
    await page.getByRole('menuitem', { name: 'Download as Excel' }).click();
    expect((await sheet).suggestedFilename()).toMatch(/\.xlsx$/);

    await expectNoA11yViolations(page);
    await openSubscriber(page, 'Alder Street CrossFit');
    // A panel still moving or fading in would be measured in a passing state, so the second
    // accessibility scan waits for the animations to end.
    await settleAnimations(page);
    await expectNoA11yViolations(page);
  });

  test('a failed load ends the spinner with an empty grid', async ({ page, signIn, devapi }) => {
    await devapi.fault({ method: 'GET', path: 'tracksubscribers/grouped/*', status: 500 });
    await signIn(page, 'admin');
    await openDashboard(page);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The text is looked for inside the table, so the grid has to stay on the page and carry the
    // error itself.
    await expect(grid(page).getByText('The subscribers could not be loaded.')).toBeVisible();
  });

  test('adds a subscriber from a search by name or e-mail', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openDashboard(page);
    await page.getByRole('button', { name: 'Add A Subscriber' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add A Subscriber' });
    const field = dialog.getByRole('textbox', { name: 'Search For Gym By Email or Name' });
    // A name that is not exact matches any button containing "search" in any case, such as a clear
    // button.
    const searchButton = dialog.getByRole('button', { name: 'Search', exact: true });
    // Two characters are too few to search, so the button stays disabled.
    await field.fill('em');
    await expect(searchButton).toBeDisabled();
    // This search puts "No Gyms Found" on screen first, so that the failed search after it has a
    // message to take away.
    await field.fill('nobody here');
    await searchButton.click();
    await expect(dialog.getByText('No Gyms Found')).toBeVisible();

    await devapi.fault({ method: 'POST', path: 'gyms/findByEmailOrName', status: 500 });
    await field.fill('Ember');
    await searchButton.click();
    // A failed search must look neither like an empty result nor like a hit: the old message goes
    // and no gym is listed.
    await expect(dialog.getByText('No Gyms Found')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Ember Conditioning' })).toHaveCount(0);

    await searchButton.click();
    await dialog.getByRole('button', { name: 'Ember Conditioning' }).click();
    // A gym shows one card for each of its tracks, so the card is picked by track name and all
    // later steps stay inside it.
    const card = dialog.locator('.MuiCard-root').filter({ hasText: 'Ember Main' });
    await choose(page, card, 'Track to Subscribe To', 'Brevamont Originals');
    await devapi.fault({ method: 'POST', path: 'tracksubscribers/*/*', status: 500 });
    await card.getByRole('button', { name: 'Subscribe' }).click();
    await expect(message(page, 'Failed to subscribe to track')).toBeVisible();
    // After the refusal the box is usable again and keeps its choice: the next click subscribes
    // without choosing a track anew.
    await expect(card.getByRole('combobox', { name: 'Track to Subscribe To' })).toBeEnabled();
    await card.getByRole('button', { name: 'Subscribe' }).click();
    await expect(message(page, 'Successfully subscribed to Ember Main')).toBeVisible();
    // Success changes the label of the box, so it is looked up by its new name. The box is not a
    // native form control, so its disabled state is read from the ARIA attribute.
    await expect(card.getByRole('combobox', { name: 'Track to Subscribe To (Already Subscribed)' })).toHaveAttribute('aria-disabled', 'true');
    await expectNoA11yViolations(page);

    await dialog.getByRole('button', { name: 'Close' }).click();
    // The new gym is sorted in without reloading the page: the first four names end with
    // Driftwood, then comes Ember, then Harbor.
    await expect(gridNames(page)).toHaveText([...SORTED.slice(0, 4), 'Ember Conditioning', 'Harbor Strength Co.']);
    await page.getByRole('button', { name: 'Add A Subscriber' }).click();
    // The reopened dialog keeps the search text but not its results, so a search has to be run
    // again to list gyms.
    await expect(field).toHaveValue('Ember');
    await expect(dialog.getByRole('button', { name: 'Ember Conditioning' })).toHaveCount(0);
    // An e-mail address matches the account e-mail; tracks already subscribed say so.
    await field.fill('alder@demo.brevamont.dev');
    await searchButton.click();
    await dialog.getByRole('button', { name: 'Alder Street CrossFit' }).click();
    const wod = dialog.locator('.MuiCard-root').filter({ hasText: 'Alder WOD' });
    await expect(wod.getByRole('combobox', { name: 'Track to Subscribe To (Already Subscribed)' })).toHaveText('Brevamont Originals');
    // This name also fits the longer "(Already Subscribed)" label, so it is the placeholder text
    // that proves Alder Kids has no track yet.
    await expect(dialog.locator('.MuiCard-root').filter({ hasText: 'Alder Kids' }).getByRole('combobox', { name: 'Track to Subscribe To' }))
      .toHaveText('Choose a Track to Subscribe To');
  });

  test('shows the contact data and copies it only once the clipboard took it', async ({ page, signIn, context }) => {
    // Reading is granted as well as writing because the test itself reads the clipboard back
    // below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, 'admin');
    await openDashboard(page);
    await openSubscriber(page, 'Alder Street CrossFit');
    await expect(panel(page).getByRole('img')).toHaveCount(1);
    await expect(panel(page).getByRole('textbox', { name: 'Phone' })).toHaveValue('+1 555 0871');
    await expect(panel(page).getByRole('textbox', { name: 'Address' })).toHaveValue('12 Alder Street Portland USA');
    await panel(page).getByRole('textbox', { name: 'Email' }).click();
    await expect(message(page, 'Copied to Clipboard')).toBeVisible();
    // This reads once without retrying, so it must follow the message, which appears only after
    // the write has finished.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('alder@demo.brevamont.dev');
    // Replaces the write function in the open page with one that rejects, as a browser does when
    // it refuses access. It lasts until the page is loaded again, so the test must not navigate
    // before the next click.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new Error('denied'));
    });
    await panel(page).getByRole('textbox', { name: 'Phone' }).click();
    await expect(message(page, 'The clipboard refused the text: copy it by hand.')).toBeVisible();
    await panel(page).getByRole('button', { name: 'Close', exact: true }).click();
    await openSubscriber(page, 'Driftwood Athletics');
    // The dashes are a placeholder and the value stays empty; the two checks together tell this
    // from a field that really holds "--".
    await expect(panel(page).getByRole('textbox', { name: 'Phone' })).toHaveAttribute('placeholder', '--');
    await expect(panel(page).getByRole('textbox', { name: 'Phone' })).toHaveValue('');
  });

  test('changes, suspends and removes the two subscriptions of one gym independently', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openDashboard(page);
    await openSubscriber(page, 'Alder Street CrossFit');
    const wod = trackRow(page, 'Alder WOD');
    const strength = trackRow(page, 'Alder Strength');
    await expect(wod.getByText('Subscribed to Brevamont Originals')).toBeVisible();
    // The two tracks start with different values, 2 and 5, so a mix-up between the rows would
    // show.
    await expect(wod.getByRole('combobox', { name: 'Publish Days Back' })).toHaveText('2');
    await expect(strength.getByRole('combobox', { name: 'Publish Days Back' })).toHaveText('5');
    await expect(panel(page).getByRole('button', { name: 'Update Subscription' })).toHaveCount(0);

    // A change shows the button, also when set back to the stored value.
    await choose(page, wod, 'Publish Days Back', '9');
    await choose(page, wod, 'Publish Days Back', '2');
    await expect(wod.getByRole('button', { name: 'Update Subscription' })).toBeVisible();
    // The button belongs to the changed row alone; the other track of the same gym has nothing to
    // save.
    await expect(strength.getByRole('button', { name: 'Update Subscription' })).toHaveCount(0);
    // The value was just put back to 2, so 9 is chosen again to give the save a real change.
    await choose(page, wod, 'Publish Days Back', '9');
    await typeDay(wod, 'Expires On (Optional)', '03052031');
    await devapi.fault({ method: 'PUT', path: 'tracksubscribers/subscription', status: 500 });
    await wod.getByRole('button', { name: 'Update Subscription' }).click();
    await expect(message(page, 'Failed to update subscription')).toBeVisible();
    // The failed save keeps the entered 9 and the button, so the same click can simply be
    // repeated.
    await expect(wod.getByRole('combobox', { name: 'Publish Days Back' })).toHaveText('9');
    await wod.getByRole('button', { name: 'Update Subscription' }).click();
    await expect(message(page, 'Subscription updated successfully')).toBeVisible();
    await expect(wod.getByRole('button', { name: 'Update Subscription' })).toHaveCount(0);

    await strength.getByRole('button', { name: 'Suspend Gym' }).click();
    await expect(message(page, 'Subscriber Suspended')).toBeVisible();
    await expect(strength.getByRole('cell').nth(1)).toHaveText('Y');
    // "Suspend Gym" is part of "Un-Suspend Gym" and would match both states, so the longer name is
    // the one that proves the change.
    await expect(strength.getByRole('button', { name: 'Un-Suspend Gym' })).toBeVisible();
    // A suspended subscription offers no publishing; the button returns once the suspension is
    // lifted below.
    await expect(strength.getByRole('button', { name: 'Publish Workouts' })).toHaveCount(0);
    // The second cell holds the suspension flag, and this row must keep its N while the other went
    // to Y.
    await expect(wod.getByRole('cell').nth(1)).toHaveText('N');

    // What the panel changed is what the grid's entry holds: reopened, the stored values show back.
    await panel(page).getByRole('button', { name: 'Close', exact: true }).click();
    await openSubscriber(page, 'Alder Street CrossFit');
    await expect(wod.getByRole('combobox', { name: 'Publish Days Back' })).toHaveText('9');
    await expect(wod.getByRole('group', { name: 'Expires On (Optional)' })).toContainText('03/05/2031');
    await expect(strength.getByRole('cell').nth(1)).toHaveText('Y');

    // A cleared date is sent as no date.
    await wod.getByRole('button', { name: 'Clear' }).click();
    await wod.getByRole('button', { name: 'Update Subscription' }).click();
    await expect(message(page, 'Subscription updated successfully')).toBeVisible();
    await panel(page).getByRole('button', { name: 'Close', exact: true }).click();
    await openSubscriber(page, 'Alder Street CrossFit');
    // An empty year part shows its letters. Seen after saving and reopening, this proves the
    // cleared date was kept and not just emptied on screen.
    await expect(wod.getByRole('group', { name: 'Expires On (Optional)' }).getByRole('spinbutton', { name: 'Year' })).toHaveText('YYYY');

    await strength.getByRole('button', { name: 'Un-Suspend Gym' }).click();
    await expect(message(page, 'Subscriber Un-Suspended')).toBeVisible();
    await expect(strength.getByRole('button', { name: 'Publish Workouts' })).toBeVisible();

    await strength.getByRole('button', { name: 'Remove Subscriber' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'Are You Sure You Want To Remove This Track Subscription?' });
    // The dialog stays open after the first, refused Confirm, so the second one can retry from the
    // same place.
    await devapi.fault({ method: 'DELETE', path: 'tracksubscribers/*/*', status: 500 });
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(message(page, 'Subscription to Brevamont Originals Successfully Removed')).toBeVisible();
    await expect(confirm).toHaveCount(0);
    const unsubscribed = panel(page).getByRole('table', { name: 'Unsubscribed Tracks' });
    // The removed track is not lost from the panel: it moves to the table of unsubscribed tracks,
    // from where it can be subscribed again.
    await expect(unsubscribed.getByText('Alder Strength', { exact: true })).toBeVisible();
    // The removal must not redraw the other row from old data, so the 9 saved earlier is checked
    // once more.
    await expect(wod.getByRole('combobox', { name: 'Publish Days Back' })).toHaveText('9');
  });

  test('subscribes an unsubscribed track, with its end date following', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openDashboard(page);
    await openSubscriber(page, 'Alder Street CrossFit');
    const kids = trackRow(page, 'Alder Kids');
    // Without a chosen track there is nothing to subscribe to, so the button waits for a choice.
    await expect(kids.getByRole('button', { name: 'Subscribe' })).toBeDisabled();
    await choose(page, kids, 'Track to Subscribe To', 'Brevamont Originals');
    await typeDay(kids, 'Expires On (Optional)', '04062032');
    // Subscribing and saving the end date are separate requests, and only the second one fails
    // here. The track therefore ends up subscribed with its date still unsaved.
    await devapi.fault({ method: 'PUT', path: 'tracksubscribers/subscription', status: 500 });
    await kids.getByRole('button', { name: 'Subscribe' }).click();
    await expect(message(page, 'Failed to update subscription')).toBeVisible();
    // The row is now looked up in the subscribed table alone. The earlier locator searches the
    // whole panel and would not prove that the track had moved.
    const subscribed = panel(page).getByRole('table', { name: 'Subscribed Tracks' });
    const row = subscribed.getByRole('row').filter({ hasText: 'Alder Kids' });
    // The typed date survives the failure in the new row, so Update Subscription can send it
    // without typing it again.
    await expect(row.getByRole('group', { name: 'Expires On (Optional)' })).toContainText('04/06/2032');
    await row.getByRole('button', { name: 'Update Subscription' }).click();
    await expect(message(page, 'Subscription updated successfully')).toBeVisible();
    // Alder Kids was the last track without a subscription, so the other table is now empty and
    // says so.
    await expect(panel(page).getByText('No Unsubscribed Tracks')).toBeVisible();
  });

  test('sends programs and published workouts, and cancels the subscriber', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openDashboard(page);
    await openSubscriber(page, 'Alder Street CrossFit');

    await panel(page).getByRole('button', { name: 'Choose Programs To Send To Subscriber' }).click();
    const programs = page.getByRole('dialog', { name: 'Send Programs' });
    await expect(programs.getByRole('columnheader')).toHaveText(['Program Name', 'Send']);
    const send = programs.getByRole('button', { name: 'Send Engine Builder To Alder Street CrossFit' });
    await devapi.fault({ method: 'POST', path: 'gymprograms/sendToSubscriber/*/*', status: 500 });
    await send.click();
    await expect(send).toBeEnabled();
    await send.click();
    await expect(message(page, 'Engine Builder Sent To Alder Street CrossFit')).toBeVisible();
    // A program just sent cannot be sent twice in a row. Closing and reopening the dialog lifts
    // this, as the check after the reopening shows.
    await expect(send).toBeDisabled();
    await settleAnimations(page);
    await expectNoA11yViolations(page);
    await programs.getByRole('button', { name: 'Close' }).click();
    await panel(page).getByRole('button', { name: 'Choose Programs To Send To Subscriber' }).click();
    await expect(send).toBeEnabled();
    await programs.getByRole('button', { name: 'Close' }).click();

    await trackRow(page, 'Alder WOD').getByRole('button', { name: 'Publish Workouts' }).click();
    const publish = page.getByRole('dialog', { name: 'Send Published Workouts From Brevamont Originals' });
    await expect(publish).toContainText('Subscriber: Alder Street CrossFit');
    await expect(publish).toContainText('Email: alder@demo.brevamont.dev');
    await expect(publish).toContainText('Track to send to: Alder WOD');
    // Only the start is filled in, so sending is stopped with a request for a full range.
    await typeDay(publish, 'Start Date', '03052026');
    await publish.getByRole('button', { name: 'Send' }).click();
    await expect(message(page, 'Please select a date range')).toBeVisible();

    await panel(page).getByRole('button', { name: 'Cancel Subscriber' }).click();
    const cancel = page.getByRole('dialog', { name: 'Confirm Remove Subscriber' });
    await expect(cancel).toContainText('Are you sure you want to remove this subscriber? This will remove the content from all tracks the user has set up.');
    await devapi.fault({ method: 'DELETE', path: 'subscribergyms/*', status: 500 });
    await cancel.getByRole('button', { name: 'Yes' }).click();
    await expect(cancel).toBeVisible();
    await cancel.getByRole('button', { name: 'Yes' }).click();
    await expect(message(page, 'Subscriber Cancelled')).toBeVisible();
    await expect(panel(page)).toHaveCount(0);
    // The cancelled gym leaves the list without a reload, and the other four keep their order.
    await expect(gridNames(page)).toHaveText(SORTED.slice(1));
  });

  test('scrolls the 1,000 subscribers of the long provider, drawing only the rows on screen', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('northwind'));
    await openDashboard(page);
    await expect(gridNames(page).first()).toHaveText('Northwind Box 0001');
    // The count is read once without waiting, so the first row must have been seen before it. The
    // limit of 80 leaves room for rows drawn just beyond the screen.
    expect(await gridNames(page).count()).toBeLessThan(80);
    // The grid reports its full size to assistive technology although few rows exist: 1,000
    // subscribers and the header row make 1001.
    await expect(grid(page)).toHaveAttribute('aria-rowcount', '1001');
    // Looks upwards for the nearest ancestor that scrolls vertically and falls back to the
    // document when there is none. The browser caps the distance at the end of the content: even
    // at 100 px a row, 1,000 rows come to 100,000 px, far below 1e7. The window is scrolled too,
    // in case the scrolling box itself lies below the visible part.
    await grid(page).evaluate((table) => {
      let parent = table.parentElement;
      while (parent && !/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) parent = parent.parentElement;
      (parent ?? document.scrollingElement)?.scrollTo(0, 1e7);
      window.scrollTo(0, 1e7);
    });
    await expect(grid(page).getByRole('cell', { name: 'Northwind Box 1000', exact: true })).toBeVisible();
    // Still a small number at the far end, so rows scrolled past are removed and do not pile up.
    expect(await gridNames(page).count()).toBeLessThan(80);
  });

  test('the grid kit loads only with this page', async ({ page, signIn }) => {
    const scripts: string[] = [];
    // Listens from before the sign-in, so scripts fetched by the first pages are recorded as well.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await signIn(page, 'admin');
    await page.goto('/trackworkouts');
    // Waits for the network to fall quiet, since a script that arrives late would otherwise escape
    // the check for absence.
    await page.waitForLoadState('networkidle');
    expect(scripts.filter((url) => /PartnerDashboardPage|DataGrid/.test(url))).toEqual([]);
    await openDashboard(page);
    // Finding the page's script in the same record shows that the pattern fits real script
    // addresses; otherwise the empty result above would prove nothing.
    expect(scripts.some((url) => /PartnerDashboardPage/.test(url))).toBe(true);
  });
});
