/*
 * Drives the kiosk tablet in a browser through adding athletes to a class, from the picker search
 * or typed name to the tile that appears. Each test signs in, fixes the clock at 11:00 and opens
 * the tablet, so past and selected classes don't depend on the hour of the run. The tests then
 * work through the dialog and read the upsertAttendance response, comparing what was stored with
 * what the page shows. Faults set through devapi play refusals and server errors, and the steps
 * after them expect a repeated attempt to reach the real answer.
 */
import type { Page, Response } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';

/** 11:00 today: Lunch Express (12:15) is selected, the 6:00 and 10:30 classes are past. */
async function openTablet(page: Page, options: Record<string, boolean> = {}): Promise<void> {
  // Everything up to goto has to be in place before the page loads, because the page takes its
  // time and its stored options from it.
  await markReleaseNotesSeen(page);
  const now = new Date();
  now.setHours(11, 0, 0, 0);
  // Holds Date at 11:00 while timers keep running, so the page's own delays still elapse.
  await page.clock.setFixedTime(now);
  // The callback runs in the browser and can't see this function's variables, so the options are
  // passed as an argument. It runs again on every load of the page, and without options it stores
  // an empty object.
  await page.addInitScript((stored) => window.localStorage.setItem('kioskOptions', JSON.stringify(stored)), options);
  await page.goto('/class-kiosktablet');
  await expect(page.getByRole('heading', { name: 'CHECK-IN KIOSK' })).toBeVisible();
  // Waits until the class list has loaded and a class is selected; an add started earlier would
  // have no settled class to go to.
  await expect(page.getByRole('list', { name: 'Classes' }).getByRole('button').filter({ hasText: 'Lunch Express' })).toHaveAttribute('aria-pressed', 'true');
}

const picker = (page: Page) => page.getByTestId('check-in-picker');
/**
 * The text filter matches any part of the line, so a membership name such as "Ten Pack" finds a
 * line as well as a person's name does.
 */
const line = (page: Page, name: string) => picker(page).getByRole('listitem').filter({ hasText: name });
/**
 * Goes by attribute instead of role, so a tile is still found while an open dialog hides the rest
 * of the page from role queries.
 */
const tile = (page: Page, name: string) => page.locator('[data-status]').filter({ hasText: name });
const classCard = (page: Page, name: string) => page.getByRole('list', { name: 'Classes' }).getByRole('button').filter({ hasText: name });

/**
 * Gives the bounds of the current week in the MM-DD-YYYY form that the upsert address carries. For
 * Wednesday 3 March 2027, getDay() is 3, so the day of the month becomes 0, which Date turns into
 * 28 February; six days on is 6 March. The result is "02-28-2027" and "03-06-2027". On a Sunday
 * nothing is subtracted and the week starts that day.
 */
function sundayToSaturday(): [string, string] {
  const day = new Date();
  const sunday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay());
  const saturday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6);
  const text = (date: Date) => `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}-${date.getFullYear()}`;
  return [text(sunday), text(saturday)];
}

const isUpsert = (response: Response) => /gymclasses\/upsertAttendance\//.test(response.url());

