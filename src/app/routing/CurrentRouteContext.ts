import { createContext, useContext } from 'react';
import type { AppRoute } from './routeTypes';

/** The route entry whose page is being shown; pages read it with `useRouteEntry`. */
export const CurrentRouteContext = createContext<AppRoute | null>(null);

export function useRouteEntry(): AppRoute | null {
  return useContext(CurrentRouteContext);
}
