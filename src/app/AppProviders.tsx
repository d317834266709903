import type { ReactNode } from 'react';
import { CacheProvider, type EmotionCache } from '@emotion/react';
import { Provider } from 'react-redux';
import AuthBootstrap from './auth/AuthBootstrap';
import { AppRouter } from './routing/AppRouter';
import RouteRoleGate from './routing/RouteRoleGate';
import { RoutesContext } from './routing/RoutesContext';
import type { AppRoute } from './routing/routeTypes';
import { appStore } from './store/appStore';
import ThemeWrapper from './ThemeWrapper';

export interface AppProvidersProps {
  routes: readonly AppRoute[];
  styleCache: EmotionCache;
  children?: ReactNode;
}

/**
 * The providers around every screen, outermost first. The session bootstrap
 * sits outside the router so routes, gate and layouts first render with the
 * user record settled. The date pickers' localisation sits around each
 * picker instead of here, so the picker kit loads only with a screen that
 * shows one.
 */
export default function AppProviders({ routes, styleCache, children }: AppProvidersProps) {
  return (
    <RoutesContext value={{ routes }}>
      <CacheProvider value={styleCache}>
        <Provider store={appStore}>
          <AuthBootstrap>
            <AppRouter>
              <RouteRoleGate>
                <ThemeWrapper>{children}</ThemeWrapper>
              </RouteRoleGate>
            </AppRouter>
          </AuthBootstrap>
        </Provider>
      </CacheProvider>
    </RoutesContext>
  );
}
