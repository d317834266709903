/*
 * Checks where the app's paths lead, for visitors, members, coaches and administrators: which page
 * opens, which parts of the surrounding layout show, and what the browser's URL and history hold
 * afterwards. A refused visitor is sent to "/login" with the asked path in the navigation state,
 * and signing in there leads back to it. Several tests open a first page with `page.goto` and move
 * on with `navigateInApp`, which keeps the document alive, so that history entries and layout
 * changes can be followed. The later groups hold back, break or count script requests to test
 * loading on demand, and walk long lists of paths to cover the route table.
 */
import type { Page } from '@playwright/test';
import { demoAccounts, expect, markReleaseNotesSeen, test } from './fixtures';

/**
 * The test ids `expectChrome` goes through. The footer is in none of the expected lists below, so
 * its absence is checked on each call.
 */
const chrome = ['navbar', 'toolbar', 'footer', 'left-side-panel', 'right-side-panels'];

/** The page of that name, a placeholder or a built page carrying it. */
function stubPage(page: Page, name: string) {
  return page.locator(`[data-page="${name}"]`);
}

/** The navigation state react-router keeps in the browser's history entry. */
function navigationState(page: Page): Promise<unknown> {
  // A missing history state and a state without `usr` both come back as null, so callers can
  // compare the result directly.
  return page.evaluate(() => (window.history.state as { usr?: unknown } | null)?.usr ?? null);
}

/**
 * Checks both ways: an id in `shown` must occur once, any other one in `chrome` must not occur at
 * all. An empty list therefore means a page with none of these parts.
 */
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
    // The public route takes two values, as in `/checkoutComplete/12/cus_1`. With one of them
    // missing it must not match.
    await page.goto('/checkoutComplete/5');
    await expect(page).toHaveURL(/\/pages\/errors\/error-404$/);
  });

  test('a member page sends the visitor to "/login" keeping the asked path', async ({ page }) => {
    await page.goto('/stats');
    // The pattern ends right after "/login", so the asked path may not travel in the query text.
    // It is read from the navigation state below.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Send Login Code To Email' })).toBeVisible();
    expect(await navigationState(page)).toEqual({ redirectUrl: '/stats' });
  });

  test('matching ignores case: the track workouts path in capitals is a member page', async ({ page }) => {
    await page.goto('/TRACKWORKOUTS');
    await expect(page).toHaveURL(/\/login$/);
    // Matching ignores case, but the kept path stays as it was typed and is not turned into lower
    // case.
    expect(await navigationState(page)).toEqual({ redirectUrl: '/TRACKWORKOUTS' });
  });

  // The root route is public and redirects first; the member route it leads to is then refused.
  test.describe('"/" redirects by the last workout page before the gate steps in', () => {
    // The kept path shows how far the redirects got. For "programs" it is "/workoutprograms" and
    // not "/workoutprograms/programs", because the gate refuses the member route before its own
    // redirect runs.
    for (const [stored, kept] of [
      ['programs', '/workoutprograms'],
      [null, '/trackworkouts'],
    ] as const) {
      test(`lastWorkoutPage ${String(stored)} keeps ${kept}`, async ({ page }) => {
        if (stored !== null) {
          // An init script runs before the page's own scripts, so the value is already stored when
          // "/" is first handled.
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
        // The address keeps its lower case spelling: opening the page must not rewrite it to the
        // form used in the route.
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        await expectChrome(page, []);
      });
    }
  });

  test('an on-demand page shows the loading placeholder while its code arrives', async ({ page }) => {
    let release: () => void = () => {};
    // The promise's function runs at once, so `release` is the real resolver by the time it is
    // called. The empty function above just gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the page's script until `release()` is called, which makes the loading state last as
    // long as the checks need. The handler must be set before the page is opened.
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
      // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
      // make the router read the new location.
      window.history.pushState(null, '', '/nope');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/pages\/errors\/error-404$/);
    await expectChrome(page, ['navbar', 'toolbar', 'left-side-panel', 'right-side-panels']);

    // One step back reaches "/login" because the redirect to the error page took the place of
    // "/nope". Had it added an entry, going back would meet "/nope" and be redirected again.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Send Login Code To Email' })).toBeVisible();
    await expectChrome(page, []);
  });
});

