/**
 * The members' own account page: the tab each path opens, the profile with
 * its rules and picture, the organisations, the termination request, the
 * documents with the signer, the billing sub-tabs with the customer portal,
 * and the memberships with their limits.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, fixtureAccount, markReleaseNotesSeen, signInOnThePage, test } from './fixtures';
import { openedWindows, recordOpenedWindows } from './support/openedWindows';
import { drawSignature } from './support/signaturePad';

/**
 * The billing tab shows a second tab list, so both are told apart by their label.
 */
const tabBar = (page: Page) => page.getByRole('tablist', { name: 'Account' });
const selectedTab = (page: Page) => tabBar(page).getByRole('tab', { selected: true });
const billingTabs = (page: Page) => page.getByRole('tablist', { name: 'Billing' });
const field = (page: Page, name: string | RegExp) => page.getByRole('textbox', { name });

/**
 * Draws a plain 400 by 300 picture in the browser and returns its bytes, so the image editor
 * receives a real JPEG without a file on disk. The data URL has the form
 * "data:image/jpeg;base64,..." and the part after the comma is what gets decoded; base64 itself
 * contains no comma, so index 1 holds the whole picture.
 */
async function jpegOf(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#1565c0';
    context.fillRect(0, 0, 400, 300);
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  return Buffer.from(dataUrl.split(',')[1] as string, 'base64');
}

/**
 * Opens one document from the list, waits for the signer, signs, gives consent and submits. It
 * returns right after the click on submit, so the caller has to wait for the effect, such as a
 * changed list.
 */
async function signDocument(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: `Complete ${name}` }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to the documents' })).toBeVisible();
  await drawSignature(page, page.locator('canvas').first());
  await page.getByRole('checkbox', { name: 'I agree to use electronic records and signatures' }).check();
  await page.getByRole('button', { name: 'Submit Signed Document' }).click();
}

/**
 * Looking inside the named region keeps pending and completed documents apart. A region that is
 * not on the page gives zero items, not an error.
 */
const list = (page: Page, heading: string): Locator => page.getByRole('region', { name: heading }).getByRole('listitem');

// The arrow function returns the promise, so the hook finishes before a test begins.
test.beforeEach(({ page }) => markReleaseNotesSeen(page));

test.describe('tabs', () => {
  test('each path opens its tab, and its billing sub-tab', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    // The paths vary in case on purpose of the check: "/accountInfo" and "/accountinfo" both have
    // to resolve. A billing path without a last part falls back to "Billing Information", and null
    // marks the tabs that have no sub-tabs to check.
    for (const [path, tab, subTab] of [
      ['/accountInfo', 'PROFILE/ORGS', null],
      ['/accountinfo/documents', 'DOCUMENTS', null],
      ['/accountInfo/billing/invoices', 'BILLING', 'Invoices'],
      ['/accountInfo/billing/paymentmethods', 'BILLING', 'Payment Methods'],
      ['/accountInfo/billing', 'BILLING', 'Billing Information'],
    ] as const) {
      await page.goto(path);
      await expect(selectedTab(page)).toHaveText(tab);
      await expect(tabBar(page).getByRole('tab')).toHaveText(['PROFILE/ORGS', 'DOCUMENTS', 'BILLING', 'MEMBERSHIPS']);
      if (subTab) await expect(billingTabs(page).getByRole('tab', { selected: true })).toHaveText(subTab);
    }
  });

  test('a gym without the billing module offers the profile alone, also where the path asks for documents', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('gymadmin'));
    await page.goto('/accountInfo/documents');
    await expect(page.getByRole('heading', { name: 'Profile Info' })).toBeVisible();
    // An array with one text also demands that there is exactly one tab, so DOCUMENTS, BILLING and
    // MEMBERSHIPS are all ruled out.
    await expect(tabBar(page).getByRole('tab')).toHaveText(['PROFILE/ORGS']);
  });

  test('the tab bar stays in view, changing tabs scrolls to the top, and each tab loads again when shown', async ({ page, signIn }) => {
    // A small viewport makes the profile longer than the screen, which the scrolling checks depend
    // on.
    await page.setViewportSize({ width: 390, height: 700 });
    await signIn(page, 'athlete');
    let documentLoads = 0;
    page.on('request', (request) => {
      if (/\/api\/memberdocuments\/1\/1001$/.test(request.url())) documentLoads += 1;
    });
    await page.goto('/accountInfo');
    await expect(page.getByRole('button', { name: 'Delete my Brevamont Account' })).toBeVisible();
    await page.getByRole('button', { name: 'Delete my Brevamont Account' }).scrollIntoViewIfNeeded();
    // Takes the largest scroll offset among the window and the tab bar's ancestors, so the test
    // does not depend on which of these boxes does the scrolling. A result of 0 means that none of
    // them is scrolled down.
    const scrolled = () => page.evaluate(() => {
      let most = window.scrollY;
      for (let box = document.querySelector('[aria-label="Account"]'); box; box = box.parentElement) most = Math.max(most, box.scrollTop);
      return most;
    });
    // Proves that the page had scrolled at all; otherwise the later wait for 0 would hold without
    // a tab change doing anything.
    expect(await scrolled()).toBeGreaterThan(0);
    await expect(tabBar(page)).toBeInViewport();
    await tabBar(page).getByRole('tab', { name: 'DOCUMENTS' }).click();
    await expect(page.getByRole('heading', { name: 'Completed Documents' })).toBeVisible();
    await expect.poll(scrolled).toBe(0);
    await tabBar(page).getByRole('tab', { name: 'PROFILE/ORGS' }).click();
    await tabBar(page).getByRole('tab', { name: 'DOCUMENTS' }).click();
    // DOCUMENTS was opened twice with PROFILE/ORGS in between. A tab that kept its first result
    // would leave the count at 1.
    await expect.poll(() => documentLoads).toBe(2);
  });

  test('leaving the page reloads the user record once', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/accountInfo');
    // Waiting for the page's content lets the user load at start-up go by before the listener is
    // attached, so the count belongs to leaving the page.
    await expect(page.getByRole('heading', { name: 'My Organizations' })).toBeVisible();
    let reloads = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/auth/getUserInfo')) reloads += 1;
    });
    await page.getByRole('button', { name: 'Join another Organization' }).click();
    await expect(page).toHaveURL(/\/join$/);
    // Polled because the request may go out after the URL has already changed.
    await expect.poll(() => reloads).toBe(1);
  });
});

