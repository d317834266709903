import type { RoleList } from './routeTypes';

/**
 * The named role lists routes and menu items carry. A user is admitted when
 * any role of the list is among the user's roles, so a list names every role
 * that may open the page, not just the lowest one.
 */
export const roleLists = {
  /** Empty on purpose: admits only a visitor who holds no role at all. */
  onlyGuest: [],
  user: ['user'],
  coach: ['coach', 'admin'],
  admin: ['admin'],
  billing: ['allowbilling'],
  zqathlete: ['zqathlete'],
  webhooks: ['allowwebhooks'],
} as const satisfies Record<string, RoleList>;

export type RoleListName = keyof typeof roleLists;
