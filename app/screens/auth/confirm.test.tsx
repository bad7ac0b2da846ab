/*
 * Drives the confirmation screen inside the drawn app and checks its resend countdown, resend
 * request and code submission against scripted replies. `atConfirm` sets the replies, launches the
 * store, draws the app and signs in by phone, so each test starts from whatever the login answer
 * leads to. The tests then read the state from element props and the requests from `sent`. A reply
 * that has to stay pending carries the `until` of a `gate`, and `open` lets it through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gate } from '@/core/http/testing';
import { localization } from '@/core/localization';
import { launch, ok, routes, wait, type Routes } from '@/store/auth/fixture';
import { Otp } from '@/store/otp';
import { screenService } from '@/screens/shared/testing';

import { drawApp } from './harness';

const KNOWN = '380501234567';
const service = screenService();

const { sent } = service;

/** Signs in with the known number, the service naming `login` as its answer. */
async function atConfirm(login: Record<string, unknown>, extra: Routes = {}) {
  // The replies must be set before the app is drawn, because the initial screen requests the
  // settings at once. `extra` is spread last, so a test's entry replaces the default with the same
  // key.
  service.handle(
    routes({
      'GET settings': ok(),
      'GET icons': ok({ icons: [] }),
      'POST auth/login': ok(login),
      'POST auth/resend-confirmation': ok({ time: 30 }),
      'POST auth/verify': ok({ token: 'tok-1' }),
      ...extra,
    }),
  );
  const app = await launch();
  const navigation = await drawApp(app);
  await screen.findByTestId('signin.screen');
  await fireEvent.changeText(screen.getByTestId('signin.phone'), KNOWN);
  await fireEvent.press(screen.getByTestId('signin.submit'));
  await screen.findByTestId('confirm.screen');
  return { app, navigation };
}

const resend = () => screen.getByTestId('confirm.resend');
const waiting = (seconds: number) => localization.t('confirm_screen.resend_wait', { seconds });
/**
 * A function like its neighbours, so the text is looked up when a test asks for it and not while
 * the module loads.
 */
const READY = () => localization.t('confirm_screen.resend_submit');

describe('resend countdown', () => {
  it('offers the resend only once the countdown has run out', async () => {
    await atConfirm({ time: 1 });

    expect(screen.getByText(waiting(1))).toBeTruthy();
    expect(resend().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(resend());
    expect(sent('auth/resend-confirmation')).toHaveLength(0);

    // The library's default wait of 1000 ms is no longer than the one-second countdown, so the
    // limit is raised to 2500 ms.
    await screen.findByText(READY(), {}, { timeout: 2500 });
    expect(resend().props.accessibilityState.disabled).toBe(false);
  });

  it.each([
    ['without a time counts from the default', {}, Otp.timeout],
    ['counts from the time the service named', { time: 45 }, 45],
  ])('%s', async (_, login, seconds) => {
    await atConfirm(login);
    expect(screen.getByText(waiting(seconds))).toBeTruthy();
  });

  // Zero must be told apart from a missing time: `{}` counts from `Otp.timeout`, while `{ time: 0
  // }` starts no countdown.
  it('a time of zero leaves the resend open from the start', async () => {
    await atConfirm({ time: 0 });
    expect(screen.getByText(READY())).toBeTruthy();
    expect(resend().props.accessibilityState.disabled).toBe(false);
  });
});

describe('resend', () => {
  it('sends the sign-in values, empties the code and counts down again from the answer', async () => {
    await atConfirm({ time: 0 });
    // Two digits are an incomplete code, so typing them submits nothing and leaves text for the
    // resend to clear.
    await fireEvent.changeText(screen.getByTestId('confirm.code'), '12');

    await fireEvent.press(resend());

    expect(screen.getByTestId('confirm.code').props.value).toBe('');
    // The 30 can only come from the resend reply, since the login named 0.
    await screen.findByText(waiting(30));
    expect(sent('auth/resend-confirmation')[0].json).toMatchObject({ phone: KNOWN });
    expect(resend().props.accessibilityState.disabled).toBe(true);
  });

  it('an answer without a time counts down from the screen’s own start', async () => {
    await atConfirm({ time: 0 }, { 'POST auth/resend-confirmation': ok() });

    await fireEvent.press(resend());

    // The screen started from the service's 0: the resend is open again at once
    await waitFor(() => expect(sent('auth/resend-confirmation')).toHaveLength(1));
    // The request may be counted before its answer reaches the screen, so the pause lets that
    // answer take effect first.
    await act(() => wait(50));
    expect(screen.getByText(READY())).toBeTruthy();
  });

  it('while it runs, the code is read-only and the confirmation cannot be pressed', async () => {
    const answered = gate();
    await atConfirm(
      { time: 0 },
      { 'POST auth/resend-confirmation': { ...ok({ time: 30 }), until: answered.until } },
    );

    await fireEvent.press(resend());

    await waitFor(() => expect(resend().props.accessibilityState.busy).toBe(true));
    expect(screen.getByTestId('confirm.code').props.editable).toBe(false);
    expect(screen.getByTestId('confirm.submit').props.accessibilityState.disabled).toBe(true);
    answered.open();
    await screen.findByText(waiting(30));
    expect(screen.getByTestId('confirm.code').props.editable).toBe(true);
  });

  it('a failed resend leaves it open again', async () => {
    await atConfirm(
      { time: 0 },
      {
        'POST auth/resend-confirmation': { status: 429, body: { success: false, message: 'Wait' } },
      },
    );

    await fireEvent.press(resend());

    await waitFor(() => expect(sent('auth/resend-confirmation')).toHaveLength(1));
    // Waiting for the request first matters: before the press takes effect the button is not busy
    // either, and this check alone could pass too early.
    await waitFor(() => expect(resend().props.accessibilityState.busy).toBe(false));
    expect(resend().props.accessibilityState.disabled).toBe(false);
  });
});

describe('submission', () => {
  it('an incomplete code sends nothing and keeps the button disabled', async () => {
    await atConfirm({ time: 60 });

    await fireEvent.changeText(screen.getByTestId('confirm.code'), '12');
    // No event marks a request that is not sent, so the test allows 50 ms for one to appear.
    await act(() => wait(50));

    expect(sent('auth/verify')).toHaveLength(0);
    expect(screen.getByTestId('confirm.submit').props.accessibilityState.disabled).toBe(true);
  });

  it('a press while the completed code submits itself sends one confirmation', async () => {
    // Holding the reply keeps the automatic confirmation running when the press arrives, which is
    // the overlap under test.
    const answer = gate();
    await atConfirm(
      { time: 60 },
      { 'POST auth/verify': { ...ok({ token: 't' }), until: answer.until } },
    );

    await fireEvent.changeText(screen.getByTestId('confirm.code'), '1234');
    await fireEvent.press(screen.getByTestId('confirm.submit'));
    answer.open();

    await screen.findByTestId('main.stack', {}, { timeout: 2000 });
    expect(sent('auth/verify')).toHaveLength(1);
  });
});
