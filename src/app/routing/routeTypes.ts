import type { ComponentType } from 'react';
import type { PartialSettings } from '../settings/settingsTypes';

/** A set of role names; the empty list admits only signed-out visitors. */
export type RoleList = readonly string[];

/** The roles a user holds: a list, a single role name, or none when signed out. */
export type UserRoles = readonly string[] | string | null | undefined;

/**
 * Layout settings a page group or a route lays over the default settings;
 * the routes only switch parts of the chrome off.
 */
export type RouteSettings = PartialSettings;

/** One route of a page group as it is written in its configuration. */
export interface RouteEntry {
  /** Path pattern; absent only on the catch-all entry. */
  path?: string;
  /** The page; for an on-demand page a lazy component whose code loads on first render. */
  component: ComponentType;
  /** Role list of this route; wins over the group's. */
  auth?: RoleList;
  /** Layout settings of this route; merged over the group's. */
  settings?: RouteSettings;
  /** The pattern must match the whole path (only the root route sets it). */
  exact?: boolean;
}

/** One configuration per group of related pages. */
export interface PageGroupConfig {
  settings?: RouteSettings;
  auth?: RoleList;
  routes: readonly RouteEntry[];
}

/** A route of the built route list: always carries a settings object. */
export interface AppRoute extends RouteEntry {
  settings: RouteSettings;
}
