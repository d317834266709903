/** The registration address a lead is sent to: each value one encoded segment, so "/", "+" or a blank can't shift or change them. */
export function registerLink(signUpPassword: string | null | undefined, emailAddress: string | null | undefined, firstName: string | null | undefined, lastName: string | null | undefined): string {
  return `/register/${[signUpPassword, emailAddress, firstName, lastName].map((value) => encodeURIComponent(value ?? '')).join('/')}`;
}
