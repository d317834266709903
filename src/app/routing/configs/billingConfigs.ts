/*
 * Ties the billing screens to their paths and to the role list each one asks for. RouteRoleGate
 * takes the auth list of the matched route and checks it against the user's roles, so a list
 * changed here changes who gets through. A page's code is requested when React first renders it.
 */
import { lazy } from 'react';
import { lazyRetry } from '../lazyRetry';
import { roleLists } from '../roleLists';
import type { PageGroupConfig } from '../routeTypes';

/**
 * The retry sits inside lazy because React keeps the outcome of the import, a failure included. On
 * a first failure lazyRetry returns a promise that stays pending, so no error is kept while the
 * tab reloads.
 */
const BillingSetupPage = lazy(() => lazyRetry(() => import('../../../billing/setup/BillingSetupPage')));
const MembershipAdminPage = lazy(() => import('../../../billing/templates/MembershipAdminPage'));
const BillingReportPage = lazy(() => import('../../../billing/report/BillingReportPage'));
const InvoicesAdminPage = lazy(() => import('../../../billing/invoicesAdmin/InvoicesAdminPage'));
const AdminDashboardPage = lazy(() => lazyRetry(() => import('../../../billing/dashboard/AdminDashboardPage')));
const CouponsPage = lazy(() => import('../../../billing/coupons/CouponsPage'));

export const billingSetupConfig: PageGroupConfig = {
  routes: [{ path: '/billing-setup', component: BillingSetupPage, auth: roleLists.admin }],
};

export const membershipTemplatesConfig: PageGroupConfig = {
  routes: [{ path: '/membershipTemplatesAdmin', component: MembershipAdminPage, auth: roleLists.admin }],
};

export const billingReportConfig: PageGroupConfig = {
  routes: [{ path: '/reports/billing', component: BillingReportPage, auth: roleLists.billing }],
};

export const invoicesAdminConfig: PageGroupConfig = {
  routes: [{ path: '/invoices-admin', component: InvoicesAdminPage, auth: roleLists.billing }],
};

export const adminDashboardConfig: PageGroupConfig = {
  routes: [{ path: '/admindashboard', component: AdminDashboardPage, auth: roleLists.admin }],
};

export const couponsConfig: PageGroupConfig = {
  routes: [{ path: '/coupons', component: CouponsPage, auth: roleLists.billing }],
};
