/*
 * Checks the ways into the app as a visitor meets them: signing in by code or password, a stored
 * session at start-up, registration, password reset, joining a gym, the policy pages, and being
 * signed out by the server. The tests fill in the real forms, while `devapi` works on the server's
 * side: its outbox yields the e-mailed code, and its faults delay or refuse chosen requests. A
 * fault, or a wait for a request or response, has to be set up before the step that triggers it.
 * Stored values are planted by init scripts, which run before the app's own code, and tests that
 * merely need a session as a starting point take it from the `signIn` fixture.
 */
import type { Page } from '@playwright/test';
import {
  demoAccounts,
  expect,
  expectNoA11yViolations,
  fixtureAccount,
  markReleaseNotesSeen,
  signInOnThePage,
  test,
  type DevApi,
} from './fixtures';

// The release notes of this version count as seen, so their dialog stays out of the way.
test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

const athlete = demoAccounts.athlete;
/**
 * The address alone is enough. A code request carries no password, and the password test types a
 * made-up one and still gets the prompt to finish registration.
 */
const pending = fixtureAccount('pending').email;

const emailField = (page: Page) => page.getByLabel('Account Email');
/**
 * The match is exact because 'Login' would otherwise also find 'Login with Password'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Call this after the page has asked for a code. The mail may reach the outbox a moment later than
 * the page moves on, so the outbox is polled until there is a code for this address.
 */
async function lastCode(devapi: DevApi, to: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      // Other kinds of mail and other recipients are left out, and the last match is taken. With
      // no match the value is undefined and the poll goes on.
      code = (await devapi.outbox()).filter((item) => item.kind === 'login-code' && item.to === to).at(-1)?.code;
      return code;
    })
    .toBeTruthy();
  // The assertion holds because the poll fails the test if no code turns up.
  return code!;
}

/**
 * Builds the three dot-separated parts of a token, with `x` where the signature belongs. No server
 * would accept it, but the page can read `exp` from it, and that is all the expired-token test
 * needs.
 */
