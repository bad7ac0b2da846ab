/*
 * Lists the languages from the store, each as a tile with a tick, and switches the application to
 * the chosen one. Pressing a tile changes `chosen` in local state alone; the store learns of it
 * when `onApply` dispatches `language.change`. The screen goes back after the change succeeds and
 * stays open when it fails.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { Layout } from '@/components/Layout';
import { Tile } from '@/components/Tile';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import language from '@/store/language';
import { PaddedScreen } from '@/screens/shared/PaddedScreen';

import { headerOptions, useLocale } from '@/screens/shared/header';

const { t } = localization;

const separator = <Layout.Spacer height={16} />;

type Props = StackScreenProps<ParamListBase>;

export function LanguageScreen({ navigation }: Props) {
  const current = useLocale();
  const dispatch = storeKit.useDispatch();
  const locales = storeKit.useSelector(language.getLocales);
  const titles = storeKit.useSelector(language.getTitles);
  const changing = storeKit.useSelector(language.getEvent('change'));
  const [chosen, setChosen] = useState<string | null>(current);

  // `chosen` starts as the current locale and may be null, so null and "same as current" both
  // count as nothing to apply.
  const unchanged = !chosen || chosen === current;

  const onApply = () => {
    // With nothing to change, closing the screen is enough. The test also narrows `chosen` to a
    // string for the dispatch below.
    if (!chosen || chosen === current) {
      navigation.goBack();
      return;
    }
    dispatch(language.change.async({ locale: chosen })).then(
      () => {
        // The change is asynchronous and the rider may leave before it ends; without the check,
        // going back would then close some other screen.
        if (navigation.isFocused()) navigation.goBack();
      },
      // The choice stays ticked and the button usable again.
      () => undefined,
    );
  };

  return (
    <PaddedScreen testID="language.screen">
      <Layout.Column separator={separator}>
        {locales.map((code) => (
          <Tile.General
            key={code}
            shape="square"
            outline
            title={localization.parse(titles[code], { defaultValue: code })}
            trailing={() => (
              <View pointerEvents="none">
                <Input.Checkbox.Control value={code === chosen} />
              </View>
            )}
            disabled={code === chosen}
            onPress={() => setChosen(code)}
            testID={`language.${code}`}
          />
        ))}
      </Layout.Column>
      <Layout.Spacer flex={1} height={48} />
      <Button.Contain
        label={t('change_language_screen.submit_button')}
        loading={changing}
        disabled={unchanged}
        inactive={unchanged}
        onPress={onApply}
        testID="language.submit"
      />
    </PaddedScreen>
  );
}

LanguageScreen.options = headerOptions('change_language_screen.headline');
