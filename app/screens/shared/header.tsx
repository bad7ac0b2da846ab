import { View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import language from '@/store/language';

/**
 * The current language code. A component that reads it draws again as soon as another language
 * is applied, so its texts follow the new dictionary at once.
 */
export const useLocale = () => storeKit.useSelector(language.getLocale);

/** A header title given by its dictionary key; it follows the current language. */
export function LocalizedTitle({ title }: { title: string }) {
  useLocale();
  return <Header.Title title={localization.t(title)} />;
}

/** The header's back button. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <View testID="header.back">
      <Header.Button onPress={onPress}>
        {({ fill, size }: { fill: string; size: number }) => (
          <Icon name="back" fill={fill} size={size} />
        )}
      </Header.Button>
    </View>
  );
}

type OptionProps = { navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> };

/**
 * Header options of a card screen: a back button on the left and the title of a dictionary key,
 * optionally with a right-hand element.
 */
export const headerOptions =
  (title: string, headerRight?: StackNavigationOptions['headerRight']) =>
  ({ navigation }: OptionProps): StackNavigationOptions => ({
    title: '',
    headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
    headerTitle: () => <LocalizedTitle title={title} />,
    ...(headerRight ? { headerRight } : {}),
  });
