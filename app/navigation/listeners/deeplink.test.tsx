/*
 * Sends link events into the fully drawn application and checks three outcomes: the request that
 * went out, the alert that was raised and the screen in focus. `mount` brings a rider with a given
 * profile to the map, `open` emits a link, and `settle` or `until` waits for the consequences.
 * Alerts are replaced by a spy, so greetings are read from its arguments and not from the screen.
 * Tests about timing either hold a reply with a gate or emit several events within one `act`.
 */
import { act, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Alert } from '@/components/Alert';
import { gate, type Reply } from '@/core/http/testing';
import { localization } from '@/core/localization';
import { actions } from '@/core/store/kit';
import { reachesRoot } from '@/navigation/kit';
import { routes } from '@/navigation/routes';
import { device } from '@/platform/device';
import { reduce as account } from '@/store/account/actions';
import { reduce as authReduce } from '@/store/auth/actions';
import type { Profile } from '@/store/account/types';
import { until, wait } from '@/store/auth/fixture';
import { deeplinkEvents } from '@/store/deeplink';
import { screenService } from '@/screens/shared/testing';

import { drawApp, focused, settled, toMap } from '../testing';

const INVITE = 'POST account/new-referral';
const PARTNER = 'POST account/partners/link';

/**
 * The baseline rider has an own code and was not invited yet, so a foreign code is redeemed; the
 * cases below change one of these facts at a time.
 */
const RIDER: Profile = { id: 7, name: 'Taras', referral_code: 'TARAS7', is_invited: false };

const fake = screenService();
const received = fake.calls;

afterEach(settled);

/** The app drawn with its navigators and root listeners, the rider on the map with `profile`. */
async function mount(profile: Profile = RIDER, replies: Record<string, Reply> = {}) {
  const drawn = await drawApp(fake, { listeners: true, replies });
  // The profile goes into the store before the map is reached, so a link opened by a test finds it
  // there.
  await act(() => drawn.app.store.dispatch(account.profile({ profile })));
  await toMap(drawn);
  // Spied on last, so the recorded calls start after the application has reached the map. The
  // empty implementation keeps alerts off the screen.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return { ...drawn, alert };
}

/**
 * Emits inside `act` so that state changes made synchronously by the listener are flushed;
 * requests it starts still need a separate wait.
 */
const open = (event: string, payload: object) =>
  act(() => {
    DeviceEventEmitter.emit(event, payload);
  });

/** Lets the request and its answer run to the end. */
const settle = () => act(() => wait(150));

const title = (key: string) => localization.t(key, { appname: device.appName });
const invited = () => localization.t('referral_invited_alert.message');
/**
 * Built with an empty name and compared with the text for a named partner further down; the two
 * match only as long as this message does not mention the name.
 */
const partnered = () => localization.t('referral_partner_invited_alert.message', { name: '' });

afterEach(() => jest.restoreAllMocks());

