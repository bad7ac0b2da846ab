import { bindForm } from './bindForm';
import { submitPattern, useSubmitButton } from './submit';
import { Field } from './Field';
import {
  formActions,
  getFormValues,
  isDirty,
  isInvalid,
  isPristine,
  isSubmitting,
  selectFieldValues,
} from './state';

/** Submit the named form: its validators run and its `onSubmit` is called only when all pass. */
export const submit = (form: string) => formActions.submit(form);
/** Set one field's value. */
export const change = (form: string, field: string, value: unknown) =>
  formActions.change(form, field, value);
/** Set new initial values and values; with `keepDirty` the fields the rider changed keep their values. */
export const initialize = (form: string, values: Record<string, unknown>, keepDirty = false) =>
  formActions.initialize(form, values, keepDirty);
export const startSubmit = (form: string) => formActions.startSubmit(form);
export const stopSubmit = (form: string) => formActions.stopSubmit(form);

/** The form kit: fields, bound forms and the operations on named forms in the store. */
export const Form = {
  Field,
  bindForm,
  submit,
  isSubmitting,
  isInvalid,
  isPristine,
  isDirty,
  selectFieldValues,
  getFormValues,
  change,
  initialize,
  startSubmit,
  stopSubmit,
  submitPattern,
  useSubmitButton,
};

export default Form;

export { bindForm, Field, submitPattern, useSubmitButton };
export type { SubmitContext, SubmitPatternOptions } from './submit';
export {
  formActions,
  formReducer,
  getFormValues,
  isDirty,
  isInvalid,
  isPristine,
  isSubmitting,
  selectFieldValues,
} from './state';
export type { FieldState, FormEntry, FormRootState, FormState, FormValues } from './state';
export type { FieldBinding, FieldInput, FieldMeta, FieldProps } from './Field';
export type {
  BindFormOptions,
  BoundFormProps,
  InjectedFormProps,
  SubmitHandler,
  SubmitProps,
} from './bindForm';
export { formHelpers, validation, normalize, format } from './formHelpers';
export type { Normalizer, SelectOption, Validator } from './formHelpers';
export { masks } from './masks';
export type { InputMask } from './masks';
