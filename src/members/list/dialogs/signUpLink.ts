import { config } from '../../../app/config';

/** The gym's sign-up link on the product's public site; the code stays whole as a query value ("&", "#" included). */
export function signUpLink(signUpPassword: string | null | undefined, publicSiteUrl: string = config.publicSiteUrl): string {
  return `${publicSiteUrl}/gymmembersqr?id=${encodeURIComponent(signUpPassword ?? '')}`;
}
