/*
 * Tests the form fields together with `ValidatedForm`, through what a user sees and does. Most
 * tests follow one path: a field is rendered in a form, changed by typing or clicking, and the
 * values are read from the submit callback. Others look at when an error shows, how validity
 * reaches the screen, and how the fields are drawn. Small `Screen` components stand in where a
 * test needs `useValidatedForm` or state that feeds a value back to its field.
 */
import { MenuItem, FormControlLabel, Radio } from '@mui/material';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FormCheckbox, FormRadioGroup, FormSelect, FormTextField } from './FormFields';
import type { FormValues } from './formRules';
import { ValidatedForm } from './ValidatedForm';
import { useValidatedForm } from './useValidatedForm';

/**
 * Wraps the fields in a form with a Save button and returns the tools to drive it. The submit mock
 * can be passed in; by default each call makes its own, so no calls carry over between tests.
 */
function renderForm(fields: React.ReactNode, onValidSubmit = vi.fn<(values: FormValues) => void>()) {
  const onValidityChange = vi.fn<(valid: boolean) => void>();
  const utils = render(
    <ValidatedForm onValidSubmit={onValidSubmit} onValidityChange={onValidityChange}>
      {fields}
      <button type="submit">Save</button>
    </ValidatedForm>,
  );
  const submit = () => userEvent.click(screen.getByRole('button', { name: 'Save' }));
  // The latest validity the form reported, or undefined if it has reported none.
  const lastValidity = () => onValidityChange.mock.calls.at(-1)?.[0];
  return { ...utils, submit, onValidSubmit, lastValidity };
}

