/**
 * Walks every built page and panel with axe at a desktop and a phone width, signed out and as
 * each demo account. Serious and critical violations fail, colour contrast included.
 *
 * Adding a screen is one row in `screens` below:
 *
 *   at('athlete', '/records', shows((page) => page.getByTestId('movement-records'))),
 *   at('coach', '/trackworkouts', opens(byTestId('wod-card'), 'Leaders', 'leaderboard-panel')),
 *
 * `at(account, path, step, options)`: the account ("signedOut" or a demo account), the path opened
 * first, then `step`, which brings the screen up and waits until it shows. `options.widths` narrows
 * the widths, `options.include` limits the check to one part (a selector), `options.name` names the row
 * when the path alone does not, `options.releaseNotes` leaves this version's release notes unseen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, settleAnimations, test, type Credentials, type DemoAccount } from './fixtures';
import { format } from 'date-fns';
import { routeDay } from './support/routeDay';
import { tapNewMember } from './support/memberEditor';
import { tapNewLead } from './support/leadPanel';
import { DEV_TARNWICK_OWNER } from '../devapi/settings';
import { SHEET_IDS } from '../devapi/sheetFixtures';
import { DASHBOARD_LEADS } from '../devapi/seedDropInDashboard';
import { LINK_PLANS, LINK_PRODUCTS } from '../devapi/seedProductLinks';

/**
 * Strings name a demo account or the signed-out visitor; an object carries the email and password
 * of an account outside the demo set. The loop at the end tells them apart with typeof when it
 * builds the test title.
 */
type Account = DemoAccount | Credentials | 'signedOut';
/**
 * A step starts once the path has been opened and may return only when the screen to be checked is
 * visible, because axe runs soon after. Steps are built while the table loads but run inside the
 * test, so they must take the page as an argument.
 */
type Step = (page: Page) => Promise<void>;

/** A path, or one made from the day the devapi's seed is built around. */
type Path = string | ((seedDay: string | undefined) => string);

/**
 * A finished row. Name and widths are required here though optional for the caller, since at fills
 * them in; the loop therefore needs no defaults of its own for them.
 */
interface Screen {
  name: string;
  account: Account;
  path: Path;
  step: Step;
  widths: readonly number[];
  include?: string;
  releaseNotes?: boolean;
}

interface ScreenOptions {
  name?: string;
  widths?: readonly number[];
  include?: string;
  releaseNotes?: boolean;
}

/**
 * The desktop and the phone width. A row that names no widths becomes two tests, one for each.
 */
const WIDTHS = [1280, 390] as const;
/**
 * Viewport heights by width: 1280 goes with 800 and 390 with 844. A row with some other width gets
 * 800 from the loop, so a new width works without an entry here.
 */
const HEIGHT = { 1280: 800, 390: 844 } as Record<number, number>;

/**
 * The name falls back to the path. For a path that is a function String would give its source
 * text, so those rows pass a name. Name, account and width together make the test title, and
 * Playwright refuses two equal titles in one file: two rows on the same path for the same account
 * need different names.
 */
function at(account: Account, path: Path, step: Step, options: ScreenOptions = {}): Screen {
  return { name: options.name ?? String(path), account, path, step, widths: options.widths ?? WIDTHS, include: options.include, releaseNotes: options.releaseNotes };
}

/** Waits until `target` shows. */
function shows(target: (page: Page) => Locator): Step {
  // The locator is made when the step runs, from that test's page. The first match is taken
  // because Playwright's visibility check fails on several matches, and a target such as the
  // workout cards normally has many.
  return async (page) => {
    await expect(target(page).first()).toBeVisible();
  };
}

/** Clicks the button named `button` (inside `within`, the first of them) and waits for the test id `opened`. */
function opens(within: (page: Page) => Locator, button: string, opened: string): Step {
  return async (page) => {
    // The search for the button stays inside the first match of within, so a button that every
    // card repeats is pressed on a known card. The result is looked up on the whole page instead,
    // since a panel need not open inside the card.
    const scope = within(page).first();
    await expect(scope).toBeVisible();
    await scope.getByRole('button', { name: button, exact: true }).first().click();
    await expect(page.getByTestId(opened).first()).toBeVisible();
  };
}

/** Runs steps one after the other. */
function then(...steps: Step[]): Step {
  return async (page) => {
    // Each step is awaited before the next starts, as a later one relies on what the earlier one
    // opened. A step that throws ends the chain and fails the test there.
    for (const step of steps) await step(page);
  };
}

/**
 * Returns a function of the page, the form that shows, opens and chooseTab's neighbours take, so a
 * row can name its target before any page exists.
 */
const byTestId = (id: string) => (page: Page) => page.getByTestId(id);
/** Selects the tab named `name` and waits for the test id `opened`. */
const chooseTab = (name: string, opened: string): Step => async (page) => {
  // The exact match matters: by default Playwright matches role names by part and without regard
  // to case, so a short tab name could also fit a longer one.
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByTestId(opened).first()).toBeVisible();
};
/**
 * A plain string matches part of a heading, in any case; a row that needs more can pass a regular
 * expression.
 */
const heading = (name: string | RegExp) => (page: Page) => page.getByRole('heading', { name });
const toolbar = (page: Page) => page.locator('#fuse-toolbar');
/**
 * This table and the two below are found by their accessible name, so a table that loses its label
 * fails its rows even before axe runs.
 */
const templatesTable = (page: Page) => page.getByRole('table', { name: 'Membership templates' });
const couponsTable = (page: Page) => page.getByRole('table', { name: 'Coupons' });
const productsTable = (page: Page) => page.getByRole('table', { name: 'Products' });
/**
 * For opens, when the button is not tied to a smaller part of the page.
 */
const whole = (page: Page) => page.locator('body');
/**
 * The exact name keeps a product from also matching another whose name contains it.
 */
const storeCard = (name: string) => (page: Page) => page.getByTestId('store-products').getByRole('article', { name, exact: true });
/** Presses a store card's button and waits for its dialog, settled. */
const openStoreDialog = (product: string, buttonName: string, dialog: string): Step => async (page) => {
  // The same button text stands on several cards, so the press is limited to one card. The dialog
  // is then awaited by its own name, which can equal the button's, as with Add to Cart.
  await storeCard(product)(page).getByRole('button', { name: buttonName, exact: true }).click();
  await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
  await settleAnimations(page);
};
/**
 * Keeps the cards that contain a button with exactly this name. The result can hold several cards;
 * opens takes the first. A card without the button is skipped, which matters because not every
 * card need offer, say, Notes.
 */
const firstCardWith = (button: string) => (page: Page) =>
  page.getByTestId('wod-card').filter({ has: page.getByRole('button', { name: button, exact: true }) });

/** The seed day's Evening WOD at the class kiosk: every status, badge and lead the cards show. */
const kioskDay = (seedDay: string | undefined) => {
  // The route day comes as month, day, year, while the kiosk path wants the year first. Number
  // also drops leading zeros: 03-10-2026 gives 3, 10 and 2026, and so the path part 2026-3-10.
  const [month, day, year] = routeDay(seedDay, 0).split('-').map(Number);
  return `/classkiosk/7003/${year}-${month}-${day}/1/11`;
};
/** The day before the seed's day, whose "Run It Back" has a board full of results. */
const boardDay = (seedDay: string | undefined) => `/trackworkouts/${routeDay(seedDay, -1)}`;
/**
 * Picks the card by its exact heading, not by its place in the list, so the order of the day's
 * workouts can change freely.
 */
const runItBack = (page: Page) => page.getByTestId('wod-card').filter({ has: page.getByRole('heading', { name: 'Run It Back', exact: true }) });

/** Clicks the button named `button` and waits for the heading `shown`. */
const clicks = (button: string, shown: string): Step => async (page) => {
  // Waits for a heading and not just for the text, because button and heading often read the same,
  // as with My Reservations: the button alone would otherwise satisfy the wait before anything had
  // opened.
  await page.getByRole('button', { name: button, exact: true }).first().click();
  await expect(page.getByRole('heading', { name: shown, exact: true }).first()).toBeVisible();
};

/** The pane of a program calendar entry, settled. */
const openProgramEntry: Step = async (page) => {
  // Needs the program calendar on screen; the rows open it first by editing the program. The entry
  // is found by its text, and the first is taken in case it shows more than once.
  await page.getByTestId('programming-workout').filter({ hasText: 'Goblet Squat Ladder' }).first().click();
  // An element with a workout id is awaited inside the panel, not just the panel, so axe does not
  // measure it while it is still empty.
  await expect(page.getByTestId('program-day-panel').locator('[data-wod-id]').first()).toBeVisible();
  await settleAnimations(page);
};

/** The program's day list, with day 1's cards (in the drawer on a phone). */
const openProgramDayList: Step = async (page) => {
  // check leaves the radio alone if it is already chosen, so the step does not depend on which
  // view the calendar starts in.
  await page.getByRole('radio', { name: 'List View' }).check();
  await expect(page.getByTestId('program-day-panel').locator('[data-wod-id]').first()).toBeVisible();
  await settleAnimations(page);
};

const openResultDetail: Step = async (page) => {
  // Works on an open leaderboard, so it has to follow the step that opens one. The score inside
  // the row is pressed, not the row itself.
  await page.getByTestId('leaderboard-row').first().getByTestId('row-score').click();
  await expect(page.getByTestId('result-detail')).toBeVisible();
};

/** The member editor, opened from a tapped "NewMember" notification. */
const memberEditorOf = (memberId: number, name: string): Step => async (page) => {
  // The layout has to be up before the tap is sent, because the notification is handled by the
  // running app.
  await expect(page.getByTestId('layout1')).toBeVisible();
  await tapNewMember(page, memberId);
  // The name must be the one the seed gives this member id: the title is built from it, so a wrong
  // pair fails here instead of checking another member's editor.
  await expect(page.getByRole('heading', { name: `${name} - Edit` })).toBeVisible();
  // The title alone is not enough; Save shows that the form below it has been drawn too.
  await expect(page.getByTestId('member-editor').getByRole('button', { name: 'Save' })).toBeVisible();
};

