/*
 * Exercises four integrations in the browser: organisation webhooks, the partner training key, the
 * menu entry that opens the partner's page, and the knowledge base. Tests sign in, arm any fault
 * or browser permission they need, and only then open the page, since the pages fetch their data
 * while loading. Besides what the page shows, some tests look behind it: the outbox for the
 * webhook call, the new tab's address for the access text, and the console for anything that
 * should not be logged. State made in one test doesn't reach the next, because the fixtures reset
 * the devapi.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, settleAnimations, test } from './fixtures';

/**
 * The key the partner entry is expected to pass on. The tests below look for it in the access text
 * and make sure it is missing from the partner page's text and from the console.
 */
const KEY = 'HAF-FORGE-5520-7731';

/** The values of every field `fields` finds, in order. */
const valuesOf = (fields: Locator) => () => fields.evaluateAll((elements) => elements.map((element) => (element as HTMLInputElement).value));

/**
 * Returns as soon as the page has loaded, without waiting for its data, so each caller follows
 * with an assertion that retries.
 */
async function open(page: Page, path: string) {
  await markReleaseNotesSeen(page);
  await page.goto(path);
}

test.describe('organisation webhooks', () => {
  test('create, edit with a cancel, and delete; addresses must be public https', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await open(page, '/webhooks');
    await expect(page.getByRole('heading', { name: 'ORGANIZATION WEBHOOKS' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create a New Webhook' })).toBeVisible();
    await expect(page.getByTestId('webhook')).toHaveCount(0);

    await page.getByRole('button', { name: 'Create a New Webhook' }).click();
    const dialog = page.getByRole('dialog', { name: 'Create a New Webhook' });
    // A new webhook starts with four inputs: the address and three selects. Header and body rows
    // come on request, so none are counted yet.
    await expect(dialog.getByRole('textbox').or(dialog.getByRole('combobox'))).toHaveCount(4);
    await expect(dialog.getByRole('combobox', { name: 'Trigger' })).toHaveText('Membership Signup');
    await expect(dialog.getByRole('combobox', { name: 'Method' })).toHaveText('POST');
    await expect(dialog.getByRole('combobox', { name: 'Content Type' })).toHaveText('application/json');
    // This address is https but lies in a private range, so it shows that the scheme alone isn't
    // enough.
    await dialog.getByRole('textbox', { name: 'URL' }).fill('https://192.168.1.20/hook');
    await expect(dialog.getByText('Enter an https address of a public host.')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Create' })).toBeDisabled();
    await dialog.getByRole('textbox', { name: 'URL' }).fill('https://hooks.example.com/brevamont');
    // Three headers, so that removing the middle one shows that the right row goes and its
    // neighbours keep their order.
    for (const [key, value] of [['Authorization', 'Bearer sk_live_9f2c'], ['X-Drop', 'gone'], ['X-Trace', 'kept']]) {
      await dialog.getByRole('button', { name: 'Add Header' }).click();
      // A new row is appended at the end, so the last one is the empty row just added.
      const row = dialog.getByTestId('headers-row').last();
      await row.getByRole('textbox', { name: 'Key' }).fill(key);
      await row.getByRole('textbox', { name: 'Value' }).fill(value);
    }
    // The button labels count from 1, so this removes `X-Drop`.
    await dialog.getByRole('button', { name: 'Remove headers 2' }).click();
    // The keys are the values of inputs, which text assertions don't see. `valuesOf` returns a
    // function, so the poll reads the inputs afresh on each try until the list matches.
    await expect.poll(valuesOf(dialog.getByTestId('headers-row').getByRole('textbox', { name: 'Key' }))).toEqual(['Authorization', 'X-Trace']);
    await dialog.getByRole('button', { name: 'Add Value' }).click();
    await dialog.getByTestId('body-row').getByRole('textbox', { name: 'Key' }).fill('source');
    await settleAnimations(page);
    await expectNoA11yViolations(page, { include: '[role="dialog"]' });
    await dialog.getByRole('button', { name: 'Create' }).click();
    // The dialog closing is the sign that the webhook was accepted; the card is looked for after
    // that.
    await expect(dialog).toHaveCount(0);
    const card = page.getByTestId('webhook');
    await expect(card.getByRole('heading', { name: 'https://hooks.example.com/brevamont' })).toBeVisible();
    await expect(card).toContainText('POST');

    // Editing and cancelling leaves the list, headers included, as it was.
    await page.getByRole('button', { name: 'Edit webhook https://hooks.example.com/brevamont' }).click();
    // Editing uses the same dialog under the same accessible name, so the locator made for
    // creating still finds it. Only the button, now `Update`, tells the two apart.
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Update' })).toBeVisible();
    // Stored header values come back masked. The 19-character value becomes 15 dots and its last
    // four characters, while the four-character `kept` becomes dots throughout, as its last four
    // would be all of it.
    await expect.poll(valuesOf(dialog.getByTestId('headers-row').getByRole('textbox', { name: 'Value' }))).toEqual(['•••••••••••••••9f2c', '••••']);
    await dialog.getByRole('textbox', { name: 'URL' }).fill('https://other.example.com/x');
    // Changes the address and drops a header, then cancels. Reopening the dialog has to show both
    // keys again, which would fail if the dialog edited the listed webhook's own header array
    // instead of a copy.
    await dialog.getByRole('button', { name: 'Remove headers 1' }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(card.getByRole('heading', { name: 'https://hooks.example.com/brevamont' })).toBeVisible();
    await page.getByRole('button', { name: 'Edit webhook https://hooks.example.com/brevamont' }).click();
    await expect.poll(valuesOf(dialog.getByTestId('headers-row').getByRole('textbox', { name: 'Key' }))).toEqual(['Authorization', 'X-Trace']);
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'Delete webhook https://hooks.example.com/brevamont' }).click();
    await expect(page.getByText("Are you sure you want to delete this webhook? This can't be undone.")).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Also relies on the test having made a single webhook: the list is empty again, and the check
    // below covers the page in that state.
    await expect(page.getByTestId('webhook')).toHaveCount(0);
    await expectNoA11yViolations(page, { include: '[data-page="WebhooksPage"]' });
  });

  test('a membership bought afterwards records the call in the outbox, header values masked', async ({ page, signIn, devapi }) => {
    // The session is kept because the purchase below is made through the API with its token, not
    // by clicking through the shop.
    const session = await signIn(page, 'admin');
    await open(page, '/webhooks');
    await page.getByRole('button', { name: 'Create a New Webhook' }).click();
    const dialog = page.getByRole('dialog', { name: 'Create a New Webhook' });
    await dialog.getByRole('textbox', { name: 'URL' }).fill('https://hooks.example.com/signup');
    await dialog.getByRole('button', { name: 'Add Header' }).click();
    await dialog.getByRole('textbox', { name: 'Key' }).fill('Authorization');
    await dialog.getByRole('textbox', { name: 'Value' }).fill('Bearer sk_live_9f2c');
    // The trigger is left on its default, Membership Signup, which is the event the purchase below
    // sets off.
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByTestId('webhook')).toHaveCount(1);

    const headers = { authorization: `Bearer ${session.accessToken}`, 'content-type': 'application/json' };
    // Asks for the plans on offer instead of writing one out here, so the purchase sends a plan
    // the devapi knows.
    const plans = (await (await fetch(`${devapi.url}/api/billing/subscriptionPlans/601/Y`, { headers })).json()) as { id: number }[];
    const bought = await fetch(`${devapi.url}/api/billing/subscriptions/create/1`, {
      method: 'POST', headers, body: JSON.stringify({ ...plans[0], gymSubscriptionTemplateId: plans[0].id, memberId: 1012, idemKey: 'e2e-webhook' }),
    });
    // Confirms the purchase before the outbox is read; otherwise a refused purchase would show up
    // merely as a missing webhook call.
    expect(await bought.json()).toMatchObject({ success: true });
    // The outbox holds other kinds of messages as well, so only the webhook calls are compared.
    const calls = (await devapi.outbox()).filter((entry) => entry.kind === 'webhook');
    // The list has to hold exactly one call, to the address entered above. The header's key is
    // readable, but its value is recorded in the same masked form the dialog shows.
    expect(calls).toEqual([expect.objectContaining({ to: 'https://hooks.example.com/signup', data: expect.objectContaining({ headers: [{ key: 'Authorization', value: '•••••••••••••••9f2c' }] }) })]);
  });

  test('a failed load says so and leaves no empty card', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    // Armed before the page opens, since the list is fetched on load.
    await devapi.fault({ method: 'GET', path: 'gymwebhooks/*', status: 500 });
    await open(page, '/webhooks');
    // Alert elements without text are skipped, so an empty live region doesn't count as the
    // message.
    await expect(page.getByRole('alert').filter({ hasText: /.+/ })).toBeVisible();
    await expect(page.getByTestId('webhook')).toHaveCount(0);
  });
});

