import { useEffect, useLayoutEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { useStore } from 'react-redux';

import { Alert } from '@/components/Alert';
import { ignore } from '@/core/ignore';
import { localization, textOrEmpty } from '@/core/localization';
import { isRecord } from '@/core/record';
import storeKit from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import { navigateRoot, reachesRoot } from '@/navigation/kit';
import { routes } from '@/navigation/routes';
import { device } from '@/platform/device';
import account, { type Profile } from '@/store/account';
import auth from '@/store/auth';
import deeplinkSlice, { deeplinkEvents } from '@/store/deeplink';

import type { ListenerProps } from './Authorization';
import { numericValue } from '@/core/numbers';

/** An amount the service sent as a number or a numeric text; anything else counts as 0. */
export const amountOrZero = (value: unknown): number => numericValue(value) ?? 0;

/** Whether redeeming `code` makes no sense for the rider: it is the rider's own, or one was. */
export function redeemsNothing(profile: Profile | undefined, code: string): boolean {
  return profile?.referral_code === code || profile?.is_invited === true;
}

/** The greeting after a redeemed invitation, with the bonus line when there was a bonus. */
export function invitationGreeting(bonus: unknown): { title: string; message: string } {
  const amount = amountOrZero(bonus);
  const lines = [localization.t('referral_invited_alert.message')];
  if (amount > 0) {
    lines.push(
      localization.t('referral_invited_alert.bonus', {
        bonus: localization.l('currency', amount),
      }),
    );
  }
  return {
    title: localization.t('referral_invited_alert.title', { appname: device.appName }),
    message: lines.join('\n'),
  };
}

/** The greeting after a partner link, with the discount line when there was a discount. */
export function partnerGreeting(
  discount: unknown,
  name: unknown,
): { title: string; message: string } {
  const percent = amountOrZero(discount);
  const partner = textOrEmpty(name);
  const lines = [localization.t('referral_partner_invited_alert.message', { name: partner })];
  if (percent > 0) {
    lines.push(
      localization.t('referral_partner_invited_alert.discount', {
        discount: localization.l('percentage', percent),
        name: partner,
      }),
    );
  }
  return {
    title: localization.t('referral_partner_invited_alert.title', { appname: device.appName }),
    message: lines.join('\n'),
  };
}

const payloadField = (payload: unknown, field: string): string =>
  isRecord(payload) ? textOrEmpty(payload[field]) : '';

/**
 * Redeems the invitation and partner links the rider opens and greets the rider with what they
 * brought. Opening one's own invitation, or any invitation once invited, opens the invitation
 * screen instead. Failures stay silent: the requests are made without a message of their own.
 */
export function Deeplink({ navigation }: ListenerProps) {
  const dispatch = storeKit.useDispatch();
  const profile = storeKit.useSelector(account.getProfile);
  // Each render brings it up to date, so a handler always reads the current profile.
  const latest = useRef(profile);
  useLayoutEffect(() => {
    latest.current = profile;
  });

  // The invitation screen asked for before the main stack is shown (a link that opened the
  // application) opens as soon as it can, while the rider it was asked for is still signed in.
  const store = useStore<RootState>();
  const invitationFor = useRef<string | null>(null);
  useEffect(() => {
    const openDue = () => {
      const due = invitationFor.current;
      if (due === null || !reachesRoot(navigation, routes.account.invitation)) return;
      invitationFor.current = null;
      if (auth.getToken(store.getState()) === due) {
        navigateRoot(navigation, routes.account.invitation);
      }
    };
    return navigation.addListener?.('state', openDue);
  }, [navigation, store]);

  useEffect(() => {
    const openInvitation = () => {
      if (reachesRoot(navigation, routes.account.invitation)) {
        navigateRoot(navigation, routes.account.invitation);
      } else {
        invitationFor.current = auth.getToken(store.getState()) ?? null;
      }
    };

    const onInvitation = (payload: unknown) => {
      const code = payloadField(payload, 'code');
      if (redeemsNothing(latest.current, code)) {
        openInvitation();
        return;
      }
      if (code === '') return;
      dispatch(deeplinkSlice.invitation.async({ code })).then((result) => {
        const { title, message } = invitationGreeting(result?.bonus);
        Alert.alert(title, message, [{ text: localization.t('referral_invited_alert.dismiss') }]);
      }, ignore);
    };

    const onCooperation = (payload: unknown) => {
      const partner = payloadField(payload, 'partner');
      if (partner === '') return;
      dispatch(deeplinkSlice.cooperation.async({ partner })).then((result) => {
        const { title, message } = partnerGreeting(result?.discount, result?.name);
        Alert.alert(title, message, [
          { text: localization.t('referral_partner_invited_alert.dismiss') },
        ]);
      }, ignore);
    };

    const subscriptions = [
      DeviceEventEmitter.addListener(deeplinkEvents.invitation, onInvitation),
      DeviceEventEmitter.addListener(deeplinkEvents.cooperation, onCooperation),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch, navigation, store]);

  return null;
}

export default Deeplink;