/** A sub-tab of the member editor's BILLING tab, until `shown` shows in it. */
const billingSubTab = (memberId: number, name: string, subTab: string, shown: string, gymId = 1): Step => async (page) => {
  await expect(page.getByTestId('layout1')).toBeVisible();
  // Opens the editor itself instead of through memberEditorOf, which has no gym parameter. Most
  // rows use gym 1, the default; the row for the member of gym 840 passes that number.
  await tapNewMember(page, memberId, gymId);
  const editor = page.getByTestId('member-editor');
  await expect(page.getByRole('heading', { name: `${name} - Edit` })).toBeVisible();
  await editor.getByRole('tab', { name: 'BILLING' }).click();
  // Limited to the tab list named Billing, so the sub-tab cannot be mistaken for one of the
  // editor's main tabs.
  await editor.getByRole('tablist', { name: 'Billing' }).getByRole('tab', { name: subTab }).click();
  await expect(editor.getByText(shown).first()).toBeVisible();
};

/** The link day ("MM-dd-yy") `offset` days from the seed's day. */
const routeDayShort = (seedDay: string | undefined, offset: number): string => {
  // The time is added so the day is read as local midnight. A bare date would be read as UTC, and
  // west of Greenwich the local day would then be the one before. Without a seed day the runner's
  // today is the base.
  const base = seedDay ? new Date(`${seedDay}T00:00:00`) : new Date();
  // The Date constructor carries over month and year ends, so the offset needs no checks: 31 March
  // plus 1 becomes 1 April.
  const day = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  // Months count from 0, hence the plus 1, and the year keeps its last two digits. Seed day
  // 2026-03-10 with offset 1 gives 03-11-26.
  return `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}-${String(day.getFullYear()).slice(2)}`;
};

/** The member editor's MEMBERSHIPS tab with its cards loaded. */
const membershipCards = (memberId: number, name: string): Step => then(memberEditorOf(memberId, name), async (page) => {
  // The editor has been opened by the step before it, so the tab can be pressed at once. The card
  // and then its subscription line are awaited, because the dialogs opened from here belong to
  // that subscription.
  await page.getByTestId('member-editor').getByRole('tab', { name: 'MEMBERSHIPS' }).click();
  await expect(page.getByTestId('membership-card').first()).toBeVisible();
  await expect(page.getByTestId('subscription-info').first()).toContainText('Status: ');
});
/** A dialog of the first membership card, opened by its button. */
const cardDialog = (button: string, dialog: string, shown?: string): Step => async (page) => {
  // Follows membershipCards and works on the first card. The dialogs are opened and left
  // unanswered, so a row changes nothing about the membership and the next row finds it as it was.
  await page.getByTestId('membership-card').first().getByRole('button', { name: button, exact: true }).click();
  const opened = page.getByRole('dialog', { name: dialog });
  await expect(opened).toBeVisible();
  // For a dialog whose frame can show before its content: the tax rate row waits for its Remove
  // Tax Rates text as well.
  if (shown) await expect(opened.getByText(shown).first()).toBeVisible();
  await settleAnimations(page);
};

/** The coach dashboard's program results with "Engine Builder" picked, on the sub-tab `by`, until `shown` shows. */
const programResults = (by: 'BY WORKOUT DAY' | 'BY ATHLETE', shown: string): Step => async (page) => {
  await page.getByRole('tab', { name: 'WORKOUT PROGRAM RESULTS', exact: true }).click();
  await page.getByRole('tab', { name: by, exact: true }).click();
  // The program can be picked only after the sub-tab has been chosen, so the order of these
  // presses matters. The option is looked up on the page, not inside the combobox.
  await page.getByRole('combobox', { name: 'Workout Programs' }).click();
  await page.getByRole('option', { name: 'Engine Builder', exact: true }).click();
  await expect(page.getByTestId(shown).first()).toBeVisible();
  // Comes after the wait for the figures on purpose: a count of zero is also true before loading
  // has begun. Once both hold, no progress bar is left to be checked in place of the results.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
};

/**
 * The lead's counterpart to memberEditorOf: layout first, then the tap, then two marks of a filled
 * panel, its heading and the reservations section further down.
 */
const leadPanelOf = (leadId: number): Step => async (page) => {
  await expect(page.getByTestId('layout1')).toBeVisible();
  await tapNewLead(page, leadId);
  await expect(page.getByTestId('lead-panel').getByRole('heading', { name: 'Gym Lead Info' })).toBeVisible();
  await expect(page.getByTestId('lead-panel').getByText('Drop In Reservations')).toBeVisible();
};

/** A member's invoices in the member editor, the "Invoices" section open. */
const editorInvoicesOf = (memberId: number, name: string): Step => then(memberEditorOf(memberId, name), async (page) => {
  // Tab and button are both called Invoices; the role keeps them apart. The tab brings up the
  // billing part, and the button unfolds the section that holds the table. Without the second
  // press the table would not show.
  await page.getByTestId('member-editor').getByRole('tab', { name: 'BILLING' }).click();
  await page.getByTestId('member-editor').getByRole('tab', { name: 'Invoices' }).click();
  await page.getByTestId('member-editor').getByRole('button', { name: 'Invoices' }).click();
  await expect(page.getByTestId('member-editor').getByRole('table', { name: 'Invoices' })).toBeVisible();
});

/**
 * Stops at the list of documents; the rows that sign or view one go on from there.
 */
const documentsTabOf = (memberId: number, name: string): Step => then(memberEditorOf(memberId, name), async (page) => {
  await page.getByTestId('member-editor').getByRole('tab', { name: 'DOCUMENTS' }).click();
  await expect(page.getByTestId('member-editor').getByText('Completed Documents')).toBeVisible();
});

/** The documents admin's templates, then `steps` from there. */
const documentTemplates = (page: Page) => page.getByRole('table', { name: 'Document templates' });
/**
 * Compares a whole cell, not the row's text, so a template whose name merely contains this one, or
 * a row that mentions it elsewhere, is left out.
 */
const templateRow = (page: Page, name: string) => documentTemplates(page).getByRole('row').filter({ has: page.getByRole('cell', { name, exact: true }) });
/**
 * Needs the templates table on screen. Button names can hold figures from the seed, such as
 * Members 1/2, one of two; a seed that assigns a document differently changes the name, and the
 * exact match then finds nothing.
 */
const inTemplateRow = (name: string, button: string, shown: (page: Page) => Locator): Step => async (page) => {
  await templateRow(page, name).getByRole('button', { name: button, exact: true }).click();
  await expect(shown(page).first()).toBeVisible();
  await settleAnimations(page);
};
/**
 * Opens the waiver from its table row and unfolds the Release section, so that the Body field is
 * part of what axe sees and not just a closed heading.
 */
const waiverEditor: Step = then(inTemplateRow('Liability Waiver', 'Edit', (page) => page.getByTestId('template-section')), async (page) => {
  await page.getByTestId('template-section').first().getByRole('button', { name: 'Release' }).click();
  await expect(page.getByLabel('Body').first()).toBeVisible();
});
/**
 * Brings its own waiverEditor, so rows name just the dialog. The dialog name may be a pattern for
 * a title whose end varies, as in the preset fields row, which fixes only the beginning.
 */
