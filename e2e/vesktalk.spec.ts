/*
 * Exercises the chat in a browser: which channel opens, the channel list and its unread dots,
 * creating and changing private channels, the drawer, and live updates between two signed-in
 * members. The channel opened first depends on the LASTCHAT entry in localStorage, which
 * setLastChat plants before the page loads and the app rewrites when a row is chosen. Live traffic
 * runs over a hub connection that exists only while a private channel shows; the tests watch it
 * from the server's side through devapi.hubs, polling because connections open and close a little
 * after the screen changes. Planned failures are set with devapi.fault or dropHubs before the
 * action they should hit.
 */
import type { Browser, Page } from '@playwright/test';
import { CHAT_IDS } from '../devapi/seedChat';
import { expect, expectNoA11yViolations, markReleaseNotesSeen, ownParts, signInWith, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

/**
 * The chat view is found by its test id whether it stands on its own page or in the drawer, so the
 * helpers built on it work in both places.
 */
const view = (page: Page) => page.getByTestId('vesktalk-channels');
const heading = (page: Page) => view(page).getByRole('heading', { level: 2 }).first();
const list = (page: Page) => page.getByTestId('channel-list');
const messageBox = (page: Page) => view(page).getByRole('textbox', { name: 'Type your message' });

/**
 * Has to be called before the page is opened. An init script runs again on each load, so a flag in
 * sessionStorage, which lasts as long as the tab, limits it to one write; without the flag a
 * reload would overwrite a channel chosen in the meantime. The value is stored as given, which
 * lets a test plant text that is not JSON.
 */
async function setLastChat(page: Page, value: string): Promise<void> {
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('lastchat-set')) {
      localStorage.setItem('LASTCHAT', stored);
      sessionStorage.setItem('lastchat-set', '1');
    }
  }, value);
}

/**
 * Goes through the list as a user would and returns only when the heading names the channel, so
 * callers can act on it at once. The row is matched by part of its text and clicked strictly: a
 * name that fits two rows makes the click fail instead of picking one.
 */
async function openChannel(page: Page, tab: 'TRACKS' | 'PRIVATE', name: string): Promise<void> {
  await view(page).getByRole('button', { name: 'Channels' }).click();
  await list(page).getByRole('tab', { name: new RegExp(tab) }).click();
  await list(page).getByTestId('channel-row').filter({ hasText: name }).click();
  await expect(heading(page)).toHaveText(`VESK TALK - ${name}`);
}

/** A second signed-in browser on the same app, with its own storage. */
async function secondBrowser(browser: Browser, devapiUrl: string, appUrl: string, account: 'coach' | 'athlete'): Promise<Page> {
  // The beforeEach hook prepares only the test's own page, so this one has to mark the release
  // notes as seen itself. The new context belongs to the caller, who closes it at the end of the
  // test.
  const context = await browser.newContext({ baseURL: appUrl });
  const page = await context.newPage();
  await markReleaseNotesSeen(page);
  await signInWith(devapiUrl, appUrl, page, account);
  return page;
}

/**
 * The hub's group for the private channel of athlete and coach, named after the channel's id. A
 * member id in this group (1001 for the athlete, 1002 for the coach) means that this member's
 * browser has connected and joined.
 */
const privateGroup = `hubgroupvt_${CHAT_IDS.athleteCoach}`;

