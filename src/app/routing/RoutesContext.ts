import { createContext } from 'react';

// Route entries are typed by the routing module; kept loose here so the
// context can be created before any route configuration is loaded.
export interface RoutesContextValue {
  routes: unknown[];
}

export const RoutesContext = createContext<RoutesContextValue>({ routes: [] });
