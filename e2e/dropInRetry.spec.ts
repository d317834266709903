/**
 * The drop-in purchase pressed twice or retried, signed out: a double press
 * on "Next" books one place, and a purchase whose reply came too late is sent
 * again with the same key, so the visitor ends with one place and one invoice.
 */
import { addDays, format } from 'date-fns';
import type { Page, Request } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { fillFirstVisit, payInDialog } from './support/paymentSteps';

const GYM = 1;
const TEMPLATE = 607;
const PAID_PLAN = 707;
const FREE_PLAN = 712;
const ALEX = { memberId: 1001, email: 'athlete@demo.brevamont.dev' } as const;
const NO_REPLY = /^No reply came from the server in time\./;
/**
 * The path has no leading slash because the fault switch takes paths as they follow "/api/".
 * recordRequests is given the same path with a slash in front, so that its end-of-path match
 * starts at a whole segment. The path holds the gym's id and not the plan's, so free and paid
 * purchases are both caught by it.
 */
const PURCHASE_PATH = `dropin/invoice/${GYM}`;

/**
 * Worked out from the real clock, as these tests set no page clock. The same day is written in two
 * ways: "MM-dd-yy" in the page's link and "MM-dd-yyyy" in the API path for the class list.
 */
const day = () => addDays(new Date(), 1);
const dialog = (page: Page) => page.getByRole('dialog');

