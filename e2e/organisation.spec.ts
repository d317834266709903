/*
 * Drives three admin screens in a browser: the organization profile, the Zapier settings and the
 * partner data sync. The tests steer the backend in three ways: a route handler holds a request
 * back, the `devapi` fixture makes a request fail, or a route handler rewrites a reply. What the
 * page sends is collected by request listeners, which have to be attached before the navigation or
 * click they observe. The profile and sync groups sign in before each test, while the Zapier group
 * signs in inside its tests because one of them needs a different account.
 */
import type { Page, Request } from '@playwright/test';
import { DEMO_ZAPIER_KEY } from '../devapi/seedOrganisation';
import { DEV_TARNWICK_OWNER } from '../devapi/settings';
import { expect, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

/** Holds every request to `pattern` until the returned release is called. */
async function holdBack(page: Page, pattern: string): Promise<() => void> {
  // The no-op only satisfies the type until the next statement. A Promise executor runs
  // synchronously, so `release` is already the real resolver when the function returns it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registration is awaited so that the route is in place before the caller navigates; otherwise
  // the first request could slip past. The route stays installed after the release, but `held` is
  // resolved by then, so later matches continue without a wait.
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Returns a live array that is empty at first and grows with each matching request. Callers attach
 * it before the save and read it only after the page has shown the result.
 */
const profileSaves = (page: Page) => {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The pattern ends right after the numeric id, so addresses with a further segment are not
    // taken for a profile save. The method check comes first because reads carry no JSON body to
    // parse.
    if (request.method() === 'POST' && /\/api\/gyms\/organisation\/\d+$/.test(request.url())) sent.push(request.postDataJSON() as Record<string, unknown>);
  });
  return sent;
};

