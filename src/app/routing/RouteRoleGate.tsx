import { useEffect, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import { selectUserRole } from '../auth/userSlice';
import { AppUtils } from './AppUtils';
import { findRouteMatch } from './matchRoute';
import type { UserRoles } from './routeTypes';
import { useAppRoutes } from './RoutesContext';

function isSignedIn(roles: UserRoles): boolean {
  return roles !== null && roles !== undefined && roles.length > 0;
}

/** Only an in-app path may come back out of the navigation state ("//host" would leave the app). */
function keptPath(state: unknown): string | null {
  if (typeof state !== 'object' || state === null) return null;
  const url = (state as { redirectUrl?: unknown }).redirectUrl;
  return typeof url === 'string' && url.startsWith('/') && !url.startsWith('//') ? url : null;
}

/**
 * Shows its content only while the current path is open to the user's roles;
 * otherwise sends a signed-out visitor to sign in (remembering the path) and a
 * signed-in user to the remembered path or home. Its redirects push, so the
 * back button returns to the refused address.
 */
export default function RouteRoleGate({ children }: { children?: ReactNode }) {
  const appRoutes = useAppRoutes();
  // The route list never changes; the gate takes it once.
  const [routes] = useState(appRoutes);
  const location = useLocation();
  const navigate = useNavigate();
  const roles: UserRoles = useSelector(selectUserRole);

  const match = findRouteMatch(routes, location.pathname);
  const accessGranted = !match || AppUtils.hasPermission(match.route.auth, roles);

  useEffect(() => {
    if (accessGranted) return;
    if (isSignedIn(roles)) {
      navigate(keptPath(location.state) ?? '/');
    } else {
      navigate('/login', { state: { redirectUrl: location.pathname } });
    }
  }, [accessGranted, location, roles, navigate]);

  // The same children element is handed back while granted, so a change of
  // path alone does not re-render the tree below from here.
  return accessGranted ? <>{children}</> : null;
}
