/*
 * Exercises the input components in two setups. Where the stored value matters, drawForm mounts
 * fields in a bound form over a real Redux store, so typing and presses pass through the field's
 * normalizers and reducer before the test reads the result. Where just the drawing or the outgoing
 * call matters, binding supplies a fixed value and meta with spy handlers, and nothing changes on
 * screen until the test renders again. The confirmation code tests also replace the timers,
 * because that component submits across animation frames.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { Flags, loadFlag } from '@/components/Flags';
import {
  Field,
  Form,
  bindForm,
  formHelpers,
  formReducer,
  type FieldBinding,
  type InjectedFormProps,
} from '@/components/Form';

import { Input, splitLinks } from './index';

const FORM_NAME = 'test.inputs';

/** Draws `fields` inside a bound form over a real store; gives the store and the submit spy. */
async function drawForm(
  fields: (props: InjectedFormProps) => ReactNode,
  initialValues?: Record<string, unknown>,
) {
  const store = configureStore({ reducer: { form: formReducer } });
  const onSubmit = jest.fn();
  // Created once per drawForm call, outside any render, so the component type stays the same when
  // the store changes. A new type on each render would remount the fields and lose their local
  // state.
  const Fields = (props: InjectedFormProps) => <>{fields(props)}</>;
  const Bound = bindForm({ form: FORM_NAME })(Fields);
  await render(
    <Provider store={store}>
      <Bound initialValues={initialValues} onSubmit={onSubmit} />
    </Provider>,
  );
  // Reads the store at the moment of the call, so it gives the current value after each event.
  const value = (field: string) => Form.selectFieldValues(FORM_NAME)(store.getState(), field);
  return { store, onSubmit, value };
}

/**
 * The value is fixed and onChange is a spy, so a press is recorded but never changes what is
 * drawn. The meta overrides are spread last and win over the defaults.
 */
const binding = (value: unknown, meta: Partial<FieldBinding['meta']> = {}): FieldBinding => ({
  input: { name: 'x', value, onChange: jest.fn(), onFocus: jest.fn(), onBlur: jest.fn() },
  meta: {
    touched: false,
    invalid: false,
    active: false,
    visited: false,
    dirty: false,
    submitting: false,
    form: FORM_NAME,
    ...meta,
  },
});