/** Goes to `path` inside the app, the way a link would, with `state` as the navigation state. */
async function navigateInApp(page: Page, path: string, state: unknown = null) {
  await page.evaluate(
    ({ to, usr }) => {
      // `idx` is the entry's position, from which the router works out how far a move through the
      // history went. The new entry gets the next one: from 0, or from an entry without a
      // position, it is 1.
      const current = (window.history.state as { idx?: number } | null)?.idx ?? 0;
      window.history.pushState({ usr, key: `e2e${Date.now()}`, idx: current + 1 }, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
    { to: path, usr: state },
  );
}

/**
 * Expects "/login" to be open already. The password field is filled after the switch to "Login
 * with Password", so the order of the steps matters.
 */
async function signInOnThePage(page: Page, email: string, password: string) {
  await page.getByLabel('Account Email').fill(email);
  await page.getByRole('button', { name: 'Login with Password' }).click();
  await page.getByLabel('Login Password').fill(password);
  // `exact` is needed because "Login" is also part of names such as "Login with Password".
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * This page is recognised by its date strip instead of a `data-page` name, so `stubPage` is not
 * used for it.
 */
const trackWorkoutsPage = (page: Page) => page.getByTestId('date-strip');

test.describe('routing, signed in', () => {
  // Signing in is left to each test, since the accounts differ and some tests have to begin signed
  // out.
  test.beforeEach(async ({ page }) => {
    await markReleaseNotesSeen(page);
  });

  test('the track workouts path in capitals opens the track workouts page', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/TRACKWORKOUTS');
    await expect(page).toHaveURL(/\/TRACKWORKOUTS$/);
    await expect(trackWorkoutsPage(page)).toBeVisible();
  });

  test.describe('matching: prefix, trailing "/", query text, first match', () => {
    // The rows cover deeper paths under a route, other letter case, a trailing "/" and query text
    // with a hash. "/products" and "/productsstore" start alike but open different pages, so a
    // prefix has to end at a whole path segment.
    for (const [account, path, name] of [
      ['athlete', '/accountInfo/billing/invoices', 'AccountInfoPage'],
      ['athlete', '/accountinfo/documents', 'AccountInfoPage'],
      ['athlete', '/stats/', 'WorkoutStatsPage'],
      ['athlete', '/stats?tab=2#top', 'WorkoutStatsPage'],
      ['admin', '/products', 'ProductsAdminPage'],
      ['admin', '/productsstore', 'ProductsStorePage'],
      ['admin', '/leadconnector/oauth2/callback?code=abc', 'LeadConnectorPage'],
      ['admin', '/leadconnectorpower/oauth2/callback?code=abc', 'LeadConnectorPage'],
    ] as const) {
      test(`${path} opens ${name}`, async ({ page, signIn }) => {
        await signIn(page, account);
        await page.goto(path);
        await expect(stubPage(page, name)).toBeVisible();
        // Compares path, query and hash as one string, so nothing may be dropped or rewritten on
        // the way. A function spares escaping the "?" that a pattern would need.
        await expect(page).toHaveURL((url) => `${url.pathname}${url.search}${url.hash}` === path);
      });
    }
  });

  test('"/trackworkoutstv" opens the TV board, not the track workouts page', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    // The path begins with the text "/trackworkouts", so matching by bare text could open the
    // wrong page.
    await page.goto('/trackworkoutstv');
    await expect(page.getByTestId('tv-board')).toBeVisible();
    await expect(page).toHaveURL(/\/trackworkoutstv$/);
  });

  test('an unmatched path ends on the error page with the default layout', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/nope/deeper');
    await expect(page).toHaveURL(/\/pages\/errors\/error-404$/);
    await expect(page.getByTestId('error-404-page')).toHaveCount(1);
    await expectChrome(page, ['navbar', 'toolbar', 'left-side-panel', 'right-side-panels']);
  });

  test.describe('"/" follows the last workout page and replaces its history entry', () => {
    // Only "programs" leads elsewhere. An unknown value and no value at all both fall back to the
    // track workouts.
    for (const [stored, landing] of [
      ['programs', '/workoutprograms/programs'],
      ['workouts', '/trackworkouts'],
      ['something else', '/trackworkouts'],
      [null, '/trackworkouts'],
    ] as const) {
      test(`lastWorkoutPage ${String(stored)} lands on ${landing}`, async ({ page, signIn }) => {
        await signIn(page, 'athlete');
        if (stored !== null) {
          await page.addInitScript((value) => window.localStorage.setItem('lastWorkoutPage', value), stored);
        }
        await page.goto('/stats');
        await expect(stubPage(page, 'WorkoutStatsPage')).toBeVisible();
        // Moving inside the app leaves "/stats" as the entry just before "/", which is what the
        // step back below relies on.
        await navigateInApp(page, '/');
        await expect(page).toHaveURL((url) => url.pathname === landing);
        if (stored === 'programs') await expect(page.locator('[data-page="MyWorkoutProgramsPage"]')).toBeVisible();
        else await expect(trackWorkoutsPage(page)).toBeVisible();
        // The redirects replaced "/": one step back is the page before it.
        await page.goBack();
        // For "programs" two redirects run in a row, from "/" to "/workoutprograms" and on to its
        // programs page. If either added an entry, one step back would land on it and be sent
        // forward again.
        await expect(page).toHaveURL(/\/stats$/);
        await expect(stubPage(page, 'WorkoutStatsPage')).toBeVisible();
      });
    }
  });

  test('any other path below "/workoutprograms" lands on the programs, replacing its entry', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/stats');
    await expect(stubPage(page, 'WorkoutStatsPage')).toBeVisible();
    // A path that names no known page below "/workoutprograms" still belongs to that route, so it
    // goes to the programs and not to the error page.
    await navigateInApp(page, '/workoutprograms/anything');
    await expect(page).toHaveURL(/\/workoutprograms\/programs$/);
    await expect(page.locator('[data-page="MyWorkoutProgramsPage"]')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/stats$/);
  });

  test('a signed-in user opening "/login" or "/register" goes to "/" and on to the workouts', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/login');
    // Two steps lie behind this address: "/login" sends a signed-in user to "/", and "/" goes on
    // to the workouts because no last page is stored.
    await expect(page).toHaveURL(/\/trackworkouts$/);
    await expect(trackWorkoutsPage(page)).toBeVisible();
    await navigateInApp(page, '/register');
    await expect(page).toHaveURL(/\/trackworkouts$/);
    await expect(page.getByRole('button', { name: 'Login with Password' })).toHaveCount(0);
  });

  test('without the role a member goes to the kept path when there is one, else to "/"', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/members');
    await expect(page).toHaveURL(/\/trackworkouts$/);
    await expect(stubPage(page, 'MembersAdminPage')).toHaveCount(0);

    // The same refusal with a `redirectUrl` in the navigation state: the athlete may open
    // "/stats", so it is followed instead of "/".
    await navigateInApp(page, '/members', { redirectUrl: '/stats' });
    await expect(page).toHaveURL(/\/stats$/);
    await expect(stubPage(page, 'WorkoutStatsPage')).toBeVisible();
  });

  test('an administrator may open a coach page', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await page.goto('/members');
    await expect(stubPage(page, 'MembersAdminPage')).toBeVisible();
  });

  test('signing in on "/login" leads to the page first asked for', async ({ page }) => {
    await page.goto('/stats');
    await expect(page).toHaveURL(/\/login$/);
    // The path kept when "/stats" was refused has to survive the steps of the login form, since
    // nothing in the address recalls it.
    await signInOnThePage(page, demoAccounts.athlete.email, demoAccounts.athlete.password);
    await expect(page).toHaveURL(/\/stats$/);
    await expect(stubPage(page, 'WorkoutStatsPage')).toBeVisible();
  });

  test('a kept page the new user may not open is refused again and ends on "/"', async ({ page }) => {
    await page.goto('/members');
    await expect(page).toHaveURL(/\/login$/);
    expect(await navigationState(page)).toEqual({ redirectUrl: '/members' });
    await signInOnThePage(page, demoAccounts.athlete.email, demoAccounts.athlete.password);
    // The athlete lacks the role for "/members", so following the kept path leads to a second
    // refusal. It must end on "/" and from there on the workouts, without trying "/members" over
    // and over.
    await expect(page).toHaveURL(/\/trackworkouts$/);
    await expect(trackWorkoutsPage(page)).toBeVisible();
  });

  test('the kiosk tablet keeps only the right-hand panels, and leaving it brings the chrome back', async ({ page, signIn, pageErrors }) => {
    await signIn(page, 'coach');
    await page.goto('/class-kiosktablet');
    await expect(page.locator('[data-page="ClassKioskTabletPage"]')).toBeVisible();
    await expectChrome(page, ['right-side-panels']);
    await navigateInApp(page, '/stats');
    await expect(stubPage(page, 'WorkoutStatsPage')).toBeVisible();
    await expectChrome(page, ['navbar', 'toolbar', 'left-side-panel', 'right-side-panels']);
    // The address with a date must give the same reduced layout as the one without, also when it
    // is reached from a page with the full layout.
    await navigateInApp(page, '/class-kiosktablet/05-06-2024');
    await expect(page.locator('[data-page="ClassKioskTabletPage"]')).toBeVisible();
    await expectChrome(page, ['right-side-panels']);
    // Going back and forth between differently laid out routes settles: no update loop.
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
});

