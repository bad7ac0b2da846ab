import { useCallback, useMemo } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { AlertButton } from '@/components/Alert';
import { openLink, sendEmail } from '@/components/Content';
import { ignore } from '@/core/ignore';
import { localization, type LocalizedText } from '@/core/localization';
import storeKit from '@/core/store/kit';
import { routes } from '@/navigation/routes';
import general, { type Preferences } from '@/store/general';
import language from '@/store/language';
import { isRecord } from '@/core/record';

const { t } = localization;

/** A setting given per language counts when any language has a non-empty value. */
export function hasText(value: unknown): value is LocalizedText {
  if (typeof value === 'string') return value !== '';
  if (!isRecord(value)) return false;
  return Object.values(value).some((entry) => typeof entry === 'string' && entry !== '');
}

/**
 * The address of a setting given per language: the current language's, as `parse` picks it. A
 * setting whose filled entries all belong to other languages still leads somewhere: then its
 * first filled entry serves.
 */
export function addressOf(value: LocalizedText): string {
  const picked: unknown = localization.parse(value, { defaultValue: '' });
  if (typeof picked === 'string' && picked !== '') return picked;
  if (typeof value !== 'object' || value === null) return '';
  const filled = Object.values(value).find((entry) => typeof entry === 'string' && entry !== '');
  return typeof filled === 'string' ? filled : '';
}

/** The telephone link of a number, the number unchanged. */
export const telephone = (phone: string) => `tel:${phone}`;

/** The support contacts the service offers: e-mail, telephone and the messenger chat. */
export function supportActions(preferences: Preferences | null | undefined): AlertButton[] {
  const actions: AlertButton[] = [];
  const email = preferences?.support_email;
  const phone = preferences?.contact_phone;
  const chat = preferences?.faq;
  if (typeof email === 'string' && email !== '') {
    actions.push({
      text: t('contact_support_screen.email_button'),
      onPress: () => {
        sendEmail(email, { subject: t('contact_support_screen.title'), checkCanOpen: false }).catch(
          ignore,
        );
      },
    });
  }
  if (typeof phone === 'string' && phone !== '') {
    actions.push({
      text: t('contact_support_screen.phone_button'),
      onPress: () => void openLink(telephone(phone)),
    });
  }
  if (hasText(chat)) {
    actions.push({
      text: t('contact_support_screen.telegram_button'),
      onPress: () => void openLink(addressOf(chat)),
    });
  }
  return actions;
}

/**
 * The support contacts for a screen: `actions` (possibly none) and `onActions`, which offers them
 * in the action sheet. Both follow the service settings.
 */
export function useSupport() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const preferences = storeKit.useSelector(general.getPreferences);
  const locale = storeKit.useSelector(language.getLocale);
  const actions = useMemo(
    () => supportActions(preferences),
    // The texts are those of the current language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [preferences, locale],
  );
  const onActions = useCallback(() => {
    navigation.navigate(routes.callback.actions, {
      title: t('contact_support_screen.headline'),
      message: t('contact_support_screen.title'),
      actions,
    });
  }, [navigation, actions]);
  return { actions, onActions };
}
