/**
 * What the user sees when the server fails a screen action, as one table:
 * screen action × fault kind → what shows. Each action names the service path
 * it calls; the devapi's fault switch answers that path with the fault kind.
 *
 * Adding a case is one line in `table`; a new screen adds its actions to
 * `actions` (where to go, what to do, which path it calls) first.
 *
 * Kinds: "error" (500 with a JSON error body), "malformed" (a 200 whose body
 * is the text `{not json`), "slow" (the reply comes after 20 s: the case looks
 * at the wait, not at the reply), "expired" (401: the session ends).
 */
import type { Locator, Page, Request } from '@playwright/test';
import { format } from 'date-fns';
import { globToRegExp } from '../devapi/dev/faults';
import { SHEET_IDS } from '../devapi/sheetFixtures';
import { DASHBOARD_LEADS } from '../devapi/seedDropInDashboard';
import { LINK_PLANS, LINK_PRODUCTS } from '../devapi/seedProductLinks';
import {
  demoAccounts,
  expect,
  fixtureAccount,
  markReleaseNotesSeen,
  test,
  type Credentials,
  type DemoAccount,
  type Fault,
} from './fixtures';
import { routeDay } from './support/routeDay';
import { memberEditor, tapNewMember } from './support/memberEditor';
import { leadPanel, tapNewLead } from './support/leadPanel';
import { drawSignature } from './support/signaturePad';

/**
 * The second column of the table below. FAULTS is a record over this union, so a kind added here
 * does not compile until it has a reply there.
 */
type Kind = 'error' | 'malformed' | 'slow' | 'expired';

/**
 * What the server answers for each kind. Method and path are left out because they come from the
 * action's `calls` when a case runs. The error body has a text of its own: some screens show that
 * text, some show "Request failed with status code 500" and some a sentence of their own, so each
 * error row has to name what its screen shows. The delay of the slow kind must outlast the checks,
 * which look for the wait while it lasts.
 */
const FAULTS: Record<Kind, Omit<Fault, 'method' | 'path'>> = {
  error: { status: 500, body: { error: 'The gym server is resting' } },
  malformed: { status: 200, body: '{not json' },
  slow: { delayMs: 20_000 },
  expired: { status: 401 },
};

/**
 * Shown after a malformed reply by the screens that pass on the read failure itself. Screens with
 * a sentence of their own for a failed call, such as the day page, have that sentence in their
 * rows instead.
 */
const UNREADABLE = 'The server sent a reply that could not be read.';

/**
 * One way to reach a server call. After the sign-in the run goes one of two ways: without `act` it
 * arms the fault and opens the page; with `act` it opens the page, runs `prepare`, arms the fault
 * and then acts. Earlier loads that match the same path therefore have to be over when `prepare`
 * ends, or they use up the fault that was meant for the action.
 */
interface Action {
  /** Who is signed in (through the API); null for a visitor. Default: the athlete. */
  as?: DemoAccount | Credentials | null;
  /** Where the action starts; a function of the seeded day where it needs one. */
  open: string | ((seedDay: string | undefined) => string);
  /** The call the action makes: method and path pattern after "/api/". */
  calls: [method: string, path: string];
  /** How many of those calls the fault answers (a screen that loads twice). */
  times?: number;
  /** Reaches the control, before the fault is armed. */
  prepare?: (page: Page) => Promise<void>;
  /** The action itself; without it, opening the screen is the action (the fault is armed first). */
  act?: (page: Page) => Promise<void>;
}

/**
 * One check of what shows after the fault. `sent` is a function and not a number because requests
 * can still leave while a check waits; a call gives the count at that moment. Checks that don't
 * count leave the parameter out.
 */
interface Seen {
  (page: Page, sent: () => number): Promise<void>;
}

// ---- what the user sees ------------------------------------------------------

const says = (text: string | RegExp): Seen => async (page) => {
  // A plain string matches any part of a text, whatever its letter case; a regular expression is
  // used where that is too loose. The first match is taken because the same message may stand in
  // two places, for example in a passing notice and in a panel, and a visibility check on two
  // elements would fail.
  await expect(page.getByText(text).first()).toBeVisible();
};
const never = (text: string | RegExp): Seen => async (page) => {
  // This passes as soon as no match is there, so it proves little on its own: a success message
  // that is still to come would go unnoticed. In the table it stands after a check that waits for
  // the failure to show, when the outcome is already known. Hidden elements count as matches too.
  await expect(page.getByText(text)).toHaveCount(0);
};
/** What was typed is still there: a field by its label, or as `pick` finds it. */
const keeps = (field: string | RegExp | ((page: Page) => Locator), value: string): Seen => async (page) => {
  // A label can match more than one field, so the first is taken. Where that would be the wrong
  // one, as with "Phone" in a panel over another page, the row passes a function that searches
  // inside the panel.
  const input = typeof field === 'function' ? field(page) : page.getByLabel(field).first();
  await expect(input).toHaveValue(value);
};
const stillShows = (pick: (page: Page) => Locator): Seen => async (page) => {
  // There is no `.first()` here, so the locator must lead to a single element; two matches fail
  // the check. Rows that may find several narrow the locator themselves.
  await expect(pick(page)).toBeVisible();
};
/** The wait shows in place: a spinner in the control (or the list), and the control takes no second press. */
const waits = (pick: (page: Page) => Locator, pressAgain?: (page: Page) => Locator): Seen => async (page, sent) => {
  // The spinner is looked for inside the picked element, never on the element itself, so the pick
  // has to be something around it: the button, the dialog or the panel. Being attached is enough,
  // since a spinner may be covered or still fading in.
  await expect(pick(page).locator('.MuiCircularProgress-root, .MuiLinearProgress-root, [role="progressbar"]').first()).toBeAttached();
  if (pressAgain) {
    // The second press is meant to be fruitless. `force` skips the test for a disabled or covered
    // control, the short timeout keeps a control that has gone from holding up the case, and the
    // swallowed error makes "could not be pressed" a good outcome. Only the request count below
    // decides.
    await pressAgain(page).click({ force: true, timeout: 2_000 }).catch(() => undefined);
    // Enter goes to whatever has the focus, which also tries the way in which a form is sent
    // without touching its button.
    await page.keyboard.press('Enter').catch(() => undefined);
  }
  // Exactly one: 0 would mean that the action called another path than the one the table names,
  // and 2 that the second press, or a second load, got through. The count isn't polled, so it is
  // taken after the spinner has been seen.
  expect(sent()).toBe(1);
};
/** The session ended: the sign-in page says why, once. */
const signedOut: Seen = async (page) => {
  // The address is checked first, because the message belongs to the sign-in page. A count of
  // exactly one catches a screen whose several failed calls would each add the same notice.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Please log in again.')).toHaveCount(1);
};
/** A sign-in that did not finish leaves nothing behind: a reload stays on the sign-in page. */
const noSession: Seen = async (page) => {
  // The stored token is read before the reload, so that a token left behind is caught even if the
  // page would clear it on its next start. The reload then drops what lives only in memory, and
  // the sign-in form has to come back from storage alone.
  expect(await page.evaluate(() => window.localStorage.getItem('jwt_access_token'))).toBeNull();
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Account Email')).toBeVisible();
};
/** Nothing blanked: the toolbar is still there. */
const appStands: Seen = async (page) => {
  // The toolbar belongs to the frame around the pages, so it is gone if a failure takes down the
  // whole application and not just one panel.
  await expect(page.locator('#fuse-toolbar')).toBeVisible();
};

// ---- the actions -------------------------------------------------------------

const SPRINT = 5920;
const RX_LADDER = 5921;
/**
 * Other elements may carry the workout's id as well, so the test id is matched along with it.
 */
const card = (page: Page, wodId: number) => page.locator(`[data-testid="wod-card"][data-wod-id="${wodId}"]`);
const scoreCard = (page: Page) => page.getByTestId('score-card-panel');
const morePanel = (page: Page) => page.getByTestId('more-panel');
/**
 * The name has to match in full. Screens hold buttons whose names contain each other, such as
 * "Add" and "Add Membership" or "Hide" and "Hide/Unhide", and a partial match would find two. The
 * scope can be the page or a panel, which tells buttons of the same name apart.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const storeCard = (page: Page, name: string) => page.getByTestId('store-products').getByRole('article', { name, exact: true });
/**
 * The label gives the length of the PIN, four characters. In the dialog for a new PIN this locator
 * finds two fields, so the callers there choose by position.
 */
const storePin = (scope: Locator) => scope.getByLabel('Store PIN Code (4 characters)');
const documentTemplates = (page: Page) => page.getByRole('table', { name: 'Document templates' });
/**
 * The row is found by a cell whose text is exactly the name. A row for "Photo Release Copy" is
 * therefore not taken for "Photo Release", which matters in the case that copies this template.
 */
const templateRow = (page: Page, name: string) => documentTemplates(page).getByRole('row').filter({ has: page.getByRole('cell', { name, exact: true }) });
const openTemplateEditor = async (page: Page, name: string) => {
  await button(templateRow(page, name), 'Edit').click();
  // Waiting for the name in the field means that the template has arrived. Callers type into this
  // field next or delete the template, and both need the editor in its loaded state.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue(name);
};
/**
 * The table's title includes the document's name, so this also shows that the list opened for the
 * right template.
 */
const classPackMembers = (page: Page) => page.getByRole('table', { name: 'Members Assigned To Document: Class Pack Terms' });
const isabellaLine = (page: Page) => classPackMembers(page).getByRole('row').filter({ hasText: 'Isabella Novak' });
const programmingPane = (page: Page) => page.getByTestId('programming-pane');
const firstAnnouncement = (page: Page) => programmingPane(page).getByRole('region', { name: 'Announcement #1' });
/**
 * The link's name is built from the clock of the test process, so it is the real day and not a
 * fixed one. The first match is used, as the same day may be linked more than once on the page.
 */
const openTodayPane = (page: Page) => page.getByRole('link', { name: `Go to ${format(new Date(), 'MMMM d, yyyy')}`, exact: true }).first().click();
/** Today's pane on a layer, its editor loaded (today holds a seeded banner and announcements). */
async function openLayer(page: Page, tab: 'BANNERS' | 'ANNOUNCEMENTS') {
  // The tab is chosen before the day, because the same link to today opens whichever layer is
  // active. The wait for a text box at the end makes sure that the load of the day is over before
  // a fault is armed for saving or deleting.
  await page.getByRole('tab', { name: tab }).click();
  await openTodayPane(page);
  await expect(programmingPane(page).getByRole('textbox').first()).toBeVisible();
}
const codeEntry = (page: Page) => page.getByRole('dialog', { name: 'BRAV Code Entry' });
const settings = (page: Page) => page.getByTestId('settings-panel');
/**
 * Takes a search within the board and returns a search on the page, the form that `stillShows`
 * expects. Rows can so look inside the board without naming it again, and a text elsewhere on the
 * page doesn't count.
 */
const tvBoard = (pick: (board: Locator) => Locator) => (page: Page) => pick(page.getByTestId('tv-board'));
const notifications = (page: Page) => page.getByTestId('notifications-panel');
/**
 * Shared by the questions that ask for confirmation before a deletion or a similar step. The name
 * is matched loosely, so this is for screens where no other button has "Confirm" in its name.
 */
const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirm' });
const sheetDialog = (page: Page) => page.getByRole('dialog', { name: 'Import from Google Sheets' });

async function fillRegistration(page: Page): Promise<void> {
  // The pattern is tied to the start of the label, so it finds "Password" with whatever mark
  // follows but not "Confirm Password", which is filled separately below. Both get the same value,
  // as the form is meant to be valid up to the faulted call.
  await page.getByLabel(/^Password/).fill('secret99');
  await page.getByLabel('Confirm Password').fill('secret99');
  await page.getByRole('checkbox', { name: 'I agree to the' }).check();
}

/** The class path's day ("2024-3-7") `offset` days from the seed's day. */
function routeDayOf(seedDay: string | undefined, offset: number): string {
  // The time is added so that the text is read as local midnight. A bare date is read as midnight
  // in UTC, which west of Greenwich is still the day before, and the path would then name the
  // wrong day. Without a seeded day the current day is used.
  const base = seedDay ? new Date(`${seedDay}T00:00:00`) : new Date();
  // The offset may run over the end of a month or fall below its first day: day 31 plus 1 becomes
  // the 1st of the next month, and day 1 minus 1 the last day of the one before.
  const day = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  // Months count from 0 in a Date, hence the added 1. The numbers are not padded, unlike in the
  // drop-in link: month index 2 and day 7 give "3-7".
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}
const singlePanel = (page: Page) => page.getByTestId('single-classes-panel');
/**
 * For a page that is replaced by its failure message as a whole: with the tabs gone there is no
 * way into the parts that need the missing data.
 */
const noTabs: Seen = async (page) => {
  await expect(page.getByRole('tab')).toHaveCount(0);
};
const levelsPrompt = (page: Page) => page.getByRole('dialog', { name: 'What version of the ZQ Map do you want to default to?' });
/**
 * The title ends with the name of the movement that was pressed, so only its fixed beginning is
 * matched and the locator serves any movement.
 */
const levelsEntry = (page: Page) => page.getByRole('dialog', { name: /^Enter Level For / });
/**
 * The name is looked up in the card's heading and in full, so a card that mentions the same name
 * elsewhere, or a longer name that contains it, is not matched.
 */
const kioskCard = (page: Page, name: string) => page.getByTestId('attendee-card').filter({ has: page.locator('h3').getByText(name, { exact: true }) });
/**
 * A tile carries its state in `data-status`. The filter leaves the value open, and the row that
 * needs a certain state adds it with `and`.
 */
const kioskTile = (page: Page, name: string) => page.locator('[data-status]').filter({ hasText: name });
const noahsRow = (page: Page) => page.getByTestId('leaderboard-row').filter({ hasText: 'Noah Kim' });

/** The program results tab on `by`, its program picker open. */
const pickProgram = (by: 'BY WORKOUT DAY' | 'BY ATHLETE') => async (page: Page) => {
  // Called with the wanted view, this returns the `prepare` step for two actions that differ only
  // in the second tab and in the path they fault. The list of programs is loaded on the way, and
  // the closing wait for an option makes sure that this load is finished. The picker stays open,
  // so that the choice of an option is all that is left for `act`.
  await page.getByRole('tab', { name: 'WORKOUT PROGRAM RESULTS' }).click();
  await page.getByRole('tab', { name: by }).click();
  await page.getByRole('combobox', { name: 'Workout Programs' }).click();
  await expect(page.getByRole('option', { name: 'Engine Builder', exact: true })).toBeVisible();
};

async function openLeadPanelFrom(page: Page): Promise<void> {
  // The frame of the page has to stand before the tap is sent. Then the wait for the reservations'
  // heading shows that the panel is open and can be filled in by the caller.
  await expect(page.getByTestId('layout1')).toBeVisible();
  await tapNewLead(page, 6501);
  await expect(leadPanel(page).getByText('Drop In Reservations')).toBeVisible();
}

const invoiceDetails = (page: Page) => page.getByRole('dialog', { name: 'Invoice Details' });
const createInvoice = (page: Page) => page.getByRole('dialog', { name: 'Create an Invoice' });
/** A member's invoices in the member editor, as the administrator. */
async function openEditorInvoices(page: Page, memberId: number, name: string): Promise<Locator> {
  // Goes through two levels of tabs, as "Invoices" is a sub-tab under BILLING, and then presses a
  // button of the same name within it. The table is returned so that callers search for a row in
  // it and not in a table of the page behind.
  await expect(page.getByTestId('layout1')).toBeVisible();
  await tapNewMember(page, memberId);
  // The heading with the member's name shows that the editor holds the tapped member before any
  // tab is changed.
  await expect(page.getByRole('heading', { name: `${name} - Edit` })).toBeVisible();
  await memberEditor(page).getByRole('tab', { name: 'BILLING' }).click();
  await memberEditor(page).getByRole('tablist', { name: 'Billing' }).getByRole('tab', { name: 'Invoices' }).click();
  await button(memberEditor(page), 'Invoices').click();
  return memberEditor(page).getByRole('table', { name: 'Invoices' });
}

const signerDialog = (page: Page) => page.getByRole('dialog', { name: 'Liability Waiver' });
/**
 * The row is found by the document's title within the editor. The dialog above has the same title,
 * which is why the two are searched in different places.
 */
const waiverRow = (page: Page) => memberEditor(page).getByRole('listitem').filter({ hasText: 'Liability Waiver' });

async function openDocumentsTab(page: Page): Promise<void> {
  await expect(page.getByTestId('layout1')).toBeVisible();
  // A fixed member whose list holds the waiver that can be signed. The wait for its row ends the
  // load of the tab, so a fault armed afterwards meets the opening of the document.
  await tapNewMember(page, 1032);
  await memberEditor(page).getByRole('tab', { name: 'DOCUMENTS' }).click();
  await expect(waiverRow(page)).toBeVisible();
}

async function openTracksTab(page: Page): Promise<void> {
  await expect(page.getByTestId('layout1')).toBeVisible();
  await tapNewMember(page, 1061);
  await memberEditor(page).getByRole('tab', { name: 'TRACKS' }).click();
  // The text stands for a loaded tab. The two actions that use this helper give and withdraw
  // tracks, and both need the lists to be there first.
  await expect(memberEditor(page).getByText('ALL PUBLIC TRACKS')).toBeVisible();
}

/** A sub-tab of the member editor's BILLING tab for `memberId`, until `shown` shows. */
async function openBillingSubTab(page: Page, memberId: number, subTab: string, shown: string): Promise<void> {
  // The text passed as `shown` must be one that appears only with the data of the sub-tab, such as
  // the last digits of a card, because it is the sign that the load is over. The first match is
  // enough, since a label may be repeated.
  await expect(page.getByTestId('layout1')).toBeVisible();
  await tapNewMember(page, memberId);
  await memberEditor(page).getByRole('tab', { name: 'BILLING' }).click();
  await memberEditor(page).getByRole('tablist', { name: 'Billing' }).getByRole('tab', { name: subTab }).click();
  await expect(memberEditor(page).getByText(shown).first()).toBeVisible();
}
/** The member editor's MEMBERSHIPS tab for `memberId`, with its cards. */
async function openMembershipCards(page: Page, memberId: number): Promise<void> {
  await expect(page.getByTestId('layout1')).toBeVisible();
  await tapNewMember(page, memberId);
  await memberEditor(page).getByRole('tab', { name: 'MEMBERSHIPS' }).click();
  // A status on the first card proves more than the open tab does: the memberships have been
  // loaded and drawn, so their buttons can be used.
  await expect(memberEditor(page).getByTestId('subscription-info').first()).toContainText('Status: ACTIVE');
}
/**
 * The filter takes any card that contains the name, so the names used with it have to differ
 * within one member's list.
 */
const membershipCard = (page: Page, name: string) => memberEditor(page).getByTestId('membership-card').filter({ hasText: name });
const creditDialog = (page: Page) => page.getByRole('dialog', { name: 'Credit Balance Adjustment' });
const addMembershipDialog = (page: Page) => page.getByRole('dialog', { name: 'Add Membership' });

/** The member's MEMBERSHIPS tab with the add dialog open, its templates listed. */
async function openAddMembership(page: Page, memberId: number): Promise<void> {
  await expect(page.getByTestId('layout1')).toBeVisible();
  await tapNewMember(page, memberId);
  await memberEditor(page).getByRole('tab', { name: 'MEMBERSHIPS' }).click();
  await button(memberEditor(page), 'Add Membership').click();
  // The dialog's picker must be there before the caller goes on. The choice itself is left to
  // chooseMembership, as one action stops earlier to fail the load of the templates.
  await expect(addMembershipDialog(page).getByRole('combobox', { name: 'Memberships' })).toBeVisible();
}

async function chooseMembership(page: Page, name: string): Promise<void> {
  // The option is looked for on the whole page and not in the dialog, because the open list is
  // drawn outside of it. The pattern allows spaces after the name but nothing else, so "Monthly"
  // doesn't match a longer name. The name goes into the pattern as it is, so it must not hold
  // characters with a meaning there.
  await addMembershipDialog(page).getByRole('combobox', { name: 'Memberships' }).click();
  // The seed's plan links add a second template of the same name after the demo gym's own.
  await page.getByRole('option', { name: new RegExp(`^${name} *$`) }).first().click();
}

/** Through a wizard to its last step for the card-holding athlete. */
async function toCreateMembership(page: Page, template: string): Promise<void> {
  // The member is fixed because the steps after "Setup Payment" count on a stored card. The first
  // plan offered is taken, and nothing is created on the way: the last button is only waited for,
  // and its press is left to the action, after the fault has been armed.
  await openAddMembership(page, 1001);
  await chooseMembership(page, template);
  await button(addMembershipDialog(page), 'Setup Payment').click();
  await button(addMembershipDialog(page).getByTestId('plan-card').first(), 'Choose Plan').click();
  await button(addMembershipDialog(page), 'Next: Adjust Pricing').click();
  await expect(button(addMembershipDialog(page), 'Create Membership')).toBeVisible();
}

