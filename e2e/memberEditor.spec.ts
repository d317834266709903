/**
 * The member editor in the quick panel, opened from a tapped "NewMember"
 * notification, as the gym's administrator and coach: loading, tabs, the
 * form's texts, saving, removing, billing link, dates and closing.
 */
import { expect, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';
import { memberEditor, openMemberEditor, tapNewMember } from './support/memberEditor';

/**
 * The number and the name handed to openMemberEditor go together in these tests: change an id here
 * and the name expected beside it must change too.
 */
const IDS = { athlete: 1001, admin: 1003, pending: 1030, subAccount: 1031, hybrid: 1032, linked: 1033, harborPayment: 2004 } as const;
const HARBOR = 802;

// Registered at file level, so it covers both describe blocks, including the one generated for
// each time zone.
test.beforeEach(({ page }) => markReleaseNotesSeen(page));

test.describe('member editor', () => {
  test('shows a spinner and "loading tags..." while the member loads, then the member at half width', async ({ page, devapi, signIn }) => {
    await signIn(page, 'admin');
    await page.goto('/workouts');
    await expect(page.getByTestId('layout1')).toBeVisible();
    // The delay is set only once the workouts page is showing and before the tap, so it falls on
    // the editor's own request. Its 1.5 seconds are the window in which the loading text can be
    // seen.
    await devapi.fault({ method: 'GET', path: 'gymmembers/info/*', delayMs: 1500 });
    await tapNewMember(page, IDS.hybrid);
    await expect(memberEditor(page).getByText('loading tags...')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Harper Quinn - Edit' })).toBeVisible();
    await expect(memberEditor(page).getByRole('button', { name: 'close' })).toBeVisible();
    await expect(memberEditor(page).getByText('Phone number is required for HybridAF member access to work')).toBeVisible();
    await expect(memberEditor(page).getByRole('button', { name: 'HybridAF' })).toBeVisible();
    const box = await memberEditor(page).boundingBox();
    // Half width is checked with five points of tolerance: in a 1280 pixel viewport the panel must
    // be wider than 576. A missing box gives undefined, which fails the matcher instead of passing
    // quietly.
    expect(box?.width).toBeGreaterThan((page.viewportSize()?.width ?? 0) * 0.45);
  });

  test('a failed load ends the spinner and says so in the panel', async ({ page, devapi, signIn }) => {
    await signIn(page, 'admin');
    await page.goto('/workouts');
    await expect(page.getByTestId('layout1')).toBeVisible();
    // The status is injected after the page has loaded, so the member request is the one that
    // fails. The retry further down passes only if that first request has used the fault up.
    await devapi.fault({ method: 'GET', path: 'gymmembers/info/*', status: 500 });
    await tapNewMember(page, IDS.hybrid);
    await expect(memberEditor(page).getByRole('alert')).toContainText('Request failed with status code 500');
    // An error shown beside a spinner that keeps turning would pass the alert check, so the end of
    // the spinner is asserted separately.
    await expect(memberEditor(page).getByRole('progressbar')).toHaveCount(0);
    await memberEditor(page).getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Harper Quinn - Edit' })).toBeVisible();
  });

  test('in a gym with classes and no billing the tabs are MEMBER INFO, TRACKS, MEMBERSHIPS, and no billing block', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('gymadmin'));
    await openMemberEditor(page, IDS.harborPayment, 'Pat Payment', HARBOR);
    // An array given to toHaveText fixes the number and the order of the tabs as well as their
    // texts, so an extra tab would fail here.
    await expect(memberEditor(page).getByRole('tab')).toHaveText(['MEMBER INFO', 'TRACKS', 'MEMBERSHIPS']);
    // A count of zero is true at once on a panel that is still empty. It carries weight here
    // because the tab check before it has waited for the editor to be drawn.
    await expect(memberEditor(page).getByText('Billing Information')).toHaveCount(0);
    await expect(memberEditor(page).getByText('Permissions')).toBeVisible();
    await expect(memberEditor(page).getByRole('radio', { name: 'PAYMENT ISSUE' })).toHaveCount(0);
  });

  test('on a phone the tab bar scrolls with its buttons', async ({ page, signIn }) => {
    // The size is set before the sign-in, so every page of the test is laid out at phone width
    // from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'admin');
    await openMemberEditor(page, IDS.hybrid, 'Harper Quinn');
    const right = memberEditor(page).getByRole('button', { name: 'Scroll tabs right' });
    await expect(right).toBeVisible();
    // The left button is looked for only after this click, since scrolling right is what gives the
    // bar something to scroll back to.
    await right.click();
    await expect(memberEditor(page).getByRole('button', { name: 'Scroll tabs left' })).toBeVisible();
  });

  test('an administrator saves: the reply says so, a typed PIN is stored and the form stays', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openMemberEditor(page, IDS.hybrid, 'Harper Quinn');
    const editor = memberEditor(page);
    await editor.getByLabel('Phone No').fill('+1 555 0142');
    // The warning has to go as soon as a number is typed, before anything is saved.
    await expect(editor.getByText('Phone number is required for HybridAF member access to work')).toHaveCount(0);
    await editor.getByLabel('Store Pin').fill('2468');
    // The wait is created before Save is clicked so the request cannot slip past it. The method is
    // tested along with the address, which keeps other calls from satisfying it.
    const saved = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/api/gymmembers/save/1'));
    await editor.getByRole('button', { name: 'Save' }).click();
    // toMatchObject compares only the fields named here, so the rest of the member may travel in
    // the same body without breaking the test.
    expect((await saved).postDataJSON()).toMatchObject({ storeCode: '2468', member: { phoneNo: '+1 555 0142' } });
    await expect(page.getByText('Member data saved.')).toBeVisible();
    // After the save the two fields part ways: the phone number stays in the form, while the PIN
    // field is emptied even though the PIN was sent.
    await expect(editor.getByLabel('Phone No')).toHaveValue('+1 555 0142');
    await expect(editor.getByLabel('Store Pin')).toHaveValue('');
  });

  test('a coach sees no billing or permissions, and the server keeps the permission and billing fields of a coach\'s save', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    await openMemberEditor(page, IDS.linked, 'Jamie Rivera');
    const editor = memberEditor(page);
    await expect(editor.getByText('Billing Information')).toHaveCount(0);
    await expect(editor.getByText('Permissions')).toHaveCount(0);
    // A coach's client that sent other values anyway.
    await page.route('**/api/gymmembers/save/1', async (route) => {
      // The coach's form has no permission or billing fields to fill in, so the request is altered
      // on its way out. The page itself still sends what a normal save would.
      const body = route.request().postDataJSON() as Record<string, unknown>;
      // The spread comes first so that the five values after it win over whatever the form sent.
      // Each needs to differ from what is stored for this member to be reported as kept;
      // linkedBilling, for one, is sent as false although this member's billing is linked.
      await route.continue({ postData: JSON.stringify({ ...body, isCoach: 'Y', isGymAdmin: 'Y', linkedBilling: false, stripeCustomerId: '', storeCode: '1111' }) });
    });
    await editor.getByRole('button', { name: 'Save' }).click();
    // The five labels answer to the five changed fields, and their order in the reply is part of
    // the check.
    await expect(page.getByText('Member data saved. Kept as stored: User is COACH, User is ADMIN, Stripe Customer Id, Link Billing to Another Member, Store Pin.')).toBeVisible();
  });

  test('billing linked to another member shows that member in the picker', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openMemberEditor(page, IDS.linked, 'Jamie Rivera');
    const editor = memberEditor(page);
    await expect(editor.getByRole('checkbox', { name: 'Link Billing to Another Member' })).toBeChecked();
    // The picker must show the other member's name, not merely a ticked box, so the link has been
    // resolved to a person.
    await expect(editor.getByRole('combobox', { name: 'Select Member to link to...' })).toHaveValue('Alex Rivera');
  });

  test('a sub account names its owner and hides its stand-in address until unlocked', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openMemberEditor(page, IDS.subAccount, 'Rory Novak');
    const editor = memberEditor(page);
    await expect(editor.getByText('Sub Account Owner: Isabella Novak')).toBeVisible();
    await expect(editor.getByText('No Email Address')).toBeVisible();
    await expect(editor.getByText('Permissions')).toHaveCount(0);
    await editor.getByRole('button', { name: 'Unlock to add email to sub account' }).click();
    await expect(editor.getByLabel(/^Email Address/)).toHaveValue('');
    // Unlocking makes the address mandatory: Save is blocked while the field is empty and comes
    // back once a full address is typed.
    await expect(editor.getByRole('button', { name: 'Save' })).toBeDisabled();
    await editor.getByLabel(/^Email Address/).fill('rory.novak@demo.brevamont.dev');
    await expect(editor.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test('a member awaiting registration is marked, and removed after the question', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openMemberEditor(page, IDS.pending, 'Piper Lane');
    const editor = memberEditor(page);
    await expect(editor.getByText('AWAITING APP REGISTRATION')).toBeVisible();
    await editor.getByRole('button', { name: 'Remove' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Remove this member from your organization?  There is no undo!');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Member deleted')).toBeVisible();
    // The editor has nothing left to edit after the removal, so the panel must close by itself.
    await expect(memberEditor(page)).toHaveCount(0);
  });

  test('a member with memberships cannot be removed', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openMemberEditor(page, IDS.athlete, 'Alex Rivera');
    const editor = memberEditor(page);
    await expect(editor.getByText('Member has active memberships and can\'t be removed')).toBeVisible();
    // The button is still there but disabled, and the text checked before it tells the
    // administrator why.
    await expect(editor.getByRole('button', { name: 'Remove' })).toBeDisabled();
    await expect(editor.getByLabel('Stripe Customer Id')).toBeDisabled();
  });

  test('an administrator\'s status stays as it is, the others disabled', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openMemberEditor(page, IDS.admin, 'Jordan Blake');
    const editor = memberEditor(page);
    // Role names match by substring unless exact is set. Without it "ACTIVE" would also find
    // "INACTIVE", and the check would fail on two matches.
    await expect(editor.getByRole('radio', { name: 'ACTIVE', exact: true })).toBeChecked();
    for (const name of ['INACTIVE', 'PAYMENT ISSUE', 'SUSPENDED']) await expect(editor.getByRole('radio', { name, exact: true })).toBeDisabled();
    await expect(editor.getByText('To prevent system lockouts, Admins cannot be set to have an inactive, suspended, or payment issue status')).toBeVisible();
  });

  // Each tuple yields one test: closing one's own record must reload the user record once, closing
  // someone else's not at all. The const assertion keeps the tuple's members typed individually,
  // so refreshes is the number 1 or 0.
  for (const [who, memberId, name, refreshes] of [['oneself', IDS.admin, 'Jordan Blake', 1], ['another member', IDS.hybrid, 'Harper Quinn', 0]] as const) {
    test(`closing the editor on ${who} refreshes the user record ${refreshes} times`, async ({ page, signIn }) => {
      await signIn(page, 'admin');
      await openMemberEditor(page, memberId, name);
      // Counting starts once the editor is open, which leaves out the user record requests made
      // during sign-in and page load.
      let loads = 0;
      page.on('request', (request) => {
        if (request.url().includes('/api/auth/getUserInfo')) loads += 1;
      });
      await memberEditor(page).getByRole('button', { name: 'close' }).click();
      await expect(memberEditor(page)).toHaveCount(0);
      // Polling helps only where a request is expected. With an expected count of zero it would
      // succeed at once and prove nothing, so that case relies on the later check alone.
      if (refreshes) await expect.poll(() => loads).toBe(1);
      // Whatever was to come has come by the time a fresh member record loads.
      await tapNewMember(page, IDS.pending);
      await expect(page.getByRole('heading', { name: 'Piper Lane - Edit' })).toBeVisible();
      // This final comparison catches surplus requests too: a second reload when closing one's own
      // editor would make the count 2 and fail, although the poll had already passed at 1.
      expect(loads).toBe(refreshes);
    });
  }
});

