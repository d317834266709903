/*
 * Checks the registration form's values and gives the error text per field. Fields are tested
 * independently, so several messages can come back at once; an empty object means the form is
 * valid.
 */
import { isEmailAddress } from './loginRules';

export interface RegisterFields {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  passwordConfirm: string;
}

export type RegisterFieldName = keyof RegisterFields;

export const REGISTER_TEXTS = {
  firstName: 'You must enter first name',
  lastName: 'You must enter last name',
  emailInvalid: 'You must enter a valid email',
  emailMissing: 'You must enter a email',
  passwordMissing: 'Please enter your password.',
  passwordShort: 'Password is too short - should be 6 chars minimum.',
  passwordsDiffer: 'Passwords must match',
} as const;

/** The message of each field that fails its rule; a field that passes has none. */
export function registerMessages(values: RegisterFields): Partial<Record<RegisterFieldName, string>> {
  const messages: Partial<Record<RegisterFieldName, string>> = {};
  // A name of spaces alone fails, because it is trimmed for the test; the value itself is left as
  // typed.
  if (values.firstName.trim() === '') messages.firstName = REGISTER_TEXTS.firstName;
  if (values.lastName.trim() === '') messages.lastName = REGISTER_TEXTS.lastName;
  // The address is not trimmed, so one with a leading space counts as invalid.
  if (values.email === '') messages.email = REGISTER_TEXTS.emailMissing;
  else if (!isEmailAddress(values.email)) messages.email = REGISTER_TEXTS.emailInvalid;
  if (values.password === '') messages.password = REGISTER_TEXTS.passwordMissing;
  else if (values.password.length < 6) messages.password = REGISTER_TEXTS.passwordShort;
  // Two empty passwords match, so an untouched pair gives one message, the missing password.
  // Likewise "abc" typed twice gives just the length message.
  if (values.passwordConfirm !== values.password) messages.passwordConfirm = REGISTER_TEXTS.passwordsDiffer;
  return messages;
}
