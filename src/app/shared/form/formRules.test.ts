/*
 * Exercises evaluateRules directly, without a form or rendering. The tables cover the named rules
 * at and past their limits, which message is chosen, and how emptiness affects `required`.
 */
import { describe, expect, it } from 'vitest';
import { evaluateRules, type FieldRules } from './formRules';

/**
 * Gives true or the message itself: for '0' the comparison is false, so the result is '> 0'.
 */
const positive = (_values: Record<string, unknown>, value: unknown) => Number(value) > 0 || '> 0';

describe('evaluateRules', () => {
  // Each row holds a title, the rules, the value and the expected message, with undefined for a
  // pass. In the row 'a@b' both rules fail, 3 characters being under 5 and the domain having no
  // dot, and the one listed first supplies the message. The number 1234 is measured as its 4
  // digits.
  it.each<[string, FieldRules, unknown, string | undefined]>([
    ['too long', { validations: { maxLength: 4 } }, 'abcde', 'Max length is 4'],
    ['at the limit', { validations: { maxLength: 4 } }, 'abcd', undefined],
    ['past 100', { validations: { maxLength: 100 } }, 'x'.repeat(101), 'Max length is 100'],
    ['100 exactly', { validations: { maxLength: 100 } }, 'x'.repeat(100), undefined],
    ['too short', { validations: { minLength: 5 } }, 'abc', 'Min character length is 5'],
    ['wrong length', { validations: { isLength: 24 } }, 'abc', 'Must be 24 characters'],
    ['exact length', { validations: { isLength: 3 } }, 'abc', undefined],
    ['not an email', { validations: { isEmail: true } }, 'ana@', 'Not an email'],
    ['an email', { validations: { isEmail: true } }, 'ana@gym.example', undefined],
    ['regexp miss, caller message', { validations: { matchRegexp: /^\d+$/ }, validationErrors: { matchRegexp: 'Digits only' } }, '12a', 'Digits only'],
    ['regexp as text', { validations: { matchRegexp: '^[a-z]+$' } }, 'abc', undefined],
    ['function rule message', { validations: { isPositive: positive } }, '0', '> 0'],
    ['function rule passes', { validations: { isPositive: positive } }, '3', undefined],
    ['caller message wins', { validations: { maxLength: 2 }, validationErrors: { maxLength: 'Max length is 2' } }, 'abc', 'Max length is 2'],
    ['number value length', { validations: { maxLength: 2 } }, 1234, 'Max length is 2'],
    ['empty passes named rules', { validations: { minLength: 5, isEmail: true, isLength: 24 } }, '', undefined],
    ['first failure wins', { validations: { minLength: 5, isEmail: true } }, 'a@b', 'Min character length is 5'],
  ])('%s', (_case, rules, value, message) => {
    expect(evaluateRules(rules, value, {}).message).toBe(message);
  });

  it('passes all values of the form to function rules', () => {
    const rules: FieldRules = {
      validations: { sameAsPassword: (values, value) => value === values.password || 'Passwords differ' },
    };
    // The value under test is the first 'abc'; the object stands for the other fields, which a
    // function rule receives as its first argument.
    expect(evaluateRules(rules, 'abc', { password: 'abd' }).message).toBe('Passwords differ');
    expect(evaluateRules(rules, 'abc', { password: 'abc' }).valid).toBe(true);
  });

  // Comparing the whole outcome also proves that no message is set, which is why a missing value
  // turns a field red without text.
  it.each([undefined, null, '', false, []])('reports required and empty for %j without a message', (value) => {
    expect(evaluateRules({ required: true }, value, {})).toEqual({ requiredMissing: true, valid: false });
  });

  // Zero is not among the empty values, so an amount of 0 satisfies `required`.
  it('takes the number zero as a given value', () => {
    expect(evaluateRules({ required: true }, 0, {})).toEqual({ requiredMissing: false, valid: true });
  });
});
