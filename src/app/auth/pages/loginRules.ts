export type FormMode = 'none' | 'password' | 'email';

export const LOGIN_TEXTS = {
  notMember: 'The email address is not registered as a Brevamont Member.',
  // The code request and the sign-in spell the prompt differently; both are the product's own texts.
  pendingAfterCode: 'Please press Register/Create An Account below to finish registration ',
  pendingAfterSignIn: 'Please press Register/Create an account below to finish registration ',
  unknown: 'Unknown login error',
  invalidEmail: 'You must enter a valid email',
  emailTooLong: 'Max length is 100',
  codeTooShort: 'Min character length is 5',
} as const;

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isEmailAddress(value: string): boolean {
  return EMAIL.test(value);
}

/** The message under "Account Email", or undefined; an empty field is invalid without a message. */
export function emailMessage(email: string): string | undefined {
  if (email === '') return undefined;
  if (email.length > 100) return LOGIN_TEXTS.emailTooLong;
  return isEmailAddress(email) ? undefined : LOGIN_TEXTS.invalidEmail;
}

export function isEmailValid(email: string): boolean {
  return email !== '' && emailMessage(email) === undefined;
}

/** The message under the code or password field, or undefined. */
export function secretMessage(mode: FormMode, value: string): string | undefined {
  if (mode === 'email' && value !== '' && value.length < 5) return LOGIN_TEXTS.codeTooShort;
  return undefined;
}

export function isSecretValid(mode: FormMode, value: string): boolean {
  if (mode === 'none') return true;
  return value !== '' && secretMessage(mode, value) === undefined;
}

/** What the form says when the server refused to send a code. */
export function codeRefusalText(reason: unknown): string {
  const text = typeof reason === 'string' ? reason : '';
  if (text.includes('Not a member')) return LOGIN_TEXTS.notMember;
  if (text.includes('Pending Registration')) return LOGIN_TEXTS.pendingAfterCode;
  return LOGIN_TEXTS.unknown;
}
