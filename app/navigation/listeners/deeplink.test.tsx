import { act, render } from '@testing-library/react-native';
import { gate } from '@/core/http/testing';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { Alert } from '@/components/Alert';
import { localization } from '@/core/localization';
import { routes } from '@/navigation/routes';
import type { RootNavigationRef } from '@/navigation/types';
import { device } from '@/platform/device';
import { reduce as account } from '@/store/account/actions';
import type { Profile } from '@/store/account/types';
import { deeplinkEvents } from '@/store/deeplink';
import {
  fakeService,
  freshStore,
  received,
  signOut,
  until,
  wait,
  type TestStore,
} from '@/store/geolocation/harness';

import { Deeplink } from './Deeplink';

const harness = fakeService();

const INVITE = 'POST account/new-referral';
const PARTNER = 'POST account/partners/link';

const RIDER: Profile = { id: 7, name: 'Taras', referral_code: 'TARAS7', is_invited: false };

function navigationRef() {
  const navigate = jest.fn();
  const ref = { current: { isReady: () => true, navigate } } as unknown as RootNavigationRef;
  return { ref, navigate };
}

async function mount(profile: Profile = RIDER) {
  const store = freshStore();
  store.dispatch(account.profile({ profile }));
  const { ref, navigate } = navigationRef();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const view = await render(
    <Provider store={store}>
      <Deeplink navigation={ref} />
    </Provider>,
  );
  return { store, navigate, alert, view };
}

const open = (event: string, payload: object) =>
  act(() => {
    DeviceEventEmitter.emit(event, payload);
  });

/** Lets the request and its answer run to the end. */
const settle = () => act(() => wait(150));

const title = (key: string) => localization.t(key, { appname: device.appName });
const invited = () => localization.t('referral_invited_alert.message');
const partnered = () => localization.t('referral_partner_invited_alert.message', { name: '' });

afterEach(() => jest.restoreAllMocks());

describe('an invitation link', () => {
  it.each([
    ["the rider's own code", RIDER, 'TARAS7'],
    ['any code once the rider was invited', { ...RIDER, is_invited: true }, 'FRIEND1'],
  ])('with %s opens the invitation screen and sends nothing', async (_, profile, code) => {
    const { navigate, alert } = await mount(profile);

    await open(deeplinkEvents.invitation, { code });
    await act(() => settle());

    expect(navigate).toHaveBeenCalledWith(routes.account.invitation, undefined);
    expect(received(harness, INVITE)).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a bonus of 50 adds the bonus line', { referral_bonus: 50 }, true],
    ['a bonus of 0 shows only the welcome', { referral_bonus: 0 }, false],
    ['no bonus shows only the welcome', {}, false],
    ['a bonus that is no amount shows only the welcome', { referral_bonus: 'lots' }, false],
  ])('%s', async (_, reply, withBonus) => {
    harness.routes[INVITE] = { body: { success: true, ...reply } };
    const { navigate, alert } = await mount();

    await open(deeplinkEvents.invitation, { code: 'FRIEND1' });
    await until(() => alert.mock.calls.length > 0);

    expect(received(harness, INVITE).map((request) => request.json)).toEqual([
      { referral_code: 'FRIEND1' },
    ]);
    const lines = [invited()];
    if (withBonus) {
      lines.push(
        localization.t('referral_invited_alert.bonus', { bonus: localization.l('currency', 50) }),
      );
    }
    expect(alert).toHaveBeenCalledWith(title('referral_invited_alert.title'), lines.join('\n'), [
      { text: localization.t('referral_invited_alert.dismiss') },
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reads the profile as it is when the link arrives, not as it was at mount', async () => {
    const { store, navigate } = await mount({ id: 7 });

    await act(() => {
      store.dispatch(account.profile({ profile: { referral_code: 'LATER9' } }));
    });
    await open(deeplinkEvents.invitation, { code: 'LATER9' });
    await act(() => settle());

    expect(navigate).toHaveBeenCalledWith(routes.account.invitation, undefined);
    expect(received(harness, INVITE)).toHaveLength(0);
  });
});

describe('a partner link', () => {
  it.each([
    ['a discount of 15 adds the discount line', { discount: 15 }, true],
    ['a discount of 0 shows only the welcome', { discount: 0 }, false],
    ['no discount shows only the welcome', {}, false],
  ])('%s', async (_, reply, withDiscount) => {
    harness.routes[PARTNER] = { body: { success: true, partner_name: 'Coffee Point', ...reply } };
    // A partner link is redeemed whatever the profile says.
    const { alert } = await mount({ ...RIDER, is_invited: true });

    await open(deeplinkEvents.cooperation, { partner: 'coffee-point' });
    await until(() => alert.mock.calls.length > 0);

    expect(received(harness, PARTNER).map((request) => request.json)).toEqual([
      { slug: 'coffee-point' },
    ]);
    const name = 'Coffee Point';
    const lines = [localization.t('referral_partner_invited_alert.message', { name })];
    if (withDiscount) {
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
  it.each([
    [deeplinkEvents.invitation, { code: 'FRIEND1' }, INVITE],
    [deeplinkEvents.cooperation, { partner: 'campus' }, PARTNER],
  ])('a refused %s shows nothing and navigates nowhere', async (event, payload, route) => {
    harness.routes[route] = { status: 422, body: { success: false, message: 'Refused' } };
    const { navigate, alert } = await mount();

    await open(event, payload);
    await until(() => received(harness, route).length === 1);
    await act(() => settle());

    expect(alert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a second link of the same kind while the first is redeemed is dropped', async () => {
    const redeemed = gate();
    harness.routes[INVITE] = {
      body: { success: true, referral_bonus: 10 },
      until: redeemed.until,
    };
    const { alert } = await mount();

    await open(deeplinkEvents.invitation, { code: 'FRIEND1' });
    await open(deeplinkEvents.invitation, { code: 'FRIEND2' });
    redeemed.open();
    await until(() => alert.mock.calls.length > 0);
    await act(() => settle());

    expect(received(harness, INVITE).map((request) => request.json)).toEqual([
      { referral_code: 'FRIEND1' },
    ]);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('a sign-out while a link is redeemed leaves no greeting behind', async () => {
    const redeemed = gate();
    harness.routes[INVITE] = { body: { success: true }, until: redeemed.until };
    const { store, alert } = await mount();

    await open(deeplinkEvents.invitation, { code: 'FRIEND1' });
    await until(() => received(harness, INVITE).length === 1);
    await act(() => signOut(store as TestStore));
    redeemed.open();
    await act(() => wait(250));

    expect(alert).not.toHaveBeenCalled();
  });

  it('stops listening when it unmounts', async () => {
    const { view, navigate } = await mount();
    await view.unmount();

    await open(deeplinkEvents.invitation, { code: 'TARAS7' });

    expect(navigate).not.toHaveBeenCalled();
  });
});
