/*
 * Shows the helpdesk chat as a web page inside the app. Each visit asks the account store for an
 * address and puts it in the route params, and the page is drawn from there. Until a web address
 * is present a spinner is shown, and a page that fails to load gives way to its error text.
 * Scrolling in the page is passed on to the animated header.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openLink } from '@/components/Content';
import { Empty } from '@/components/Empty';
import { useAnimatedHeader } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { ignore } from '@/core/ignore';
import storeKit, { whenIdle } from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import { WebPage } from '@/platform/webview';
import account from '@/store/account';
import { headerOptions } from '@/screens/shared/header';

import { chatNavigation, webOrigin } from './helpdesk';

type Props = StackScreenProps<ParamListBase>;

export function HelpdeskScreen({ navigation, route }: Props) {
  const dispatch = storeKit.useDispatch();
  // The store itself is needed because whenIdle watches it from the effect, outside drawing.
  const store = useStore<RootState>();
  const { onScroll } = useAnimatedHeader();
  const param = (route.params as { uri?: unknown } | undefined)?.uri;
  // Only a web page is shown; any other address keeps the spinner.
  const uri = typeof param === 'string' && webOrigin(param) !== undefined ? param : '';
  // Starts as true so that the spinner covers the page from its first draw, before the web view
  // has reported anything.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect: a visit that ends while still waiting for the earlier
    // request sends none of its own.
    let left = false;
    // An address still being fetched for an earlier visit would swallow this request: it ends
    // first, then this visit asks for a fresh one.
    void whenIdle(store, account.getEvent('helpdesk')).then(() => {
      if (left) return;
      dispatch(account.helpdesk.async()).then(
        ({ url }) => {
          // The new param draws the screen again with its page. An empty address is ignored, and
          // so is one that arrives after the rider has moved to another screen.
          if (url && navigation.isFocused()) navigation.setParams({ uri: url });
        },
        // The service's message reaches the rider through the notification listener.
        ignore,
      );
    });
    return () => {
      left = true;
    };
  }, [dispatch, navigation, store]);

  if (!uri) {
    return (
      <View style={styles.fill} testID="helpdesk.screen">
        <View style={styles.fill} testID="helpdesk.loading">
          <Loader.Screen loading />
        </View>
      </View>
    );
  }

  // Comes after the address check, since only a page that was drawn can report a failure. From
  // then on the text replaces the page.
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
          // There are three outcomes: "load" stays in the page, "outside" is refused here and
          // handed to openLink, and any other decision is refused with nothing opened.
          const decision = chatNavigation(uri, address);
          if (decision === 'outside') void openLink(address);
          return decision === 'load';
        }}
        onNavigationStateChange={(state) => {
          // A state without a loading flag leaves the spinner as it is; onLoadEnd removes it in
          // any case.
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
