import { useRoutes, type RouteObject } from 'react-router';
import { CurrentRouteContext } from './CurrentRouteContext';
import { useRouteMatch } from './useRouteMatch';

/**
 * The page of the current route. Our own rule picks the route (first match in
 * list order); react-router then renders just that route with the pattern as
 * the path used it, so `useParams` inside the page sees the same parameters.
 */
export function AppRoutes() {
  const match = useRouteMatch();
  const objects: RouteObject[] = [];
  if (match) {
    const Page = match.route.component;
    objects.push({
      path: match.routerPath,
      caseSensitive: false,
      element: (
        <CurrentRouteContext value={match.route}>
          <Page />
        </CurrentRouteContext>
      ),
    });
  }
  return useRoutes(objects);
}
