/**
 * Reads a built route back as the route table states it: path, page, role list,
 * layout and loading. On-demand pages are loaded to learn which page they are.
 */
import type { ComponentType } from 'react';
import { roleLists, type RoleListName } from '../roleLists';
import type { AppRoute } from '../routeTypes';
import * as signedInParts from '../signedInParts';

export type Layout = 'default' | 'bare' | 'bare, right panel kept';
export type Loading = 'at start' | 'on demand' | 'on demand with lazyRetry';
export type RoleName = RoleListName | 'none';
/** A page name, with "(placeholder)" after it while the page's stand-in holds its place. */
export type RouteRow = [path: string | null, page: string, roles: RoleName, layout: Layout, loading: Loading];

const LAZY = Symbol.for('react.lazy');

interface LazyComponent {
  $$typeof: symbol;
  _payload: { _status: number; _result: unknown };
}

type Named = ComponentType & { displayName?: string };

const placeholderModules = import.meta.glob<{ default: ComponentType }>('../../pages/pending/*.tsx', { eager: true });
const placeholders = new Set<unknown>(Object.values(placeholderModules).map((module) => module.default));

const partNames = new Map<unknown, string>(Object.entries(signedInParts).map(([name, part]) => [part, name]));

function roleName(list: AppRoute['auth']): RoleName {
  if (list === undefined) return 'none';
  const found = (Object.keys(roleLists) as RoleListName[]).find((name) => JSON.stringify(roleLists[name]) === JSON.stringify(list));
  if (!found) throw new Error(`a role list of no name: ${JSON.stringify(list)}`);
  return found;
}

function layoutOf(route: AppRoute): Layout {
  const config = (route.settings.layout?.config ?? {}) as Record<string, { display?: boolean } | undefined>;
  const off = Object.entries(config).filter(([, part]) => part?.display === false).map(([name]) => name).sort().join(',');
  if (off === '') return 'default';
  if (off === 'footer,leftSidePanel,navbar,rightSidePanel,toolbar') return 'bare';
  if (off === 'footer,leftSidePanel,navbar,toolbar') return 'bare, right panel kept';
  throw new Error(`an unnamed layout: ${off}`);
}

function nameOf(component: unknown): string {
  const partName = partNames.get(component);
  if (partName) return partName;
  const named = component as Named;
  const name = named.displayName ?? named.name;
  const placeholder = placeholders.has(component) || named.name === 'PendingPage';
  return placeholder ? `${name} (placeholder)` : name;
}

/** The route as a row of the table; `retried` tells whether its loader went through `lazyRetry`. */
export async function rowOf(route: AppRoute, retried: () => boolean): Promise<RouteRow> {
  const lazy = route.component as unknown as LazyComponent;
  let page: string;
  let loading: Loading = 'at start';
  if (lazy.$$typeof === LAZY) {
    // React's own fields of a lazy component: the loader, or the module once loaded.
    // oxlint-disable-next-line no-underscore-dangle
    const payload = lazy._payload;
    // oxlint-disable-next-line no-underscore-dangle
    const module = (payload._status === 1 ? payload._result : await (payload._result as () => Promise<unknown>)()) as { default: ComponentType };
    page = nameOf(module.default);
    loading = retried() ? 'on demand with lazyRetry' : 'on demand';
  } else {
    page = nameOf(route.component);
  }
  return [route.path ?? null, page, roleName(route.auth), layoutOf(route), loading];
}
