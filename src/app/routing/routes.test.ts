import { describe, expect, it, vi } from 'vitest';
import { lazyRetry } from './lazyRetry';
import { findRouteMatch } from './matchRoute';
import { pageConfigs, routes } from './routes';
import { rowOf, type RouteRow } from './testing/routeRows';

// Which on-demand pages load through the one-reload retry.
vi.mock('./lazyRetry', async (original) => {
  const actual = await original<typeof import('./lazyRetry')>();
  return { ...actual, lazyRetry: vi.fn<typeof actual.lazyRetry>(actual.lazyRetry) };
});

const LAZY = Symbol.for('react.lazy');
const isLazy = (component: unknown) => (component as { $$typeof?: symbol }).$$typeof === LAZY;

const bare = { navbar: false, toolbar: false, footer: false, leftSidePanel: false, rightSidePanel: false };
const keepRight = { navbar: false, toolbar: false, footer: false, leftSidePanel: false };

function routeOf(path: string) {
  const match = findRouteMatch(routes, path);
  if (!match) throw new Error(`no route for ${path}`);
  return match.route;
}

function flags(path: string) {
  const config = routeOf(path).settings.layout?.config ?? {};
  return Object.fromEntries(Object.entries(config).map(([part, value]) => [part, (value as { display?: boolean }).display]));
}

describe('route table', () => {
  it('is built from 53 page groups', () => {
    expect(pageConfigs).toHaveLength(53);
  });

  it.each<[string, readonly string[] | undefined]>([
    ['/hybridAF', ['user']],
    ['/coachSchedule', ['coach', 'admin']],
    ['/gymProductLink/1/2/3', undefined],
    ['/networkerror', undefined],
    ['/logout', ['user']],
    ['/login', []],
    ['/googleauthconsent', []],
    ['/register', []],
    ['/join', ['user']],
    ['/forgot-password', undefined],
    ['/mylevels', ['zqathlete']],
    ['/members', ['coach', 'admin']],
    ['/reports/billing', ['allowbilling']],
    ['/productsstore', ['allowbilling']],
    ['/admindashboard', ['admin']],
    ['/webhooks', ['allowwebhooks']],
    ['/', undefined],
    ['/nope', undefined],
  ])('%s carries the role list %j', (path, list) => {
    expect(routeOf(path).auth).toEqual(list);
  });

  it.each<[string, Record<string, boolean | undefined>]>([
    ['/login', bare],
    ['/register/pw/mail', bare],
    ['/join', bare],
    ['/networkerror', bare],
    ['/checkoutComplete/1/2', bare],
    ['/sessionthanks/1', bare],
    ['/class-kiosktablet', keepRight],
    ['/class-kiosktablet/06-01-2025', keepRight],
    ['/trackworkouts', {}],
    ['/more', {}],
    ['/', {}],
  ])('%s has the layout switches %j', (path, expected) => {
    expect(flags(path)).toEqual(expected);
  });

  it.each<[string, boolean]>([
    ['/hybridAF', true],
    ['/checkoutComplete/1/2', true],
    ['/admindashboard', true],
    ['/partnerdashboard', true],
    ['/accountInfo', true],
    ['/workoutprograms/programs', true],
    ['/stats', false],
    ['/trackworkouts', false],
    ['/login', false],
    ['/googlecal', false],
    ['/workoutprograms', false],
  ])('%s loads on demand: %s', (path, lazy) => {
    expect(isLazy(routeOf(path).component)).toBe(lazy);
  });
});

