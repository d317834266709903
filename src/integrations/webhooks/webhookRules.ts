/**
 * Which addresses a webhook may call, and how header values travel back to
 * the screen. The server applies the same rules: the client's check only
 * spares the round trip.
 */

export const WEBHOOK_URL_TEXT = 'Enter an https address of a public host.';

function ipv4Parts(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const numbers = parts.map(Number);
  return numbers.every((part) => part <= 255) ? numbers : null;
}

function privateIpv4([a, b]: number[]): boolean {
  return a === 0 || a === 10 || a === 127 || (a === 100 && b >= 64 && b <= 127) || (a === 169 && b === 254)
    || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || a >= 224;
}

function privateIpv6(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (bare === '::' || bare === '::1') return true;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(bare);
  if (mapped) {
    const parts = ipv4Parts(mapped[1]);
    return parts === null || privateIpv4(parts);
  }
  // Unique-local fc00::/7, link-local fe80::/10, and anything else written in the mapped hex form.
  return /^f[cd]/.test(bare) || /^fe[89ab]/.test(bare) || bare.startsWith('::ffff:');
}

/**
 * An address the server may call: https to a public host. `allowLocalHttp`
 * (development only) also lets "http://127.0.0.1" through, for a receiver on
 * the developer's own machine.
 */
export function isAllowedWebhookUrl(url: string, options: { allowLocalHttp?: boolean } = {}): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  const host = parsed.hostname.toLowerCase();
  if (options.allowLocalHttp && (parsed.protocol === 'http:' || parsed.protocol === 'https:') && host === '127.0.0.1') return true;
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return false;
  if (host.startsWith('[')) return !privateIpv6(host);
  const ipv4 = ipv4Parts(host);
  if (ipv4) return !privateIpv4(ipv4);
  if (/^\d+$/.test(host.replace(/\./g, ''))) return false;
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local') || host.endsWith('.internal')) return false;
  // A public name has a dot between labels; "intranet" alone names a host of the local network.
  return /^[a-z0-9-]+(\.[a-z0-9-]+)+\.?$/.test(host);
}

const DOT = '•';

/** A stored header value as the screen gets it back: only its last four characters of a long value. */
export function maskValue(value: string): string {
  if (value === '') return '';
  return value.length > 8 ? `${DOT.repeat(value.length - 4)}${value.slice(-4)}` : DOT.repeat(value.length);
}

/** Whether a value is the mask the server gave out (sent back untouched). */
export function isMasked(sent: string, stored: string): boolean {
  return stored !== '' && sent === maskValue(stored);
}
