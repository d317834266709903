/** All values of the form, by field name. */
export type FormValues = Record<string, unknown>;

/** A rule of a screen's own: true when the value passes, else the message to show. */
export type RuleFunction = (values: FormValues, value: unknown) => boolean | string;

/** The rule names a field may use, with the argument each takes. */
export interface NamedRules {
  maxLength?: number;
  minLength?: number;
  isLength?: number;
  isEmail?: boolean;
  matchRegexp?: RegExp | string;
}

/** Named rules, plus any number of function rules under names of the caller's choosing. */
export type Validations = NamedRules & {
  [ruleName: string]: RuleFunction | number | boolean | string | RegExp | undefined;
};

export type ValidationErrors = Partial<Record<string, string>>;

export interface FieldRules {
  required?: boolean;
  validations?: Validations;
  validationErrors?: ValidationErrors;
}

export interface RuleOutcome {
  /** Required and still empty. */
  requiredMissing: boolean;
  /** Message of the first failing rule. */
  message?: string;
  valid: boolean;
}

export function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === false ||
    (Array.isArray(value) && value.length === 0)
  );
}

// Practical address check: one "@", no spaces, a dot in the domain part.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

function lengthOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (typeof value === 'number') return String(value).length;
  return undefined;
}

type NamedCheck = (value: unknown, argument: unknown) => boolean;

// Empty values pass every named rule: whether a value must be given is `required`'s business.
const namedChecks: Record<keyof NamedRules, NamedCheck> = {
  maxLength: (value, n) => (lengthOf(value) ?? 0) <= Number(n),
  minLength: (value, n) => (lengthOf(value) ?? Number(n)) >= Number(n),
  isLength: (value, n) => (lengthOf(value) ?? Number(n)) === Number(n),
  isEmail: (value, on) => on === false || EMAIL.test(String(value)),
  matchRegexp: (value, pattern) => {
    const regexp = pattern instanceof RegExp ? pattern : new RegExp(String(pattern));
    regexp.lastIndex = 0;
    return regexp.test(String(value));
  },
};

const defaultMessages: Record<keyof NamedRules, (argument: unknown) => string> = {
  maxLength: (n) => `Max length is ${String(n)}`,
  minLength: (n) => `Min character length is ${String(n)}`,
  isLength: (n) => `Must be ${String(n)} characters`,
  isEmail: () => 'Not an email',
  matchRegexp: () => 'Not a valid value',
};

function isNamedRule(name: string): name is keyof NamedRules {
  return Object.hasOwn(namedChecks, name);
}

/** Evaluates a field's rules in the order they are given; the first failure gives the message. */
export function evaluateRules(rules: FieldRules, value: unknown, values: FormValues): RuleOutcome {
  const empty = isEmptyValue(value);
  const requiredMissing = Boolean(rules.required) && empty;
  const validations = rules.validations ?? {};
  for (const [name, argument] of Object.entries(validations)) {
    if (argument === undefined) continue;
    let outcome: boolean | string;
    if (typeof argument === 'function') {
      outcome = (argument as RuleFunction)(values, value);
    } else if (isNamedRule(name)) {
      outcome = empty || namedChecks[name](value, argument);
    } else {
      continue;
    }
    if (outcome === true) continue;
    const message =
      rules.validationErrors?.[name] ??
      (typeof outcome === 'string' ? outcome : isNamedRule(name) ? defaultMessages[name](argument) : 'Not valid');
    return { requiredMissing, message, valid: false };
  }
  return { requiredMissing, valid: !requiredMissing };
}