test.describe('signing in with something to do', () => {
  test('a payment issue lands on BILLING with the status and its notes', async ({ page }) => {
    // Signs in through the page itself, because where the sign-in lands is what this test checks.
    await signInOnThePage(page, fixtureAccount('payissue'));
    await expect(page).toHaveURL(/\/accountInfo\/billing$/);
    await expect(selectedTab(page)).toHaveText('BILLING');
    await expect(page.getByText('Your status indicates a Payment Issue. You can click Open invoices for details.')).toBeVisible();
    await expect(page.getByText('Your card was declined on the last renewal. Please update your payment method.')).toBeVisible();
    await expect(billingTabs(page).getByRole('tab', { selected: true })).toHaveText('Billing Information');
  });

  test('documents to complete land on DOCUMENTS: "Important" after each load that finds one, both completed in the end', async ({ page }) => {
    await signInOnThePage(page, fixtureAccount('signdocs'));
    await expect(page).toHaveURL(/\/accountInfo\/documents$/);
    const important = page.getByRole('dialog', { name: 'Important' });
    await expect(important).toContainText('You have been assigned documents! Please review and submit each document.');
    await important.getByRole('button', { name: 'Ok' }).click();
    // The dialog has to be gone before the list behind it is read by role.
    await expect(important).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Documents to Complete' })).toBeVisible();
    await expect(list(page, 'Documents to Complete')).toHaveCount(2);
    // Neighbouring elements' texts are joined without a space, hence "House RulesAssigned On:".
    // The date part matches a form such as "Mar-05-2026".
    await expect(list(page, 'Documents to Complete').first()).toContainText(/House RulesAssigned On: [A-Z][a-z]{2}-\d{2}-\d{4}/);

    await signDocument(page, 'House Rules');
    // Signing the first of two documents makes the list load again. "Photo Consent" is still
    // pending, so the dialog returns and has to be closed a second time.
    await expect(important).toBeVisible();
    await important.getByRole('button', { name: 'Ok' }).click();
    await expect(list(page, 'Documents to Complete')).toHaveCount(1);
    await expect(list(page, 'Completed Documents')).toHaveCount(1);

    await signDocument(page, 'Photo Consent');
    // Two completed items show that the load after the last signature is finished. Checking for
    // the missing dialog before that could pass while the answer was still on its way.
    await expect(list(page, 'Completed Documents')).toHaveCount(2);
    await expect(page.getByRole('heading', { name: 'Documents to Complete' })).toHaveCount(0);
    await expect(important).toHaveCount(0);
    await expect(list(page, 'Completed Documents').first()).toContainText(/Completed On: [A-Z][a-z]{2}-\d{2}-\d{4}/);

    // Recording has to start before the click. Each recorded entry is then read as address, target
    // and features.
    await recordOpenedWindows(page);
    await page.getByRole('button', { name: 'Download House Rules' }).click();
    const [[url, target, features]] = (await openedWindows(page)) as [string, string, string][];
    expect([target, features]).toEqual(['_blank', 'noopener,noreferrer']);
    // The port is left open because the test server's port may differ, while the address still has
    // to be absolute and end in ".pdf".
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.pdf$/);
  });
});

