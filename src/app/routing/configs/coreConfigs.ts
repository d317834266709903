/*
 * Defines the sign-in, registration, legal, network error and "more" pages. The auth pages are
 * imported directly, so their code arrives together with this module and showing one needs no
 * further chunk, which matters for a page shown when the network fails. Some groups put auth on
 * the group instead of on each route, so a route added there needs no list of its own.
 */
import { registerNetworkErrorBundle } from '../../i18n/networkErrorBundle';
import ForgotPasswordPage from '../../auth/pages/ForgotPasswordPage';
import GoogleAuthConsentPage from '../../auth/pages/GoogleAuthConsentPage';
import JoinGymPage from '../../auth/pages/JoinGymPage';
import LoginPage from '../../auth/pages/LoginPage';
import LogoutPage from '../../auth/pages/LogoutPage';
import NetworkErrorPage from '../../auth/pages/NetworkErrorPage';
import PrivacyPage from '../../auth/pages/PrivacyPage';
import RegisterPage from '../../auth/pages/RegisterPage';
import TermsPage from '../../auth/pages/TermsPage';
import { roleLists } from '../roleLists';
import { MorePage } from '../signedInParts';
import type { PageGroupConfig } from '../routeTypes';
import { bareLayout } from './layoutPresets';

// The network error page's texts are registered the moment its group is defined.
registerNetworkErrorBundle();

export const networkErrorConfig: PageGroupConfig = {
  settings: bareLayout,
  routes: [{ path: '/networkerror', component: NetworkErrorPage }],
};

export const logoutConfig: PageGroupConfig = {
  auth: roleLists.user,
  routes: [{ path: '/logout', component: LogoutPage }],
};

/**
 * The guest-only list stands on the group, so it is stated once for the legal and consent pages as
 * well as for sign-in.
 */
export const loginConfig: PageGroupConfig = {
  settings: bareLayout,
  auth: roleLists.onlyGuest,
  routes: [
    { path: '/login', component: LoginPage },
    { path: '/privacy', component: PrivacyPage },
    { path: '/terms', component: TermsPage },
    { path: '/googleauthconsent', component: GoogleAuthConsentPage },
  ],
};

export const registerConfig: PageGroupConfig = {
  settings: bareLayout,
  auth: roleLists.onlyGuest,
  routes: [
    { path: '/register/:signUpPassword/:emailAddress/:firstName/:lastName', component: RegisterPage },
    { path: '/register/:signUpPassword/:emailAddress', component: RegisterPage },
    { path: '/register', component: RegisterPage },
  ],
};

export const joinConfig: PageGroupConfig = {
  settings: bareLayout,
  auth: roleLists.user,
  routes: [{ path: '/join', component: JoinGymPage }],
};

export const forgotPasswordConfig: PageGroupConfig = {
  settings: bareLayout,
  routes: [{ path: '/forgot-password', component: ForgotPasswordPage }],
};

export const moreConfig: PageGroupConfig = {
  routes: [{ path: '/more', component: MorePage, auth: roleLists.user }],
};
