/*
 * Draws the screen where a rider enters the code that confirms deleting the account. The `time`
 * route parameter becomes the countdown's length through `codeLifetime`; the seconds left appear
 * in the button's label, and at zero the screen goes back. A press dispatches `submit` under the
 * form's name, the form calls `onSubmit`, and that sends `account.destroy` with the typed code.
 * The form's flags in the store in turn lock the field and steer the button.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Alert } from '@/components/Alert';
import { Button } from '@/components/Button';
import { useCountdown } from '@/components/Countdown';
import {
  bindForm,
  isInvalid,
  isSubmitting,
  submit,
  submitPattern,
  type InjectedFormProps,
} from '@/components/Form';
import { Layout } from '@/components/Layout';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import type { AppDispatch } from '@/core/store/types';
import account from '@/store/account';
import { Otp } from '@/store/otp';
import { PaddedScreen } from '@/screens/shared/PaddedScreen';
import { CodeField } from '@/screens/shared/CodeField';

import { headerOptions, useLocale } from '@/screens/shared/header';

const { t } = localization;

export const FORM_NAME = 'account.delete';

interface DeleteValues {
  code?: string;
  [field: string]: unknown;
}

/** The seconds the code stays valid: the service's `time`, else the default. */
export function codeLifetime(time: unknown): number {
  // A missing time falls back to the default, while a present but unusable one counts as no time
  // at all: 29.6 gives 30, but '30', NaN, -5 and 0 all give 0, which closes the focused screen as
  // soon as it opens.
  if (time === undefined || time === null) return Otp.timeout;
  return typeof time === 'number' && Number.isFinite(time) && time > 0 ? Math.round(time) : 0;
}

type DeleteFieldsProps = InjectedFormProps & { length: number };

function DeleteFields({ length, submitting }: DeleteFieldsProps) {
  return <CodeField length={length} editable={!submitting} testID="delete.code" />;
}

/** The code field of "account.delete". */
export const DeleteAccountForm = bindForm({ form: FORM_NAME })<DeleteFieldsProps, DeleteValues>(
  DeleteFields,
);

type Props = StackScreenProps<ParamListBase>;

export function DeleteAccountScreen({ navigation, route }: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();

  // The initialiser runs once, so later changes to the route parameters leave the length of a
  // running countdown alone.
  const [lifetime] = useState(() => codeLifetime((route.params as { time?: unknown })?.time));
  const { seconds, onStart } = useCountdown(lifetime);
  const submitting = storeKit.useSelector(isSubmitting(FORM_NAME));
  const invalid = storeKit.useSelector(isInvalid(FORM_NAME));

  useEffect(() => {
    onStart();
  }, [onStart]);

  // The code has run out: back to the profile, the account as it was.
  useEffect(() => {
    // `<=` also catches a lifetime of 0 on the first pass. The focus check keeps the countdown of
    // a covered screen from popping the screen on top of it.
    if (seconds <= 0 && navigation.isFocused()) navigation.goBack();
  }, [seconds, navigation]);

  const onSubmit = useMemo(
    () =>
      submitPattern<DeleteValues, unknown, AppDispatch>({
        request: async ({ code }, send) => {
          // A rejected request throws here, so the success alert is not scheduled for a wrong
          // code.
          const result = await send(account.destroy.async({ code }));
          // The rider is signed out by now; the alert waits for whatever screen comes next.
          requestAnimationFrame(() =>
            Alert.alert(
              t('delete_account_success_alert.title'),
              t('delete_account_success_alert.message'),
              [{ text: t('delete_account_success_alert.dismiss') }],
            ),
          );
          return result;
        },
      }),
    [],
  );

  return (
    <PaddedScreen testID="delete.screen">
      <Typography type="subtitle" alignment="center">
        {t('delete_profile_screen.title')}
      </Typography>
      <Layout.Spacer height={32} />
      <DeleteAccountForm length={Otp.length} onSubmit={onSubmit} />
      <Layout.Spacer flex={1} height={48} />
      <Button.Contain
        label={t('delete_profile_screen.submit_button', { seconds })}
        inactive={invalid}
        disabled={invalid}
        loading={submitting}
        onPress={() => dispatch(submit(FORM_NAME))}
        testID="delete.submit"
      />
    </PaddedScreen>
  );
}

DeleteAccountScreen.options = headerOptions('delete_profile_screen.headline');