const editorDialog = (button: string, dialog: string | RegExp, shown?: string): Step => then(waiverEditor, async (page) => {
  await page.getByRole('button', { name: button, exact: true }).click();
  const opened = page.getByRole('dialog', { name: dialog });
  await expect(opened).toBeVisible();
  if (shown) await expect(opened.getByText(shown).first()).toBeVisible();
  await settleAnimations(page);
});
/** The add-membership dialog from the card-holding athlete's MEMBERSHIPS tab, then `template` chosen. */
const addMembershipFor = (template?: string): Step => then(memberEditorOf(1001, 'Alex Rivera'), async (page) => {
  await page.getByTestId('member-editor').getByRole('tab', { name: 'MEMBERSHIPS' }).click();
  await page.getByTestId('member-editor').getByRole('button', { name: 'Add Membership' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Membership' });
  // The dialog's combobox is awaited before anything else, so the row without a template also ends
  // on a drawn dialog.
  await expect(dialog.getByRole('combobox', { name: 'Memberships' })).toBeVisible();
  // Without a template the step ends at the freshly opened dialog, with nothing chosen.
  if (!template) return;
  // The option below is matched from start to end, with spaces allowed after the name, so
  // Unlimited does not also pick a longer name that begins with it.
  await dialog.getByRole('combobox', { name: 'Memberships' }).click();
  // The seed's plan links add a second template of the same name after the demo gym's own.
  await page.getByRole('option', { name: new RegExp(`^${template} *$`) }).first().click();
  // Leads from the chosen template to its payment plans; the first plan card is what wizardStep
  // presses next.
  await dialog.getByRole('button', { name: 'Setup Payment' }).click();
  await expect(dialog.getByTestId('plan-card').first()).toBeVisible();
});
/** The wizard's next step: the first plan chosen, then "Next: Adjust Pricing" when `pricing`. */
const wizardStep = (pricing: boolean): Step => async (page) => {
  // Continues where addMembershipFor with a template has stopped, at the plan cards; on its own,
  // or after the call without a template, there is no plan to choose.
  const dialog = page.getByRole('dialog', { name: 'Add Membership' });
  await dialog.getByTestId('plan-card').first().getByRole('button', { name: 'Choose Plan' }).click();
  await expect(dialog.getByTestId('wizard-header')).toBeVisible();
  // With false the check is made on the options step. With true it goes one step further, to
  // pricing.
  if (!pricing) return;
  await dialog.getByRole('button', { name: 'Next: Adjust Pricing' }).click();
  await expect(dialog.getByRole('button', { name: 'Create Membership' })).toBeVisible();
  // The pricing step has more to load after its button shows, so the end of the progress bars
  // inside the dialog is awaited. Create Membership itself is not pressed, so no membership is
  // made.
  await expect(dialog.getByRole('progressbar')).toHaveCount(0);
};

/** The members list, with its rows drawn. */
const membersList = (page: Page) => page.getByTestId('members-compact').getByRole('row').nth(1);
/** One of the members list's dialogs, from the toolbar or, on a phone, from "Add Member options". */
const membersDialog = (button: string, title: string): Step => async (page) => {
  // This wait is needed for the question below: isVisible answers at once and does not wait, so
  // asked too early it would say no on a phone as well.
  await expect(membersList(page)).toBeVisible();
  const options = page.getByRole('button', { name: 'Add Member options' });
  // Where the options button shows, it is pressed first to reveal the action; where it does not,
  // the action is pressed straight away. One step thus serves both widths.
  if (await options.isVisible()) await options.click();
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByRole('dialog', { name: title })).toBeVisible();
};
const resendDialog: Step = async (page) => {
  await expect(membersList(page)).toBeVisible();
  // The search narrows the list before the resend button is pressed. That press names no row, and
  // Playwright refuses a click that fits several elements.
  await page.getByRole('textbox', { name: 'Search Members' }).fill('Piper Lane');
  await page.getByRole('button', { name: 'Resend Registration Email' }).click();
  await expect(page.getByRole('dialog', { name: 'Resend Registration Email' })).toBeVisible();
};
const detailView: Step = async (page) => {
  await expect(membersList(page)).toBeVisible();
  // Switches from the compact list to the detail view and waits for a column header, the sign that
  // the other table has been drawn.
  await page.getByRole('radio', { name: 'Detail View' }).check();
  await expect(page.getByRole('columnheader', { name: 'First Name' })).toBeVisible();
};

/** Opens the programming pane of today through the day number's link. */
const openProgrammingDay: Step = async (page) => {
  // The link text is made from the runner's clock, for example Go to March 10, 2026, and not from
  // the seed day. Page and runner therefore have to agree on today. The calendar must already be
  // showing, which the rows ensure by waiting for a workout first.
  await page.getByRole('link', { name: `Go to ${format(new Date(), 'MMMM d, yyyy')}`, exact: true }).first().click();
  await expect(page.getByTestId('programming-pane')).toBeVisible();
  await settleAnimations(page);
};

/** Today's pane on the banner or announcement layer, its editor showing. */
const openLayerDay = (tab: 'BANNERS' | 'ANNOUNCEMENTS'): Step => async (page) => {
  // The layer is chosen before the day is opened, because the pane shows the editor of the layer
  // that is active at that moment.
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('link', { name: `Go to ${format(new Date(), 'MMMM d, yyyy')}`, exact: true }).first().click();
  const pane = page.getByTestId('programming-pane');
  // A text box tells the editor from a pane that has opened but is still empty; banners and
  // announcements both have one.
  await expect(pane.getByRole('textbox').first()).toBeVisible();
  await settleAnimations(page);
};

/**
 * Follows openLayerDay for banners, as the browse button sits in that pane. It waits for a first
 * tile, so the library is checked with pictures to label and not as an empty dialog.
 */
const openBannerLibrary: Step = async (page) => {
  await page.getByTestId('programming-pane').getByRole('button', { name: 'Browse your library' }).click();
  await expect(page.getByRole('dialog', { name: 'BANNER LIBRARY' }).getByTestId('banner-library-tile').first()).toBeVisible();
  await settleAnimations(page);
};

/**
 * Follows openLayerDay for announcements. The new form opens inside the same pane, so its heading
 * is looked for there and not in a dialog.
 */
const showNewAnnouncement: Step = async (page) => {
  await page.getByTestId('programming-pane').getByRole('button', { name: 'Add an announcement' }).click();
  await expect(page.getByTestId('programming-pane').getByRole('heading', { name: 'New Announcement' })).toBeVisible();
  await settleAnimations(page);
};

/** The data sync signed in at the partner and connected, its options showing. */
const tarnwickOptions: Step = async (page) => {
  // Email and password come from the devapi's own settings, so a change there carries over to this
  // step.
  await page.getByRole('textbox', { name: 'Email' }).fill(DEV_TARNWICK_OWNER.email);
  await page.getByLabel('Password').fill(DEV_TARNWICK_OWNER.password);
  await page.getByRole('button', { name: 'Login' }).click();
  // The combobox has no name to go by, so this relies on there being a single one after the login;
  // with two, Playwright would refuse the click.
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Tarnwick Harbor Club' }).click();
  await page.getByRole('button', { name: 'Select' }).click();
  // The options appear only after an organisation has been selected, so this is the last of three
  // stages: login, choice, options.
  await expect(page.getByTestId('tarnwick-options')).toBeVisible();
};

/**
 * Two rows for one account, spread into the table for athlete, coach and admin. With two widths
 * each, that makes twelve tests, told apart by the account in their titles.
 */
const workoutsOf = (account: DemoAccount): Screen[] => [
  at(account, '/workouts', shows((page) => page.getByRole('tab', { name: 'TRACK WORKOUTS' }))),
  at(account, '/trackworkouts', shows(byTestId('wod-card'))),
];

/** The builder's seeded card put in edit mode, with its notes side panel open. */
const builderCardEditing: Step = async (page) => {
  // Opening the card puts it in edit mode, and End Edit is the proof of that; the Notes button is
  // pressed only afterwards.
  await page.getByRole('button', { name: 'Hill Repeats at Home' }).click();
  await expect(page.getByRole('button', { name: 'End Edit' })).toBeVisible();
  await page.getByRole('button', { name: 'Notes', exact: true }).click();
  const notes = page.getByRole('dialog', { name: 'Notes Editor - Hill Repeats at Home' }).getByRole('textbox', { name: 'User Notes' });
  await expect(notes).toBeVisible();
  // The pointer leaves the "Notes" button, so its tooltip is not caught fading in.
  await notes.hover();
  // With the pointer moved away, the tooltip still needs a moment to leave; a count of zero waits
  // for that, so it is not part of what axe checks.
  await expect(page.getByRole('tooltip')).toHaveCount(0);
};

/** The partner levels page of the zq@ athlete: each tab, the score entry (with its gender prompt first) and the video. */
function levelsScreens(): Screen[] {
  // A function and not a plain list, so the account and the locators below stay local to these
  // rows. The account is a fixture one, and it is shared by the rows except the last, which needs
  // a member without a partner account.
  const zq = fixtureAccount('zq');
  const levels = shows(byTestId('my-levels'));
  // Waits for the levels page before it presses a tab, so a row needs no separate first step.
  const tab = (name: string, shown: (page: Page) => Locator): Step => then(levels, async (page) => {
    await page.getByRole('tab', { name, exact: true }).click();
    await expect(shown(page).first()).toBeVisible();
  });
  // Does not wait for what opens, since what follows does: either the prompt is awaited as the
  // screen to check, or a click inside it waits by itself.
  const addFrontSquat: Step = async (page) => {
    await page.getByRole('button', { name: 'Add a result for Front Squat' }).click();
  };
  // The first score entry asks this question before the entry dialog comes up, so the score row
  // has to answer it, while the prompt row stops here.
  const prompt = (page: Page) => page.getByRole('dialog', { name: 'What version of the ZQ Map do you want to default to?' });
  const scoreEntry = (page: Page) => page.getByRole('dialog', { name: 'Enter Level For Front Squat' });
  return [
    at(zq, '/mylevels', levels, { name: 'levels: Current' }),
    at(zq, '/mylevels', tab('History', byTestId('level-history-card')), { name: 'levels: History' }),
    at(zq, '/mylevels', tab('Standards', byTestId('standard-card')), { name: 'levels: Standards' }),
    at(zq, '/mylevels', tab('Success Plans', (page) => page.getByRole('link', { name: 'Mar 5th, 2024' })), { name: 'levels: Success Plans' }),
    at(zq, '/mylevels', tab('ZQ Account', byTestId('zq-account-card')), { name: 'levels: ZQ Account' }),
    at(zq, '/mylevels', then(levels, addFrontSquat, shows(prompt)), { name: 'levels: gender prompt' }),
    at(zq, '/mylevels', then(levels, addFrontSquat, async (page) => {
      await prompt(page).getByRole('button', { name: 'Male', exact: true }).click();
      await scoreEntry(page).getByRole('button', { name: 'Yellow' }).click();
      // Needs the exact match, because a search by part for II would also fit III.
      await scoreEntry(page).getByRole('button', { name: 'II', exact: true }).click();
      // The line names both choices, colour and step, so it shows only when the two presses before
      // it have been taken in.
      await expect(scoreEntry(page).getByText('Selected Score: YELLOW II')).toBeVisible();
    }), { name: 'levels: score entry' }),
    at(zq, '/mylevels', then(tab('Standards', byTestId('standard-card')), async (page) => {
      await page.getByTestId('standard-card').first().getByRole('button', { name: 'Watch Video' }).click();
      // Waits for the video element itself, not just for its dialog, so the player is part of the
      // check.
      await expect(page.getByTestId('standard-video-dialog').locator('video')).toBeVisible();
    }), { name: 'levels: standard video' }),
    at(fixtureAccount('inactive'), '/trackworkouts', then(async (page) => {
      await page.getByRole('button', { name: 'Switch to Zenith Quarry Athletics' }).click();
      // The switch button goes away once the gym is the current one. This has to be awaited before
      // the next line, because goto loads the page anew and could cut off a switch still under
      // way.
      await expect(page.getByRole('button', { name: 'Switch to Zenith Quarry Athletics' })).toHaveCount(0);
      await page.goto('/mylevels');
      // Choosing the create option is what brings up the button the row waits for; without it the
      // screen would still be asking which account to link.
      await page.getByRole('combobox', { name: 'Tarnwick account' }).click();
      await page.getByRole('option', { name: 'I need to create a Tarnwick account' }).click();
    }, shows((page) => page.getByRole('button', { name: 'Create My Account' }))), { name: 'levels: no partner account' }),
  ];
}

/** The spreadsheet import of the programming page with a sheet fetched; `choice` imports it once and asks again. */
const sheetImport = (choice: boolean): Step => async (page) => {
  await expect(page.getByRole('button', { name: 'Import' })).toBeVisible();
  await page.getByRole('button', { name: 'Import' }).click();
  const dialog = page.getByRole('dialog', { name: 'Import from Google Sheets' });
  // The sheet id is taken from the devapi's fixtures, which answer for it, so the preview has a
  // known first week to wait for.
  await dialog.getByLabel('Google Sheet ID').fill(SHEET_IDS.mondayOnly);
  await dialog.getByRole('button', { name: 'Fetch Google Sheet' }).click();
  await expect(dialog.getByRole('table', { name: 'Week 1' })).toBeVisible();
  // The question whether to add only new workouts comes up when the sheet has been imported
  // before, so this branch really imports once and then repeats it. The preview row passes false
  // and imports nothing.
  if (choice) {
    await dialog.getByRole('button', { name: 'Import Programming' }).click();
    // The dialog has to be gone before the next press: names match by part here, so Import would
    // also fit the dialog's own Import Programming button.
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'Import' }).click();
    // The dialog locator is reused because it is searched again on each use; it now finds the
    // newly opened dialog. This second import is not completed either, it stops at the choice.
    await dialog.getByRole('button', { name: 'Import Programming' }).click();
    await expect(dialog.getByRole('button', { name: 'Only add new workouts' })).toBeVisible();
  }
  await settleAnimations(page);
};