describe('FormTextField', () => {
  it('shows the number zero as an empty field and keeps a typed "0" as text', async () => {
    const { submit, onValidSubmit } = renderForm(<FormTextField name="reps" label="Reps" value={0} />);
    const input = screen.getByRole('textbox', { name: 'Reps' });
    // The number 0 counts as "nothing entered" here, whereas the typed "0" below is an entry and
    // must come back as the string "0", not as a number.
    expect(input).toHaveValue('');
    await userEvent.type(input, '0');
    expect(input).toHaveValue('0');
    await submit();
    expect(onValidSubmit).toHaveBeenCalledWith({ reps: '0' });
  });

  // `%j` prints the value as JSON in the test name, so the empty string and null can be told apart
  // there.
  it.each([undefined, null, ''])('shows %j as an empty field', (value) => {
    renderForm(<FormTextField name="title" label="Title" value={value} />);
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('');
  });

  it('hands the text to the form before calling onChange', async () => {
    const seen: string[] = [];
    function Screen() {
      const form = useValidatedForm();
      return (
        <ValidatedForm form={form}>
          <FormTextField
            name="title"
            label="Title"
            onChange={(event) => seen.push(`${event.target.value}|${String(form.getValues().title)}`)}
          />
        </ValidatedForm>
      );
    }
    render(<Screen />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Title' }), 'ab');
    expect(seen).toEqual(['a|a', 'ab|ab']);
  });

  it('shows a missing required value only once the user has changed the field', async () => {
    renderForm(<FormTextField name="name" label="Name" required />);
    const input = screen.getByRole('textbox', { name: /Name/ });
    expect(input).not.toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(input, 'a{Backspace}');
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });

  it('shows a failing rule message at once, also on an untouched field', () => {
    renderForm(<FormTextField name="code" label="Code" value="abcdef" validations={{ maxLength: 4 }} />);
    expect(screen.getByText('Max length is 4')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Code' })).toHaveAttribute('aria-invalid', 'true');
  });

  it('ignores a maxLength property: lengths are limited by rules only', async () => {
    renderForm(<FormTextField name="note" label="Note" maxLength={2} />);
    const input = screen.getByRole('textbox', { name: 'Note' });
    await userEvent.type(input, 'abcd');
    expect(input).toHaveValue('abcd');
    expect(input).not.toHaveAttribute('maxlength');
  });

  it('follows a new value from the screen', () => {
    const { rerender } = render(
      <ValidatedForm>
        <FormTextField name="title" label="Title" value="Fran" />
      </ValidatedForm>,
    );
    rerender(
      <ValidatedForm>
        <FormTextField name="title" label="Title" value="Grace" />
      </ValidatedForm>,
    );
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Grace');
  });
});

describe('ValidatedForm', () => {
  it('reports validity and submits only when every field passes', async () => {
    const { submit, onValidSubmit, lastValidity } = renderForm(
      <>
        <FormTextField name="email" label="Email" required validations={{ isEmail: true }} />
        <FormTextField name="price" label="Price" value="0" validations={{ isPositive: (_v, value) => Number(value) > 0 || '> 0' }} />
      </>,
    );
    expect(lastValidity()).toBe(false);
    expect(screen.getByText('> 0')).toBeInTheDocument();
    await submit();
    expect(onValidSubmit).not.toHaveBeenCalled();
    // A refused submit shows the untouched required field as wrong.
    expect(screen.getByRole('textbox', { name: /Email/ })).toHaveAttribute('aria-invalid', 'true');

    await userEvent.type(screen.getByRole('textbox', { name: /Email/ }), 'ana@gym');
    expect(screen.getByText('Not an email')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: /Email/ }), '.example');
    await userEvent.clear(screen.getByRole('textbox', { name: 'Price' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Price' }), '25');
    expect(lastValidity()).toBe(true);
    await submit();
    expect(onValidSubmit).toHaveBeenCalledWith({ email: 'ana@gym.example', price: '25' });
  });

  it('checks rules that read other fields again when those fields change', async () => {
    const same = (values: FormValues, value: unknown) => value === values.password || 'Passwords differ';
    renderForm(
      <>
        <FormTextField name="password" label="Password" />
        <FormTextField name="confirm" label="Confirm" validations={{ same }} />
      </>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Confirm' }), 'abc');
    expect(screen.getByText('Passwords differ')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Password' }), 'abc');
    expect(screen.queryByText('Passwords differ')).not.toBeInTheDocument();
  });

  it('gives the screen the valid flag for a save button outside the form', async () => {
    function Screen() {
      const form = useValidatedForm();
      return (
        <>
          <button type="button" disabled={!form.isValid}>
            Save
          </button>
          <ValidatedForm form={form}>
            <FormTextField name="title" label="Title" required />
          </ValidatedForm>
        </>
      );
    }
    render(<Screen />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await userEvent.type(screen.getByRole('textbox', { name: /Title/ }), 'Murph');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

describe('FormRadioGroup', () => {
  const options = (
    <>
      <FormControlLabel value="rx" control={<Radio />} label="Rx" />
      <FormControlLabel value="scaled" control={<Radio />} label="Scaled" />
    </>
  );

  it('lays the radios out in one row even with row false, and selects none without a value', () => {
    renderForm(
      <FormRadioGroup name="level" label="Level" row={false}>
        {options}
      </FormRadioGroup>,
    );
    expect(screen.getByRole('radiogroup')).toHaveClass('MuiFormGroup-row');
    expect(screen.getByRole('radio', { name: 'Rx' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Scaled' })).not.toBeChecked();
    expect(screen.getByRole('group', { name: 'Level' })).toBeInTheDocument();
  });

  it('hands the chosen value to the form and calls onChange', async () => {
    const onChange = vi.fn<(...args: unknown[]) => void>();
    const { submit, onValidSubmit } = renderForm(
      <FormRadioGroup name="level" value="rx" onChange={onChange}>
        {options}
      </FormRadioGroup>,
    );
    await userEvent.click(screen.getByRole('radio', { name: 'Scaled' }));
    expect(screen.getByRole('radio', { name: 'Scaled' })).toBeChecked();
    expect(onChange).toHaveBeenCalledTimes(1);
    await submit();
    expect(onValidSubmit).toHaveBeenCalledWith({ level: 'scaled' });
  });
});

describe('FormSelect', () => {
  it('leaves a gap of 8 units a character of the label in an outlined outline', () => {
    const { container } = renderForm(
      <FormSelect name="trackId" label="Track" variant="outlined" value="">
        <MenuItem value="1">Main</MenuItem>
      </FormSelect>,
    );
    const notch = container.querySelector<HTMLElement>('fieldset legend [data-notch]');
    expect(notch?.style.width).toBe('40px');
  });

  it.each([
    ['filled', 'MuiFilledInput-root'],
    ['standard', 'MuiInput-root'],
    ['anything', 'MuiInput-root'],
  ])('draws the %s variant with %s', (variant, rootClass) => {
    const { container } = renderForm(
      <FormSelect name="trackId" label="Track" variant={variant} value="">
        <MenuItem value="1">Main</MenuItem>
      </FormSelect>,
    );
    expect(container.querySelector(`.${rootClass}`)).not.toBeNull();
  });

  it('labels its input by the field name and hands the chosen value to the form', async () => {
    const onChange = vi.fn<(...args: unknown[]) => void>();
    const { submit, onValidSubmit, container } = renderForm(
      <FormSelect name="trackId" label="Track" value="1" onChange={onChange}>
        <MenuItem value="1">Main</MenuItem>
        <MenuItem value="2">Competition</MenuItem>
      </FormSelect>,
    );
    expect(container.querySelector('label')).toHaveAttribute('for', 'trackId');
    await userEvent.click(screen.getByRole('combobox', { name: 'Track' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Competition' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    await submit();
    expect(onValidSubmit).toHaveBeenCalledWith({ trackId: '2' });
  });
});

describe('FormCheckbox', () => {
  it('hands true and false to the form and calls onChange', async () => {
    const onChange = vi.fn<(...args: unknown[]) => void>();
    function Screen({ onSubmit }: { onSubmit: (values: FormValues) => void }) {
      const [ticked, setTicked] = useState(false);
      return (
        <ValidatedForm onValidSubmit={onSubmit}>
          <FormCheckbox
            name="public"
            label="Public"
            value={ticked}
            onChange={(event, checked) => {
              onChange(event, checked);
              setTicked(checked);
            }}
          />
          <button type="submit">Save</button>
        </ValidatedForm>
      );
    }
    const onSubmit = vi.fn<(values: FormValues) => void>();
    render(<Screen onSubmit={onSubmit} />);
    const box = screen.getByRole('checkbox', { name: 'Public' });
    await userEvent.click(box);
    expect(box).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSubmit).toHaveBeenLastCalledWith({ public: true });
    await userEvent.click(box);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSubmit).toHaveBeenLastCalledWith({ public: false });
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
