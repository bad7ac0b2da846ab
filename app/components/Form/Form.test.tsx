/*
 * Tests the form kit end to end by rendering bound forms against a real Redux store and then
 * checking both the stored state and what the screen shows. Most cases get a new store and a newly
 * bound profile form from `setup`, drive it through text events, presses or dispatched actions,
 * and read the result back through selectors. Cases that need other fields bind a small form of
 * their own under a different name. Renders, events and dispatches to a mounted form are awaited
 * because the form stores its messages and picks up outside submissions in effects, which have to
 * run before the expectations.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import {
  Field,
  Form,
  bindForm,
  formReducer,
  type FieldBinding,
  type InjectedFormProps,
  type SubmitHandler,
} from './index';
import type { Validator } from './formHelpers';

/**
 * Key of the profile form's entry under `state.form`. The binding, the selectors and the
 * dispatched actions must all use the same name, or they would address different entries.
 */
const FORM_NAME = 'test.profile';

/**
 * Each call gives an empty store, so no form entry carries over between tests. The reducer has to
 * sit under `form`, the key the last test reads directly.
 */
const makeStore = () => configureStore({ reducer: { form: formReducer } });
type TestStore = ReturnType<typeof makeStore>;

/** A bare text input that shows its field's message once the field is touched. */
function TextField({ input, meta, testID }: FieldBinding & { testID: string }) {
  // `String(input.value)` is fine for an unset field because the default format turns null and
  // undefined into ''. With `format={null}` an unset value would show as "undefined".
  return (
    <>
      <TextInput
        testID={testID}
        value={String(input.value)}
        onChangeText={input.onChange}
        onFocus={input.onFocus}
        onBlur={input.onBlur}
      />
      {meta.touched && meta.error ? <Text testID={`${testID}.error`}>{meta.error}</Text> : null}
    </>
  );
}

/**
 * Any falsy value fails, so a missing name and an emptied one give the same message.
 */
const required: Validator = (value) => (value ? undefined : 'required');
const upper = (value: unknown) => String(value ?? '').toUpperCase();

type Own = { label?: string };
/**
 * The `code` field exercises the whole value path. Typing "#ab" is parsed to "ab", normalised to
 * "AB" and stored, then formatted back to "#AB" for display. Parsing must come before normalising,
 * since the length limit of 4 would otherwise count the "#".
 */
function ProfileFields({ handleSubmit, submitting, label }: Own & InjectedFormProps) {
  return (
    <>
      <Field name="name" component={TextField} testID="name" validate={required} />
      <Field
        name="code"
        component={TextField}
        testID="code"
        normalize={(value: unknown, previous: unknown) =>
          String(value).length > 4 ? previous : upper(value)
        }
        format={(value: unknown) => (value ? `#${String(value)}` : '')}
        parse={(value: unknown) => String(value).replace('#', '')}
      />
      <Pressable testID="inside-submit" onPress={handleSubmit}>
        <Text>{submitting ? 'sending' : (label ?? 'send')}</Text>
      </Pressable>
    </>
  );
}

/**
 * `element` receives the bound form so that a test can choose its properties. Tests that render
 * more than once take `Bound` and `wrap` instead and pass `() => null`.
 */
function setup(
  element: (Bound: ReturnType<typeof bindProfile>) => ReactNode,
  options: { enableReinitialize?: boolean } = {},
) {
  const store = makeStore();
  // Bound once per setup: each `bindForm` call makes a new component type, and rerendering with
  // another type would remount the form instead of updating it.
  const Bound = bindProfile(options.enableReinitialize);
  const wrap = (node: ReactNode) => <Provider store={store}>{node}</Provider>;
  return { store, Bound, wrap, element: wrap(element(Bound)) };
}

function bindProfile(enableReinitialize = false) {
  // `bindForm` takes the options first and the fields component second. Only `Own` is given as a
  // type argument, so the form values keep their general type.
  return bindForm({ form: FORM_NAME, enableReinitialize })<Own>(ProfileFields);
}

const values = (store: TestStore) => Form.getFormValues(FORM_NAME)(store.getState());

