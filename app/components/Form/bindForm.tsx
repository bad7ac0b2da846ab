import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type ComponentType,
} from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { FormContext, runRules, type FieldRules, type FormContextValue } from './context';
import {
  entrySelector,
  formActions,
  sameValue,
  type FormRootState,
  type FormValues,
} from './state';

/** The form's own record that `onSubmit` receives as its third argument. */
export type SubmitProps = {
  form: string;
  pristine: boolean;
  dirty: boolean;
  startSubmit: () => void;
  stopSubmit: () => void;
  change: (field: string, value: unknown) => void;
  initialize: (values: FormValues, keepDirty?: boolean) => void;
} & Record<string, unknown>;

export type SubmitHandler<V extends FormValues = FormValues> = (
  values: V,
  dispatch: Dispatch<UnknownAction>,
  props: SubmitProps,
) => unknown;

/** What a bound form hands its fields component besides the caller's own properties. */
export type InjectedFormProps = {
  form: string;
  submitting: boolean;
  invalid: boolean;
  valid: boolean;
  pristine: boolean;
  dirty: boolean;
  initialized: boolean;
  anyTouched: boolean;
  /** Submits this form: runs every validator and calls `onSubmit` only when all pass. */
  handleSubmit: (...ignored: unknown[]) => void;
  change: (field: string, value: unknown) => void;
  initialize: (values: FormValues, keepDirty?: boolean) => void;
};

export type BoundFormProps<V extends FormValues = FormValues> = {
  initialValues?: Partial<V> | null;
  onSubmit?: SubmitHandler<V>;
};

export type BindFormOptions = {
  /** The form name: two lower-case words joined by a point, area first ("auth.signin"). */
  form: string;
  /** Take new `initialValues` as the form's initial values and values whenever they change. */
  enableReinitialize?: boolean;
};

const NO_VALUES: FormValues = {};

/**
 * Binds a fields component to a named form in the store: the entry is made when the form is
 * first drawn (with `initialValues`) and dropped when it goes away.
 */
export function bindForm({ form, enableReinitialize = false }: BindFormOptions) {
  return function bind<P extends object, V extends FormValues = FormValues>(
    Fields: ComponentType<P & InjectedFormProps>,
  ): ComponentType<Omit<P, keyof InjectedFormProps> & BoundFormProps<V>> {
    function BoundForm(allProps: Omit<P, keyof InjectedFormProps> & BoundFormProps<V>) {
      const { initialValues, onSubmit, ...own } = allProps;
      const dispatch = useDispatch();
      const store = useStore<FormRootState>();
      const entry = useSelector((state: FormRootState) => entrySelector(state, form));

      const latest = useRef({ own, onSubmit });
      useLayoutEffect(() => {
        latest.current = { own, onSubmit };
      });

      // Fields register their rules here; the form works the messages out from them.
      const registry = useRef(new Map<string, () => FieldRules>());
      const [rulesVersion, rulesChanged] = useReducer((n: number) => n + 1, 0);

      const currentValues = useCallback(
        () => entrySelector(store.getState(), form)?.values ?? NO_VALUES,
        [store],
      );

      const errorsFor = useCallback((values: FormValues) => {
        const errors: Record<string, string> = {};
        for (const [name, rules] of registry.current) {
          const message = runRules(
            rules().validate,
            values[name],
            values,
            latest.current.own,
            name,
          );
          if (message) errors[name] = message;
        }
        return errors;
      }, []);

      const context = useMemo<FormContextValue>(
        () => ({
          form,
          register: (name, rules) => {
            registry.current.set(name, rules);
            dispatch(formActions.registerField(form, name));
            rulesChanged();
            return () => {
              if (registry.current.get(name) === rules) registry.current.delete(name);
              dispatch(formActions.unregisterField(form, name));
              rulesChanged();
            };
          },
          revalidate: rulesChanged,
          props: () => latest.current.own,
          values: currentValues,
        }),
        [currentValues, dispatch],
      );

      // The entry is made before the fields are painted; it goes when the form goes.
      useLayoutEffect(() => {
        const existing = entrySelector(store.getState(), form);
        if (initialValues != null && !existing?.initialized) {
          dispatch(formActions.initialize(form, initialValues as FormValues));
        }
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [dispatch, store]);
      useEffect(() => () => void dispatch(formActions.destroy(form)), [dispatch]);

      // With reinitialisation on, new initial values replace the form's initial values and values.
      const seenInitial = useRef(initialValues);
      useEffect(() => {
        if (!enableReinitialize || initialValues == null) return;
        if (sameValue(seenInitial.current, initialValues)) return;
        seenInitial.current = initialValues;
        dispatch(formActions.initialize(form, initialValues as FormValues));
      }, [dispatch, initialValues]);

      // Keep the stored messages in step with the values and the fields' rules.
      const values = entry?.values;
      useEffect(() => {
        const errors = errorsFor(values ?? NO_VALUES);
        const stored = entrySelector(store.getState(), form)?.syncErrors ?? {};
        if (!sameValue(errors, stored)) dispatch(formActions.updateSyncErrors(form, errors));
      }, [dispatch, errorsFor, store, values, rulesVersion]);

      const change = useCallback(
        (field: string, value: unknown) => dispatch(formActions.change(form, field, value)),
        [dispatch],
      );
      const initialize = useCallback(
        (next: FormValues, keepDirty = false) =>
          dispatch(formActions.initialize(form, next, keepDirty)),
        [dispatch],
      );

      const handleSubmit = useCallback(() => {
        const current = currentValues();
        const errors = errorsFor(current);
        if (Object.keys(errors).length > 0) {
          dispatch(formActions.updateSyncErrors(form, errors));
          dispatch(formActions.touch(form, [...registry.current.keys()]));
          dispatch(formActions.setSubmitFailed(form));
          return;
        }
        const submitWith = latest.current.onSubmit;
        if (!submitWith) return;
        const stored = entrySelector(store.getState(), form);
        const pristine = !stored || sameValue(stored.values, stored.initial);
        submitWith(current as V, dispatch, {
          ...latest.current.own,
          form,
          pristine,
          dirty: !pristine,
          startSubmit: () => dispatch(formActions.startSubmit(form)),
          stopSubmit: () => dispatch(formActions.stopSubmit(form)),
          change,
          initialize,
        });
      }, [change, currentValues, dispatch, errorsFor, initialize, store]);

      // A submission asked for from outside (the screen's button) runs here.
      const triggered = entry?.triggerSubmit === true;
      useEffect(() => {
        if (!triggered) return;
        dispatch(formActions.clearSubmit(form));
        handleSubmit();
      }, [dispatch, handleSubmit, triggered]);

      const invalid = !!entry && Object.keys(entry.syncErrors).length > 0;
      const pristine = !entry || sameValue(entry.values, entry.initial);
      const injected: InjectedFormProps = {
        form,
        submitting: entry?.submitting === true,
        invalid,
        valid: !invalid,
        pristine,
        dirty: !pristine,
        initialized: entry?.initialized === true,
        anyTouched: !!entry && Object.values(entry.fields).some((field) => field.touched),
        handleSubmit,
        change,
        initialize,
      };
      return (
        <FormContext.Provider value={context}>
          <Fields {...(own as P)} {...injected} />
        </FormContext.Provider>
      );
    }
    BoundForm.displayName = `Form(${form})`;
    return BoundForm;
  };
}