test.describe('profile', () => {
  test('the rules show their messages, "Save" posts what they show and the server refuses it with the edits kept', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/accountInfo');
    // One character over the limit of 60, the smallest value that breaks the rule.
    await field(page, /Display Name/).fill('x'.repeat(61));
    await expect(page.getByText('Max length is 60')).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    // The "displayName: " prefix tells the server's refusal from the form's own message, which is
    // already on the page. It also shows that a broken rule does not keep "Save" from posting.
    await expect(page.getByText('displayName: Max length is 60')).toBeVisible();
    await expect(field(page, /Display Name/)).toHaveValue('x'.repeat(61));
    await field(page, /Display Name/).fill('Alex R.');
    // Valid as an address but taken by another account, so this refusal comes from the server.
    await field(page, /Email Address/).fill('coach@demo.brevamont.dev');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('That e-mail address is already used by another account')).toBeVisible();
    await expect(field(page, /Email Address/)).toHaveValue('coach@demo.brevamont.dev');
  });

  // One zone lies behind UTC and one ahead, since a detour through UTC goes wrong in different
  // ways. Midnight on 4 July 1991 in Tokyo is 15:00 UTC on 3 July, so posting the UTC day would
  // lose a day there. Reading "1991-07-04" as UTC midnight would show 3 July in Los Angeles.
  for (const zone of ['America/Los_Angeles', 'Asia/Tokyo']) {
    test.describe(zone, () => {
      // The zone is a setting of the browser context, so it is set for a whole group, which is why
      // each zone gets its own `describe`.
      test.use({ timezoneId: zone });

      test(`a saved profile says so, carries the birth date as a local day (${zone}) and refreshes the user`, async ({ page, signIn }) => {
        await signIn(page, 'athlete');
        await page.goto('/accountInfo');
        const saves: Record<string, unknown>[] = [];
        page.on('request', (request) => {
          if (request.method() === 'POST' && request.url().endsWith('/api/members/1001')) saves.push(request.postDataJSON() as Record<string, unknown>);
        });
        await page.getByRole('group', { name: 'Date of Birth' }).getByRole('spinbutton', { name: 'Month' }).click();
        // Typing starts in the month part and moves on by itself as each part fills: 07, then 04,
        // then 1991.
        await page.keyboard.type('07041991');
        await field(page, /First name/).fill('Alexa');
        // Created before the click and awaited after it, so a quick request cannot slip by unseen.
        const reloaded = page.waitForRequest((request) => request.url().endsWith('/api/auth/getUserInfo'));
        await page.getByRole('button', { name: 'Save' }).click();
        await expect(page.getByText('Profile saved')).toBeVisible();
        await reloaded;
        // Compares just these two fields of the posted profile. The birth date is local midnight
        // with no zone suffix, the same text in both zones.
        expect(saves[0]).toMatchObject({ firstName: 'Alexa', birthDate: '1991-07-04T00:00:00' });
        // Loading the page again shows that the values come back from the server and not from the
        // form's own state.
        await page.goto('/accountInfo');
        await expect(field(page, /First name/)).toHaveValue('Alexa');
        await expect(page.getByRole('group', { name: 'Date of Birth' })).toContainText('07/04/1991');
      });
    });
  }

  test('a new picture goes through the round guide to "image/memberprofile"; after removing it "Save" posts none', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/accountInfo');
    const saves: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/members/1001')) saves.push(request.postDataJSON() as Record<string, unknown>);
    });
    // Both waits are set up before the actions that trigger them and are awaited further down: the
    // chooser when the file is handed over, the upload after the editor saves.
    const upload = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/image/memberprofile'));
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add a new image' }).click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpegOf(page) });
    const editor = page.getByRole('dialog', { name: 'Image Editor' });
    await editor.getByRole('tab', { name: 'Crop' }).click();
    await expect(editor.getByTestId('crop-circle')).toBeVisible();
    // Looked up inside the editor, because the profile form behind it has a "Save" button too.
    // This one uploads the picture; the profile itself is posted by the later click.
    await editor.getByRole('button', { name: 'Save' }).click();
    await upload;
    await expect(editor).toHaveCount(0);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Profile saved')).toBeVisible();
    // The profile carries the address of the uploaded file, not the image data.
    expect(saves[0]?.profilePic).toMatch(/\/uploads\/\d+\.jpg$/);
    await page.getByRole('button', { name: 'Remove the picture' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    // Counts the posts instead of waiting for "Profile saved", which may still be showing from the
    // first save.
    await expect.poll(() => saves.length).toBe(2);
    expect(saves[1]?.profilePic).toBe('');
  });

  test('"Request Password Reset" loads the reset page anew', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/accountInfo');
    // Leaves a mark on the window object. It would survive a route change inside the app but is
    // lost when a new document loads.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await page.getByRole('button', { name: 'Request Password Reset' }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    // On a new document the property is undefined, which `?? false` turns into false. The poll
    // allows for the URL changing before the old document is gone.
    await expect.poll(() => page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument ?? false)).toBe(false);
  });
});

