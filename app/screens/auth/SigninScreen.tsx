import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

import { Flags } from '@/components/Flags';
import {
  Field,
  bindForm,
  isSubmitting,
  masks,
  submitPattern,
  type FieldBinding,
  type InjectedFormProps,
} from '@/components/Form';
import { Header } from '@/components/Header';
import { Input } from '@/components/Input';
import { Layout } from '@/components/Layout';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import { whenIdle } from '@/core/store/kit';
import type { AppDispatch, RootState } from '@/core/store/types';
import { routes } from '@/navigation/routes';
import type { AuthStackParamList } from '@/navigation/types';
import auth, { type CodeResult, type SigninValues } from '@/store/auth';
import { PaddedScroll } from '@/screens/shared/PaddedScreen';

import { FormFoot } from './FormFoot';
import { rejectionField, useSignedInExit } from './navigation';

export const FORM_NAME = 'auth.signin';

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/** A phone route param as the mask reads it: a number turned into text, nothing kept as nothing. */
export const phoneParam = (phone: unknown): string | undefined =>
  typeof phone === 'number' ? String(phone) : typeof phone === 'string' ? phone : undefined;

const flag = ({ input }: FieldBinding) => <Flags.Icon code={input.value as string} />;

type SigninFieldsProps = InjectedFormProps & { autoFocus?: boolean };

function SigninFields({ submitting, autoFocus }: SigninFieldsProps) {
  return (
    <Field
      name="phone"
      component={Input.Text}
      {...masks.phone}
      trailing={flag}
      placeholder={localization.t('signin_screen.phone_placeholder')}
      textContentType="telephoneNumber"
      keyboardType="phone-pad"
      autoCapitalize="none"
      editable={!submitting}
      autoFocus={autoFocus}
      testID="signin.phone"
    />
  );
}

/** The fields of "auth.signin": the phone number alone. */
export const SigninForm = bindForm({ form: FORM_NAME, enableReinitialize: true })<
  SigninFieldsProps,
  SigninValues
>(SigninFields);

type Props = StackScreenProps<AuthStackParamList, typeof routes.auth.signin>;

export function SigninScreen({ navigation, route }: Props) {
  useSignedInExit(navigation);
  const store = useStore<RootState>();

  const phone = phoneParam(route.params?.phone);
  const initialValues = useMemo(() => ({ phone: masks.phone.getInitial(phone) }), [phone]);

  // The screen stays mounted under sign-up: a request for the focus that comes back with the
  // rider is taken once the field has it, so that the next one focuses the field again.
  const autoFocus = route.params?.autoFocus === true;
  useEffect(() => {
    if (autoFocus) navigation.setParams({ autoFocus: undefined });
  }, [autoFocus, navigation]);

  const onSubmit = useMemo(
    () =>
      submitPattern<SigninValues, CodeResult, AppDispatch>({
        skip: () => isSubmitting(FORM_NAME)(store.getState()),
        request: async (values, dispatch) => {
          // A sign-in still running from before would swallow this one: let it end first.
          await whenIdle(store, auth.getEvent('signin'));
          return dispatch(auth.signin.async(values));
        },
        isFocused: () => navigation.isFocused(),
        onSuccess: ({ time }, { values }) => {
          navigation.navigate(routes.auth.confirm, { values, time });
        },
        onFailure: (error, { values }) => {
          // Only a service that says it does not know the number sends the rider to sign up.
          if (rejectionField(error, 'exists') === false) {
            navigation.navigate(routes.auth.signup, { phone: values.phone, autoFocus: true });
          }
        },
      }),
    [navigation, store],
  );

  return (
    <PaddedScroll edges={EDGES} testID="signin.screen">
      <Header.Backdrop />
      <Typography type="title" alignment="left">
        {localization.t('signin_screen.headline')}
      </Typography>
      <Layout.Spacer height={24} />
      <SigninForm initialValues={initialValues} onSubmit={onSubmit} autoFocus={autoFocus} />
      <Layout.Spacer flex={3} height={48} />
      <FormFoot
        form={FORM_NAME}
        other={{
          label: 'signin_screen.signup_button',
          onPress: () => navigation.navigate(routes.auth.signup),
          testID: 'signin.signup',
        }}
        submit={{ label: 'signin_screen.submit_button', testID: 'signin.submit' }}
      />
    </PaddedScroll>
  );
}

const options: StackNavigationOptions = { headerTransparent: true, title: '' };

SigninScreen.options = options;
