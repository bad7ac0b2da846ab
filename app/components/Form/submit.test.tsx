/*
 * Runs the submit pattern end to end: a bound form and its button share a real store, and the
 * request goes to a local HTTP server. A dispatched submission passes through the form's
 * validators into the handler, which sends the values and then runs the follow-up. The
 * module-level variables steer the server and record what it got; they are reset before each test.
 * Tests that need a request in flight swap in a pending promise and release it later.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import {
  Field,
  Form,
  bindForm,
  formReducer,
  submitPattern,
  useSubmitButton,
  type FieldBinding,
  type SubmitPatternOptions,
} from './index';
import { validation } from './formHelpers';

// A fake service: records each body it receives and answers with the status it is told.
let server: Server;
/**
 * Filled in once the server listens, since the port is not known before.
 */
let base = '';
let received: unknown[] = [];
let status = 200;
/**
 * The server waits for this promise before it answers, so a pending one keeps the request open.
 */
let hold: Promise<void> = Promise.resolve();

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', async () => {
      // Recorded before the wait, so a test can see that the request has arrived while its answer
      // is still held back.
      received.push(JSON.parse(body || 'null'));
      await hold;
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ success: status === 200 }));
    });
  });
  // Port 0 lets the system pick a free one, so parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  received = [];
  status = 200;
  hold = Promise.resolve();
});

/** Posts the values to the fake service; rejects on a failure status. */
function send(values: unknown) {
  return new Promise<unknown>((resolve, reject) => {
    const req = httpRequest(`${base}/contact`, { method: 'POST' }, (res) => {
      // The body has to be consumed, or 'end' would not fire and the promise would stay pending.
      res.resume();
      res.on('end', () =>
        res.statusCode === 200 ? resolve(res.statusCode) : reject(new Error('refused')),
      );
    });
    req.on('error', reject);
    req.end(JSON.stringify(values));
  });
}

/**
 * The dot is part of one flat key in the store, not a nesting.
 */
const FORM_NAME = 'account.contact';

function TextField({ input, testID }: FieldBinding & { testID: string }) {
  return <TextInput testID={testID} value={String(input.value)} onChangeText={input.onChange} />;
}

/**
 * Only `message` has a field. `email` comes from the initial values alone and is still sent, as
 * the success test shows.
 */
const ContactForm = bindForm({ form: FORM_NAME })(function ContactFields() {
  return (
    <Field
      name="message"
      component={TextField}
      testID="message"
      validate={validation.combine(validation.required(), validation.textarea({ minimum: 6 }))}
    />
  );
});

/**
 * The button is drawn beside the form, not inside it, so the two meet only through the store under
 * the form name.
 */
function ContactScreen(props: SubmitPatternOptions<Record<string, unknown>, unknown>) {
  const button = useSubmitButton(FORM_NAME);
  return (
    <>
      <ContactForm initialValues={{ email: 'rider@example.com' }} onSubmit={submitPattern(props)} />
      <Pressable testID="submit" onPress={button.onPress} disabled={button.disabled}>
        <Text>{button.loading ? 'loading' : button.inactive ? 'inactive' : 'ready'}</Text>
      </Pressable>
    </>
  );
}

async function open(options: Partial<SubmitPatternOptions<Record<string, unknown>, unknown>> = {}) {
  const store = configureStore({ reducer: { form: formReducer } });
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  // `options` is spread last, so a test can replace any of the default props.
  await render(
    <Provider store={store}>
      <ContactScreen request={send} onSuccess={onSuccess} onFailure={onFailure} {...options} />
    </Provider>,
  );
  // Dispatches directly instead of pressing the button, so a submission can be tried even while
  // the button is disabled.
  const press = () => act(() => store.dispatch(Form.submit(FORM_NAME)));
  return { store, onSuccess, onFailure, press };
}

describe('screen submit pattern', () => {
  it('keeps the button disabled while the form is invalid, and a submission sends nothing', async () => {
    const { onSuccess, press } = await open();
    // Two characters are below the minimum of 6, so the form becomes invalid.
    await fireEvent.changeText(screen.getByTestId('message'), 'hi');
    expect(screen.getByTestId('submit').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByText('inactive')).toBeTruthy();

    await press();
    // Nothing can signal that a request was not sent, so the test leaves 50 ms for one to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('shows loading for the whole request, sends the values and follows up on success', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is the real resolver before the form is
    // even drawn.
    hold = new Promise((resolve) => (release = resolve));
    const { store, onSuccess, press } = await open();
    await fireEvent.changeText(screen.getByTestId('message'), 'The brake squeaks');
    expect(screen.getByText('ready')).toBeTruthy();

    await press();
    await waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toEqual({ email: 'rider@example.com', message: 'The brake squeaks' });
    expect(screen.getByText('loading')).toBeTruthy();

    await act(async () => release());
    await waitFor(() => expect(Form.isSubmitting(FORM_NAME)(store.getState())).toBe(false));
    // The 200 is what `send` resolves with, passed through as the result.
    expect(onSuccess).toHaveBeenCalledWith(200, expect.objectContaining({ values: received[0] }));
  });

  it('a rejected request leaves the values and clears the submitting mark', async () => {
    status = 500;
    const { store, onSuccess, onFailure, press } = await open();
    await fireEvent.changeText(screen.getByTestId('message'), 'The brake squeaks');
    await press();
    await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    expect(onSuccess).not.toHaveBeenCalled();
    // No extra wait is needed: the handler clears the mark in the same run that calls `onFailure`.
    expect(Form.isSubmitting(FORM_NAME)(store.getState())).toBe(false);
    expect(Form.getFormValues(FORM_NAME)(store.getState())).toEqual({
      email: 'rider@example.com',
      message: 'The brake squeaks',
    });
  });

  it('a request that succeeds after the screen lost focus navigates nowhere', async () => {
    let focused = true;
    let release: () => void = () => undefined;
    hold = new Promise((resolve) => (release = resolve));
    const { store, onSuccess, press } = await open({ isFocused: () => focused });
    await fireEvent.changeText(screen.getByTestId('message'), 'The brake squeaks');
    await press();
    await waitFor(() => expect(received).toHaveLength(1));
    // Focus is lost while the answer is held back, so this passes only if `isFocused` is asked
    // after the request and not before it.
    focused = false;
    await act(async () => release());
    // The mark is cleared after the follow-up would have run, so once it is false the check below
    // is conclusive.
    await waitFor(() => expect(Form.isSubmitting(FORM_NAME)(store.getState())).toBe(false));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a form that is done without a request sends nothing and sets no submitting mark', async () => {
    const skip = jest.fn(({ props }) => props.pristine);
    const { store, press } = await open({ skip });
    await fireEvent.changeText(screen.getByTestId('message'), 'The brake squeaks');
    // Makes the typed message the initial value as well, so `pristine` is true and `skip` returns
    // true. The handler then returns before `startSubmit`, which is why no mark is set.
    await act(() => store.dispatch(Form.initialize(FORM_NAME, { message: 'The brake squeaks' })));
    await press();
    expect(skip).toHaveBeenCalledTimes(1);
    expect(Form.isSubmitting(FORM_NAME)(store.getState())).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toEqual([]);
  });
});
