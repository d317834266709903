/*
 * Gives the integration and organisation screens their paths, nearly all for administrators. The
 * pages come in three ways: imported directly, taken from signedInParts, or loaded lazily here.
 * However a page is loaded, its route entry has the same shape, so the loading can change without
 * touching path or auth.
 */
import { lazy } from 'react';
import OrgProfilePage from '../../../integrations/organisation/OrgProfilePage';
import TarnwickSyncPage from '../../../integrations/organisation/TarnwickSyncPage';
import ZapierSettingsPage from '../../../integrations/organisation/ZapierSettingsPage';
import { lazyRetry } from '../lazyRetry';
import { GoogleCalendarPage, HybridAFSettingsPage, LeadConnectorPage, LeadConnectorRoute, WebhooksPage } from '../signedInParts';
import { roleLists } from '../roleLists';
import type { PageGroupConfig } from '../routeTypes';

const HybridAFMenuItem = lazy(() => import('../../../integrations/hybridAF/HybridAFMenuItem'));
/**
 * Goes through lazyRetry, so a failed fetch reloads the tab once; the lazy pages beside it pass a
 * failed import straight on to React as an error.
 */
const MyLevelsPage = lazy(() => lazyRetry(() => import('../../../integrations/levels/MyLevelsPage')));
const KnowledgeBasePage = lazy(() => import('../../../integrations/knowledgeBase/KnowledgeBasePage'));

/**
 * Open to the user list, unlike "/hybridAFSettings" below. The two cannot catch each other's
 * addresses, since a prefix match ends at a segment border.
 */
export const hybridAFConfig: PageGroupConfig = {
  routes: [{ path: '/hybridAF', component: HybridAFMenuItem, auth: roleLists.user }],
};

export const myLevelsConfig: PageGroupConfig = {
  routes: [{ path: '/mylevels', component: MyLevelsPage, auth: roleLists.zqathlete }],
};

export const orgProfileConfig: PageGroupConfig = {
  routes: [{ path: '/orgprofile', component: OrgProfilePage, auth: roleLists.admin }],
};

// Both CRM routes also serve the CRM's return address below them (".../oauth2/callback?code=...").
export const leadConnectorConfig: PageGroupConfig = {
  routes: [
    { path: '/leadconnectorpower', component: LeadConnectorRoute, auth: roleLists.admin },
    { path: '/leadconnector', component: LeadConnectorPage, auth: roleLists.admin },
  ],
};

export const tarnwickConfig: PageGroupConfig = {
  routes: [{ path: '/tarnwick', component: TarnwickSyncPage, auth: roleLists.admin }],
};

export const knowledgeBaseConfig: PageGroupConfig = {
  routes: [{ path: '/kbase', component: KnowledgeBasePage, auth: roleLists.user }],
};

/**
 * Webhooks has a role list of its own; the other settings pages here share the admin list, so a
 * change to that list leaves webhooks as it is.
 */
export const integrationSettingsConfig: PageGroupConfig = {
  routes: [
    { path: '/googlecal', component: GoogleCalendarPage, auth: roleLists.admin },
    { path: '/hybridAFSettings', component: HybridAFSettingsPage, auth: roleLists.admin },
    { path: '/zapierSettings', component: ZapierSettingsPage, auth: roleLists.admin },
    { path: '/webhooks', component: WebhooksPage, auth: roleLists.webhooks },
  ],
};
