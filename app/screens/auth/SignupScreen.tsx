/*
 * Registers a new rider: collects name, e-mail, phone and the required consents, sends them and
 * moves on to the code screen. The service's preferences decide whether the newsletter box is
 * drawn and whether its value is sent, and they also supply the addresses of the legal documents.
 * A submission waits for an earlier sign-up to end, then either opens the confirmation with the
 * values and the wait time or, for a number already registered, offers the way back to sign-in
 * with that phone filled in.
 */
import { useMemo } from 'react';
import { useStore } from 'react-redux';
import type { NavigationProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Alert } from '@/components/Alert';
import { Flags } from '@/components/Flags';
import {
  Field,
  bindForm,
  isSubmitting,
  masks,
  normalize,
  submitPattern,
  validation,
  type FieldBinding,
  type InjectedFormProps,
} from '@/components/Form';
import { Input } from '@/components/Input';
import { Layout } from '@/components/Layout';
import { Typography } from '@/components/Typography';
import { config } from '@/core/config';
import { localization } from '@/core/localization';
import storeKit, { whenIdle } from '@/core/store/kit';
import type { AppDispatch, RootState } from '@/core/store/types';
import { routes } from '@/navigation/routes';
import type { AuthStackParamList, RootStackParamList } from '@/navigation/types';
import auth, { type CodeResult, type SignupValues } from '@/store/auth';
import general from '@/store/general';
import { PaddedScreen } from '@/screens/shared/PaddedScreen';

import { backHeaderOptions } from './backButton';
import { FormFoot } from './FormFoot';
import { rejectionField, useSignedInExit } from './navigation';
import { phoneParam } from './SigninScreen';

/**
 * Shared by the bound form, the submission guard and the foot's button, which find the form's
 * state in the store by this key.
 */
export const FORM_NAME = 'auth.signup';

/**
 * Draws the flag for the phone field's current value, so it follows the number as it is typed.
 */
const flag = ({ input }: FieldBinding) => <Flags.Icon code={input.value as string} />;

/**
 * Each name serves three times: as the key of the address in the preferences, as the end of the
 * `legal_document.` label key and as the marker in the agreement text. Renaming one means changing
 * all three.
 */
type LegalDocument = 'terms_and_conditions' | 'privacy_policy';

type SignupFieldsProps = InjectedFormProps & {
  autoFocus?: boolean;
  /** The service asks for consent to marketing e-mails. */
  consent: boolean;
  /**
   * Called with the document whose link was pressed; the fields leave the navigation to the
   * screen.
   */
  onDocument: (document: LegalDocument) => void;
};

function SignupFields({ submitting, autoFocus, consent, onDocument }: SignupFieldsProps) {
  const t = localization.t;
  // The keys match the markers in the agreement's text. That text is translated with each marker
  // replaced by itself, so `{{privacy_policy}}` is still there for the checkbox tile to turn into
  // this label and press handler.
  const links = useMemo(
    () => ({
      terms_and_conditions: {
        label: t('legal_document.terms_and_conditions'),
        onPress: () => onDocument('terms_and_conditions'),
      },
      privacy_policy: {
        label: t('legal_document.privacy_policy'),
        onPress: () => onDocument('privacy_policy'),
      },
    }),
    [t, onDocument],
  );
  // One flag locks all the fields while the form is being sent, so what the rider sees stays what
  // was submitted.
  const editable = !submitting;
  return (
    <>
      <Field
        name="name"
        component={Input.Text}
        validate={validation.combine(validation.required(), validation.name())}
        normalize={normalize.name}
        textContentType="name"
        placeholder={t('singup_screen.name_placeholder')}
        editable={editable}
        autoFocus={autoFocus}
        testID="signup.name"
      />
      <Layout.Spacer height={16} />
      <Field
        name="email"
        component={Input.Text}
        validate={validation.combine(validation.required(), validation.email())}
        normalize={normalize.email}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoCapitalize="none"
        placeholder={t('singup_screen.email_placeholder')}
        editable={editable}
        testID="signup.email"
      />
      <Layout.Spacer height={16} />
      <Field
        name="phone"
        component={Input.Text}
        {...masks.phone}
        trailing={flag}
        placeholder={t('singup_screen.phone_placeholder')}
        textContentType="telephoneNumber"
        keyboardType="phone-pad"
        editable={editable}
        testID="signup.phone"
      />
      <Layout.Spacer height={24} />
      <Field
        name="agreement"
        component={Input.Checkbox.Tile}
        validate={validation.acceptance()}
        position="leading"
        placeholder={t('singup_screen.agreement', {
          terms_and_conditions: '{{terms_and_conditions}}',
          privacy_policy: '{{privacy_policy}}',
        })}
        links={links}
        editable={editable}
        testID="signup.agreement"
      />
      <Layout.Spacer height={16} />
      <Field
        name="adult"
        component={Input.Checkbox.Tile}
        validate={validation.acceptance()}
        position="leading"
        placeholder={t('singup_screen.adult')}
        editable={editable}
        testID="signup.adult"
      />
      {consent ? (
        <>
          <Layout.Spacer height={16} />
          <Field
            name="subscribed_for_emails"
            component={Input.Checkbox.Tile}
            position="leading"
            placeholder={t('singup_screen.newsletter')}
            editable={editable}
            testID="signup.newsletter"
          />
        </>
      ) : null}
    </>
  );
}

