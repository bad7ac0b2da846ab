/*
 * Lets the rider type a promo code and apply it. The form and the submit button are separate
 * components joined by `FORM_NAME`, so the button can sit at the bottom of the screen, outside the
 * form. A submit first waits for any application already running, then dispatches the account's
 * `promo` action, raises the success alert and goes back if the screen is still in front. The list
 * of codes uses the same `alertApplied`, so both ways of applying report alike.
 */
import { useMemo } from 'react';
import { useStore } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Alert } from '@/components/Alert';
import { Button } from '@/components/Button';
import {
  Field,
  bindForm,
  normalize,
  submitPattern,
  useSubmitButton,
  validation,
  type InjectedFormProps,
} from '@/components/Form';
import { Input } from '@/components/Input';
import { Layout } from '@/components/Layout';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import { whenIdle } from '@/core/store/kit';
import type { AppDispatch, RootState } from '@/core/store/types';
import { headerOptions, useLocale } from '@/screens/shared/header';
import account from '@/store/account';
import { PaddedScreen } from '@/screens/shared/PaddedScreen';

const { t } = localization;

export const FORM_NAME = 'account.promocode';

type PromocodeValues = { code: string } & Record<string, unknown>;

/** The success alert of an applied code, on the next frame, whatever screen is in front. */
export function alertApplied(): void {
  // The caller's own synchronous steps finish before the alert opens, and the texts are looked up
  // only then.
  requestAnimationFrame(() =>
    Alert.alert(t('promocode_success_alert.title'), t('promocode_success_alert.message'), [
      { text: t('promocode_success_alert.dismiss') },
    ]),
  );
}

/**
 * The field is read-only while a submit runs, so the text stays what was sent; the keyboard's done
 * key goes through the same `handleSubmit` as the form.
 */
function PromocodeFields({ submitting, handleSubmit }: InjectedFormProps) {
  return (
    <Field
      name="code"
      component={Input.Text}
      shape="square"
      placeholder={t('promocode_screen.code_placeholder')}
      autoFocus
      autoCapitalize="none"
      returnKeyType="done"
      readonly={submitting}
      normalize={normalize.promocode}
      validate={validation.required()}
      onSubmitEditing={handleSubmit}
      testID="promocode.code"
    />
  );
}

/** The fields of "account.promocode": the typed code. */
export const PromocodeForm = bindForm({ form: FORM_NAME })<InjectedFormProps, PromocodeValues>(
  PromocodeFields,
);

type Props = StackScreenProps<ParamListBase>;

/** Applies a typed promo code. */
export function PromocodeScreen({ navigation }: Props) {
  useLocale();
  const button = useSubmitButton(FORM_NAME);
  // The store object rather than a selected value: `request` needs the state as it is at submit
  // time, not at this render.
  const store = useStore<RootState>();

  const onSubmit = useMemo(
    () =>
      submitPattern<PromocodeValues, unknown, AppDispatch>({
        request: async ({ code }, send) => {
          // A code from the list still being applied would swallow this one: let it end first.
          await whenIdle(store, account.getEvent('promo'));
          // A rejected send leaves the function here, so neither the alert nor the success step
          // follows.
          const result = await send(account.promo.async({ code }));
          // Shown also when the rider has left the screen meanwhile.
          alertApplied();
          return result;
        },
        // A function, so focus can be asked once the answer is in: a rider who has already left
        // must not be taken back one screen further.
        isFocused: () => navigation.isFocused(),
        onSuccess: () => navigation.goBack(),
      }),
    [navigation, store],
  );

  return (
    <PaddedScreen testID="promocode.screen">
      <Typography type="text" alignment="center">
        {t('promocode_screen.title')}
      </Typography>
      <Layout.Spacer height={32} />
      <PromocodeForm onSubmit={onSubmit} />
      <Layout.Spacer flex={1} height={48} />
      <Button.Contain
        label={t('promocode_screen.submit_button')}
        {...button}
        testID="promocode.submit"
      />
    </PaddedScreen>
  );
}

PromocodeScreen.options = headerOptions('promocode_screen.headline');

export default PromocodeScreen;
