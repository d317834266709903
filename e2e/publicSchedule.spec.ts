/*
 * Checks the class calendar that a gym shows to visitors, using one seeded month whose days are
 * known in advance. Most visits go through one helper that fixes the browser's date before
 * loading, so the page opens on the same January whenever the tests run. Day cells are found by
 * date and classes by name within them, which turns the seeded schedule into exact lists of days.
 * Other tests record the page's requests, make the server fail, or search the built scripts, so a
 * finished build must exist on disk.
 */
import fs from 'node:fs';
import nodePath from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';

/**
 * The Cedar Peak gym's January 2026 (devapi/seedClassCalendar.ts): January Lift
 * (Cedar Strength, Mon/Wed 06:00 from the 5th to the 28th, Cora Reed) is
 * cancelled on the 14th, coached by Sunny Day on the 19th and moved to 17:00 on
 * the 21st; January Fortnight (Cedar Engine, Mon/Wed 08:00, every second
 * week); the single classes January Pop-up (Cedar Open, 10th, Sunny Day) and
 * January Called Off (17th, cancelled).
 */
const GYM = 870;
const TRACKS = { strength: 8701, engine: 8702, open: 8703 };
/**
 * Parts of the signed-in app's frame, which must be absent from the public page even for a visitor
 * with a session.
 */
const CHROME = ['navbar', 'toolbar', 'left-side-panel', 'right-side-panels'];

const cell = (page: Page, day: string) => page.locator(`[role="cell"][data-date="${day}"]`);
const eventIn = (scope: Page | Locator, name: string) => scope.locator('.classEvent').filter({ hasText: name });
/**
 * Pads to two digits to match the cells' dates: 5 gives 2026-01-05.
 */
const january = (day: number) => `2026-01-${String(day).padStart(2, '0')}`;

/**
 * Months count from 0 in Date, so the default is 14 January 2026, 10:00. The clock is fixed before
 * the visit because the page reads the date while loading; its timers keep running.
 */
async function open(page: Page, path: string, at = new Date(2026, 0, 14, 10, 0)) {
  await page.clock.setFixedTime(at);
  await page.goto(path);
  await expect(page.getByTestId('public-calendar')).toBeVisible();
}

/**
 * Goes through the 31 days and keeps those whose cell holds the class. count() does not wait, so
 * the result is what the calendar shows at the moment of the call.
 */
async function daysOf(page: Page, name: string): Promise<number[]> {
  const found: number[] = [];
  for (let day = 1; day <= 31; day += 1) if (await eventIn(cell(page, january(day)), name).count()) found.push(day);
  return found;
}

