/*
 * Lets the rider write a message to the service, with a reply address that starts as the profile's
 * e-mail. The fields live in a form held in the store under FORM_NAME, while the submit button
 * sits outside that form and reaches it by the same name. A submit passes the validators, sends
 * the contact request and, on success, goes back.
 */
import { useLayoutEffect, useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Button } from '@/components/Button';
import {
  Field,
  bindForm,
  initialize,
  normalize,
  submitPattern,
  useSubmitButton,
  validation,
  type InjectedFormProps,
} from '@/components/Form';
import { Input } from '@/components/Input';
import { Layout } from '@/components/Layout';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import type { AppDispatch } from '@/core/store/types';
import account, { type ContactPayload } from '@/store/account';
import { headerOptions, useLocale } from '@/screens/shared/header';
import { PaddedScreen } from '@/screens/shared/PaddedScreen';

const { t } = localization;

/**
 * The form, the submit button and the initialize call find each other by this name alone, so all
 * three must use the same constant.
 */
export const FORM_NAME = 'account.contact';

type ContactValues = ContactPayload & Record<string, unknown>;

/**
 * Both fields are locked while a submit is under way, so the text on screen stays what was sent.
 * The message must hold at least 6 characters, by the rule of validation.textarea.
 */
function ContactFields({ submitting }: InjectedFormProps) {
  return (
    <>
      <Field
        name="email"
        component={Input.Text}
        shape="square"
        placeholder={t('contact_us_screen.email_placeholder')}
        textContentType="emailAddress"
        keyboardType="email-address"
        autoCapitalize="none"
        normalize={normalize.email}
        validate={validation.combine(validation.required(), validation.email())}
        editable={!submitting}
        testID="contact.email"
      />
      <Field
        name="message"
        component={Input.Text}
        shape="square"
        multiline
        placeholder={t('contact_us_screen.message_placeholder')}
        normalize={normalize.textarea}
        validate={validation.combine(validation.required(), validation.textarea({ minimum: 6 }))}
        editable={!submitting}
        testID="contact.message"
      />
    </>
  );
}

/** The fields of "account.contact": the reply address and the message. */
export const ContactForm = bindForm({ form: FORM_NAME })<InjectedFormProps, ContactValues>(
  ContactFields,
);

type Props = StackScreenProps<ParamListBase>;

export function ContactScreen({ navigation }: Props) {
  useLocale();
  const profile = storeKit.useSelector(account.getProfile);
  const button = useSubmitButton(FORM_NAME);
  // A missing profile or address becomes an empty text, so the field has a text value from the
  // first draw.
  const email = profile?.email ?? '';
  // Tied to the e-mail and not to the whole profile: a new object on every draw would run the
  // effect below each time.
  const initialValues = useMemo(() => ({ email }), [email]);
  const dispatch = storeKit.useDispatch();

  // The profile's e-mail, arriving or changing, fills in a reply address the rider has not
  // typed; whatever the rider has typed, the message first of all, stays.
  useLayoutEffect(() => {
    // The last argument is what keeps fields the rider has changed. A layout effect runs before
    // the screen is painted, so the old address does not flash up first.
    dispatch(initialize(FORM_NAME, initialValues, true));
  }, [dispatch, initialValues]);

  // Kept between draws, as its only outside value is navigation; the typed values arrive as
  // arguments at submit time.
  const onSubmit = useMemo(
    () =>
      submitPattern<ContactValues, unknown, AppDispatch>({
        request: ({ email: from, message }, send) =>
          send(account.contact.async({ email: from, message })),
        // Passed as a function, so the focus is read when it is asked for and not when the handler
        // is built.
        isFocused: () => navigation.isFocused(),
        onSuccess: () => navigation.goBack(),
      }),
    [navigation],
  );

  return (
    <PaddedScreen testID="contact.screen">
      <Image
        source={require('@/resources/contact_us.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <Layout.Spacer height={32} />
      <ContactForm initialValues={initialValues} onSubmit={onSubmit} />
      <Layout.Spacer flex={1} height={48} />
      <Button.Contain
        label={t('contact_us_screen.submit_button')}
        {...button}
        testID="contact.submit"
      />
    </PaddedScreen>
  );
}

ContactScreen.options = headerOptions('contact_us_screen.headline');

const styles = StyleSheet.create({
  picture: { width: 157, height: 90, alignSelf: 'center' },
});
