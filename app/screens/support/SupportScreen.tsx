/*
 * Draws a support page whose buttons depend on the preferences held in the store. Each render
 * reads those preferences once, and a button appears only when the value behind it is usable,
 * except the tutorial button, which needs none. Documents go through `page` to the web view route,
 * straight from a button or by way of an actions sheet, while the contacts are handed to the
 * system as links or a mail message. The values are loosely typed, so text checks come before use.
 */
import { Image, StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Button } from '@/components/Button';
import { openLink, sendEmail } from '@/components/Content';
import { Layout } from '@/components/Layout';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import { routes } from '@/navigation/routes';
import general from '@/store/general';
import { headerOptions, useLocale } from '@/screens/shared/header';
import { PaddedScreen } from '@/screens/shared/PaddedScreen';
import { addressOf, hasText, telephone } from '@/screens/shared/useSupport';

const { t } = localization;
/**
 * One element serves both columns. It holds no state, so sharing it between renders and places is
 * fine.
 */
const separator = <Layout.Spacer height={16} />;

/**
 * The order here is the order of the sheet's entries. Each name is both a preferences key and the
 * tail of a `legal_document.` translation key, so a new entry needs both.
 */
const DOCUMENTS = ['payment_policy', 'terms_and_conditions', 'privacy_policy'] as const;

type Props = StackScreenProps<ParamListBase>;

export function SupportScreen({ navigation }: Props) {
  useLocale();
  // Without preferences the empty object makes every read below undefined, which leaves just the
  // tutorial button.
  const preferences = storeKit.useSelector(general.getPreferences) ?? {};

  // Calling this only builds a press handler, so using it in JSX navigates nowhere until the
  // press. The title becomes the web view's `title` parameter.
  const page = (title: string, value: unknown) => () => {
    // `value` is unknown here, so it is checked again at press time and an unusable one makes the
    // press do nothing.
    if (!hasText(value)) return;
    navigation.navigate(routes.callback.webview, { title, uri: addressOf(value) });
  };

  // With a payment policy, an empty terms text and a privacy policy, two names remain, in that
  // order. When none remains, the documents button is not drawn.
  const documents = DOCUMENTS.filter((name) => hasText(preferences[name]));
  const onDocuments = () =>
    navigation.navigate(routes.callback.actions, {
      actions: documents.map((name) => ({
        text: t(`legal_document.${name}`),
        onPress: page(t(`legal_document.${name}`), preferences[name]),
      })),
    });

  // `email` and `phone` must be plain non-empty strings, whereas `chat` goes through `hasText` and
  // `addressOf`, since it may also be an object with one address per language.
  const { support_email: email, contact_phone: phone, faq: chat } = preferences;
  // `as const` keeps `shape` the literal 'square' instead of widening it to string when it is
  // spread into the buttons.
  const tile = { shape: 'square', shadow: true } as const;

  return (
    <PaddedScreen fields={false} testID="support.screen">
      <Layout.Column separator={separator}>
        <Button.Contain
          {...tile}
          theme="background"
          label={t('contact_support_screen.tutorial_button')}
          onPress={() => navigation.navigate(routes.tutorial.list)}
          testID="support.tutorial"
        />
        {hasText(preferences.insurance_contract) ? (
          <Button.Contain
            {...tile}
            theme="background"
            label={t('legal_document.insurance_contract')}
            onPress={page(t('legal_document.insurance_contract'), preferences.insurance_contract)}
            testID="support.insurance"
          />
        ) : null}
        {documents.length > 0 ? (
          <Button.Contain
            {...tile}
            theme="background"
            label={t('contact_support_screen.legal_documents')}
            onPress={onDocuments}
            testID="support.documents"
          />
        ) : null}
        {hasText(preferences.franchise_url) ? (
          <Button.Contain
            {...tile}
            theme="background"
            label={t('contact_support_screen.franchise_button')}
            onPress={page(t('contact_support_screen.franchise_button'), preferences.franchise_url)}
            testID="support.franchise"
          />
        ) : null}
      </Layout.Column>
      <Layout.Spacer flex={1} height={32} />
      <Image
        source={require('@/resources/support.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <Layout.Spacer flex={1} height={32} />
      <Layout.Column separator={separator}>
        {preferences.helpdesk_enabled === true ? (
          <Button.Contain
            {...tile}
            label={t('contact_support_screen.chat_button')}
            onPress={() => navigation.navigate(routes.account.helpdesk)}
            testID="support.chat"
          />
        ) : null}
        {hasText(chat) ? (
          <Button.Contain
            {...tile}
            label={t('contact_support_screen.telegram_button')}
            onPress={() => void openLink(addressOf(chat))}
            testID="support.telegram"
          />
        ) : null}
        {typeof email === 'string' && email !== '' ? (
          <Button.Contain
            {...tile}
            label={t('contact_support_screen.email_button')}
            onPress={() => {
              // The catch turns a rejection into undefined, so a failed attempt to open the
              // composer shows nothing and leaves no unhandled promise.
              sendEmail(email, {
                subject: t('contact_support_screen.email_subject'),
                checkCanOpen: false,
              }).catch(() => undefined);
            }}
            testID="support.email"
          />
        ) : null}
        {typeof phone === 'string' && phone !== '' ? (
          <Button.Contain
            {...tile}
            label={t('contact_support_screen.phone_button')}
            onPress={() => void openLink(telephone(phone))}
            testID="support.phone"
          />
        ) : null}
      </Layout.Column>
    </PaddedScreen>
  );
}

SupportScreen.options = headerOptions('contact_support_screen.headline');

const styles = StyleSheet.create({
  picture: { width: 187, height: 135, alignSelf: 'center' },
});