test.describe('selection and the list', () => {
  test('without LASTCHAT the channel of the active track; a row choice is written and shown', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/vesktalk');
    await expect(heading(page)).toHaveText('VESK TALK - Performance');
    await expect(view(page).getByRole('button', { name: 'Close chat' })).toHaveCount(0);
    // Showing the track channel read its unread messages: its tab's dot goes once the list reloads.
    await view(page).getByRole('button', { name: 'Channels' }).click();
    await expect(list(page).getByTestId('dot-tracks').locator('.MuiBadge-dot')).toBeHidden();
    await expect(list(page).getByRole('heading', { name: 'VESK TALK CHANNELS' })).toBeVisible();
    const privateDot = list(page).getByTestId('dot-private').locator('.MuiBadge-dot');
    await expect(privateDot).toHaveCSS('background-color', 'rgb(33, 150, 243)');
    await list(page).getByRole('tab', { name: /PRIVATE/ }).click();
    const mia = list(page).getByTestId('channel-row').filter({ hasText: 'Mia and Alex' });
    await expect(mia.getByTestId('channel-badge')).toContainText('99+');
    await expect(mia).toContainText('Mia Chen,Alex Rivera');
    await list(page).getByRole('textbox', { name: 'Search for name or member' }).fill('casey');
    // The search covers member names as well as channel names: this word finds two private
    // channels, the next one a single channel by its name.
    await expect(list(page).getByTestId('channel-row')).toHaveCount(2);
    // Track channels list the gym's members too: a name no member has hides them all.
    await list(page).getByRole('textbox', { name: 'Search for name or member' }).fill('check-ins');
    await expect(list(page).getByTestId('channel-row')).toHaveCount(1);
    await list(page).getByRole('tab', { name: /TRACKS/ }).click();
    await expect(list(page).getByTestId('channel-row')).toHaveCount(0);
    await list(page).getByRole('tab', { name: /PRIVATE/ }).click();
    await list(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(list(page).getByRole('textbox', { name: 'Search for name or member' })).toHaveValue('');
    // The locator is looked up afresh at each use, so it finds the row again although the searches
    // in between had filtered the list.
    await mia.click();
    await expect(heading(page)).toHaveText('VESK TALK - Mia and Alex');
    // The choice must be in storage by now, because the reload below has nothing else to go by.
    // This test plants no LASTCHAT, so what is read here was written by the app.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('LASTCHAT'))) ?? '{}')).toMatchObject({ id: CHAT_IDS.miaAthlete });
    await page.reload();
    await expect(heading(page)).toHaveText('VESK TALK - Mia and Alex');
  });

  // The first case has the id in quotes while other tests plant it as a bare number, so both forms
  // must find the channel. An id that is not in the list and text that cannot be parsed both end
  // at the track channel, without an error page.
  for (const [stored, shown] of [
    [`{"id":"${CHAT_IDS.athleteCoach}"}`, 'Alex and Casey'],
    ['{"id":"424242"}', 'Performance'],
    ['not json', 'Performance'],
  ] as const) {
    test(`LASTCHAT ${stored} opens ${shown}`, async ({ page, signIn }) => {
      await signIn(page, 'athlete');
      await setLastChat(page, stored);
      await page.goto('/vesktalk');
      // A stored id no longer listed falls back to the first channel of the list.
      await expect(heading(page)).toHaveText(`VESK TALK - ${shown}`);
    });
  }

  test('the dots show after sign-in, and opening the only unread private channel clears the private dot', async ({ page, signIn }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, 'athlete');
    // Starts the drawer on a private channel on purpose. Without a stored choice it would open the
    // track channel, whose messages would then count as read, and the last check, that the track
    // dot is still there, would fail.
    await setLastChat(page, `{"id":${CHAT_IDS.athleteCoach}}`);
    await page.goto('/trackworkouts');
    await expect(page.getByTestId('chat-dot-private').first()).toBeVisible();
    await expect(page.getByTestId('chat-dot-track').first()).toBeVisible();
    await page.getByRole('button', { name: 'Vesk Talk' }).first().click();
    const drawer = page.getByTestId('vesktalk-drawer');
    await expect(drawer.getByRole('heading', { level: 2 }).first()).toHaveText('VESK TALK - Alex and Casey');
    await openChannel(page, 'PRIVATE', 'Mia and Alex');
    await expect(page.getByTestId('chat-dot-private')).toHaveCount(0);
    await expect(page.getByTestId('chat-dot-track').first()).toBeVisible();
  });
});

