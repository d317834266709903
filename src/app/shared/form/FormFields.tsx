/*
 * Binds Material UI inputs to the enclosing ValidatedForm. The components hand their name,
 * starting value and rules to useFormField, draw the state that comes back, and send a user's
 * change first to the form and then to the screen's own handler. The form therefore holds the
 * shown value, and a `value` prop replaces it only when the prop itself changes to something
 * different. A missing required value turns a field red without text, because the text under a
 * field comes from a failing rule. Outside a ValidatedForm the components throw.
 */
import {
  Checkbox,
  FilledInput,
  FormControl,
  FormControlLabel,
  FormHelperText,
  FormLabel,
  Input,
  InputLabel,
  OutlinedInput,
  RadioGroup,
  Select,
  TextField,
  type CheckboxProps,
  type SelectChangeEvent,
  type SelectProps,
  type TextFieldProps,
} from '@mui/material';
import type { ChangeEvent, FocusEvent, KeyboardEvent, ReactNode } from 'react';
import type { FieldRules } from './formRules';
import { useFormField } from './useFormField';

/**
 * The name keys both the value and the validity report in the form, so two fields mounted under
 * one name would overwrite each other's.
 */
interface BoundProps extends FieldRules {
  name: string;
  className?: string;
}

export interface FormTextFieldProps
  extends BoundProps,
    Pick<
      TextFieldProps,
      | 'label' | 'placeholder' | 'type' | 'multiline' | 'rows' | 'maxRows' | 'disabled' | 'id' | 'slotProps'
      | 'autoFocus' | 'autoComplete' | 'fullWidth' | 'inputRef' | 'select' | 'color' | 'onFocus' | 'children'
    > {
  value?: unknown;
  /** The starting value when the screen gives no `value`. */
  defaultValue?: unknown;
  onChange?: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  variant?: 'standard' | 'outlined' | 'filled';
  /** Accepted for old callers and ignored: lengths are limited by rules. */
  maxLength?: number;
}

/**
 * The caller's props are spread first so that the bound value, error state and handlers win over
 * them. `maxLength` is taken out of the rest, which keeps it from reaching TextField.
 */
export function FormTextField({
  name, value, defaultValue, onChange, onBlur, required, validations, validationErrors,
  variant, maxLength: _ignored, ...textFieldProps
}: FormTextFieldProps) {
  // Both sources go in as one value that the form follows: if `value` goes from 'a' to undefined
  // while `defaultValue` is 'b', the form's value becomes 'b'. Only null and undefined fall back;
  // 0 and '' count as given.
  const field = useFormField({ name, value: value ?? defaultValue, required, validations, validationErrors });
  // Zero shows as an empty field, so an unset amount does not read as "0".
  const shown = field.value === undefined || field.value === null || field.value === 0 ? '' : field.value;
  return (
    <TextField
      {...textFieldProps}
      name={name}
      variant={variant}
      required={required}
      value={shown}
      error={field.showError}
      helperText={field.message}
      onChange={(event) => {
        // The form stores the text before the screen hears of it, so a handler that reads the
        // form's values finds the new one. A typed "0" is a string and stays visible, unlike the
        // number 0.
        field.setValue(event.target.value);
        onChange?.(event);
      }}
      onBlur={(event) => {
        // Leaving an untouched required field shows no error: pristine ends with a change or a
        // refused submit, not with a blur.
        field.onBlur();
        onBlur?.(event);
      }}
    />
  );
}

export interface FormSelectProps
  extends BoundProps,
    Pick<SelectProps, 'multiple' | 'native' | 'autoWidth' | 'displayEmpty' | 'MenuProps' | 'onOpen' | 'onClose' | 'children'> {
  value?: unknown;
  onChange?: (event: SelectChangeEvent<unknown>, child: ReactNode) => void;
  label?: string;
  variant?: string;
  renderValue?: (value: unknown) => ReactNode;
}

/**
 * Picks the input that matches the variant. For 'outlined', a label such as "Status" has 6
 * characters and gives a 48px gap; without a label there is no gap element. An unknown variant
 * gets the standard input.
 */
function selectInput(variant: string | undefined, label: string | undefined) {
  if (variant === 'outlined') {
    // The outline's gap is sized by the label: 8 units a character.
    const notch = label ? <span data-notch style={{ display: 'inline-block', width: `${label.length * 8}px` }} /> : undefined;
    return <OutlinedInput label={notch} />;
  }
  if (variant === 'filled') return <FilledInput />;
  return <Input />;
}