/**
 * The label is matched as a case-insensitive substring, so extra text in the accessible name does
 * no harm. `first()` settles the case where several boxes match, which would otherwise raise a
 * strict mode error.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: false }).first();
const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

async function jpegOf(page: Page): Promise<Buffer> {
  // The callback runs inside the page, where a canvas exists. Only serialisable values can come
  // back from `evaluate`, hence a data URL string instead of raw bytes.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 300;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#2e7d32';
    context.fillRect(0, 0, 300, 300);
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  // A data URL has the form `data:image/jpeg;base64,<payload>`. Base64 contains no comma, so the
  // split gives exactly two parts and index 1 is the payload.
  return Buffer.from(dataUrl.split(',')[1] as string, 'base64');
}

test.describe('the organization profile, as the admin', () => {
  // Hooks of the file run before hooks of a group, so the release notes are marked as seen before
  // the sign-in happens.
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page, 'admin');
  });

  test('the spinner until loaded, three columns on a wide screen and one below the other on a phone', async ({ page }) => {
    // The reply is held before the navigation, so the spinner is certain to be on screen when it
    // is checked instead of depending on how fast the server answers.
    const release = await holdBack(page, '**/api/gyms/billingData/*');
    await page.goto('/orgprofile');
    await expect(page.getByRole('heading', { name: 'ORGANIZATION PROFILE' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading the organization profile' })).toBeVisible();
    release();
    await expect(field(page, 'Organization name')).toHaveValue('Brevamont Demo Gym');
    await expect(page.getByTestId('org-logo-placeholder')).toHaveText('B');
    // `left` and `tops` are functions so that each call measures the current layout; the later
    // viewport change would make stored values stale. `boundingBox` gives null for an element that
    // is not visible, which counts as 0 here.
    const left = async (label: string) => (await field(page, label).boundingBox())?.x ?? 0;
    const tops = async () => Promise.all([page.getByText('Gym Logo', { exact: true }), field(page, 'Organization name'), field(page, 'Telephone')]
      .map(async (target) => (await target.boundingBox())?.y ?? 0));
    // A larger x for the telephone field means it stands in a column further right, which only
    // holds in the wide layout.
    expect(await left('Telephone')).toBeGreaterThan(await left('Organization name'));
    await page.setViewportSize({ width: 390, height: 844 });
    // The layout follows the resize with a delay, so the order is polled. The y positions must
    // rise strictly from logo to name to telephone; two elements side by side at the same height
    // would not pass.
    await expect.poll(async () => {
      const [logo = 0, name = 0, phone = 0] = await tops();
      return logo < name && name < phone;
    }).toBe(true);
  });

  test('the fields\' rules, Save disabled while the form is invalid', async ({ page }) => {
    await page.goto('/orgprofile');
    await expect(field(page, 'Organization name')).toHaveValue('Brevamont Demo Gym');
    // Each row is label, typed value and expected message, where null marks a value that must be
    // accepted. The limits are probed at the edge: a telephone of 30 characters passes and one of
    // 31 is refused, and 101 is the first length over 100.
    const cases: [string, string, string | null][] = [
      ['Organization name', 'n'.repeat(101), 'Max length is 100'],
      ['Address', 'a'.repeat(101), 'Max length is 100'],
      ['City', 'c'.repeat(101), 'Max length is 100'],
      ['Country', 'c'.repeat(101), 'Max length is 100'],
      ['Telephone', '1'.repeat(30), null],
      ['Telephone', '1'.repeat(31), 'Max length is 30'],
      ['Contact Email', 'desk@harbor', 'Not an email'],
      ['Invitation Code for new Members', 'Demo_Gym-2.0', null],
      ['Invitation Code for new Members', 'DEMO GYM', 'Only numbers and letters allowed'],
      ['Invitation Code for new Members', 'DEMOGYMé', 'Only numbers and letters allowed'],
      ['Invitation Code for new Members', 'DEMOGYM!', 'Only numbers and letters allowed'],
      ['Invitation Code for new Members', 'C'.repeat(31), 'Max length is 30'],
    ];
    for (const [label, value, message] of cases) {
      const input = field(page, label);
      // The loaded value is remembered and put back at the end of the round. Each case therefore
      // starts from a valid form, and a disabled Save can only come from the field under test.
      const before = await input.inputValue();
      await input.fill(value);
      if (message) {
        await expect(page.getByText(message, { exact: true })).toBeVisible();
        await expect(save(page)).toBeDisabled();
      } else {
        await expect(save(page)).toBeEnabled();
      }
      await input.fill(before);
      await expect(save(page)).toBeEnabled();
    }
    // An empty contact email also blocks saving. This stands last because the field is not
    // restored afterwards.
    await field(page, 'Contact Email').fill('');
    await expect(save(page)).toBeDisabled();
  });

  test('"Save": "Profile saved", the page loads again and the shell shows the new name; no units stores none', async ({ page }) => {
    const sent = profileSaves(page);
    let loads = 0;
    // Counts only reads of the billing data. The listener is attached before `goto`, so the first
    // load of the page is included in the number.
    page.on('request', (request) => {
      if (/\/api\/gyms\/billingData\/\d+$/.test(request.url()) && request.method() === 'GET') loads += 1;
    });
    await page.goto('/orgprofile');
    await field(page, 'Organization name').fill('Brevamont Harbor Gym');
    await page.getByRole('combobox', { name: 'Programming Weight Units' }).click();
    await page.getByRole('option', { name: 'None' }).click();
    await save(page).click();
    await expect(page.getByText('Profile saved')).toBeVisible();
    // Loaded again after the save (and once more for the reloaded user record).
    await expect.poll(() => loads).toBeGreaterThanOrEqual(2);
    await expect(page.locator('#fuse-toolbar').getByRole('button', { name: /Brevamont Harbor Gym/ })).toBeVisible();
    // Choosing "None" has to reach the server as null, not as the option's text. The Zapier key
    // was not edited and must still travel with the save.
    expect(sent[0]).toMatchObject({ name: 'Brevamont Harbor Gym', units: null, zapierAPIKey: DEMO_ZAPIER_KEY });
    // `toMatchObject` ignores additional properties, so the absence of this key needs an assertion
    // of its own.
    expect(sent[0]).not.toHaveProperty('stripeAPIKey');
  });

  test('a refusal inside the reply shows its text, keeps the edits and does not load again', async ({ page }) => {
    let loads = 0;
    page.on('request', (request) => {
      if (/\/api\/gyms\/billingData\/\d+$/.test(request.url()) && request.method() === 'GET') loads += 1;
    });
    // The counting listener above is already active here, so this navigation accounts for the
    // single load expected at the end.
    await page.goto('/orgprofile');
    // Another gym's invitation code: the server says so inside its reply.
    await field(page, 'Invitation Code for new Members').fill('harbor');
    await field(page, 'City').fill('Bangor');
    await save(page).click();
    await expect(page.getByText('That invitation code is used by another gym')).toBeVisible();
    // Both edits are checked, the refused code and the unrelated city, because a reload of the
    // stored profile would overwrite either of them.
    await expect(field(page, 'City')).toHaveValue('Bangor');
    await expect(field(page, 'Invitation Code for new Members')).toHaveValue('harbor');
    // Exactly 1 is the first load. The successful save above leads to at least 2, so the number
    // tells the two outcomes apart. It is read after the refusal is on screen, since a plain
    // `expect` does not retry.
    expect(loads).toBe(1);
  });

  test('a new logo shows as soon as the upload returns, and "Save" sends its address', async ({ page }) => {
    const sent = profileSaves(page);
    await page.goto('/orgprofile');
    await expect(page.getByTestId('org-logo-placeholder')).toBeVisible();
    // The wait starts before the click and is awaited only afterwards. Started later, it could
    // miss an event that had already fired.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add a new image' }).click();
    // The file is passed as a buffer in memory, so the test needs no image on disk.
    await (await chooser).setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: await jpegOf(page) });
    const editor = page.getByRole('dialog', { name: 'Image Editor' });
    await expect(editor.getByTestId('editor-preview')).toBeVisible();
    // Scoped to the dialog, because the profile form has a "Save" button of its own.
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    const logo = page.getByRole('img', { name: 'org photo' });
    await expect(logo).toBeVisible();
    // The address is read before the form is saved. This shows that the logo appears through the
    // upload alone, and it gives the value that the posted profile must repeat.
    const address = await logo.getAttribute('src');
    expect(address).toMatch(/\/uploads\/\d+\.jpg$/);
    await save(page).click();
    await expect(page.getByText('Profile saved')).toBeVisible();
    expect(sent[0]?.logo).toBe(address);
  });

  // Generates one test per request that the form depends on. A failure of either one alone must be
  // enough to replace the form with its own message.
  for (const [path, text] of [['gyms/billingData/*', 'Unable to fetch organziation info'], ['gyms/options/*/ZapierAPIKey', 'Unable to fetch zapier key']] as const) {
    test(`a failed load of ${path} says "${text}" in place of the form`, async ({ page, devapi }) => {
      // The fault is set before the navigation so that the first load of the page already meets
      // it.
      await devapi.fault({ method: 'GET', path, status: 500 });
      await page.goto('/orgprofile');
      await expect(page.getByRole('alert').filter({ hasText: text }).first()).toBeVisible();
      await expect(field(page, 'Organization name')).toHaveCount(0);
      // No progress bar may remain: a failed load has to end the waiting state, not leave it
      // running beside the message.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    });
  }
});

