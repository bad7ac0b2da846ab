import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openLink } from '@/components/Content';
import { Empty } from '@/components/Empty';
import { useAnimatedHeader } from '@/components/Header';
import { Loader } from '@/components/Loader';
import storeKit from '@/core/store/kit';
import { WebPage } from '@/platform/webview';
import account from '@/store/account';
import { headerOptions } from '@/screens/shared/header';

import { chatNavigation, webOrigin } from './helpdesk';

type Props = StackScreenProps<ParamListBase>;

export function HelpdeskScreen({ navigation, route }: Props) {
  const dispatch = storeKit.useDispatch();
  const { onScroll } = useAnimatedHeader();
  const param = (route.params as { uri?: unknown } | undefined)?.uri;
  // Only a web page is shown; any other address keeps the spinner.
  const uri = typeof param === 'string' && webOrigin(param) !== undefined ? param : '';
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    dispatch(account.helpdesk.async()).then(
      ({ url }) => {
        if (url && navigation.isFocused()) navigation.setParams({ uri: url });
      },
      // The service's message reaches the rider through the notification listener.
      () => undefined,
    );
  }, [dispatch, navigation]);

  if (!uri) {
    return (
      <View style={styles.fill} testID="helpdesk.screen">
        <View style={styles.fill} testID="helpdesk.loading">
          <Loader.Screen loading />
        </View>
      </View>
    );
  }

  if (failure !== null) {
    return (
      <View style={styles.fill} testID="helpdesk.screen">
        <Empty title={failure} theme="background" />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="helpdesk.screen">
      <WebPage
        uri={uri}
        style={styles.fill}
        testID="helpdesk.page"
        onShouldStartLoad={(address) => {
          const decision = chatNavigation(uri, address);
          if (decision === 'outside') void openLink(address);
          return decision === 'load';
        }}
        onNavigationStateChange={(state) => {
          if (state.loading !== undefined) setLoading(state.loading);
        }}
        onLoadEnd={() => setLoading(false)}
        onError={(description) => setFailure(description)}
        onScroll={(y) => onScroll({ nativeEvent: { contentOffset: { y } } })}
      />
      {loading ? (
        <View style={styles.cover} pointerEvents="none" testID="helpdesk.loading">
          <Loader.Screen loading />
        </View>
      ) : null}
    </View>
  );
}

HelpdeskScreen.options = headerOptions('helpdesk_screen.headline');

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