test.describe('organisations and termination', () => {
  test('one box per gym; no call button without a telephone; call and mail open without an opener', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('threegyms'));
    await page.goto('/accountInfo');
    const boxes = page.getByRole('region', { name: 'My Organizations' }).getByRole('listitem');
    await expect(boxes).toHaveCount(3);
    const quiet = boxes.filter({ hasText: 'Quiet Hollow Fitness' });
    // The label stays even though there is no number after it.
    await expect(quiet).toContainText('Phone: ');
    // This box has neither a call nor a mail button, so the count covers both.
    await expect(quiet.getByRole('button')).toHaveCount(0);
    await expect(page.getByText('**To leave a gym please contact the Gym Admin')).toBeVisible();
    await recordOpenedWindows(page);
    await page.getByRole('button', { name: 'Call Larkspur Athletics' }).click();
    await page.getByRole('button', { name: 'Email Larkspur Athletics' }).click();
    // Compares the full list in click order, so an extra window would fail the test. The features
    // keep the opened page from reaching back through `window.opener`.
    expect(await openedWindows(page)).toEqual([
      ['tel:+1 555 0885', '_blank', 'noopener,noreferrer'],
      ['mailto:larkspur@demo.brevamont.dev', '_blank', 'noopener,noreferrer'],
    ]);
    await page.getByRole('button', { name: 'Join another Organization' }).click();
    await expect(page).toHaveURL(/\/join$/);
  });

  test('the request starts once; a second is refused with a message that stays 10 seconds and the dialog open', async ({ page, signIn }) => {
    // Installed before the app loads, so that its timers are created on the controlled clock and
    // can be moved forward later.
    await page.clock.install();
    await signIn(page, 'athlete');
    await page.goto('/accountInfo');
    await page.getByRole('button', { name: 'Delete my Brevamont Account' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete my Brevamont Account' });
    await expect(dialog).toContainText('IMPORTANT: If you want to leave your gym or end your gym membership please contact your gym admin.  Terminating your BREVAMONT account will only delete personal data and workout data.');
    await dialog.getByRole('button', { name: 'Request Termination' }).click();
    await expect(page.getByText('Your request for termination has been initiated. You will receive an email with next steps.')).toBeVisible();
    // Success closes the dialog, while the refusal below leaves it open; both halves are checked.
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'Delete my Brevamont Account' }).click();
    await dialog.getByRole('button', { name: 'Request Termination' }).click();
    const refusal = page.getByText('A termination request is already in progress');
    await expect(refusal).toBeVisible();
    // The two jumps bracket the 10 seconds: at about 9 the message must still be there, and at
    // about 11 it must be gone. No real waiting is involved.
    await page.clock.fastForward(9_000);
    await expect(refusal).toBeVisible();
    await expect(dialog).toBeVisible();
    await page.clock.fastForward(2_000);
    await expect(refusal).toHaveCount(0);
    // Checked again after the message has expired, because its disappearance must not take the
    // dialog with it.
    await expect(dialog).toBeVisible();
  });
});

