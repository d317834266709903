import { createContext, useContext } from 'react';
import type { AppRoute } from './routeTypes';

export interface RoutesContextValue {
  routes: readonly AppRoute[];
}

/** Created empty; the root view gives it the built route list once. */
export const RoutesContext = createContext<RoutesContextValue>({ routes: [] });

export function useAppRoutes(): readonly AppRoute[] {
  return useContext(RoutesContext).routes;
}

export default RoutesContext;