export function FormSelect({
  name, value, onChange, label, variant, renderValue, className, required, validations, validationErrors,
  children, multiple, ...selectProps
}: FormSelectProps) {
  const field = useFormField({ name, value, required, validations, validationErrors });
  // A multiple Select requires an array as its value, and a single one needs '' to stay controlled
  // with nothing chosen. This stands in for null and undefined only.
  const empty = multiple ? [] : '';
  // The label refers to this id and to the input's id, which is the bare name, so a name should be
  // unique on the page and not just in its form.
  const labelId = `${name}-label`;
  // Falls back to 'standard' for the same variants as selectInput does; if the two disagreed, the
  // label would be placed for a different kind of input.
  const muiVariant = variant === 'outlined' || variant === 'filled' ? variant : 'standard';
  return (
    <FormControl className={className} variant={muiVariant} error={field.showError}>
      {label ? (
        <InputLabel id={labelId} htmlFor={name}>
          {label}
        </InputLabel>
      ) : null}
      <Select
        {...selectProps}
        multiple={multiple}
        value={field.value ?? empty}
        labelId={label ? labelId : undefined}
        input={selectInput(variant, label)}
        inputProps={{ id: name, name }}
        renderValue={renderValue}
        onChange={(event, child) => {
          field.setValue(event.target.value);
          onChange?.(event, child);
        }}
        onBlur={field.onBlur}
      >
        {children}
      </Select>
      {field.message ? <FormHelperText>{field.message}</FormHelperText> : null}
    </FormControl>
  );
}

export interface FormRadioGroupProps extends BoundProps {
  value?: unknown;
  onChange?: (event: ChangeEvent<HTMLInputElement>, value: string) => void;
  label?: ReactNode;
  children?: ReactNode;
  onBlur?: (event: FocusEvent<HTMLDivElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
  /** Ignored: the radios always sit in one row. */
  row?: boolean;
}

export function FormRadioGroup({
  name, value, onChange, label, required, validations, validationErrors, className, children, onBlur, onKeyDown,
}: FormRadioGroupProps) {
  const field = useFormField({ name, value, required, validations, validationErrors });
  // A null value means no radio is chosen yet; undefined would make RadioGroup keep its own state,
  // apart from the form.
  return (
    <FormControl component="fieldset" className={className} error={field.showError} required={required}>
      {label ? <FormLabel component="legend">{label}</FormLabel> : null}
      <RadioGroup
        row
        name={name}
        value={field.value ?? null}
        onChange={(event, chosen) => {
          // `chosen` is the radio's value as a string, so a field that started with the number 2
          // holds "2" once the user picks that radio.
          field.setValue(chosen);
          onChange?.(event, chosen);
        }}
        onBlur={(event) => {
          // Blur events bubble in React, so this also runs when focus moves from one radio to the
          // next within the group.
          field.onBlur();
          onBlur?.(event);
        }}
        onKeyDown={onKeyDown}
      >
        {children}
      </RadioGroup>
      {field.message ? <FormHelperText>{field.message}</FormHelperText> : null}
    </FormControl>
  );
}

export interface FormCheckboxProps
  extends BoundProps,
    Pick<CheckboxProps, 'icon' | 'checkedIcon' | 'color' | 'indeterminate' | 'id' | 'disabled'> {
  value?: boolean;
  onChange?: (event: ChangeEvent<HTMLInputElement>, checked: boolean) => void;
  label?: ReactNode;
}

/**
 * `disabled` goes to the label wrapper, which greys the text and passes the state on to the box.
 */
export function FormCheckbox({
  name, value, onChange, label, className, required, validations, validationErrors, disabled, ...checkboxProps
}: FormCheckboxProps) {
  // Since false counts as empty, `required` here means the box must be ticked. Ticking and then
  // unticking it shows the error at once, because the field is no longer pristine.
  const field = useFormField({ name, value, required, validations, validationErrors });
  return (
    <FormControl className={className} error={field.showError}>
      <FormControlLabel
        label={label ?? ''}
        disabled={disabled}
        control={
          <Checkbox
            {...checkboxProps}
            name={name}
            checked={Boolean(field.value)}
            onChange={(event, checked) => {
              field.setValue(checked);
              onChange?.(event, checked);
            }}
            onBlur={field.onBlur}
          />
        }
      />
      {field.message ? <FormHelperText>{field.message}</FormHelperText> : null}
    </FormControl>
  );
}

export interface LimitedTextFieldProps extends Omit<FormTextFieldProps, 'value' | 'onChange' | 'validations' | 'validationErrors' | 'maxLength'> {
  value: string;
  /** The most characters the field takes; more shows "Max length is …" and keeps the form invalid. */
  limit: number;
  /** Where given, the text must be an e-mail address; this is the message when it is not ('' for none of its own). */
  emailError?: string;
  onValueChange: (value: string) => void;
}

/** A text field of a profile or contact form: a length limit with its message, and optionally an e-mail check. */
export function LimitedTextField({ limit, emailError, onValueChange, ...field }: LimitedTextFieldProps) {
  // Tests for undefined rather than truthiness, so an empty message still switches the e-mail
  // check on.
  const email = emailError !== undefined;
  // The length rule comes first, so a text that is both too long and no address shows the length
  // message. Text over the limit is not cut: onValueChange still receives all of it.
  return (
    <FormTextField
      fullWidth
      {...field}
      validations={{ maxLength: limit, ...(email ? { isEmail: true } : {}) }}
      validationErrors={{ maxLength: `Max length is ${limit}`, ...(email ? { isEmail: emailError } : {}) }}
      onChange={(event) => onValueChange(event.target.value)}
    />
  );
}