describe('Input.Text', () => {
  it('a phone field shows the typed digits in the layout, with the flag following them', async () => {
    const { value } = await drawForm(() => (
      <Field
        name="phone"
        component={Input.Text}
        testID="phone"
        placeholder="Phone"
        trailing={({ input }: FieldBinding) => <Flags.Icon code={input.value as string} />}
        {...formHelpers.masks.phone}
      />
    ));
    const field = screen.getByTestId('phone');
    // Each step appends one digit to the text shown at that moment, layout characters included, as
    // a keyboard would. This checks that the mask can read back its own output: the store ends
    // with 12 bare digits while the field shows them laid out.
    for (const digit of '380501234567') {
      await fireEvent.changeText(
        field,
        `${String(screen.getByTestId('phone').props.value)}${digit}`,
      );
    }
    expect(value('phone')).toBe('380501234567');
    expect(screen.getByTestId('phone').props.value).toBe('+380(50)123-45-67');
    // The flag picture appears asynchronously, so the test waits for it before comparing it with
    // the one loaded for "ua".
    expect((await screen.findByTestId('flag-picture')).props.xml).toBe(await loadFlag('ua'));
  });

  it('shows the message of a field once it has been left', async () => {
    await drawForm(() => (
      <Field
        name="email"
        component={Input.Text}
        testID="email"
        validate={formHelpers.validation.combine(
          formHelpers.validation.required(),
          formHelpers.validation.email(),
        )}
      />
    ));
    // The expected message comes from calling the validator with an empty value, so the test does
    // not depend on its wording or language.
    expect(screen.queryByText(formHelpers.validation.required()('') as string)).toBeNull();
    await fireEvent(screen.getByTestId('email'), 'focus');
    await fireEvent(screen.getByTestId('email'), 'blur');
    expect(screen.getByText(formHelpers.validation.required()('') as string)).toBeTruthy();
  });

  // Both props must lead to the same native state: editable is false, yet the value stays visible.
  it.each([
    ['while the form submits', { editable: false }],
    ['when read-only', { readonly: true }],
  ])('takes no typing %s', async (_, props) => {
    await render(<Input.Text {...binding('Ann Lee')} {...props} testID="name" />);
    expect(screen.getByTestId('name').props.editable).toBe(false);
    expect(screen.getByTestId('name').props.value).toBe('Ann Lee');
  });

  it('submits from the keyboard and ignores properties it does not know', async () => {
    const onSubmitEditing = jest.fn();
    const props = { getInitial: () => '+380', onSubmitEditing };
    await render(<Input.Text {...binding('')} {...props} testID="code" />);
    // An unknown property must stop at the component and not be handed down to the native input.
    expect(screen.getByTestId('code').props.getInitial).toBeUndefined();
    await fireEvent(screen.getByTestId('code'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

describe('Input.Confirm', () => {
  let isFocused: jest.SpyInstance;
  let blur: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The component keeps its ref to itself, so the methods are spied on at the prototype.
    // isFocused is forced to true because the component skips blur for an entry that is not
    // focused.
    const proto = (TextInput as unknown as { prototype: Record<string, () => unknown> }).prototype;
    isFocused = jest.spyOn(proto, 'isFocused').mockReturnValue(true);
    blur = jest.spyOn(proto, 'blur');
  });
  // Real timers come back here so that the later groups, which wait on real promises, are not
  // affected.
  afterEach(() => {
    isFocused.mockRestore();
    blur.mockRestore();
    jest.useRealTimers();
  });
  // Counts 16 ms as one frame; act lets the state updates caused by the callbacks settle before
  // the next check.
  const frames = (count: number) => act(() => jest.advanceTimersByTime(16 * count));

  // Without submitting, the handler is undefined, which leaves the field with nothing to call once
  // the code is complete.
  const codeField = ({ handleSubmit }: InjectedFormProps, submitting: boolean) => (
    <Field
      name="code"
      component={Input.Confirm}
      testID="code"
      normalize={formHelpers.normalize.timecode}
      onSubmitEditing={submitting ? handleSubmit : undefined}
    />
  );

  it('a completed code closes the keyboard and submits; typed again, it submits again', async () => {
    const { onSubmit, value } = await drawForm((props) => codeField(props, true), { phone: '380' });
    // Three of four characters do not complete the code, so even three frames later nothing has
    // been submitted.
    await fireEvent.changeText(screen.getByTestId('code'), '12a');
    await frames(3);
    expect(onSubmit).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('code'), '12a4');
    expect(value('code')).toBe('12A4');
    // The first frame blurs the entry and the submission is scheduled from inside it, so the blur
    // is checked after one frame and the submission after further ones.
    await frames(1);
    expect(blur).toHaveBeenCalled();
    await frames(2);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The phone has no field on the screen; it arrives from the initial values and must still be
    // submitted with the code, here in its normalized upper-case form.
    expect(onSubmit.mock.calls[0][0]).toEqual({ phone: '380', code: '12A4' });

    // Dropping to three characters resets the remembered length, so returning to the same four
    // counts as a new completion.
    await fireEvent.changeText(screen.getByTestId('code'), '12A');
    await fireEvent.changeText(screen.getByTestId('code'), '12A4');
    await frames(3);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('a code set from outside (an SMS) submits too', async () => {
    const { store, onSubmit } = await drawForm((props) => codeField(props, true));
    // The change skips the text input's own events. It still submits because the component watches
    // the length of the value it is given, here going from 0 to 4, and not the typing.
    await act(() => store.dispatch(Form.change(FORM_NAME, 'code', '4321')));
    await frames(3);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('without onSubmitEditing a complete code only closes the keyboard', async () => {
    const { onSubmit } = await drawForm((props) => codeField(props, false));
    await fireEvent.changeText(screen.getByTestId('code'), '1234');
    await frames(3);
    expect(blur).toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('draws one cell per character with the typed characters', async () => {
    await render(<Input.Confirm {...binding('12')} length={4} />);
    expect(within(screen.getByTestId('code-cell-0')).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('code-cell-1')).getByText('2')).toBeTruthy();
    // Cells are numbered from 0, so a missing cell 4 shows that a length of 4 draws no fifth cell.
    expect(screen.queryByTestId('code-cell-4')).toBeNull();
  });

  it('takes no typing when not editable', async () => {
    await render(<Input.Confirm {...binding('')} editable={false} testID="code" />);
    expect(screen.getByTestId('code').props.editable).toBe(false);
  });
});

describe('Input.Checkbox.Tile', () => {
  it('stores true on the first press of a box without a value, then false', async () => {
    const { value } = await drawForm(() => (
      <Field name="adult" component={Input.Checkbox.Tile} testID="adult" placeholder="I am 18" />
    ));
    // A missing value reads as unticked, so the first press stores true. The second press lands on
    // the inner box, which has its own handler but must write to the same field.
    expect(value('adult')).toBeUndefined();
    await fireEvent.press(screen.getByTestId('adult'));
    expect(value('adult')).toBe(true);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(value('adult')).toBe(false);
  });

  // The service's 1 and "true" count as ticked, so a press stores false, while 0 and null become
  // true. What gets stored is a real boolean, whatever form the old value had.
  it.each([
    [1, false],
    ['true', false],
    [0, true],
    [null, true],
  ])('reads a stored %p as ticked or not, and a press stores %p', async (stored, next) => {
    const { input, meta } = binding(stored);
    await render(<Input.Checkbox.Tile input={input} meta={meta} testID="tile" />);
    await fireEvent.press(screen.getByTestId('tile'));
    expect(input.onChange).toHaveBeenCalledWith(next);
  });

  it('ignores presses when not editable', async () => {
    const { input, meta } = binding(undefined);
    await render(<Input.Checkbox.Tile input={input} meta={meta} editable={false} testID="tile" />);
    // The tile and the box inside it are disabled separately, so both are pressed.
    await fireEvent.press(screen.getByTestId('tile'));
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(input.onChange).not.toHaveBeenCalled();
  });

  it('draws the linked phrases of its text as links', async () => {
    const onTerms = jest.fn();
    const links = { terms: { label: 'the terms', onPress: onTerms } };
    await render(
      <Input.Checkbox.Tile
        {...binding(false)}
        placeholder="I accept {{terms}} and {{privacy}}"
        links={links}
      />,
    );
    // getByRole fails on more than one match, so this also proves that "privacy", which has no
    // entry in links, is drawn as plain text and not as a second link.
    await fireEvent.press(screen.getByRole('link'));
    expect(onTerms).toHaveBeenCalledTimes(1);
    expect(screen.getByText('I accept the terms and privacy')).toBeTruthy();
  });

  // Splitting on a pattern with a capture group keeps the key as a piece: "{{terms}}!" gives "",
  // "terms" and "!", and the empty piece is dropped. The braces are gone by the time links are
  // looked up, which is why a bare "terms" in the text also becomes a link.
  it.each([
    ['a text without markers', 'Send me news', undefined, [{ text: 'Send me news' }]],
    [
      'a marker whose key has no link',
      'I accept {{terms}}',
      {},
      [{ text: 'I accept ' }, { text: 'terms' }],
    ],
    [
      'a link without a label',
      '{{terms}}!',
      { terms: {} },
      [{ text: 'terms', link: {} }, { text: '!' }],
    ],
    [
      'a piece equal to a link key outside a marker',
      'terms',
      { terms: { label: 'T' } },
      [{ text: 'T', link: { label: 'T' } }],
    ],
  ])('cuts %s', (_, text, links, pieces) => {
    expect(splitLinks(text, links)).toEqual(pieces);
  });
});

describe('Input.Rate', () => {
  // Collects the stroke of each drawn SVG path, as the star colours are not exposed through roles
  // or accessibility state.
  const strokes = () =>
    screen.root
      ?.queryAll((node) => node.type === 'RNSVGPath')
      .map((node) => node.props.stroke as unknown);

  it('shows empty stars without a value and stores the pressed star', async () => {
    const { value } = await drawForm(() => (
      <Field
        name="stars"
        component={Input.Rate}
        count={5}
        validate={formHelpers.validation.rate()}
      />
    ));
    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(
      screen.getAllByRole('button').every((star) => !star.props.accessibilityState.selected),
    ).toBe(true);
    await fireEvent.press(screen.getByTestId('star-3'));
    expect(value('stars')).toBe(3);
    // Pressing the third star stores 3 and selects every star up to it, so the first three of five
    // read as selected.
    const selected = screen
      .getAllByRole('button')
      .map((star) => star.props.accessibilityState.selected);
    expect(selected).toEqual([true, true, true, false, false]);
  });

  it('draws every star in the error colour while touched without a star', async () => {
    await render(<Input.Rate {...binding(undefined, { touched: true, invalid: true })} />);
    // No count is passed, so five strokes also confirm the default number of stars.
    const all = strokes() ?? [];
    expect(all).toHaveLength(5);
    const errorColour = all[0];
    // Strokes are compared as JSON, by content and not by identity. The first star serves as the
    // reference, so no particular colour is fixed here; the untouched rendering below must simply
    // differ from it.
    expect(all.every((stroke) => JSON.stringify(stroke) === JSON.stringify(errorColour))).toBe(
      true,
    );
    await screen.rerender(<Input.Rate {...binding(undefined)} />);
    expect(JSON.stringify(strokes()?.[0])).not.toBe(JSON.stringify(errorColour));
  });

  it('takes no press when not editable', async () => {
    const { input, meta } = binding(undefined);
    await render(<Input.Rate input={input} meta={meta} editable={false} />);
    await fireEvent.press(screen.getByTestId('star-2'));
    expect(input.onChange).not.toHaveBeenCalled();
  });
});

describe('Input.Options', () => {
  const options = [
    { label: 'Brakes', value: 'brakes' },
    { label: 'Battery', value: 'battery' },
    { label: 'Other', value: 'other' },
  ];
  // Lists the chips in the order of options, which may differ from the order of the stored values.
  const chosen = () =>
    screen.getAllByRole('checkbox').map((chip) => chip.props.accessibilityState.checked);

  it('adds chosen values in the order chosen and a second press takes one back', async () => {
    // The initial value is deliberately not an array: it must read as nothing chosen, and the
    // first press must replace it with a proper list.
    const { value } = await drawForm(
      () => <Field name="types" component={Input.Options} options={options} />,
      { types: 'not a list' },
    );
    expect(chosen()).toEqual([false, false, false]);

    await fireEvent.press(screen.getByText('Other'));
    await fireEvent.press(screen.getByText('Brakes'));
    // The store keeps the order of the presses, "other" before "brakes", while the chips keep the
    // order of options: Brakes and Other are checked, Battery is not.
    expect(value('types')).toEqual(['other', 'brakes']);
    expect(chosen()).toEqual([true, false, true]);

    // Adding a value and taking it back must leave the earlier choices and their order as they
    // were.
    await fireEvent.press(screen.getByText('Battery'));
    await fireEvent.press(screen.getByText('Battery'));
    expect(value('types')).toEqual(['other', 'brakes']);
  });

  it('shows the message only once the field is touched', async () => {
    // The error is present in both renderings and touched alone differs, so the message depends on
    // that flag.
    await render(
      <Input.Options {...binding([], { error: 'Required', invalid: true })} options={options} />,
    );
    expect(screen.queryByText('Required')).toBeNull();
    await screen.rerender(
      <Input.Options
        {...binding([], { error: 'Required', invalid: true, touched: true })}
        options={options}
      />,
    );
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('takes no press when not editable', async () => {
    const { input, meta } = binding([]);
    await render(<Input.Options input={input} meta={meta} options={options} editable={false} />);
    await fireEvent.press(screen.getByText('Other'));
    expect(input.onChange).not.toHaveBeenCalled();
  });
});

describe('Input.Checkbox.Control', () => {
  it('reports the opposite value on a press, and nothing when disabled', async () => {
    const onChange = jest.fn();
    await render(<Input.Checkbox.Control value onChange={onChange} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(false);
    await screen.rerender(<Input.Checkbox.Control value={false} onChange={onChange} disabled />);
    await fireEvent.press(screen.getByRole('checkbox'));
    // The count stays at 1 from the earlier press, which shows that the disabled box added no
    // call.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