test.describe('new channels and settings', () => {
  test('"Add" needs a member; the new channel opens; a failed creation keeps the members and name', async ({ page, signIn, devapi }) => {
    await signIn(page, 'athlete');
    await page.goto('/vesktalk');
    await expect(heading(page)).toHaveText('VESK TALK - Performance');
    await view(page).getByRole('button', { name: 'Channels' }).click();
    await list(page).getByRole('button', { name: 'New private channel' }).click();
    const dialog = page.getByRole('dialog', { name: 'Create a new private chat channel' });
    await expect(dialog.getByText('Add member(s):')).toBeVisible();
    // Without a chosen member the click must do nothing, so the dialog is still there.
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByLabel('Select Member...').click();
    // Waiting for one option proves that the members have loaded; only then does the absence of
    // the signed-in athlete's own name mean anything.
    await expect(page.getByRole('option', { name: 'Casey Morgan' })).toBeVisible();
    await expect(page.getByRole('option', { name: 'Alex Rivera' })).toHaveCount(0);
    await page.getByRole('option', { name: 'Liam Patel' }).click();
    await dialog.getByPlaceholder('Chat Name (optional)').fill('Rowers');
    // Makes the first creation fail. The same button is pressed again below without filling
    // anything in, so the second attempt succeeds only if the dialog has kept its contents and the
    // fault is used up.
    await devapi.fault({ method: 'POST', path: 'vesktalk/private/*', status: 500 });
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(page.getByText(/The channel could not be created/)).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Liam Patel' })).toBeVisible();
    await expect(dialog.getByPlaceholder('Chat Name (optional)')).toHaveValue('Rowers');
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(heading(page)).toHaveText('VESK TALK - Rowers');
    await expect(dialog).toBeHidden();
  });

  test('the owner changes name and members; another member leaves; a track channel has only the switch', async ({ page, signIn, devapi }) => {
    await signIn(page, 'athlete');
    await setLastChat(page, `{"id":${CHAT_IDS.athleteCoach}}`);
    await page.goto('/vesktalk');
    await expect(heading(page)).toHaveText('VESK TALK - Alex and Casey');
    await view(page).getByRole('button', { name: 'Channel settings' }).click();
    // Reassigned along the way because the dialog is found by its title, and the title follows the
    // name field: once a new name is typed, the old locator no longer matches.
    let dialog = page.getByRole('dialog', { name: 'Channel Settings - Alex and Casey' });
    await expect(dialog.getByRole('switch', { name: 'Mute Notifications' })).not.toBeChecked();
    await expect(dialog.getByRole('textbox', { name: 'Chat Name (optional)' })).toHaveAttribute('placeholder', 'Chat Name (optional) ');
    await expect(dialog.getByText('Channel member(s)')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Leave Chat' })).toHaveCount(0);
    // A failed mute puts the switch back and says so.
    await devapi.fault({ method: 'POST', path: 'vesktalk/mute', status: 500 });
    await dialog.getByRole('switch', { name: 'Mute Notifications' }).click();
    await expect(page.getByText('The notification setting could not be saved.')).toBeVisible();
    await expect(dialog.getByRole('switch', { name: 'Mute Notifications' })).not.toBeChecked();
    // A failed save keeps the dialog and its edits.
    await dialog.getByRole('textbox', { name: 'Chat Name (optional)' }).fill('Alex, Casey and Mia');
    dialog = page.getByRole('dialog', { name: 'Channel Settings - Alex, Casey and Mia' });
    await dialog.getByLabel('Select Member...').click();
    await page.getByRole('option', { name: 'Mia Chen' }).click();
    await devapi.fault({ method: 'POST', path: 'vesktalk/private/*', status: 500 });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The channel settings could not be saved.')).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Chat Name (optional)' })).toHaveValue('Alex, Casey and Mia');
    // The wait is set up before the click; started afterwards, it could miss a request that had
    // already gone out.
    const saved = page.waitForRequest((request) => request.url().includes('/api/vesktalk/private/') && request.method() === 'POST');
    await dialog.getByRole('button', { name: 'Save' }).click();
    const body = (await saved).postDataJSON() as { Id: number; channelName: string; veskTalkMembers: { memberId: number; veskTalkId?: number }[] };
    // The whole member list is sent, not just the change. Members already in the channel carry its
    // id, while the one just added (1004) has none yet.
    expect(body).toEqual({
      Id: CHAT_IDS.athleteCoach,
      channelName: 'Alex, Casey and Mia',
      veskTalkMembers: [{ memberId: 1001, veskTalkId: CHAT_IDS.athleteCoach }, { memberId: 1002, veskTalkId: CHAT_IDS.athleteCoach }, { memberId: 1004 }],
    });
    await expect(dialog).toBeHidden();

    // Another member's view of a private channel: "Leave Chat" only.
    await openChannel(page, 'PRIVATE', 'Coaching check-ins');
    await view(page).getByRole('button', { name: 'Channel settings' }).click();
    dialog = page.getByRole('dialog', { name: 'Channel Settings - Coaching check-ins' });
    await expect(dialog.getByRole('textbox', { name: 'Chat Name (optional)' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await devapi.fault({ method: 'POST', path: 'vesktalk/leave', status: 500 });
    await dialog.getByRole('button', { name: 'Leave Chat' }).click();
    await expect(page.getByText('Leave chat?')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('You could not leave the chat. Please try again.')).toBeVisible();
    // The channel list is used directly, without the "Channels" button: it is expected to be
    // showing after a confirmed leave, even one that failed. The channel must still be in it, so
    // that leaving can be tried again.
    await list(page).getByRole('tab', { name: /PRIVATE/ }).click();
    await list(page).getByTestId('channel-row').filter({ hasText: 'Coaching check-ins' }).click();
    await view(page).getByRole('button', { name: 'Channel settings' }).click();
    await dialog.getByRole('button', { name: 'Leave Chat' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await list(page).getByRole('tab', { name: /PRIVATE/ }).click();
    // A channel that stays is awaited first, so that the following count of zero is taken from a
    // loaded list.
    await expect(list(page).getByTestId('channel-row').filter({ hasText: 'Mia and Alex' })).toBeVisible();
    await expect(list(page).getByTestId('channel-row').filter({ hasText: 'Coaching check-ins' })).toHaveCount(0);

    // A track channel: the switch alone.
    await list(page).getByRole('tab', { name: /TRACKS/ }).click();
    await list(page).getByTestId('channel-row').filter({ hasText: 'Performance' }).click();
    await view(page).getByRole('button', { name: 'Channel settings' }).click();
    dialog = page.getByRole('dialog', { name: 'Channel Settings - Performance' });
    await expect(dialog.getByRole('switch', { name: 'Mute Notifications' })).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Chat Name (optional)' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Leave Chat' })).toHaveCount(0);
  });

  test('a failed member load shows its error text; the picker stays quick with 2,000 members', async ({ page, signIn, devapi }) => {
    await signIn(page, 'athlete');
    await page.goto('/vesktalk');
    await expect(heading(page)).toHaveText('VESK TALK - Performance');
    await devapi.fault({ method: 'GET', path: 'gyms/membersBasic/*', status: 500, body: { error: 'The members are not available.' } });
    await view(page).getByRole('button', { name: 'Channels' }).click();
    await list(page).getByRole('button', { name: 'New private channel' }).click();
    await expect(page.getByText(/Request failed|The members are not available/)).toBeVisible();
    await page.getByRole('dialog', { name: 'Create a new private chat channel' }).getByRole('button', { name: 'Cancel' }).click();

    // Ids run from 50000 to 51999 and names from "Member 0000" to "Member 1999"; the padding to
    // four digits gives each name the same length, so none is part of another.
    const many = Array.from({ length: 2000 }, (_, n) => ({ memberId: 50_000 + n, member: { id: 50_000 + n, displayName: `Member ${String(n).padStart(4, '0')}`, profilePic: '' } }));
    // Answers the request inside the browser from here on, so the reopened dialog gets these
    // members and not the seeded ones.
    await page.route('**/api/gyms/membersBasic/*', (route) => route.fulfill({ json: many }));
    await list(page).getByRole('button', { name: 'New private channel' }).click();
    const dialog = page.getByRole('dialog', { name: 'Create a new private chat channel' });
    await dialog.getByLabel('Select Member...').click();
    await expect(page.getByRole('option').first()).toBeVisible();
    // Fewer than 60 of the 2,000 options may be in the page at once. The search below then asks
    // for the last member, which shows that it covers the whole list and not just the options
    // already rendered.
    expect(await page.getByRole('option').count()).toBeLessThan(60);
    await dialog.getByLabel('Select Member...').fill('Member 1999');
    await expect(page.getByRole('option', { name: 'Member 1999' })).toBeVisible();
  });
});