describe('form kit against the store', () => {
  it('a field stores the normalised value, shows it formatted and is touched once left', async () => {
    const { store, element } = setup((Bound) => <Bound initialValues={{ name: 'Ann' }} />);
    await render(element);

    await fireEvent.changeText(screen.getByTestId('code'), '#ab');
    expect(values(store)).toEqual({ name: 'Ann', code: 'AB' });
    expect(screen.getByTestId('code').props.value).toBe('#AB');

    // The normaliser sees the previous value and may keep it.
    await fireEvent.changeText(screen.getByTestId('code'), '#abcde');
    // "#abcde" parses to five characters, over the limit of four, so the normaliser returns the
    // previous "AB" and that is stored again.
    expect(Form.selectFieldValues(FORM_NAME)(store.getState(), 'code')).toBe('AB');

    await fireEvent.changeText(screen.getByTestId('name'), '');
    // The message is already due here, but a change alone does not mark the field touched, so
    // nothing is shown until the blur below.
    expect(screen.queryByTestId('name.error')).toBeNull();
    await fireEvent(screen.getByTestId('name'), 'focus');
    await fireEvent(screen.getByTestId('name'), 'blur');
    expect(screen.getByTestId('name.error')).toHaveTextContent('required');
  });

  it('hands each normaliser the value stored just before, even between two drawings', async () => {
    function Log({ input }: FieldBinding) {
      return <TextInput testID="log" onChangeText={input.onChange} />;
    }
    const LogForm = bindForm({ form: 'test.log' })(() => (
      <Field
        name="log"
        component={Log}
        normalize={(value: unknown, previous: unknown) =>
          `${String(previous ?? '')}|${String(value)}`
        }
      />
    ));
    const store = makeStore();
    await render(
      <Provider store={store}>
        <LogForm />
      </Provider>,
    );
    // The handler is taken once and used for both calls, as happens when two keystrokes arrive
    // before the next drawing.
    const type = screen.getByTestId('log').props.onChangeText as (text: string) => void;
    await act(() => {
      type('a');
      type('b');
    });
    // The first call has no previous value and stores "|a"; the second reads "|a" from the store
    // and gives "|a|b". A previous value remembered from the last drawing would give "|b".
    expect(Form.selectFieldValues('test.log')(store.getState(), 'log')).toBe('|a|b');
  });

  it('marks the form invalid while a validator gives a message', async () => {
    const { store, element } = setup((Bound) => <Bound initialValues={{ name: 'Ann' }} />);
    await render(element);
    expect(Form.isInvalid(FORM_NAME)(store.getState())).toBe(false);

    await fireEvent.changeText(screen.getByTestId('name'), '');
    expect(Form.isInvalid(FORM_NAME)(store.getState())).toBe(true);

    // Dispatching straight to the store bypasses the field's `onChange`, so no parser or
    // normaliser runs, yet the messages are still worked out again because they follow the stored
    // values.
    await act(() => store.dispatch(Form.change(FORM_NAME, 'name', 'Bob')));
    expect(Form.isInvalid(FORM_NAME)(store.getState())).toBe(false);
    expect(screen.getByTestId('name').props.value).toBe('Bob');
  });

  it.each([
    [
      'from outside with submit',
      async (store: TestStore) => store.dispatch(Form.submit(FORM_NAME)),
    ],
    [
      'from inside with handleSubmit',
      async () => fireEvent.press(screen.getByTestId('inside-submit')),
    ],
  ])('an invalid form refuses a submission %s and sends nothing', async (_, submitNow) => {
    // No initial values are given, so `name` is missing and `required` refuses the submission on
    // both routes.
    const onSubmit = jest.fn();
    const { store, element } = setup((Bound) => <Bound onSubmit={onSubmit} />);
    await render(element);

    await act(async () => {
      await submitNow(store);
    });
    expect(onSubmit).not.toHaveBeenCalled();
    // The form never marks itself as submitting; only `onSubmit` does so through `startSubmit`,
    // and it was not called.
    expect(Form.isSubmitting(FORM_NAME)(store.getState())).toBe(false);
    // The refused submission shows the messages.
    expect(screen.getByTestId('name.error')).toHaveTextContent('required');
  });

  it('a valid submission hands the values, dispatch and bound submit marks to onSubmit', async () => {
    // Holds the resolver of the promise inside `onSubmit`, so the test decides when the submission
    // ends and can look at the state while it is still running.
    let settle: () => void = () => undefined;
    const onSubmit = jest.fn<ReturnType<SubmitHandler>, Parameters<SubmitHandler>>(
      async (_values, _dispatch, { startSubmit, stopSubmit }) => {
        startSubmit();
        await new Promise<void>((resolve) => (settle = resolve));
        stopSubmit();
      },
    );
    const { store, element } = setup((Bound) => (
      <Bound initialValues={{ name: 'Ann', id: 7 }} onSubmit={onSubmit} label="go" />
    ));
    await render(element);

    await act(() => store.dispatch(Form.submit(FORM_NAME)));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const [sent, dispatch, props] = onSubmit.mock.calls[0];
    // Initial values without a field of their own go out too.
    expect(sent).toEqual({ name: 'Ann', id: 7 });
    expect(dispatch).toBe(store.dispatch);
    // `pristine` is worked out from the store at the moment of submission, and `label` comes from
    // the form's own properties.
    expect(props).toMatchObject({ form: FORM_NAME, pristine: true, label: 'go' });
    expect(Form.isSubmitting(FORM_NAME)(store.getState())).toBe(true);
    expect(screen.getByText('sending')).toBeTruthy();

    await act(async () => settle());
    expect(Form.isSubmitting(FORM_NAME)(store.getState())).toBe(false);
  });

  it('initialize with keep-dirty keeps the rider’s edits and takes the rest', async () => {
    const { store, element } = setup((Bound) => (
      <Bound initialValues={{ name: 'Ann', code: 'OLD', phone: '380501234567' }} />
    ));
    await render(element);
    await fireEvent.changeText(screen.getByTestId('name'), 'Anna');
    expect(Form.isDirty(FORM_NAME)(store.getState())).toBe(true);

    // Only `name` differs from its initial value ("Anna" against "Ann"), so it alone survives;
    // `code` and `phone` are unedited and take the new values.
    await act(() =>
      store.dispatch(
        Form.initialize(FORM_NAME, { name: 'Server', code: 'NEW', phone: '380671112233' }, true),
      ),
    );
    expect(values(store)).toEqual({ name: 'Anna', code: 'NEW', phone: '380671112233' });
    expect(screen.getByTestId('name').props.value).toBe('Anna');
    expect(screen.getByTestId('code').props.value).toBe('#NEW');

    // Without the flag every value is replaced and the form is pristine again.
    await act(() => store.dispatch(Form.initialize(FORM_NAME, { name: 'Server' }, false)));
    expect(values(store)).toEqual({ name: 'Server' });
    expect(Form.isPristine(FORM_NAME)(store.getState())).toBe(true);
  });

  it('counts a typed and deleted text as unchanged', async () => {
    const { store, element } = setup((Bound) => <Bound initialValues={{ name: 'Ann' }} />);
    await render(element);
    await fireEvent.changeText(screen.getByTestId('code'), 'x');
    expect(Form.isPristine(FORM_NAME)(store.getState())).toBe(false);
    // The field turns the emptied text into '', while the initial values have no `code` at all.
    // Being pristine again relies on an empty text and a missing value counting as equal.
    await fireEvent.changeText(screen.getByTestId('code'), '');
    expect(Form.isPristine(FORM_NAME)(store.getState())).toBe(true);
  });

  it('with reinitialisation on, new initial values show in the fields', async () => {
    const { store, Bound, wrap } = setup(() => null, { enableReinitialize: true });
    await render(wrap(<Bound initialValues={{ name: 'Ann' }} />));
    await fireEvent.changeText(screen.getByTestId('name'), 'Typed');

    // A new object with equal contents: initial values are compared by content, so an ordinary
    // redraw of the parent does not wipe what was typed.
    await screen.rerender(wrap(<Bound initialValues={{ name: 'Ann' }} />));
    expect(screen.getByTestId('name').props.value).toBe('Typed');

    // Different contents initialise the form again without keep-dirty, so the typed text is
    // replaced too.
    await screen.rerender(wrap(<Bound initialValues={{ name: 'Bob' }} />));
    expect(screen.getByTestId('name').props.value).toBe('Bob');
    expect(Form.isPristine(FORM_NAME)(store.getState())).toBe(true);
  });

  it('without reinitialisation, later initial values are ignored', async () => {
    const { Bound, wrap } = setup(() => null);
    await render(wrap(<Bound initialValues={{ name: 'Ann' }} />));
    // Without the option, initial values are read only when the form mounts, so "Bob" never
    // reaches the store.
    await screen.rerender(wrap(<Bound initialValues={{ name: 'Bob' }} />));
    expect(screen.getByTestId('name').props.value).toBe('Ann');
  });

  it('a form without initial values is not initialised until it initialises itself', async () => {
    const seen: boolean[] = [];
    function Amount({ initialized, initialize }: InjectedFormProps) {
      // Records the flag at every drawing; the last element is what the fields component currently
      // sees.
      seen.push(initialized);
      return (
        <>
          <Field name="amount" component={TextField} testID="amount" />
          <Pressable testID="init" onPress={() => initialize({ amount: '100' })} />
        </>
      );
    }
    const store = makeStore();
    const Bound = bindForm({ form: 'balance.test' })(Amount);
    await render(
      <Provider store={store}>
        <Bound />
      </Provider>,
    );
    // The field has registered by now, but registration does not count as initialisation; only an
    // `initialize` action sets the flag.
    expect(seen[seen.length - 1]).toBe(false);
    await fireEvent.press(screen.getByTestId('init'));
    expect(seen[seen.length - 1]).toBe(true);
    expect(screen.getByTestId('amount').props.value).toBe('100');
  });

  it('drops the form entry when the form leaves the screen; a late stopSubmit is harmless', async () => {
    const { store, element } = setup((Bound) => <Bound initialValues={{ name: 'Ann' }} />);
    await render(element);
    await act(() => store.dispatch(Form.startSubmit(FORM_NAME)));
    // Unmounting runs the cleanup that destroys the entry, even though a submission is still
    // marked as running.
    await screen.unmount();
    expect(store.getState().form[FORM_NAME]).toBeUndefined();
    // A request may finish after its screen has gone. The late action must not bring the entry
    // back, or a later mount would find leftover state.
    store.dispatch(Form.stopSubmit(FORM_NAME));
    expect(store.getState().form[FORM_NAME]).toBeUndefined();
  });
});