/** The whole route list in order: path, page, role list, layout, loading. */
const table: RouteRow[] = [
  ['/hybridAF', 'HybridAFMenuItem', 'user', 'default', 'on demand'],
  ['/coachSchedule', 'CoachSchedulePage', 'coach', 'default', 'on demand'],
  ['/billing-setup', 'BillingSetupPage', 'admin', 'default', 'on demand with lazyRetry'],
  ['/gymProductLink/:gymId/:productId/:subId/:couponCode?', 'GymProductLinkPage', 'none', 'bare', 'on demand'],
  ['/checkoutComplete/:gymId/:customerId', 'CheckoutCompletePage', 'none', 'bare', 'on demand'],
  ['/networkerror', 'NetworkErrorPage', 'none', 'bare', 'at start'],
  ['/workouts', 'WorkoutsPage', 'user', 'default', 'at start'],
  ['/trackworkoutstv', 'TvBoard', 'user', 'default', 'at start'],
  ['/stats', 'WorkoutStatsPage', 'user', 'default', 'at start'],
  ['/movementprs', 'MovementRecordsPage', 'user', 'default', 'at start'],
  ['/bodycomp', 'BodyCompositionPage', 'user', 'default', 'at start'],
  ['/workoutprs', 'WorkoutRecordsView', 'user', 'default', 'at start'],
  ['/logout', 'LogoutPage', 'user', 'default', 'at start'],
  ['/login', 'LoginPage', 'onlyGuest', 'bare', 'at start'],
  ['/privacy', 'PrivacyPage', 'onlyGuest', 'bare', 'at start'],
  ['/terms', 'TermsPage', 'onlyGuest', 'bare', 'at start'],
  ['/googleauthconsent', 'GoogleAuthConsentPage', 'onlyGuest', 'bare', 'at start'],
  ['/register/:signUpPassword/:emailAddress/:firstName/:lastName', 'RegisterPage', 'onlyGuest', 'bare', 'at start'],
  ['/register/:signUpPassword/:emailAddress', 'RegisterPage', 'onlyGuest', 'bare', 'at start'],
  ['/register', 'RegisterPage', 'onlyGuest', 'bare', 'at start'],
  ['/join', 'JoinGymPage', 'user', 'bare', 'at start'],
  ['/class-kiosktablet/:classDate', 'ClassKioskTabletPage', 'coach', 'bare, right panel kept', 'on demand'],
  ['/class-kiosktablet', 'ClassKioskTabletPage', 'coach', 'bare, right panel kept', 'on demand'],
  ['/forgot-password', 'ForgotPasswordPage', 'none', 'bare', 'at start'],
  ['/workoutprograms/programs/:programId', 'WorkoutProgramDayPage', 'user', 'default', 'on demand'],
  ['/workoutprograms/programs', 'MyWorkoutProgramsPage', 'user', 'default', 'on demand'],
  ['/workoutprograms', 'WorkoutProgramsRedirect', 'user', 'default', 'at start'],
  ['/mylevels', 'MyLevelsPage', 'zqathlete', 'default', 'on demand with lazyRetry'],
  ['/vesktalk', 'VeskTalkPage', 'user', 'default', 'at start'],
  ['/notifications', 'NotificationCenterPage', 'user', 'default', 'at start'],
  ['/mydashboard', 'MemberDashboardPage', 'user', 'default', 'on demand with lazyRetry'],
  ['/more', 'MorePage', 'user', 'default', 'at start'],
  ['/trackworkouts/:wdate?', 'TrackWorkoutsPage', 'user', 'default', 'at start'],
  ['/coachdashboard', 'CoachDashboardPage', 'coach', 'default', 'on demand with lazyRetry'],
  ['/classAdmin', 'ClassSetupPage', 'admin', 'default', 'on demand'],
  ['/membershipTemplatesAdmin', 'MembershipAdminPage', 'admin', 'default', 'on demand'],
  ['/contactus', 'ContactUsPage', 'user', 'default', 'at start'],
  ['/movements', 'MovementsLibraryPage', 'user', 'default', 'on demand'],
  ['/tags', 'TagsLibraryPage', 'coach', 'default', 'on demand'],
  ['/orgprofile', 'OrgProfilePage', 'admin', 'default', 'at start'],
  ['/leadconnectorpower', 'LeadConnectorRoute', 'admin', 'default', 'at start'],
  ['/leadconnector', 'LeadConnectorPage', 'admin', 'default', 'at start'],
  ['/tarnwick', 'TarnwickSyncPage', 'admin', 'default', 'at start'],
  ['/tracks', 'TracksAdminPage', 'admin', 'default', 'on demand'],
  ['/members', 'MembersAdminPage', 'coach', 'default', 'on demand with lazyRetry'],
  ['/editprogramming', 'TrackProgrammingPage', 'coach', 'default', 'on demand'],
  ['/editprograms', 'WorkoutProgramsAdminPage', 'coach', 'default', 'on demand'],
  ['/class-schedule/:classDate', 'ClassSchedulePage', 'user', 'default', 'at start'],
  ['/class-schedule', 'ClassSchedulePage', 'user', 'default', 'at start'],
  ['/classkiosk/:classId/:classDate/:classGymId/:classTrackId', 'ClassKioskPage', 'coach', 'default', 'on demand'],
  ['/myworkoutbuilder', 'MyWorkoutBuilderPage', 'user', 'default', 'on demand'],
  ['/kbase', 'KnowledgeBasePage', 'user', 'default', 'on demand'],
  ['/reports/attendance', 'AttendanceReportPage', 'coach', 'default', 'on demand'],
  ['/reports/billing', 'BillingReportPage', 'billing', 'default', 'on demand'],
  ['/documents-admin', 'DocumentsAdminPage', 'admin', 'default', 'on demand'],
  ['/accountInfo', 'AccountInfoPage', 'user', 'default', 'on demand'],
  ['/products', 'ProductsAdminPage', 'admin', 'default', 'on demand'],
  ['/productsstore/:productId?', 'ProductsStorePage', 'billing', 'default', 'on demand'],
  ['/documentDropIn/:gymId/:docId/:gymPass', 'DocumentDropInPage', 'none', 'bare', 'on demand'],
  ['/invoices-admin', 'InvoicesAdminPage', 'billing', 'default', 'on demand'],
  ['/gymleads-admin', 'GymLeadsAdminPage', 'admin', 'default', 'on demand'],
  ['/dropIns/:gymId/:subId/:couponCode?/:dropInDate?', 'DropInPurchasePage', 'none', 'bare', 'on demand'],
  ['/dropIns_wa/:gymId/:subId/:couponCode?/:dropInDate?', 'DropInPurchasePage', 'none', 'bare', 'on demand'],
  ['/dropInDashboard/:gymId/:stripeCustomerId', 'DropInDashboardPage', 'none', 'bare', 'on demand'],
  ['/classSchedulePublic/:gymId/:trackIds?', 'PublicClassSchedulePage', 'none', 'bare', 'on demand'],
  ['/admindashboard', 'AdminDashboardPage', 'admin', 'default', 'on demand with lazyRetry'],
  ['/partnerdashboard', 'PartnerDashboardPage', 'admin', 'default', 'on demand with lazyRetry'],
  ['/sessionthanks/:gymId', 'SessionThanksPage', 'none', 'bare', 'on demand'],
  ['/admintools', 'AdminToolsPage', 'admin', 'default', 'on demand'],
  ['/coupons', 'CouponsPage', 'billing', 'default', 'on demand'],
  ['/googlecal', 'GoogleCalendarPage', 'admin', 'default', 'at start'],
  ['/hybridAFSettings', 'HybridAFSettingsPage', 'admin', 'default', 'at start'],
  ['/zapierSettings', 'ZapierSettingsPage', 'admin', 'default', 'at start'],
  ['/webhooks', 'WebhooksPage', 'webhooks', 'default', 'at start'],
  ['/', 'RootRedirect', 'none', 'default', 'at start'],
  [null, 'CatchAllRedirect', 'none', 'default', 'at start'],
];

describe('the whole route table', () => {
  it('has one row per route, in list order', () => {
    expect(routes.map((route) => route.path ?? null)).toEqual(table.map(([path]) => path));
  });

  it.each(routes.map((route, index) => [index, route.path ?? '(catch-all)', route] as const))('row %i: %s', async (index, _path, route) => {
    vi.mocked(lazyRetry).mockClear();
    expect(await rowOf(route, () => vi.mocked(lazyRetry).mock.calls.length > 0)).toEqual(table[index]);
  });

  it('"/dropIns/<gym>/<plan>" reaches the drop-in purchase page with both optional parameters absent', () => {
    const match = findRouteMatch(routes, '/dropIns/12/34');
    expect(match?.route.path).toBe('/dropIns/:gymId/:subId/:couponCode?/:dropInDate?');
    expect(match?.params).toEqual({ gymId: '12', subId: '34' });
  });
});

describe('network error group', () => {
  it('has registered its translation bundle once the groups are defined', async () => {
    const { i18n } = await import('../i18n/i18n');
    expect(i18n.getResource('en', 'networkerror', 'TITLE')).toBe('Network Error');
    expect(i18n.getResource('es', 'networkerror', 'TITLE')).toBe('Ejemplo');
  });
});
