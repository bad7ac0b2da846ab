import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type Ref,
} from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { runRules, useFormContext, type FieldValidate } from './context';
import type { Normalizer } from './formHelpers';
import {
  entrySelector,
  formActions,
  sameValue,
  type FormRootState,
  type FormValues,
} from './state';

/** What a field hands its input component: the value as shown and its handlers. */
export type FieldInput = {
  name: string;
  value: unknown;
  onChange: (value: unknown) => void;
  onFocus: () => void;
  onBlur: () => void;
  onDragStart?: (...args: unknown[]) => void;
  onDrop?: (...args: unknown[]) => void;
};

/** What a field tells its input component about the field's state. */
export type FieldMeta = {
  touched: boolean;
  invalid: boolean;
  error?: string;
  warning?: string;
  active: boolean;
  visited: boolean;
  dirty: boolean;
  submitting: boolean;
  form: string;
};

/** The binding every input of the kit receives. */
export type FieldBinding = { input: FieldInput; meta: FieldMeta };

export type FieldFormatter = (value: unknown, name: string) => unknown;
export type FieldParser = (value: unknown, name: string) => unknown;

export type FieldProps<P = Record<string, unknown>> = {
  name: string;
  component: ComponentType<P & FieldBinding>;
  format?: FieldFormatter | null;
  normalize?: Normalizer;
  parse?: FieldParser;
  validate?: FieldValidate;
  warn?: FieldValidate;
  forwardRef?: boolean;
  immutableProps?: readonly string[];
  /** Called before a change is stored, with the raw value, the new and previous values. */
  onChange?: (event: unknown, value: unknown, previous: unknown, name: string) => void;
  onFocus?: (name: string) => void;
  onBlur?: (name: string) => void;
  onDragStart?: (...args: unknown[]) => void;
  onDrop?: (...args: unknown[]) => void;
  /** Own properties of the input component; properties given directly win over these. */
  props?: Partial<P>;
  ref?: Ref<unknown>;
} & Omit<Partial<P>, 'input' | 'meta'> &
  Record<string, unknown>;

/** A value from an input: a platform text event gives its text, anything else is the value. */
function valueOf(eventOrValue: unknown): unknown {
  if (eventOrValue && typeof eventOrValue === 'object' && 'nativeEvent' in eventOrValue) {
    const native = (eventOrValue as { nativeEvent?: { text?: unknown } }).nativeEvent;
    if (native && 'text' in native) return native.text;
  }
  return eventOrValue;
}

const defaultFormat = (value: unknown) => (value == null ? '' : value);
const EMPTY: FormValues = {};

function FieldComponent(allProps: FieldProps) {
  const {
    name,
    component: Input,
    format,
    normalize,
    parse,
    validate,
    warn,
    forwardRef,
    immutableProps: _immutableProps,
    onChange: onChangeProp,
    onFocus: onFocusProp,
    onBlur: onBlurProp,
    onDragStart,
    onDrop,
    props: ownProps,
    ref,
    ...direct
  } = allProps;
  const context = useFormContext();
  const { form } = context;
  const dispatch = useDispatch();

  const stored = useSelector((state: FormRootState) => entrySelector(state, form)?.values[name]);
  const initial = useSelector((state: FormRootState) => entrySelector(state, form)?.initial[name]);
  const field = useSelector((state: FormRootState) => entrySelector(state, form)?.fields[name]);
  const error = useSelector((state: FormRootState) => entrySelector(state, form)?.syncErrors[name]);
  const submitting = useSelector(
    (state: FormRootState) => entrySelector(state, form)?.submitting === true,
  );

  // The latest rules, read by the form whenever it works the messages out.
  const rules = useRef({ validate, warn });
  useLayoutEffect(() => {
    rules.current = { validate, warn };
  });
  useEffect(() => context.register(name, () => rules.current), [context, name]);
  useEffect(() => {
    context.revalidate();
  }, [context, validate]);

  const latest = useRef({ normalize, parse, onChangeProp });
  useLayoutEffect(() => {
    latest.current = { normalize, parse, onChangeProp };
  });

  const onChange = useCallback(
    (eventOrValue: unknown) => {
      const { normalize: clean, parse: read, onChangeProp: notify } = latest.current;
      // The stored value as it is now, even when keystrokes arrive faster than drawing.
      const values = context.values();
      const previous = values[name];
      let value = valueOf(eventOrValue);
      if (read) value = read(value, name);
      if (clean) value = clean(value, previous, values);
      notify?.(eventOrValue, value, previous, name);
      dispatch(formActions.change(form, name, value));
    },
    [context, dispatch, form, name],
  );
  const onFocus = useCallback(() => {
    dispatch(formActions.focus(form, name));
    onFocusProp?.(name);
  }, [dispatch, form, name, onFocusProp]);
  const onBlur = useCallback(() => {
    dispatch(formActions.blur(form, name));
    onBlurProp?.(name);
  }, [dispatch, form, name, onBlurProp]);

  const warning = warn
    ? runRules(warn, stored, context.values() ?? EMPTY, context.props(), name)
    : undefined;

  const shown = format === null ? stored : (format ?? defaultFormat)(stored, name);
  const input: FieldInput = { name, value: shown, onChange, onFocus, onBlur, onDragStart, onDrop };
  const meta: FieldMeta = {
    touched: field?.touched === true,
    invalid: !!error,
    error,
    warning,
    active: field?.active === true,
    visited: field?.visited === true,
    dirty: !sameValue(stored, initial),
    submitting,
    form,
  };
  const inputProps = { ...ownProps, ...direct } as Record<string, unknown>;
  return <Input {...inputProps} input={input} meta={meta} ref={forwardRef ? ref : undefined} />;
}

/**
 * Binds one input component to a field of the surrounding form. Properties other than the
 * field's own are merged over `props` and reach the input as its own properties.
 */
export const Field = memo(FieldComponent) as <P = Record<string, unknown>>(
  props: FieldProps<P>,
) => React.ReactElement | null;
(Field as unknown as { displayName: string }).displayName = 'Form.Field';