test.describe('the Zapier settings', () => {
  test('both cards, the key masked but copied whole, the invitation in a new window without an opener', async ({ page, context, signIn }) => {
    await signIn(page, 'admin');
    // Without these permissions the browser may refuse the clipboard read that the test uses
    // further down to see what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const release = await holdBack(page, '**/api/gyms/options/*/ZapierAPIKey');
    await page.goto('/zapierSettings');
    await expect(page.getByRole('heading', { name: 'ZAPIER SETTINGS' })).toBeVisible();
    await expect(page.getByText('Press the button below to use Brevamont with Zapier. This will allow you to connect Brevamont with thousands of other apps.')).toBeVisible();
    await expect(page.getByText('Use the Zapier API key below to authenticate when using a Zap.')).toBeVisible();
    // While the key request is held, the line shows its caption alone, with neither a mask nor a
    // placeholder.
    await expect(page.getByTestId('zapier-key-line')).toHaveText('Zapier API Key:');
    release();
    // All but the last four characters become bullets, so the length stays visible. A key of 12
    // characters would show 8 bullets followed by its final 4 characters.
    await expect(page.getByTestId('zapier-key-line')).toHaveText(`Zapier API Key: ${'•'.repeat(DEMO_ZAPIER_KEY.length - 4)}${DEMO_ZAPIER_KEY.slice(-4)}`);
    await expect(page.getByText(DEMO_ZAPIER_KEY)).toHaveCount(0);
    await page.getByRole('button', { name: 'Copy Key' }).click();
    // Writing to the clipboard is asynchronous, so the content is polled. The full key is expected
    // here although the page displays only the masked form.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(DEMO_ZAPIER_KEY);

    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Invitation Link' }).click();
    const invite = await popup;
    await invite.waitForLoadState();
    expect(invite.url()).toMatch(/\/__outside\/zapier\/invite$/);
    // A null `opener` means the new window has no handle on the page that opened it.
    expect(await invite.evaluate(() => window.opener)).toBeNull();
    await expect(invite.getByRole('heading', { name: /invited to use Brevamont on Zapier/ })).toBeVisible();
  });

  test('a failed key load says so; the invitation still opens', async ({ page, context, signIn, devapi }) => {
    await signIn(page, 'admin');
    await devapi.fault({ method: 'GET', path: 'gyms/options/*', status: 500 });
    await page.goto('/zapierSettings');
    await expect(page.getByText('Unable to fetch zapier key')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Copy Key' })).toBeDisabled();
    // The invitation must not depend on the key, so it is opened while the key load has failed and
    // the copy button is disabled.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Invitation Link' }).click();
    expect((await popup).url()).toMatch(/\/__outside\/zapier\/invite$/);
  });

  test('a gym without a key shows the line alone and a disabled "Copy Key"', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('gymadmin'));
    // A key line without a value looks the same while the request is pending. Waiting for the
    // reply and its status 200 ties the checks below to a finished, successful load that held no
    // key.
    const answered = page.waitForResponse(/\/api\/gyms\/options\/\d+\/ZapierAPIKey$/);
    await page.goto('/zapierSettings');
    expect((await answered).status()).toBe(200);
    await expect(page.getByTestId('zapier-key-line')).toHaveText('Zapier API Key:');
    await expect(page.getByRole('button', { name: 'Copy Key' })).toBeDisabled();
    await expect(page.getByText('Unable to fetch zapier key')).toHaveCount(0);
  });
});

