import { createContext, useContext } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import type { FormValues } from './formRules';

export interface ValidatedFormApi {
  /** The react-hook-form instance that holds the values. */
  methods: UseFormReturn<FormValues>;
  /** Every field passes its rules; screens enable their save buttons by it. */
  isValid: boolean;
  /** A submit was refused; fields then show a missing required value even when untouched. */
  submitAttempted: boolean;
  getValues: () => FormValues;
  /**
   * Wraps a handler so it runs with the form's values only when the form is
   * valid; an invalid attempt marks the fields so their errors show.
   */
  handleValidSubmit: (handler: (values: FormValues) => void) => (event?: { preventDefault?: () => void }) => void;
  /** Used by the fields to tell the form whether they pass. */
  reportValidity: (name: string, valid: boolean) => void;
  forgetField: (name: string) => void;
}

export const ValidatedFormContext = createContext<ValidatedFormApi | null>(null);

export function useValidatedFormContext(): ValidatedFormApi {
  const form = useContext(ValidatedFormContext);
  if (!form) throw new Error('A form field must be placed inside a ValidatedForm.');
  return form;
}
