/*
 * Draws the rider's profile with saving, signing out, account deletion and a way to the language
 * screen. On opening it fetches the profile into the store; each new profile object yields new
 * starting values, which a layout effect puts into the form. Saving goes through the form: the
 * button dispatches `submit`, then `onSubmit` sends the update, resets the form's starting values
 * and goes back. Signing out and deleting bypass the form, but their buttons are disabled while a
 * save runs.
 */
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

import { Alert } from '@/components/Alert';
import { Button } from '@/components/Button';
import { useKeyboard } from '@/components/Container';
import {
  initialize,
  isInvalid,
  isPristine,
  isSubmitting,
  masks,
  submit,
  submitPattern,
} from '@/components/Form';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Layout } from '@/components/Layout';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import type { AppDispatch } from '@/core/store/types';
import { routes } from '@/navigation/routes';
import account from '@/store/account';
import auth from '@/store/auth';
import general from '@/store/general';
import language from '@/store/language';
import order from '@/store/order';
import { PaddedScreen } from '@/screens/shared/PaddedScreen';

import { headerOptions, useLocale } from '@/screens/shared/header';
import {
  FORM_NAME,
  ProfileForm,
  initialValuesOf,
  readonlyOf,
  updatePayloadOf,
  type ProfileValues,
} from './ProfileForm';

const { t } = localization;

type Props = StackScreenProps<ParamListBase>;

/** The header's language button: shown while the service offers at least one language. */
export function LanguageButton({ navigation }: { navigation: Props['navigation'] }) {
  const locales = storeKit.useSelector(language.getLocales);
  if (locales.length === 0) return null;
  return (
    <View testID="profile.language">
      <Header.Button
        foreground="primary"
        onPress={() => navigation.navigate(routes.account.language)}
      >
        {({ fill, size }: { fill: string; size: number }) => (
          <Icon name="language" fill={fill} size={size} />
        )}
      </Header.Button>
    </View>
  );
}

export function ProfileScreen({ navigation }: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();
  const { shown: keyboard } = useKeyboard();

  const profile = storeKit.useSelector(account.getProfile);
  const preferences = storeKit.useSelector(general.getPreferences);
  const signingOut = storeKit.useSelector(auth.getEvent('signout'));
  const submitting = storeKit.useSelector(isSubmitting(FORM_NAME));
  const invalid = storeKit.useSelector(isInvalid(FORM_NAME));
  const pristine = storeKit.useSelector(isPristine(FORM_NAME));
  const attached = storeKit.useSelector(order.getAttached);

  const consent = preferences?.marketing_consent === true;
  // Memoised because the layout effect below depends on the object's identity: a fresh object at
  // each drawing would initialise the form again every time.
  const initialValues = useMemo(() => initialValuesOf(profile), [profile]);
  // Before a profile arrives both rules fail on undefined, so both fields count as editable; a
  // valid stored name with no e-mail locks the name alone.
  const readonly = useMemo(() => readonlyOf(profile), [profile]);

  useEffect(() => {
    dispatch(account.fetch());
  }, [dispatch]);

  // A newer profile replaces what the rider has not touched, before the screen is drawn.
  useLayoutEffect(() => {
    dispatch(initialize(FORM_NAME, initialValues, true));
  }, [dispatch, initialValues]);

  const onSubmit = useMemo(
    () =>
      submitPattern<ProfileValues, unknown, AppDispatch>({
        // An untouched form has nothing to save, so the screen closes instead and true is
        // returned; false lets the request go ahead.
        skip: ({ props }) => {
          if (!props.pristine) return false;
          navigation.goBack();
          return true;
        },
        request: async (values, send) => {
          const result = await send(account.update.async(updatePayloadOf(values)));
          // Reached only after the update succeeded. The saved values become the form's starting
          // values, so it counts as untouched again; after a refused update the rider's edits
          // remain unsaved changes.
          send(initialize(FORM_NAME, values));
          return result;
        },
        // Passed as a function so that focus can be read when the answer arrives, not when the
        // pattern is built.
        isFocused: () => navigation.isFocused(),
        onSuccess: () => navigation.goBack(),
      }),
    [navigation],
  );

  const onSignout = () => {
    // With an order attached, signing out stops at an alert whose one button dismisses it, and
    // `auth.signout` is not dispatched.
    if (attached) {
      Alert.alert(t('signout_with_ride_alert.title'), t('signout_with_ride_alert.message'), [
        { text: t('signout_with_ride_alert.dismiss') },
      ]);
      return;
    }
    dispatch(auth.signout());
  };

  const onDelete = () => {
    Alert.alert(
      t('delete_account_request_alert.title'),
      t('delete_account_request_alert.message'),
      [
        {
          text: t('delete_account_request_alert.positive'),
          style: 'destructive',
          onPress: () => {
            // Called without a code, this asks for the deletion to be started; the code goes with
            // a second call from the deletion screen. The `time` of the answer travels as a route
            // parameter and sets that screen's countdown, so `{ time: 30 }` gives the rider 30
            // seconds.
            dispatch(account.destroy.async()).then(
              ({ time }) => navigation.navigate(routes.account.delete, { time }),
              // The service's message reaches the rider through the notification listener.
              () => undefined,
            );
          },
        },
        { text: t('delete_account_request_alert.negative'), style: 'cancel' },
      ],
    );
  };

  // The save button is drawn when at least one thing can change: with a valid stored name and
  // e-mail and no marketing consent on offer, it is left out.
  const saving = !readonly.name || !readonly.email || consent;
  const idle = invalid || pristine;

  return (
    <PaddedScreen testID="profile.screen">
      <Typography type="title" theme="accent" alignment="center">
        {String(masks.phone.format(profile?.phone ?? '') ?? '')}
      </Typography>
      <Layout.Spacer height={24} />
      <ProfileForm
        initialValues={initialValues}
        onSubmit={onSubmit}
        editable={!signingOut}
        readonly={readonly}
        consent={consent}
      />
      <Layout.Spacer flex={1} height={48} />
      {saving ? (
        <Button.Outline
          label={t('update_profile_screen.submit_button')}
          inactive={idle}
          disabled={idle || signingOut}
          loading={submitting}
          onPress={() => dispatch(submit(FORM_NAME))}
          testID="profile.submit"
        />
      ) : null}
      {keyboard ? null : (
        <>
          <Layout.Spacer height={16} />
          <Button.Contain
            theme="primary"
            label={t('update_profile_screen.signout_button')}
            disabled={submitting}
            loading={signingOut}
            onPress={onSignout}
            testID="profile.signout"
          />
          <Layout.Spacer height={16} />
          <Button.Highlight
            label={t('update_profile_screen.delete_button')}
            disabled={submitting}
            onPress={onDelete}
            testID="profile.delete"
          />
        </>
      )}
    </PaddedScreen>
  );
}

const options = ({ navigation }: { navigation: Props['navigation'] }): StackNavigationOptions => ({
  ...headerOptions('update_profile_screen.headline')({ navigation }),
  // Placed after the spread so that it wins over a `headerRight` from the shared options. It is a
  // component because the language list comes from a store hook.
  headerRight: () => <LanguageButton navigation={navigation} />,
});

ProfileScreen.options = options;
