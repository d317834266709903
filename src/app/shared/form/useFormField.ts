import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useController, useWatch } from 'react-hook-form';
import { dequal as deepEqual } from 'dequal';
import { evaluateRules, type FieldRules, type FormValues } from './formRules';
import { useValidatedFormContext } from './validatedFormContext';

export interface FormFieldBinding extends FieldRules {
  /** The key of the value in the form. */
  name: string;
  value?: unknown;
}

export interface FormFieldState {
  value: unknown;
  /** The user has not changed the field yet. */
  pristine: boolean;
  requiredMissing: boolean;
  /** Message of the failing rule, shown under the field. */
  message?: string;
  /** What the field should show as its error state. */
  showError: boolean;
  /** Hands a new value from the user to the form. */
  setValue: (value: unknown) => void;
  onBlur: () => void;
}

/** Binds one field to the enclosing ValidatedForm and evaluates its rules on every render. */
export function useFormField({ name, value, required, validations, validationErrors }: FormFieldBinding): FormFieldState {
  const form = useValidatedFormContext();
  const { control, getValues, setValue } = form.methods;
  const { field } = useController({ name, control, defaultValue: value });
  // Function rules may read other fields, so the rules run again when any value changes.
  const watched = useWatch({ control }) as FormValues | undefined;
  const [changed, setChanged] = useState(false);

  const outcome = evaluateRules({ required, validations, validationErrors }, field.value, {
    ...getValues(),
    ...watched,
    [name]: field.value,
  });

  const { reportValidity, forgetField } = form;
  useLayoutEffect(() => {
    reportValidity(name, outcome.valid);
  }, [reportValidity, name, outcome.valid]);
  useLayoutEffect(() => () => forgetField(name), [forgetField, name]);

  // A new value from the screen replaces the form's; a re-render with an equal
  // value (a new array with the same items) must not undo what the user typed.
  const lastPropValue = useRef(value);
  useEffect(() => {
    if (deepEqual(lastPropValue.current, value)) return;
    lastPropValue.current = value;
    if (!deepEqual(getValues(name), value)) setValue(name, value);
  }, [getValues, setValue, name, value]);

  const pristine = !changed && !form.submitAttempted;
  return {
    value: field.value,
    pristine,
    requiredMissing: outcome.requiredMissing,
    message: outcome.message,
    showError: (!pristine && outcome.requiredMissing) || outcome.message !== undefined,
    setValue: (next) => {
      setChanged(true);
      field.onChange(next);
    },
    onBlur: field.onBlur,
  };
}
