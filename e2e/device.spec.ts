/**
 * The phone shell's events, fired through the web stand-in of the shell
 * ("brevamont:shell" events on the page's window), and what the application
 * makes of them: tapped push notifications, deep links, the back button, the
 * return to the foreground, the push token, and the stored font size.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The callback runs inside the page and cannot see variables of the test, so the detail goes over
 * as an argument and has to be serializable. Listeners run synchronously during the dispatch, but
 * navigation and requests they start may still be under way when this resolves. That is why
 * callers follow it with retrying assertions.
 */
async function fireShellEvent(page: Page, detail: Record<string, unknown>): Promise<void> {
  await page.evaluate((value) => window.dispatchEvent(new CustomEvent('brevamont:shell', { detail: value })), detail);
}

/** Keeps every call the stand-in announces, from the first script of the page on. */
async function recordShellCalls(page: Page): Promise<() => Promise<unknown[]>> {
  // An init script runs before the page's own scripts on each document load, so this has to be
  // called before the first navigation. A full load also starts the list afresh.
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    // The list hangs on the window because the init script and the later evaluate call share
    // nothing but the page's globals.
    (window as unknown as { shellCalls: unknown[] }).shellCalls = calls;
    window.addEventListener('brevamont:shell-call', (event) => calls.push((event as CustomEvent).detail));
  });
  // Returns a reader rather than the list itself, so each call fetches a fresh copy from the page
  // and can be polled.
  return () => page.evaluate(() => (window as unknown as { shellCalls: unknown[] }).shellCalls);
}

/**
 * Waiting for the layout matters before any shell event is fired: a window event is not queued, so
 * one dispatched before the application listens would be lost.
 */
async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('layout1')).toBeVisible();
}

function tap(page: Page, data: Record<string, string>): Promise<void> {
  return fireShellEvent(page, { type: 'pushActionPerformed', actionId: 'tap', data });
}

