/*
 * Defines the schedule, kiosk and attendance pages, from the coach's calendar to the public
 * schedule that names no auth list. Paths match by prefix and the first fitting route wins, so in
 * the groups with a dated and an undated path the dated one has to stand first. ClassSchedulePage
 * comes from signedInParts; the other pages are loaded lazily here.
 */
import { lazy } from 'react';
import { roleLists } from '../roleLists';
import type { PageGroupConfig } from '../routeTypes';
import { ClassSchedulePage } from '../signedInParts';
import { bareKeepRightPanel, bareLayout } from './layoutPresets';

const CoachSchedulePage = lazy(() => import('../../../classes/calendar/CoachSchedulePage'));
const ClassKioskTabletPage = lazy(() => import('../../../classes/kiosk/ClassKioskTabletPage'));
const ClassSetupPage = lazy(() => import('../../../classes/setup/ClassSetupPage'));
const ClassKioskPage = lazy(() => import('../../../classes/classKiosk/ClassKioskPage'));
const AttendanceReportPage = lazy(() => import('../../../classes/reports/AttendanceReportPage'));
const PublicClassSchedulePage = lazy(() => import('../../../classes/publicSchedule/PublicClassSchedulePage'));

export const coachScheduleConfig: PageGroupConfig = {
  routes: [{ path: '/coachSchedule', component: CoachSchedulePage, auth: roleLists.coach }],
};

/**
 * With the short path first, "/class-kiosktablet/06-01-2025" would already match it by prefix and
 * the page would get no classDate.
 */
export const classKioskTabletConfig: PageGroupConfig = {
  settings: bareKeepRightPanel,
  routes: [
    { path: '/class-kiosktablet/:classDate', component: ClassKioskTabletPage, auth: roleLists.coach },
    { path: '/class-kiosktablet', component: ClassKioskTabletPage, auth: roleLists.coach },
  ],
};

export const classAdminConfig: PageGroupConfig = {
  routes: [{ path: '/classAdmin', component: ClassSetupPage, auth: roleLists.admin }],
};

/**
 * The same order rule holds here: dated before undated.
 */
export const classScheduleConfig: PageGroupConfig = {
  routes: [
    { path: '/class-schedule/:classDate', component: ClassSchedulePage, auth: roleLists.user },
    { path: '/class-schedule', component: ClassSchedulePage, auth: roleLists.user },
  ],
};

/**
 * All four segments are required; an address with fewer does not match this route and falls
 * through to the catch-all.
 */
export const classKioskConfig: PageGroupConfig = {
  routes: [
    { path: '/classkiosk/:classId/:classDate/:classGymId/:classTrackId', component: ClassKioskPage, auth: roleLists.coach },
  ],
};

export const attendanceReportConfig: PageGroupConfig = {
  routes: [{ path: '/reports/attendance', component: AttendanceReportPage, auth: roleLists.coach }],
};

export const publicClassScheduleConfig: PageGroupConfig = {
  settings: bareLayout,
  routes: [{ path: '/classSchedulePublic/:gymId/:trackIds?', component: PublicClassSchedulePage }],
};
