// How the ride screens leave and hand results back: back only while focused; what they hand on
// runs on the next frame.
import { View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useIsFocused } from '@react-navigation/native';

import { Header } from '@/components/Header';
import { Icon, type IconName } from '@/components/Icon';
import type { IconProps, IconRender } from '@/components/Theme/kit';
import { localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import watcher from '@/core/watcher';
import language from '@/store/language';

type Leaving = Pick<NavigationProp<ParamListBase>, 'goBack' | 'isFocused'>;

/** Goes back while the screen is focused. */
export function close(navigation: Leaving): boolean {
  if (!navigation.isFocused()) return false;
  navigation.goBack();
  return true;
}

const icons = new Map<string, IconRender>();

/** The kit's icon of a name, drawn in the colour and size the button gives. */
export function icon(name: IconName): IconRender {
  let render = icons.get(name);
  if (!render) {
    render = function NamedIcon({ fill, size }: IconProps) {
      return <Icon name={name} fill={fill} size={size} />;
    };
    icons.set(name, render);
  }
  return render;
}

export function CloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <View testID={testID}>
      <Header.Button foreground="primary" onPress={onPress}>
        {icon('close')}
      </Header.Button>
    </View>
  );
}

/** A header title by dictionary key that follows the current language. */
export function HeaderTitle({ title }: { title: string }) {
  storeKit.useSelector(language.getLocale);
  return <Header.Title title={localization.t(title)} />;
}

/** Cameras run only while their screen is focused and the application is in the foreground. */
export function useCameraActive(): boolean {
  const focused = useIsFocused();
  const state = storeKit.useSelector(watcher.getAppState);
  return focused && state === 'active';
}