// Makes two tests out of one body; the ending of the title keeps their names apart.
for (const signedIn of [false, true]) {
  test(`opens bare on every track, from the lower-case link too, and passes the tracks on${signedIn ? ', signed in' : ''}`, async ({ page, signIn }) => {
    if (signedIn) {
      await markReleaseNotesSeen(page);
      await signIn(page, fixtureAccount('calcoach'));
    }
    const asked: string[] = [];
    // Listens before the first visit so that no early request is missed, and keeps just the path,
    // without host or query.
    page.on('request', (request) => {
      if (/\/api\/gymclasses\/(public|publicSingles)\//.test(request.url())) asked.push(new URL(request.url()).pathname);
    });
    await open(page, `/classSchedulePublic/${GYM}`);
    await expect(page.getByRole('heading', { name: 'January 2026' })).toBeVisible();
    for (const id of CHROME) await expect(page.getByTestId(id)).toHaveCount(0);
    await expect(eventIn(page, 'January Lift').first()).toBeVisible();
    await expect(eventIn(page, 'January Fortnight').first()).toBeVisible();
    await expect(eventIn(page, 'January Pop-up')).toBeVisible();

    await open(page, `/classschedulepublic/${GYM}`);
    await expect(eventIn(page, 'January Lift').first()).toBeVisible();
    for (const id of CHROME) await expect(page.getByTestId(id)).toHaveCount(0);

    // Empties the same array the listener writes to, so the checks below see requests from the
    // third visit and not from the first two.
    asked.length = 0;
    await open(page, `/classSchedulePublic/${GYM}/${TRACKS.engine}-${TRACKS.open}`);
    await expect(eventIn(page, 'January Pop-up')).toBeVisible();
    // January Lift is on the strength track, which this link leaves out. The check comes after
    // January Pop-up has appeared, when classes have loaded.
    await expect(eventIn(page, 'January Lift')).toHaveCount(0);
    expect(asked.some((path) => path.endsWith(`/gymclasses/public/${GYM}/${TRACKS.engine}-${TRACKS.open}`))).toBe(true);
    // More of the path stands between the gym and the tracks here, so its start and its end are
    // compared separately.
    expect(asked.some((path) => path.startsWith(`/api/gymclasses/publicSingles/${GYM}/`) && path.endsWith(`/${TRACKS.engine}-${TRACKS.open}`))).toBe(true);
  });
}

test('lays January out: the days, the interval, a cancelled day, a new coach, a moved time, a cancelled single class', async ({ page }) => {
  await open(page, `/classSchedulePublic/${GYM}`);
  // Mondays and Wednesdays from the 5th to the 28th make eight days; without the cancelled 14th,
  // seven remain.
  expect(await daysOf(page, 'January Lift')).toEqual([5, 7, 12, 19, 21, 26, 28]);
  // Every second week means the weeks of the 5th and the 19th, so the 12th, 14th, 26th and 28th
  // are missing.
  expect(await daysOf(page, 'January Fortnight')).toEqual([5, 7, 19, 21]);
  await expect(eventIn(cell(page, january(19)), 'January Lift')).toContainText('Sunny Day');
  // The replacement coach belongs to the 19th alone; an ordinary Monday keeps the usual one.
  await expect(eventIn(cell(page, january(12)), 'January Lift')).toContainText('Cora Reed');
  // A moved time still shows at the usual time.
  await expect(eventIn(cell(page, january(21)), 'January Lift')).toContainText('06:00 AM-07:00 AM');
  await expect(eventIn(cell(page, january(10)), 'January Pop-up')).toContainText('10:00 AM-11:00 AM');
  // Searched on the whole page, since a cancelled single class leaves no entry on any day.
  await expect(page.getByText('January Called Off')).toHaveCount(0);
});

test('event content: times in the month, the name, the coaches centred on the class colour; clicks do nothing', async ({ page }) => {
  await open(page, `/classSchedulePublic/${GYM}`);
  const lift = eventIn(cell(page, january(12)), 'January Lift');
  await expect(lift).toContainText('06:00 AM-07:00 AM');
  await expect(lift.locator('.bg-teal')).toHaveCount(1);
  await expect(lift.getByText('Cora Reed')).toHaveCSS('text-align', 'center');
  // Remembered before the clicks, so that both a dialog and a change of address would be noticed.
  const url = page.url();
  await lift.click();
  await cell(page, january(13)).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(page.url()).toBe(url);

  await page.getByRole('button', { name: 'Week' }).click();
  const inWeek = page.locator('.classEvent').filter({ hasText: 'January Lift' }).first();
  await expect(inWeek).toContainText('Cora Reed');
  // "AM-" occurs in a range such as 06:00 AM-07:00 AM, so its absence shows that the week view
  // leaves the range out of the event.
  await expect(inWeek).not.toContainText('AM-');
});

test('the header: stepping, the day picker and the highlighted view', async ({ page }) => {
  await open(page, `/classSchedulePublic/${GYM}`);
  await expect(page.getByRole('button', { name: 'Month' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'February 2026' })).toBeVisible();
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(page.getByRole('heading', { name: 'January 2026' })).toBeVisible();
  // Without exact, the name matches as part of a longer one regardless of case, and "Day" would
  // also find the "today" button.
  await page.getByRole('button', { name: 'Day', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Day', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Month' })).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'today' }).hover();
  await expect(page.getByRole('tooltip', { name: 'Pick Date' })).toBeVisible();
  await page.getByRole('button', { name: 'today' }).click();
  const picker = page.getByRole('dialog', { name: 'Pick Date' });
  // An exact name again, as "9" is also part of 19 and 29.
  await picker.getByRole('gridcell', { name: '9', exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'January 9, 2026' })).toBeVisible();
  await page.getByRole('button', { name: 'today' }).click();
  const today = picker.getByRole('button', { name: 'Today' });
  const [pickerBox, todayBox] = [await picker.boundingBox(), await today.boundingBox()];
  // The button must span over four fifths of the picker. If it has no box the ratio is 0 and the
  // check fails.
  expect((todayBox?.width ?? 0) / (pickerBox?.width ?? 1)).toBeGreaterThan(0.8);
  await today.click();
  // Found by tag and not by role, because role queries skip a page that an open dialog hides from
  // assistive technology.
  await expect(page.locator('h2', { hasText: 'January 14, 2026' })).toBeVisible();
  await expectNoA11yViolations(page, { include: '[role="dialog"]' });
});

