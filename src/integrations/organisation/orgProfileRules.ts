/** The organisation profile's fields: labels and rules, column by column. */
import type { FieldRules, RuleFunction } from '../../app/shared/form/formRules';

export type ProfileTextField = 'name' | 'address' | 'city' | 'country' | 'telephone' | 'email' | 'signUpPassword';

export interface ProfileFieldSpec extends FieldRules {
  field: ProfileTextField;
  label: string;
  type?: 'email' | 'tel';
}

export const CODE_MESSAGE = 'Only numbers and letters allowed';

/** Latin letters, digits, "_", "-" and "."; an empty code is left to `required`. */
export const invitationCode: RuleFunction = (_values, value) => {
  const text = typeof value === 'string' ? value : '';
  return text === '' || /^[A-Za-z0-9_.-]+$/.test(text) || CODE_MESSAGE;
};

export const PROFILE_COLUMNS: ProfileFieldSpec[][] = [
  [
    { field: 'name', label: 'Organization name', required: true, validations: { maxLength: 100 } },
    { field: 'address', label: 'Address', validations: { maxLength: 100 } },
    { field: 'city', label: 'City', validations: { maxLength: 100 } },
    { field: 'country', label: 'Country', validations: { maxLength: 100 } },
  ],
  [
    { field: 'telephone', label: 'Telephone', type: 'tel', validations: { maxLength: 30 } },
    { field: 'email', label: 'Contact Email', type: 'email', required: true, validations: { isEmail: true, maxLength: 100 } },
    { field: 'signUpPassword', label: 'Invitation Code for new Members', required: true, validations: { maxLength: 30, invitationCode } },
  ],
];

export const UNIT_CHOICES = ['', 'lbs', 'kgs'] as const;

/** All but the last four characters of a key drawn as dots. */
export function maskedKey(key: string): string {
  if (key.length <= 4) return '•'.repeat(key.length);
  return `${'•'.repeat(key.length - 4)}${key.slice(-4)}`;
}