test.describe('one reload for the dashboards whose code fails to load', () => {
  // The part after the dash varies with the build, so the pattern leaves it open and fixes just
  // the page's name.
  const chunk = /\/assets\/AdminDashboardPage-[^/]*\.js$/;

  /** Counts the document loads of the page (the first one and every reload). */
  function countLoads(page: Page): { count: number } {
    // An object is returned because the listener goes on counting later; a plain number would stay
    // at the value it had on return.
    const loads = { count: 0 };
    page.on('load', () => (loads.count += 1));
    return loads;
  }

  // Session storage survives a reload in the same tab, so the flag can tell a second failure from
  // a first. It is read as text, hence the comparisons with 'true' and 'false'.
  const flag = (page: Page) => page.evaluate(() => window.sessionStorage.getItem('retry-lazy-refreshed'));

  test('a failure reloads once, a second failure does not loop, a success resets the flag', async ({ page, signIn }) => {
    await markReleaseNotesSeen(page);
    await signIn(page, 'admin');
    // Read anew at each request, so the one route handler can fail the script at first and let it
    // through later.
    let failing = true;
    let fetches = 0;
    await page.route(chunk, async (route) => {
      fetches += 1;
      if (failing) await route.abort('failed');
      else await route.continue();
    });
    const loads = countLoads(page);
    await page.goto('/admindashboard');
    // The first failure reloads; after the reload the chunk fails again and nothing further happens.
    await expect.poll(() => fetches).toBe(2);
    await expect.poll(() => flag(page)).toBe('true');
    // A further reload that must not happen cannot be waited for. The pause gives a loop time to
    // show before the counts are read again.
    await page.waitForTimeout(1000);
    // Two loads are the opening and the single reload, each with one failed request for the
    // script.
    expect(loads.count).toBe(2);
    expect(fetches).toBe(2);
    await expect(stubPage(page, 'AdminDashboardPage')).toHaveCount(0);
    // The rest of the layout stays.
    await expect(page.getByTestId('toolbar')).toHaveCount(1);

    // Changed before the reload so that the next request succeeds. The success must set the flag
    // to 'false', or a later failure would get no reload.
    failing = false;
    await page.reload();
    await expect(stubPage(page, 'AdminDashboardPage')).toBeVisible();
    expect(await flag(page)).toBe('false');
  });

  test('a corrupt flag counts as not yet retried', async ({ page, signIn, pageErrors }) => {
    await markReleaseNotesSeen(page);
    await signIn(page, 'admin');
    await page.addInitScript(() => {
      // An init script runs on each load of the document, the reload included. The marker limits
      // the corruption to the first one; without it the 'true' stored by the app would be
      // overwritten and each failure would look like the first.
      if (window.sessionStorage.getItem('e2e-corrupted') !== null) return;
      window.sessionStorage.setItem('e2e-corrupted', '1');
      window.sessionStorage.setItem('retry-lazy-refreshed', '{not json');
    });
    let fetches = 0;
    await page.route(chunk, async (route) => {
      fetches += 1;
      await route.abort('failed');
    });
    const loads = countLoads(page);
    await page.goto('/admindashboard');
    // The unreadable flag allows one reload: the first request fails, the flag becomes 'true', the
    // second request fails and nothing more follows. That makes two requests and two loads, as
    // with no flag at all.
    await expect.poll(() => fetches).toBe(2);
    await expect.poll(() => flag(page)).toBe('true');
    await page.waitForTimeout(1000);
    expect(loads.count).toBe(2);
    expect(pageErrors.filter((error) => error instanceof SyntaxError)).toEqual([]);
  });
});

