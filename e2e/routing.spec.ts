import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const chrome = ['navbar', 'toolbar', 'footer', 'left-side-panel', 'right-side-panels'];

function stubPage(page: Page, name: string) {
  return page.locator(`[data-testid="page-placeholder"][data-page="${name}"]`);
}

/** The navigation state react-router keeps in the browser's history entry. */
function navigationState(page: Page): Promise<unknown> {
  return page.evaluate(() => (window.history.state as { usr?: unknown } | null)?.usr ?? null);
}

async function expectChrome(page: Page, shown: string[]) {
  for (const id of chrome) {
    await expect(page.getByTestId(id)).toHaveCount(shown.includes(id) ? 1 : 0);
  }
}

test.describe('routing, signed out', () => {
  test('an unmatched path ends on the error page with the default layout', async ({ page }) => {
    await page.goto('/nope');
    await expect(page).toHaveURL(/\/pages\/errors\/error-404$/);
    await expect(page.getByTestId('error-404-page')).toHaveCount(1);
    await expectChrome(page, ['navbar', 'toolbar', 'left-side-panel', 'right-side-panels']);
  });

  test('the checkout-complete path with one id falls to the error page', async ({ page }) => {
    await page.goto('/checkoutComplete/5');
    await expect(page).toHaveURL(/\/pages\/errors\/error-404$/);
  });

  test('a member page sends the visitor to "/login" keeping the asked path', async ({ page }) => {
    await page.goto('/stats');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Send Login Code To Email' })).toBeVisible();
    expect(await navigationState(page)).toEqual({ redirectUrl: '/stats' });
  });

  test('matching ignores case: the track workouts path in capitals is a member page', async ({ page }) => {
    await page.goto('/TRACKWORKOUTS');
    await expect(page).toHaveURL(/\/login$/);
    expect(await navigationState(page)).toEqual({ redirectUrl: '/TRACKWORKOUTS' });
  });

  // The root route is public and redirects first; the member route it leads to is then refused.
  test.describe('"/" redirects by the last workout page before the gate steps in', () => {
    for (const [stored, kept] of [
      ['programs', '/workoutprograms'],
      [null, '/trackworkouts'],
    ] as const) {
      test(`lastWorkoutPage ${String(stored)} keeps ${kept}`, async ({ page }) => {
        if (stored !== null) {
          await page.addInitScript((value) => window.localStorage.setItem('lastWorkoutPage', value), stored);
        }
        await page.goto('/');
        await expect(page).toHaveURL(/\/login$/);
        expect(await navigationState(page)).toEqual({ redirectUrl: kept });
      });
    }
  });

  test.describe('public pages in lower case', () => {
    for (const [path, name] of [
      ['/checkoutcomplete/12/cus_1', 'CheckoutCompletePage'],
      ['/classschedulepublic/12', 'PublicClassSchedulePage'],
    ] as const) {
      test(`${path} opens ${name} without the chrome`, async ({ page }) => {
        await page.goto(path);
        await expect(stubPage(page, name)).toBeVisible();
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        await expectChrome(page, []);
      });
    }
  });

  test('an on-demand page shows the loading placeholder while its code arrives', async ({ page }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/CheckoutCompletePage-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/checkoutComplete/12/cus_1');
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect(stubPage(page, 'CheckoutCompletePage')).toHaveCount(0);
    release();
    await expect(stubPage(page, 'CheckoutCompletePage')).toBeVisible();
    await expect(page.getByText('Loading...')).toHaveCount(0);
  });

  test('a bare page hides the chrome, which comes back on leaving and goes again on return', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Send Login Code To Email' })).toBeVisible();
    await expectChrome(page, []);

    // Navigate inside the app, the way a link would.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/nope');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/pages\/errors\/error-404$/);
    await expectChrome(page, ['navbar', 'toolbar', 'left-side-panel', 'right-side-panels']);

    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Send Login Code To Email' })).toBeVisible();
    await expectChrome(page, []);
  });
});