// The zones lie on either side of UTC because each exposes a different mistake. Midnight on 5
// March in Tokyo is 15:00 on 4 March in UTC, so converting on save would lose a day. In Los
// Angeles a UTC midnight falls on the previous evening, so converting on reading would.
for (const zone of ['America/Los_Angeles', 'Asia/Tokyo']) {
  test.describe(`dates in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('a picked birth date travels as that local day and reads back as that day', async ({ page, signIn }) => {
      await signIn(page, 'admin');
      await openMemberEditor(page, IDS.pending, 'Piper Lane');
      const editor = memberEditor(page);
      const field = editor.getByRole('group', { name: 'Date of Birth' });
      // Typing starts in the month section, and the eight digits then fill the sections in turn:
      // 03, 05 and 1992.
      await field.getByRole('spinbutton', { name: 'Month' }).click();
      await page.keyboard.type('03051992');
      const saved = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/api/gymmembers/save/1'));
      await editor.getByRole('button', { name: 'Save' }).click();
      // The expected text has no zone suffix, so it names a calendar day and not a moment. The
      // untouched memberSince must travel as null and not as some default date.
      expect((await saved).postDataJSON()).toMatchObject({ member: { birthDate: '1992-03-05T00:00:00' }, memberSince: null });
      await expect(page.getByText('Member data saved.')).toBeVisible();
      // The editor is closed and the member loaded again, so the date checked below comes from
      // what was stored and not from the form's own state.
      await editor.getByRole('button', { name: 'close' }).click();
      await tapNewMember(page, IDS.pending);
      await expect(page.getByRole('heading', { name: 'Piper Lane - Edit' })).toBeVisible();
      await expect(memberEditor(page).getByRole('group', { name: 'Date of Birth' })).toContainText('03/05/1992');
      await expect(memberEditor(page).getByLabel('Last Active on App')).toHaveValue('-');
    });
  });
}