test.describe('splash screen', () => {
  test('shows the logo above the spinner while the session is restored', async ({ page, signIn, devapi }) => {
    // Restoring the session waits for this answer, so the delay holds the splash screen up while
    // its parts are checked.
    await devapi.fault({ method: 'GET', path: 'auth/getUserInfo', delayMs: 3000 });
    await markReleaseNotesSeen(page);
    await signIn(page, 'athlete');
    // Returns as soon as the navigation is committed instead of waiting for the load event, so the
    // checks begin while the splash screen is still up.
    await page.goto('/trackworkouts', { waitUntil: 'commit' });
    const splash = page.locator('#root #fuse-splash-screen');
    const logo = splash.getByRole('img', { name: 'logo' });
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('src', '/assets/images/logos/brav_logo_128.png');
    // The asset is really there: the image has decoded at its size.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The natural width above belongs to the image file, this one to the drawn box. A missing box
    // counts as 0 and fails the comparison.
    expect(Math.round((await logo.boundingBox())?.width ?? 0)).toBe(128);
    for (const part of ['.gap', '.left .half-circle', '.right .half-circle']) {
      await expect(splash.locator(`.spinner ${part}`)).toHaveCount(1);
    }
    // The longer limit leaves room for the 3 second delay on top of the page's own loading.
    await expect(trackWorkoutsPage(page)).toBeVisible({ timeout: 15_000 });
    await expect(splash).toHaveCount(0);
  });
});