test.describe('tapped push notifications', () => {
  test('a result opens its leaderboard with the result shown', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await openApp(page, '/trackworkouts');
    // The wait is set up before the tap and awaited after it; the other way round, a quick reply
    // could pass unnoticed and the test would hang until its timeout.
    const loaded = page.waitForResponse((reply) => /\/api\/wodresults\/9601$/.test(reply.url()));
    await tap(page, { title: 'High Five', wodResultId: '9601' });
    const info = await loaded;
    expect(info.ok()).toBe(true);
    const { id, wod } = (await info.json()) as { id: number; wod: { id: number; title: string } };
    expect(id).toBe(9601);
    const board = page.getByTestId('leader-panel').getByTestId('leaderboard-panel');
    // The expected workout id and title come from the reply itself, so the test fixes the result's
    // id but not the workout it belongs to.
    await expect(board).toHaveAttribute('data-wod-id', String(wod.id));
    await expect(board.getByTestId('leaderboard-title')).toHaveText(wod.title);
    // One workout only: no paging between workouts.
    await expect(board.getByTestId('leaderboard-footer').getByRole('button', { name: 'Next' })).toHaveCount(0);
    // The tapped result's detail is open at once.
    const detail = page.getByTestId('result-detail-drawer');
    await expect(detail).toBeVisible();
    await expect(detail).toContainText('Alex Rivera');
  });

  test('a result id of "0" is no result: a chat message with it opens the chat', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await openApp(page, '/trackworkouts');
    // The flag is raised by a listener attached before the tap and read after the chat has opened,
    // so a request made on the way there would be caught.
    let resultAsked = false;
    page.on('request', (request) => {
      if (/\/api\/wodresults\/0$/.test(request.url())) resultAsked = true;
    });
    // The id is the string "0", which JavaScript treats as truthy. A plain truthiness test on it
    // would take the result route, and this case guards against that.
    await tap(page, { action: 'VeskTalk', wodResultId: '0', veskTalkId: '9702', trackId: '' });
    await expect(page).toHaveURL(/\/vesktalk$/);
    await expect(page.getByTestId('leader-panel')).toHaveCount(0);
    expect(resultAsked).toBe(false);
  });

  // The titles route like their actions.
  for (const [name, data, path] of [
    ['"Vesk Talk"', { title: 'Vesk Talk', veskTalkId: '9703', trackId: '11' }, /\/vesktalk$/],
    ['"Announcement"', { title: 'Announcement', trackId: '11', wodDate: '03-10-2026' }, /\/trackworkouts\/03-10-2026$/],
  ] as const) {
    // These notifications carry a title and no action, so the route has to come from the title. In
    // the announcement the day goes unchanged into the path: wodDate 03-10-2026 ends at
    // /trackworkouts/03-10-2026.
    test(`a notification titled ${name} routes like its action`, async ({ page, signIn }) => {
      await signIn(page, 'athlete');
      await openApp(page, '/workouts');
      await tap(page, data);
      await expect(page).toHaveURL(path);
    });
  }

  test('a chat message opens the chat on its channel', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await openApp(page, '/trackworkouts');
    await tap(page, { action: 'VeskTalk', veskTalkId: '9701', trackId: '11' });
    await expect(page).toHaveURL(/\/vesktalk$/);
    // The stored text is compared as a whole, so the order of the keys and the ids being strings
    // rather than numbers are both part of what is expected.
    expect(await page.evaluate(() => localStorage.getItem('LASTCHAT'))).toBe('{"id":"9701","trackId":"11"}');
  });

  test('an announcement of another track switches the track and opens its day', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await openApp(page, '/trackworkouts');
    // Checks the starting point: with track 11 active before the tap, finding 12 afterwards proves
    // a switch and not a leftover value.
    expect(await page.evaluate(() => localStorage.getItem('activetrack'))).toBe('11');
    await tap(page, { action: 'Announcements', trackId: '12', wodDate: '03-09-2026' });
    await expect(page).toHaveURL(/\/trackworkouts\/03-09-2026$/);
    // This read does not retry, so the new track has to be stored by the time the address shows
    // the announcement's day.
    expect(await page.evaluate(() => localStorage.getItem('activetrack'))).toBe('12');
  });

  for (const [name, data, path, openTab] of [
    ['a new member', { action: 'NewMember', memberId: '1001', gymId: '1' }, '/members', '0'],
    ['a new member without a gym', { action: 'NewMember', memberId: '1001' }, '/members', '0'],
    ['a notification titled "New Member"', { title: 'New Member', memberId: '1001', gymId: '1' }, '/members', '0'],
    ['an invoice issue without a gym', { action: 'InvoiceIssue', memberId: '1001' }, '/members', '1'],
    ['an invoice issue of a gym', { action: 'InvoiceIssue', memberId: '1001', gymId: '1' }, '/members', '1'],
  ] as const) {
    test(`${name} opens the member editor on tab ${openTab}`, async ({ page, signIn }) => {
      await signIn(page, 'admin');
      await openApp(page, '/workouts');
      await tap(page, data);
      // The path from the table is anchored at its end, so '/members' becomes the pattern
      // /members$ and an address with a further segment or a query would fail.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      const editor = page.getByTestId('quick-panel').getByTestId('member-editor');
      await expect(editor.getByRole('heading', { name: 'Alex Rivera - Edit' })).toBeVisible();
      // Tab "0" is read as MEMBER INFO and "1" as TRACKS. The cases with and without a gymId
      // expect the same tab, so the gym must not influence the choice.
      await expect(editor.getByRole('tab', { selected: true })).toHaveText(openTab === '0' ? 'MEMBER INFO' : 'TRACKS');
    });
  }

  for (const [name, data] of [
    ['a new lead', { action: 'newlead', gymId: '1', leadId: '6501' }],
    ['an invoice issue of a lead', { action: 'InvoiceIssue', gymId: '1', leadId: '6501' }],
  ] as const) {
    test(`${name} opens the lead panel on the leads page`, async ({ page, signIn }) => {
      await signIn(page, 'admin');
      await openApp(page, '/workouts');
      // The request path holds the gym first and the lead second, here 1 and then 6501, while the
      // notification delivers both as strings.
      const loaded = page.waitForResponse((reply) => /\/api\/GymLeads\/getleadbyid\/1\/6501$/.test(reply.url()));
      await tap(page, data);
      expect((await loaded).ok()).toBe(true);
      await expect(page).toHaveURL(/\/gymleads-admin$/);
      // The attribute ties the panel to the tapped lead; a panel opened for some other lead would
      // not pass.
      await expect(page.getByTestId('quick-panel').getByTestId('lead-panel')).toHaveAttribute('data-lead-id', '6501');
    });
  }

  test('a routed notification is cleared: a later change of the user record or the layout opens nothing again', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openApp(page, '/workouts');
    await tap(page, { action: 'InvoiceIssue', memberId: '1001' });
    const editor = page.getByTestId('quick-panel').getByTestId('member-editor');
    // The panel has to be open first, otherwise the later checks that nothing reopens would prove
    // nothing.
    await expect(editor.getByRole('tab', { name: 'TRACKS', selected: true })).toBeVisible();
    // The back button closes the quick panel.
    await fireShellEvent(page, { type: 'backButton', canGoBack: true });
    await expect(editor).toHaveCount(0);
    // The back event was used up by closing the panel, so the page underneath has not moved.
    await expect(page).toHaveURL(/\/members$/);

    // A fresh user record (coming back to the foreground with no refresh day stored)...
    await page.evaluate(() => localStorage.removeItem('lastRefresh'));
    // Awaiting this reply makes sure the user record really was fetched again before the test goes
    // on to rebuild the layout.
    const refreshed = page.waitForResponse((reply) => reply.url().includes('/api/auth/getUserInfo'));
    await fireShellEvent(page, { type: 'resume' });
    expect((await refreshed).ok()).toBe(true);
    // ...and the layout built again, through a bare page and back, open nothing.
    await fireShellEvent(page, { type: 'appUrlOpen', url: 'https://127.0.0.1/join/true' });
    await expect(page).toHaveURL(/\/join\/true$/);
    await fireShellEvent(page, { type: 'appUrlOpen', url: 'https://127.0.0.1/workouts' });
    await expect(page).toHaveURL(/\/workouts$/);
    // An absence cannot be waited for, since a count of zero passes at once. The fixed pause gives
    // a late reopening time to show before the address and the panel are checked again.
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(/\/workouts$/);
    await expect(page.getByTestId('quick-panel').getByTestId('member-editor')).toHaveCount(0);
  });
});