/** A staff session of the demo gym, through the API only: the page itself stays signed out. */
async function adminToken(devapi: DevApi): Promise<string> {
  // The request is made by the test process and not by the page, so the page's storage never
  // receives the token and the purchase still runs as a visitor's.
  const reply = await fetch(`${devapi.url}/api/auth/loginwithpassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'admin@demo.brevamont.dev', code: 'admin123', devguid: null }),
  });
  const body = (await reply.json()) as { access_token?: string };
  // Without this check a refused sign-in would be turned by String() into the text "undefined",
  // and the test would fail later on a call that has nothing to do with the cause.
  expect(body.access_token).toBeTruthy();
  return String(body.access_token);
}

async function api<T>(devapi: DevApi, path: string, token?: string): Promise<T> {
  // Without a token no authorization header is sent, which is how the public class list is read.
  // The type T is only a cast: the shape of the reply is not checked here.
  const reply = await fetch(`${devapi.url}/api/${path}`, token ? { headers: { authorization: `Bearer ${token}` } } : {});
  expect(reply.ok, path).toBe(true);
  return (await reply.json()) as T;
}

/** The places left in the Evening WOD tomorrow, as the public offer counts them. */
async function eveningPlaces(devapi: DevApi): Promise<number> {
  const classes = await api<{ className: string; availableSpots: number }[]>(devapi, `dropin/classes/${GYM}/${TEMPLATE}/${format(day(), 'MM-dd-yyyy')}`);
  const evening = classes.find((entry) => entry.className === 'Evening WOD');
  expect(evening).toBeDefined();
  return evening!.availableSpots;
}

async function leadsWithAddress(devapi: DevApi, token: string, email: string): Promise<{ id: number }[]> {
  const leads = await api<{ id: number; emailAddress: string }[]>(devapi, `GymLeads/forGym/${GYM}`, token);
  // Both sides are put in lower case, so a second lead that differs only in the letter case of its
  // address still counts as a duplicate.
  return leads.filter((lead) => lead.emailAddress.toLowerCase() === email.toLowerCase());
}

async function memberInvoices(devapi: DevApi, token: string, memberId: number): Promise<number> {
  const reply = await api<{ pastInvoices?: unknown[] }>(devapi, `billing/invoices/member/${GYM}/${memberId}`, token);
  // A reply without the list counts as no invoices, so the "before" figure of a member who has
  // none is 0.
  return (reply.pastInvoices ?? []).length;
}

async function leadInvoices(devapi: DevApi, token: string, leadId: number): Promise<number> {
  const reply = await api<{ pastInvoices?: unknown[] }>(devapi, `billing/invoices/lead/${GYM}/${leadId}`, token);
  return (reply.pastInvoices ?? []).length;
}

/** Every request the page sends to a path ending so, as it leaves the browser. */
function recordRequests(page: Page, method: string, pathEnd: string): Request[] {
  // The array is handed back at once and keeps filling as requests leave. It has to be set up
  // before the page is opened and read only after the steps that are to be counted.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(pathEnd)) sent.push(request);
  });
  return sent;
}

/**
 * Gives undefined when the body holds no key, and two missing keys would compare as equal.
 */
const idemKeyOf = (request: Request) => (request.postDataJSON() as { idemKey?: string }).idemKey;

async function chooseEveningClass(page: Page, planId: number) {
  await page.goto(`/dropIns/${GYM}/${planId}/x/${format(day(), 'MM-dd-yy')}`);
  const evening = dialog(page).getByTestId('drop-in-class').filter({ hasText: 'Evening WOD' });
  await evening.getByRole('button', { name: 'Select Class' }).click();
  await expect(dialog(page).getByText('Selected Class')).toBeVisible();
}

/** The first-time form filled in, and its "Next" once it can be pressed. */
async function firstVisitNext(page: Page, email: string) {
  const form = await fillFirstVisit(page, { firstName: 'Quinn', lastName: 'Harrow', email, phone: '555 0142', birthDigits: '03041992' });
  const next = form.getByRole('button', { name: 'Next' });
  await expect(next).toBeEnabled();
  return next;
}

async function lookUp(page: Page, email: string) {
  await dialog(page).getByRole('radio', { name: "I've been here before" }).check();
  const lookup = dialog(page).getByRole('form', { name: 'Look up your email' });
  await lookup.getByRole('textbox', { name: 'Look up your email' }).fill(email);
  await lookup.getByRole('button', { name: 'Search' }).click();
  await expect(dialog(page).getByText('Welcome back, Alex Rivera')).toBeVisible();
}

/** The purchase's reply is held past the page's patience: the page says none came and leaves the dialog without a step. */
async function outwaitLateReply(page: Page) {
  // The progress text must be seen first. If the test looked only for its absence, that check
  // could pass before the purchase had even begun.
  await expect(dialog(page).getByText('Completing Reservation...')).toBeVisible();
  await expect(page.getByText(NO_REPLY)).toBeVisible();
  await expect(dialog(page).getByText('Completing Reservation...')).toHaveCount(0);
}

test.describe('drop-in purchase, pressed twice or retried', () => {
  test('a double press on "Next" of a free class saves one lead and books one place', async ({ page, devapi }) => {
    const email = 'quinn.double@example.com';
    const token = await adminToken(devapi);
    const placesBefore = await eveningPlaces(devapi);
    const saves = recordRequests(page, 'POST', '/GymLeads/UpsertNewLead/Y/dropin');
    const purchases = recordRequests(page, 'POST', `/${PURCHASE_PATH}`);
    await chooseEveningClass(page, FREE_PLAN);
    const next = await firstVisitNext(page, email);
    // Two clicks in a row on the same button. The page has to ignore the second, as both the lead
    // save and the purchase are counted below and each may occur once.
    await next.dblclick();
    await expect(dialog(page).getByText('Success! Now one last thing....')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Proceed to Drop-In Dashboard' })).toBeVisible();
    expect(saves).toHaveLength(1);
    expect(purchases).toHaveLength(1);
    expect(await leadsWithAddress(devapi, token, email)).toHaveLength(1);
    // A free booking takes a place as well: with 8 places before, exactly 7 may be left, and 6
    // would mean that both presses had booked.
    expect(await eveningPlaces(devapi)).toBe(placesBefore - 1);
  });

  test('a returning member whose paid purchase got no reply in time retries with the same key: one invoice, one place', async ({ page, devapi }) => {
    const token = await adminToken(devapi);
    const placesBefore = await eveningPlaces(devapi);
    const invoicesBefore = await memberInvoices(devapi, token, ALEX.memberId);
    const purchases = recordRequests(page, 'POST', `/${PURCHASE_PATH}`);
    // The reply is held back for six seconds while the purchase itself goes through. That is why
    // the place count can drop although the page reports that no reply came.
    await devapi.fault({ method: 'POST', path: PURCHASE_PATH, replyDelayMs: 6000 });
    await chooseEveningClass(page, PAID_PLAN);
    await lookUp(page, ALEX.email);
    await dialog(page).getByRole('button', { name: 'Proceed to Payment' }).click();
    await payInDialog(page);
    await outwaitLateReply(page);
    // The purchase was made all the same: the retry must not make a second one.
    await expect.poll(() => eveningPlaces(devapi)).toBe(placesBefore - 1);

    await dialog(page).getByRole('button', { name: 'Back' }).click();
    await expect(dialog(page).getByText('Selected Class')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Proceed to Payment' }).click();
    await expect(dialog(page).getByText('Reservation completed!')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Go Home' })).toBeVisible();

    expect(purchases).toHaveLength(2);
    // The first key must exist before the two are compared, or a page that sends no key at all
    // would pass the next line.
    expect(idemKeyOf(purchases[0]!)).toBeTruthy();
    expect(idemKeyOf(purchases[1]!)).toBe(idemKeyOf(purchases[0]!));
    expect(await memberInvoices(devapi, token, ALEX.memberId)).toBe(invoicesBefore + 1);
    expect(await eveningPlaces(devapi)).toBe(placesBefore - 1);
  });

  for (const { plan, paid } of [{ plan: FREE_PLAN, paid: false }, { plan: PAID_PLAN, paid: true }]) {
    test(`a first-time visitor whose ${paid ? 'paid purchase' : 'free booking'} got no reply in time saves again and retries with the same key: one lead, one invoice, one place`, async ({ page, devapi }) => {
      // The plan's id is part of the address, so the free and the paid run look for different
      // leads: 712 in one and 707 in the other.
      const email = `quinn.late.${plan}@example.com`;
      const token = await adminToken(devapi);
      const placesBefore = await eveningPlaces(devapi);
      const purchases = recordRequests(page, 'POST', `/${PURCHASE_PATH}`);
      await devapi.fault({ method: 'POST', path: PURCHASE_PATH, replyDelayMs: 6000 });
      await chooseEveningClass(page, plan);
      await (await firstVisitNext(page, email)).click();
      if (paid) await payInDialog(page);
      await outwaitLateReply(page);
      await expect.poll(() => eveningPlaces(devapi)).toBe(placesBefore - 1);

      await dialog(page).getByRole('button', { name: 'Back' }).click();
      const form = dialog(page).getByRole('form', { name: 'Your details' });
      await expect(form.getByRole('textbox', { name: 'Email Address' })).toHaveValue(email);
      // This press saves the lead a second time with the same address. The count of one lead
      // further down shows that the save updates the first lead and adds none.
      await form.getByRole('button', { name: 'Next' }).click();
      // The lead save brings a fresh setup intent, which the card is confirmed on again.
      if (paid) await payInDialog(page);
      await expect(dialog(page).getByText('Success! Now one last thing....')).toBeVisible();

      expect(purchases).toHaveLength(2);
      expect(idemKeyOf(purchases[1]!)).toBe(idemKeyOf(purchases[0]!));
      const leads = await leadsWithAddress(devapi, token, email);
      expect(leads).toHaveLength(1);
      // Exactly one invoice is expected for the free plan too, so the check is the same for both
      // runs of the loop.
      expect(await leadInvoices(devapi, token, leads[0]!.id)).toBe(1);
      expect(await eveningPlaces(devapi)).toBe(placesBefore - 1);
    });
  }
});