test.describe('partner training key', () => {
  test('the stored key shows masked; clearing it brings back the set-up lines; a typed key saves', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('hybridadmin'));
    await open(page, '/hybridAFSettings');
    await expect(page.getByRole('heading', { name: 'HYBRID AF OPTIONS' })).toBeVisible();
    const field = page.getByRole('textbox', { name: 'HybridAF Key' });
    // The page gets dots and the last four characters: 15 + 4 for this 19-character key.
    await expect(field).toHaveValue('•••••••••••••••7731');
    await expect(page.getByTestId('hybridaf-instructions')).toHaveCount(0);
    // Nothing has been changed yet, so there is nothing to save. The masked text must not be sent
    // back as if it were a new key.
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Emptying the field changes what the page shows but saves nothing: the set-up lines appear
    // and `Save` stays disabled.
    await field.fill('');
    await expect(page.getByText('No HybridAF Key found, if you are a member of Hybrid AF please email their support (support@partner-training.example) with the folling:')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    await expectNoA11yViolations(page, { include: '[data-page="HybridAFSettingsPage"]' });
    await field.fill('HAF-NEW-KEY-0042');
    await expect(page.getByTestId('hybridaf-instructions')).toHaveCount(0);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('HybridAF Key Saved')).toBeVisible();
    // The reload drops what was typed, so the value below comes from the server. The new key has
    // 16 characters, hence 12 dots and the last four.
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'HybridAF Key' })).toHaveValue('••••••••••••0042');
  });

  test('failures to load and to save say so', async ({ page, signIn, devapi }) => {
    await signIn(page, fixtureAccount('hybridadmin'));
    // `times: 1` limits the fault to the first load. The second fault below is for saving, so each
    // message is tied to its own failure.
    await devapi.fault({ method: 'GET', path: 'hybridAF/getKey/*', status: 500, times: 1 });
    await open(page, '/hybridAFSettings');
    await expect(page.getByText('Error getting HybridAF Key')).toBeVisible();
    await devapi.fault({ method: 'POST', path: 'hybridAF/saveKey/*', status: 500 });
    // The field can still be filled after the failed load, and a typed key enables `Save`.
    await page.getByRole('textbox', { name: 'HybridAF Key' }).fill('HAF-X');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Error saving HybridAF Key')).toBeVisible();
  });
});

