import type { AppRoute } from './routeTypes';

export interface PatternMatch {
  /** Named parameters the path filled; optional ones it left out are absent. */
  params: Record<string, string>;
  /**
   * The pattern as this path used it: optional parameters that were taken
   * become required, skipped ones are dropped, and a continuation below the
   * pattern is allowed by a trailing splat. The router renders the page with
   * it so that its own parameters agree with ours.
   */
  routerPath: string;
}

export interface RouteMatch<R extends AppRoute = AppRoute> extends PatternMatch {
  route: R;
  index: number;
}

/** Only the path part of an address takes part in matching. */
function pathOnly(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

function segmentsOf(path: string): string[] {
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Matches one pattern against a path. Letters match regardless of case; a
 * pattern matches its own path or any path continuing it after a "/", unless
 * `exact`; a trailing "/" on the path is allowed; query and fragment are ignored.
 */
export function matchPattern(pattern: string | undefined, address: string, exact = false): PatternMatch | null {
  if (pattern === undefined) return { params: {}, routerPath: '*' };
  const path = segmentsOf(pathOnly(address));
  const parts = segmentsOf(pattern);
  const params: Record<string, string> = {};
  const used: string[] = [];
  let i = 0;
  for (const part of parts) {
    const segment = path[i];
    if (part.startsWith(':')) {
      const optional = part.endsWith('?');
      const name = optional ? part.slice(1, -1) : part.slice(1);
      if (segment === undefined || segment === '') {
        if (optional) continue;
        return null;
      }
      params[name] = decode(segment);
      used.push(`:${name}`);
    } else {
      if (segment === undefined || segment.toLowerCase() !== part.toLowerCase()) return null;
      used.push(part);
    }
    i += 1;
  }
  if (exact && i < path.length) return null;
  const base = `/${used.join('/')}`;
  return { params, routerPath: exact ? base : `${base === '/' ? '' : base}/*` };
}

/** The first route of the list, in list order, whose pattern matches the path. */
export function findRouteMatch<R extends AppRoute>(routes: readonly R[], address: string): RouteMatch<R> | null {
  for (let index = 0; index < routes.length; index += 1) {
    const route = routes[index];
    const match = matchPattern(route.path, address, route.exact === true);
    if (match) return { ...match, route, index };
  }
  return null;
}
