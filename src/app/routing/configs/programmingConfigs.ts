/*
 * Routes the movement and tag libraries, the programming calendar and the workout builder. Every
 * page is loaded lazily without a retry, so a failed chunk fetch surfaces as a render error. The
 * libraries differ in audience: movements are open to users, tags to coaches.
 */
import { lazy } from 'react';
import { roleLists } from '../roleLists';
import type { PageGroupConfig } from '../routeTypes';

const MovementsLibraryPage = lazy(() => import('../../../programming/catalogues/MovementsLibraryPage'));
const TagsLibraryPage = lazy(() => import('../../../programming/catalogues/TagsLibraryPage'));
const TrackProgrammingPage = lazy(() => import('../../../programming/calendar/TrackProgrammingPage'));
const MyWorkoutBuilderPage = lazy(() => import('../../../programming/builder/MyWorkoutBuilderPage'));

export const movementsConfig: PageGroupConfig = {
  routes: [{ path: '/movements', component: MovementsLibraryPage, auth: roleLists.user }],
};

export const tagsConfig: PageGroupConfig = {
  routes: [{ path: '/tags', component: TagsLibraryPage, auth: roleLists.coach }],
};

/**
 * No clash with "/editprograms", because whole segments are compared.
 */
export const editProgrammingConfig: PageGroupConfig = {
  routes: [{ path: '/editprogramming', component: TrackProgrammingPage, auth: roleLists.coach }],
};

export const myWorkoutBuilderConfig: PageGroupConfig = {
  routes: [{ path: '/myworkoutbuilder', component: MyWorkoutBuilderPage, auth: roleLists.user }],
};
