/*
 * Builds a form from a list of input descriptions and posts what was typed, as text keyed by input
 * name, to the action's path. Only after the post has succeeded are the fields reset and the
 * caller told; a rejected post skips both steps, which is what keeps the typed values.
 */
import { useState, type FormEvent } from 'react';
import { post } from './api';
import { ErrorText, useSubmit } from './fields';

export interface ActionInput {
  name: string;
  label: string;
  /**
   * Changes only the control, keyboard hint and placeholder; an amount is still kept and sent as
   * text.
   */
  type: 'text' | 'long' | 'amount' | 'mobile';
  required: boolean;
  /** What the field starts with (the record's current value). */
  initial?: string;
}

interface ActionFormProps {
  path: string;
  label: string;
  inputs: readonly ActionInput[];
  onDone(message: string): void;
  onSignedOut(): void;
}

/** One action of a request: its inputs and its button; what was typed stays after a refusal. */
export function ActionForm({ path, label, inputs, onDone, onSignedOut }: ActionFormProps) {
  // A function because it serves twice: for the first render and for the reset after success. The
  // empty string keeps an input without a start value controlled.
  const initial = () => Object.fromEntries(inputs.map(input => [input.name, input.initial ?? '']));
  const [values, setValues] = useState<Record<string, string>>(initial);
  const { error, busy, run } = useSubmit(onSignedOut);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      await post(path, values);
      setValues(initial());
      onDone(`已${label}`);
    });
  };
  // Turns a path such as `a/7/b` into `a-7-b`, so that same-named inputs of different actions get
  // different ids for their labels.
  const formId = path.replace(/\W/g, '-');
  return (
    <form className="action" onSubmit={submit} aria-label={label}>
      {inputs.map(input => {
        const id = `${formId}-${input.name}`;
        const common = {
          id,
          name: input.name,
          value: values[input.name] ?? '',
          required: input.required,
          // Updates from the current values, so two changes before a render both survive.
          onChange: (event: { target: { value: string } }) =>
            setValues(current => ({ ...current, [input.name]: event.target.value })),
        };
        return (
          <div className="field" key={input.name}>
            <label htmlFor={id}>
              {input.label}
              {input.required ? '' : '（选填）'}
            </label>
            {input.type === 'long' ? (
              <textarea rows={2} {...common} />
            ) : (
              <input
                type="text"
                inputMode={
                  input.type === 'amount' ? 'decimal' : input.type === 'mobile' ? 'tel' : undefined
                }
                placeholder={input.type === 'amount' ? '如 35.50' : undefined}
                {...common}
              />
            )}
          </div>
        );
      })}
      <button type="submit" disabled={busy}>
        {label}
      </button>
      <ErrorText text={error} />
    </form>
  );
}