test.describe('the drawer', () => {
  test('from the right, a third of the width from medium up, closed by a click outside; no hub connection after', async ({ page, signIn, devapi }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, 'athlete');
    await setLastChat(page, `{"id":${CHAT_IDS.athleteCoach}}`);
    await page.goto('/trackworkouts');
    await page.getByRole('button', { name: 'Vesk Talk' }).click();
    const drawer = page.getByTestId('vesktalk-drawer');
    await expect(drawer.getByRole('heading', { level: 2 }).first()).toHaveText('VESK TALK - Alex and Casey');
    // Measured once its slide-in has ended.
    await expect.poll(async () => {
      // The second number is the right edge, x plus width. At 1280 px the drawer must be 427 px
      // wide and end at 1280; a box that does not exist yet gives [0, 0] and the poll goes on.
      const box = await drawer.boundingBox();
      return [Math.round(box?.width ?? 0), Math.round((box?.x ?? 0) + (box?.width ?? 0))];
    }).toEqual([Math.round(1280 / 3), 1280]);
    // While the hub or the group is unknown the chain yields undefined and the poll continues. The
    // drawer is open at this point, so the connection exists and its end can be checked after
    // closing.
    await expect.poll(async () => (await devapi.hubs()).find((hub) => hub.hub === '/vesktalkHub')?.groups.find((group) => group.group === privateGroup)?.memberIds).toEqual([1001]);
    await expectNoA11yViolations(page, ownParts('[data-testid="vesktalk-drawer"]'));
    // The drawer covers x from about 853 to 1280, so this point lies well outside it.
    await page.mouse.click(100, 450);
    await expect(drawer).toBeHidden();
    await expect.poll(async () => (await devapi.hubs()).find((hub) => hub.hub === '/vesktalkHub')?.connections.length).toBe(0);
  });

  test('takes the whole width on a phone; the page passes axe there', async ({ page, signIn }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await signIn(page, 'athlete');
    await page.goto('/vesktalk');
    await expect(heading(page)).toHaveText('VESK TALK - Performance');
    await expectNoA11yViolations(page, ownParts('[data-testid="vesktalk-channels"]'));
    await view(page).getByRole('button', { name: 'Channels' }).click();
    await expectNoA11yViolations(page, ownParts('[data-testid="channel-list"]'));
  });
});