test.describe('the Tarnwick data sync, as the admin', () => {
  const email = (page: Page) => page.getByRole('textbox', { name: 'Email' });
  // Found by label because a password input has no textbox role, so the role query used for the
  // email would not find it.
  const password = (page: Page) => page.getByLabel('Password');
  const login = (page: Page) => page.getByRole('button', { name: 'Login' });

  // Only submits and asserts nothing about the outcome, so tests can use it for accepted and for
  // altered replies alike. The caller waits for whatever should follow.
  async function signInAtPartner(page: Page, pair: { email: string; password: string } = DEV_TARNWICK_OWNER) {
    await email(page).fill(pair.email);
    await password(page).fill(pair.password);
    await login(page).click();
  }

  async function chooseOrganization(page: Page) {
    // The organization step appears only after the sign-in reply, so the helper waits for it
    // before touching the list.
    await expect(page.getByText('Select an organization')).toBeVisible();
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Tarnwick Harbor Club' }).click();
    await page.getByRole('button', { name: 'Select' }).click();
  }

  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await page.goto('/tarnwick');
    await expect(page.getByRole('heading', { name: 'TARNWICK - Data Sync' })).toBeVisible();
  });

  test('the sign-in: "Login" waits for both fields; wrong credentials are refused', async ({ page }) => {
    await expect(page.getByRole('heading', { name: 'Please Log In' })).toBeVisible();
    await expect(page.getByText('Use your Tarnwick Owner Credentials')).toBeVisible();
    await expect(password(page)).toHaveAttribute('type', 'password');
    await expect(login(page)).toBeDisabled();
    // One filled field must not be enough. The button is checked after the email and again after
    // the password to show that the second one enables it.
    await email(page).fill(DEV_TARNWICK_OWNER.email);
    await expect(login(page)).toBeDisabled();
    await password(page).fill('not-the-password');
    await expect(login(page)).toBeEnabled();
    await login(page).click();
    await expect(page.getByText('Login unsuccesful. Please try again')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Please Log In' })).toBeVisible();
    await expect(password(page)).toHaveValue('not-the-password');
  });

  test('a sign-in reply without success and without an error changes nothing and says nothing', async ({ page }) => {
    await page.route('**/api/gyms/tarnwickSync/*/signIn', async (route) => {
      // The request still reaches the server and only the body is replaced, so the status and
      // headers of the real reply are kept.
      const response = await route.fetch();
      await route.fulfill({ response, json: { success: false } });
    });
    const answered = page.waitForResponse(/\/signIn$/);
    await signInAtPartner(page);
    // Confirms that the page received the rewritten body. Without this, the checks for missing
    // messages could pass simply because no reply had arrived yet.
    expect(await (await answered).json()).toEqual({ success: false });
    await expect(page.getByRole('heading', { name: 'Please Log In' })).toBeVisible();
    await expect(email(page)).toHaveValue(DEV_TARNWICK_OWNER.email);
    await expect(page.getByText('Select an organization')).toHaveCount(0);
    await expect(page.locator('#fuse-message, [role="alert"]').filter({ hasText: /unsuccesful|log in again/ })).toHaveCount(0);
  });

  test('sign in, choose, switch: all off, a change and back still saves; "Options saved"; the gym then opens on its options', async ({ page }) => {
    await signInAtPartner(page);
    await chooseOrganization(page);
    const options = page.getByTestId('tarnwick-options');
    await expect(options.getByRole('heading', { name: 'Outgoing Data Options (Brevamont to Tarnwick)' })).toBeVisible();
    await expect(options.getByRole('heading', { name: 'Incoming Data Options (Tarnwick to Brevamont)' })).toBeVisible();
    const labels = ['Push Member Info Changes', 'Push Lead Info Changes', 'Push Tags', 'Contact Updated', 'Contact Created'];
    for (const label of labels) await expect(options.getByRole('checkbox', { name: label })).not.toBeChecked();
    await expect(save(page)).toBeDisabled();
    await options.getByRole('checkbox', { name: 'Push Tags' }).check();
    // Ticking and unticking restores the loaded values, yet Save must be enabled afterwards. What
    // counts is that something was touched, not whether the values differ from the stored ones.
    await options.getByRole('checkbox', { name: 'Push Tags' }).uncheck();
    await expect(save(page)).toBeEnabled();
    await options.getByRole('checkbox', { name: 'Push Tags' }).check();
    await options.getByRole('checkbox', { name: 'Contact Created' }).check();
    await save(page).click();
    await expect(page.getByText('Options saved')).toBeVisible();
    await expect(save(page)).toBeDisabled();

    // After the reload the boxes can only be right if the choice was stored, and the options must
    // appear without another sign-in. The `options` locator is resolved anew on each use, so it
    // also works on the reloaded page.
    await page.reload();
    await expect(options.getByRole('checkbox', { name: 'Push Tags' })).toBeChecked();
    await expect(options.getByRole('checkbox', { name: 'Contact Created' })).toBeChecked();
    await expect(options.getByRole('checkbox', { name: 'Push Lead Info Changes' })).not.toBeChecked();
  });

  test('a failed save says "Error saving options" and disables "Save"', async ({ page, devapi }) => {
    await signInAtPartner(page);
    await chooseOrganization(page);
    await page.getByRole('checkbox', { name: 'Push Member Info Changes' }).check();
    await devapi.fault({ method: 'POST', path: 'gyms/tarnwickSync/*/options', status: 500 });
    await save(page).click();
    await expect(page.getByText('Error saving options')).toBeVisible();
    await expect(save(page)).toBeDisabled();
  });

  test('a failed choice says "Please log in again" and shows the sign-in with both fields still typed', async ({ page, devapi }) => {
    await signInAtPartner(page);
    // Set after the sign-in was submitted and limited to the organization step, so only the choice
    // fails.
    await devapi.fault({ method: 'POST', path: 'gyms/tarnwickSync/*/organization', status: 500 });
    await chooseOrganization(page);
    await expect(page.getByText('Please log in again')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Please Log In' })).toBeVisible();
    await expect(email(page)).toHaveValue(DEV_TARNWICK_OWNER.email);
    // Falling back to the sign-in within the same visit keeps what was typed. The next test checks
    // the opposite for a visit that has ended.
    await expect(password(page)).toHaveValue(DEV_TARNWICK_OWNER.password);
  });

  test('leaving the page forgets the credentials and the sign-in', async ({ page }) => {
    await signInAtPartner(page);
    await expect(page.getByText('Select an organization')).toBeVisible();
    // `goto` loads a new document, so anything held in the page's memory is gone. Empty fields on
    // return show that nothing was restored from storage either.
    await page.goto('/trackworkouts');
    await expect(page.getByTestId('wod-card').first()).toBeVisible();
    await page.goto('/tarnwick');
    await expect(page.getByRole('heading', { name: 'Please Log In' })).toBeVisible();
    await expect(email(page)).toHaveValue('');
    await expect(password(page)).toHaveValue('');
  });
});