/** Every route with a role list other than `onlyGuest`, in list order, with its parameters filled in. */
const gatedPaths = [
  '/hybridAF', '/coachSchedule', '/billing-setup', '/workouts', '/trackworkoutstv', '/stats', '/movementprs', '/bodycomp', '/workoutprs',
  '/logout', '/join', '/class-kiosktablet/03-05-2026', '/class-kiosktablet', '/workoutprograms/programs/7', '/workoutprograms/programs',
  '/workoutprograms', '/mylevels', '/vesktalk', '/notifications', '/mydashboard', '/more', '/trackworkouts/03-05-2026', '/trackworkouts',
  '/coachdashboard', '/classAdmin', '/membershipTemplatesAdmin', '/contactus', '/movements', '/tags', '/orgprofile', '/leadconnectorpower',
  '/leadconnector', '/tarnwick', '/tracks', '/members', '/editprogramming', '/editprograms', '/class-schedule/03-05-2026', '/class-schedule',
  '/classkiosk/1/03-05-2026/1/11', '/myworkoutbuilder', '/kbase', '/reports/attendance', '/reports/billing', '/documents-admin', '/accountInfo',
  '/products', '/productsstore/5', '/productsstore', '/invoices-admin', '/gymleads-admin', '/admindashboard', '/partnerdashboard', '/admintools',
  '/coupons', '/googlecal', '/hybridAFSettings', '/zapierSettings', '/webhooks',
];

