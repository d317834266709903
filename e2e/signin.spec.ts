import type { Page } from '@playwright/test';
import { demoAccounts, expect, expectNoA11yViolations, test, type DevApi, markReleaseNotesSeen } from './fixtures';

// The release notes of this version count as seen, so their dialog stays out of the way.
test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

const athlete = demoAccounts.athlete;
const fixture = (name: string) => `${name}@demo.brevamont.dev`;

const emailField = (page: Page) => page.getByLabel('Account Email');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function lastCode(devapi: DevApi, to: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      code = (await devapi.outbox()).filter((item) => item.kind === 'login-code' && item.to === to).at(-1)?.code;
      return code;
    })
    .toBeTruthy();
  return code!;
}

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
    await expect(page.getByText(/^No code received\? Please check your spam or add \S+@\S+ to your contact list and start over\.$/)).toBeVisible();
    await expectNoA11yViolations(page);

    const code = await lastCode(devapi, athlete.email);
    const codeField = page.getByLabel('Login Code');
    await codeField.fill(code.slice(0, 4));
    await expect(page.getByText('Min character length is 5')).toBeVisible();
    await expect(button(page, 'Login')).toBeDisabled();
    await codeField.fill(code);
    await button(page, 'Login').click();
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
    await expect(emailField(page)).toHaveValue(athlete.email);
  });

  for (const [reason, address, text] of [
    ['not a member', 'stranger@demo.brevamont.dev', 'The email address is not registered as a Brevamont Member.'],
    ['pending registration', fixture('pending'), 'Please press Register/Create An Account below to finish registration'],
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
    await devapi.fault({ method: 'GET', path: 'auth/email/*', status: 500 });
    await page.goto('/login');
    await emailField(page).fill(athlete.email);
    await button(page, 'Send Login Code To Email').click();
    await expect(page.getByRole('alert')).toHaveText('Unknown login error');
  });
});

test.describe('sign-in with a password', () => {
  test('a wrong password shows the reason under the field; the right one lands by the last workout page', async ({ page }) => {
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
    await expect(button(page, 'Login')).toBeDisabled();
    await password.fill(athlete.password);
    await button(page, 'Login').click();
    await expect(page).toHaveURL(/\/workoutprograms\/programs$/);
  });
});

test.describe('keyboard only', () => {
  test('the password way in', async ({ page }) => {
    await page.goto('/login');
    await expect(emailField(page)).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(emailField(page)).toBeFocused();
    await page.keyboard.type(athlete.email);
    await page.keyboard.press('Tab');
    await expect(button(page, 'Login with Password')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Login Password')).toBeFocused();
    await page.keyboard.type(athlete.password);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/trackworkouts/);
  });

  test('the e-mailed code way in', async ({ page, devapi }) => {
    await page.goto('/login');
    await expect(emailField(page)).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.type(athlete.email);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(button(page, 'Send Login Code To Email')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Login Code')).toBeFocused();
    await page.keyboard.type(await lastCode(devapi, athlete.email));
    await expect(button(page, 'Login')).toBeEnabled();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/trackworkouts/);
  });
});

test.describe('the stored session at start-up', () => {
  test('an expired token says "Please log in again." without a request', async ({ page, devapi }) => {
    const apiCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${devapi.url}/api/`)) apiCalls.push(request.url());
    });
    await page.addInitScript((token) => window.localStorage.setItem('jwt_access_token', token), unsignedJwt(1_000_000));
    await page.goto('/workouts');
    await expect(page.getByText('Please log in again.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(apiCalls).toEqual([]);
  });

  test('a valid token keeps the splash until the session is renewed, then opens the deep link', async ({ page, devapi, signIn }) => {
    await signIn(page, 'athlete');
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
    await page.goto('/register/HARBOR/nia.newbie%40demo.brevamont.dev/Nia/Newbie');
    await expect(page.getByLabel('First Name')).toHaveValue('Nia');
    await expect(page.getByLabel('Last Name')).toHaveValue('Newbie');
    await expect(page.getByLabel(/^Email/)).toHaveValue('nia.newbie@demo.brevamont.dev');
    await expect(page.getByLabel(/^Email/)).toBeDisabled();
    await page.getByLabel(/^Password/).fill('abc');
    await expect(page.getByText('Password is too short - should be 6 chars minimum.')).toBeVisible();
    await page.getByLabel(/^Password/).fill('secret99');
    await page.getByLabel('Confirm Password').fill('secret9');
    await expect(page.getByText('Passwords must match')).toBeVisible();
    await page.getByLabel('Confirm Password').fill('secret99');
    await expect(button(page, 'Register')).toBeDisabled();
    await page.getByRole('checkbox', { name: 'I agree to the' }).check();
    await expect(button(page, 'Register')).toBeEnabled();
    await expectNoA11yViolations(page);

    await devapi.fault({ method: 'POST', path: 'auth/registernewuser', status: 503, body: { error: 'Registration is paused' } });
    await button(page, 'Register').click();
    await expect(page.getByRole('alert')).toHaveText('Registration is paused');
    await expect(page.getByLabel(/^Password/)).toHaveValue('secret99');
    await expect(page.getByLabel('Confirm Password')).toHaveValue('secret99');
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
    await page.goto('/login');
    await page.getByLabel('Account Email').fill('nogym@demo.brevamont.dev');
    await button(page, 'Login with Password').click();
    await page.getByLabel('Login Password').fill('fixture123');
    await button(page, 'Login').click();
    await expect(page).toHaveURL(/\/join$/);
    await expect(page.getByText('JOINING A GYM OR PERSONAL TRAINER?')).toBeVisible();
    await expectNoA11yViolations(page);

    await button(page, 'Join Gym').click();
    await expect(page.getByText('You must enter an invite password')).toBeVisible();
    // A slash in the code stays inside its one path segment.
    await page.getByLabel('Invite Code').fill('NO/SUCH CODE');
    await button(page, 'Join Gym').click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.getByRole('alert')).not.toHaveText(/No such path/);
    await expect(page.getByLabel('Invite Code')).toHaveValue('NO/SUCH CODE');

    await button(page, 'No Gym affiliation, register as INDIVIDUAL').click();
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

    await page.getByRole('link', { name: 'Back to Home' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('script#termly-jssdk')).toHaveCount(0);

    await page.getByRole('link', { name: 'Terms' }).click();
    await expect(page).toHaveURL(/\/terms$/);
    await expect(page.locator('[name="termly-embed"]').getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
    await expect(page.locator('script#termly-jssdk')).toHaveCount(1);
  });

  test('the consent and network error pages pass the accessibility check', async ({ page }) => {
    await page.goto('/googleauthconsent');
    await expect(page.getByText(/^BREVAMONT is a workout tracking and scheduling app\./)).toBeVisible();
    await expectNoA11yViolations(page);
    await page.goto('/networkerror');
    await expect(page.getByRole('heading', { name: 'Network Error' })).toBeVisible();
    await expectNoA11yViolations(page);
  });
});