test.describe('live across two browsers', () => {
  test('typing and messages reach the other member at once; a track channel opens no hub connection', async ({ page, signIn, browser, devapi, servers }) => {
    await signIn(page, 'athlete');
    await page.goto('/vesktalk');
    await expect(heading(page)).toHaveText('VESK TALK - Performance');
    // A baseline before the private channel is opened: the hub is known to the devapi but has no
    // connection while a track channel shows.
    expect((await devapi.hubs()).find((hub) => hub.hub === '/vesktalkHub')?.connections).toEqual([]);
    await openChannel(page, 'PRIVATE', 'Alex and Casey');
    const coach = await secondBrowser(browser, devapi.url, servers.appUrl, 'coach');
    await setLastChat(coach, `{"id":${CHAT_IDS.athleteCoach}}`);
    await coach.goto('/vesktalk');
    await expect(heading(coach)).toHaveText('VESK TALK - Alex and Casey');
    await expect.poll(async () => (await devapi.hubs()).find((hub) => hub.hub === '/vesktalkHub')?.groups.find((group) => group.group === privateGroup)?.memberIds.sort()).toEqual([1001, 1002]);

    // Types key by key, as a person would, where fill would set the text in one go; the typing
    // signal is meant to follow from this.
    await messageBox(page).pressSequentially('Hi');
    const bubble = coach.getByTestId('typing-bubble');
    await expect(bubble).toBeVisible();
    await expect(coach.locator('output').filter({ has: bubble })).toHaveAttribute('aria-live', 'polite');
    await expect(page.getByTestId('typing-bubble')).toHaveCount(0);
    // Taken once the bubble is visible. It must stay for more than 2 seconds and be gone within 6,
    // although the typed text is neither sent nor deleted.
    const typedAt = Date.now();
    await expect(bubble).toBeHidden({ timeout: 6000 });
    expect(Date.now() - typedAt).toBeGreaterThan(2000);

    await messageBox(page).fill('Live hello from Alex');
    await view(page).getByRole('button', { name: 'Send' }).click();
    await expect(view(coach).getByTestId('chat-message').filter({ hasText: 'Live hello from Alex' })).toBeVisible();
    await coach.context().close();
  });

  test('after the hubs drop, a message sent meanwhile reaches the coach once back, who joins the group again', async ({ page, signIn, browser, devapi, servers }) => {
    // The clients retry after 0, 2 and 10 s; the hub refuses them for the first 3 s.
    test.setTimeout(90_000);
    await signIn(page, 'athlete');
    await setLastChat(page, `{"id":${CHAT_IDS.athleteCoach}}`);
    await page.goto('/vesktalk');
    const coach = await secondBrowser(browser, devapi.url, servers.appUrl, 'coach');
    await setLastChat(coach, `{"id":${CHAT_IDS.athleteCoach}}`);
    await coach.goto('/vesktalk');
    await expect(heading(page)).toHaveText('VESK TALK - Alex and Casey');
    await expect(heading(coach)).toHaveText('VESK TALK - Alex and Casey');
    // Sorted because the two browsers may join in either order. It is polled once before the drop,
    // to be sure that both were in the group, and again afterwards to see that both came back.
    const members = async () => (await devapi.hubs()).find((hub) => hub.hub === '/vesktalkHub')?.groups.find((group) => group.group === privateGroup)?.memberIds.sort();
    await expect.poll(members).toEqual([1001, 1002]);

    await devapi.dropHubs(3000);
    await messageBox(page).fill('Sent while the hub was down');
    await view(page).getByRole('button', { name: 'Send' }).click();
    // The sender sees the message while the hub is still down, so sending does not depend on the
    // live connection.
    await expect(view(page).getByTestId('chat-message').filter({ hasText: 'Sent while the hub was down' })).toBeVisible();
    // The retries at 0 and 2 s fall within the 3 s of refusal, so the one after 10 s is the first
    // that can succeed. The timeout of 25 s leaves room for it, and the message has to be fetched
    // then, since it was sent while the coach was cut off.
    await expect(view(coach).getByTestId('chat-message').filter({ hasText: 'Sent while the hub was down' })).toBeVisible({ timeout: 25_000 });
    await expect.poll(members, { timeout: 25_000 }).toEqual([1001, 1002]);
    // Being listed in the group is not enough: a typing signal must also get through on the new
    // connection.
    await messageBox(page).pressSequentially('ok');
    await expect(coach.getByTestId('typing-bubble')).toBeVisible();
    await coach.context().close();
  });

  test('with the hub refusing connections the channel still loads and sends; failures are only logged', async ({ page, signIn, devapi, pageErrors }) => {
    const logged: string[] = [];
    // Attached before the page opens, so that messages from the first connection attempt are
    // caught too.
    page.on('console', (message) => logged.push(message.text()));
    await signIn(page, 'athlete');
    await setLastChat(page, `{"id":${CHAT_IDS.athleteCoach}}`);
    await devapi.dropHubs(120_000);
    await page.goto('/vesktalk');
    await expect(heading(page)).toHaveText('VESK TALK - Alex and Casey');
    await expect(view(page).getByTestId('chat-message').first()).toBeVisible();
    await messageBox(page).fill('Still works');
    await view(page).getByRole('button', { name: 'Send' }).click();
    await expect(view(page).getByTestId('chat-message').filter({ hasText: 'Still works' })).toBeVisible();
    await expect.poll(() => logged.some((text) => text.startsWith('hub error'))).toBe(true);
    await expect.poll(() => logged.some((text) => text.startsWith('connection error'))).toBe(true);
    expect(pageErrors).toEqual([]);
    // Ends the refusal early; otherwise it would run on for the rest of its two minutes and could
    // reach into whatever uses this devapi next.
    await devapi.dropHubs(0);
  });
});

