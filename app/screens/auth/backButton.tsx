import type { StackNavigationOptions } from '@react-navigation/stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';

/** Header options of a sign-in stack screen with a back button on the left. */
export const backHeaderOptions = ({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}): StackNavigationOptions => ({
  title: '',
  headerLeft: () => (
    <Header.Button onPress={() => navigation.goBack()}>
      {({ fill, size }: { fill: string; size: number }) => (
        <Icon name="back" fill={fill} size={size} />
      )}
    </Header.Button>
  ),
});