/**
 * One row for each screen state. Building the table opens no page: the paths and steps are kept
 * and run in the tests made by the loop below. Where a screen depends on data around the seed's
 * day, its path is a function of that day, so the row does not age.
 */
const screens: Screen[] = [
  ...levelsScreens(),
  at('signedOut', '/login', shows((page) => page.locator('form'))),
  at('signedOut', '/classSchedulePublic/870', shows(byTestId('public-calendar'))),
  at('signedOut', '/documentDropIn/1/6802/demoPass-7fK2q9Xw', shows((page) => page.getByRole('button', { name: 'Start Document Completion' }))),
  at('signedOut', '/documentDropIn/1/6802/demoPass-7fK2q9Xw', async (page) => {
    // The start button is covered by the row above; this one presses it and checks the form behind
    // it. As both share one path, this row needs its own name.
    await page.getByRole('button', { name: 'Start Document Completion' }).click();
    await expect(page.getByText('Please fill out some information about yourself')).toBeVisible();
    await settleAnimations(page);
  }, { name: 'public document form' }),
  at('signedOut', '/dropIns/1/707/x', shows((page) => page.getByTestId('drop-in-price')), { name: 'drop-in purchase page' }),
  at('signedOut', (seedDay) => `/dropIns/1/707/x/${routeDayShort(seedDay, 1)}`, then(shows((page) => page.getByRole('dialog').getByTestId('drop-in-class')), async (page) => {
    // The link day in the path is the day after the seed's day, and it makes the page open its
    // class dialog by itself. The class is picked by text because each class in the dialog has a
    // Select Class button.
    await page.getByRole('dialog').getByTestId('drop-in-class').filter({ hasText: 'Evening WOD' }).getByRole('button', { name: 'Select Class' }).click();
    await expect(page.getByRole('dialog').getByRole('form', { name: 'Your details' })).toBeVisible();
    await settleAnimations(page);
  }), { name: 'drop-in class dialog, visitor step' }),
  at('signedOut', `/dropInDashboard/1/${DASHBOARD_LEADS.twoDocuments.customer}`, shows(byTestId('documents-to-sign')), { name: 'drop-in dashboard, documents to sign' }),
  at('signedOut', `/dropInDashboard/1/${DASHBOARD_LEADS.twoDocuments.customer}`, then(shows(byTestId('documents-to-sign')), async (page) => {
    await page.getByRole('button', { name: 'Sign Document Photo Release' }).click();
    // The canvas is awaited inside the dialog, so the check covers the document's signer and not
    // an empty frame. Nothing is signed, so the document stays open for the row before this one.
    await expect(page.getByRole('dialog', { name: 'Photo Release' }).locator('canvas')).toBeVisible();
    await settleAnimations(page);
  }), { name: 'drop-in dashboard, signer' }),
  at('signedOut', `/dropInDashboard/1/${DASHBOARD_LEADS.noDocuments.customer}`, shows(byTestId('drop-in-reservation')), { name: 'drop-in dashboard, reservations' }),
  at('signedOut', `/checkoutcomplete/1/${DASHBOARD_LEADS.nothing.customer}`, shows((page) => page.getByRole('link', { name: 'Register' })), { name: 'checkout complete, lead' }),
  at('signedOut', '/checkoutcomplete/1/member', shows((page) => page.getByRole('link', { name: 'Go Home' })), { name: 'checkout complete, member' }),
  at('signedOut', `/gymProductLink/1/${LINK_PRODUCTS.subscription}/${LINK_PLANS.subscription}/`, shows(byTestId('product-offer')), { name: 'gym product link page' }),
  at('signedOut', `/gymProductLink/1/${LINK_PRODUCTS.subscription}/${LINK_PLANS.subscription}/`, then(shows(byTestId('product-offer')), async (page) => {
    await page.getByRole('button', { name: 'Begin Checkout Session' }).click();
    await expect(page.getByRole('dialog').getByRole('form', { name: 'Your details' })).toBeVisible();
    await settleAnimations(page);
  }), { name: 'gym product link checkout dialog' }),
  at('signedOut', '/sessionthanks/1', shows((page) => page.getByText('Your purchase is complete')), { name: 'session thanks page' }),
  at('signedOut', '/register', shows((page) => page.locator('form'))),
  at('signedOut', '/forgot-password', shows((page) => page.locator('form'))),

  ...workoutsOf('athlete'),
  ...workoutsOf('coach'),
  ...workoutsOf('admin'),
  at('athlete', '/notifications', shows(heading('Notifications'))),
  at('athlete', '/contactus', shows((page) => page.getByText(/You can contact/))),
  at('athlete', '/more', shows(byTestId('more-panel'))),
  at('athlete', '/trackworkoutstv', shows(byTestId('tv-card'))),
  at('athlete', '/trackworkoutstv', then(shows(byTestId('tv-card')), async (page) => {
    // The pointer is put on the card before its full-screen button is pressed, as a user with a
    // mouse would do it.
    await page.getByTestId('tv-card').first().hover();
    await page.getByRole('button', { name: 'Show full screen' }).first().click();
    await expect(page.getByTestId('tv-full-screen')).toBeVisible();
    // Two moves to different points make sure the page sees the pointer move, even if it already
    // rested on the first one. That brings up the controls, which the next line waits for.
    await page.mouse.move(200, 200);
    await page.mouse.move(210, 210);
    await expect(page.getByTestId('tv-full-screen-controls')).toBeVisible();
  }), { name: 'TV board: a card full screen' }),
  at('athlete', '/workouts', shows((page) => page.getByRole('dialog')), { name: 'release-notes dialog', releaseNotes: true }),
  at('athlete', '/trackworkouts', opens(toolbar, 'Notifications', 'notifications-panel'), { name: 'notifications panel' }),
  at('athlete', '/trackworkouts', opens(toolbar, 'More', 'more-panel'), { name: 'More panel' }),
  at('athlete', '/more', opens(whole, 'Theme', 'theme-panel'), { name: 'theme panel' }),
  at('athlete', '/more', opens(whole, 'Settings', 'settings-panel'), { name: 'settings panel' }),
  at('athlete', '/trackworkouts', opens(firstCardWith('Brevamont!'), 'Brevamont!', 'score-card-panel'), { name: 'score card' }),
  at('athlete', '/trackworkouts', opens(firstCardWith('Notes'), 'Notes', 'notes-panel'), { name: 'notes panel' }),
  at('coach', '/trackworkouts', opens(firstCardWith('Notes'), 'Notes', 'notes-panel'), { name: 'notes panel' }),
  at('athlete', boardDay, opens(runItBack, 'Leaders', 'leaderboard-panel'), { name: 'leaderboard' }),
  at('coach', boardDay, opens(runItBack, 'Leaders', 'leaderboard-panel'), { name: 'leaderboard' }),
  at('admin', '/trackworkouts', opens(toolbar, 'Notifications', 'notifications-panel'), { name: 'notifications panel' }),
  at('admin', '/tracks', shows(heading('TRACKS'))),
  at('admin', '/partnerdashboard', shows((page) => page.getByRole('table', { name: 'Subscribers' }))),
  at('admin', '/tracks', then(shows(heading('TRACKS')), async (page) => {
    await page.getByRole('button', { name: 'Edit settings of Brevamont Originals' }).click();
    await page.getByRole('tab', { name: 'Subscribers' }).click();
    // Waits for a certain subscriber's row, not for the table, since a table with just its header
    // could pass before the data has arrived.
    await expect(page.getByRole('table', { name: 'Subscribers' }).getByRole('row', { name: /Cobalt Barbell/ })).toBeVisible();
  }), { name: 'track subscribers tab' }),
  at('admin', '/tracks', then(shows(heading('TRACKS')), async (page) => {
    await page.getByRole('button', { name: 'Edit settings of Competition Team' }).click();
    await page.getByRole('tab', { name: 'Members' }).click();
    await expect(page.getByRole('table', { name: 'Members granted access Manually' }).getByRole('row', { name: /Mia Chen/ })).toBeVisible();
  }), { name: 'track members tab' }),
  at('admin', '/partnerdashboard', then(shows((page) => page.getByRole('table', { name: 'Subscribers' })), async (page) => {
    await page.getByRole('button', { name: 'Add A Subscriber' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add A Subscriber' });
    // Part of a name is enough for the search. The result is then pressed, because the gym's own
    // part of the dialog, with its tracks, comes up only for a chosen gym.
    await dialog.getByRole('textbox', { name: 'Search For Gym By Email or Name' }).fill('Alder');
    await dialog.getByRole('button', { name: 'Search', exact: true }).click();
    await dialog.getByRole('button', { name: 'Alder Street CrossFit' }).click();
    await expect(dialog.getByText('Alder Kids')).toBeVisible();
  }), { name: 'add subscriber dialog' }),
  at('admin', '/partnerdashboard', then(shows((page) => page.getByRole('table', { name: 'Subscribers' })), async (page) => {
    await page.getByRole('cell', { name: 'Alder Street CrossFit', exact: true }).click();
    await expect(page.getByRole('table', { name: 'Unsubscribed Tracks' })).toBeVisible();
  }), { name: 'subscriber panel' }),
  at('athlete', '/class-schedule', shows(heading('CLASS SCHEDULE'))),
  at('coach', '/class-schedule', shows(heading('CLASS SCHEDULE'))),
  at('athlete', '/class-schedule', then(shows(heading('CLASS SCHEDULE')), clicks('My Reservations', 'My Reservations')), { name: 'my reservations' }),
  at('coach', kioskDay, shows(heading('Class List (14 /12)')), { name: 'class kiosk' }),
  at('coach', kioskDay, then(shows(heading('Class List (14 /12)')), opens(whole, 'Add an athlete', 'check-in-picker')), { name: 'class kiosk picker' }),
  at('coach', kioskDay, then(shows(heading('Class List (14 /12)')), async (page) => {
    // Opens the question for the first person on the list and leaves it unanswered, so nobody is
    // removed and the class keeps the count of 14 the kiosk rows wait for.
    await page.getByRole('button', { name: 'Remove', exact: true }).first().click();
    await expect(page.getByRole('dialog')).toContainText('There is no undo!');
  }), { name: 'class kiosk removal question' }),
  at('admin', '/classAdmin', shows(heading('Current Classes'))),
  at('admin', '/classAdmin', then(shows(heading('Current Classes')), opens(whole, 'Calendar', 'class-calendar')), { name: 'class setup calendar' }),
  at('coach', '/coachSchedule', shows(byTestId('class-calendar'))),
  at('coach', '/coachSchedule', then(shows(byTestId('class-calendar')), clicks('Class List', 'Class List')), { name: 'class list' }),
  at('coach', '/coachSchedule', then(shows(byTestId('class-calendar')), clicks('Create Public Calendar Link', 'Create Public Calendar Link')), { name: 'public calendar link', widths: [1280] }),
  at(fixtureAccount('reportcoach'), '/reports/attendance', shows((page) => page.getByRole('table', { name: 'Attendance by class' }))),
  at(fixtureAccount('dashadmin'), '/admindashboard', shows((page) => page.getByRole('region', { name: 'MEMBERSHIPS & PUNCHCARDS' }))),
  at(fixtureAccount('dashadmin'), '/admindashboard', then(shows((page) => page.getByRole('region', { name: 'MEMBERSHIPS & PUNCHCARDS' })), async (page) => {
    // The button's name ends in a number from the data, so the pattern asks for some digits and
    // not for a certain figure. Both lists are opened so that one check covers them together.
    await page.getByRole('button', { name: /^Paid \d+$/ }).click();
    await page.getByRole('button', { name: 'Expand members without attendance' }).click();
    await expect(page.getByRole('region', { name: 'membership list' })).toBeVisible();
  }), { name: 'admin dashboard: lists open' }),
  at(fixtureAccount('reportcoach'), '/reports/attendance', then(shows((page) => page.getByRole('table', { name: 'Attendance by class' })), async (page) => {
    await page.getByRole('button', { name: 'BY MEMBER' }).click();
    await page.getByRole('row').filter({ hasText: 'Dana' }).first().click();
    await expect(page.getByRole('heading', { name: 'Dana Five Attendance' })).toBeVisible();
    // The heading is there as soon as the panel opens; the class time shows that the member's
    // attendance has been loaded as well.
    await expect(page.getByText('12:15noon - 1:00pm').first()).toBeVisible();
  }), { name: 'attendance report: member panel' }),
  at(fixtureAccount('reportcoach'), '/reports/attendance', then(shows((page) => page.getByRole('table', { name: 'Attendance by class' })), async (page) => {
    // The two filters must both hold, time and coach, so a class at the same hour under someone
    // else, or another class of this coach, is passed over.
    await page.getByRole('row').filter({ hasText: '12:15 PM' }).filter({ hasText: 'Rae Tally' }).first().click();
    // Asks for a digit after the dash and so accepts any count; a heading without a number would
    // not do.
    await expect(page.getByText(/^Checked In - \d/)).toBeVisible();
  }), { name: 'attendance report: class panel' }),
  at('admin', '/reports/billing', shows((page) => page.getByRole('table', { name: 'Billing by item' }))),
  at('admin', '/reports/billing', then(shows((page) => page.getByRole('table', { name: 'Billing by item' })), async (page) => {
    await page.getByRole('button', { name: 'BY MEMBER' }).click();
    await page.getByRole('table', { name: 'Billing by member' }).getByRole('cell', { name: 'Alex Rivera', exact: true }).click();
    // The refund note lies in the panel of the chosen member, so its presence shows that the panel
    // has its items. The row's include option then limits axe to this section, as the report
    // behind it has a row of its own.
    await expect(page.getByRole('region', { name: 'Alex Rivera' }).getByText('*Invoice received refunds*')).toBeVisible();
    await settleAnimations(page);
  }), { name: 'billing report: item panel', include: 'section[aria-label="Alex Rivera"]' }),
  at('admin', '/invoices-admin', shows((page) => page.getByRole('table', { name: 'Invoices' }))),
  at('admin', '/billing-setup', shows(heading('Stripe Information'))),
  at('admin', '/billing-setup', then(shows(heading('Stripe Information')), clicks('Create a new tax rate', 'New tax rate')), { name: 'new tax rate dialog' }),
  at('admin', '/coupons', shows(couponsTable)),
  at('admin', '/coupons', then(shows(couponsTable), clicks('Create a New Coupon', 'Create a coupon')), { name: 'coupon create dialog' }),
  at('admin', '/coupons', then(shows(couponsTable), async (page) => {
    await page.getByRole('row', { name: /Spring 10%/ }).click();
    await expect(page.getByRole('heading', { name: 'Coupon Details' })).toBeVisible();
  }), { name: 'coupon details' }),
  at('admin', '/coupons', then(shows(couponsTable), async (page) => {
    // No wait is needed here: the clicks step that follows waits for its button, which belongs to
    // the opened coupon.
    await page.getByRole('row', { name: /Spring 10%/ }).click();
  }, clicks('Add a Promo Code', 'Add a Promo Code')), { name: 'add a promo code' }),
  at('admin', '/products', shows(productsTable)),
  at('admin', '/products', then(shows(productsTable), clicks('Add Product', 'Add Product')), { name: 'product dialog' }),
  at('admin', '/products', then(shows(productsTable), async (page) => {
    // The drop-in plans' products now fill the first screen of the list: find Water by name.
    await page.getByRole('textbox', { name: 'Search for Product or Category' }).fill('Water');
    await page.getByRole('button', { name: 'Purchase link of Water' }).click();
    // The image is awaited by its label, so a code that is still being drawn, or one without a
    // text alternative, does not get as far as the axe check.
    await expect(page.getByRole('dialog').getByRole('img', { name: 'QR code of Water' })).toBeVisible();
  }), { name: 'product QR dialog' }),
  at(fixtureAccount('storepin'), '/productsstore', shows(storeCard('Chalk Ball')), { name: 'members store' }),
  at(fixtureAccount('storepin'), '/productsstore', then(shows(storeCard('Chalk Ball')), openStoreDialog('Hoodie', 'Buy Now', 'Buy Now')), { name: 'store buy-now dialog' }),
  at(fixtureAccount('storepin'), '/productsstore', then(shows(storeCard('Chalk Ball')), openStoreDialog('Hoodie', 'Add to Cart', 'Add to Cart')), { name: 'store add-to-cart dialog' }),
  at(fixtureAccount('storepin'), '/productsstore', then(shows(storeCard('Chalk Ball')), openStoreDialog('Chalk Ball', 'Add to Cart', 'Add to Cart'), async (page) => {
    // Limited to the dialog, because the product cards behind it have buttons with the same name.
    await page.getByRole('dialog', { name: 'Add to Cart' }).getByRole('button', { name: 'Add to Cart' }).click();
    // The button's label counts the lines, so finding it with 1 line also proves that the product
    // has reached the cart.
    await page.getByRole('button', { name: 'Cart, 1 line' }).click();
    await page.getByRole('dialog', { name: 'CART' }).getByLabel('Store PIN Code (4 characters)').fill('1111');
    // 1111 is not this account's PIN, and the message appears without any purchase button being
    // pressed. The pattern fixes just the beginning, as more text can follow.
    await expect(page.getByRole('dialog', { name: 'CART' }).getByText(/^Incorrect code/)).toBeVisible();
    await settleAnimations(page);
  }), { name: 'store cart with a wrong PIN' }),
  at(fixtureAccount('storenew'), '/productsstore', then(shows((page) => page.getByRole('dialog', { name: 'Store PIN' })), async (page) => {
    // 9999 is the reserved PIN that turns purchases off, so a member may not choose it. Typing it
    // brings up the refusal, and with it the form's error state is checked.
    await page.getByRole('dialog', { name: 'Store PIN' }).getByLabel('Store PIN Code (4 characters)').fill('9999');
    await expect(page.getByText('Please use another pin')).toBeVisible();
    await settleAnimations(page);
  }), { name: 'store PIN set-up' }),
  at(fixtureAccount('storeoff'), '/productsstore', shows((page) => page.getByText('Store purchases disabled')), { name: 'store purchases disabled' }),
  at('admin', '/membershipTemplatesAdmin', shows(templatesTable)),
  at('admin', '/membershipTemplatesAdmin', then(shows(templatesTable), clicks('Create Subscription Membership', 'Create Membership Template')), { name: 'membership template editor' }),
  at('admin', '/membershipTemplatesAdmin', then(shows(templatesTable), clicks('Tags Unlimited', 'Unlimited Tags')), { name: 'membership template tags' }),
  at('admin', '/membershipTemplatesAdmin', then(shows(templatesTable), clicks('Edit Documents assigned to Membership Unlimited', 'Unlimited Documents')), { name: 'membership template documents' }),
  at('admin', '/membershipTemplatesAdmin', then(shows(templatesTable), clicks('Edit Payment Plan Templates Unlimited', 'Unlimited Membership - Payment Plans')), { name: 'payment plans' }),
  at('admin', '/membershipTemplatesAdmin', then(shows(templatesTable), clicks('Edit Payment Plan Templates Unlimited', 'Unlimited Membership - Payment Plans'), clicks('Edit Unlimited Monthly', 'Unlimited Membership - Payment Plan')), { name: 'payment plan editor' }),
  at('admin', '/membershipTemplatesAdmin', then(shows(templatesTable), clicks('Edit Payment Plan Templates Drop-In Class', 'Drop-In Class Membership - Payment Plans'), clicks('QR/Url Link Drop-In Class', 'Payment Plan Link')), { name: 'payment plan link' }),
  at('admin', '/classAdmin', then(shows(heading('Current Classes')), clicks('Create Recurring Class', 'Create Recurring Class')), { name: 'recurring class dialog' }),
  at('admin', '/classAdmin', then(shows(heading('Current Classes')), opens(whole, 'Calendar', 'class-calendar'), clicks('Create Single Class', 'Create Single Class(es)')), { name: 'single classes panel' }),
  at('admin', '/classAdmin', then(shows(heading('Current Classes')), opens(whole, 'Calendar', 'class-calendar'), clicks('Create Single Class', 'Create Single Class(es)'), clicks('Add athletes', 'Add Athlete')), { name: 'single-class athlete picker' }),
  at('athlete', '/workoutprograms/programs', shows((page) => page.getByTestId('program-card').first())),
  at('athlete', '/workoutprograms/programs/66001', shows((page) => page.getByTestId('wod-card').first())),
  at('athlete', '/stats', then(shows((page) => page.getByRole('region', { name: 'RESULTS LOGGED IN LAST 30 DAYS' })), async (page) => {
    await page.getByRole('region', { name: 'RESULTS LOGGED IN LAST 30 DAYS' }).getByRole('button', { name: 'Details' }).click();
    // The range buttons alone are not the fullest state of this page: the Custom tab adds the
    // fields for a free period, and Get Stats shows that they are there. The row has no name, so
    // its title is the path.
    await page.getByRole('tab', { name: 'Custom' }).click();
    await expect(page.getByRole('button', { name: 'Get Stats' })).toBeVisible();
  })),
  at('athlete', '/mydashboard', shows((page) => page.getByRole('region', { name: 'WORKOUTS LOGGED IN LAST 30 DAYS' }))),
  at('athlete', '/workoutprs', shows((page) => page.getByRole('list', { name: 'Workout records' }))),
  at('coach', '/editprograms', shows((page) => page.getByRole('table', { name: 'Workout programs' }))),
  at('coach', '/editprograms', then(shows((page) => page.getByRole('table', { name: 'Workout programs' })), clicks('Add a new program', 'Edit Program')), { name: 'program editor' }),
  at('coach', '/editprograms', then(shows((page) => page.getByRole('table', { name: 'Workout programs' })), clicks('Edit Strength Foundations', 'Program Calendar'), shows(byTestId('programming-workout'))), { name: 'program calendar' }),
  at('coach', '/editprograms', then(shows((page) => page.getByRole('table', { name: 'Workout programs' })), clicks('Edit Strength Foundations', 'Program Calendar'), openProgramEntry), { name: 'program day pane' }),
  at('coach', '/editprograms', then(shows((page) => page.getByRole('table', { name: 'Workout programs' })), clicks('Edit Strength Foundations', 'Program Calendar'), openProgramDayList), { name: 'program day list' }),
  at('coach', '/editprograms', then(shows((page) => page.getByRole('table', { name: 'Workout programs' })), clicks('Members of Strength Foundations', 'Members with Access to Strength Foundations')), { name: 'program members dialog' }),
  at('coach', '/editprograms', then(shows((page) => page.getByRole('table', { name: 'Workout programs' })), clicks('Schedule Program Workouts to a Track', 'Schedule a workout program to a track')), { name: 'schedule program dialog' }),
  at('athlete', boardDay, then(opens(runItBack, 'Leaders', 'leaderboard-panel'), openResultDetail), { name: 'leaderboard result detail' }),
  at('admin', '/workouts', memberEditorOf(1033, 'Jamie Rivera'), { name: 'member editor' }),
  at('admin', '/workouts', memberEditorOf(1031, 'Rory Novak'), { name: 'member editor of a sub account' }),
  at('coach', '/workouts', memberEditorOf(1032, 'Harper Quinn'), { name: 'member editor' }),
  at('admin', '/workouts', then(memberEditorOf(1032, 'Harper Quinn'), async (page) => {
    await page.getByTestId('member-editor').getByRole('tab', { name: 'DOCUMENTS' }).click();
    // The tab is drawn before its documents arrive; this heading is what the document rows further
    // down wait for as well.
    await expect(page.getByTestId('member-editor').getByText('Completed Documents')).toBeVisible();
  }), { name: 'member editor documents tab' }),
  at('admin', '/workouts', then(memberEditorOf(1061, 'Ivy Lund'), async (page) => {
    await page.getByTestId('member-editor').getByRole('tab', { name: 'TRACKS' }).click();
    await expect(page.getByTestId('member-editor').getByText('ALL PUBLIC TRACKS')).toBeVisible();
  }), { name: 'member editor tracks tab' }),
  at('admin', '/workouts', then(memberEditorOf(1061, 'Ivy Lund'), async (page) => {
    await page.getByTestId('member-editor').getByRole('tab', { name: 'TRACKS' }).click();
    await page.getByTestId('member-editor').getByRole('button', { name: 'Add to Private Track' }).click();
    // Waits for the combobox inside the dialog, as the choice of track is the part that needs a
    // proper label. No track is added.
    await expect(page.getByRole('dialog', { name: 'Add to Private Track' }).getByRole('combobox', { name: 'Private Tracks' })).toBeVisible();
  }), { name: 'private track dialog' }),
  at('admin', '/workouts', then(memberEditorOf(1061, 'Ivy Lund'), async (page) => {
    // Limited to the Sub Accounts region, because Add New is too common a name to be searched for
    // in the whole editor.
    await page.getByTestId('member-editor').getByRole('region', { name: 'Sub Accounts' }).getByRole('button', { name: 'Add New' }).click();
    await expect(page.getByRole('dialog', { name: 'CREATE A SUB ACCOUNT FOR Ivy Lund' }).getByRole('textbox', { name: 'First name' })).toBeVisible();
  }), { name: 'sub account dialog' }),
  at('admin', '/workouts', then(memberEditorOf(1060, 'Theo Marsh'), async (page) => {
    await page.getByTestId('member-editor').getByRole('tab', { name: 'MEMBERSHIPS' }).click();
    // Checks the pressed state and not only that the button shows: the tab is meant to start on
    // the active memberships, and axe alone would not notice another start.
    await expect(page.getByTestId('member-editor').getByRole('button', { name: 'Active' })).toHaveAttribute('aria-pressed', 'true');
  }), { name: 'member editor memberships tab' }),
  at('admin', '/workouts', then(memberEditorOf(1060, 'Theo Marsh'), async (page) => {
    await page.getByTestId('member-editor').getByRole('tab', { name: 'BILLING' }).click();
    await expect(page.getByTestId('member-editor').getByRole('tab', { name: 'Pending Items' })).toBeVisible();
  }), { name: 'member editor billing tab' }),
  at('admin', '/workouts', membershipCards(1001, 'Alex Rivera'), { name: 'membership cards' }),
  at('admin', '/workouts', then(membershipCards(1008, 'Olivia Garcia'), shows((page) => page.getByText('Membership is scheduled to be paused'))), { name: 'membership card with a scheduled pause' }),
  at('admin', '/workouts', then(membershipCards(1001, 'Alex Rivera'), cardDialog('Pause Payment Collection', 'Payment collection options')), { name: 'pause dialog' }),
  at('admin', '/workouts', then(membershipCards(1001, 'Alex Rivera'), cardDialog('Change Price', 'Select New Price')), { name: 'change price dialog' }),
  at('admin', '/workouts', then(membershipCards(1001, 'Alex Rivera'), cardDialog('Manage Discounts', 'Manage Discounts')), { name: 'manage discounts dialog' }),
  at('admin', '/workouts', then(membershipCards(1001, 'Alex Rivera'), cardDialog('Change Tax Rate', 'Change Tax Rate', 'Remove Tax Rates')), { name: 'change tax rate dialog' }),
  at('admin', '/workouts', then(membershipCards(1001, 'Alex Rivera'), cardDialog('Change to Manual (Emailed) Invoices', 'Change Payment Collection Method')), { name: 'collection method dialog' }),
  at('admin', '/workouts', then(membershipCards(1001, 'Alex Rivera'), async (page) => {
    // The expired memberships are behind their own button. The active list has been loaded before,
    // by membershipCards, so this wait cannot be met by a half-drawn tab.
    await page.getByTestId('member-editor').getByRole('button', { name: 'Expired' }).click();
    await expect(page.getByTestId('expired-membership').first()).toBeVisible();
  }), { name: 'expired memberships list' }),
  at('admin', '/workouts', billingSubTab(1017, 'Joanne Mann', 'Billing Information', 'Address Line 1'), { name: 'billing contact panel' }),
  at('admin', '/workouts', billingSubTab(1005, 'Liam Patel', 'Payment Methods', 'US BANK_ACCOUNT'), { name: 'payment methods panel with mandate' }),
  at('admin', '/workouts', then(billingSubTab(1001, 'Alex Rivera', 'Credits', 'Current Credit Balance:'), async (page) => {
    await page.getByTestId('member-editor').getByRole('button', { name: 'Adjust Balance' }).click();
    // An amount is filled in so that the dialog is checked in its used state. It is not submitted,
    // so the member's balance stays the same.
    await page.getByRole('dialog', { name: 'Credit Balance Adjustment' }).getByRole('spinbutton', { name: 'Amount' }).fill('10');
    await settleAnimations(page);
  }), { name: 'credit balance adjustment dialog' }),
  at(fixtureAccount('cad'), '/workouts', then(billingSubTab(2840, 'Morgan Maple', 'Payment Methods', 'Last 4: 4242', 840), async (page) => {
    await page.getByTestId('member-editor').getByRole('button', { name: 'Add New Payment Method' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add New Payment Method' });
    // The card fields are in an iframe, which page locators do not enter, so frameLocator finds it
    // by its title. Waiting for the card number keeps the check from running on an empty frame.
    await expect(page.frameLocator('iframe[title="Secure payment input frame"]').getByLabel('Card number')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Submit', exact: true })).toBeVisible();
    await settleAnimations(page);
  }), { name: 'payment method setup form' }),
  at('admin', '/workouts', editorInvoicesOf(1008, 'Olivia Garcia'), { name: 'member editor invoices list' }),
  at('admin', '/workouts', then(editorInvoicesOf(1008, 'Olivia Garcia'), async (page) => {
    // The invoice is found by what it was for, because numbers and dates can change with the seed.
    // The refund field shows that the details have been loaded for an invoice that can be
    // refunded.
    await page.getByTestId('member-editor').getByRole('table', { name: 'Invoices' }).getByRole('row').filter({ hasText: 'Coaching session' }).click();
    await expect(page.getByRole('dialog', { name: 'Invoice Details' }).getByLabel('Refund Amount')).toBeVisible();
    await settleAnimations(page);
  }), { name: 'invoice details with the refund area' }),
  at('admin', '/workouts', then(editorInvoicesOf(1001, 'Alex Rivera'), async (page) => {
    await page.getByTestId('member-editor').getByRole('button', { name: 'Create New Invoice' }).click();
    const dialog = page.getByRole('dialog', { name: 'Create an Invoice' });
    // The member from the editor should already be filled in. Checking the value also waits for
    // it, so the product is not added while the dialog is still setting itself up.
    await expect(dialog.getByRole('combobox', { name: 'Select Person to Invoice...' })).toHaveValue('Alex Rivera');
    await dialog.getByRole('combobox', { name: 'Add a product from your store' }).click();
    // The list of options is looked up on the page and not in the dialog, as it need not be drawn
    // inside it.
    await page.getByRole('option', { name: 'Shirt - Gym shirt in three sizes' }).click();
    await dialog.getByRole('button', { name: 'Add a Generic Invoice Line Item' }).click();
    // The price shows that the shirt line has been added; together with the generic line the
    // dialog is checked with both kinds of line in it.
    await expect(dialog.getByText('@ $20.00')).toBeVisible();
    await settleAnimations(page);
  }), { name: 'create invoice dialog' }),
  at('admin', '/workouts', then(editorInvoicesOf(1001, 'Alex Rivera'), async (page) => {
    await page.getByTestId('member-editor').getByRole('button', { name: 'Create New Invoice' }).click();
    const dialog = page.getByRole('dialog', { name: 'Create an Invoice' });
    // Switches from the member to a new customer. The label is matched by part, so further words
    // around it do no harm.
    await dialog.getByLabel(/New Customer/).check();
    await dialog.getByRole('combobox', { name: 'Add a product from your store' }).click();
    await page.getByRole('option', { name: 'Protein Bar - Chocolate peanut bar' }).click();
    await dialog.getByRole('button', { name: 'Create Checkout' }).click();
    // Creating the checkout opens a second dialog; its image is awaited, since the code to scan is
    // the point of it.
    await expect(page.getByRole('dialog', { name: 'Launch Checkout or have Customer scan QR' }).getByRole('img')).toBeVisible();
    await settleAnimations(page);
  }), { name: 'create invoice checkout dialog' }),
  at('admin', '/workouts', then(memberEditorOf(1008, 'Olivia Garcia'), async (page) => {
    await page.getByTestId('member-editor').getByRole('tab', { name: 'BILLING' }).click();
    await page.getByTestId('member-editor').getByRole('tab', { name: 'Pending Items' }).click();
    // The total stands under the items, so it is a sign that the list has been filled and added
    // up.
    await expect(page.getByTestId('pending-invoice-items').getByText('Total due')).toBeVisible();
  }), { name: 'member editor pending items' }),
  at('athlete', '/accountInfo/billing/invoices', shows((page) => page.getByRole('table', { name: 'Checkout Sessions' })), { name: 'account invoices list' }),
  at('admin', '/workouts', addMembershipFor(), { name: 'add membership dialog' }),
  at('admin', '/workouts', addMembershipFor('Unlimited'), { name: 'subscription wizard plans' }),
  at('admin', '/workouts', then(addMembershipFor('Unlimited'), wizardStep(false)), { name: 'subscription wizard options' }),
  at('admin', '/workouts', then(addMembershipFor('Unlimited'), wizardStep(true)), { name: 'subscription wizard pricing' }),
  at('admin', '/workouts', then(addMembershipFor('Ten Pack'), wizardStep(true)), { name: 'punch-card wizard pricing' }),
  at('admin', '/workouts', then(documentsTabOf(1032, 'Harper Quinn'), async (page) => {
    // Each document in the list has its own Sign Document button, so the list item is found first
    // by the document's name.
    await page.getByTestId('member-editor').getByRole('listitem').filter({ hasText: 'Liability Waiver' }).getByRole('button', { name: 'Sign Document' }).click();
    await expect(page.getByRole('dialog', { name: 'Liability Waiver' }).getByLabel('Emergency Contact')).toBeVisible();
  }), { name: 'document signer information step' }),
  at('admin', '/workouts', then(documentsTabOf(1032, 'Harper Quinn'), async (page) => {
    await page.getByTestId('member-editor').getByRole('listitem').filter({ hasText: 'Liability Waiver' }).getByRole('button', { name: 'Sign Document' }).click();
    const dialog = page.getByRole('dialog', { name: 'Liability Waiver' });
    // These two fields are filled before Next, so the signer can go on to its second step. The row
    // above stops at the first one.
    await dialog.getByLabel('Phone No').fill('+1 555 0199');
    await dialog.getByLabel('Emergency Contact').fill('Sam Quinn');
    await dialog.getByRole('button', { name: 'Next' }).click();
    // The initials line belongs to the signing step and so tells it from the information step,
    // which uses the same dialog and the same title.
    await expect(dialog.getByText('Initial Here:').first()).toBeVisible();
  }), { name: 'document signer signing step' }),
  at('admin', '/workouts', then(documentsTabOf(1032, 'Harper Quinn'), async (page) => {
    await page.getByTestId('member-editor').getByRole('listitem').filter({ hasText: 'Photo Release' }).getByRole('button', { name: 'View' }).click();
    // The page count comes from the document itself, so the text shows that it has been read and
    // not just that the viewer has opened.
    await expect(page.getByRole('dialog', { name: 'Photo Release' }).getByText('Page 1 of 3')).toBeVisible();
  }), { name: 'document viewer' }),
  at('admin', '/workouts', leadPanelOf(6501), { name: 'lead panel' }),
  at('admin', '/workouts', then(leadPanelOf(6501), async (page) => {
    // Two sections have to be opened, one inside the other, before the table shows: first the
    // invoices, then the checkout sessions.
    await page.getByTestId('lead-panel').getByRole('button', { name: 'Invoices' }).click();
    await page.getByTestId('lead-panel').getByRole('button', { name: 'Checkout Sessions' }).click();
    await expect(page.getByTestId('lead-panel').getByRole('table', { name: 'Checkout Sessions' })).toBeVisible();
  }), { name: 'lead panel invoices' }),
  at('admin', '/workouts', then(leadPanelOf(6501), async (page) => {
    await page.getByTestId('lead-panel').getByRole('button', { name: 'Convert Lead to Member' }).click();
    // Stops at the question and does not confirm it, so the lead the neighbouring rows open is not
    // turned into a member.
    await expect(page.getByRole('dialog').getByText('This action will convert this lead to a member. Proceed?')).toBeVisible();
  }), { name: 'lead panel conversion question' }),
  at('admin', '/workouts', then(leadPanelOf(6502), async (page) => {
    // Uses another lead than the rows above, one with a document left to sign. The consent text is
    // the signer's first sight, so no field needs filling.
    await page.getByTestId('lead-panel').getByRole('listitem').filter({ hasText: 'Photo Release' }).getByRole('button', { name: 'Sign Document' }).click();
    await expect(page.getByRole('dialog', { name: 'Photo Release' }).getByText('I agree to use electronic records and signatures')).toBeVisible();
  }), { name: 'lead panel signer' }),
  at('coach', '/coachdashboard', shows(byTestId('day-result-card'))),
  at('coach', '/coachdashboard', chooseTab('TRACK PROGRAMMING ANALYTICS', 'analytics-card'), { name: 'coach dashboard analytics' }),
  at('coach', '/coachdashboard', opens(byTestId('day-result-card'), 'Results', 'results-dashboard'), { name: 'coach dashboard workout dialog' }),
  at('coach', '/myworkoutbuilder', shows((page) => page.getByText('Coaches: To create workouts for your Organization please use Track Programming'))),
  at('athlete', '/myworkoutbuilder', builderCardEditing, { name: 'workout builder card in edit mode with its notes panel' }),
  at('coach', '/editprogramming', shows(byTestId('programming-workout'))),
  at('coach', '/editprogramming', then(shows(byTestId('programming-workout')), openProgrammingDay), { name: 'programming pane of a day' }),
  at('coach', '/editprogramming', then(shows(byTestId('programming-workout')), openProgrammingDay, async (page) => {
    await page.getByTestId('day-toolbar').getByRole('button', { name: 'Copy', exact: true }).click();
    // Copy only starts the choice of a new date; the copy is made by the confirm button, which is
    // awaited but not pressed, so no workouts are added to another day.
    await expect(page.getByRole('button', { name: 'Confirm Copy and go to New Date' })).toBeVisible();
  }), { name: 'programming pane: copy workouts' }),
  at('coach', '/editprogramming', then(shows(byTestId('programming-workout')), openLayerDay('BANNERS')), { name: 'programming pane: banner editor' }),
  at('coach', '/editprogramming', then(shows(byTestId('programming-workout')), openLayerDay('BANNERS'), openBannerLibrary), { name: 'banner library' }),
  at('coach', '/editprogramming', then(shows(byTestId('programming-workout')), openLayerDay('ANNOUNCEMENTS'), showNewAnnouncement), { name: 'programming pane: announcement editor' }),
  at(fixtureAccount('tarnwick'), '/editprogramming', sheetImport(false), { name: 'programming sheet import preview' }),
  at(fixtureAccount('tarnwick'), '/editprogramming', sheetImport(true), { name: 'programming sheet import choice' }),
  at('coach', '/coachdashboard', chooseTab('ATHLETE TOP 50', 'top-list'), { name: 'coach dashboard top athletes' }),
  at('admin', '/orgprofile', shows((page) => page.getByRole('button', { name: 'Add a new image' }))),
  at('admin', '/zapierSettings', shows((page) => page.getByRole('button', { name: 'Copy Key' }))),
  at('admin', '/tarnwick', shows(heading('Please Log In'))),
  at('admin', '/tarnwick', tarnwickOptions, { name: 'tarnwick data sync options' }),
  at('coach', '/coachdashboard', programResults('BY WORKOUT DAY', 'program-day-figures'), { name: 'coach dashboard program days' }),
  at('coach', '/coachdashboard', programResults('BY ATHLETE', 'program-athlete-results'), { name: 'coach dashboard program results by athlete' }),
  at('coach', '/members', shows(membersList)),
  at('admin', '/gymleads-admin', shows((page) => page.getByRole('table', { name: 'Gym leads' }))),
  at('admin', '/documents-admin', shows(documentTemplates)),
  at('admin', '/documents-admin', then(shows(documentTemplates), waiverEditor), { name: 'document template editor' }),
  at('admin', '/documents-admin', then(shows(documentTemplates), editorDialog('Add Preset Field', /^Preset Fields - /)), { name: 'document preset fields' }),
  at('admin', '/documents-admin', then(shows(documentTemplates), editorDialog('Preview', 'Preview', 'Enter Information')), { name: 'document template preview' }),
  at('admin', '/documents-admin', then(shows(documentTemplates), inTemplateRow('Class Pack Terms', 'Assign', (page) => page.getByRole('dialog', { name: 'Assign Document to Member' }))), { name: 'assign document dialog' }),
  at('admin', '/documents-admin', then(shows(documentTemplates), inTemplateRow('Class Pack Terms', 'Members 1/2', (page) => page.getByRole('table', { name: 'Members Assigned To Document: Class Pack Terms' }).locator('tbody tr'))), { name: 'document members table' }),
  at('admin', '/documents-admin', then(shows(documentTemplates), inTemplateRow('Liability Waiver', 'Drop-Ins 1/2', (page) => page.getByRole('table', { name: 'Drop-Ins Assigned To Document: Liability Waiver' }).locator('tbody tr'))), { name: 'document drop-ins table' }),
  at('admin', '/documents-admin', then(shows(documentTemplates), inTemplateRow('Photo Release', 'Public link of Photo Release', (page) => page.getByRole('img', { name: 'QR code of the public link' }))), { name: 'document public link' }),
  at('admin', '/members', detailView, { name: 'members detail view' }),
  at('admin', '/members', membersDialog('Create a New Member', 'CREATE A NEW MEMBER'), { name: 'create member dialog' }),
  at('admin', '/members', membersDialog('Send Email Invites', 'EMAIL INVITATIONS'), { name: 'invitations dialog' }),
  at('admin', '/members', membersDialog('QR Code Sign Up', 'QR CODE SIGN UP'), { name: 'sign-up QR code dialog' }),
  at('admin', '/members', resendDialog, { name: 'resend registration dialog' }),
  at('admin', '/webhooks', shows((page) => page.getByRole('button', { name: 'Create a New Webhook' }))),
  at('admin', '/webhooks', clicks('Create a New Webhook', 'Create a New Webhook'), { name: 'webhook dialog' }),
  at(fixtureAccount('hybridadmin'), '/hybridAFSettings', shows((page) => page.getByRole('textbox', { name: 'HybridAF Key' }))),
  at(fixtureAccount('hybridnokey'), '/hybridAFSettings', shows(byTestId('hybridaf-instructions')), { name: 'partner key set-up lines' }),
  at(fixtureAccount('hybrid'), '/hybridAF', shows((page) => page.getByRole('menuitem', { name: 'Hybrid AF' }))),
  at('athlete', '/kbase', shows(byTestId('video-row'))),
  at('athlete', '/kbase', chooseTab('FAQS', 'faq'), { name: 'knowledge base FAQs' }),
  at(fixtureAccount('zq'), '/kbase', shows((page) => page.getByRole('button', { name: 'Open Help Center' })), { name: 'knowledge base help centre' }),
  at('admin', '/leadconnector', shows((page) => page.getByRole('button', { name: 'LOGIN' }))),
  at('admin', '/googlecal', shows((page) => page.getByRole('button', { name: 'Enable Google Calendar Connection' }))),
  at(fixtureAccount('gymadmin'), '/googlecal', shows((page) => page.getByRole('heading', { name: 'Coach Calendars' })), { name: 'google calendar connected' }),
  at({ email: 'crm.power@brevamont.dev', password: 'fixture123' }, '/leadconnectorpower', shows((page) => page.getByRole('combobox', { name: 'Select Gym' }))),
  at('athlete', '/accountInfo', shows(heading('Profile Info')), { name: 'account profile and organisations' }),
  at('athlete', '/accountInfo', clicks('Delete my Brevamont Account', 'Delete my Brevamont Account'), { name: 'account termination dialog' }),
  at(fixtureAccount('signdocs'), '/accountInfo/documents', shows((page) => page.getByRole('dialog', { name: 'Important' })), { name: 'account documents "Important" dialog' }),
  at(fixtureAccount('signdocs'), '/accountInfo/documents', then(
    async (page) => page.getByRole('dialog', { name: 'Important' }).getByRole('button', { name: 'Ok' }).click(),
    shows(heading('Documents to Complete')),
  ), { name: 'account documents lists' }),
  at('athlete', '/accountInfo/billing', shows((page) => page.getByRole('tablist', { name: 'Billing' })), { name: 'account billing' }),
  at(fixtureAccount('payissue'), '/accountInfo/billing', shows((page) => page.getByText(/Your status indicates a Payment Issue/)), { name: 'account billing with a payment issue' }),
  at('athlete', '/accountInfo/billing', then(
    async (page) => page.getByRole('tablist', { name: 'Billing' }).getByRole('tab', { name: 'Customer Portal' }).click(),
    shows((page) => page.getByRole('button', { name: 'Login to Customer Portal' })),
  ), { name: 'account customer portal' }),
  at(fixtureAccount('cards'), '/accountInfo', then(
    async (page) => page.getByRole('tab', { name: 'MEMBERSHIPS', exact: true }).click(),
    shows((page) => page.getByText('Twenty Punch Card')),
  ), { name: 'account memberships' }),
  at('admin', '/admintools', shows(heading('Merge Members')), { name: 'admin tools' }),
  at('admin', '/admintools', then(
    async (page) => page.getByRole('combobox', { name: 'Primary Member' }).click(),
    shows((page) => page.getByRole('option')),
  ), { name: 'admin tools member list' }),
];

for (const screen of screens) {
  // One test for each width, so a layout that fails on the phone alone is reported by itself and
  // the other width still runs.
  for (const width of screen.widths) {
    // For an account given by its login, the part before the @ stands in the title, for example
    // crm.power; the named accounts appear as they are. A signed-out row does not use this value.
    const who = typeof screen.account === 'string' ? screen.account : screen.account.email.split('@')[0];
    test(`${screen.name} ${screen.account === 'signedOut' ? 'signed out' : `as ${who}`} at ${String(width)} px`, async ({ page, signIn, seedDay }) => {
      // Set before the page is opened, so the app lays itself out for this width from the start
      // and need not adapt to a change.
      await page.setViewportSize({ width, height: HEIGHT[width] ?? 800 });
      // Has to come before the page loads, or the release notes would open over the screen and be
      // checked in its place. The one row about that dialog leaves them unseen.
      if (!screen.releaseNotes) await markReleaseNotesSeen(page);
      // Comes before the row's own path is opened, so pages behind the sign-in find a session.
      if (screen.account !== 'signedOut') await signIn(page, screen.account);
      // A path that depends on the day is worked out here, inside the test, because the seed's day
      // comes from a fixture and is not known while the table is built.
      await page.goto(typeof screen.path === 'string' ? screen.path : screen.path(seedDay));
      await screen.step(page);
      // Let entering transitions finish, so axe sees the colours at rest.
      await settleAnimations(page);
      // An empty object means the whole document. No rules are switched off here, so colour
      // contrast counts too, unlike in checks that use ownParts; the viewport rule is off in every
      // call.
      await expectNoA11yViolations(page, screen.include === undefined ? {} : { include: screen.include });
    });
  }
}