test('the time grid starts at the earliest of now and the classes\' hours', async ({ page }) => {
  // With a class at 06:00, a clock at 14:20 gives 06:00, while 05:10 comes first and is cut to its
  // full hour, 05:00. In March the seeded classes are over, so the current hour, 20:00, stands
  // alone.
  const cases: [Date, string][] = [
    [new Date(2026, 0, 14, 14, 20), '06:00:00'],
    [new Date(2026, 0, 14, 5, 10), '05:00:00'],
    [new Date(2026, 2, 4, 20, 0), '20:00:00'],
  ];
  for (const [at, start] of cases) {
    // The strength track alone keeps the other tracks' hours out of the reckoning.
    await open(page, `/classSchedulePublic/${GYM}/${TRACKS.strength}`, at);
    await page.getByRole('button', { name: 'Week' }).click();
    // The date is passed as the message, so a failure tells which case of the loop it was.
    await expect(page.getByTestId('public-calendar'), String(at)).toHaveAttribute('data-slot-min-time', start);
  }
});

test('on a phone it opens on the day list; a chosen month is stored but the next visit opens on the list again', async ({ page }) => {
  // Set before the visit, since the opening view depends on the width found on loading.
  await page.setViewportSize({ width: 390, height: 844 });
  await open(page, `/classSchedulePublic/${GYM}`);
  await expect(page.getByRole('button', { name: 'List' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Month' }).click();
  expect(await page.evaluate(() => localStorage.getItem('calView'))).toBe('dayGridMonth');
  // A reload keeps the stored choice, so the list that follows shows that a phone does not open on
  // the stored month.
  await page.reload();
  await expect(page.getByRole('button', { name: 'List' })).toHaveAttribute('aria-pressed', 'true');
  // The gym block stands below the card.
  const card = await page.getByTestId('public-calendar').boundingBox();
  const block = await page.getByTestId('gym-block').boundingBox();
  expect(block?.y ?? 0).toBeGreaterThan((card?.y ?? 0) + (card?.height ?? 0));
  await expectNoA11yViolations(page);
});

test('the gym block: the product\'s logo for a gym without one, the lines present, powered by', async ({ page }) => {
  await open(page, `/classSchedulePublic/${GYM}`);
  const block = page.getByTestId('gym-block');
  const logos = block.getByRole('img', { name: 'gym logo' });
  // The large picture stands in the gym's place and the small one, 32px wide, is the second logo
  // in the block.
  await expect(logos).toHaveCount(2);
  await expect(logos.first()).toHaveAttribute('src', '/assets/images/logos/brav_logo_128_white.png');
  await expect(logos.first()).toHaveCSS('width', '128px');
  await expect(logos.first()).toHaveCSS('border-radius', '50%');
  await expect(logos.nth(1)).toHaveCSS('width', '32px');
  await expect(block).toContainText('12 Summit Road');
  await expect(block).toContainText('Cedar Falls');
  await expect(block).toContainText('+1 555 0870');
  await expect(block).toContainText('Powered by Brevamont');
  const card = await page.getByTestId('public-calendar').boundingBox();
  const box = await block.boundingBox();
  // On a wide screen the block starts to the right of the card's edge, where a phone puts it
  // underneath.
  expect(box?.x ?? 0).toBeGreaterThan((card?.x ?? 0) + (card?.width ?? 0));
  await expectNoA11yViolations(page);

  // A gym with its own logo and no address lines.
  await open(page, '/classSchedulePublic/803');
  await expect(page.getByTestId('gym-block').getByRole('img', { name: 'gym logo' }).first()).toHaveAttribute('src', '/assets/images/logos/brav_logo_128.png');
  // One paragraph is left, so absent address lines leave no empty paragraphs behind.
  await expect(page.getByTestId('gym-block').getByRole('paragraph')).toHaveCount(1);
});

test('failures: the gym data, the single classes', async ({ page, devapi }) => {
  await devapi.fault({ method: 'GET', path: 'gyms/basic/*', status: 500 });
  // Limited to one failure, so that a later request for the single classes can succeed.
  await devapi.fault({ method: 'GET', path: 'gymclasses/publicSingles/*', status: 500, times: 1 });
  await open(page, `/classSchedulePublic/${GYM}`);
  // Two requests fail with the same text, so first() avoids an error over more than one match.
  await expect(page.getByText('Request failed with status code 500').first()).toBeVisible();
  const block = page.getByTestId('gym-block');
  await expect(block.getByRole('img', { name: 'gym logo' }).first()).toHaveAttribute('src', '/assets/images/logos/brav_logo_128_white.png');
  await expect(block).not.toContainText('12 Summit Road');
  // The repeating classes come from a request of their own and must appear although the single
  // ones failed.
  await expect(eventIn(cell(page, january(12)), 'January Lift')).toBeVisible();
  await expect(page.getByText('January Pop-up')).toHaveCount(0);
  // The calendar still works: the next month asks again.
  await page.getByRole('button', { name: 'Next' }).click();
  // Coming back to January asks for its single classes anew, and this time the one on the 10th
  // arrives.
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(eventIn(cell(page, january(10)), 'January Pop-up')).toBeVisible();
});

test('a class load that fails says so in place of the indicator, and another try loads', async ({ page, devapi }) => {
  await devapi.fault({ method: 'GET', path: 'gymclasses/public/*', status: 500, times: 1 });
  // Sets the clock itself instead of using the helper, which would wait for a calendar before the
  // error has been dealt with.
  await page.clock.setFixedTime(new Date(2026, 0, 14, 10, 0));
  await page.goto(`/classSchedulePublic/${GYM}`);
  await expect(page.getByText('Request failed with status code 500').first()).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(eventIn(cell(page, january(12)), 'January Lift')).toBeVisible();
});

test('a track list that is not whole numbers joined by "-" is refused', async ({ page }) => {
  // The 4 alone would be valid; one bad part is enough to refuse the whole list.
  await page.goto(`/classSchedulePublic/${GYM}/4-x`);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('the calendar kit comes with this route\'s own chunk', async ({ page }) => {
  const assets = nodePath.join(process.env.BREVAMONT_E2E_BUILD_DIR ?? 'dist', 'assets');
  // Finds the kit's scripts by a text they contain, so the test does not depend on the file names
  // of a build.
  const kit = fs.readdirSync(assets).filter((file) => file.endsWith('.js') && fs.readFileSync(nodePath.join(assets, file), 'utf8').includes('fc-classic'));
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('/login');
  await expect(page.getByLabel('Account Email')).toBeVisible();
  // Checked once the login form is visible: none of the kit's files may have been requested by
  // then.
  expect(fetched.filter((file) => kit.some((name) => file.endsWith(`/${name}`)))).toEqual([]);
  await open(page, `/classSchedulePublic/${GYM}`);
  // The same record runs on, and login added no kit file, so a match must come from opening the
  // calendar. It also fails if no script held the text, as an empty list matches nothing.
  expect(fetched.some((file) => kit.some((name) => file.endsWith(`/${name}`)))).toBe(true);
});
