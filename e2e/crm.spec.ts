/*
 * Takes the LEAD CONNECTOR page through its login round trip: out to the account chooser, back
 * through the callback address, then on to the saved options and logout. Each scenario enters
 * through open, which waits for the heading only, so the connection state needs its own check
 * afterwards. The signed-in account decides the variant: power gets a gym picker and a callback
 * path of its own, while lookAlike gets the plain page at the same address. Requests to the
 * authCode endpoint show whether a returned code was used.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, markReleaseNotesSeen, test } from './fixtures';

const power = { email: 'crm.power@brevamont.dev', password: 'fixture123' };
/**
 * The domain ends in the same letters as the power user's, so a check for the ending
 * "brevamont.dev" without the @ would wrongly match it.
 */
const lookAlike = { email: 'x@evilbrevamont.dev', password: 'fixture123' };

async function open(page: Page, path: string) {
  await markReleaseNotesSeen(page);
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'LEAD CONNECTOR' })).toBeVisible();
}

test('an administrator connects the gym through the chooser; the code is posted once and the address drops it', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  await open(page, '/leadconnector');
  await expect(page.getByText('Please log into lead connector')).toBeVisible();
  // The listener is in place before LOGIN and stays through the whole trip, so a second post of
  // the same code would raise the count to 2.
  const posted: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/crm/authCode/')) posted.push(request.url());
  });
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('heading', { name: 'Choose an account' })).toBeVisible();
  const chooser = new URL(page.url());
  expect(chooser.pathname).toBe('/__outside/crm/oauth/chooselocation');
  // Comparing the whole list of keys fails on a missing, extra or reordered parameter.
  expect([...chooser.searchParams.keys()]).toEqual(['response_type', 'loginWindowOpenMode', 'redirect_uri', 'client_id', 'scope', 'state']);
  expect(chooser.searchParams.get('redirect_uri')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/leadconnector\/oauth2\/callback$/);
  await page.getByRole('link', { name: 'Allow' }).click();
  await expect(page.getByText('Logged into Account: Brevamont Demo CRM Id: loc_demo_4471')).toBeVisible();
  // The code and state have left the address, so reloading the page doesn't replay the callback.
  await expect(page).toHaveURL(/\/leadconnector$/);
  expect(posted).toHaveLength(1);
  await expect(page.getByRole('button', { name: 'REFRESH LOGIN' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGOUT' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await expectNoA11yViolations(page, { include: '[data-page="LeadConnectorPage"]' });

  // The options: shown fields follow their switches; a change enables Save, which stores and disables again.
  await expect(page.getByRole('textbox', { name: 'Name of Custom Field' })).toHaveCount(0);
  await page.getByRole('switch', { name: 'Push Custom Fields' }).check();
  await page.getByRole('textbox', { name: 'Name of Custom Field' }).fill('brav_attendance');
  await page.getByRole('switch', { name: 'Contact Updated' }).check();
  await expect(page.getByText(/^webhhook url: http:\/\/127\.0\.0\.1:\d+\/api\/ghl\/ContactUpdatedWebhook$/)).toBeVisible();
  await page.getByRole('switch', { name: 'Appointment Created' }).check();
  await expect(page.getByText(/^webhhook url: .*\/api\/ghl\/AppointmentUpdatesWebhook$/)).toBeVisible();
  await page.getByRole('combobox', { name: 'Appointment Calendar Color' }).click();
  await expect(page.getByRole('option')).toHaveText(['White', 'Yellow', 'Orange', 'Blue', 'Purple', 'Brown', 'Red', 'Silver', 'Green', 'Gold']);
  await page.getByRole('option', { name: 'Gold' }).click();
  // One or more bullets followed by exactly four characters: just the tail of the key is readable.
  await expect(page.getByTestId('brav-key')).toHaveText(/^•+.{4}$/);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Options saved')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  // The reload discards whatever the form held in memory, so the values below must come from what
  // Save stored.
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Name of Custom Field' })).toHaveValue('brav_attendance');
  await expect(page.getByRole('combobox', { name: 'Appointment Calendar Color' })).toHaveText('Gold');

  // The wait for the new tab starts together with the click; started afterwards, it could miss a
  // tab that had already opened.
  const [help] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('button', { name: 'Lead Connector Setup tutorials' }).click()]);
  await expect(help.getByRole('heading', { name: 'Brevamont Help Center' })).toBeVisible();
  // A null opener means the help tab has no handle on the page that opened it.
  expect(await help.evaluate(() => window.opener)).toBeNull();

  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(page.getByText('Logged out')).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test('a return without this tab\'s state is not posted; failures say so', async ({ page, signIn, devapi }) => {
  await signIn(page, 'admin');
  const posted: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/crm/authCode/')) posted.push(request.url());
  });
  // This tab never started a login, so the state in the address matches nothing it issued. The
  // code is left unposted, and unlike after a success it stays in the address.
  await open(page, '/leadconnector/oauth2/callback?code=crm_crafted&state=somebody-else');
  await expect(page.getByText('Please log in again')).toBeVisible();
  await expect(page).toHaveURL(/code=crm_crafted/);
  expect(posted).toEqual([]);

  // The fault covers only the GET that checks the connection. The page then falls back to its
  // logged-out view, with LOGIN still offered.
  await devapi.fault({ method: 'GET', path: 'crm/check/*', status: 500 });
  await open(page, '/leadconnector');
  await expect(page.getByText('Please log into lead connector')).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test('a power user chooses any gym, which is kept for the round trip; clearing it hides the buttons', async ({ page, signIn }) => {
  await signIn(page, power);
  await open(page, '/leadconnectorpower');
  const chooser = page.getByRole('combobox', { name: 'Select Gym' });
  await chooser.fill('Gym 0002');
  await expect(page.getByRole('option').first()).toContainText('Admin: Admin 0002');
  await expect(page.getByRole('option').first()).toContainText('Gym Email: gym0002@crm-fixtures.example');
  await page.getByRole('option').first().click();
  // This gym has no working login, yet its options still load: the switch below is on.
  await expect(page.getByText('Error getting Login credentials, please log in again')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Push Member Info Changes to Lead Connector' })).toBeChecked();
  await expect(page.getByText(/^Logged into Account:/)).toHaveCount(0);
  // The gym id is kept as text in local storage, which outlives both the reload below and the trip
  // to the chooser.
  expect(await page.evaluate(() => window.localStorage.getItem('powerGymId'))).toBe('120002');

  await page.reload();
  await expect(page.getByRole('button', { name: 'REFRESH LOGIN' })).toBeVisible();
  await page.getByRole('button', { name: 'REFRESH LOGIN' }).click();
  expect(new URL(page.url()).searchParams.get('redirect_uri')).toMatch(/\/leadconnectorpower\/oauth2\/callback$/);
  await page.getByRole('link', { name: 'Allow' }).click();
  await expect(page.getByText('Logged into Account: Brevamont Demo CRM Id: loc_demo_4471')).toBeVisible();
  await expect(page).toHaveURL(/\/leadconnectorpower$/);

  await page.getByRole('combobox', { name: 'Select Gym' }).click();
  await page.getByRole('button', { name: 'Clear' }).click();
  // The pattern matches LOGIN and REFRESH LOGIN alike, so neither may remain once no gym is
  // chosen.
  await expect(page.getByRole('button', { name: /LOGIN/ })).toHaveCount(0);
  // getItem returns null for an absent key, so clearing must remove the entry and not store an
  // empty string.
  expect(await page.evaluate(() => window.localStorage.getItem('powerGymId'))).toBeNull();
});

test('a look-alike address gets the plain page with the plain return address', async ({ page, signIn }) => {
  await signIn(page, lookAlike);
  await open(page, '/leadconnectorpower');
  await expect(page.getByRole('combobox', { name: 'Select Gym' })).toHaveCount(0);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // Although the page was opened at the power address, the return address is the plain one: the
  // account decides, not the path.
  expect(new URL(page.url()).searchParams.get('redirect_uri')).toMatch(/\/leadconnector\/oauth2\/callback$/);
});
