/*
 * Routes the athlete's workout programs and the track, program and partner administration. In the
 * athlete group the order carries meaning: the routes run from the most specific path to the
 * shortest, and the first that fits is used. The administration groups hold one path each, so
 * order does not matter inside them.
 */
import { lazy } from 'react';
import { lazyRetry } from '../lazyRetry';
import { roleLists } from '../roleLists';
import { WorkoutProgramsRedirect } from '../RouteRedirects';
import type { PageGroupConfig } from '../routeTypes';

/**
 * Needs its route ahead of the list's: "/workoutprograms/programs/42" also fits
 * "/workoutprograms/programs" by prefix, and the list would then open without a programId.
 */
const WorkoutProgramDayPage = lazy(() => import('../../../programs/athlete/WorkoutProgramDayPage'));
const MyWorkoutProgramsPage = lazy(() => import('../../../programs/athlete/MyWorkoutProgramsPage'));
const TracksAdminPage = lazy(() => import('../../../programs/tracks/TracksAdminPage'));
const WorkoutProgramsAdminPage = lazy(() => import('../../../programs/admin/WorkoutProgramsAdminPage'));
const PartnerDashboardPage = lazy(() => lazyRetry(() => import('../../../programs/partner/PartnerDashboardPage')));

// The redirect comes last so that, matching by prefix, every other path below
// "/workoutprograms" lands on the programs list.
export const workoutProgramsConfig: PageGroupConfig = {
  routes: [
    { path: '/workoutprograms/programs/:programId', component: WorkoutProgramDayPage, auth: roleLists.user },
    { path: '/workoutprograms/programs', component: MyWorkoutProgramsPage, auth: roleLists.user },
    { path: '/workoutprograms', component: WorkoutProgramsRedirect, auth: roleLists.user },
  ],
};

export const tracksConfig: PageGroupConfig = {
  routes: [{ path: '/tracks', component: TracksAdminPage, auth: roleLists.admin }],
};

export const editProgramsConfig: PageGroupConfig = {
  routes: [{ path: '/editprograms', component: WorkoutProgramsAdminPage, auth: roleLists.coach }],
};

export const partnerDashboardConfig: PageGroupConfig = {
  routes: [{ path: '/partnerdashboard', component: PartnerDashboardPage, auth: roleLists.admin }],
};
