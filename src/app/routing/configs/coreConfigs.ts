import { registerNetworkErrorBundle } from '../../i18n/networkErrorBundle';
import { pendingPage } from '../../pages/pendingPage';
import { roleLists } from '../roleLists';
import type { PageGroupConfig } from '../routeTypes';
import { bareLayout } from './layoutPresets';

// The network error page's texts are registered the moment its group is defined.
registerNetworkErrorBundle();

export const networkErrorConfig: PageGroupConfig = {
  settings: bareLayout,
  routes: [{ path: '/networkerror', component: pendingPage('NetworkErrorPage') }],
};

export const logoutConfig: PageGroupConfig = {
  auth: roleLists.user,
  routes: [{ path: '/logout', component: pendingPage('LogoutPage') }],
};

export const loginConfig: PageGroupConfig = {
  settings: bareLayout,
  auth: roleLists.onlyGuest,
  routes: [
    { path: '/login', component: pendingPage('LoginPage') },
    { path: '/privacy', component: pendingPage('PrivacyPage') },
    { path: '/terms', component: pendingPage('TermsPage') },
    { path: '/googleauthconsent', component: pendingPage('GoogleAuthConsentPage') },
  ],
};

const RegisterPage = pendingPage('RegisterPage');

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
  routes: [{ path: '/join', component: pendingPage('JoinGymPage') }],
};

export const forgotPasswordConfig: PageGroupConfig = {
  settings: bareLayout,
  routes: [{ path: '/forgot-password', component: pendingPage('ForgotPasswordPage') }],
};

export const moreConfig: PageGroupConfig = {
  routes: [{ path: '/more', component: pendingPage('MorePage'), auth: roleLists.user }],
};