test.describe('billing', () => {
  test('without a portal configuration the sub-tabs leave the portal out', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('cad'));
    await page.goto('/accountInfo/billing');
    await expect(billingTabs(page).getByRole('tab')).toHaveText(['Billing Information', 'Payment Methods', 'Invoices', 'Pending Invoice Items']);
  });

  test('the portal comes third and opens its sign-in page in a window without an opener', async ({ page, signIn, devapi }) => {
    await signIn(page, 'athlete');
    // Registered before the page opens, so it catches the customer request whether it is sent with
    // the page or with the portal tab. It is awaited before the login button is used.
    const customer = page.waitForRequest((request) => request.url().endsWith('/api/billing/customer/1/1001'));
    await page.goto('/accountInfo/billing');
    await expect(billingTabs(page).getByRole('tab')).toHaveText(['Billing Information', 'Payment Methods', 'Customer Portal', 'Invoices', 'Pending Invoice Items']);
    await billingTabs(page).getByRole('tab', { name: 'Customer Portal' }).click();
    await customer;
    // The popup has to be expected before the click that opens it, or the event could be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Login to Customer Portal' }).click();
    const portal = await popup;
    await expect(portal).toHaveURL(`${devapi.url}/__outside/payments/portal-login`);
    await expect(portal.getByRole('heading', { name: 'Customer portal sign-in' })).toBeVisible();
    // A window opened with a link back to the app would return an object here.
    expect(await portal.evaluate(() => window.opener)).toBeNull();
  });

  // Each pair becomes its own test: a customer record that comes from a linked connection, and an
  // account that has not filled in its billing information. Both see an explanation where the
  // login button would be.
  for (const [account, text] of [
    [{ email: 'noah.kim@demo.brevamont.dev', password: 'athlete123' }, 'This information is from a linked billing connection and cannot be edited here.'],
    [fixtureAccount('nocustomer'), 'Please fill in your billing information before accessing the customer portal'],
  ] as const) {
    test(`the portal panel of ${account.email}: "${text}"`, async ({ page, signIn }) => {
      await signIn(page, account);
      await page.goto('/accountInfo/billing');
      await billingTabs(page).getByRole('tab', { name: 'Customer Portal' }).click();
      // The text is awaited first, so the zero count after it is taken from a panel that has
      // finished loading and not from an empty one.
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Login to Customer Portal' })).toHaveCount(0);
    });
  }
});

test.describe('memberships', () => {
  test('a card per current membership with its dates, punches and class limits', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('cards'));
    await page.goto('/accountInfo');
    await tabBar(page).getByRole('tab', { name: 'MEMBERSHIPS' }).click();
    const cards = page.getByRole('listitem');
    // The count is taken over the whole page, so another list on this tab would change it. Waiting
    // for four cards also lets the data arrive before the details are read.
    await expect(cards).toHaveCount(4);
    await expect(cards.filter({ hasText: 'Starter' })).toContainText('Started On: March 5th, 2026');
    // The unit follows the number, "1 class" but "4 classes", and both limits share one pair of
    // brackets. "Three Weekly" below has no monthly limit, so that part is left out there.
    await expect(cards.filter({ hasText: 'Starter' })).toContainText('Larkspur Strength (Weekly Limit: 1 class, Monthly Limit: 4 classes)');
    await expect(cards.filter({ hasText: 'Three Weekly' })).toContainText('Larkspur Engine (Weekly Limit: 3 classes)');
    await expect(cards.filter({ hasText: 'Open Access' })).toContainText('Larkspur Open Gym(Unlimited)');
    const punchCard = cards.filter({ hasText: 'Twenty Punch Card' });
    await expect(punchCard).toContainText('Ends: December 31st, 2031');
    // The texts run together again: the card's total of 20 punches follows the heading "Tracks",
    // and the track's own 10 follow its name.
    await expect(punchCard).toContainText('Tracks20 PunchesLarkspur Strength10 punches');
    // Safe to check without waiting, since the four cards are already on the page; an expired
    // membership gets no card.
    await expect(page.getByText('Last Year Pass')).toHaveCount(0);
  });

  test('"No Current Memberships" for a member without any', async ({ page, signIn }) => {
    // This account belongs to three gyms, so belonging to a gym does not by itself produce a card.
    await signIn(page, fixtureAccount('threegyms'));
    await page.goto('/accountInfo');
    await tabBar(page).getByRole('tab', { name: 'MEMBERSHIPS' }).click();
    await expect(page.getByText('No Current Memberships')).toBeVisible();
  });
});

