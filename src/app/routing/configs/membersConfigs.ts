/*
 * Routes the member list, documents, leads, account and admin tool pages, each loaded on first
 * render. All but the document drop-in name a role list, which RouteRoleGate reads from the
 * matched route. Only the member list retries a failed load with a page reload.
 */
import { lazy } from 'react';
import { lazyRetry } from '../lazyRetry';
import { roleLists } from '../roleLists';
import type { PageGroupConfig } from '../routeTypes';
import { bareLayout } from './layoutPresets';

const MembersAdminPage = lazy(() => lazyRetry(() => import('../../../members/list/MembersAdminPage')));
const DocumentsAdminPage = lazy(() => import('../../../members/documents/admin/DocumentsAdminPage'));
const AccountInfoPage = lazy(() => import('../../../members/account/AccountInfoPage'));
const DocumentDropInPage = lazy(() => import('../../../members/documents/dropIn/DocumentDropInPage'));
const GymLeadsAdminPage = lazy(() => import('../../../members/leads/list/GymLeadsAdminPage'));
const AdminToolsPage = lazy(() => import('../../../members/admin/AdminToolsPage'));

/**
 * The match is by prefix, so an address below this one, such as "/members/12", also opens the list
 * under the same coach rule.
 */
export const membersConfig: PageGroupConfig = {
  routes: [{ path: '/members', component: MembersAdminPage, auth: roleLists.coach }],
};

export const documentsAdminConfig: PageGroupConfig = {
  routes: [{ path: '/documents-admin', component: DocumentsAdminPage, auth: roleLists.admin }],
};

// Serves every path below it too ("/accountInfo/billing/invoices", ...): the page picks its tab from the path.
export const accountInfoConfig: PageGroupConfig = {
  routes: [{ path: '/accountInfo', component: AccountInfoPage, auth: roleLists.user }],
};

/**
 * The three segments are required and arrive decoded: "/documentDropIn/1/2/a%20b" gives gymPass "a
 * b". A shorter address does not match.
 */
export const documentDropInConfig: PageGroupConfig = {
  settings: bareLayout,
  routes: [{ path: '/documentDropIn/:gymId/:docId/:gymPass', component: DocumentDropInPage }],
};

export const gymLeadsConfig: PageGroupConfig = {
  routes: [{ path: '/gymleads-admin', component: GymLeadsAdminPage, auth: roleLists.admin }],
};

export const adminToolsConfig: PageGroupConfig = {
  routes: [{ path: '/admintools', component: AdminToolsPage, auth: roleLists.admin }],
};