/** The drop-in link day ("MM-dd-yy") `offset` days from the seed's day. */
function routeDayShortOf(seedDay: string | undefined, offset: number): string {
  // The same day arithmetic as in routeDayOf, with local midnight and overflow into the next
  // month, but another way of writing it.
  const base = seedDay ? new Date(`${seedDay}T00:00:00`) : new Date();
  const day = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  // Month and day are filled up to two digits and the year keeps its last two: month 3, day 9 of
  // 2026 gives "03-09-26". The drop-in link is written in this form, while the class path takes
  // unpadded numbers and the full year.
  return `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}-${String(day.getFullYear()).slice(2)}`;
}

async function openNotifications(page: Page): Promise<void> {
  // The search is limited to the toolbar, and the name must match in full, so that another button
  // that mentions notifications is not pressed. The wait for "Delete All" shows that the panel is
  // open.
  await page.locator('#fuse-toolbar').getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(button(notifications(page), 'Delete All')).toBeVisible();
}

/**
 * Draws the picture in the browser, which can encode a JPEG by itself, so the tests need neither
 * an image file nor a library. The rectangle covers 32 by 24 of the 64 by 48 pixels, a quarter of
 * the surface.
 */
async function jpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    (canvas.getContext('2d') as CanvasRenderingContext2D).fillRect(0, 0, 32, 24);
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  // A data URL consists of a type, a comma and the base64 text. Only the part behind the comma is
  // the picture, so the split takes the second piece.
  return Buffer.from(dataUrl.split(',')[1] as string, 'base64');
}

/** The week summary of a coach-notes workout, opened from its notes; it names the day that did not load. */
const weekNamesDay = (day: string): Seen => async (page) => {
  // This check does some pressing of its own: the action merely opens the day page, and the failed
  // day comes to light only when the summary of the week is opened from the notes.
  await page.locator('[data-testid="wod-card"][data-wod-id="48001"]').getByRole('button', { name: 'Notes' }).click();
  await button(page.getByTestId('notes-panel'), 'View Summary Of Week').click();
  const week = page.getByRole('dialog', { name: 'Summary Of Week' });
  // The text is matched as a part of the alert, so one row can ask for the day alone and another
  // for the day with the reason behind it.
  await expect(week.getByRole('alert')).toContainText(day);
  // The failure of one day must not take the rest of the summary away, so its cover has to be
  // visible beside the alert.
  await expect(week.getByTestId('coach-notes-week-cover')).toBeVisible();
};

/**
 * The screens and calls that the table can name. `satisfies` checks each entry against Action and
 * still keeps the keys as literal names. With a plain type annotation ActionName would widen to
 * any string, and a misspelt name in the table would only show up at run time.
 */