describe('an invitation link', () => {
  // Both cases lead to the invitation screen without a request: TARAS7 is the rider's own code,
  // and FRIEND1 comes when the rider is already marked as invited.
  it.each([
    ["the rider's own code", RIDER, 'TARAS7'],
    ['any code once the rider was invited', { ...RIDER, is_invited: true }, 'FRIEND1'],
  ])('with %s opens the invitation screen and sends nothing', async (_, profile, code) => {
    const { ref, alert } = await mount(profile);

    await open(deeplinkEvents.invitation, { code });
    await settle();

    await waitFor(() => expect(focused(ref)).toBe(routes.account.invitation));
    // The `settle` above gives a mistaken request time to arrive, so the zero carries weight.
    expect(received(INVITE)).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  // Only a positive number adds the second line: 50 does, while 0, a missing value and the string
  // `lots` leave the welcome alone and still count as success.
  it.each([
    ['a bonus of 50 adds the bonus line', { referral_bonus: 50 }, true],
    ['a bonus of 0 shows only the welcome', { referral_bonus: 0 }, false],
    ['no bonus shows only the welcome', {}, false],
    ['a bonus that is no amount shows only the welcome', { referral_bonus: 'lots' }, false],
  ])('%s', async (_, reply, withBonus) => {
    const { ref, alert } = await mount(RIDER, { [INVITE]: { body: { success: true, ...reply } } });

    await open(deeplinkEvents.invitation, { code: 'FRIEND1' });
    // Waits for the alert, not the request, because the text depends on the reply.
    await until(() => alert.mock.calls.length > 0);

    expect(received(INVITE).map((request) => request.json)).toEqual([{ referral_code: 'FRIEND1' }]);
    // The expected text is built up line by line and joined with a newline, so a case without a
    // bonus must not end in an empty line.
    const lines = [invited()];
    if (withBonus) {
      lines.push(
        localization.t('referral_invited_alert.bonus', { bonus: localization.l('currency', 50) }),
      );
    }
    expect(alert).toHaveBeenCalledWith(title('referral_invited_alert.title'), lines.join('\n'), [
      { text: localization.t('referral_invited_alert.dismiss') },
    ]);
    // A redeemed code greets the rider in place and does not navigate.
    expect(focused(ref)).toBe(routes.main.mapview);
  });

  it('reads the profile as it is when the link arrives, not as it was at mount', async () => {
    // The profile starts without a referral code. A listener holding on to this version would
    // treat LATER9 as a friend's code and send a request, which the last check rules out.
    const { app, ref } = await mount({ id: 7 });

    await act(() => {
      app.store.dispatch(account.profile({ profile: { referral_code: 'LATER9' } }));
    });
    await open(deeplinkEvents.invitation, { code: 'LATER9' });
    await settle();

    await waitFor(() => expect(focused(ref)).toBe(routes.account.invitation));
    expect(received(INVITE)).toHaveLength(0);
  });

  it('heard before the main stack is shown, opens the invitation screen once it is', async () => {
    const drawn = await drawApp(fake, { listeners: true });
    await act(() => drawn.app.store.dispatch(account.profile({ profile: RIDER })));

    // Signed in and the link heard while the sign-in stack is still on show.
    let reachable = true;
    // Token, reachability check and link share one `act`, so the navigators have had no chance to
    // render the main stack when the link is heard.
    await act(() => {
      drawn.app.store.dispatch(authReduce.token({ token: 'rider-token' }));
      reachable = reachesRoot(drawn.ref, routes.account.invitation);
      DeviceEventEmitter.emit(deeplinkEvents.invitation, { code: 'TARAS7' });
    });
    // Guards the premise: had the invitation screen been reachable already, the test would only
    // repeat the ordinary case. The variable starts as true so that a skipped assignment fails as
    // well.
    expect(reachable).toBe(false);

    await waitFor(() => expect(focused(drawn.ref)).toBe(routes.account.invitation));
    expect(received(INVITE)).toHaveLength(0);
  });

  it('heard before the main stack is shown, is forgotten when that rider signs out', async () => {
    const drawn = await drawApp(fake, { listeners: true });
    await act(() => drawn.app.store.dispatch(account.profile({ profile: RIDER })));

    // Sign-in, link and sign-out happen in one batch, so the link is still waiting for the main
    // stack when its rider leaves.
    await act(() => {
      drawn.app.store.dispatch(authReduce.token({ token: 'rider-token' }));
      DeviceEventEmitter.emit(deeplinkEvents.invitation, { code: 'TARAS7' });
      drawn.app.store.dispatch(actions.auth.unauthorized());
    });
    // A different rider signs in next; the link kept for the first one must not open the
    // invitation screen for them.
    await act(() => drawn.app.store.dispatch(authReduce.token({ token: 'next-token' })));

    await waitFor(() => expect(focused(drawn.ref)).toBe(routes.main.mapview));
    await settle();
    // Checked again after the pause because a late navigation could still follow the first arrival
    // on the map.
    expect(focused(drawn.ref)).toBe(routes.main.mapview);
  });
});

describe('a partner link', () => {
  it.each([
    ['a discount of 15 adds the discount line', { discount: 15 }, true],
    ['a discount of 0 shows only the welcome', { discount: 0 }, false],
    ['no discount shows only the welcome', {}, false],
  ])('%s', async (_, reply, withDiscount) => {
    // A partner link is redeemed whatever the profile says.
    const { alert } = await mount(
      { ...RIDER, is_invited: true },
      { [PARTNER]: { body: { success: true, partner_name: 'Coffee Point', ...reply } } },
    );

    await open(deeplinkEvents.cooperation, { partner: 'coffee-point' });
    await until(() => alert.mock.calls.length > 0);

    expect(received(PARTNER).map((request) => request.json)).toEqual([{ slug: 'coffee-point' }]);
    const name = 'Coffee Point';
    const lines = [localization.t('referral_partner_invited_alert.message', { name })];
    if (withDiscount) {
      // The discount line takes both the formatted percentage and the partner's name: 15 in the
      // reply becomes the localised form of 15 percent.
      lines.push(
        localization.t('referral_partner_invited_alert.discount', {
          discount: localization.l('percentage', 15),
          name,
        }),
      );
    }
    expect(alert).toHaveBeenCalledWith(
      title('referral_partner_invited_alert.title'),
      lines.join('\n'),
      [{ text: localization.t('referral_partner_invited_alert.dismiss') }],
    );
    expect(lines[0]).toBe(partnered());
  });
});

describe('failures and repeats', () => {
  // Both kinds of link get a 422 with a message, and neither may turn it into a greeting or a
  // change of screen.
  it.each([
    [deeplinkEvents.invitation, { code: 'FRIEND1' }, INVITE],
    [deeplinkEvents.cooperation, { partner: 'campus' }, PARTNER],
  ])('a refused %s shows nothing and navigates nowhere', async (event, payload, route) => {
    const { ref, alert } = await mount(RIDER, {
      [route]: { status: 422, body: { success: false, message: 'Refused' } },
    });

    await open(event, payload);
    // First the request has to be seen, then the refusal gets time to be handled; checking earlier
    // would pass before the answer came.
    await until(() => received(route).length === 1);
    await settle();

    expect(alert).not.toHaveBeenCalled();
    expect(focused(ref)).toBe(routes.main.mapview);
  });

  it('a second link of the same kind while the first is redeemed is dropped', async () => {
    // The gate holds the reply back until `open()`, which keeps the first redemption in progress
    // while the second link arrives.
    const redeemed = gate();
    const { alert } = await mount(RIDER, {
      [INVITE]: { body: { success: true, referral_bonus: 10 }, until: redeemed.until },
    });

    await open(deeplinkEvents.invitation, { code: 'FRIEND1' });
    await open(deeplinkEvents.invitation, { code: 'FRIEND2' });
    redeemed.open();
    await until(() => alert.mock.calls.length > 0);
    await settle();

    // FRIEND2 is neither sent nor queued: one request, carrying FRIEND1, and one alert remain even
    // after settling.
    expect(received(INVITE).map((request) => request.json)).toEqual([{ referral_code: 'FRIEND1' }]);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('a sign-out while a link is redeemed leaves no greeting behind', async () => {
    const redeemed = gate();
    const { app, alert } = await mount(RIDER, {
      [INVITE]: { body: { success: true }, until: redeemed.until },
    });

    await open(deeplinkEvents.invitation, { code: 'FRIEND1' });
    // The request must be on its way before the sign-out, so that the reply comes back for a rider
    // who is no longer signed in.
    await until(() => received(INVITE).length === 1);
    await act(() => app.store.dispatch(actions.auth.unauthorized()));
    redeemed.open();
    // The reply is successful and would normally raise the greeting, so the silence is due to the
    // sign-out.
    await act(() => wait(250));

    expect(alert).not.toHaveBeenCalled();
  });

  it('stops listening when it unmounts', async () => {
    const drawn = await mount();
    await drawn.unmount();

    // FRIEND1 would be sent at once by a mounted listener, so no request means that the
    // subscription is gone.
    await open(deeplinkEvents.invitation, { code: 'FRIEND1' });
    await settle();

    expect(received(INVITE)).toHaveLength(0);
  });
});
