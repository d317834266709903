/*
 * Joins a react-hook-form instance, which holds the values, with a separate map of which fields
 * pass. Fields report their result by name after rendering and are forgotten on unmount; the
 * form's valid flag is derived from that map, and submitting is gated by it.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import type { FormValues } from './formRules';
import type { ValidatedFormApi } from './validatedFormContext';

/**
 * Creates a validating form. Call it in the screen when the screen needs the
 * valid flag outside the form (a save button in a header), and hand the
 * result to `<ValidatedForm form={...}>`; otherwise ValidatedForm makes its own.
 */
export function useValidatedForm(defaultValues?: FormValues): ValidatedFormApi {
  const methods = useForm<FormValues>({ defaultValues, shouldUnregister: false });
  const [validity, setValidity] = useState<Readonly<Record<string, boolean>>>({});
  const [submitAttempted, setSubmitAttempted] = useState(false);
  // With no reports the map is empty and `every` gives true, so a form without fields is valid.
  const isValid = Object.values(validity).every(Boolean);
  // Submit handlers read this ref instead of `isValid`, so one created in an earlier render still
  // sees the current validity.
  const validRef = useRef(isValid);
  useLayoutEffect(() => {
    validRef.current = isValid;
  }, [isValid]);

  const reportValidity = useCallback((name: string, valid: boolean) => {
    // Returning the same map for an unchanged result avoids a needless render of the form.
    setValidity((previous) => (previous[name] === valid ? previous : { ...previous, [name]: valid }));
  }, []);

  const forgetField = useCallback((name: string) => {
    setValidity((previous) => {
      // `in` is used because a stored false must be removed too, or an unmounted invalid field
      // would block submitting.
      if (!(name in previous)) return previous;
      const next = { ...previous };
      delete next[name];
      return next;
    });
  }, []);

  const { getValues } = methods;
  const readValues = useCallback(() => getValues(), [getValues]);

  const handleValidSubmit = useCallback<ValidatedFormApi['handleValidSubmit']>(
    (handler) => (event) => {
      event?.preventDefault?.();
      if (!validRef.current) {
        setSubmitAttempted(true);
        return;
      }
      handler(getValues());
    },
    [getValues],
  );

  return useMemo(
    () => ({
      methods,
      isValid,
      submitAttempted,
      getValues: readValues,
      handleValidSubmit,
      reportValidity,
      forgetField,
    }),
    [methods, isValid, submitAttempted, readValues, handleValidSubmit, reportValidity, forgetField],
  );
}