/** Every public route (no role list), in list order, with its parameters filled in. */
const publicPaths = [
  '/gymProductLink/1/3/4/SAVE10', '/gymProductLink/1/3/4', '/checkoutComplete/1/cus_demo1001', '/networkerror', '/forgot-password',
  '/documentDropIn/1/2/DEMOGYM', '/dropIns/1/3', '/dropIns/1/3/x/03-05-26', '/dropIns_wa/1/3', '/dropInDashboard/1/cus_demo1001',
  '/classSchedulePublic/1', '/classSchedulePublic/1/11-12', '/sessionthanks/1',
];

test.describe('route table', () => {
  test('a signed-out visitor opening any gated route lands on "/login", keeping the path asked for', async ({ page }) => {
    // The whole list is opened one full page load after another within a single test, which needs
    // more than the usual time limit.
    test.setTimeout(120_000);
    for (const path of gatedPaths) {
      await page.goto(path);
      // The path is passed as the message, so a failure in the loop names the entry it belongs to.
      await expect(page, path).toHaveURL(/\/login$/);
      // The kept path must equal the one opened, parameters included. "/workoutprograms", for one,
      // is kept as it is and not as the page it would redirect to.
      expect(await navigationState(page), path).toEqual({ redirectUrl: path });
    }
  });

  // Signed-in users are sent away from "/login", so the public routes are run through in both
  // states to show that they open for either.
  for (const signedIn of [false, true]) {
    test(`every public route opens bare${signedIn ? ', also signed in' : ''}`, async ({ page, signIn }) => {
      test.setTimeout(120_000);
      if (signedIn) {
        await markReleaseNotesSeen(page);
        await signIn(page, 'athlete');
      }
      for (const path of publicPaths) {
        await page.goto(path);
        // The splash screen sits inside `#root`, so it has to be gone first. Otherwise it would
        // count as content in the next check.
        await expect(page.locator('#fuse-splash-screen'), path).toHaveCount(0);
        await expect(page.locator('#root'), path).not.toBeEmpty();
        // Compares the exact path, letter case included, so a route that redirects to some other
        // page fails here even though it has content.
        expect(new URL(page.url()).pathname, path).toBe(path);
        await expectChrome(page, []);
      }
    });
  }

  test('"/dropIns/<gym>/<plan>" without coupon and date reaches the drop-in purchase page', async ({ page }) => {
    await page.goto('/dropIns/1/3');
    await expect(page).toHaveURL(/\/dropIns\/1\/3$/);
    // Asks for the page to be in the document, not for it to be visible.
    await expect(page.locator('[data-page="DropInPurchasePage"]')).toBeAttached();
    await expectChrome(page, []);
  });

  test('the coach dashboard and the member dashboard are chunks of their own, fetched when opened', async ({ page, signIn }) => {
    await markReleaseNotesSeen(page);
    await signIn(page, 'coach');
    const scripts: string[] = [];
    // Added before the first page is opened, so a dashboard script fetched too early, along with
    // the start of the app, would be in the list.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/trackworkouts');
    await expect(trackWorkoutsPage(page)).toBeVisible();
    // Filters the list afresh on each call, so polling it sees requests that arrive later. The
    // pattern is tied to the start of the path, so a longer name ending in the same words does not
    // count.
    const chunk = (name: string) => scripts.filter((path) => new RegExp(`^/assets/${name}-[^/]+\\.js$`).test(path));
    expect(chunk('CoachDashboardPage')).toEqual([]);
    expect(chunk('MemberDashboardPage')).toEqual([]);
    // Moves inside the app, because a full load would request scripts again and blur the counts.
    await navigateInApp(page, '/coachdashboard');
    await expect.poll(() => chunk('CoachDashboardPage').length).toBe(1);
    // Opening one dashboard must not fetch the other, which would happen if both were in one
    // script or loaded together.
    expect(chunk('MemberDashboardPage')).toEqual([]);
    await navigateInApp(page, '/mydashboard');
    await expect.poll(() => chunk('MemberDashboardPage').length).toBe(1);
  });
});