const actions = {
  'coach dashboard: the day’s results': {
    as: 'coach',
    open: '/coachdashboard',
    calls: ['GET', 'wods/programmingData/*'],
  },
  'coach dashboard: the top athletes': {
    as: 'coach',
    open: '/coachdashboard',
    calls: ['GET', 'wodresults/athleteSummary/*'],
    // Waits for the day's cards, so that the page has settled before the tab is changed and the
    // fault meets the summary of the athletes alone.
    prepare: (page) => expect(page.getByTestId('day-result-card').first()).toBeVisible(),
    act: (page) => page.getByRole('tab', { name: 'ATHLETE TOP 50' }).click(),
  },
  'coach dashboard: the programming analytics': {
    as: 'coach',
    open: '/coachdashboard',
    calls: ['GET', 'wods/programmingData/*'],
    // The wait is essential here: the analytics are read from the same path pattern as the day's
    // results. A fault armed before the first load had finished would be spent on the results, and
    // the analytics would then load without any failure.
    prepare: (page) => expect(page.getByTestId('day-result-card').first()).toBeVisible(),
    act: (page) => page.getByRole('tab', { name: 'TRACK PROGRAMMING ANALYTICS' }).click(),
  },
  'coach dashboard: the workout programs': {
    as: 'coach',
    open: '/coachdashboard',
    calls: ['GET', 'gymprograms/forGym/*'],
    prepare: (page) => expect(page.getByTestId('day-result-card').first()).toBeVisible(),
    // Opening the tab is what asks for the list of programs, so the helper pickProgram can't be
    // used here: it would load that list before the fault was armed.
    act: (page) => page.getByRole('tab', { name: 'WORKOUT PROGRAM RESULTS' }).click(),
  },
  'coach dashboard: a program day': {
    as: 'coach',
    open: '/coachdashboard',
    calls: ['GET', 'gymprograms/workouts/*'],
    prepare: pickProgram('BY WORKOUT DAY'),
    // Choosing the program loads one of its days. The list of programs was loaded in `prepare`,
    // from another path, and is not touched by the fault.
    act: (page) => page.getByRole('option', { name: 'Engine Builder', exact: true }).click(),
  },
  'coach dashboard: a program\'s results': {
    as: 'coach',
    open: '/coachdashboard',
    calls: ['GET', 'gymprograms/results/*'],
    prepare: pickProgram('BY ATHLETE'),
    // The same option as in the action before, but the view by athlete asks for the results of the
    // whole program and so calls another path.
    act: (page) => page.getByRole('option', { name: 'Engine Builder', exact: true }).click(),
  },
  'organization profile: the load': {
    as: 'admin',
    open: '/orgprofile',
    calls: ['GET', 'gyms/billingData/*'],
  },
  'organization profile: save': {
    as: 'admin',
    open: '/orgprofile',
    calls: ['POST', 'gyms/organisation/*'],
    prepare: async (page) => {
      // The changed city is the mark of the user's work: the rows for both failed saves look for
      // it in the field afterwards, so that a refused save can't quietly bring the old value back.
      await page.getByRole('textbox', { name: 'City' }).fill('Bangor');
    },
    act: (page) => button(page, 'Save').click(),
  },
  'zapier settings: the key': {
    as: 'admin',
    open: '/zapierSettings',
    calls: ['GET', 'gyms/options/*'],
  },
  'tarnwick sync: sign in': {
    as: 'admin',
    open: '/tarnwick',
    calls: ['POST', 'gyms/tarnwickSync/*/signIn'],
    // Both fields are filled before the fault is armed. The address must still be there after an
    // error; the row for 401 expects this sign-in to a partner service to end the user's own
    // session like any other call.
    prepare: async (page) => {
      await page.getByRole('textbox', { name: 'Email' }).fill('owner@tarnwick.test');
      await page.getByLabel('Password').fill('secret');
    },
    act: (page) => button(page, 'Login').click(),
  },
  'coach notes: a day of the week': {
    as: 'coach',
    open: '/trackworkouts/03-12-2024',
    calls: ['GET', 'wods/programming/*/03-14-2024'],
  },
  'register': {
    as: null,
    open: '/register/HARBOR/nia.newbie%40demo.brevamont.dev/Nia/Newbie',
    calls: ['POST', 'auth/registernewuser'],
    prepare: fillRegistration,
    // The link already carries the name and the address, so the preparation only types the
    // passwords and ticks the box. The rows then look for the second password, which would be lost
    // if the form were drawn anew.
    act: (page) => button(page, 'Register').click(),
  },
  'sign in, then load the user record': {
    as: null,
    open: '/login',
    calls: ['GET', 'auth/getUserInfo'],
    // The sign-in is done by hand because there is no user yet. It takes two screens: first the
    // address, then the password. The sign-in call itself is not faulted, only the load of the
    // user record after it, so the case covers the moment when a token may already exist but the
    // user is unknown.
    act: async (page) => {
      await page.getByLabel('Account Email').fill(demoAccounts.athlete.email);
      await button(page, 'Login with Password').click();
      await page.getByLabel('Login Password').fill(demoAccounts.athlete.password);
      await button(page, 'Login').click();
    },
  },
  'forgot password: send the link': {
    as: null,
    open: '/forgot-password',
    calls: ['POST', 'auth/passwordReset'],
    // The address is typed beforehand, so the press on the button is the one event that follows
    // the arming of the fault.
    prepare: (page) => page.getByLabel('Email').fill(demoAccounts.athlete.email),
    act: (page) => button(page, 'Send reset link').click(),
  },
  'join a gym with a code': {
    as: fixtureAccount('nogym'),
    open: '/join',
    calls: ['POST', 'members/joingym/*'],
    // The account belongs to no gym, which is the state in which this page asks for a code. The
    // code must still be in the field after a reply that can't be read.
    prepare: (page) => page.getByLabel('Invite Code').fill('HARBOR'),
    act: (page) => button(page, 'Join Gym').click(),
  },
  'BRAV code entry: Add': {
    open: '/more',
    calls: ['POST', 'memberwodsharecodes/*'],
    // The panel's button only opens the dialog. The code is typed in lower case and kept so: the
    // row for a malformed reply looks for the same spelling in the field.
    prepare: async (page) => {
      await button(morePanel(page), 'Enter a BRAV Code').click();
      await codeEntry(page).getByPlaceholder('Enter a BRAV Code').fill('alexhills');
    },
    act: (page) => button(codeEntry(page), 'Add').click(),
  },
  'BRAV codes shared with me: unsubscribe': {
    open: '/more',
    calls: ['DELETE', 'memberwodsharecodes/*'],
    // The press on "Delete" doesn't call the server yet, it brings up the question. The fault is
    // armed while that question is open, and the confirmation sends the call.
    prepare: async (page) => {
      await button(morePanel(page), 'BRAV Codes shared with me').click();
      await button(page.getByRole('dialog', { name: 'BRAV Codes shared with you' }), 'Delete CASEYFIT').click();
    },
    act: (page) => confirmButton(page).click(),
  },
  'MY BRAV Codes: delete': {
    open: '/more',
    calls: ['DELETE', 'wodsharecodes/*'],
    // As with the shared codes, the preparation stops at the open question. This one deletes a
    // code of the user's own and goes to a different path.
    prepare: async (page) => {
      await button(morePanel(page), 'My BRAV Codes').click();
      await button(page.getByRole('dialog', { name: 'MY BRAV Codes' }), 'Delete ALEXHILLS').click();
    },
    act: (page) => confirmButton(page).click(),
  },
  'More: export my results': {
    open: '/more',
    calls: ['GET', 'members/Memberresults'],
    // Needs no preparation: the click waits by itself until the button is there. The rows make
    // sure that no "has been started" notice follows a reply that can't be read.
    act: (page) => button(morePanel(page), 'Export my results').click(),
  },
  'More: import results': {
    open: '/more',
    calls: ['POST', 'import/userData/*'],
    // The file is put straight into the input, without opening a file chooser. It is a list with a
    // heading line and one result, built in memory, with the last column left empty.
    act: (page) =>
      page.getByTestId('history-import-input').setInputFiles({
        name: 'results.csv',
        mimeType: 'text/csv',
        buffer: Buffer.from('date,workout,score,notes\n03-01-2026,Fran,5:01,\n'),
      }),
  },
  'day page: load the workouts': {
    open: '/trackworkouts',
    calls: ['GET', 'wods/*/*/*/*/*/*'],
  },
  'TV board: load the workouts': {
    open: '/trackworkoutstv',
    calls: ['GET', 'wods/*/*/*/*/*/*'],
  },
  'TV board: load the announcements': {
    open: '/trackworkoutstv',
    calls: ['GET', 'announcements/forDate/*/*'],
  },
  'day page: the strip marks': {
    open: '/trackworkouts',
    calls: ['GET', 'gyms/memberWorkoutDays/*'],
  },
  'workout card: its result': {
    open: '/trackworkouts',
    calls: ['GET', `wodresults/forWodUser/${RX_LADDER}/*`],
    times: 3,
  },
  'score card: open it': {
    open: '/trackworkouts',
    calls: ['GET', `wodresults/forWodUser/${RX_LADDER}/*`],
    // The card behind reloads its own result when the panel opens.
    times: 2,
    // The button must be there before the fault is armed, so that the card's first load of its
    // result is not among the two calls that the fault answers.
    prepare: (page) => expect(card(page, RX_LADDER).getByRole('button', { name: 'Brevamont!' })).toBeVisible(),
    act: (page) => card(page, RX_LADDER).getByRole('button', { name: 'Brevamont!' }).click(),
  },
  'score card: upload a photo': {
    open: '/trackworkouts',
    calls: ['POST', 'image/memberupload'],
    // Goes as far as the image editor. The upload starts with the editor's "Save", so choosing the
    // file here makes no call that the fault could meet.
    prepare: async (page) => {
      await card(page, RX_LADDER).getByRole('button', { name: 'Brevamont!' }).click();
      // The wait is set up before the click, because the chooser opens as an answer to it and the
      // event would be missed by a wait that starts later. The promise is awaited only after the
      // press.
      const chooser = page.waitForEvent('filechooser');
      await scoreCard(page).getByRole('button', { name: 'Add a new image' }).click();
      await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
      // The preview shows that the picture has been read. A press on "Save" before that would have
      // nothing to upload.
      await expect(page.getByTestId('editor-preview')).toBeVisible();
    },
    // After the failure the row expects the editor to be still open, with the picture in it, so
    // the upload can be tried again.
    act: (page) => button(page.getByRole('dialog', { name: 'Image Editor' }), 'Save').click(),
  },
  'workout card: history': {
    open: '/trackworkouts',
    calls: ['POST', 'wods/search'],
    // Waits for the card, since the search for the history can be started only from there. The
    // failure is expected inside the side panel, with the page behind it intact.
    prepare: (page) => expect(card(page, SPRINT).getByRole('button', { name: 'History' })).toBeVisible(),
    act: (page) => card(page, SPRINT).getByRole('button', { name: 'History' }).click(),
  },
  'stats: load the figures': {
    open: '/stats',
    calls: ['GET', 'dashboard/*'],
  },
  'public document page: load it': {
    as: null,
    open: '/documentDropIn/1/6802/demoPass-7fK2q9Xw',
    calls: ['GET', 'documents/public/*'],
  },
  'public document page: Next': {
    as: null,
    open: '/documentDropIn/1/6802/demoPass-7fK2q9Xw',
    calls: ['POST', 'GymLeads/UpsertNewLead/*'],
    // Fills in the whole first step of the visitor's form. The first name is looked for again
    // after the failed save, and the enabled "Next" at the end proves that nothing required is
    // missing.
    prepare: async (page) => {
      await button(page, 'Start Document Completion').click();
      await page.getByLabel('First Name').fill('Vera');
      await page.getByLabel('Last Name').fill('Walker');
      await page.getByLabel('Email Address').fill('vera.walker@example.com');
      await page.getByLabel('Phone No').fill('555-010-2020');
      // The date field is one group of parts. A click gives it the focus and the digits are typed
      // in one go: 04, 15 and 1990 fill month, day and year, the field moving on by itself.
      await page.getByRole('group', { name: 'Date of Birth' }).click();
      await page.keyboard.type('04151990');
      await expect(button(page, 'Next')).toBeEnabled();
    },
    act: (page) => button(page, 'Next').click(),
  },
  'leads list: load it': {
    as: 'admin',
    open: '/gymleads-admin',
    calls: ['GET', 'GymLeads/forGym/*'],
  },
  'account billing: check the portal': {
    open: '/accountInfo/billing',
    calls: ['GET', 'billing/portalConfig/*'],
  },
  'account memberships: load them': {
    open: '/accountInfo',
    calls: ['GET', 'gymmemberships/member/*'],
    // The first tab of the account page opens with the address, and the memberships are asked for
    // when their tab is chosen, so the fault can be armed with the page already open.
    act: (page) => page.getByRole('tab', { name: 'MEMBERSHIPS', exact: true }).click(),
  },
  'account documents: load them': {
    open: '/accountinfo/documents',
    calls: ['GET', 'memberdocuments/*/*'],
  },
  'account profile: Save': {
    open: '/accountInfo',
    calls: ['POST', 'members/1001'],
    // The label is matched by a pattern, as a required field may carry a mark behind its name. The
    // changed name has to survive the failed save.
    prepare: (page) => page.getByRole('textbox', { name: /First name/ }).fill('Alexa'),
    act: (page) => button(page, 'Save').click(),
  },
  'account termination: Request Termination': {
    open: '/accountInfo',
    calls: ['POST', 'members/cancel'],
    // The first button opens a dialog and calls nothing. The request goes out with the button
    // inside the dialog, which the row for an error expects to stay open.
    prepare: (page) => button(page, 'Delete my Brevamont Account').click(),
    act: (page) => button(page, 'Request Termination').click(),
  },
  'admin tools: load the members': {
    as: 'admin',
    open: '/admintools',
    calls: ['GET', 'gyms/membersBasic/*'],
  },
  'admin tools: Upload New Members List': {
    as: 'admin',
    open: '/admintools',
    calls: ['POST', 'gymmembers/upload/create/*'],
    // The upload begins as soon as a file has been chosen, so the whole sequence belongs to the
    // action. The chooser is awaited from before the press, and the file is a small list with one
    // new member.
    act: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Upload New Members List').click();
      await (await chooser).setFiles({ name: 'new.csv', mimeType: 'text/csv', buffer: Buffer.from('firstName,lastName,email\nNia,North,nia@example.com\n') });
    },
  },
  'admin tools: Resend Pending Invites': {
    as: 'admin',
    open: '/admintools',
    calls: ['POST', 'gymmembers/resendPending/*'],
    // The call has no form and no question before it. Its rows check that the reason is added to
    // the failure notice and that the success notice stays away.
    act: (page) => button(page, 'Resend Pending Invites').click(),
  },
  'billing report: load the range': {
    as: 'admin',
    open: '/reports/billing',
    calls: ['GET', 'billing/report/items/*/*/*'],
  },
  'gym invoices: load them': {
    as: 'admin',
    open: '/invoices-admin',
    calls: ['GET', 'billing/invoices/gym/*'],
  },
  'invoices: load them': {
    open: '/accountInfo/billing/invoices',
    calls: ['GET', 'billing/invoices/member/*/*'],
  },
  'invoice details: Pay Invoice': {
    open: '/accountInfo/billing/invoices',
    calls: ['POST', 'billing/invoice/pay/*'],
    // Takes the first invoice that is still open, as "Pay Invoice" is offered there. The wait for
    // the button makes sure that the details are drawn before the fault is armed.
    prepare: async (page) => {
      await page.getByRole('table', { name: 'Invoices' }).getByRole('row').filter({ hasText: 'OPEN' }).first().click();
      await expect(button(invoiceDetails(page), 'Pay Invoice')).toBeVisible();
    },
    // After each failure the details have to stay open, and after an error the button has to be
    // back, so that the invoice can be paid in a second attempt.
    act: (page) => button(invoiceDetails(page), 'Pay Invoice').click(),
  },
  'invoice details: Void Invoice': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'billing/invoice/void/*'],
    // An administrator reaches the same details by way of the member editor. Voiding asks for
    // confirmation, and the preparation ends with that question open.
    prepare: async (page) => {
      const table = await openEditorInvoices(page, 1001, 'Alex Rivera');
      await table.getByRole('row').filter({ hasText: 'OPEN' }).first().click();
      await button(invoiceDetails(page), 'Void Invoice').click();
    },
    act: (page) => confirmButton(page).click(),
  },
  'invoice details: Refund': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'billing/invoice/refund/*'],
    // Another member is used here, one who has a paid invoice to refund. The row is found by the
    // item's name, since the state alone wouldn't tell the invoices apart.
    prepare: async (page) => {
      const table = await openEditorInvoices(page, 1008, 'Olivia Garcia');
      await table.getByRole('row').filter({ hasText: 'Coaching session' }).click();
      await invoiceDetails(page).getByLabel('Refund Amount').fill('10');
      // The button repeats the typed amount, so its name is "Refund $10" only after the field has
      // taken the 10. Finding it shows that the amount has arrived, and the row for an error
      // expects the 10 to be there still.
      await button(invoiceDetails(page), 'Refund $10').click();
    },
    act: (page) => confirmButton(page).click(),
  },
  'create invoice: Invoice Now': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'billing/invoices/create/*/*'],
    // Builds an invoice of one free line, which needs no product from the store. Description and
    // amount are what the rows look for after a failed call.
    prepare: async (page) => {
      await openEditorInvoices(page, 1001, 'Alex Rivera');
      await button(memberEditor(page), 'Create New Invoice').click();
      // The dialog is opened from a member's editor and has to choose that member by itself.
      // Waiting for the name also keeps the next steps from running ahead of that choice.
      await expect(createInvoice(page).getByRole('combobox', { name: 'Select Person to Invoice...' })).toHaveValue('Alex Rivera');
      await button(createInvoice(page), 'Add a Generic Invoice Line Item').click();
      await createInvoice(page).getByLabel('Item Description').fill('Seminar seat');
      await createInvoice(page).getByLabel('Amount').fill('25');
    },
    act: (page) => button(createInvoice(page), 'Invoice Now').click(),
  },
  'pending items: load them': {
    open: '/accountInfo/billing',
    calls: ['GET', 'billing/pendingItems/*/*'],
    prepare: (page) => expect(page.getByRole('tablist', { name: 'Billing' })).toBeVisible(),
    // The list of sub-tabs is waited for first, because the page opens on another one. Choosing
    // "Pending Invoice Items" then sends the faulted load.
    act: (page) => page.getByRole('tablist', { name: 'Billing' }).getByRole('tab', { name: 'Pending Invoice Items' }).click(),
  },
  'pending items: Invoice Items Now': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'billing/pendingItems/invoiceNow/*/*'],
    // The pending line must be visible before the press. After an error the same line is expected
    // again, as an item that was not invoiced has to stay in the list.
    prepare: async (page) => {
      await openEditorInvoices(page, 1008, 'Olivia Garcia');
      await memberEditor(page).getByRole('tablist', { name: 'Billing' }).getByRole('tab', { name: 'Pending Items' }).click();
      await expect(memberEditor(page).getByText('Towel: $ 12.50 per unit x 2 (quantity purchased)')).toBeVisible();
    },
    act: (page) => button(memberEditor(page), 'Invoice Items Now').click(),
  },
  'leads list: delete a lead': {
    as: 'admin',
    open: '/gymleads-admin',
    calls: ['DELETE', 'GymLeads/*'],
    // The press opens the question and the confirmation deletes. The button's name includes the
    // lead's, so no row has to be searched for.
    prepare: (page) => button(page, 'Delete Jules Park').click(),
    act: (page) => button(page, 'Confirm').click(),
  },
  'documents admin: load the list': {
    as: 'admin',
    open: '/documents-admin',
    calls: ['GET', 'documents/gym/*'],
  },
  'documents admin: copy a template': {
    as: 'admin',
    open: '/documents-admin',
    calls: ['POST', 'documents/copy/**'],
    // The list of templates must be loaded, as the copy is started from a row in it. Afterwards
    // the original row has to remain and no row for a copy may appear.
    prepare: (page) => expect(templateRow(page, 'Photo Release')).toBeVisible(),
    act: (page) => button(templateRow(page, 'Photo Release'), 'Copy').click(),
  },
  'documents admin: open a template': {
    as: 'admin',
    open: '/documents-admin',
    calls: ['GET', 'documents/1/*'],
    prepare: (page) => expect(templateRow(page, 'Photo Release')).toBeVisible(),
    // Opening a template loads it anew by its own path, so the list that was waited for in
    // `prepare` is not affected. A failed load leaves the user with "Go Back" and "Try again".
    act: (page) => button(templateRow(page, 'Photo Release'), 'Edit').click(),
  },
  'documents admin: save a template': {
    as: 'admin',
    open: '/documents-admin',
    calls: ['POST', 'documents/1'],
    // The editor is opened and loaded first, then the name is changed. Changing it before the
    // template had arrived would let the load overwrite the typed name, and the rows look for
    // exactly that name after the failure.
    prepare: async (page) => {
      await openTemplateEditor(page, 'Photo Release');
      await page.getByLabel('Name', { exact: true }).fill('Photo Release 2');
    },
    act: (page) => button(page, 'Save').click(),
  },
  'documents admin: delete a template': {
    as: 'admin',
    open: '/documents-admin',
    calls: ['DELETE', 'documents/*'],
    // The deletion starts in the editor and not in the list. The faulted pattern belongs to the
    // DELETE method, so the loads of the list and of the template go through.
    prepare: async (page) => {
      await openTemplateEditor(page, 'Photo Release');
      await button(page, 'Delete').click();
    },
    act: (page) => button(page.getByRole('dialog'), 'Confirm').click(),
  },
  'documents admin: load the members to assign': {
    as: 'admin',
    open: '/documents-admin',
    calls: ['GET', 'gymmembers/forGym/*'],
    prepare: (page) => expect(templateRow(page, 'Class Pack Terms')).toBeVisible(),
    // The dialog for assigning asks for the gym's members when it opens. The list of templates
    // comes from another path and is loaded before.
    act: (page) => button(templateRow(page, 'Class Pack Terms'), 'Assign').click(),
  },
  'documents admin: assign a member': {
    as: 'admin',
    open: '/documents-admin',
    calls: ['POST', 'documents/assign/**'],
    // The picker is filled with a name and the matching option is chosen, which is what makes the
    // button for adding usable. The option is matched by a pattern because its text may hold more
    // than the name.
    prepare: async (page) => {
      await button(templateRow(page, 'Class Pack Terms'), 'Assign').click();
      const picker = page.getByLabel('Members without this Document..');
      await picker.fill('Mia Chen');
      await page.getByRole('option', { name: /Mia Chen/ }).click();
    },
    act: (page) => button(page.getByRole('dialog'), 'Add to Selected Member').click(),
  },
  'documents admin: upload an existing copy': {
    as: 'admin',
    open: '/documents-admin',
    calls: ['POST', 'memberdocuments/upload/**'],
    prepare: async (page) => {
      // The button's name is a count from the seeded data: one of two assigned members has
      // completed the document. The line waited for below is that of a member whose copy can still
      // be uploaded.
      await button(templateRow(page, 'Class Pack Terms'), 'Members 1/2').click();
      await expect(isabellaLine(page)).toBeVisible();
    },
    // The upload starts with the choice of a file, so the press and the choice are both part of
    // the action. The button is matched by the start of its name, and the file is just the first
    // and the last line of a PDF.
    act: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await isabellaLine(page).getByRole('button', { name: /^Upload/ }).click();
      await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF') });
    },
  },
  'documents admin: remove an assignment': {
    as: 'admin',
    open: '/documents-admin',
    calls: ['DELETE', 'memberdocuments/**'],
    // Removing an assignment asks first. The question is opened here and the call follows in
    // `act`; the member's line has to remain when it fails.
    prepare: async (page) => {
      await button(templateRow(page, 'Class Pack Terms'), 'Members 1/2').click();
      await isabellaLine(page).getByRole('button', { name: /^Remove/ }).click();
    },
    act: (page) => button(page.getByRole('dialog'), 'Confirm').click(),
  },
  'workout records: load them': {
    open: '/workoutprs',
    calls: ['GET', 'wodresults/workoutRecords/*'],
  },
  'workout card: leaders': {
    open: '/trackworkouts',
    calls: ['GET', 'wodresults/forWod/*'],
    // The leaders are loaded when the button is pressed and not with the card, so it is enough
    // that the card is there. The row makes sure that a failed load is not shown as an empty list.
    prepare: (page) => expect(card(page, SPRINT).getByRole('button', { name: 'Leaders' })).toBeVisible(),
    act: (page) => card(page, SPRINT).getByRole('button', { name: 'Leaders' }).click(),
  },
  'leaderboard: a High Five': {
    // The path depends on the seeded day, one day back, so it is a function and is worked out when
    // the case runs.
    open: (seedDay) => `/trackworkouts/${routeDay(seedDay, -1)}`,
    calls: ['POST', 'wodresulthighfives/*'],
    prepare: async (page) => {
      // This card is found by its heading, as its workout id is not among the constants above. The
      // name must match in full, and the row of the leaderboard is waited for because the button
      // to press is in it.
      const runItBack = page.getByTestId('wod-card').filter({ has: page.getByRole('heading', { name: 'Run It Back', exact: true }) });
      await button(runItBack, 'Leaders').click();
      await expect(noahsRow(page)).toBeVisible();
    },
    act: (page) => button(noahsRow(page), 'High Five').click(),
  },
  'notifications: Delete All': {
    open: '/trackworkouts',
    calls: ['DELETE', 'notifications'],
    prepare: openNotifications,
    // Nothing asks for confirmation here: the first press sends the call. That is why the slow
    // case presses the same button again and expects a single request.
    act: (page) => button(notifications(page), 'Delete All').click(),
  },
  'settings: a push switch': {
    open: '/more',
    calls: ['PUT', 'memberpreferences'],
    prepare: async (page) => {
      await button(page, 'Settings').click();
      // The switch can be used only after the settings have been read. Waiting for it to be
      // enabled keeps the click from coming too early and the load from being mixed up with the
      // save.
      await expect(settings(page).getByRole('switch', { name: 'High Fives' })).toBeEnabled();
    },
    // The click itself saves, there is no separate button. After a failed save the rows look for
    // the switch in the off position, so it may not be left showing a setting that the server has
    // not taken.
    act: (page) => settings(page).getByRole('switch', { name: 'High Fives' }).click(),
  },
  'class kiosk: open': {
    as: 'coach',
    // The kiosk's address holds the class and the day, written without padding. The class must
    // meet on the seeded day, hence the offset of 0.
    open: (seedDay) => `/classkiosk/7003/${routeDayOf(seedDay, 0)}/1/11`,
    calls: ['GET', 'gymclasses/trackClasses/*'],
  },
  'class kiosk: refresh the class': {
    as: 'coach',
    open: (seedDay) => `/classkiosk/7003/${routeDayOf(seedDay, 0)}/1/11`,
    calls: ['GET', 'gymclasses/class/*'],
    prepare: (page) => expect(kioskCard(page, 'Lucas Silva')).toBeVisible(),
    // The refresh uses the path of the single class, while opening the kiosk uses the list of
    // classes. When the refresh fails, the athletes already shown have to stay.
    act: (page) => button(page, 'Refresh').click(),
  },
  'class kiosk: check in': {
    as: 'coach',
    open: (seedDay) => `/classkiosk/7003/${routeDayOf(seedDay, 0)}/1/11`,
    calls: ['POST', 'gymclasses/markCheckedIn/*'],
    prepare: (page) => expect(kioskCard(page, 'Lucas Silva')).toBeVisible(),
    // The name must match in full, and the button is looked for in one athlete's card, since other
    // cards have a button of the same name. After the failure the card's badge must still say
    // "Reserved".
    act: (page) => kioskCard(page, 'Lucas Silva').getByRole('button', { name: 'Check In', exact: true }).click(),
  },
  'class kiosk: remove an attendance': {
    as: 'coach',
    open: (seedDay) => `/classkiosk/7003/${routeDayOf(seedDay, 0)}/1/11`,
    calls: ['DELETE', 'gymclasses/attendance/*'],
    prepare: async (page) => {
      // The removal asks first, and the wait for the confirm button ends the preparation with the
      // question open. After an error the question must remain, and the count in the class list
      // must be what it was.
      await kioskCard(page, 'Tom Becker').getByRole('button', { name: 'Remove', exact: true }).click();
      await expect(confirmButton(page)).toBeVisible();
    },
    act: (page) => confirmButton(page).click(),
  },
  'class kiosk: add an athlete': {
    as: 'coach',
    open: (seedDay) => `/classkiosk/7003/${routeDayOf(seedDay, 0)}/1/11`,
    calls: ['POST', 'gymclasses/upsertAttendance/*'],
    prepare: async (page) => {
      await button(page, 'Add an athlete').click();
      // The typed letters narrow the list of athletes to search. The call goes out only when an
      // athlete's button is pressed, so filling the box can't spend the fault.
      await page.getByTestId('check-in-picker').getByPlaceholder('Type to Search...').fill('anna');
    },
    // The name is used to find the entry in the narrowed list, and its first button adds the
    // athlete. The picker is expected to stay open after the failure.
    act: (page) => page.getByTestId('check-in-picker').getByRole('listitem').filter({ hasText: 'Anna Smith' }).getByRole('button').first().click(),
  },
  'kiosk tablet: open': {
    as: 'coach',
    open: '/class-kiosktablet',
    calls: ['GET', 'gymclasses/trackClasses/*'],
  },
  'kiosk tablet: check in from a tile': {
    as: 'coach',
    open: '/class-kiosktablet',
    calls: ['POST', 'gymclasses/markCheckedIn/*'],
    prepare: async (page) => {
      // The tablet opens on the day's classes, so a class is chosen first and then an athlete's
      // tile. The tile brings up a dialog, and its button is what checks in. Afterwards the tile
      // must still be marked as reserved.
      await page.getByRole('list', { name: 'Classes' }).getByRole('button').filter({ hasText: 'Evening WOD' }).click();
      await kioskTile(page, 'Olivia Garcia').click();
    },
    act: (page) => button(page.getByRole('dialog', { name: 'Welcome' }), 'CHECK-IN').click(),
  },
  'kiosk tablet: add an athlete': {
    as: 'coach',
    open: '/class-kiosktablet',
    calls: ['POST', 'gymclasses/upsertAttendance/*'],
    prepare: async (page) => {
      // Another class than the one for checking in is used, as the athlete to add must not be in
      // it yet. From here on the steps are those of the kiosk: open the search and type part of
      // the name.
      await page.getByRole('list', { name: 'Classes' }).getByRole('button').filter({ hasText: 'Open Gym' }).click();
      await button(page, 'Add an athlete').click();
      await page.getByRole('dialog').getByPlaceholder('Type to Search...').fill('anna');
    },
    act: (page) => page.getByTestId('check-in-picker').getByRole('listitem').filter({ hasText: 'Anna Smith' }).getByRole('button').first().click(),
  },
  'member editor: open': {
    as: 'admin',
    open: '/workouts',
    calls: ['GET', 'gymmembers/info/*'],
    prepare: (page) => expect(page.getByTestId('layout1')).toBeVisible(),
    // The tap is the action here, because opening the editor loads the member. In the other
    // actions of the editor the same tap belongs to `prepare` and has to succeed.
    act: (page) => tapNewMember(page, 1032),
  },
  'member editor: save': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'gymmembers/save/*'],
    // Opens the editor in working order and changes the phone number. The two failure rows look
    // for the new number afterwards, and the slow one for a spinner anywhere in the editor.
    prepare: async (page) => {
      await expect(page.getByTestId('layout1')).toBeVisible();
      await tapNewMember(page, 1032);
      await memberEditor(page).getByLabel('Phone No').fill('+1 555 0142');
    },
    act: (page) => button(memberEditor(page), 'Save').click(),
  },
  'billing contact: load': {
    as: 'admin',
    open: '/workouts',
    calls: ['GET', 'billing/customer/1/1001'],
    prepare: async (page) => {
      // The sub-tab is loaded once without a fault and then left for the invoices. Coming back to
      // it is the action, and this case counts on that return asking the server again.
      await openBillingSubTab(page, 1001, 'Billing Information', 'Address Line 1');
      await memberEditor(page).getByRole('tablist', { name: 'Billing' }).getByRole('tab', { name: 'Invoices' }).click();
    },
    act: (page) => memberEditor(page).getByRole('tablist', { name: 'Billing' }).getByRole('tab', { name: 'Billing Information' }).click(),
  },
  'billing contact: save': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'billing/customer/1/1001'],
    prepare: async (page) => {
      await openBillingSubTab(page, 1001, 'Billing Information', 'Address Line 1');
      // The field is searched within the editor and by its role, to keep it apart from other
      // fields with "Phone" in their label. Its value must outlast both failed saves.
      await memberEditor(page).getByRole('textbox', { name: 'Phone' }).fill('555 0142');
    },
    act: (page) => button(memberEditor(page), 'Save').click(),
  },
  'payment methods: customer portal': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'billing/customer/portal/1/1001'],
    // The last digits of the card are shown only once the payment methods have been read, so the
    // helper returns after that load. The button then asks for a link to the portal, by a path of
    // its own.
    prepare: (page) => openBillingSubTab(page, 1001, 'Payment Methods', 'Last 4: 4242'),
    act: (page) => button(memberEditor(page), 'Manage Payment Methods').click(),
  },
  'payment methods: accept the mandate': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'billing/mandates/1'],
    // This member has a bank account, for which a mandate can be accepted. After a failure the
    // button must be back and no status of an authorization may show.
    prepare: (page) => openBillingSubTab(page, 1005, 'Payment Methods', 'US BANK_ACCOUNT'),
    act: (page) => button(memberEditor(page), 'Accept').click(),
  },
  'membership card: remove': {
    as: 'admin',
    open: '/workouts',
    calls: ['DELETE', 'gymmemberships/6102'],
    prepare: async (page) => {
      await openMembershipCards(page, 1001);
      // In spite of its name this button only opens the question. The faulted path names the
      // membership itself, 6102, so no other deletion could be answered by the fault.
      await button(membershipCard(page, 'Ten Pack'), 'Cancel Membership Now').click();
    },
    act: (page) => button(page.getByRole('dialog', { name: /permanently delete this membership/ }), 'Confirm').click(),
  },
  'membership card: cancel after more cycles': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'billing/subscriptions/addIterations/1/3'],
    prepare: async (page) => {
      await openMembershipCards(page, 1001);
      // The number appears in three places: it is typed into the field, it becomes part of the
      // button's name, "Cancel after 3 more cycles", and it ends the faulted path. A change of it
      // has to be made in all of them and in the rows.
      await membershipCard(page, 'Unlimited Plus').getByRole('spinbutton', { name: 'Additional bill cycles' }).fill('3');
    },
    act: (page) => button(membershipCard(page, 'Unlimited Plus'), 'Cancel after 3 more cycles').click(),
  },
  'membership card: remove a tax rate': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'billing/subscriptions/taxRate/1'],
    prepare: async (page) => {
      await openMembershipCards(page, 1001);
      // The card's button and the dialog it opens have the same name. The button for removing the
      // rates is waited for inside the dialog and pressed in `act`.
      await button(membershipCard(page, 'Unlimited Plus'), 'Change Tax Rate').click();
      await expect(button(page.getByRole('dialog', { name: 'Change Tax Rate' }), 'Remove Tax Rates')).toBeVisible();
    },
    act: (page) => button(page.getByRole('dialog', { name: 'Change Tax Rate' }), 'Remove Tax Rates').click(),
  },
  'expired memberships: load': {
    as: 'admin',
    open: '/workouts',
    calls: ['GET', 'gymmemberships/expired/1/1001'],
    prepare: (page) => openMembershipCards(page, 1001),
    // The expired memberships are not loaded with the tab but by this button, so the active cards
    // are there already and must stay usable when the load fails.
    act: (page) => button(memberEditor(page), 'Expired').click(),
  },
  'credits: apply an adjustment': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'billing/customer/balance/1'],
    prepare: async (page) => {
      await openBillingSubTab(page, 1001, 'Credits', 'Current Credit Balance:');
      await button(memberEditor(page), 'Adjust Balance').click();
      // The amount is what the rows look for in the dialog after a failure. A balance that could
      // not be saved leaves the dialog open with the figure in it.
      await creditDialog(page).getByRole('spinbutton', { name: 'Amount' }).fill('10');
    },
    act: (page) => button(creditDialog(page), 'Apply').click(),
  },
  'drop-in page: load the offer': { as: null, open: '/dropIns/1/707/x', calls: ['GET', 'dropin/plan/1/707'] },
  'drop-in dashboard: load': { as: null, open: `/dropInDashboard/1/${DASHBOARD_LEADS.twoDocuments.customer}`, calls: ['GET', `dropin/dashboard/1/${DASHBOARD_LEADS.twoDocuments.customer}`] },
  'checkout complete: load': { as: null, open: `/checkoutcomplete/1/${DASHBOARD_LEADS.nothing.customer}`, calls: ['GET', `GymLeads/DashboardInfo/1/${DASHBOARD_LEADS.nothing.customer}`] },
  'product link page: load the offer': { as: null, open: `/gymProductLink/1/${LINK_PRODUCTS.subscription}/${LINK_PLANS.subscription}/`, calls: ['GET', `productlink/info/1/${LINK_PRODUCTS.subscription}/${LINK_PLANS.subscription}`] },
  'session thanks: load': { as: null, open: '/sessionthanks/1', calls: ['GET', 'gyms/basic/1'] },
  'drop-in page: look up an e-mail': {
    as: null,
    // The link holds the day after the seeded one, so the page opens with the dialog for the
    // classes of that day and no calendar has to be used.
    open: (seedDay) => `/dropIns/1/707/x/${routeDayShortOf(seedDay, 1)}`,
    calls: ['GET', 'dropin/leadByEmail/1/dropin/*'],
    prepare: async (page) => {
      // The search by address is reached only after a class has been chosen and the visitor has
      // said that they have been here before. The address is typed here and the search is started
      // in `act`.
      await page.getByRole('dialog').getByTestId('drop-in-class').filter({ hasText: 'Evening WOD' }).getByRole('button', { name: 'Select Class' }).click();
      await page.getByRole('radio', { name: "I've been here before" }).check();
      await page.getByRole('textbox', { name: 'Look up your email' }).fill('athlete@demo.brevamont.dev');
    },
    act: (page) => button(page.getByRole('dialog'), 'Search').click(),
  },
  'lead panel: open': {
    as: 'admin',
    open: '/workouts',
    calls: ['GET', 'dropin/dashboard/*/*'],
    prepare: (page) => expect(page.getByTestId('layout1')).toBeVisible(),
    // The tap opens the panel and its load of the reservations is what fails. The panel already
    // has the lead's own data, so the rows expect its fields to show beside the message.
    act: (page) => tapNewLead(page, 6501),
  },
  'lead panel: update': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'GymLeads/upsert'],
    prepare: async (page) => {
      await openLeadPanelFrom(page);
      // The panel is loaded without a fault by the helper, which uses the same path as the action
      // before this one. Only then is the number changed for the save.
      await leadPanel(page).getByLabel('Phone No').fill('+1 555 0142');
    },
    act: (page) => button(leadPanel(page), 'Update Lead Info').click(),
  },
  'lead panel: convert': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'gymmembers/createPending/*'],
    prepare: async (page) => {
      await openLeadPanelFrom(page);
      // Opens the question; the conversion is sent with the confirmation. After an error the panel
      // must still show the person as a lead.
      await button(leadPanel(page), 'Convert Lead to Member').click();
    },
    act: (page) => confirmButton(page).click(),
  },
  'member editor: give a private track': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'trackmembers/*/*'],
    // The track is chosen in the dialog's picker. The list of options is searched on the page, as
    // it is drawn outside the dialog, while the button in `act` is looked for in the dialog only.
    prepare: async (page) => {
      await openTracksTab(page);
      await button(memberEditor(page), 'Add to Private Track').click();
      await page.getByRole('combobox', { name: 'Private Tracks' }).click();
      await page.getByRole('option', { name: 'Competition Team' }).click();
    },
    act: (page) => button(page.getByRole('dialog', { name: 'Add to Private Track' }), 'Add').click(),
  },
  'member editor: withdraw a private track': {
    as: 'admin',
    open: '/workouts',
    calls: ['DELETE', 'trackmembers/*/*'],
    prepare: openTracksTab,
    // The first match is pressed, since the same name may be offered more than once in the editor.
    // There is no question before the withdrawal.
    act: (page) => memberEditor(page).getByRole('button', { name: 'Remove Barbell Club' }).first().click(),
  },
  'add membership: load the templates': {
    as: 'admin',
    open: '/workouts',
    calls: ['GET', 'gymmembershiptemplates/1'],
    prepare: async (page) => {
      await expect(page.getByTestId('layout1')).toBeVisible();
      // The tap opens the members list behind the editor, whose filters ask for the templates too.
      const listFilters = page.waitForResponse((response) => response.url().endsWith('/api/gymmembershiptemplates/1'));
      await tapNewMember(page, 1017);
      // Must be awaited before `prepare` ends. This earlier request has the same path and method
      // as the one of the dialog, so if it were still on its way it could receive the single
      // fault, and the dialog would load its templates as usual.
      await listFilters;
      await memberEditor(page).getByRole('tab', { name: 'MEMBERSHIPS' }).click();
    },
    act: (page) => button(memberEditor(page), 'Add Membership').click(),
  },
  'add membership: add without payment': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'gymmemberships/upsert'],
    prepare: async (page) => {
      await openAddMembership(page, 1017);
      // This template can be added without a payment, so the dialog offers "Add" in place of the
      // payment steps. The row for an error checks that the choice is still shown.
      await chooseMembership(page, 'Staff');
    },
    act: (page) => button(addMembershipDialog(page), 'Add').click(),
  },
  'subscription wizard: create': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'billing/subscriptions/create/*'],
    // The helper goes through the steps of the wizard without creating anything. The rows find the
    // last button again after a failure, so the user doesn't have to start over.
    prepare: (page) => toCreateMembership(page, 'Monthly'),
    act: (page) => button(addMembershipDialog(page), 'Create Membership').click(),
  },
  'punch-card wizard: create': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'billing/punchcards/create/*'],
    // The same steps as for the subscription, with a template that is paid once per pack. The last
    // press then goes to another path, which is the reason for a separate action.
    prepare: (page) => toCreateMembership(page, 'Ten Pack'),
    act: (page) => button(addMembershipDialog(page), 'Create Membership').click(),
  },
  'document signer: open': {
    as: 'admin',
    open: '/workouts',
    calls: ['GET', 'documents/1/6801'],
    prepare: openDocumentsTab,
    // The document is loaded when the signer opens. Its dialog has to appear even if the load
    // fails, because both messages of the failed rows are looked for, one of them inside it.
    act: (page) => button(waiverRow(page), 'Sign Document').click(),
  },
  'document signer: submit': {
    as: 'admin',
    open: '/workouts',
    calls: ['POST', 'memberdocuments/sign/*/*/*/*'],
    prepare: async (page) => {
      await openDocumentsTab(page);
      // Loads the document properly and then completes it: contact data on the first page, and
      // initials, signature and consent on the next. The submit button is useful only with all of
      // them filled in.
      await button(waiverRow(page), 'Sign Document').click();
      const dialog = signerDialog(page);
      await dialog.getByLabel('Phone No').fill('+1 555 0199');
      await dialog.getByLabel('Emergency Contact').fill('Sam Quinn');
      await button(dialog, 'Next').click();
      // The page has two fields with this label, so they are addressed by position. The row for an
      // error reads the first of them to see that the signed page was not thrown away.
      await dialog.getByLabel('Initials').nth(0).fill('HQ');
      await dialog.getByLabel('Initials').nth(1).fill('HQ');
      // The signature is drawn on a canvas, where no text can be filled in; the helper does it on
      // the canvas inside the dialog.
      await drawSignature(page, dialog.locator('canvas'));
      await dialog.getByRole('checkbox', { name: 'I agree to use electronic records and signatures' }).check();
    },
    act: (page) => button(signerDialog(page), 'Submit Signed Document').click(),
  },
  'member editor: remove': {
    as: 'admin',
    open: '/workouts',
    calls: ['DELETE', 'gymmembers/*'],
    prepare: async (page) => {
      await expect(page.getByTestId('layout1')).toBeVisible();
      await tapNewMember(page, 1030);
      // Opens the question about the removal. After a reply that can't be read the editor must
      // still show the member's heading, as it is not known to have been removed.
      await button(memberEditor(page), 'Remove').click();
    },
    act: (page) => confirmButton(page).click(),
  },
  'a tapped notification opens its result': {
    open: '/trackworkouts',
    calls: ['GET', 'wodresults/9601'],
    // The page must be up before the event is sent, as a listener that doesn't exist yet would
    // miss it.
    prepare: (page) => expect(page.getByTestId('layout1')).toBeVisible(),
    act: async (page) => {
      // Stands in for the tap on a push notification: the event is raised on the window with the
      // data that the phone's shell would pass. The result's id is a string there, and it is the
      // same number that ends the faulted path.
      await page.evaluate(() =>
        window.dispatchEvent(
          new CustomEvent('brevamont:shell', {
            detail: { type: 'pushActionPerformed', actionId: 'tap', data: { title: 'High Five', wodResultId: '9601' } },
          }),
        ),
      );
    },
  },
  'tracks: load the list': {
    as: 'admin',
    open: '/tracks',
    calls: ['GET', 'gymtracks/*'],
  },
  'tracks: save a track': {
    as: 'admin',
    open: '/tracks',
    calls: ['POST', 'gymtracks'],
    prepare: async (page) => {
      // Opens the settings of a track and changes its name. The new name must be in the field
      // after a malformed reply, and the slow case presses "Save" a second time.
      await button(page, 'Edit settings of Endurance').click();
      await page.getByRole('dialog').getByLabel('Track Name').fill('Endurance Plus');
    },
    act: (page) => button(page.getByRole('dialog'), 'Save').click(),
  },
  'levels: open': {
    as: fixtureAccount('zq'),
    open: '/mylevels',
    calls: ['GET', 'members/getzqlevels/*'],
    // The layout and the page both follow the user record.
    times: 3,
  },
  'levels: submit a score': {
    as: fixtureAccount('zq'),
    open: '/mylevels',
    calls: ['POST', 'members/postmemberscore'],
    prepare: async (page) => {
      // The first result asks which version of the levels to use, and the entry dialog follows
      // that choice. The colour is the score; after a reply that can't be read it must still be
      // shown as selected.
      await page.getByRole('button', { name: 'Add a result for Front Squat' }).click();
      await button(levelsPrompt(page), 'Male').click();
      await button(levelsEntry(page), 'Yellow').click();
    },
    act: (page) => button(levelsEntry(page), 'Submit').click(),
  },
  'levels: the history': {
    as: fixtureAccount('zq'),
    open: '/mylevels',
    calls: ['GET', 'members/getzqhistory'],
    prepare: (page) => expect(page.getByTestId('my-levels')).toBeVisible(),
    // The page loads the levels when it opens, and each further tab asks for its own data when
    // chosen. Waiting for the levels first keeps the two loads apart.
    act: (page) => page.getByRole('tab', { name: 'History' }).click(),
  },
  'levels: the standards': {
    as: fixtureAccount('zq'),
    open: '/mylevels',
    calls: ['GET', 'members/getZQStandards'],
    prepare: (page) => expect(page.getByTestId('my-levels')).toBeVisible(),
    // The search box of the tab is expected even without any standards to search, so the failure
    // has to leave the tab's frame in place.
    act: (page) => page.getByRole('tab', { name: 'Standards' }).click(),
  },
  'levels: the success plans': {
    as: fixtureAccount('zq'),
    open: '/mylevels',
    calls: ['GET', 'members/getZQSuccessPlans/*'],
    prepare: (page) => expect(page.getByTestId('my-levels')).toBeVisible(),
    // The failure must give two messages, the reason and a sentence of the tab itself, while the
    // slow case looks for the tab's own progress bar.
    act: (page) => page.getByRole('tab', { name: 'Success Plans' }).click(),
  },
  'levels: link the partner account': {
    as: fixtureAccount('zqlost'),
    open: '/mylevels',
    calls: ['POST', 'members/postMemberLink'],
    // The account of this case has no link to the partner yet, so the card with the field is
    // shown. The typed id has to stay for another attempt after an error.
    prepare: (page) => page.getByLabel('Tarnwick Account Id').fill('64f0c2a9e1b7d3a5c8f10208'),
    act: (page) => button(page.getByTestId('zq-account-card'), 'Update').click(),
  },
  'tracks: export the workouts': {
    as: 'admin',
    open: '/tracks',
    calls: ['POST', 'gymtracks/exportHistory/*'],
    prepare: async (page) => {
      // The export is on a tab inside the track's settings, so the dialog is opened first and then
      // the tab. The press on the export button alone starts the call.
      await button(page, 'Edit settings of Endurance').click();
      await page.getByRole('tab', { name: 'Import/Export Data' }).click();
    },
    act: (page) => button(page.getByRole('dialog'), 'Export track workouts').click(),
  },
  'class setup: load the classes': {
    as: 'admin',
    open: '/classAdmin',
    calls: ['GET', 'gymclasses/forGym/*'],
  },
  'class setup: save a class': {
    as: 'admin',
    open: '/classAdmin',
    calls: ['POST', 'gymclasses/save'],
    prepare: async (page) => {
      // A name and one weekday are enough for a class here, the other fields keep what the dialog
      // offers. The name is the value that must survive.
      await button(page, 'Create Recurring Class').click();
      await page.getByRole('dialog').getByLabel('Class Name').fill('Ring Skills');
      await page.getByRole('dialog').getByRole('checkbox', { name: 'Monday' }).check();
    },
    act: (page) => button(page.getByRole('dialog'), 'Create Class').click(),
  },
  'class setup: delete a class': {
    as: 'admin',
    open: '/classAdmin',
    calls: ['DELETE', 'gymclasses/remove/*'],
    // The button is looked for in the row of the class, as other rows have one of the same name.
    // It opens the question that `act` confirms, and a failed deletion leaves that question open.
    prepare: (page) => page.getByRole('row').filter({ hasText: 'Early Bird' }).getByRole('button', { name: 'Delete' }).click(),
    act: (page) => confirmButton(page).click(),
  },
  'coaching schedule: load the tracks': {
    as: 'coach',
    open: '/coachSchedule',
    calls: ['GET', 'gymtracks/*'],
  },
  'coaching schedule: load the classes': {
    as: 'coach',
    open: '/coachSchedule',
    calls: ['GET', 'gymclasses/forGym/*'],
  },
  'coaching schedule: load the coaches': {
    as: 'coach',
    open: '/coachSchedule',
    calls: ['GET', 'gyms/coaches/*'],
  },
  'coaching schedule: single classes of the range': {
    as: 'coach',
    open: '/coachSchedule',
    calls: ['GET', 'gymclasses/singlesInRange/*'],
  },
  'public schedule: load the classes': {
    as: null,
    open: '/classSchedulePublic/870',
    calls: ['GET', 'gymclasses/public/*'],
  },
  'public schedule: load the gym': {
    as: null,
    open: '/classSchedulePublic/870',
    calls: ['GET', 'gyms/basic/*'],
  },
  'public schedule: single classes of the range': {
    as: null,
    open: '/classSchedulePublic/870',
    calls: ['GET', 'gymclasses/publicSingles/*'],
  },
  'class schedule: reserve': {
    // The day after the seeded one, so that the class lies ahead and can be reserved.
    open: (seedDay) => `/class-schedule/${routeDayOf(seedDay, 1)}`,
    calls: ['POST', 'gymclasses/upsertAttendance/*'],
    // Waits until the class can be reserved. The same button has to be there after the failure: a
    // reservation that was not saved must not look like one.
    prepare: (page) => expect(page.getByTestId('class-card').filter({ hasText: 'Lunch Express' }).getByRole('button', { name: 'RESERVE', exact: true })).toBeVisible(),
    act: (page) => page.getByTestId('class-card').filter({ hasText: 'Lunch Express' }).getByRole('button', { name: 'RESERVE', exact: true }).click(),
  },
  'single classes: create': {
    as: 'admin',
    open: '/classAdmin',
    calls: ['POST', 'gymclasses/save'],
    prepare: async (page) => {
      // Single classes are made from the calendar view, so the view is changed before the panel is
      // opened. The path for saving is the one the recurring classes use too.
      await button(page, 'Calendar').click();
      await button(page, 'Create Single Class').click();
      await singlePanel(page).getByLabel('Class Name').fill('Open Mat');
    },
    act: (page) => button(singlePanel(page), 'Create Single Class(es)').click(),
  },
  'my programs: load the list': {
    open: '/workoutprograms/programs',
    calls: ['GET', 'gymprograms/forMember/*'],
  },
  'program day: load the program': {
    open: '/workoutprograms/programs/66001',
    calls: ['GET', 'gymprograms/memberProgram/*'],
  },
  'program day: next day': {
    open: '/workoutprograms/programs/66001',
    calls: ['PUT', 'gymprograms/progress/*'],
    // The page must have arrived at day 3, because the next press counts from there. The row for a
    // malformed reply expects day 4: the page moves on even though the progress could not be
    // stored.
    prepare: (page) => expect(page.getByRole('heading', { name: 'Strength Foundations Day 3' })).toBeVisible(),
    act: (page) => button(page, 'Next day').click(),
  },
  'programs admin: load the list': {
    as: 'coach',
    open: '/editprograms',
    calls: ['GET', 'gymprograms/forGym/*'],
  },
  'programs admin: copy a program': {
    as: 'coach',
    open: '/editprograms',
    calls: ['POST', 'gymprograms/copy/*'],
    // The question is opened here. After the failure the program's own button must still be in the
    // list, and no notice about a copy may show.
    prepare: (page) => button(page, 'Copy Engine Builder').click(),
    act: (page) => confirmButton(page).click(),
  },
  'programs admin: save in the editor': {
    as: 'coach',
    open: '/editprograms',
    calls: ['POST', 'gymprograms/forGym/*'],
    prepare: (page) => button(page, 'Edit Engine Builder').click(),
    // Typing is the whole action: no button is pressed, as the editor saves a changed name by
    // itself. The rows check that the failed save doesn't put the old name back.
    act: (page) => page.getByRole('dialog').getByLabel('Program Name').fill('Engine Builder Plus'),
  },
  'program calendar: load the entries': {
    as: 'coach',
    open: '/editprograms',
    calls: ['GET', 'gymprograms/calendarWithDetails/*'],
    // Waits for the list, which is loaded from another path. Opening the editor then asks for the
    // calendar, and its heading has to show even without entries.
    prepare: (page) => expect(button(page, 'Edit Strength Foundations')).toBeVisible(),
    act: (page) => button(page, 'Edit Strength Foundations').click(),
  },
  'program day panel: load the day': {
    as: 'coach',
    open: '/editprograms',
    calls: ['GET', 'gymprograms/workouts/*'],
    prepare: async (page) => {
      await button(page, 'Edit Strength Foundations').click();
      // The calendar is shown first. The day's workouts are asked for when the view is changed to
      // the list, so that change is the action.
      await expect(page.getByRole('heading', { name: 'Program Calendar' })).toBeVisible();
    },
    act: (page) => page.getByRole('radio', { name: 'List View' }).check(),
  },
  'program day panel: hide the ticked workouts': {
    as: 'coach',
    open: '/editprograms',
    calls: ['PUT', 'wods/updateMultiVisibility/*'],
    prepare: async (page) => {
      await button(page, 'Edit Strength Foundations').click();
      await page.getByRole('radio', { name: 'List View' }).check();
      // Opens the mode in which workouts are ticked, and the first one is chosen. The button
      // pressed in `act` is called "Hide" and is matched in full, which keeps it apart from this
      // one.
      await button(page.getByTestId('day-toolbar'), 'Hide/Unhide').click();
      await page.getByTestId('selection-list').getByRole('checkbox').first().check();
    },
    act: (page) => button(page.getByTestId('program-day-panel'), 'Hide').click(),
  },
  'program day panel: copy to another day': {
    as: 'coach',
    open: '/editprograms',
    calls: ['POST', 'wods/programming/copyMultiWODsToTrack'],
    prepare: async (page) => {
      await button(page, 'Edit Strength Foundations').click();
      await page.getByRole('radio', { name: 'List View' }).check();
      await button(page.getByTestId('day-toolbar'), 'Copy').click();
      await page.getByTestId('selection-list').getByRole('checkbox').first().check();
      // The target is day 4 while day 1 is open. After a failure the heading must still be that of
      // day 1, because the panel goes to the new day only after a copy that worked.
      await page.getByLabel('New day number').fill('4');
    },
    act: (page) => button(page, 'Confirm Copy and go to new day').click(),
  },
  'program day panel: move to another day': {
    as: 'coach',
    open: '/editprograms',
    calls: ['POST', 'wods/programming/movewods'],
    prepare: async (page) => {
      await button(page, 'Edit Strength Foundations').click();
      await page.getByRole('radio', { name: 'List View' }).check();
      await button(page.getByTestId('day-toolbar'), 'Move').click();
      await page.getByTestId('selection-list').getByRole('checkbox').first().check();
      // Moving needs the same steps as copying but has a button and a path of its own. Here too
      // the panel has to stay on day 1 when the server refuses.
      await page.getByLabel('New day number').fill('4');
    },
    act: (page) => button(page, 'Confirm Move and go to new day').click(),
  },
  'program day panel: delete the ticked workouts': {
    as: 'coach',
    open: '/editprograms',
    calls: ['POST', 'wods/MultiDelete/*'],
    prepare: async (page) => {
      await button(page, 'Edit Strength Foundations').click();
      await page.getByRole('radio', { name: 'List View' }).check();
      await button(page.getByTestId('day-toolbar'), 'Delete').click();
      await page.getByTestId('selection-list').getByRole('checkbox').first().check();
      // "Delete" is pressed twice in two places: in the toolbar it starts the choice of workouts,
      // in the panel it asks for confirmation. The call goes out with the confirmation.
      await button(page.getByTestId('program-day-panel'), 'Delete').click();
    },
    act: (page) => confirmButton(page).click(),
  },
  'program members: add a member': {
    as: 'coach',
    open: '/editprograms',
    calls: ['POST', 'gymprograms/members/*'],
    prepare: async (page) => {
      // The list of members is opened, then the dialog, then its picker. The dialog must stay open
      // after the failure, so the chosen member can be sent again.
      await button(page, 'Members of Engine Builder').click();
      await button(page, 'Add a member to this program').click();
      await page.getByRole('combobox', { name: 'Select Member...' }).click();
      await page.getByRole('option', { name: 'Noah Kim' }).click();
    },
    act: (page) => button(page.getByRole('dialog', { name: 'Add a member to this program' }), 'Add').click(),
  },
  'program day: load the day': {
    open: '/workoutprograms/programs/66001',
    calls: ['GET', 'gymprograms/workouts/*'],
  },
  'billing setup: save': {
    as: 'admin',
    open: '/billing-setup',
    calls: ['POST', 'gyms/billingData/*'],
    // A made-up account id that differs from what was loaded, so that finding it after the failed
    // save proves that the typed value was kept.
    prepare: (page) => page.getByRole('textbox', { name: 'Stripe Account Id' }).fill('acct_typed'),
    act: (page) => button(page, 'Save').click(),
  },
  'tax rates: create': {
    as: 'admin',
    open: '/billing-setup',
    calls: ['POST', 'billing/taxRates/*'],
    prepare: async (page) => {
      // The labels of the dialog are long and include an example, and the locators use them in
      // full. The name is the field that the rows read again.
      await button(page, 'Create a new tax rate').click();
      await page.getByRole('dialog').getByLabel('Tax Rate Name (i.e. Sales Tax)').fill('City Tax');
      await page.getByRole('dialog').getByLabel('Tax Rate Description (i.e. IL Sales Tax)').fill('Portland');
    },
    act: (page) => button(page.getByRole('dialog'), 'Save').click(),
  },
  'membership templates: load the list': {
    as: 'admin',
    open: '/membershipTemplatesAdmin',
    calls: ['GET', 'gymmembershiptemplates/1'],
  },
  'membership templates: save a template': {
    as: 'admin',
    open: '/membershipTemplatesAdmin',
    calls: ['POST', 'gymmembershiptemplates'],
    prepare: async (page) => {
      // One of the kinds of template is enough for the save. Only the name is typed, and it must
      // still be in the dialog after both failures.
      await button(page, 'Create Punch Card Membership').click();
      await page.getByRole('dialog').getByLabel('Name').fill('Five Pack');
    },
    act: (page) => button(page.getByRole('dialog'), 'Save Membership Template').click(),
  },
  'membership templates: delete a template': {
    as: 'admin',
    open: '/membershipTemplatesAdmin',
    calls: ['DELETE', 'gymmembershiptemplates/*'],
    // Opens the question for one template. Failed deletions are expected to leave the question on
    // the screen, ready for another press.
    prepare: (page) => button(page, 'Delete Staff').click(),
    act: (page) => confirmButton(page).click(),
  },
  'payment plans: save a plan': {
    as: 'admin',
    open: '/membershipTemplatesAdmin',
    calls: ['POST', 'billing/subscriptionPlans/*'],
    prepare: async (page) => {
      // Two presses with similar names: the first opens the payment plans of the template, the
      // second the plan in that list. Template and plan are both called "Ten Pack".
      await button(page, 'Edit Payment Plan Templates Ten Pack').click();
      await button(page, 'Edit Ten Pack').click();
      await page.getByRole('dialog').getByLabel('Name').fill('Ten Pack Plus');
    },
    act: (page) => button(page.getByRole('dialog'), 'Save').click(),
  },
  'payment plans: delete a plan': {
    as: 'admin',
    open: '/membershipTemplatesAdmin',
    calls: ['DELETE', 'billing/subscriptionPlans/*/*'],
    prepare: async (page) => {
      // The plan is reached by way of its template, as in the action before. The last press only
      // asks, and the confirmation deletes.
      await button(page, 'Edit Payment Plan Templates Ten Pack').click();
      await button(page, 'Delete Ten Pack').click();
    },
    act: (page) => confirmButton(page).click(),
  },
  'webhooks: load': { as: demoAccounts.admin, open: '/webhooks', calls: ['GET', 'gymwebhooks/*'] },
  'webhooks: Create': {
    as: demoAccounts.admin,
    open: '/webhooks',
    calls: ['POST', 'gymwebhooks/*'],
    prepare: async (page) => {
      await button(page, 'Create a New Webhook').click();
      // The address is only typed into the form and nothing is called there, as the faulted call
      // is the one that saves the webhook. The rows look for it in the field afterwards.
      await page.getByRole('textbox', { name: 'URL' }).fill('https://hooks.example.com/in');
    },
    act: (page) => button(page, 'Create').click(),
  },
  'knowledge base: videos': { open: '/kbase', calls: ['GET', 'bravtrainingvideos'] },
  'lead connector: check': { as: demoAccounts.admin, open: '/leadconnector', calls: ['GET', 'crm/check/*'] },
  'coupons: load the list': {
    as: 'admin',
    open: '/coupons',
    calls: ['GET', 'billing/gymCoupons/*'],
  },
  'coupons: create a coupon': {
    as: 'admin',
    open: '/coupons',
    calls: ['POST', 'billing/coupons'],
    prepare: async (page) => {
      await button(page, 'Create a New Coupon').click();
      // The dialog is found by its title and its fields are searched inside it. A name and a
      // percentage are all that is typed for a coupon.
      const dialog = page.getByRole('dialog', { name: 'Create a coupon' });
      await dialog.getByLabel("Coupon Name (This will appear on customers' receipts and invoices)").fill('Autumn');
      await dialog.getByLabel('Percent Off').fill('20');
    },
    act: (page) => button(page.getByRole('dialog'), 'Create').click(),
  },
  'coupons: delete a coupon': {
    as: 'admin',
    open: '/coupons',
    calls: ['POST', 'billing/coupons/delete/*/*'],
    // The list offers a button for each coupon, named after it. The press opens the question, and
    // the coupon's row must remain when the deletion fails.
    prepare: (page) => button(page, 'Delete Welcome month').click(),
    act: (page) => confirmButton(page).click(),
  },
  'products: load the list': { as: 'admin', open: '/products', calls: ['GET', 'billing/products/*'] },
  'products: load the tax rates': { as: 'admin', open: '/products', calls: ['GET', 'billing/taxRates/*'] },
  'products: save a product': {
    as: 'admin',
    open: '/products',
    calls: ['POST', 'billing/products/*'],
    prepare: async (page) => {
      // The list draws only the rows in view, and the drop-in plans' products come first: find the bar by name.
      await page.getByRole('textbox', { name: 'Search for Product or Category' }).fill('Protein');
      await button(page, 'Edit Protein Bar').click();
      // The new name differs from the seeded one, so a dialog that had been reset by the failure
      // would be noticed.
      await page.getByRole('dialog').getByLabel('Product Name').fill('Protein Bar XL');
    },
    act: (page) => button(page.getByRole('dialog'), 'Save').click(),
  },
  'products: delete a product': {
    as: 'admin',
    open: '/products',
    calls: ['DELETE', 'billing/products/*/*'],
    prepare: async (page) => {
      // The search is needed for the same reason as in the save above. The dialog of the product
      // has the button for deleting, which asks before it calls.
      await page.getByRole('textbox', { name: 'Search for Product or Category' }).fill('Protein');
      await button(page, 'Edit Protein Bar').click();
      await button(page.getByRole('dialog'), 'Delete').click();
    },
    act: (page) => confirmButton(page).click(),
  },
  'workout builder: load the day': {
    open: '/myworkoutbuilder',
    calls: ['GET', 'woddesigner/*'],
  },
  'workout builder: New Workout': {
    open: '/myworkoutbuilder',
    calls: ['POST', 'woddesigner/*'],
    // Waiting for a workout of the day shows that the first load is over. It uses a similar path
    // but another method, and the existing workout must still be listed after the failure.
    prepare: (page) => expect(button(page, 'Hill Repeats at Home')).toBeVisible(),
    act: (page) => button(page, 'New Workout').click(),
  },
  'workout builder: a settings save': {
    open: '/myworkoutbuilder',
    calls: ['PUT', 'wods/updateMain/*'],
    prepare: async (page) => {
      await button(page, 'Hill Repeats at Home').click();
      // The workout must be open for editing before its title can be changed, and "End Edit" is
      // the sign of that.
      await expect(button(page, 'End Edit')).toBeVisible();
    },
    // As in the program editor, typing is enough to save. The rows expect a message of the
    // screen's own and the new title still in its field.
    act: (page) => page.getByRole('textbox', { name: 'Title' }).fill('Hill Repeats, longer'),
  },
  'members list: load': {
    as: 'admin',
    open: '/members',
    calls: ['GET', 'gymmembers/forGym/*'],
  },
  'members list: create a member': {
    as: 'admin',
    open: '/members',
    calls: ['POST', 'gymmembers/createPending/*'],
    prepare: async (page) => {
      await button(page, 'Create a New Member').click();
      // The title of the dialog is in capitals and is used to tell it from others. The three
      // fields are what is filled in before "Create" is pressed.
      const dialog = page.getByRole('dialog', { name: 'CREATE A NEW MEMBER' });
      await dialog.getByLabel('First name').fill('Nina');
      await dialog.getByLabel('Last name').fill('Newman');
      await dialog.getByLabel('Email Address').fill('nina.newman@example.com');
    },
    act: (page) => button(page.getByRole('dialog'), 'Create').click(),
  },
  'members list: send invitations': {
    as: 'admin',
    open: '/members',
    calls: ['POST', 'gymmembers/invite/*'],
    prepare: async (page) => {
      await button(page, 'Send Email Invites').click();
      // The field takes a list separated by commas, and one address is enough to make the call. It
      // has to be kept when the server refuses.
      await page.getByRole('dialog').getByLabel('Enter Invite Emails (comma separated)').fill('a@example.com');
    },
    act: (page) => button(page.getByRole('dialog'), 'Send').click(),
  },
  'programming calendar: load': {
    as: 'coach',
    open: '/editprogramming',
    calls: ['GET', 'wods/programmingCalWithDetails/*'],
  },
  'tracks subscribers tab: send published workouts': {
    as: 'admin',
    open: '/tracks',
    calls: ['POST', 'wods/copyPublishedtoTrack'],
    prepare: async (page) => {
      // The dialog is deep inside the track's settings: first the track, then the tab for
      // subscribers, then the button in the subscriber's row.
      await button(page, 'Edit settings of Brevamont Originals').click();
      await page.getByRole('tab', { name: 'Subscribers' }).click();
      await button(page.getByRole('table', { name: 'Subscribers' }), 'Publish workouts to Cobalt Barbell').click();
      const send = page.getByRole('dialog', { name: 'Send Published Workouts For Date' });
      // Both dates are typed in the same way. "03042024" gives the fourth and "03062024" the sixth
      // of March 2024, so the range covers three days.
      for (const [label, digits] of [['Start Date', '03042024'], ['End Date', '03062024']]) {
        // The click goes to the month, the part in which typing has to begin. A click in the
        // middle of the group could start at the day or the year, and the digits would then land
        // in the wrong parts.
        await send.getByRole('group', { name: label }).getByRole('spinbutton', { name: 'Month' }).click();
        await page.keyboard.type(digits);
      }
    },
    act: (page) => button(page.getByRole('dialog', { name: 'Send Published Workouts For Date' }), 'Send').click(),
  },
  'tracks subscribers tab: suspend a subscriber': {
    as: 'admin',
    open: '/tracks',
    calls: ['PUT', 'tracksubscribers/*/*/*'],
    prepare: async (page) => {
      await button(page, 'Edit settings of Brevamont Originals').click();
      // The subscribers are on a tab of their own. Suspending has no question before it, so the
      // press in `act` sends the call at once.
      await page.getByRole('tab', { name: 'Subscribers' }).click();
    },
    act: (page) => button(page.getByRole('table', { name: 'Subscribers' }), 'Suspend Cobalt Barbell').click(),
  },
  'tracks subscribers tab: remove a subscriber': {
    as: 'admin',
    open: '/tracks',
    calls: ['DELETE', 'tracksubscribers/*/*'],
    prepare: async (page) => {
      await button(page, 'Edit settings of Brevamont Originals').click();
      await page.getByRole('tab', { name: 'Subscribers' }).click();
    },
    // Here the press removes without asking. The rows search for the subscriber's line again, as
    // it may vanish only after the server has agreed.
    act: (page) => button(page.getByRole('table', { name: 'Subscribers' }), 'Remove Cobalt Barbell').click(),
  },
  'tracks members tab: remove a member by hand': {
    as: 'admin',
    open: '/tracks',
    calls: ['DELETE', 'trackmembers/*/*'],
    prepare: async (page) => {
      await button(page, 'Edit settings of Competition Team').click();
      // This track has members who were given access by hand. They are in a table of their own,
      // and the button to press is searched there.
      await page.getByRole('tab', { name: 'Members' }).click();
    },
    act: (page) => button(page.getByRole('table', { name: 'Members granted access Manually' }), 'Remove Mia Chen').click(),
  },
  'tracks members tab: add a member by hand': {
    as: 'admin',
    open: '/tracks',
    calls: ['POST', 'trackmembers/*/*'],
    prepare: async (page) => {
      await button(page, 'Edit settings of Barbell Club').click();
      await page.getByRole('tab', { name: 'Members' }).click();
      await button(page, 'Add a member to this track').click();
      // Part of the name is typed to shorten the list, and the option is matched by a pattern.
      // Another track than in the removal is used, one that this member has not been given yet.
      await page.getByRole('combobox', { name: 'Select Member...' }).fill('Mia');
      await page.getByRole('option', { name: /Mia Chen/ }).click();
    },
    act: (page) => button(page.getByRole('dialog', { name: 'Add a member to this track' }), 'Add').click(),
  },
  'partner dashboard: load the subscribers': {
    as: 'admin',
    open: '/partnerdashboard',
    calls: ['GET', 'tracksubscribers/grouped/*'],
  },
  'partner dashboard: subscribe a found gym\'s track': {
    as: 'admin',
    open: '/partnerdashboard',
    calls: ['POST', 'tracksubscribers/*/*'],
    // The gym is searched by part of its name, chosen from what was found, and a track is picked
    // for it. The search goes through without a fault, since it uses another path than the
    // subscription.
    prepare: async (page) => {
      await button(page, 'Add A Subscriber').click();
      const dialog = page.getByRole('dialog', { name: 'Add A Subscriber' });
      await dialog.getByRole('textbox', { name: 'Search For Gym By Email or Name' }).fill('Ember');
      await button(dialog, 'Search').click();
      await button(dialog, 'Ember Conditioning').click();
      // The first picker is taken, because the dialog may show one for each place where a track
      // can be chosen.
      await dialog.getByRole('combobox', { name: 'Track to Subscribe To' }).first().click();
      await page.getByRole('option', { name: 'Brevamont Originals' }).click();
    },
    act: (page) => button(page.getByRole('dialog', { name: 'Add A Subscriber' }), 'Subscribe').click(),
  },
  'subscriber panel: load the gym': {
    as: 'admin',
    open: '/partnerdashboard',
    calls: ['GET', 'subscribergyms/*'],
    // The panel loads the gym when its name in the table is pressed. The name must match in full,
    // so no longer name is hit.
    act: (page) => page.getByRole('cell', { name: 'Alder Street CrossFit', exact: true }).click(),
  },
  'subscriber panel: update a subscription': {
    as: 'admin',
    open: '/partnerdashboard',
    calls: ['PUT', 'tracksubscribers/subscription'],
    prepare: async (page) => {
      await page.getByRole('cell', { name: 'Alder Street CrossFit', exact: true }).click();
      // The row is found by the subscription's own id. A gym can have several tracks, and each has
      // the same fields and buttons.
      const row = page.locator('[data-subscriber-track="96011"]');
      await row.getByRole('combobox', { name: 'Publish Days Back' }).click();
      // The name must match in full: with a loose match "9" would also fit 19 or 29, and the click
      // would find more than one option.
      await page.getByRole('option', { name: '9', exact: true }).click();
    },
    act: (page) => button(page.locator('[data-subscriber-track="96011"]'), 'Update Subscription').click(),
  },
  'subscriber panel: suspend a subscription': {
    as: 'admin',
    open: '/partnerdashboard',
    calls: ['PUT', 'tracksubscribers/*/*/*'],
    // Opening the gym loads its subscriptions; the click in `act` waits for the button of the
    // right row, so no further wait is needed.
    prepare: (page) => page.getByRole('cell', { name: 'Alder Street CrossFit', exact: true }).click(),
    act: (page) => button(page.locator('[data-subscriber-track="96011"]'), 'Suspend Gym').click(),
  },
  'subscriber panel: cancel the subscriber': {
    as: 'admin',
    open: '/partnerdashboard',
    calls: ['DELETE', 'subscribergyms/*'],
    prepare: async (page) => {
      await page.getByRole('cell', { name: 'Alder Street CrossFit', exact: true }).click();
      // The dashboard's table is used to open the gym, and the button then asks for confirmation.
      // The dialog must stay open after an error.
      await button(page, 'Cancel Subscriber').click();
    },
    act: (page) => button(page.getByRole('dialog', { name: 'Confirm Remove Subscriber' }), 'Yes').click(),
  },
  'sheet import: fetch the sheet': {
    as: fixtureAccount('tarnwick'),
    open: '/editprogramming',
    calls: ['POST', 'GoogleSheets/*'],
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Import' }).click();
      // The id is taken from the fixtures of the devapi, so that the fetch would succeed if the
      // fault didn't stop it. It must still be in the field after the failure.
      await sheetDialog(page).getByLabel('Google Sheet ID').fill(SHEET_IDS.mondayOnly);
    },
    act: (page) => button(sheetDialog(page), 'Fetch Google Sheet').click(),
  },
  'sheet import: import a week': {
    as: fixtureAccount('tarnwick'),
    open: '/editprogramming',
    calls: ['POST', 'wods/programming/addpopulatedwodsingle/*'],
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Import' }).click();
      await sheetDialog(page).getByLabel('Google Sheet ID').fill(SHEET_IDS.mondayOnly);
      await button(sheetDialog(page), 'Fetch Google Sheet').click();
      // The sheet has to be fetched and read before it can be imported. The table of the first
      // week shows that this is done, and only then is the import faulted.
      await expect(sheetDialog(page).getByRole('table', { name: 'Week 1' })).toBeVisible();
    },
    act: (page) => button(sheetDialog(page), 'Import Programming').click(),
  },
  'programming day: load the day': {
    as: 'coach',
    open: '/editprogramming',
    calls: ['GET', 'wods/programming/*'],
    // The calendar has to hold workouts before the day is opened. The link to the real current day
    // is the action, as it loads that day into the panel.
    prepare: (page) => expect(page.getByTestId('programming-workout').first()).toBeVisible(),
    act: (page) => page.getByRole('link', { name: `Go to ${format(new Date(), 'MMMM d, yyyy')}`, exact: true }).first().click(),
  },
  'programming day: Add a new workout': {
    as: 'coach',
    open: '/editprogramming',
    calls: ['GET', 'wods/programming/addwodsingle/*'],
    prepare: async (page) => {
      await page.getByRole('link', { name: `Go to ${format(new Date(), 'MMMM d, yyyy')}`, exact: true }).first().click();
      // The day is opened first, then the menu behind "Add". The choice in the menu makes the
      // call, a GET by which the server adds an empty workout.
      await page.getByTestId('day-toolbar').getByRole('button', { name: 'Add', exact: true }).click();
    },
    act: (page) => page.getByRole('menuitem', { name: 'Add a new workout' }).click(),
  },
  'banner editor: load the day\'s banner': {
    as: 'coach',
    open: '/editprogramming',
    calls: ['GET', 'banners/forDay/*'],
    // openLayer can't be used for this action, because it waits for a loaded editor and so would
    // do the very load that is to fail. Only the tab is chosen, and opening the day is left to
    // `act`.
    prepare: (page) => page.getByRole('tab', { name: 'BANNERS' }).click(),
    act: (page) => openTodayPane(page),
  },
  'banner editor: Set for this Track': {
    as: 'coach',
    open: '/editprogramming',
    calls: ['POST', 'banners/save/*'],
    prepare: (page) => openLayer(page, 'BANNERS'),
    // The editor holds the seeded banner, so there is something to save without any typing. When
    // the save fails, the banner's text must still be in the pane.
    act: (page) => button(programmingPane(page), 'Set for this Track').click(),
  },
  'banner editor: Delete': {
    as: 'coach',
    open: '/editprogramming',
    calls: ['DELETE', 'banners/*'],
    prepare: (page) => openLayer(page, 'BANNERS'),
    // The deletion is sent without a question. Its failure must leave the banner where it was.
    act: (page) => button(programmingPane(page), 'Delete').click(),
  },
  'banner library: load': {
    as: 'coach',
    open: '/editprogramming',
    calls: ['GET', 'banners/library/*'],
    prepare: (page) => openLayer(page, 'BANNERS'),
    // The library opens in a dialog and loads its list then. The dialog itself must open although
    // the list can't be read.
    act: (page) => button(programmingPane(page), 'Browse your library').click(),
  },
  'announcement editor: load the day': {
    as: 'coach',
    open: '/editprogramming',
    calls: ['GET', 'announcements/forEdit/*'],
    prepare: (page) => page.getByRole('tab', { name: 'ANNOUNCEMENTS' }).click(),
    // As with the banner, opening the day is the load that fails, so the preparation goes no
    // further than the tab.
    act: (page) => openTodayPane(page),
  },
  'announcement editor: Set for this Track': {
    as: 'coach',
    open: '/editprogramming',
    calls: ['POST', 'announcements/save/*'],
    prepare: (page) => openLayer(page, 'ANNOUNCEMENTS'),
    // Each announcement has its own buttons. They are searched within the first one, as the whole
    // pane would offer several of the same name.
    act: (page) => button(firstAnnouncement(page), 'Set for this Track').click(),
  },
  'announcement editor: Delete': {
    as: 'coach',
    open: '/editprogramming',
    calls: ['DELETE', 'announcements/*'],
    prepare: (page) => openLayer(page, 'ANNOUNCEMENTS'),
    // Deletes the first announcement at once. After the failure it must still be there under the
    // same number.
    act: (page) => button(firstAnnouncement(page), 'Delete').click(),
  },
  'attendance report: load the member totals': {
    as: 'coach',
    open: '/reports/attendance',
    calls: ['GET', 'gymclasses/report/members/*'],
  },
  'attendance report: load the classes': {
    as: 'coach',
    open: '/reports/attendance',
    calls: ['GET', 'gymclasses/report/classes/*'],
  },
  'admin dashboard: load the dashboard': {
    as: fixtureAccount('dashadmin'),
    open: '/admindashboard',
    calls: ['GET', 'gyms/dashboard/*'],
  },
  'admin dashboard: load the projected payments': {
    as: fixtureAccount('dashadmin'),
    open: '/admindashboard',
    calls: ['GET', 'billing/dashboard/projected/*'],
  },
  'admin dashboard: load the members without attendance': {
    as: fixtureAccount('dashadmin'),
    open: '/admindashboard',
    calls: ['GET', 'gyms/dashboard/noAttendance/*'],
  },
  'store: load the products': { as: fixtureAccount('storepin'), open: '/productsstore', calls: ['GET', 'billing/products/*'] },
  'store: buy now': {
    as: fixtureAccount('storepin'),
    open: '/productsstore',
    calls: ['POST', 'billing/store/purchase/*/*'],
    prepare: async (page) => {
      await storeCard(page, 'Chalk Ball').getByRole('button', { name: 'Buy Now' }).click();
      await storePin(page.getByRole('dialog', { name: 'Buy Now' })).fill('2468');
      // The button becomes usable after the PIN has been checked by the server. Waiting for that
      // keeps the check, a call to another path, out of the faulted purchase.
      await expect(button(page.getByRole('dialog', { name: 'Buy Now' }), 'Purchase')).toBeEnabled();
    },
    act: (page) => button(page.getByRole('dialog', { name: 'Buy Now' }), 'Purchase').click(),
  },
  'store: buy the cart': {
    as: fixtureAccount('storepin'),
    open: '/productsstore',
    calls: ['POST', 'billing/store/purchase/*/*'],
    prepare: async (page) => {
      // Puts one product in the cart, where the dialog has a button of the same name as the
      // product's card. The cart's own button then names the number of lines, so "Cart, 1 line"
      // shows that the product has arrived.
      await storeCard(page, 'Chalk Ball').getByRole('button', { name: 'Add to Cart' }).click();
      await button(page.getByRole('dialog', { name: 'Add to Cart' }), 'Add to Cart').click();
      await page.getByRole('button', { name: 'Cart, 1 line' }).click();
      await storePin(page.getByRole('dialog', { name: 'CART' })).fill('2468');
      // The cart asks for the PIN as well and frees its button after the check. After an error
      // both the PIN and the product have to be in the cart still.
      await expect(button(page.getByRole('dialog', { name: 'CART' }), 'Purchase')).toBeEnabled();
    },
    act: (page) => button(page.getByRole('dialog', { name: 'CART' }), 'Purchase').click(),
  },
  'store: check the typed PIN': {
    as: fixtureAccount('storepin'),
    open: '/productsstore',
    calls: ['POST', 'members/checkStoreCode'],
    prepare: (page) => storeCard(page, 'Chalk Ball').getByRole('button', { name: 'Buy Now' }).click(),
    // The field checks the PIN by itself once it is complete, so filling in four characters is the
    // action. When the check fails, the purchase must stay locked.
    act: (page) => storePin(page.getByRole('dialog', { name: 'Buy Now' })).fill('2468'),
  },
  'store: apply a promotion code': {
    as: fixtureAccount('storepin'),
    open: '/productsstore',
    calls: ['GET', 'billing/promoCodes/*/*'],
    prepare: async (page) => {
      // A product for which the code is meant is opened. The code is typed first, and the press on
      // "Apply" asks the server about it.
      await storeCard(page, 'Kettlebell Mat').getByRole('button', { name: 'Buy Now' }).click();
      await page.getByRole('dialog', { name: 'Buy Now' }).getByLabel('Promo Code (optional)').fill('MAT5');
    },
    act: (page) => button(page.getByRole('dialog', { name: 'Buy Now' }), 'Apply').click(),
  },
  'store: mail the forgotten PIN': {
    as: fixtureAccount('storepin'),
    open: '/productsstore',
    calls: ['POST', 'members/requestpin'],
    prepare: (page) => storeCard(page, 'Chalk Ball').getByRole('button', { name: 'Buy Now' }).click(),
    // The button is in the dialog for buying, beside the field for the PIN. It must be there again
    // after an error.
    act: (page) => button(page.getByRole('dialog', { name: 'Buy Now' }), 'Forgot My Pin').click(),
  },
  'store: save a new PIN': {
    as: fixtureAccount('storenew'),
    open: '/productsstore',
    calls: ['POST', 'gymmembers/UpdateStoreCode'],
    prepare: async (page) => {
      // The dialog isn't opened by any press here: the account has no PIN, so the store asks for
      // one when it loads. The same value goes into both fields, since they have to agree before
      // it can be saved.
      const setUp = page.getByRole('dialog', { name: 'Store PIN' });
      await storePin(setUp).first().fill('1357');
      await storePin(setUp).nth(1).fill('1357');
    },
    act: (page) => button(page.getByRole('dialog', { name: 'Store PIN' }), 'Save Pin').click(),
  },
} satisfies Record<string, Action>;