test.describe('partner training entry', () => {
  test('opens the partner page with the access text from the account menu, logging nothing of it', async ({ page, signIn }) => {
    const lines: string[] = [];
    // Listens before sign-in, so that lines logged during the first load are collected too.
    page.on('console', (message) => lines.push(message.text()));
    // Permission and position are set before the entry is clicked. The browser then answers
    // without a prompt, with the coordinates expected in the access text.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 41.8781, longitude: -87.6298 });
    await signIn(page, fixtureAccount('hybrid'));
    await open(page, '/trackworkouts');
    // The menu button may carry the account's name or a general label; `first()` settles it if
    // both are found.
    await page.getByRole('button', { name: /Hayden Forge|Account menu/ }).first().click();
    const entry = page.getByRole('menuitem', { name: 'Hybrid AF' });
    await expect(entry.locator('img')).toHaveAttribute('src', /\/__outside\/partner\/logo\.svg$/);
    // The partner page opens as a new tab of the same context, so the wait is on the context and
    // starts along with the click.
    const [partner] = await Promise.all([page.context().waitForEvent('page'), entry.click()]);
    await expect(page.getByRole('menu')).toHaveCount(0);
    const url = new URL(partner.url());
    expect(url.pathname).toBe('/__outside/partner/Home/EmbeddedAccess');
    // Takes the raw text after `?key=` instead of using `searchParams`, which would turn a `+` of
    // the base64 text into a space.
    const encoded = partner.url().split('?key=')[1];
    // `latin1` gives one character per byte, so no byte is merged or replaced before the pattern
    // is applied.
    const text = Buffer.from(encoded, 'base64').toString('latin1');
    // The decoded text has five parts separated by `|`: the key, the gym and member text,
    // latitude, longitude and 14 digits. Anchors at both ends rule out anything extra. The key
    // goes into the pattern unescaped, which works because it holds only letters, digits and
    // hyphens.
    expect(text).toMatch(new RegExp(`^${KEY}\\|BRAV_GYM_880_MEMBER_2881\\|41\\.8781\\|-87\\.6298\\|\\d{14}$`));
    // The partner page reports that it recognised the key, but the key itself must not be in its
    // text.
    await expect(partner.locator('[data-field="key"]')).toHaveText('matched');
    await expect(partner.locator('body')).not.toContainText(KEY);
    // Looks for the key in plain and encoded form and for the latitude. Comparing the filtered
    // lines with an empty list makes a failure print the offending ones.
    expect(lines.filter((line) => line.includes(KEY) || line.includes(encoded) || line.includes('41.8781'))).toEqual([]);
  });

  test('as a page of its own it opens the partner page; a refused position says so and the entry is free again', async ({ page, browser, baseURL, signIn }) => {
    await page.context().grantPermissions(['geolocation']);
    // A southern latitude with an eastern longitude, the reverse of the signs in the test before,
    // so a lost or swapped sign would show.
    await page.context().setGeolocation({ latitude: -33.8688, longitude: 151.2093 });
    await signIn(page, fixtureAccount('hybrid'));
    await open(page, '/hybridAF');
    const entry = page.getByRole('menuitem', { name: 'Hybrid AF' });
    await expect(entry).toBeVisible();
    await expectNoA11yViolations(page, { include: '[data-page="HybridAFMenuItem"]' });
    const [partner] = await Promise.all([page.context().waitForEvent('page'), entry.click()]);
    expect(Buffer.from(partner.url().split('?key=')[1], 'base64').toString('latin1')).toContain('|-33.8688|151.2093|');

    // Another browser, where the position is refused.
    const refusing = await browser.newContext({ baseURL });
    // This context was made by hand without the geolocation permission, so the position request is
    // refused. It was given `baseURL` because relative paths need it, and `signIn` works here
    // since it takes the page as an argument.
    const other = await refusing.newPage();
    await signIn(other, fixtureAccount('hybrid'));
    await open(other, '/hybridAF');
    await other.getByRole('menuitem', { name: 'Hybrid AF' }).click();
    await expect(other.getByText('Error getting location')).toBeVisible();
    // The entry must leave its busy state after the failure too; otherwise it could not be tried
    // again.
    await expect(other.getByRole('menuitem', { name: 'Hybrid AF' })).toHaveAttribute('aria-busy', 'false');
    await refusing.close();
  });

  test('a gym without a key shows no icon or label', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('hybridnokey'));
    await open(page, '/hybridAF');
    // Found by role alone, because without a key the entry has no label to look for.
    const entry = page.getByRole('menuitem');
    // Waits until the key lookup has finished. While it runs, a missing label or icon would prove
    // nothing.
    await expect(entry).toHaveAttribute('aria-busy', 'false');
    await expect(entry).not.toContainText('Hybrid AF');
    await expect(entry.locator('img')).toHaveCount(0);
  });
});

