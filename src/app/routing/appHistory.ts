import { UNSAFE_createBrowserHistory } from 'react-router';

type BrowserHistory = ReturnType<typeof UNSAFE_createBrowserHistory>;

export interface AppHistory extends BrowserHistory {
  goBack(): void;
}

/**
 * The one browser history of the application. The router is built on it, and
 * code outside the screens (after sign-in, push routing, device effects)
 * navigates through it; the router sees those navigations like its own.
 * `v5Compat` makes push and replace notify the router's listener.
 */
function createAppHistory(): AppHistory {
  const history = UNSAFE_createBrowserHistory({ v5Compat: true });
  return Object.assign(history, { goBack: () => history.go(-1) });
}

export const appHistory: AppHistory = createAppHistory();
