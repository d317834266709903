import { useMemo } from 'react';
import { useLocation } from 'react-router';
import { findRouteMatch, type RouteMatch } from './matchRoute';
import { useAppRoutes } from './RoutesContext';

/** The first route of the list matching the current path, or null. */
export function useRouteMatch(): RouteMatch | null {
  const routes = useAppRoutes();
  const { pathname } = useLocation();
  return useMemo(() => findRouteMatch(routes, pathname), [routes, pathname]);
}