test.describe('app events', () => {
  test('a deep link opens its path; one with nothing after the domain does nothing', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await openApp(page, '/workouts');
    await fireShellEvent(page, { type: 'appUrlOpen', url: 'https://127.0.0.1' });
    // After the domain this link goes on with two slashes. A browser resolves such a path as
    // another host, not as a page of the application, and it is expected to be ignored like the
    // empty one.
    await fireShellEvent(page, { type: 'appUrlOpen', url: 'https://127.0.0.1//elsewhere.example/x' });
    await expect(page).toHaveURL(/\/workouts$/);
    // An ordinary link afterwards shows that the ignored ones left the handling of links working.
    await fireShellEvent(page, { type: 'appUrlOpen', url: 'https://127.0.0.1/class-schedule' });
    await expect(page).toHaveURL(/\/class-schedule$/);
  });

  test('the back button closes the theme and settings drawers before it moves', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await openApp(page, '/workouts');
    // Opening two pages in turn puts /workouts behind /more in the history, which the last back
    // event of the test relies on.
    await openApp(page, '/more');
    for (const [entry, drawer] of [
      ['Theme', 'theme-panel'],
      ['Settings', 'settings-panel'],
    ]) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(page.getByTestId(drawer)).toBeVisible();
      // The same event, with canGoBack true, has two outcomes here: with a drawer open it closes
      // the drawer and /more stays, and with none open it moves back.
      await fireShellEvent(page, { type: 'backButton', canGoBack: true });
      await expect(page.getByTestId(drawer)).toHaveCount(0);
      await expect(page).toHaveURL(/\/more$/);
    }
    await fireShellEvent(page, { type: 'backButton', canGoBack: true });
    await expect(page).toHaveURL(/\/workouts$/);
  });

  test('back on a day page goes to the workouts, and there leaves the app', async ({ page, signIn }) => {
    // Has to come before signing in and opening the page, so that the recorder is in place from
    // the first document on.
    const shellCalls = await recordShellCalls(page);
    await signIn(page, 'athlete');
    await openApp(page, '/trackworkouts');
    await fireShellEvent(page, { type: 'backButton', canGoBack: true });
    await expect(page).toHaveURL(/\/workouts$/);
    // Read once, after the address has changed: the first back event must move within the
    // application without asking the shell to exit.
    expect(await shellCalls()).not.toContainEqual({ call: 'exitApp' });
    // canGoBack is still true here, so leaving depends on being on the workouts page and not on
    // that flag.
    await fireShellEvent(page, { type: 'backButton', canGoBack: true });
    await expect.poll(shellCalls).toContainEqual({ call: 'exitApp' });
  });

  test('coming back to the foreground reloads the user record only when it is due', async ({ page, signIn }) => {
    // Counting starts before sign-in, so the load at start is included: 1 after opening, still 1
    // after the first resume, 2 after the second.
    let reloads = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/auth/getUserInfo')) reloads += 1;
    });
    await signIn(page, 'athlete');
    await openApp(page, '/workouts');
    await expect.poll(() => reloads).toBe(1);
    // A refresh day far in the future makes the record not due; removing the key further down
    // makes it due. Had both resumes fetched the record, the count would end at 3.
    await page.evaluate(() => localStorage.setItem('lastRefresh', '12/31/2999'));
    await fireShellEvent(page, { type: 'resume' });
    await page.evaluate(() => localStorage.removeItem('lastRefresh'));
    await fireShellEvent(page, { type: 'resume' });
    await expect.poll(() => reloads).toBe(2);
    // Nothing more arrives later: the first resume asked for nothing.
    await page.waitForTimeout(300);
    expect(reloads).toBe(2);
  });

  test('a push registration keeps the token and sends it', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await openApp(page, '/workouts');
    const sent = page.waitForRequest((request) => request.url().includes('/api/auth/checkFBToken'));
    await fireShellEvent(page, { type: 'pushRegistration', token: 'e2e-push-token' });
    // The body is compared as a whole, so a field sent besides the token would fail the test.
    expect((await sent).postDataJSON()).toEqual({ fbToken: 'e2e-push-token' });
    expect(await page.evaluate(() => localStorage.getItem('PNT'))).toBe('e2e-push-token');
  });
});

test('the stored font size applies at start', async ({ page, signIn }) => {
  // Stored through an init script because the size is applied at start; setting it after the page
  // has opened would come too late.
  await page.addInitScript(() => localStorage.setItem('prefFontSize', '1.2'));
  await signIn(page, 'athlete');
  await openApp(page, '/workouts');
  await expect.poll(() => page.evaluate(() => document.documentElement.style.fontSize)).toBe('75%');
  // Checks the effect as well as the inline style: 75% of the browser's default 16px is 12px.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('12px');
});