function unsignedJwt(exp: number): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: '1', exp })}.x`;
}

test.describe('sign-in with an e-mailed code', () => {
  test('a member page sends the visitor to sign in; the code brings them back', async ({ page, devapi }) => {
    await page.goto('/workouts');
    await expect(page).toHaveURL(/\/login$/);
    await emailField(page).fill(athlete.email);
    await button(page, 'Send Login Code To Email').click();
    await expect(page.getByText('Enter the login code sent to the email above.')).toBeVisible();
    // The contact address is matched only by its shape, so the check is about the sentence and not
    // about one mailbox.
    await expect(page.getByText(/^No code received\? Please check your spam or add \S+@\S+ to your contact list and start over\.$/)).toBeVisible();
    await expectNoA11yViolations(page);

    const code = await lastCode(devapi, athlete.email);
    const codeField = page.getByLabel('Login Code');
    // Four characters are one short of the minimum, so the message appears and the button stays
    // disabled. The later `fill` replaces them with the whole code.
    await codeField.fill(code.slice(0, 4));
    await expect(page.getByText('Min character length is 5')).toBeVisible();
    await expect(button(page, 'Login')).toBeDisabled();
    await codeField.fill(code);
    await button(page, 'Login').click();
    // The visitor returns to the page first asked for, and not to the track workouts page where a
    // sign-in begun at /login ends up.
    await expect(page).toHaveURL(/\/workouts$/);
  });

  test('"Start Over" returns to the choice of the way in', async ({ page }) => {
    await page.goto('/login');
    await emailField(page).fill(athlete.email);
    await button(page, 'Send Login Code To Email').click();
    await expect(page.getByLabel('Login Code')).toBeVisible();
    await button(page, 'Start Over').click();
    await expect(button(page, 'Login with Password')).toBeEnabled();
    await expect(page.getByLabel('Login Code')).toHaveCount(0);
    // Starting over drops the code step but keeps the address, so it need not be typed again.
    await expect(emailField(page)).toHaveValue(athlete.email);
  });

  // Each row becomes a test of its own, with the reason in its title. Both refusals have their own
  // wording and must bring back the button for sending a code, so that the visitor can try another
  // address.
  for (const [reason, address, text] of [
    ['not a member', 'stranger@demo.brevamont.dev', 'The email address is not registered as a Brevamont Member.'],
    ['pending registration', pending, 'Please press Register/Create An Account below to finish registration'],
  ] as const) {
    test(`a code request for a ${reason} says so and returns to the choice`, async ({ page }) => {
      await page.goto('/login');
      await emailField(page).fill(address);
      await button(page, 'Send Login Code To Email').click();
      await expect(page.getByRole('alert')).toHaveText(text);
      await expect(button(page, 'Send Login Code To Email')).toBeVisible();
    });
  }

  test('any other refusal is an unknown login error', async ({ page, devapi }) => {
    // A 500 is neither of the two refusals with their own text, so the page falls back to its
    // general message.
    await devapi.fault({ method: 'GET', path: 'auth/email/*', status: 500 });
    await page.goto('/login');
    await emailField(page).fill(athlete.email);
    await button(page, 'Send Login Code To Email').click();
    await expect(page.getByRole('alert')).toHaveText('Unknown login error');
  });
});

test.describe('sign-in with a password', () => {
  test('a wrong password shows the reason under the field; the right one lands by the last workout page', async ({ page }) => {
    // The value must be stored before the app starts, which an init script ensures. It decides the
    // landing page: 'programs' leads to /workoutprograms/programs.
    await page.addInitScript(() => window.localStorage.setItem('lastWorkoutPage', 'programs'));
    await page.goto('/login');
    await emailField(page).fill(athlete.email);
    await button(page, 'Login with Password').click();
    const password = page.getByLabel('Login Password');
    await expect(password).toBeFocused();
    await password.fill('not-the-password');
    await button(page, 'Login').click();
    await expect(page.getByText('Invalid email or password')).toBeVisible();
    await expect(password).toBeVisible();
    // After a refusal the button stays disabled while the same password is in the field. Typing
    // another one enables it, and the click below waits for that.
    await expect(button(page, 'Login')).toBeDisabled();
    await password.fill(athlete.password);
    await button(page, 'Login').click();
    await expect(page).toHaveURL(/\/workoutprograms\/programs$/);
  });
});

test.describe('keyboard only', () => {
  test('the password way in', async ({ page }) => {
    await page.goto('/login');
    // Key presses do not wait for an element as clicks do. Without this line the first Tab could
    // come before the form is drawn.
    await expect(emailField(page)).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(emailField(page)).toBeFocused();
    await page.keyboard.type(athlete.email);
    await page.keyboard.press('Tab');
    await expect(button(page, 'Login with Password')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Login Password')).toBeFocused();
    await page.keyboard.type(athlete.password);
    // Enter inside the password field submits the form, so no further Tab is needed.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/trackworkouts/);
  });

  test('the e-mailed code way in', async ({ page, devapi }) => {
    await page.goto('/login');
    await expect(emailField(page)).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.type(athlete.email);
    // Two Tabs from the address: the first stops at the password button, the second at the code
    // button.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(button(page, 'Send Login Code To Email')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Login Code')).toBeFocused();
    await page.keyboard.type(await lastCode(devapi, athlete.email));
    // Enter goes out at once, whether or not the form is ready, so the test first waits until the
    // code has been accepted as long enough.
    await expect(button(page, 'Login')).toBeEnabled();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/trackworkouts/);
  });
});

test.describe('the stored session at start-up', () => {
  test('an expired token says "Please log in again." without a request', async ({ page, devapi }) => {
    const apiCalls: string[] = [];
    page.on('request', (request) => {
      // Only calls to the API count; the page's own scripts and styles are not of interest. The
      // listener is added before `goto`, so it also sees calls made during start-up.
      if (request.url().startsWith(`${devapi.url}/api/`)) apiCalls.push(request.url());
    });
    // The token is passed as an argument because the script runs in the page and cannot see the
    // test's variables. `exp` counts seconds from the start of 1970, so 1,000,000 is 12 January
    // 1970, long past.
    await page.addInitScript((token) => window.localStorage.setItem('jwt_access_token', token), unsignedJwt(1_000_000));
    await page.goto('/workouts');
    await expect(page.getByText('Please log in again.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Compared only after the message and the sign-in page have appeared, when the stored token
    // has been dealt with.
    expect(apiCalls).toEqual([]);
  });

  test('a valid token keeps the splash until the session is renewed, then opens the deep link', async ({ page, devapi, signIn }) => {
    await signIn(page, 'athlete');
    // Holding back the renewal for a second and a half keeps the splash on screen long enough to
    // check that the main area is not drawn behind it.
    await devapi.fault({ method: 'POST', path: 'auth/refreshToken', delayMs: 1500 });
    const userInfo = page.waitForResponse((response) => response.url().endsWith('/api/auth/getUserInfo'));
    await page.goto('/stats');
    await expect(page.locator('#fuse-splash-screen')).toBeVisible();
    await expect(page.locator('#fuse-main')).toHaveCount(0);
    await userInfo;
    await expect(page.locator('#fuse-splash-screen')).toHaveCount(0);
    await expect(page).toHaveURL(/\/stats$/);
  });
});

test.describe('registration', () => {
  test('an invitation prefills the form; a failure keeps everything typed; then it registers', async ({ page, devapi }) => {
    // The last three path segments fill in the address, first name and last name; %40 is the
    // encoded @ sign. The address from an invitation cannot be edited.
    await page.goto('/register/HARBOR/nia.newbie%40demo.brevamont.dev/Nia/Newbie');
    await expect(page.getByLabel('First Name')).toHaveValue('Nia');
    await expect(page.getByLabel('Last Name')).toHaveValue('Newbie');
    await expect(page.getByLabel(/^Email/)).toHaveValue('nia.newbie@demo.brevamont.dev');
    await expect(page.getByLabel(/^Email/)).toBeDisabled();
    await page.getByLabel(/^Password/).fill('abc');
    await expect(page.getByText('Password is too short - should be 6 chars minimum.')).toBeVisible();
    await page.getByLabel(/^Password/).fill('secret99');
    // One character short of the password above, which is enough for the mismatch message.
    await page.getByLabel('Confirm Password').fill('secret9');
    await expect(page.getByText('Passwords must match')).toBeVisible();
    await page.getByLabel('Confirm Password').fill('secret99');
    // The fields are all valid by now and only the consent box is missing, so the button's state
    // depends on that box alone.
    await expect(button(page, 'Register')).toBeDisabled();
    await page.getByRole('checkbox', { name: 'I agree to the' }).check();
    await expect(button(page, 'Register')).toBeEnabled();
    await expectNoA11yViolations(page);

    // The fault is used up by the first attempt, so the second one below reaches the real
    // registration.
    await devapi.fault({ method: 'POST', path: 'auth/registernewuser', status: 503, body: { error: 'Registration is paused' } });
    await button(page, 'Register').click();
    await expect(page.getByRole('alert')).toHaveText('Registration is paused');
    await expect(page.getByLabel(/^Password/)).toHaveValue('secret99');
    await expect(page.getByLabel('Confirm Password')).toHaveValue('secret99');
    // After a refusal the same entries cannot be sent again. Changing the first name is what
    // enables the button for the second attempt.
    await expect(button(page, 'Register')).toBeDisabled();

    await page.getByLabel('First Name').fill('Nina');
    await button(page, 'Register').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Your account has been created. Please log in.')).toBeVisible();
  });
});

test.describe('password reset request', () => {
  test('sends the e-mail and empties the field; an unknown address is an error', async ({ page }) => {
    await page.goto('/forgot-password');
    const field = page.getByLabel('Email');
    await expect(field).toBeFocused();
    await field.fill('nobody@demo.brevamont.dev');
    await button(page, 'Send reset link').click();
    await expect(page.getByText('Email not found. Please try again.')).toBeVisible();
    // An unknown address stays in the field so that it can be corrected, whereas a successful
    // request empties it.
    await expect(field).toHaveValue('nobody@demo.brevamont.dev');

    await field.fill(demoAccounts.athlete.email);
    await button(page, 'Send reset link').click();
    await expect(page.getByText('Password reset email sent')).toBeVisible();
    await expect(page.getByText('A password reset email has been sent')).toBeVisible();
    await expect(field).toHaveValue('');
    await expectNoA11yViolations(page);
  });
});

test.describe('joining a gym', () => {
  test('a member without a gym needs a code, sees a refusal, then joins as an individual', async ({ page }) => {
    // The form itself is used here because the landing page is part of the test: without a gym,
    // the member is led to /join.
    await signInOnThePage(page, fixtureAccount('nogym'));
    await expect(page).toHaveURL(/\/join$/);
    await expect(page.getByText('JOINING A GYM OR PERSONAL TRAINER?')).toBeVisible();
    await expectNoA11yViolations(page);

    await button(page, 'Join Gym').click();
    // An empty code is answered by a message under the form before the request below is awaited.
    await expect(page.getByText('You must enter an invite password')).toBeVisible();
    // A slash in the code stays inside its one path segment.
    await page.getByLabel('Invite Code').fill('NO/SUCH CODE');
    const joinRequest = page.waitForRequest((request) => request.url().includes('/api/members/joingym/'));
    await button(page, 'Join Gym').click();
    // The slash must arrive as %2F and the space as %20. A bare slash would make two segments out
    // of one code.
    expect(new URL((await joinRequest).url()).pathname).toMatch(/\/api\/members\/joingym\/\d+\/NO%2FSUCH%20CODE$/);
    await expect(page.getByRole('alert')).toBeVisible();
    // The refusal has to be about the code. A 'No such path' text would mean that the request had
    // missed its route.
    await expect(page.getByRole('alert')).not.toHaveText(/No such path/);
    await expect(page.getByLabel('Invite Code')).toHaveValue('NO/SUCH CODE');

    await button(page, 'No Gym affiliation, register as INDIVIDUAL').click();
    // The name of the gym is left open, since the test only needs to know that the member has
    // joined one.
    await expect(page.getByText(/^You have joined .+ on BREVAMONT!$/)).toBeVisible();
    await button(page, "Let's get started!").click();
    await expect(page).toHaveURL(/\/trackworkouts/);
  });
});

test.describe('policy pages', () => {
  test('each page loads the policy script for its own document and removes it on leaving', async ({ page }) => {
    await page.goto('/privacy');
    await expect(page.locator('[name="termly-embed"]').getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expect(page.locator('script#termly-jssdk')).toHaveCount(1);
    await expectNoA11yViolations(page);

    // The link is followed instead of calling `goto`, because a full page load would clear the
    // script no matter what the page does on leaving.
    await page.getByRole('link', { name: 'Back to Home' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('script#termly-jssdk')).toHaveCount(0);

    await page.getByRole('link', { name: 'Terms' }).click();
    await expect(page).toHaveURL(/\/terms$/);
    await expect(page.locator('[name="termly-embed"]').getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
    // Exactly one again: a script left over from the privacy page would make two.
    await expect(page.locator('script#termly-jssdk')).toHaveCount(1);
  });

  test('the consent and network error pages pass the accessibility check', async ({ page }) => {
    await page.goto('/googleauthconsent');
    // The text is awaited first, so the accessibility check looks at the finished page and not at
    // an empty one.
    await expect(page.getByText(/^BREVAMONT is a workout tracking and scheduling app\./)).toBeVisible();
    await expectNoA11yViolations(page);
    await page.goto('/networkerror');
    await expect(page.getByRole('heading', { name: 'Network Error' })).toBeVisible();
    await expectNoA11yViolations(page);
  });
});

test.describe('a pending registration signing in with a password', () => {
  test('gets the lower-case register prompt and the choice of the way in again', async ({ page }) => {
    await signInOnThePage(page, { email: pending, password: 'anything1' });
    // The comparison is case-sensitive. This text has 'Create an account', while the same refusal
    // of a code request has 'Create An Account'.
    await expect(page.getByRole('alert')).toHaveText('Please press Register/Create an account below to finish registration');
    await expect(button(page, 'Login with Password')).toBeVisible();
    await expect(page.getByLabel('Login Password')).toHaveCount(0);
  });
});

test.describe('unreadable stored settings', () => {
  // The two rows fail at different points. The first text breaks off and cannot be parsed; the
  // second is valid JSON but yields a string, so catching parse errors alone would not be enough.
  for (const [name, text] of [
    ['not JSON', '{"layout":'],
    ['not an object', '"layout2"'],
  ] as const) {
    test(`that are ${name} do not stop a sign-in`, async ({ page }) => {
      await page.addInitScript((value) => window.localStorage.setItem('bravsettings', value), text);
      await signInOnThePage(page, 'athlete');
      await expect(page).toHaveURL(/\/trackworkouts/);
      // The toolbar shows that the signed-in layout was drawn and not merely that the address
      // changed.
      await expect(page.locator('#fuse-toolbar')).toBeVisible();
    });
  }
});

test.describe('a session the server drops', () => {
  test('a 401 to a request empties the user record and goes to the sign-in page', async ({ page, devapi, signIn }) => {
    await signIn(page, 'athlete');
    // The first day is loaded completely before the fault is set, so the 401 meets a request of a
    // running session and not one from start-up.
    await page.goto('/trackworkouts/03-05-2024');
    await expect(page.getByText('No workouts scheduled')).toBeVisible();
    await expect(page.locator('#fuse-toolbar')).toBeVisible();
    // Planted by hand so that there is surely something under this key for the sign-out to remove.
    await page.evaluate(() => window.localStorage.setItem('lockSet', 'digest'));

    await devapi.fault({ method: 'GET', path: 'wods/*', status: 401 });
    const refused = page.waitForResponse((response) => response.status() === 401);
    // Choosing another day makes the page ask for its workouts, and that request gets the 401.
    await page.getByRole('button', { name: 'Mar 6, Wednesday, 2024', exact: true }).click();
    await refused;

    await expect(page).toHaveURL(/\/login$/);
    await expect(button(page, 'Send Login Code To Email')).toBeVisible();
    await expect(page.locator('#fuse-toolbar')).toHaveCount(0);
    const keys = ['jwt_access_token', 'aToken', 'rToken', 'refcycle', 'devguid', 'activegym', 'activetrack', 'lockSet'];
    // `getItem` gives null only for a key that is not there, so a key left behind with an empty
    // text would fail the check.
    expect(await page.evaluate((names) => names.map((k) => window.localStorage.getItem(k)), keys)).toEqual(keys.map(() => null));

    // Signed out for good: a member page sends the visitor to sign in, even after a reload.
    await page.goto('/workouts');
    await expect(page).toHaveURL(/\/login$/);
    // That message belongs to an expired token that is still stored. Its absence shows that no
    // token was left to find.
    await expect(page.getByText('Please log in again.')).toHaveCount(0);
  });
});

test.describe('registration field messages', () => {
  // Email appears twice because a malformed address and an empty one have different messages. An
  // empty `typed` gives a title with 'left empty'; otherwise the title quotes the text, as in
  // "rae@".
  for (const [label, typed, message] of [
    ['First Name', '', 'You must enter first name'],
    ['Last Name', '', 'You must enter last name'],
    ['Email', 'rae@', 'You must enter a valid email'],
    ['Email', '', 'You must enter a email'],
    ['Password', '', 'Please enter your password.'],
  ] as const) {
    test(`"${label}" ${typed === '' ? 'left empty' : `as "${typed}"`} says "${message}"`, async ({ page }) => {
      await page.goto('/register');
      // Anchoring the label at its start keeps 'Password' from matching 'Confirm Password'.
      const field = page.getByLabel(new RegExp(`^${label}`)).first();
      // A letter goes in first so that emptying the field is a real change; filling an empty field
      // with nothing would alter nothing. Leaving the field afterwards counts as having visited
      // it.
      await field.fill('x');
      await field.fill(typed);
      await field.blur();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(button(page, 'Register')).toBeDisabled();
    });
  }

  test('a server refusal keeps the names and the address typed', async ({ page, devapi }) => {
    await page.goto('/register');
    await page.getByLabel('First Name').fill('Rae');
    await page.getByLabel('Last Name').fill('Runner');
    await page.getByLabel(/^Email/).fill('rae.runner@demo.brevamont.dev');
    await page.getByLabel(/^Password/).fill('secret99');
    await page.getByLabel('Confirm Password').fill('secret99');
    await page.getByRole('checkbox', { name: 'I agree to the' }).check();
    // Set once the form is complete and just before it is sent. Unlike the invitation test, the
    // names and the address here were typed by hand, so the page itself has to hold on to them
    // after the refusal.
    await devapi.fault({ method: 'POST', path: 'auth/registernewuser', status: 500, body: { error: 'Registration is paused' } });
    await button(page, 'Register').click();
    await expect(page.getByRole('alert')).toHaveText('Registration is paused');
    await expect(page.getByLabel('First Name')).toHaveValue('Rae');
    await expect(page.getByLabel('Last Name')).toHaveValue('Runner');
    await expect(page.getByLabel(/^Email/)).toHaveValue('rae.runner@demo.brevamont.dev');
  });
});
