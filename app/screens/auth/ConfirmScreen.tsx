/*
 * Confirms a sign-in or sign-up with the code sent to the rider's phone. The route brings the
 * values of the form before it and the `time` to wait, which starts the resend countdown. A code
 * reaches the store's form by typing or through the `Otp` listener, and `onSubmit` then sends it
 * and leaves the sign-in screens on success. Resending empties the field, locks it while the
 * request runs and restarts the countdown with the new time.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import { Button } from '@/components/Button';
import { useCountdown } from '@/components/Countdown';
import {
  bindForm,
  change,
  isInvalid,
  isSubmitting,
  masks,
  submit,
  submitPattern,
  type InjectedFormProps,
} from '@/components/Form';
import { Layout } from '@/components/Layout';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import storeKit, { whenIdle } from '@/core/store/kit';
import type { AppDispatch, RootState } from '@/core/store/types';
import { ignore } from '@/core/ignore';
import { usePrepareRoute } from '@/navigation/prepare';
import { routes } from '@/navigation/routes';
import type { AuthStackParamList } from '@/navigation/types';
import auth, { type CodeValues, type ConfirmValues } from '@/store/auth';
import { Otp } from '@/store/otp';
import { PaddedScreen } from '@/screens/shared/PaddedScreen';
import { CodeField } from '@/screens/shared/CodeField';

import { backHeaderOptions } from './backButton';
import { leaveSignIn, useSignedInExit } from './navigation';

/**
 * The key that ties the bound form to the selectors, `change` and `submit` used outside it; all of
 * them must use the same one.
 */
export const FORM_NAME = 'auth.confirm';

/** The seconds to wait before the first resend: the service's `time`, else the default. */
export function initialWait(time: unknown): number {
  // Only a missing time gets the default. 45 stays 45, while 0, -5, NaN, null or the text '30' all
  // give 0, which lets the rider resend at once.
  if (time === undefined) return Otp.timeout;
  return typeof time === 'number' && Number.isFinite(time) && time > 0 ? time : 0;
}

type ConfirmFieldsProps = InjectedFormProps & { length: number; resending: boolean };

/**
 * The field is locked during a resend as well as a submission, since the code in it is being
 * replaced.
 */
function ConfirmFields({ length, resending, submitting, handleSubmit }: ConfirmFieldsProps) {
  return (
    <CodeField
      length={length}
      editable={!submitting && !resending}
      onSubmitEditing={handleSubmit}
      testID="confirm.code"
    />
  );
}

/** The code field of "auth.confirm". */
export const ConfirmForm = bindForm({ form: FORM_NAME })<ConfirmFieldsProps, ConfirmValues>(
  ConfirmFields,
);

type Props = StackScreenProps<AuthStackParamList, typeof routes.auth.confirm>;

export function ConfirmScreen({ navigation, route }: Props) {
  useSignedInExit(navigation);
  const store = useStore<RootState>();
  const dispatch = storeKit.useDispatch();

  const values = route.params?.values as CodeValues | undefined;
  // Computed on the first render only, so later changes to the route's params do not alter the
  // starting wait.
  const [wait] = useState(() => initialWait(route.params?.time));
  const { seconds, onStart, onRefresh } = useCountdown(wait);

  // The signed-in screens are fetched while the rider reads the code.
  const prepare = usePrepareRoute();
  // This is only a head start: a failed preparation is swallowed and does not disturb the
  // confirmation.
  useEffect(() => {
    prepare(routes.main.stack).catch(ignore);
  }, [prepare]);

  const resending = storeKit.useSelector(auth.getEvent('resend'));
  const submitting = storeKit.useSelector(isSubmitting(FORM_NAME));
  const invalid = storeKit.useSelector(isInvalid(FORM_NAME));

  // Tells a late resend answer whether the screen is still there to take it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as initially, because the cleanup lowers it and the effect can run again
    // when its dependencies change.
    mounted.current = true;
    onStart();
    // A received code goes into the form the same way as a typed one, replacing whatever the field
    // held.
    const remove = Otp.addListener({}, (code) => {
      dispatch(change(FORM_NAME, 'code', code));
    });
    return () => {
      mounted.current = false;
      remove();
    };
  }, [dispatch, onStart]);

  // The earlier form's values seed this one, so the phone is submitted together with the code.
  const initialValues = values;

  const onResend = () => {
    // Opened without values, the screen has nothing to repeat the request with, so the press does
    // nothing.
    if (!values) return;
    dispatch(auth.resend.async(values)).then(
      ({ time }) => {
        if (mounted.current) onRefresh(time);
      },
      // The failure's text reaches the rider through the notification listener.
      ignore,
    );
    // Runs right after the dispatch without waiting for the answer, so the old code is gone even
    // if the resend fails.
    dispatch(change(FORM_NAME, 'code', ''));
  };

  const onSubmit = useMemo(
    () =>
      submitPattern<ConfirmValues, Record<string, never>, AppDispatch>({
        // The code completes itself and the button may be pressed too: one submission at a time.
        skip: () => isSubmitting(FORM_NAME)(store.getState()),
        request: async (form, send) => {
          // A confirmation still running from an earlier visit would swallow this one.
          await whenIdle(store, auth.getEvent('confirm'));
          // The confirmation just waited for may have signed the rider in. Sending the code again
          // would then be pointless, so this resolves with an empty result.
          if (auth.getAuth(store.getState())) return {};
          return send(auth.confirm.async(form));
        },
        isFocused: () => navigation.isFocused(),
        // The source is read at the moment of success, not when the handler was built, so it
        // reflects the state the confirmation left.
        onSuccess: () => {
          leaveSignIn(navigation, auth.getSource(store.getState()));
        },
      }),
    [navigation, store],
  );

  // Missing values would leave no number to format; the title below then shows an empty string in
  // its place.
  const phone = masks.phone.format(values?.phone);
  return (
    <PaddedScreen testID="confirm.screen">
      <Typography type="title" alignment="center">
        {localization.t('confirm_screen.headline')}
      </Typography>
      <Layout.Spacer height={8} />
      <Typography type="text" alignment="center">
        {localization.t('confirm_screen.title', { phone: String(phone ?? '') })}
      </Typography>
      <Layout.Spacer height={32} />
      <ConfirmForm
        length={Otp.length}
        resending={resending}
        initialValues={initialValues}
        onSubmit={onSubmit}
      />
      <Layout.Spacer height={24} />
      <Button.Text
        theme="placeholder"
        label={
          seconds > 0
            ? localization.t('confirm_screen.resend_wait', { seconds })
            : localization.t('confirm_screen.resend_submit')
        }
        disabled={seconds > 0}
        loading={resending}
        onPress={onResend}
        testID="confirm.resend"
      />
      <Layout.Spacer flex={1} height={48} />
      <Button.Contain
        label={localization.t('confirm_screen.submit_button')}
        inactive={invalid}
        disabled={invalid || resending}
        loading={submitting}
        onPress={() => dispatch(submit(FORM_NAME))}
        testID="confirm.submit"
      />
    </PaddedScreen>
  );
}

ConfirmScreen.options = backHeaderOptions;
