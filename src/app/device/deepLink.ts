/** Where a URL the app was opened with leads inside the application. */

export interface DeepLinkTarget {
  /** What follows the last occurrence of the web domain (the whole URL when it has none). */
  slug: string;
  /** The in-app path to open; null when the slug is not one. */
  path: string | null;
}

// Resolving against a throw-away origin tells a path of ours ("/x") from
// anything that would leave the application ("//host/x", "/\host", "https:…").
const BASE = 'http://app.invalid';

function inAppPath(slug: string): string | null {
  if (!slug.startsWith('/')) return null;
  let resolved: URL;
  try {
    resolved = new URL(slug, BASE);
  } catch {
    return null;
  }
  if (resolved.origin !== BASE) return null;
  return `${resolved.pathname}${resolved.search}${resolved.hash}`;
}

export function deepLinkTarget(url: string, webDomain: string): DeepLinkTarget {
  const at = webDomain === '' ? -1 : url.lastIndexOf(webDomain);
  const slug = at < 0 ? url : url.slice(at + webDomain.length);
  return { slug, path: inAppPath(slug) };
}
