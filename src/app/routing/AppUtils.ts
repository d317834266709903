import { deepMerge } from '../settings/deepMerge';
import { EventEmitter } from './EventEmitter';
import type { AppRoute, PageGroupConfig, RoleList, RouteSettings, UserRoles } from './routeTypes';

/** A menu entry as the navigation tree holds it. */
export interface NavigationItem {
  id: string;
  title: string;
  type: string;
  icon?: string;
  url?: string;
  auth?: RoleList;
  children?: readonly NavigationItem[];
  [key: string]: unknown;
}

/** A menu item of the flat list the menu search works on. */
export interface FlatNavigationItem {
  id: string;
  title: string;
  type: string;
  icon: string | false;
  url: string | undefined;
  auth: RoleList | undefined;
}

function hasPermission(authArr: RoleList | null | undefined, userRole: UserRoles): boolean {
  if (authArr === null || authArr === undefined) return true;
  if (authArr.length === 0) return userRole === null || userRole === undefined || userRole.length === 0;
  if (typeof userRole === 'string') return authArr.includes(userRole);
  if (!userRole) return false;
  return authArr.some((role) => userRole.includes(role));
}

function setRoutes(config: PageGroupConfig, defaultAuth?: RoleList): AppRoute[] {
  return config.routes.map((route) => {
    const auth = route.auth ?? config.auth ?? defaultAuth;
    // Into a fresh object, so the group's records are never shared or changed.
    const settings = deepMerge<RouteSettings>(deepMerge<RouteSettings>({}, config.settings), route.settings);
    const copy: AppRoute = { ...route, settings };
    if (auth !== undefined) copy.auth = auth;
    else delete copy.auth;
    return copy;
  });
}

function generateRoutesFromConfigs(configs: readonly PageGroupConfig[], defaultAuth?: RoleList): AppRoute[] {
  return configs.flatMap((config) => setRoutes(config, defaultAuth));
}

function getFlatNavigation(
  navigationItems: readonly NavigationItem[] = [],
  flatNavigation: FlatNavigationItem[] = [],
): FlatNavigationItem[] {
  for (const item of navigationItems) {
    if (item.type === 'item') {
      flatNavigation.push({
        id: item.id,
        title: item.title,
        type: item.type,
        icon: item.icon || false,
        url: item.url,
        auth: item.auth,
      });
    } else if (item.type === 'group' || item.type === 'collapse') {
      getFlatNavigation(item.children ?? [], flatNavigation);
    }
  }
  return flatNavigation;
}

/** Static helpers shared by the router, the role gate, the menu and the session service. */
export const AppUtils = {
  hasPermission,
  setRoutes,
  generateRoutesFromConfigs,
  getFlatNavigation,
  EventEmitter,
} as const;