test.describe('knowledge base', () => {
  test('a member sees the videos for everyone, by category and search, and plays one', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await open(page, '/kbase');
    await expect(page.getByRole('heading', { name: 'TUTORIALS/FAQS' })).toBeVisible();
    const rows = page.getByTestId('video-row');
    // A member gets four videos, while the coach in the next test gets six from the same seed.
    await expect(rows).toHaveCount(4);
    const sidebar = page.getByTestId('category-list');
    // With an array, `toHaveText` checks the number of buttons and their order as well as their
    // texts.
    await expect(sidebar.getByRole('button')).toHaveText(['All', 'Getting Started', 'Classes', 'Uncategorized']);
    await sidebar.getByRole('button', { name: 'Uncategorized' }).click();
    await expect(rows).toHaveText([/Finding your way around/, /Changing your profile picture/]);
    // Goes back to All first, so that the result depends on the search word alone.
    await sidebar.getByRole('button', { name: 'All' }).click();
    await page.getByRole('textbox', { name: 'Search for video topic' }).fill('started');
    await expect(rows).toHaveText([/Logging your first score/]);
    await expectNoA11yViolations(page, { include: '[data-page="KnowledgeBasePage"]' });
    await rows.first().click();
    const player = page.getByTestId('video-dialog');
    // Opening a row has to put exactly one player into the dialog.
    await expect(player.locator('video')).toHaveCount(1);
    await settleAnimations(page);
    await expectNoA11yViolations(page, { include: '[data-testid="video-dialog"]' });
    await player.getByRole('button', { name: 'Close' }).click();
    await expect(player).toHaveCount(0);
  });

  test('a coach sees every item; the FAQ tab resets the category; answers link their addresses safely', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    await open(page, '/kbase');
    await expect(page.getByTestId('video-row')).toHaveCount(6);
    await page.getByTestId('category-list').getByRole('button', { name: 'Programming' }).click();
    await expect(page.getByTestId('video-row')).toHaveCount(1);
    // The tab is changed while Programming is selected. All four questions then show and All is
    // marked as selected, so the category did not carry over from the videos.
    await page.getByRole('tab', { name: 'FAQS' }).click();
    const faqs = page.getByTestId('faq');
    await expect(faqs).toHaveCount(4);
    await expect(page.getByTestId('category-list').getByRole('button', { name: 'All' })).toHaveClass(/Mui-selected/);
    await faqs.filter({ hasText: 'Where do I see today' }).click();
    // The https address inside the answer's text has become a link. It opens in a new tab, and
    // `noopener` keeps that tab from reaching back to this window.
    const link = page.getByRole('link', { name: 'https://help.brevamont.dev/start' });
    await expect(link).toHaveAttribute('href', 'https://help.brevamont.dev/start');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', /noopener/);
    await faqs.filter({ hasText: 'How do I cancel' }).click();
    await expect(page.getByText('Swipe the class card left and choose Cancel.')).toBeVisible();
    // Read once the answer is visible: the global is still undefined, so showing the answer ran
    // nothing that sets it. The cast is needed because `Window` doesn't declare the name.
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__kbaseInjected'])).toBeUndefined();
    await faqs.filter({ hasText: 'Can I change my e-mail' }).click();
    await expect(page.getByText('ftp://files.brevamont.dev/guide.pdf')).toBeVisible();
    // An ftp address stays plain text: it can be read in the answer, but there is no link for it.
    await expect(page.getByRole('link', { name: 'ftp://files.brevamont.dev/guide.pdf' })).toHaveCount(0);
    // The FAQ tab has its own search field, which covers the category as well as the question.
    await page.getByRole('textbox', { name: 'Search for category or question' }).fill('programming');
    await expect(faqs).toHaveText([/How do I copy a week/]);
  });

  test('another gym opens the help centre at once and shows only "Open Help Center"', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('zq'));
    await markReleaseNotesSeen(page);
    // Loading the page is what opens the second tab, with no click in between, so the wait has to
    // start together with `goto`.
    const [help] = await Promise.all([page.context().waitForEvent('page'), page.goto('/kbase')]);
    await expect(help.getByRole('heading', { name: 'Brevamont Help Center' })).toBeVisible();
    // The button remains as a way to open the help centre again; the videos and tabs other
    // accounts get are absent.
    await expect(page.getByRole('button', { name: 'Open Help Center' })).toBeVisible();
    await expect(page.getByTestId('video-row')).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});