/** The fields of "auth.signup". */
export const SignupForm = bindForm({ form: FORM_NAME, enableReinitialize: true })<
  SignupFieldsProps,
  SignupValues
>(SignupFields);

type Props = StackScreenProps<AuthStackParamList, typeof routes.auth.signup>;

export function SignupScreen({ navigation, route }: Props) {
  useSignedInExit(navigation);
  const store = useStore<RootState>();
  const preferences = storeKit.useSelector(general.getPreferences);
  // Preferences that are not loaded, or that lack the setting, count as no consent asked, and the
  // newsletter box stays hidden.
  const consent = preferences?.marketing_consent === true;

  const phone = phoneParam(route.params?.phone);
  // The form reinitializes from its initial values, so the object is kept the same until the phone
  // param changes and ordinary renders give it no new one.
  const initialValues = useMemo(() => ({ phone: masks.phone.getInitial(phone) }), [phone]);

  // Keeping one function between renders keeps the links built from it in `SignupFields` stable
  // too.
  const onDocument = useMemo(
    () => (document: LegalDocument) => {
      const label = `legal_document.${document}`;
      // Read at the press, so the link follows the latest preferences. If they are missing, the
      // address is undefined and the site's own address stands by as the default.
      const address = general.getPreferences(store.getState())?.[document];
      // The web view lives in the root stack, over the sign-in stack.
      const root = navigation.getParent<NavigationProp<RootStackParamList>>();
      // With no parent navigator there is nowhere to open the page, and the press has no effect.
      root?.navigate(routes.callback.webview, {
        title: localization.t(label),
        uri: localization.parse(address, { defaultValue: config.url.site }),
      });
    },
    [navigation, store],
  );

  const onSubmit = useMemo(
    () =>
      submitPattern<SignupValues, CodeResult, AppDispatch>({
        // Asks the store directly, because the memoized handler would otherwise hold the
        // submitting state of an old render.
        skip: () => isSubmitting(FORM_NAME)(store.getState()),
        request: async (values, dispatch) => {
          // An earlier sign-up still running could take the place of this one, so it is left to
          // finish first.
          await whenIdle(store, auth.getEvent('signup'));
          // Consent is asked for only when the service wants it; without the box, no value goes.
          const asked = general.getPreferences(store.getState())?.marketing_consent === true;
          // The newsletter value is taken out first and put back only on request. Without consent
          // asked, the key itself is missing from what is sent, even if the form holds a value for
          // it.
          const { subscribed_for_emails: newsletter, ...rest } = values;
          // With consent asked and the box ticked, `subscribed_for_emails: true` joins the other
          // values. A box never touched adds the key with whatever the form holds, possibly
          // undefined.
          const sent: SignupValues = asked ? { ...rest, subscribed_for_emails: newsletter } : rest;
          return dispatch(auth.signup.async(sent));
        },
        // Lets the submission find out whether the rider is still on this screen when its answer
        // comes.
        isFocused: () => navigation.isFocused(),
        // The code screen gets the form's own values, not the trimmed `sent`, along with the
        // `time` that starts its resend countdown.
        onSuccess: ({ time }, { values }) => {
          navigation.navigate(routes.auth.confirm, { values, time });
        },
        // Only an explicit `exists: true` means the number is already registered. Any other
        // failure, or one without that field, ends here without the alert.
        onFailure: (error, { values }) => {
          if (rejectionField(error, 'exists') !== true) return;
          Alert.alert(
            localization.t('signup_existing_user_alert.title'),
            localization.t('signup_existing_user_alert.message'),
            [
              { text: localization.t('signup_existing_user_alert.negative'), style: 'cancel' },
              {
                text: localization.t('signup_existing_user_alert.positive'),
                // Goes back to the sign-in screen with the number just typed, so the rider need
                // not enter it again, and asks for the focus there. Cancelling leaves this form as
                // it is.
                onPress: () =>
                  navigation.popTo(routes.auth.signin, { phone: values.phone, autoFocus: true }),
              },
            ],
          );
        },
      }),
    [navigation, store],
  );

  return (
    <PaddedScreen testID="signup.screen">
      <Typography type="title" alignment="left">
        {localization.t('singup_screen.headline')}
      </Typography>
      <Layout.Spacer height={24} />
      <SignupForm
        initialValues={initialValues}
        onSubmit={onSubmit}
        autoFocus={route.params?.autoFocus === true}
        consent={consent}
        onDocument={onDocument}
      />
      <Layout.Spacer flex={1} height={48} />
      <FormFoot
        form={FORM_NAME}
        other={{
          label: 'singup_screen.signin_button',
          // Back to the sign-in screen below, as the rider left it.
          onPress: () => navigation.popTo(routes.auth.signin, undefined, { merge: true }),
          testID: 'signup.signin',
        }}
        submit={{ label: 'singup_screen.submit_button', testID: 'signup.submit' }}
      />
    </PaddedScreen>
  );
}

SignupScreen.options = backHeaderOptions;
