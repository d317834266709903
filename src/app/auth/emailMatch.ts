/** Matching e-mail addresses against configured domains and addresses; shared with the development API. */

/**
 * The address must sit in the domain itself: "x@brevamont.dev" matches
 * "brevamont.dev", "x@evilbrevamont.dev" does not.
 */
export function inDomain(emailAddress: string, domain: string): boolean {
  const wanted = `@${domain.replace(/^@/, '')}`.toLowerCase();
  return domain !== '' && emailAddress.toLowerCase().endsWith(wanted);
}

/**
 * Whether a list of domains and whole addresses names the address: an entry
 * with a name before its "@" is one address (any case), anything else a
 * domain, matched only after the "@".
 */
export function namedBy(emailAddress: string | null | undefined, entries: readonly string[]): boolean {
  if (!emailAddress) return false;
  return entries.some((entry) => (/^[^@]+@/.test(entry) ? entry.toLowerCase() === emailAddress.toLowerCase() : inDomain(emailAddress, entry)));
}
