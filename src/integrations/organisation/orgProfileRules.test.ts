/*
 * Runs the real field specs through the shared rule evaluator, so labels, limits and messages are
 * tested as the form uses them. One table covers filled values, two lists cover empty ones, and
 * the last table checks how a key is masked.
 */
import { evaluateRules } from '../../app/shared/form/formRules';
import { maskedKey, PROFILE_COLUMNS, type ProfileTextField } from './orgProfileRules';

/**
 * Searches both columns and throws the field's name if it has no spec, so a removed field fails
 * clearly.
 */
const spec = (field: ProfileTextField) => {
  const found = PROFILE_COLUMNS.flat().find((entry) => entry.field === field);
  if (!found) throw new Error(field);
  return found;
};

it.each<[ProfileTextField, string, string | null]>([
  ['name', 'Harbor Strength', null],
  ['name', 'n'.repeat(101), 'Max length is 100'],
  ['address', 'a'.repeat(100), null],
  ['address', 'a'.repeat(101), 'Max length is 100'],
  ['city', 'c'.repeat(101), 'Max length is 100'],
  ['country', 'c'.repeat(101), 'Max length is 100'],
  ['telephone', '1'.repeat(30), null],
  ['telephone', '1'.repeat(31), 'Max length is 30'],
  ['email', 'desk@harbor.test', null],
  ['email', 'desk@harbor', 'Not an email'],
  ['signUpPassword', 'Harbor_2.0-x', null],
  ['signUpPassword', 'HAR BOR', 'Only numbers and letters allowed'],
  ['signUpPassword', 'HARBORé', 'Only numbers and letters allowed'],
  ['signUpPassword', 'HARBOR!', 'Only numbers and letters allowed'],
  ['signUpPassword', 'C'.repeat(31), 'Max length is 30'],
])('%s %j: %s', (field, value, message) => {
  const outcome = evaluateRules(spec(field), value, {});
  // A passing value may have no message, which is compared as null.
  expect(outcome.message ?? null).toBe(message);
  expect(outcome.valid).toBe(message === null);
});

it.each<ProfileTextField>(['name', 'email', 'signUpPassword'])('%s is required', (field) => {
  // Emptiness is reported apart from the rule messages, through `requiredMissing`.
  expect(evaluateRules(spec(field), '', {})).toMatchObject({ requiredMissing: true, valid: false });
});

it.each<ProfileTextField>(['address', 'city', 'country', 'telephone'])('%s may be empty', (field) => {
  expect(evaluateRules(spec(field), '', {}).valid).toBe(true);
});

it.each([
  ['zpk_demo_7c41e9b20d5a4f3e8a16', '•••••••••••••••••••••••••8a16'],
  ['abcd', '••••'],
  ['', ''],
])('the key %j shows as %j', (key, shown) => {
  // The first key has 29 characters, so 25 dots precede "8a16". With four or fewer, nothing is
  // shown in clear.
  expect(maskedKey(key)).toBe(shown);
  expect(maskedKey(key)).toHaveLength(key.length);
});
