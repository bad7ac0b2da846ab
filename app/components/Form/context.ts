import { createContext, useContext } from 'react';

import type { Normalizer, Validator } from './formHelpers';
import type { FormValues } from './state';

/** A field's validator: one function or a list run in order. */
export type FieldValidate = Validator | readonly Validator[] | undefined;

export type FieldRules = { validate?: FieldValidate; warn?: FieldValidate };

/** What a bound form shares with its fields. */
export type FormContextValue = {
  form: string;
  /** Registers a drawn field's rules; gives the function that takes them back. */
  register: (name: string, rules: () => FieldRules) => () => void;
  /** Works the field messages out again (a field's rules changed). */
  revalidate: () => void;
  /** The props of the bound form, handed to validators. */
  props: () => unknown;
  values: () => FormValues;
};

export const FormContext = createContext<FormContextValue | null>(null);

export function useFormContext(): FormContextValue {
  const context = useContext(FormContext);
  if (!context) throw new Error('A form field must be drawn inside a bound form');
  return context;
}

export type { Normalizer };

/** Runs a field's validators in order; gives the first message. */
export function runRules(
  rules: FieldValidate,
  value: unknown,
  values: FormValues,
  props: unknown,
  name: string,
): string | undefined {
  if (!rules) return undefined;
  const list = typeof rules === 'function' ? [rules] : rules;
  for (const rule of list) {
    const message = rule(value, values, props, name);
    if (message) return message;
  }
  return undefined;
}