/**
 * The names that the table may use, taken from the keys above. A row for an action that doesn't
 * exist is refused by the compiler.
 */
type ActionName = keyof typeof actions;

// ---- the table ---------------------------------------------------------------

const table: [ActionName, Kind, ...Seen[]][] = [
  ['register', 'malformed', says(UNREADABLE), never(/Your account has been created/), keeps('Confirm Password', 'secret99')],
  ['register', 'error', says('The gym server is resting'), keeps('Confirm Password', 'secret99')],
  ['register', 'slow', waits((page) => button(page, 'Register'), (page) => button(page, 'Register'))],
  ['sign in, then load the user record', 'error', says('Request failed with status code 500'), noSession],
  ['sign in, then load the user record', 'malformed', says(UNREADABLE), noSession],
  ['forgot password: send the link', 'slow', waits((page) => button(page, 'Send reset link'), (page) => button(page, 'Send reset link'))],
  ['join a gym with a code', 'malformed', says(UNREADABLE), never(/You have joined/), keeps('Invite Code', 'HARBOR')],
  ['BRAV code entry: Add', 'malformed', says(UNREADABLE), never('Brav Code Added'), keeps((page) => codeEntry(page).getByPlaceholder('Enter a BRAV Code'), 'alexhills')],
  ['BRAV code entry: Add', 'error', says('The gym server is resting'), never('Brav Code Added')],
  ['BRAV code entry: Add', 'slow', waits((page) => button(codeEntry(page), 'Add'), (page) => button(codeEntry(page), 'Add'))],
  ['BRAV codes shared with me: unsubscribe', 'malformed', says(UNREADABLE), never('Code deleted'), stillShows((page) => page.getByText('CASEYFIT'))],
  ['BRAV codes shared with me: unsubscribe', 'slow', waits(confirmButton, confirmButton)],
  ['MY BRAV Codes: delete', 'malformed', says(UNREADABLE), never('Code deleted')],
  ['MY BRAV Codes: delete', 'slow', waits(confirmButton, confirmButton)],
  ['More: export my results', 'malformed', says(UNREADABLE), never(/Your export has been started/)],
  ['More: import results', 'malformed', says(UNREADABLE), never(/Your import has been started/)],
  ['day page: load the workouts', 'malformed', says('The workouts could not be loaded.'), never('No workouts scheduled')],
  ['day page: load the workouts', 'error', says('The workouts could not be loaded.'), never('No workouts scheduled')],
  ['day page: load the workouts', 'expired', signedOut],
  ['TV board: load the workouts', 'malformed', stillShows(tvBoard((board) => board.getByText('The workouts could not be loaded.'))), stillShows(tvBoard((board) => button(board, 'Try again')))],
  ['TV board: load the workouts', 'error', stillShows(tvBoard((board) => board.getByText('The workouts could not be loaded.'))), never('Loading the board')],
  ['TV board: load the workouts', 'slow', stillShows((page) => page.getByRole('progressbar', { name: 'Loading the board' }))],
  ['TV board: load the announcements', 'malformed', stillShows(tvBoard((board) => board.getByTestId('tv-card').first())), never('Loading the board')],
  ['day page: the strip marks', 'malformed', appStands, stillShows((page) => card(page, SPRINT))],
  ['workout card: its result', 'malformed', stillShows((page) => card(page, RX_LADDER).getByText('Your result could not be loaded.'))],
  ['score card: open it', 'malformed', stillShows((page) => scoreCard(page).getByText('Your result could not be loaded.')), stillShows((page) => button(scoreCard(page), 'Try again'))],
  ['score card: upload a photo', 'malformed', says('oh no something went wrong!'), stillShows((page) => page.getByRole('dialog', { name: 'Image Editor' }))],
  ['stats: load the figures', 'error', says('The statistics could not be loaded.'), stillShows((page) => page.getByRole('button', { name: 'Try again' }))],
  ['stats: load the figures', 'malformed', says('The statistics could not be loaded.')],
  ['workout records: load them', 'malformed', says('The workout records could not be loaded.'), stillShows((page) => page.getByRole('button', { name: 'Try again' }))],
  ['workout card: history', 'malformed', says('Your history could not be loaded.'), stillShows((page) => button(page.getByTestId('quick-panel'), 'Try again')), appStands],
  ['workout card: leaders', 'malformed', says('The results could not be loaded.'), never('No results'), stillShows((page) => button(page.getByTestId('leaderboard-panel'), 'Try again'))],
  ['leaderboard: a High Five', 'malformed', says('Your High Five could not be sent. Please try again.'), stillShows((page) => button(noahsRow(page), 'High Five'))],
  ['notifications: Delete All', 'malformed', says(UNREADABLE)],
  ['notifications: Delete All', 'slow', waits(notifications, (page) => button(notifications(page), 'Delete All'))],
  ['settings: a push switch', 'malformed', says(UNREADABLE), stillShows((page) => settings(page).getByRole('switch', { name: 'High Fives', checked: false }))],
  ['settings: a push switch', 'error', says('Request failed with status code 500'), stillShows((page) => settings(page).getByRole('switch', { name: 'High Fives', checked: false }))],
  ['settings: a push switch', 'slow', waits(settings, (page) => settings(page).getByRole('switch', { name: 'High Fives' }))],
  ['member editor: open', 'error', stillShows((page) => memberEditor(page).getByRole('alert').getByText('Request failed with status code 500')), stillShows((page) => button(memberEditor(page), 'Try again'))],
  ['member editor: open', 'malformed', stillShows((page) => memberEditor(page).getByText(UNREADABLE))],
  ['member editor: save', 'error', says('Request failed with status code 500'), never('Member data saved.'), keeps((page) => memberEditor(page).getByLabel('Phone No'), '+1 555 0142')],
  ['member editor: save', 'malformed', says(UNREADABLE), never('Member data saved.'), keeps((page) => memberEditor(page).getByLabel('Phone No'), '+1 555 0142')],
  ['member editor: save', 'slow', waits((page) => memberEditor(page))],
  ['drop-in page: load the offer', 'error', stillShows((page) => page.getByTestId('public-page-card').getByText('The gym server is resting'))],
  ['drop-in page: load the offer', 'malformed', stillShows((page) => page.getByTestId('public-page-card').getByText(UNREADABLE))],
  ['drop-in dashboard: load', 'error', stillShows((page) => page.getByTestId('public-page-card').getByText('Request failed with status code 500'))],
  ['drop-in dashboard: load', 'malformed', stillShows((page) => page.getByTestId('public-page-card').getByText(UNREADABLE))],
  ['checkout complete: load', 'error', stillShows((page) => page.getByTestId('public-page-card').getByText('Request failed with status code 500')), never('Register')],
  ['checkout complete: load', 'malformed', stillShows((page) => page.getByTestId('public-page-card').getByText(UNREADABLE))],
  ['product link page: load the offer', 'error', stillShows((page) => page.getByTestId('public-page-card').getByText('The gym server is resting'))],
  ['product link page: load the offer', 'malformed', stillShows((page) => page.getByTestId('public-page-card').getByText(UNREADABLE))],
  ['session thanks: load', 'error', says('Request failed with status code 500'), stillShows((page) => page.getByText('Your purchase is complete'))],
  ['drop-in page: look up an e-mail', 'error', says('The gym server is resting'), never('Welcome back,'), keeps((page) => page.getByRole('textbox', { name: 'Look up your email' }), 'athlete@demo.brevamont.dev')],
  ['drop-in page: look up an e-mail', 'slow', stillShows((page) => page.getByText('Searching...'))],
  ['billing contact: load', 'error', says('The gym server is resting'), never('Address Line 1')],
  ['billing contact: load', 'malformed', says(UNREADABLE), never('Address Line 1')],
  ['billing contact: save', 'error', says('The gym server is resting'), never('Member info saved'), keeps((page) => memberEditor(page).getByRole('textbox', { name: 'Phone' }), '555 0142')],
  ['billing contact: save', 'malformed', says(UNREADABLE), never('Member info saved'), keeps((page) => memberEditor(page).getByRole('textbox', { name: 'Phone' }), '555 0142')],
  ['billing contact: save', 'slow', waits((page) => page.locator('.MuiBackdrop-root').filter({ has: page.getByRole('progressbar', { name: 'Saving billing information' }) }), (page) => button(memberEditor(page), 'Save'))],
  ['payment methods: customer portal', 'error', says('Error creating customer portal'), stillShows((page) => button(memberEditor(page), 'Manage Payment Methods'))],
  ['payment methods: customer portal', 'malformed', says('Error creating customer portal'), stillShows((page) => button(memberEditor(page), 'Manage Payment Methods'))],
  ['payment methods: accept the mandate', 'error', says('The gym server is resting'), never('Authorized Status:'), stillShows((page) => button(memberEditor(page), 'Accept'))],
  ['payment methods: accept the mandate', 'malformed', says(UNREADABLE), never('Authorized Status:'), stillShows((page) => button(memberEditor(page), 'Accept'))],
  ['membership card: remove', 'error', says('The gym server is resting'), never('Membership Removed'), stillShows((page) => page.getByRole('dialog', { name: /permanently delete this membership/ }))],
  ['membership card: remove', 'malformed', says(UNREADABLE), never('Membership Removed'), stillShows((page) => page.getByRole('dialog', { name: /permanently delete this membership/ }))],
  ['membership card: cancel after more cycles', 'error', says('The gym server is resting'), never('Membership will cancel after cycles defined'), keeps((page) => membershipCard(page, 'Unlimited Plus').getByRole('spinbutton', { name: 'Additional bill cycles' }), '3')],
  ['membership card: cancel after more cycles', 'malformed', says(UNREADABLE), keeps((page) => membershipCard(page, 'Unlimited Plus').getByRole('spinbutton', { name: 'Additional bill cycles' }), '3')],
  ['membership card: remove a tax rate', 'error', says('The gym server is resting'), never('Tax rate applied successfully'), stillShows((page) => membershipCard(page, 'Unlimited Plus').getByText('Sales Tax - 7.25%'))],
  ['membership card: remove a tax rate', 'malformed', says(UNREADABLE), never('Tax rate applied successfully')],
  ['expired memberships: load', 'error', says('The gym server is resting'), stillShows((page) => button(memberEditor(page), 'Add Membership'))],
  ['expired memberships: load', 'malformed', says(UNREADABLE)],
  ['credits: apply an adjustment', 'error', says('The gym server is resting'), never('New balance saved'), keeps((page) => creditDialog(page).getByRole('spinbutton', { name: 'Amount' }), '10')],
  ['credits: apply an adjustment', 'malformed', says(UNREADABLE), never('New balance saved'), keeps((page) => creditDialog(page).getByRole('spinbutton', { name: 'Amount' }), '10')],
  ['credits: apply an adjustment', 'slow', waits((page) => page.locator('.MuiBackdrop-root:has([aria-label="Saving the new balance"])'), (page) => button(creditDialog(page), 'Apply'))],
  ['lead panel: open', 'error', says('Request failed with status code 500'), stillShows((page) => leadPanel(page).getByLabel('First Name')), never('Incomplete Documents')],
  ['lead panel: open', 'malformed', says(UNREADABLE), stillShows((page) => leadPanel(page).getByText('Drop In Reservations'))],
  ['lead panel: update', 'error', says('Request failed with status code 500'), never('Lead info updated'), keeps((page) => leadPanel(page).getByLabel('Phone No'), '+1 555 0142')],
  ['lead panel: update', 'malformed', says(UNREADABLE), never('Lead info updated')],
  ['lead panel: update', 'slow', waits(leadPanel, (page) => button(leadPanel(page), 'Update Lead Info'))],
  ['lead panel: convert', 'error', says('The gym server is resting'), never('Lead converted to member. Registration email sent.'), stillShows((page) => leadPanel(page).getByText('Gym Lead Info'))],
  ['lead panel: convert', 'malformed', says(UNREADABLE), never('Lead converted to member. Registration email sent.')],
  ['document signer: open', 'error', says('Request failed with status code 500'), stillShows((page) => signerDialog(page).getByText('The document could not be loaded.'))],
  ['document signer: open', 'malformed', says(UNREADABLE), stillShows((page) => button(signerDialog(page), 'Try again'))],
  ['document signer: submit', 'error', says('Request failed with status code 500'), never('Document completed and saved!'), keeps((page) => signerDialog(page).getByLabel('Initials').first(), 'HQ')],
  ['document signer: submit', 'malformed', says(UNREADABLE), never('Document completed and saved!'), stillShows((page) => signerDialog(page).getByRole('checkbox', { checked: true }))],
  ['document signer: submit', 'slow', waits(signerDialog, (page) => button(signerDialog(page), 'Submit Signed Document'))],
  ['member editor: remove', 'malformed', says(UNREADABLE), never('Member deleted'), stillShows((page) => page.getByRole('heading', { name: 'Piper Lane - Edit' }))],
  ['member editor: remove', 'slow', waits((page) => page.getByRole('dialog'), confirmButton)],
  ['add membership: load the templates', 'error', async (page) => {
    // The list is opened to see what is in it. Given an array, the check compares the number of
    // options as well as their text, so the placeholder has to be the only entry.
    await addMembershipDialog(page).getByRole('combobox', { name: 'Memberships' }).click();
    await expect(page.getByRole('option')).toHaveText(['Select Membership']);
  }],
  ['add membership: add without payment', 'error', says('The gym server is resting'), never('Membership Added'), stillShows((page) => addMembershipDialog(page).getByRole('combobox', { name: 'Memberships' }).filter({ hasText: 'Staff' }))],
  ['add membership: add without payment', 'malformed', says(UNREADABLE), never('Membership Added'), stillShows((page) => button(addMembershipDialog(page), 'Add'))],
  ['subscription wizard: create', 'error', says('The gym server is resting'), never('Subscription assigned to member successfully'), stillShows((page) => button(addMembershipDialog(page), 'Create Membership'))],
  ['subscription wizard: create', 'malformed', says(UNREADABLE), never('Subscription assigned to member successfully'), stillShows((page) => button(addMembershipDialog(page), 'Create Membership'))],
  ['subscription wizard: create', 'slow', waits(addMembershipDialog, (page) => button(addMembershipDialog(page), 'Create Membership'))],
  ['punch-card wizard: create', 'error', says('The gym server is resting'), never('Punchcard invoiced and assigned to member successfully'), stillShows((page) => button(addMembershipDialog(page), 'Create Membership'))],
  ['punch-card wizard: create', 'malformed', says(UNREADABLE), never('Punchcard invoiced and assigned to member successfully')],
  ['class kiosk: open', 'error', says('The gym server is resting'), stillShows((page) => button(page, 'Try again')), never('This class is not scheduled today')],
  ['class kiosk: open', 'malformed', says(UNREADABLE), stillShows((page) => button(page, 'Try again'))],
  ['class kiosk: open', 'slow', stillShows((page) => page.getByRole('progressbar', { name: 'Loading the class' }))],
  ['class kiosk: refresh the class', 'malformed', says(UNREADABLE), stillShows((page) => kioskCard(page, 'Lucas Silva'))],
  ['class kiosk: check in', 'error', says('The gym server is resting'), stillShows((page) => kioskCard(page, 'Lucas Silva').getByTestId('status-badge').getByText('Reserved'))],
  ['class kiosk: check in', 'malformed', says(UNREADABLE), stillShows((page) => kioskCard(page, 'Lucas Silva').getByTestId('status-badge').getByText('Reserved'))],
  ['class kiosk: remove an attendance', 'error', says('The gym server is resting'), stillShows(confirmButton), stillShows((page) => page.getByText('Class List (14 /12)'))],
  ['class kiosk: remove an attendance', 'slow', waits(confirmButton, confirmButton)],
  ['class kiosk: add an athlete', 'error', says('Request failed with status code 500'), never('Athlete added to class'), stillShows((page) => page.getByTestId('check-in-picker'))],
  ['class kiosk: add an athlete', 'malformed', says(UNREADABLE), never('Athlete added to class')],
  ['kiosk tablet: open', 'error', says('The gym server is resting')],
  ['kiosk tablet: open', 'malformed', says(UNREADABLE)],
  ['kiosk tablet: check in from a tile', 'malformed', says(UNREADABLE), never('YOU ARE CHECKED INTO CLASS!'), stillShows((page) => kioskTile(page, 'Olivia Garcia').and(page.locator('[data-status="reserved"]')))],
  ['kiosk tablet: add an athlete', 'error', says('Request failed with status code 500'), never('ADDED TO CLASS!'), stillShows((page) => page.getByRole('button', { name: 'Add an athlete' }))],
  ['kiosk tablet: add an athlete', 'malformed', says(UNREADABLE), never('ADDED TO CLASS!')],
  ['coach notes: a day of the week', 'malformed', weekNamesDay('Thursday 14 March')],
  ['coach notes: a day of the week', 'error', weekNamesDay('Thursday 14 March: Request failed with status code 500')],
  ['a tapped notification opens its result', 'malformed', says('The result this notification points to could not be loaded.')],
  ['coach dashboard: the day’s results', 'malformed', says('The workout results could not be loaded.'), never('No workouts scheduled'), stillShows((page) => button(page, 'Try again'))],
  ['coach dashboard: the day’s results', 'error', says('The workout results could not be loaded.'), never('No workouts scheduled')],
  ['coach dashboard: the day’s results', 'slow', waits((page) => page.getByTestId('track-day-results'))],
  ['coach dashboard: the day’s results', 'expired', signedOut],
  ['coach dashboard: the programming analytics', 'malformed', says('The programming analytics could not be loaded.'), says(UNREADABLE), never('PROGRAMMING OVERVIEW')],
  ['coach dashboard: the programming analytics', 'error', says('The programming analytics could not be loaded.'), says('Request failed with status code 500')],
  ['coach dashboard: the top athletes', 'malformed', says('The top athletes could not be loaded.'), stillShows((page) => button(page, 'Try again'))],
  ['coach dashboard: the top athletes', 'slow', stillShows((page) => page.getByRole('progressbar', { name: 'Loading top athletes' }))],
  ['organization profile: the load', 'error', says('Unable to fetch organziation info'), never('Organization name')],
  ['organization profile: the load', 'malformed', says('Unable to fetch organziation info'), stillShows((page) => button(page, 'Try again'))],
  ['organization profile: save', 'error', says('The gym server is resting'), keeps((page) => page.getByRole('textbox', { name: 'City' }), 'Bangor')],
  ['organization profile: save', 'malformed', says(UNREADABLE), keeps((page) => page.getByRole('textbox', { name: 'City' }), 'Bangor')],
  ['zapier settings: the key', 'error', says('Unable to fetch zapier key'), stillShows((page) => button(page, 'Invitation Link'))],
  ['tarnwick sync: sign in', 'error', says('Login unsuccesful. Please try again'), keeps((page) => page.getByRole('textbox', { name: 'Email' }), 'owner@tarnwick.test')],
  ['tarnwick sync: sign in', 'expired', signedOut],
  ['coach dashboard: the workout programs', 'error', says('The workout programs could not be loaded.'), never('loading programs...')],
  ['coach dashboard: the workout programs', 'malformed', says('The workout programs could not be loaded.'), stillShows((page) => button(page, 'Try again'))],
  ['coach dashboard: a program day', 'error', says('The gym server is resting'), never('No workouts on this day')],
  ['coach dashboard: a program day', 'malformed', says(UNREADABLE)],
  ['coach dashboard: a program day', 'slow', stillShows((page) => page.getByRole('progressbar', { name: 'Loading the program day' }))],
  ['coach dashboard: a program\'s results', 'error', says('The gym server is resting'), stillShows((page) => page.getByRole('table', { name: 'Program results' }))],
  ['coach dashboard: a program\'s results', 'expired', signedOut],
  ['coach dashboard: the programming analytics', 'slow', stillShows((page) => page.getByRole('progressbar', { name: 'Loading programming analytics' }))],
  ['tracks: load the list', 'malformed', says('The tracks could not be loaded.'), stillShows((page) => button(page, 'Try again'))],
  ['tracks: save a track', 'malformed', says(UNREADABLE), never('Track saved'), keeps((page) => page.getByRole('dialog').getByLabel('Track Name'), 'Endurance Plus')],
  ['tracks: save a track', 'slow', waits((page) => button(page.getByRole('dialog'), 'Save'), (page) => button(page.getByRole('dialog'), 'Save'))],
  ['levels: open', 'error', says('There was an unexpected error fetching the user levels. The gym server is resting'), noTabs],
  ['levels: open', 'malformed', says(`There was an unexpected error fetching the user levels. ${UNREADABLE}`)],
  ['levels: open', 'slow', stillShows((page) => page.getByRole('progressbar', { name: 'Loading levels' }))],
  ['levels: submit a score', 'malformed', says(UNREADABLE), stillShows((page) => levelsEntry(page).getByText('Selected Score: YELLOW'))],
  ['levels: submit a score', 'slow', waits((page) => page.locator('body'))],
  ['levels: the history', 'error', says('Error fetching history. ')],
  ['levels: the history', 'malformed', says('Error fetching history. ')],
  ['levels: the standards', 'error', says('The gym server is resting'), stillShows((page) => page.getByLabel('Search Movements'))],
  ['levels: the standards', 'malformed', says(UNREADABLE), never('Watch Video')],
  ['levels: the success plans', 'malformed', says(UNREADABLE), says('There was a problem retrieving success plans')],
  ['levels: the success plans', 'slow', stillShows((page) => page.getByRole('progressbar', { name: 'Loading success plans' }))],
  ['levels: link the partner account', 'error', says('Request failed with status code 500'), never('Profile updated'), keeps('Tarnwick Account Id', '64f0c2a9e1b7d3a5c8f10208')],
  ['levels: link the partner account', 'malformed', says(UNREADABLE), never('Profile updated')],
  ['levels: link the partner account', 'slow', waits((page) => page.getByTestId('zq-account-card'), (page) => button(page.getByTestId('zq-account-card'), 'Update'))],
  ['tracks: export the workouts', 'malformed', says(UNREADABLE), never(/Your track export has been started/)],
  ['my programs: load the list', 'malformed', says(UNREADABLE), stillShows((page) => button(page, 'Try again')), never('loading...')],
  ['my programs: load the list', 'error', says('The gym server is resting'), stillShows((page) => button(page, 'Try again'))],
  ['program day: load the program', 'error', says('The gym server is resting'), says('This workout program could not be loaded.'), stillShows((page) => button(page, 'Back to my programs'))],
  ['program day: load the program', 'malformed', says(UNREADABLE), stillShows((page) => button(page, 'Try again'))],
  ['program day: next day', 'malformed', says(UNREADABLE), stillShows((page) => page.getByRole('heading', { name: 'Strength Foundations Day 4' }))],
  ['program day: next day', 'slow', waits((page) => page.locator('[data-page="WorkoutProgramDayPage"]'), (page) => button(page, 'Next day'))],
  ['programs admin: load the list', 'error', says('The gym server is resting'), stillShows((page) => button(page, 'Try again'))],
  ['programs admin: load the list', 'malformed', says(UNREADABLE), stillShows((page) => button(page, 'Try again'))],
  ['programs admin: copy a program', 'malformed', says(UNREADABLE), never('Program copied'), stillShows((page) => button(page, 'Copy Engine Builder'))],
  ['programs admin: copy a program', 'error', says('The gym server is resting'), never('Program copied')],
  ['programs admin: save in the editor', 'malformed', says(UNREADABLE), keeps((page) => page.getByRole('dialog').getByLabel('Program Name'), 'Engine Builder Plus')],
  ['programs admin: save in the editor', 'error', says('The gym server is resting'), keeps((page) => page.getByRole('dialog').getByLabel('Program Name'), 'Engine Builder Plus')],
  ['program calendar: load the entries', 'error', says('The gym server is resting'), stillShows((page) => page.getByRole('heading', { name: 'Program Calendar' }))],
  ['program calendar: load the entries', 'malformed', says(UNREADABLE), stillShows((page) => page.getByRole('heading', { name: 'Program Calendar' }))],
  ['program day panel: load the day', 'error', says('The gym server is resting'), stillShows((page) => page.getByText('No workouts for this day'))],
  ['program day panel: load the day', 'malformed', says(UNREADABLE), stillShows((page) => page.getByText('No workouts for this day'))],
  ['program day panel: hide the ticked workouts', 'error', says('The gym server is resting'), stillShows((page) => page.getByRole('heading', { name: 'Hide / Unhide Workouts' }))],
  ['program day panel: copy to another day', 'error', says(/The gym server is resting|status code 500/), stillShows((page) => page.getByRole('heading', { name: 'Day 1', exact: true }))],
  ['program day panel: copy to another day', 'malformed', says(UNREADABLE), stillShows((page) => page.getByRole('heading', { name: 'Day 1', exact: true }))],
  ['program day panel: move to another day', 'error', says(/The gym server is resting|status code 500/), stillShows((page) => page.getByRole('heading', { name: 'Day 1', exact: true }))],
  ['program day panel: delete the ticked workouts', 'error', says('The gym server is resting'), stillShows((page) => page.getByText('Squat Density Day 1'))],
  ['program members: add a member', 'error', says('The gym server is resting'), stillShows((page) => page.getByRole('dialog', { name: 'Add a member to this program' }))],
  ['program members: add a member', 'malformed', says(UNREADABLE), stillShows((page) => page.getByRole('dialog', { name: 'Add a member to this program' }))],
  ['program day: load the day', 'malformed', says(UNREADABLE), says('The workouts of this day could not be loaded.'), stillShows((page) => button(page, 'Try again'))],
  ['tracks: export the workouts', 'slow', waits((page) => page.getByRole('dialog').getByRole('button', { name: 'Export track workouts' }))],
  ['coaching schedule: load the tracks', 'error', says('Request failed with status code 500'), stillShows((page) => button(page, 'Try again'))],
  ['coaching schedule: load the classes', 'malformed', says(UNREADABLE), stillShows((page) => button(page, 'Try again'))],
  ['coaching schedule: load the classes', 'error', says('Request failed with status code 500'), never('Create Single Class')],
  ['coaching schedule: load the coaches', 'error', says('Request failed with status code 500'), stillShows((page) => page.getByTestId('class-calendar'))],
  ['coaching schedule: single classes of the range', 'error', stillShows((page) => page.getByTestId('class-calendar').getByText('Early Bird').first())],
  ['public schedule: load the classes', 'error', says('Request failed with status code 500'), stillShows((page) => button(page, 'Try again'))],
  ['public schedule: load the classes', 'malformed', says(UNREADABLE), stillShows((page) => button(page, 'Try again'))],
  ['public schedule: load the gym', 'error', says('Request failed with status code 500'), stillShows((page) => page.getByTestId('public-calendar'))],
  ['public schedule: load the gym', 'malformed', says(UNREADABLE), stillShows((page) => page.getByTestId('gym-block').getByRole('img', { name: 'gym logo' }).first())],
  ['public schedule: single classes of the range', 'error', stillShows((page) => page.getByTestId('public-calendar'))],
  ['class setup: load the classes', 'malformed', says(UNREADABLE), stillShows((page) => button(page, 'Try again'))],
  ['class setup: load the classes', 'error', says('Request failed with status code 500'), never('Current Classes')],
  ['class setup: save a class', 'malformed', says(UNREADABLE), never('Class Saved'), keeps((page) => page.getByRole('dialog').getByLabel('Class Name'), 'Ring Skills')],
  ['class setup: save a class', 'error', says('The gym server is resting'), never('Class Saved'), keeps((page) => page.getByRole('dialog').getByLabel('Class Name'), 'Ring Skills')],
  ['class setup: save a class', 'slow', waits((page) => button(page.getByRole('dialog'), 'Create Class'), (page) => button(page.getByRole('dialog'), 'Create Class'))],
  ['class setup: delete a class', 'error', says('The gym server is resting'), stillShows(confirmButton)],
  ['class setup: delete a class', 'malformed', says(UNREADABLE), stillShows(confirmButton)],
  ['class schedule: reserve', 'error', says('Request failed with status code 500'), stillShows((page) => page.getByTestId('class-card').filter({ hasText: 'Lunch Express' }).getByRole('button', { name: 'RESERVE', exact: true }))],
  ['class schedule: reserve', 'malformed', says(UNREADABLE), stillShows((page) => page.getByTestId('class-card').filter({ hasText: 'Lunch Express' }).getByRole('button', { name: 'RESERVE', exact: true }))],
  ['single classes: create', 'malformed', says(UNREADABLE), keeps((page) => singlePanel(page).getByLabel('Class Name'), 'Open Mat')],
  ['single classes: create', 'error', says('The gym server is resting'), keeps((page) => singlePanel(page).getByLabel('Class Name'), 'Open Mat')],
  ['single classes: create', 'slow', waits(singlePanel, (page) => button(singlePanel(page), 'Create Single Class(es)'))],
  ['billing setup: save', 'error', says('The gym server is resting'), never('Profile saved'), keeps('Stripe Account Id', 'acct_typed')],
  ['billing setup: save', 'malformed', says(UNREADABLE), never('Profile saved'), keeps('Stripe Account Id', 'acct_typed')],
  ['tax rates: create', 'error', says('The gym server is resting'), never('Tax Rate Created'), keeps((page) => page.getByRole('dialog').getByLabel('Tax Rate Name (i.e. Sales Tax)'), 'City Tax')],
  ['tax rates: create', 'malformed', says(UNREADABLE), never('Tax Rate Created'), keeps((page) => page.getByRole('dialog').getByLabel('Tax Rate Name (i.e. Sales Tax)'), 'City Tax')],
  ['membership templates: load the list', 'error', says('Request failed with status code 500'), says('Unable to load the membership templates.'), stillShows((page) => button(page, 'Try again'))],
  ['membership templates: load the list', 'malformed', says(UNREADABLE), says('Unable to load the membership templates.')],
  ['membership templates: save a template', 'error', says('Request failed with status code 500'), never('Membership Template updated'), keeps((page) => page.getByRole('dialog').getByLabel('Name'), 'Five Pack')],
  ['membership templates: save a template', 'malformed', says(UNREADABLE), never('Membership Template updated'), keeps((page) => page.getByRole('dialog').getByLabel('Name'), 'Five Pack')],
  ['membership templates: delete a template', 'error', says('Request failed with status code 500'), stillShows(confirmButton)],
  ['membership templates: delete a template', 'malformed', says(UNREADABLE), stillShows(confirmButton)],
  ['payment plans: save a plan', 'error', says('The gym server is resting'), never('Plan saved'), keeps((page) => page.getByRole('dialog').getByLabel('Name'), 'Ten Pack Plus')],
  ['payment plans: save a plan', 'malformed', says(UNREADABLE), never('Plan saved'), keeps((page) => page.getByRole('dialog').getByLabel('Name'), 'Ten Pack Plus')],
  ['payment plans: delete a plan', 'error', says('The gym server is resting'), stillShows(confirmButton)],
  ['payment plans: delete a plan', 'malformed', says(UNREADABLE), stillShows(confirmButton)],
  ['coupons: load the list', 'error', says('The gym server is resting'), stillShows((page) => button(page, 'Create a New Coupon'))],
  ['coupons: load the list', 'malformed', says(UNREADABLE), stillShows((page) => button(page, 'Create a New Coupon'))],
  ['coupons: create a coupon', 'error', says('The gym server is resting'), never('Coupon Created'), keeps((page) => page.getByRole('dialog').getByLabel("Coupon Name (This will appear on customers' receipts and invoices)"), 'Autumn')],
  ['coupons: create a coupon', 'malformed', says(UNREADABLE), never('Coupon Created'), keeps((page) => page.getByRole('dialog').getByLabel("Coupon Name (This will appear on customers' receipts and invoices)"), 'Autumn')],
  ['coupons: delete a coupon', 'error', says('The gym server is resting'), stillShows((page) => page.getByRole('row', { name: /Welcome month/ }))],
  ['coupons: delete a coupon', 'malformed', says(UNREADABLE), stillShows((page) => page.getByRole('row', { name: /Welcome month/ }))],
  ['products: load the list', 'error', says('The gym server is resting'), async (page) => expect(page.getByRole('table', { name: 'Products' })).toHaveCount(0)],
  ['products: load the list', 'malformed', says(UNREADABLE), async (page) => expect(page.getByRole('table', { name: 'Products' })).toHaveCount(0)],
  ['products: load the tax rates', 'error', async (page) => {
    // The missing tax rates show only in the dialog for a product. The page itself has loaded, and
    // the picker there may offer no more than the entry for "none".
    await button(page, 'Add Product').click();
    await page.getByRole('dialog').getByRole('combobox', { name: 'Tax Rate' }).click();
    await expect(page.getByRole('option')).toHaveText(['None - ']);
  }],
  ['products: save a product', 'error', says('The gym server is resting'), never('Product saved. Please note it may take Stripe a minute to update'), keeps((page) => page.getByRole('dialog').getByLabel('Product Name'), 'Protein Bar XL')],
  ['products: save a product', 'malformed', says(UNREADABLE), keeps((page) => page.getByRole('dialog').getByLabel('Product Name'), 'Protein Bar XL')],
  ['products: delete a product', 'error', says('The gym server is resting'), stillShows((page) => page.getByRole('dialog', { name: 'Edit Product' }))],
  ['workout builder: load the day', 'error', says('The gym server is resting'), stillShows((page) => button(page, 'New Workout'))],
  ['workout builder: load the day', 'malformed', says(UNREADABLE), stillShows((page) => button(page, 'New Workout'))],
  ['webhooks: load', 'error', says('The gym server is resting'), stillShows((page) => button(page, 'Create a New Webhook'))],
  ['webhooks: load', 'malformed', says(UNREADABLE)],
  ['webhooks: Create', 'error', says('The gym server is resting'), keeps('URL', 'https://hooks.example.com/in')],
  ['webhooks: Create', 'malformed', says(UNREADABLE), keeps('URL', 'https://hooks.example.com/in')],
  ['webhooks: Create', 'slow', waits((page) => page.getByRole('dialog'), (page) => button(page, 'Create'))],
  ['knowledge base: videos', 'error', stillShows((page) => page.getByRole('tab', { name: 'TRAINING VIDEOS' })), appStands],
  ['lead connector: check', 'error', says('Please log into lead connector'), stillShows((page) => button(page, 'LOGIN'))],
  ['lead connector: check', 'malformed', says('Please log into lead connector'), stillShows((page) => button(page, 'LOGIN'))],
  ['workout builder: New Workout', 'error', says('The gym server is resting'), stillShows((page) => button(page, 'Hill Repeats at Home'))],
  ['workout builder: New Workout', 'malformed', says(UNREADABLE), never('End Edit'), stillShows((page) => button(page, 'Hill Repeats at Home'))],
  ['workout builder: a settings save', 'error', says('There was an error saving the data'), keeps('Title', 'Hill Repeats, longer')],
  ['workout builder: a settings save', 'malformed', says('There was an error saving the data'), keeps('Title', 'Hill Repeats, longer')],
  ['members list: load', 'error', says('Request failed with status code 500'), stillShows((page) => button(page, 'Try again'))],
  ['members list: load', 'malformed', says(UNREADABLE)],
  ['members list: load', 'slow', waits((page) => page.locator('[data-page="MembersAdminPage"]'))],
  ['members list: create a member', 'error', says('The gym server is resting'), never('Member created. Registration email with instructions has been sent.')],
  ['members list: create a member', 'malformed', says(UNREADABLE), never('Member created. Registration email with instructions has been sent.')],
  ['members list: create a member', 'slow', waits((page) => page.getByRole('dialog'), (page) => button(page.getByRole('dialog'), 'Create'))],
  ['members list: send invitations', 'error', says('The gym server is resting'), never('Invite(s) sent'), keeps('Enter Invite Emails (comma separated)', 'a@example.com')],
  ['members list: send invitations', 'malformed', says(UNREADABLE), never('Invite(s) sent'), stillShows((page) => page.getByRole('dialog', { name: 'EMAIL INVITATIONS' }))],
  ['members list: send invitations', 'slow', waits((page) => page.getByRole('dialog'), (page) => button(page.getByRole('dialog'), 'Send'))],
  ['programming calendar: load', 'error', says('Request failed with status code 500'), stillShows((page) => page.getByRole('tab', { name: 'WORKOUTS' }))],
  ['programming calendar: load', 'malformed', says(UNREADABLE), stillShows((page) => page.getByRole('button', { name: 'Month' }))],
  ['programming calendar: load', 'expired', signedOut],
  ['sheet import: fetch the sheet', 'error', says('Could not fetch the Google Sheet: Request failed with status code 500'), keeps('Google Sheet ID', SHEET_IDS.mondayOnly)],
  ['sheet import: fetch the sheet', 'malformed', says(`Could not fetch the Google Sheet: ${UNREADABLE}`), keeps('Google Sheet ID', SHEET_IDS.mondayOnly)],
  ['sheet import: fetch the sheet', 'slow', waits(sheetDialog, (page) => button(sheetDialog(page), 'Fetch Google Sheet'))],
  ['sheet import: import a week', 'error', says('Could not add a new workout'), stillShows((page) => button(sheetDialog(page), 'Import Programming'))],
  ['sheet import: import a week', 'malformed', says('Could not add a new workout'), stillShows((page) => button(sheetDialog(page), 'Cancel'))],
  ['sheet import: import a week', 'slow', stillShows((page) => sheetDialog(page).getByRole('heading', { name: 'Importing Programming' })), never('Cancel')],
  ['tracks subscribers tab: send published workouts', 'error', says('The gym server is resting'), never('Workouts sent')],
  ['tracks subscribers tab: send published workouts', 'malformed', says(UNREADABLE), never('Workouts sent')],
  ['tracks subscribers tab: suspend a subscriber', 'error', says('The gym server is resting'), never('Subscriber modified'), stillShows((page) => page.getByRole('table', { name: 'Subscribers' }).getByRole('row', { name: /Cobalt Barbell/ }))],
  ['tracks subscribers tab: suspend a subscriber', 'malformed', says(UNREADABLE), never('Subscriber modified')],
  ['tracks subscribers tab: remove a subscriber', 'error', says('The gym server is resting'), never('Subscriber deleted'), stillShows((page) => page.getByRole('table', { name: 'Subscribers' }).getByRole('row', { name: /Cobalt Barbell/ }))],
  ['tracks subscribers tab: remove a subscriber', 'malformed', says(UNREADABLE), never('Subscriber deleted'), stillShows((page) => page.getByRole('table', { name: 'Subscribers' }).getByRole('row', { name: /Cobalt Barbell/ }))],
  ['tracks members tab: add a member by hand', 'error', says('Request failed with status code 500'), stillShows((page) => page.getByRole('dialog', { name: 'Add a member to this track' }))],
  ['tracks members tab: remove a member by hand', 'error', says('Request failed with status code 500'), stillShows((page) => page.getByRole('table', { name: 'Members granted access Manually' }).getByRole('row', { name: /Mia Chen/ }))],
  ['tracks members tab: remove a member by hand', 'malformed', says(UNREADABLE), stillShows((page) => page.getByRole('table', { name: 'Members granted access Manually' }).getByRole('row', { name: /Mia Chen/ }))],
  ['tracks members tab: add a member by hand', 'malformed', says(UNREADABLE), stillShows((page) => page.getByRole('dialog', { name: 'Add a member to this track' }))],
  ['partner dashboard: load the subscribers', 'error', says('The subscribers could not be loaded.'), never('Loading the subscribers')],
  ['partner dashboard: load the subscribers', 'malformed', says('The subscribers could not be loaded.')],
  ['partner dashboard: load the subscribers', 'slow', stillShows((page) => page.getByRole('progressbar', { name: 'Loading the subscribers' }))],
  ['partner dashboard: subscribe a found gym\'s track', 'error', says('Failed to subscribe to track'), never(/Successfully subscribed/)],
  ['partner dashboard: subscribe a found gym\'s track', 'malformed', says('Failed to subscribe to track'), never(/Successfully subscribed/)],
  ['partner dashboard: subscribe a found gym\'s track', 'slow', waits((page) => button(page.getByRole('dialog'), 'Subscribe'), (page) => button(page.getByRole('dialog'), 'Subscribe'))],
  ['subscriber panel: load the gym', 'error', says('The subscriber could not be loaded.'), never('Subscribed Tracks')],
  ['subscriber panel: load the gym', 'slow', stillShows((page) => page.getByRole('progressbar', { name: 'Loading the subscriber' }))],
  ['subscriber panel: update a subscription', 'error', says('Failed to update subscription'), never('Subscription updated successfully'), stillShows((page) => button(page, 'Update Subscription'))],
  ['subscriber panel: update a subscription', 'malformed', says('Failed to update subscription'), never('Subscription updated successfully')],
  ['subscriber panel: update a subscription', 'slow', waits((page) => button(page, 'Update Subscription'), (page) => button(page, 'Update Subscription'))],
  ['subscriber panel: suspend a subscription', 'error', says('The gym server is resting'), never('Subscriber Suspended')],
  ['subscriber panel: suspend a subscription', 'malformed', says(UNREADABLE), never('Subscriber Suspended')],
  ['subscriber panel: cancel the subscriber', 'error', says('The gym server is resting'), never('Subscriber Cancelled'), stillShows((page) => page.getByRole('dialog', { name: 'Confirm Remove Subscriber' }))],
  ['subscriber panel: cancel the subscriber', 'slow', waits((page) => button(page.getByRole('dialog', { name: 'Confirm Remove Subscriber' }), 'Yes'), (page) => button(page.getByRole('dialog', { name: 'Confirm Remove Subscriber' }), 'Yes'))],
  ['programming day: load the day', 'error', says('Request failed with status code 500'), stillShows((page) => page.getByTestId('day-toolbar'))],
  ['programming day: load the day', 'malformed', says(UNREADABLE), stillShows((page) => page.getByTestId('day-toolbar'))],
  ['programming day: load the day', 'slow', waits((page) => page.getByTestId('programming-day-panel'))],
  ['programming day: Add a new workout', 'error', says('Could not add a new workout'), stillShows((page) => page.getByTestId('day-toolbar'))],
  ['programming day: Add a new workout', 'malformed', says('Could not add a new workout'), never('End Edit')],
  ['banner editor: load the day\'s banner', 'error', says('This day\'s banner could not be loaded. A banner saved here replaces whatever banner the day already holds.')],
  ['banner editor: load the day\'s banner', 'malformed', says('This day\'s banner could not be loaded. A banner saved here replaces whatever banner the day already holds.')],
  ['banner editor: load the day\'s banner', 'slow', waits((page) => page.getByTestId('banner-editor'))],
  ['banner editor: Set for this Track', 'error', says('Could not save banner'), stillShows((page) => programmingPane(page).getByText('Bring a friend week!'))],
  ['banner editor: Set for this Track', 'malformed', says('Could not save banner'), never('Banner saved')],
  ['banner editor: Set for this Track', 'expired', signedOut],
  ['banner editor: Delete', 'error', says('Could not delete banner'), stillShows((page) => programmingPane(page).getByText('Bring a friend week!'))],
  ['banner library: load', 'error', says('Your banner library could not be loaded.'), stillShows((page) => page.getByRole('dialog', { name: 'BANNER LIBRARY' }))],
  ['banner library: load', 'slow', waits((page) => page.getByRole('dialog', { name: 'BANNER LIBRARY' }))],
  ['announcement editor: load the day', 'error', says('Request failed with status code 500'), stillShows((page) => programmingPane(page).getByRole('button', { name: 'Add an announcement' }))],
  ['announcement editor: load the day', 'malformed', says(UNREADABLE)],
  ['announcement editor: load the day', 'slow', waits((page) => page.getByTestId('announcement-editor'))],
  ['announcement editor: Set for this Track', 'error', says('Could not save announcement'), never('Announcement saved')],
  ['announcement editor: Set for this Track', 'slow', waits(firstAnnouncement, (page) => button(firstAnnouncement(page), 'Set for this Track'))],
  ['announcement editor: Delete', 'error', says('Could not delete announcement'), stillShows(firstAnnouncement)],
  ['public document page: load it', 'error', says('Request failed with status code 500'), never('Start Document Completion')],
  ['public document page: load it', 'malformed', says(UNREADABLE)],
  ['public document page: Next', 'error', says('Request failed with status code 500'), keeps('First Name', 'Vera'), stillShows((page) => button(page, 'Next'))],
  ['public document page: Next', 'slow', waits((page) => page.getByRole('dialog'))],
  ['account billing: check the portal', 'error', says('The gym server is resting'), never('Customer Portal'), stillShows((page) => page.getByRole('tab', { name: 'Billing Information' }))],
  ['account billing: check the portal', 'malformed', says(UNREADABLE), never('Customer Portal')],
  ['account memberships: load them', 'error', says('The gym server is resting'), says('No Current Memberships')],
  ['account memberships: load them', 'slow', waits((page) => page.getByRole('tabpanel'))],
  ['account documents: load them', 'error', says('Request failed with status code 500'), stillShows((page) => page.getByRole('heading', { name: 'Completed Documents' })), never('Documents to Complete')],
  ['account profile: Save', 'error', says('Request failed with status code 500'), keeps(/First name/, 'Alexa'), never('Profile saved')],
  ['account profile: Save', 'slow', waits((page) => page.getByRole('region', { name: 'Profile Info' }))],
  ['account termination: Request Termination', 'error', says('The gym server is resting'), stillShows((page) => page.getByRole('dialog', { name: 'Delete my Brevamont Account' }))],
  ['account termination: Request Termination', 'expired', signedOut],
  ['admin tools: load the members', 'error', says('Request failed with status code 500'), stillShows((page) => page.getByRole('combobox', { name: 'Primary Member' }))],
  ['admin tools: Upload New Members List', 'error', says('Members are being created (no emails are sent)'), says('The gym server is resting')],
  ['admin tools: Upload New Members List', 'malformed', says(UNREADABLE)],
  ['admin tools: Resend Pending Invites', 'error', says('Emails failed to send: The gym server is resting'), never('Pending Invites Resent')],
  ['admin tools: Resend Pending Invites', 'expired', signedOut],
  ['leads list: load it', 'error', says('Request failed with status code 500'), stillShows((page) => page.getByRole('heading', { name: 'GYM LEADS ADMIN' }))],
  ['leads list: delete a lead', 'error', says('Request failed with status code 500'), never('Lead Removed'), stillShows((page) => page.getByRole('row').filter({ hasText: 'Jules' }))],
  ['documents admin: load the list', 'error', says('Request failed with status code 500'), stillShows((page) => button(page, 'Create Document Template')), async (page) => expect(page.getByRole('progressbar', { name: 'Loading the document templates' })).toHaveCount(0)],
  ['documents admin: load the list', 'malformed', says(UNREADABLE), stillShows((page) => button(page, 'Create Document Template'))],
  ['documents admin: load the list', 'slow', stillShows((page) => page.getByRole('progressbar', { name: 'Loading the document templates' }))],
  ['documents admin: load the list', 'expired', signedOut],
  ['documents admin: copy a template', 'error', says('Request failed with status code 500'), stillShows((page) => templateRow(page, 'Photo Release')), never('Photo Release Copy')],
  ['documents admin: copy a template', 'slow', stillShows((page) => page.getByRole('progressbar', { name: 'Loading the document templates' }))],
  ['documents admin: open a template', 'error', says('Request failed with status code 500'), stillShows((page) => button(page, 'Go Back')), stillShows((page) => button(page.getByRole('alert'), 'Try again'))],
  ['documents admin: open a template', 'malformed', says(UNREADABLE), stillShows((page) => button(page, 'Go Back'))],
  ['documents admin: save a template', 'error', says('Request failed with status code 500'), never(/^Saved$/), keeps('Name', 'Photo Release 2')],
  ['documents admin: save a template', 'malformed', says(UNREADABLE), never(/^Saved$/), keeps('Name', 'Photo Release 2')],
  ['documents admin: save a template', 'slow', waits((page) => button(page, 'Save'), (page) => button(page, 'Save'))],
  ['documents admin: delete a template', 'error', says('Request failed with status code 500'), never('Deleted'), stillShows((page) => page.getByRole('dialog', { name: 'Are you sure you want to permanently delete this template?' }))],
  ['documents admin: load the members to assign', 'error', says('Request failed with status code 500'), stillShows((page) => page.getByRole('dialog', { name: 'Assign Document to Member' }))],
  ['documents admin: assign a member', 'error', says('Request failed with status code 500'), never('Document Assigned'), stillShows((page) => page.getByRole('dialog', { name: 'Assign Document to Member' }))],
  ['documents admin: assign a member', 'slow', waits((page) => button(page.getByRole('dialog'), 'Add to Selected Member'), (page) => button(page.getByRole('dialog'), 'Add to Selected Member'))],
  ['documents admin: upload an existing copy', 'error', says('Request failed with status code 500'), never('Member Document Uploaded'), stillShows(isabellaLine)],
  ['documents admin: remove an assignment', 'error', says('Request failed with status code 500'), never('Member Document Removed'), stillShows(isabellaLine)],
  ['admin dashboard: load the dashboard', 'error', says('Unable to fetch dashboard data. Stripe configuration missing or incorrect.'), stillShows((page) => page.getByText('New Paid Memberships: 0'))],
  ['admin dashboard: load the dashboard', 'malformed', says('Unable to fetch dashboard data. Stripe configuration missing or incorrect.')],
  ['admin dashboard: load the dashboard', 'expired', signedOut],
  ['admin dashboard: load the projected payments', 'error', says('Unable to fetch future summary data. Stripe configuration missing or incorrect.'), stillShows((page) => page.getByRole('region', { name: 'PROJECTED MEMBERSHIP PAYMENTS' }))],
  ['admin dashboard: load the members without attendance', 'error', says('Unable to load the members without attendance: The gym server is resting')],
  ['attendance report: load the member totals', 'error', says('Request failed with status code 500'), stillShows((page) => page.getByRole('button', { name: /^Date range/ }))],
  ['attendance report: load the member totals', 'malformed', says(UNREADABLE)],
  ['attendance report: load the member totals', 'slow', waits((page) => page.getByTestId('report-view'))],
  ['attendance report: load the member totals', 'expired', signedOut],
  ['attendance report: load the classes', 'error', says('Request failed with status code 500'), stillShows((page) => page.getByRole('button', { name: /^Date range/ }))],
  ['billing report: load the range', 'error', says('The gym server is resting'), stillShows((page) => page.getByRole('combobox', { name: 'Invoice Item Date Range' }))],
  ['billing report: load the range', 'malformed', says(UNREADABLE), stillShows((page) => page.getByRole('table', { name: 'Billing by item' }))],
  ['gym invoices: load them', 'error', says('The gym server is resting'), stillShows((page) => page.getByRole('button', { name: 'Create an Invoice' })), never('Your last 100 invoices')],
  ['gym invoices: load them', 'malformed', says(UNREADABLE), stillShows((page) => page.getByRole('button', { name: 'Learn about Invoices' }))],
  ['invoices: load them', 'error', says('The gym server is resting'), stillShows((page) => page.getByRole('tab', { name: 'Invoices' })), never('Checkout Sessions')],
  ['invoices: load them', 'malformed', says(UNREADABLE), stillShows((page) => page.getByRole('tab', { name: 'Invoices' }))],
  ['invoices: load them', 'slow', waits((page) => page.getByTestId('invoices-list'))],
  ['invoice details: Pay Invoice', 'error', says('The gym server is resting'), never('Invoice Paid'), stillShows((page) => button(invoiceDetails(page), 'Pay Invoice'))],
  ['invoice details: Pay Invoice', 'malformed', says(UNREADABLE), never('Invoice Paid'), stillShows(invoiceDetails)],
  ['invoice details: Pay Invoice', 'slow', waits(invoiceDetails)],
  ['invoice details: Void Invoice', 'error', says('The gym server is resting'), never('Invoice Voided'), stillShows((page) => page.getByRole('dialog', { name: /permanently void this invoice/ }))],
  ['invoice details: Void Invoice', 'malformed', says(UNREADABLE), never('Invoice Voided')],
  ['invoice details: Refund', 'error', says('The gym server is resting'), never('Invoice Refunded'), stillShows((page) => page.getByRole('dialog', { name: /refund this invoice/ })), keeps((page) => page.getByLabel('Refund Amount'), '10')],
  ['invoice details: Refund', 'slow', waits((page) => page.getByRole('dialog', { name: /refund this invoice/ }), confirmButton)],
  ['create invoice: Invoice Now', 'error', says('The gym server is resting'), never(/Invoice has been created/), keeps((page) => createInvoice(page).getByLabel('Item Description'), 'Seminar seat')],
  ['create invoice: Invoice Now', 'malformed', says(UNREADABLE), never(/Invoice has been created/), keeps((page) => createInvoice(page).getByLabel('Amount'), '25')],
  ['create invoice: Invoice Now', 'slow', waits(createInvoice, (page) => button(createInvoice(page), 'Invoice Now'))],
  ['pending items: load them', 'error', says('The gym server is resting'), says('No pending invoice items found')],
  ['pending items: load them', 'slow', waits((page) => page.getByRole('tabpanel'))],
  ['pending items: Invoice Items Now', 'error', says('The gym server is resting'), never(/Invoice created successfully/), stillShows((page) => memberEditor(page).getByText('Towel: $ 12.50 per unit x 2 (quantity purchased)'))],
  ['pending items: Invoice Items Now', 'malformed', says(UNREADABLE), never(/Invoice created successfully/)],
  ['store: load the products', 'error', says('The gym server is resting'), stillShows((page) => button(page, 'Try again'))],
  ['store: load the products', 'malformed', says(UNREADABLE)],
  ['store: buy now', 'error', says('The gym server is resting'), keeps((page) => storePin(page.getByRole('dialog', { name: 'Buy Now' })), '2468')],
  ['store: buy now', 'malformed', says(UNREADABLE), stillShows((page) => page.getByRole('dialog', { name: 'Buy Now' }))],
  ['store: buy now', 'slow', waits((page) => page.getByRole('dialog', { name: 'Buy Now' }), (page) => button(page.getByRole('dialog', { name: 'Buy Now' }), 'Purchase'))],
  ['store: buy the cart', 'error', says('The gym server is resting'), keeps((page) => storePin(page.getByRole('dialog', { name: 'CART' })), '2468'), stillShows((page) => page.getByRole('dialog', { name: 'CART' }).getByText('Chalk Ball'))],
  ['store: buy the cart', 'slow', waits((page) => page.getByRole('dialog', { name: 'CART' }), (page) => button(page.getByRole('dialog', { name: 'CART' }), 'Purchase'))],
  ['store: check the typed PIN', 'error', says(/^The PIN could not be checked/), async (page) => expect(button(page.getByRole('dialog', { name: 'Buy Now' }), 'Purchase')).toBeDisabled()],
  ['store: apply a promotion code', 'error', says('Promo code not found.')],
  ['store: mail the forgotten PIN', 'error', says('The gym server is resting'), stillShows((page) => button(page.getByRole('dialog', { name: 'Buy Now' }), 'Forgot My Pin'))],
  ['store: save a new PIN', 'error', says('Error updating pin'), keeps((page) => storePin(page.getByRole('dialog', { name: 'Store PIN' })).nth(1), '1357')],
];

