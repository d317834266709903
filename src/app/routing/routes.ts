import { AppUtils } from './AppUtils';
import * as billing from './configs/billingConfigs';
import * as checkout from './configs/checkoutConfigs';
import * as classes from './configs/classesConfigs';
import * as core from './configs/coreConfigs';
import * as integrations from './configs/integrationsConfigs';
import * as members from './configs/membersConfigs';
import * as programming from './configs/programmingConfigs';
import * as programs from './configs/programsConfigs';
import * as workouts from './configs/workoutsConfigs';
import { CatchAllRedirect, RootRedirect } from './RouteRedirects';
import type { AppRoute, PageGroupConfig } from './routeTypes';

/** The page groups in route-list order: the first matching route wins, so order matters. */
export const pageConfigs: readonly PageGroupConfig[] = [
  integrations.hybridAFConfig,
  classes.coachScheduleConfig,
  billing.billingSetupConfig,
  checkout.gymProductLinkConfig,
  checkout.checkoutCompleteConfig,
  core.networkErrorConfig,
  workouts.workoutPagesConfig,
  core.logoutConfig,
  core.loginConfig,
  core.registerConfig,
  core.joinConfig,
  classes.classKioskTabletConfig,
  core.forgotPasswordConfig,
  programs.workoutProgramsConfig,
  integrations.myLevelsConfig,
  workouts.chatAndNotificationsConfig,
  workouts.memberDashboardConfig,
  core.moreConfig,
  workouts.trackWorkoutsConfig,
  workouts.coachDashboardConfig,
  classes.classAdminConfig,
  billing.membershipTemplatesConfig,
  workouts.contactUsConfig,
  programming.movementsConfig,
  programming.tagsConfig,
  integrations.orgProfileConfig,
  integrations.leadConnectorConfig,
  integrations.tarnwickConfig,
  programs.tracksConfig,
  members.membersConfig,
  programming.editProgrammingConfig,
  programs.editProgramsConfig,
  classes.classScheduleConfig,
  classes.classKioskConfig,
  programming.myWorkoutBuilderConfig,
  integrations.knowledgeBaseConfig,
  classes.attendanceReportConfig,
  billing.billingReportConfig,
  members.documentsAdminConfig,
  members.accountInfoConfig,
  checkout.productsConfig,
  checkout.productsStoreConfig,
  members.documentDropInConfig,
  billing.invoicesAdminConfig,
  members.gymLeadsConfig,
  checkout.dropInsConfig,
  classes.publicClassScheduleConfig,
  billing.adminDashboardConfig,
  programs.partnerDashboardConfig,
  checkout.sessionThanksConfig,
  members.adminToolsConfig,
  billing.couponsConfig,
  integrations.integrationSettingsConfig,
];

/** The route list: every page route, then the root redirect, then the catch-all. */
export const routes: readonly AppRoute[] = [
  ...AppUtils.generateRoutesFromConfigs(pageConfigs),
  { path: '/', exact: true, component: RootRedirect, settings: {} },
  { component: CatchAllRedirect, settings: {} },
];
