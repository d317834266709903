import { useEffect, useRef, type FormHTMLAttributes, type ReactNode } from 'react';
import type { FormValues } from './formRules';
import { useValidatedForm } from './useValidatedForm';
import { ValidatedFormContext, type ValidatedFormApi } from './validatedFormContext';

type FormElementProps = Omit<FormHTMLAttributes<HTMLFormElement>, 'onSubmit' | 'onChange' | 'children'>;

export interface ValidatedFormProps extends FormElementProps {
  /** A form made by the screen with useValidatedForm; without it the form makes its own. */
  form?: ValidatedFormApi;
  /** Runs on submit, only when every field passes its rules. */
  onValidSubmit?: (values: FormValues) => void;
  /** Told whenever the form turns valid or invalid, and once at the start. */
  onValidityChange?: (valid: boolean) => void;
  children?: ReactNode;
}

/** The validating form around the form-bound fields. */
export function ValidatedForm({ form, onValidSubmit, onValidityChange, children, ...formProps }: ValidatedFormProps) {
  const ownForm = useValidatedForm();
  const api = form ?? ownForm;

  const validityListener = useRef(onValidityChange);
  useEffect(() => {
    validityListener.current = onValidityChange;
  });
  useEffect(() => {
    validityListener.current?.(api.isValid);
  }, [api.isValid]);

  const onSubmit = api.handleValidSubmit((values) => onValidSubmit?.(values));

  return (
    <ValidatedFormContext.Provider value={api}>
      <form noValidate {...formProps} onSubmit={onSubmit}>
        {children}
      </form>
    </ValidatedFormContext.Provider>
  );
}