// ---- the run -----------------------------------------------------------------

test.beforeEach(async ({ page }) => {
  // Done before each case opens its page, so that the notes about a new release don't lie over the
  // controls that the cases press.
  await markReleaseNotesSeen(page);
});

// Each row becomes a test of its own. The first two entries give its name, so a pair of action and
// kind may stand in the table once; everything after them is a check.
for (const [name, kind, ...seen] of table) {
  test(`${name} × ${kind}`, async ({ page, devapi, signIn, pageErrors, seedDay }) => {
    // The entry is widened to the interface. Its narrow type knows only the fields that were
    // written down, so asking an entry without `act` or `times` for them would not compile.
    const action: Action = actions[name];
    const [method, path] = action.calls;
    // The pattern is built by the function from the devapi's own fault module, so that the count
    // here and the fault there agree on what a path like "wods/search" matches.
    const pattern = globToRegExp(path);
    let sent = 0;
    // Registered before the page is opened, so the first load is counted too. For an action with
    // `act` the count therefore includes matching calls made during the preparation.
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      // The first five characters, "/api/", are cut off because the patterns start behind them:
      // "/api/wods/search" is compared as "wods/search". The path is decoded first, so an escaped
      // character compares as the character it stands for.
      if (request.method() === method && url.pathname.startsWith('/api/') && pattern.test(decodeURIComponent(url.pathname.slice(5)))) sent += 1;
    });
    // One answer is the default; an action whose screen loads the same path several times raises
    // it, or a later call would get a good reply and hide the failure.
    const fault = { method, path, times: action.times ?? 1, ...FAULTS[kind] };
    // null and a missing value mean different things: null leaves the page signed out, and only a
    // missing `as` falls back to the athlete. The sign-in comes before the fault is armed, so that
    // it can't be caught by it.
    if (action.as !== null) await signIn(page, action.as ?? 'athlete');
    // Without `act` the load of the page is the call to fail, so the fault must be in place before
    // the page is opened.
    if (!action.act) await devapi.fault(fault);
    await page.goto(typeof action.open === 'string' ? action.open : action.open(seedDay));
    if (action.act) {
      // The order of the next three steps is the heart of a case: the screen is brought into
      // position with a working server, then the fault is armed, and the action that follows is
      // the first to meet it.
      await action.prepare?.(page);
      await devapi.fault(fault);
      await action.act(page);
    }
    // The checks run one after the other in the order of the row. A check for something absent
    // relies on the one before it having waited for the failure, so the two may not change places.
    for (const check of seen) await check(page, () => sent);
    // A screen can show the right message and still throw behind it. The errors that the page
    // raised are compared as plain texts, so a failed case prints what was thrown.
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
}