test('the picker lists only what is typed, leaves out who is in the class, refuses warnings and adds a member checked in', async ({ page, signIn }) => {
  const notices: string[] = [];
  // Attached before signing in, because a socket opened before the listener exists would not be
  // reported. Only sent frames are kept, turned into strings since a payload may also arrive as a
  // buffer.
  page.on('websocket', (socket) => socket.on('framesent', (frame) => notices.push(String(frame.payload))));
  await signIn(page, 'coach');
  await openTablet(page);

  await page.getByRole('button', { name: 'Add an athlete' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Search for a member or lead name to check-in')).toBeVisible();
  // With no options stored, the dialog opens straight on the search: no class choice before it and
  // no way to type a name by hand.
  await expect(dialog.getByText('ATHLETE CHECK-IN')).toHaveCount(0);
  await expect(dialog.getByText('Add a Name Manually')).toHaveCount(0);
  const search = dialog.getByPlaceholder('Type to Search...');
  // An empty search offers nobody, which the check after "Clear search" relies on too.
  await expect(picker(page).getByRole('listitem')).toHaveCount(0);
  // The letters may stand anywhere in a name, so "ann" also finds Joanne. The list given to
  // toHaveText demands exactly these three lines in this order.
  await search.fill('ann');
  // Anne Marie O'Neil/Jr is a lead of the drop-in dashboard's seed, offered as a gym lead.
  await expect(picker(page).getByRole('listitem')).toHaveText([/Anna Smith/, /Anne Marie O'Neil\/Jr/, /Joanne Mann/]);
  await expectNoA11yViolations(page, { include: '[role="dialog"]' });
  await dialog.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  await expect(picker(page).getByRole('listitem')).toHaveCount(0);

  // Lunch Express: Sasha Imre's open document refuses; a member with documents is refused too.
  await search.fill('sasha');
  await expect(line(page, 'Sasha Imre')).toContainText('Gym Lead');
  await expect(line(page, 'Sasha Imre')).toContainText('INCOMPLETE DOCUMENTS');
  // A refused line stays clickable; the click brings the notice instead of an upsert. The dialog
  // remains open, as the next search is typed into the same field.
  await line(page, 'Sasha Imre').getByRole('button').first().click();
  await expect(page.getByText('Please resolve warning before adding to class')).toBeVisible();
  await search.fill('isabella');
  await expect(line(page, 'Isabella Novak')).toContainText('INCOMPLETE DOCUMENTS');
  // A membership starting tomorrow is not offered; neither is one on other tracks only.
  await search.fill('liam patel');
  await expect(picker(page).getByRole('listitem')).toHaveCount(0);

  await search.fill('anna');
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // response.
  const stored = page.waitForResponse(isUpsert);
  await line(page, 'Anna Smith').getByRole('button').first().click();
  const response = await stored;
  const [weekStart, weekEnd] = sundayToSaturday();
  // The week in the address runs Sunday to Saturday around today and is worked out here separately
  // from the page.
  expect(response.url()).toContain(`/upsertAttendance/${weekStart}/${weekEnd}/`);
  expect(response.url()).toMatch(/\/true$/);
  const place = await response.json();
  // 7002 is the class selected at 11:00, so the add went there without a class being chosen. A
  // member is checked in at once, whereas leads and typed names are only reserved.
  expect(place).toMatchObject({ memberId: 1016, status: 'checked-in', noLimitAdd: false, gymClassId: 7002 });
  expect(place.gymMembershipId).toEqual(expect.any(Number));
  // The midnight attendance date as sent; the devapi stores the day.
  expect(response.request().postDataJSON().date).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:00\.0000000$/);
  expect(place.date).toMatch(/T00:00:00/);
  await expect(page.getByText('ADDED TO CLASS!')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(tile(page, 'Anna Smith')).toHaveAttribute('data-status', 'checked-in');
  // Polled because the frame may leave after the tile is drawn. All three texts must be in one and
  // the same frame, and there the status is spelled "checkedin", without the hyphen used in the
  // stored place.
  await expect.poll(() => notices.some((text) => text.includes('UserStatusChanged') && text.includes('new user') && text.includes('checkedin'))).toBe(true);

  // Now in the class: no longer offered. In the full Evening WOD, the wait list is left out too.
  await page.getByRole('button', { name: 'Add an athlete' }).click();
  // The dialog locator is looked up anew on each use, so it serves for this newly opened dialog as
  // well.
  await dialog.getByPlaceholder('Type to Search...').fill('anna');
  await expect(picker(page).getByRole('listitem')).toHaveCount(0);
  // The dialog has to be closed first, since the class cards are found by role and an open dialog
  // hides them.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await classCard(page, 'Evening WOD').click();
  await page.getByRole('button', { name: 'Add an athlete' }).click();
  await dialog.getByPlaceholder('Type to Search...').fill('priya');
  await expect(picker(page).getByRole('listitem')).toHaveCount(0);
  // A lead with a drop-in in the class is offered again, and its removed document does not count.
  await dialog.getByPlaceholder('Type to Search...').fill('robin');
  await expect(line(page, 'Robin Hale')).toContainText('Gym Lead');
  await expect(line(page, 'Robin Hale')).not.toContainText('INCOMPLETE');
});

test('Open Gym lists a member with two memberships twice and hands the chosen one; reached limits and a refusal keep the dialog open', async ({ page, signIn, devapi }) => {
  await signIn(page, 'coach');
  await openTablet(page);
  await classCard(page, 'Open Gym').click();
  // Opening the picker is what requests the memberships, so the wait must be set up before the
  // button is clicked.
  const memberships = page.waitForResponse(/gymmemberships\/gym\//);
  await page.getByRole('button', { name: 'Add an athlete' }).click();
  const all = (await (await memberships).json()) as { id: number; memberId: number; membershipName: string }[];
  // Both the member and the membership name are needed, because member 1001 has two entries and
  // the member id alone could return the other one.
  const tenPack = all.find((entry) => entry.memberId === 1001 && entry.membershipName === 'Ten Pack');
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('Type to Search...').fill('alex');
  // There is one line per membership, not per person, so the line clicked decides which membership
  // id is sent.
  await expect(picker(page).getByRole('listitem')).toHaveCount(2);
  await expect(line(page, 'Ten Pack')).toBeVisible();
  await expect(line(page, 'Unlimited Plus')).toBeVisible();

  // Answers the limits request made on choosing a line. Both limits are marked as reached, and the
  // notice is expected to quote the weekly summary.
  await devapi.fault({
    method: 'GET', path: 'gymclasses/memberLimits/*', status: 200,
    body: [{ trackId: 11, gymMembershipId: tenPack?.id, weeklyReached: true, monthlyReached: true, weeklySummary: '3 of 3 this week', monthlySummary: '12 of 12 this month' }],
  });
  await line(page, 'Ten Pack').getByRole('button').first().click();
  await expect(page.getByText('Membership limits reached. 3 of 3 this week')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(line(page, 'Ten Pack')).toBeVisible();

  // A refusal can come with status 200 and an error field. Its text must be shown as it is, and
  // the dialog must stay open for another try.
  await devapi.fault({ method: 'GET', path: 'gymclasses/memberLimits/*', status: 200, body: { error: 'Limits are being recounted' } });
  await line(page, 'Ten Pack').getByRole('button').first().click();
  await expect(page.getByText('Limits are being recounted')).toBeVisible();
  await expect(dialog).toBeVisible();

  // With both faults used up, the third click on the same line goes through. The stored place must
  // carry the id found above, so the choice between the two memberships reached the server.
  const stored = page.waitForResponse(isUpsert);
  await line(page, 'Ten Pack').getByRole('button').first().click();
  const place = await (await stored).json();
  expect(place).toMatchObject({ memberId: 1001, gymMembershipId: tenPack?.id, noLimitAdd: true, status: 'checked-in' });
  await expect(page.getByText('ADDED TO CLASS!')).toBeVisible();
});

test('with class choice and typed names: a past class can be chosen, a lead is reserved with its id, a typed name without one, by keyboard too', async ({ page, signIn, devapi }) => {
  await signIn(page, 'coach');
  // These two options put a class choice in front of the search and offer typed names beneath it.
  await openTablet(page, { promptForClass: true, allowManualDropIns: true });
  await page.getByRole('button', { name: 'Add an athlete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Welcome, which class are you checking into?' });
  await expect(dialog).toBeVisible();
  // At 11:00 the 6:00 class is five hours past; it is labelled as such but can still be picked.
  await expect(dialog.getByRole('button').filter({ hasText: 'Early Bird' })).toContainText('Class Time In Past');
  await expect(dialog.getByRole('button').filter({ hasText: 'Early Bird' })).toContainText(/6:00 am.*Casey Morgan/);
  await expectNoA11yViolations(page, { include: '[role="dialog"]' });
  await dialog.getByRole('button').filter({ hasText: 'Early Bird' }).click();
  // Found also while the dialog hides the page from assistive technology.
  await expect(page.locator('[data-class-id]').filter({ hasText: 'Early Bird' })).toHaveAttribute('aria-pressed', 'true');

  // Has no name filter, so it stands for whichever dialog is open. The later rounds use it again
  // once the class choice has given way to the search.
  const add = page.getByRole('dialog');
  await expect(add.getByText('OR', { exact: true })).toBeVisible();
  await expect(add.getByText('**Names added manually are placeholders and are not tied to any member or lead attendance')).toBeVisible();
  await add.getByRole('button', { name: 'Add a Name Manually' }).click();
  await expect(add.getByRole('button', { name: 'Add a Name Manually' })).toHaveCount(0);
  // Needs the exact name, since a plain "Add" would also match longer button names that contain
  // it.
  const addButton = add.getByRole('button', { name: 'Add', exact: true });
  await expect(addButton).toBeDisabled();
  // Six times "Walker" is 36 characters and the field keeps five of them, so a first name is cut
  // at 30.
  await add.getByLabel('First Name').fill('Walker'.repeat(6));
  await expect(add.getByLabel('First Name')).toHaveValue('Walker'.repeat(5));
  await add.getByLabel('First Name').fill('Jamie');
  // One name is not enough: the button is enabled only when both fields are filled.
  await expect(addButton).toBeDisabled();
  await add.getByLabel('Last Name').fill('Doe');
  await expect(addButton).toBeEnabled();
  // Here the refusal comes from the upsert itself. Unlike a refusal by the limits check, it closes
  // the dialog, so the next round starts again from the class choice.
  await devapi.fault({ method: 'POST', path: 'gymclasses/upsertAttendance/*', status: 200, body: { error: 'The class is closed for drop-ins' } });
  await add.getByLabel('Last Name').press('Enter');
  await expect(page.getByText('The class is closed for drop-ins')).toBeVisible();
  await expect(add).toBeHidden();

  await page.getByRole('button', { name: 'Add an athlete' }).click();
  await page.getByRole('dialog').getByRole('button').filter({ hasText: 'Early Bird' }).click();
  await add.getByRole('button', { name: 'Add a Name Manually' }).click();
  await add.getByLabel('First Name').fill('Jamie');
  await add.getByLabel('Last Name').fill('Doe');
  const typed = page.waitForResponse(isUpsert);
  await add.getByLabel('Last Name').press('Enter');
  const typedPlace = await (await typed).json();
  // 7001 is the past class chosen in the dialog, not the one the tablet selects by itself at
  // 11:00.
  expect(typedPlace).toMatchObject({ dropInFirstName: 'Jamie', dropInLastName: 'Doe', status: 'reserved', gymClassId: 7001 });
  // A field that is absent and one that is null both count as having no id.
  expect(typedPlace.gymLeadId ?? null).toBeNull();
  expect(typedPlace.memberId ?? null).toBeNull();
  await expect(page.getByText('ADDED TO CLASS!')).toBeVisible();
  await expect(tile(page, 'Jamie Doe')).toHaveAttribute('data-status', 'reserved');

  // A lead from the keyboard alone.
  await page.getByRole('button', { name: 'Add an athlete' }).focus();
  await page.keyboard.press('Enter');
  // Focus is set directly and Enter does the rest, which shows that each control works without a
  // pointer.
  await page.getByRole('dialog').getByRole('button').filter({ hasText: 'Early Bird' }).focus();
  await page.keyboard.press('Enter');
  // The keys typed next go to whatever has the focus, so the field must have it first.
  await add.getByPlaceholder('Type to Search...').focus();
  await page.keyboard.type('robin');
  await expect(line(page, 'Robin Hale')).toBeVisible();
  const lead = page.waitForResponse(isUpsert);
  await line(page, 'Robin Hale').getByRole('button').first().focus();
  await page.keyboard.press('Enter');
  const leadPlace = await (await lead).json();
  // A lead fills the same drop-in name fields as a typed name; the lead id is what sets the two
  // apart.
  expect(leadPlace).toMatchObject({ dropInFirstName: 'Robin', dropInLastName: 'Hale', gymLeadId: 6501, status: 'reserved' });
  await expect(tile(page, 'Robin Hale')).toHaveAttribute('data-status', 'reserved');
});

test('a failed add says so and closes the dialog; a second tablet shows the new tile live', async ({ page, browser, baseURL, signIn, devapi }) => {
  await signIn(page, 'coach');
  await openTablet(page);
  // A separate context has its own cookies and storage, so the second account doesn't replace the
  // first. The base address lets the tablet's relative path resolve there.
  const other = await browser.newContext({ baseURL });
  const second = await other.newPage();
  await signIn(second, 'admin');
  await openTablet(second);
  // Both tablets must be connected before anything is added, or the second could miss the live
  // message. Until the hub is listed the value is undefined and the poll goes on.
  await expect.poll(async () => (await devapi.hubs()).find((hub) => /classSchedulerHub/i.test(hub.hub))?.connections.length).toBe(2);

  await devapi.fault({ method: 'POST', path: 'gymclasses/upsertAttendance/*', status: 500 });
  await page.getByRole('button', { name: 'Add an athlete' }).click();
  await page.getByRole('dialog').getByPlaceholder('Type to Search...').fill('joanne');
  await line(page, 'Joanne Mann').getByRole('button').first().click();
  await expect(page.getByRole('dialog')).toBeHidden();
  // The pattern asks for at least one character, so an empty alert region doesn't count as a
  // message.
  await expect(page.getByRole('alert').filter({ hasText: /./ })).toBeVisible();
  await expect(tile(page, 'Joanne Mann')).toHaveCount(0);

  // The same steps again, now without a fault. The second tablet is never reloaded, so its tile
  // can only come from the live update.
  await page.getByRole('button', { name: 'Add an athlete' }).click();
  await page.getByRole('dialog').getByPlaceholder('Type to Search...').fill('joanne');
  await line(page, 'Joanne Mann').getByRole('button').first().click();
  await expect(tile(page, 'Joanne Mann')).toHaveAttribute('data-status', 'checked-in');
  await expect(tile(second, 'Joanne Mann')).toHaveAttribute('data-status', 'checked-in');
  // A context opened by hand is closed by hand too.
  await other.close();
});

// Repeats the opening steps itself, because openTablet waits for a class that is not the one
// selected in this gym.
test('in the 2,000-member gym the picker filters as typed and draws only the lines on screen', async ({ page, signIn }) => {
  await signIn(page, fixtureAccount('crowd.coach'));
  await markReleaseNotesSeen(page);
  const now = new Date();
  now.setHours(11, 0, 0, 0);
  await page.clock.setFixedTime(now);
  await page.goto('/class-kiosktablet');
  await expect(page.getByRole('list', { name: 'Classes' }).getByRole('button').filter({ hasText: 'Crowd WOD' })).toHaveAttribute('aria-pressed', 'true');
  const memberships = page.waitForResponse(/gymmemberships\/gym\//);
  await page.getByRole('button', { name: 'Add an athlete' }).click();
  // 2,000 members and the coach, and the members list's four cases (devapi/seedMemberList.ts).
  expect(((await (await memberships).json()) as unknown[]).length).toBe(2005);
  const search = page.getByRole('dialog').getByPlaceholder('Type to Search...');
  // Types key by key, so the list is filtered on each letter as it would be for a person typing.
  await search.pressSequentially('a');
  // Waits for a first line because count() reads the page once without retrying and could
  // otherwise see an empty list.
  await expect(picker(page).getByRole('listitem').first()).toBeVisible();
  // Nearly every member matches "a"; only a screenful is in the page.
  expect(await picker(page).getByRole('listitem').count()).toBeLessThan(40);
  // Adds to the "a" already in the field, making "ada quade", which leaves one line.
  await search.pressSequentially('da quade');
  await expect(picker(page).getByRole('listitem')).toHaveText([/Ada Quade/]);
});
