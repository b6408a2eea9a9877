import { useState, type HTMLAttributes } from 'react';
import { ApiError } from './api';

interface TextFieldProps {
  id: string;
  label: string;
  value: string;
  onChange(value: string): void;
  required?: boolean;
  /** A text of several lines, this many rows high. */
  rows?: number;
  type?: 'text' | 'password' | 'month' | 'search';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  placeholder?: string;
  maxLength?: number;
  autoComplete?: string;
}

/** A labelled text input (or text area, with `rows`) of the console's forms. */
export function TextField({
  id,
  label,
  value,
  onChange,
  rows,
  type = 'text',
  ...rest
}: TextFieldProps) {
  const common = {
    id,
    value,
    onChange: (event: { target: { value: string } }) => onChange(event.target.value),
    ...rest,
  };
  return (
    <div className="field">
      <label htmlFor={id}>{label}</label>
      {rows ? <textarea rows={rows} {...common} /> : <input type={type} {...common} />}
    </div>
  );
}

/** A refusal shown under its form, read out as it appears. */
export function ErrorText({ text }: { text: string }) {
  return text ? (
    <p className="error" role="alert">
      {text}
    </p>
  ) : null;
}

/** The typed values of a form, with setters for its fields and for its selects and radios. */
export function useFormValues<Values extends Record<string, string>>(initial: Values) {
  const [values, setValues] = useState(initial);
  const set = (name: keyof Values) => (value: string) =>
    setValues(current => ({ ...current, [name]: value }));
  const change = (name: keyof Values) => (event: { target: { value: string } }) =>
    set(name)(event.target.value);
  return { values, setValues, set, change };
}

/**
 * Sends a form once at a time: busy while it runs, the refusal's text after a failure (what was
 * typed stays), a lost session to `onSignedOut`. Answers whether the send succeeded.
 */
export function useSubmit(onSignedOut?: () => void) {
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const run = async (send: () => Promise<void>): Promise<boolean> => {
    setBusy(true);
    setError('');
    try {
      await send();
      return true;
    } catch (failure) {
      if (failure instanceof ApiError && failure.status === 401) onSignedOut?.();
      setError(failure instanceof Error ? failure.message : String(failure));
      return false;
    } finally {
      setBusy(false);
    }
  };
  return { error, busy, run };
}

interface RadioGroupProps {
  legend: string;
  name: string;
  options: ReadonlyArray<readonly [value: string, label: string]>;
  value: string;
  onChange(value: string): void;
}

/** A choice of one among a few, under its legend. */
export function RadioGroup({ legend, name, options, value, onChange }: RadioGroupProps) {
  return (
    <fieldset>
      <legend>{legend}</legend>
      {options.map(([option, label]) => (
        <label key={option}>
          <input
            type="radio"
            name={name}
            value={option}
            checked={value === option}
            onChange={() => onChange(option)}
          />
          {label}
        </label>
      ))}
    </fieldset>
  );
}
