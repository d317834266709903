import type { NavItem } from './navigationTypes';

function normalisePath(path: string): string {
  const lower = path.toLowerCase();
  return lower.length > 1 && lower.endsWith('/') ? lower.slice(0, -1) : lower;
}

/** True when `path` is `url` or a path below it; letters match regardless of case, as routes do. */
export function urlMatchesPath(url: string | undefined, path: string): boolean {
  if (!url) return false;
  const base = normalisePath(url);
  const current = normalisePath(path);
  if (base === '/') return current === '/';
  return current === base || current.startsWith(`${base}/`);
}

/** True when an entry anywhere below `parent` points at `path` or above it. */
export function isUrlInChildren(parent: NavItem, path: string): boolean {
  return (parent.children ?? []).some(
    (child) => urlMatchesPath(child.url, path) || isUrlInChildren(child, path),
  );
}

function holdsExactUrl(item: NavItem, path: string): boolean {
  const current = normalisePath(path);
  return (item.children ?? []).some(
    (child) => (child.url !== undefined && normalisePath(child.url) === current) || holdsExactUrl(child, path),
  );
}

/**
 * The top-level entry the tabbed navbar selects for `path`: the last one that
 * holds an entry whose url is the path; when none does, the selection stays.
 */
export function selectedTopLevelId(tree: readonly NavItem[], path: string, previous: string | null): string | null {
  let found: string | null = null;
  for (const entry of tree) if (holdsExactUrl(entry, path)) found = entry.id;
  return found ?? previous;
}

// The grants computed beside the roles (classes, billing, partner access...)
// mean nothing to the member, so the caption names only these.
const PERSON_ROLES = ['user', 'coach', 'admin'];

/**
 * The roles under the member's name: the person roles held, joined by "/",
 * without "user" when another role follows it.
 */
export function rolesCaption(roles: readonly string[] | null | undefined): string {
  const held = [...new Set((roles ?? []).filter((role) => PERSON_ROLES.includes(role)))];
  return held.filter((role, index) => !(role === 'user' && index < held.length - 1)).join('/');
}

/** Addresses a link entry may open: web pages, mail and telephone only. */
export function isSafeLinkUrl(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const parsed = new URL(url, window.location.href);
    return ['http:', 'https:', 'mailto:', 'tel:'].includes(parsed.protocol);
  } catch {
    return false;
  }
}
