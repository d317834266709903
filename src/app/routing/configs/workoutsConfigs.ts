/*
 * Routes the everyday workout, record, statistics, chat and dashboard pages. Most come from
 * signedInParts; the two dashboards are loaded here, with one page reload if their code cannot be
 * fetched. Everything is open to the user list except the coach dashboard.
 */
import { lazy } from 'react';
import { lazyRetry } from '../lazyRetry';
import {
  BodyCompositionPage,
  ContactUsPage,
  MovementRecordsPage,
  NotificationCenterPage,
  TrackWorkoutsPage,
  TvBoard,
  VeskTalkPage,
  WorkoutRecordsView,
  WorkoutStatsPage,
  WorkoutsPage,
} from '../signedInParts';
import { roleLists } from '../roleLists';
import type { PageGroupConfig } from '../routeTypes';

const MemberDashboardPage = lazy(() => lazyRetry(() => import('../../../workouts/dashboard/MemberDashboardPage')));
const CoachDashboardPage = lazy(() => lazyRetry(() => import('../../../workouts/coachDashboard/CoachDashboardPage')));

/**
 * None of these paths is a whole-segment prefix of another, so their order is free. Query, hash
 * and a trailing slash do not affect the match: "/stats?tab=2#top" still opens the statistics.
 */
export const workoutPagesConfig: PageGroupConfig = {
  routes: [
    { path: '/workouts', component: WorkoutsPage, auth: roleLists.user },
    { path: '/trackworkoutstv', component: TvBoard, auth: roleLists.user },
    { path: '/stats', component: WorkoutStatsPage, auth: roleLists.user },
    { path: '/movementprs', component: MovementRecordsPage, auth: roleLists.user },
    { path: '/bodycomp', component: BodyCompositionPage, auth: roleLists.user },
    { path: '/workoutprs', component: WorkoutRecordsView, auth: roleLists.user },
  ],
};

export const chatAndNotificationsConfig: PageGroupConfig = {
  routes: [
    { path: '/vesktalk', component: VeskTalkPage, auth: roleLists.user },
    { path: '/notifications', component: NotificationCenterPage, auth: roleLists.user },
  ],
};

export const memberDashboardConfig: PageGroupConfig = {
  routes: [{ path: '/mydashboard', component: MemberDashboardPage, auth: roleLists.user }],
};

/**
 * One optional segment replaces a pair of routes: "/trackworkouts" gives no wdate,
 * "/trackworkouts/06-01-2025" gives "06-01-2025". "/trackworkoutstv" is a different segment and
 * keeps its own route.
 */
export const trackWorkoutsConfig: PageGroupConfig = {
  routes: [{ path: '/trackworkouts/:wdate?', component: TrackWorkoutsPage, auth: roleLists.user }],
};

export const coachDashboardConfig: PageGroupConfig = {
  routes: [{ path: '/coachdashboard', component: CoachDashboardPage, auth: roleLists.coach }],
};

export const contactUsConfig: PageGroupConfig = {
  routes: [{ path: '/contactus', component: ContactUsPage, auth: roleLists.user }],
};