test('a tapped "VeskTalk" push opens "/vesktalk" on its channel; leaving the page leaves no hub connection', async ({ page, signIn, devapi }) => {
  await signIn(page, 'athlete');
  await page.goto('/trackworkouts');
  // The page has to be up before the event is sent, since an event that nobody listens for yet is
  // lost.
  await expect(page.getByTestId('layout1')).toBeVisible();
  await page.evaluate((id) => window.dispatchEvent(new CustomEvent('brevamont:shell', {
    detail: { type: 'pushActionPerformed', actionId: 'tap', data: { action: 'VeskTalk', title: 'Vesk Talk', veskTalkId: String(id), trackId: '' } },
  })), CHAT_IDS.athleteCoach);
  await expect(page).toHaveURL(/\/vesktalk$/);
  await expect(heading(page)).toHaveText('VESK TALK - Alex and Casey');
  await expect.poll(async () => (await devapi.hubs()).find((hub) => hub.hub === '/vesktalkHub')?.connections.length).toBe(1);
  await page.goto('/trackworkouts');
  await expect(page.getByTestId('layout1')).toBeVisible();
  // The poll gives the server time to notice that the page with the connection is gone.
  await expect.poll(async () => (await devapi.hubs()).find((hub) => hub.hub === '/vesktalkHub')?.connections.length).toBe(0);
});

test('the hub client loads only when a private channel shows', async ({ page, signIn }) => {
  const scripts: string[] = [];
  // Collects the text of each script as it arrives. A body that can no longer be read, for
  // instance after a navigation, counts as empty instead of failing the test.
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') scripts.push(await response.text().catch(() => ''));
  });
  await signIn(page, 'athlete');
  await page.goto('/vesktalk');
  await expect(heading(page)).toHaveText('VESK TALK - Performance');
  // The track channel must be completely shown before the check for absence, or a client that
  // loads late would go unnoticed.
  await expect(view(page).getByTestId('chat-message').first()).toBeVisible();
  // Recognises the client by two of its error messages, because file names of built scripts can
  // change while such texts stay in the code.
  const hubClientLoaded = () => scripts.some((text) => text.includes('WebSocket failed to connect') || text.includes('Server timeout elapsed without receiving a message from the server'));
  expect(hubClientLoaded()).toBe(false);
  await openChannel(page, 'PRIVATE', 'Alex and Casey');
  await expect.poll(hubClientLoaded).toBe(true);
});
